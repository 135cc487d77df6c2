/*
 * Sends the appointment, message, online consultation and nutritionist requests through
 * EndpointsProvider and hands back what they answer. Messages arrive both by reload and by push,
 * and loadMensajes merges the two: a push received during a request is put back over its answer.
 * That merge rests on the session id taken before the request and on forgetSession emptying the
 * kept pushes.
 */
import { Injectable, inject } from '@angular/core';

import type { CitaCore, ConsultaOnline, MensajeCore } from '@core/models';
import { EndpointsProvider, type HttpResponse } from '@core/services/endpoints.provider';
import { encodeId } from '@core/util/encode-id';
import { upsertById } from '@core/util/merge-by-id';
import { errorSummary } from '@shared/errors';
import { logger } from '@shared/logger';
import { ApiCacheStore } from './cache.service';
import { SessionScoped } from './session-scope';
import { ApiSession } from './session.service';
import { type DiaValue, toDate } from './types';

/** Appointments, messages, online consultations and nutritionists (the platform's care routes). */
@Injectable({ providedIn: 'root' })
export class CareClient extends SessionScoped {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);

  readonly citas = this.cache.resource('citas', '/patients/me/appointments');
  /** Messages pushed while a message reload is in flight survive its answer. */
  private pushed: MensajeCore[] = [];

  forgetSession(): void {
    this.pushed = [];
  }

  /** A pushed message: into the cache, and kept for a reload still on its way. */
  addPushed(mensaje: MensajeCore): void {
    this.cache.data.mensajes = upsertById(this.cache.data.mensajes ?? [], mensaje);
    this.pushed.push(mensaje);
  }

  async loadMensajes(): Promise<MensajeCore[]> {
    const gen = this.session.id();
    // Entries are only appended until forgetSession, so this index stays valid across the await.
    // With two pushes kept before the request and one during it, start is 2 and slice(2) yields
    // just the third.
    const start = this.pushed.length;
    const res = await this.endpoints.get<MensajeCore[]>('/patients/me/messages');
    // Copied so the merge leaves the response body alone; a body that is no array passes through
    // unmerged.
    const list = Array.isArray(res.data) ? [...res.data] : res.data;
    if (this.session.current(gen) && Array.isArray(list)) {
      // A message pushed while this request was out is kept.
      for (const pushed of this.pushed.slice(start)) upsertById(list, pushed);
    }
    this.cache.put(gen, 'mensajes', list);
    return list;
  }

  /**
   * A cached list, even an empty one, is answered at once while a reload runs behind it, whose
   * failure is only logged. Without one the caller waits for the load and gets its failure.
   */
  getMensajes(): Promise<MensajeCore[]> {
    if (this.cache.data.mensajes) {
      this.loadMensajes().catch((err: unknown) =>
        logger.warn('No se pudieron recargar los mensajes', errorSummary(err)),
      );
      return Promise.resolve(this.cache.data.mensajes);
    }
    return this.loadMensajes();
  }

  async readMensaje(id: string): Promise<unknown> {
    return (await this.endpoints.put('/patients/me/read-message', { id })).data;
  }

  async loadCita(id: string): Promise<CitaCore> {
    return (await this.endpoints.get<CitaCore>('/patients/me/appointments/' + encodeId(id))).data;
  }

  async getCitaById(id: string): Promise<CitaCore | undefined> {
    return (await this.citas.get()).find((c) => c?._id === id);
  }

  async getCitasPorDia(fecha: DiaValue): Promise<CitaCore[]> {
    // An invalid date makes toISOString throw, so the call rejects before any request.
    return (await this.endpoints.get<CitaCore[]>('/appointments/by-day', { fecha: toDate(fecha).toISOString() })).data;
  }

  async insertCita(cita: Record<string, unknown>, tarjeta: unknown): Promise<CitaCore> {
    // The first data is the response body, the second its wrapper field; tarjeta overrides a
    // same-named key in cita.
    return (await this.endpoints.post<{ data: CitaCore }>('/appointments', { ...cita, tarjeta })).data.data;
  }

  updateCita(id: string, partial: Partial<CitaCore>): Promise<HttpResponse<unknown>> {
    return this.endpoints.put(`/appointments/${encodeId(id)}`, partial);
  }

  async pagarCita(id: string, tarjeta: string): Promise<unknown> {
    return (await this.endpoints.post<{ data: unknown }>(`/appointments/${encodeId(id)}/pay`, { tarjeta })).data.data;
  }

  async getOnlineConsultation(id: string): Promise<ConsultaOnline> {
    return (await this.endpoints.get<ConsultaOnline>(`/online-consultations/${encodeId(id)}`)).data;
  }

  /** A room token for the online consultation's video room. */
  async liveVideoToken(room: string | undefined): Promise<unknown> {
    return (await this.endpoints.post<{ jwt?: unknown }>('/online-consultations/getTokenLiveVideo', { room })).data
      ?.jwt;
  }

  /**
   * Any body that is not a list counts as 0, while a failed request still rejects.
   */
  async getAvailableNutritionists(): Promise<number> {
    const data = (await this.endpoints.get<unknown[]>('/nutritionists/findAvailable')).data;
    return Array.isArray(data) ? data.length : 0;
  }
}
