/*
 * Reads and updates the signed-in patient's own records through cache-backed resources. The three
 * resources share the cache store, so a load made by one caller serves later readers of the same
 * entry. Updates go straight to the endpoint and write the answered record back under the session
 * id taken before the request.
 */
import { Injectable, inject } from '@angular/core';

import type { Personalizacion } from '@core/models';
import { EndpointsProvider } from '@core/services/endpoints.provider';
import { ApiCacheStore } from './cache.service';
import { ApiSession } from './session.service';
import type { PacienteCambios, UpdatePacienteAnswer } from './types';

/** Where the patient's profile photo is uploaded (relative to the API base URL). */
export const PHOTO_UPLOAD_PATH = 'patients/me/foto';

/** The patient, the practice and the nutritionist (the platform's patient routes). */
@Injectable({ providedIn: 'root' })
export class PatientClient {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);

  readonly paciente = this.cache.resource('paciente', '/patients/me');
  readonly cliente = this.cache.resource('cliente', '/patients/me/customer');
  readonly nutriologo = this.cache.resource('nutriologo', '/patients/me/nutritionist');

  async updatePaciente(partial: PacienteCambios): Promise<UpdatePacienteAnswer> {
    // Taken before the await: the answer is then stored under the session that sent the update,
    // not the one current when it arrives.
    const gen = this.session.id();
    const res = await this.endpoints.put<UpdatePacienteAnswer>('/patients/me', partial);
    // An answer without a record leaves the cached patient as it was.
    if (res.data?.data) this.cache.put(gen, 'paciente', res.data.data);
    return res.data;
  }

  async getPersonalizacion(): Promise<Personalizacion | undefined> {
    // Loads only when no practice is cached; getSyncPersonalizacion answers with the inactive
    // default in that case.
    const cliente = this.cache.data.cliente ?? (await this.cliente.load());
    return cliente?.personalizacion;
  }

  getSyncPersonalizacion(): Personalizacion {
    return this.cache.data.cliente?.personalizacion ?? { activa: false };
  }

  async loadMensajesLeidos(): Promise<string[] | undefined> {
    return (await this.paciente.load()).mensajesLeidos;
  }
}
