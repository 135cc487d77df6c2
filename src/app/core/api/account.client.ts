import { Injectable, inject } from '@angular/core';

import { EndpointsProvider } from '@core/services/endpoints.provider';

/** A nutritionist of the patient's practice, as the registration lists them. */
export interface NutriologoOpcion {
  _id: string;
  nombre: string;
}

/**
 * The account's routes outside the session's records: the e-mail's status, the first password, recovery,
 * registration, the practice's nutritionists and the help report.
 */
@Injectable({ providedIn: 'root' })
export class AccountClient {
  private readonly endpoints = inject(EndpointsProvider);

  /** The patients and practices that know `correo`. */
  async patientStatus<T = unknown>(correo: string): Promise<T> {
    return (await this.endpoints.get<T>('/patient-status', { correo })).data;
  }

  async setFirstPassword(body: object): Promise<void> {
    await this.endpoints.post('/patient/setEmptyPassword', body);
  }

  /** Asks the platform to mail a password-recovery link. */
  async sendRecovery(body: { id_cliente: string | null; correo: string; online: boolean }): Promise<void> {
    await this.endpoints.post('/patient/forgot', body);
  }

  /** The practice a nutritionist's code names. */
  async practiceByCode(clave: string): Promise<{ _id: string }> {
    return (await this.endpoints.get<{ _id: string }>('codigo-nutriologo', { clave })).data;
  }

  /** Creates the patient; the answer carries the new session's token. */
  async register(body: object): Promise<{ token?: unknown }> {
    return (await this.endpoints.post<{ token?: unknown }>('patient-register', body)).data;
  }

  /** The nutritionists of the signed-in patient's practice; an answer that is no list counts as none. */
  async nutritionists(): Promise<NutriologoOpcion[]> {
    const list = (await this.endpoints.get<unknown>('patients/me/nutritionists', {})).data;
    return Array.isArray(list) ? (list as NutriologoOpcion[]) : [];
  }

  async chooseNutritionist(id: string): Promise<void> {
    await this.endpoints.put('patients/me/nutritionist', { id_nutriologo: id });
  }

  /** Sends the help report's text to the practice's support. */
  async sendHelp(text: string): Promise<void> {
    await this.endpoints.post('/ayuda', { body: text });
  }
}
