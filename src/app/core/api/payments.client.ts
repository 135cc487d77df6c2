/*
 * Sends card and payment requests and exposes the tickets and the store's catalogue as cached
 * resources. Payments and new cards are plain POSTs that leave the cache alone here. Removing a
 * card goes further: it reloads the patient through the patient client, because the cards are part
 * of that record.
 */
import { Injectable, inject } from '@angular/core';

import type { ItemCarrito, Paciente } from '@core/models';
import { EndpointsProvider, type HttpResponse } from '@core/services/endpoints.provider';
import { encodeId } from '@core/util/encode-id';
import { ApiCacheStore } from './cache.service';
import { PatientClient } from './patient.client';

/** Cards, payment requests, the store and its tickets (the platform's payment routes). */
@Injectable({ providedIn: 'root' })
export class PaymentsClient {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly cache = inject(ApiCacheStore);
  private readonly patient = inject(PatientClient);

  readonly tickets = this.cache.resource('tickets', '/patients/me/pos/tickets');
  readonly posCategorias = this.cache.resource('posCategorias', '/pos/categories');
  readonly posProductos = this.cache.resource('posProductos', '/pos/products');

  addCard(token: string): Promise<HttpResponse<{ card?: unknown; [key: string]: unknown }>> {
    return this.endpoints.post('/patients/me/card', { token });
  }

  async deleteCard(id: string): Promise<HttpResponse<{ patient?: Paciente; [key: string]: unknown }>> {
    // The id is encoded because it becomes a path segment: "c 1" is sent as "c%201".
    const res = await this.endpoints.delete(`/patients/me/card/${encodeId(id)}`);
    // Runs only after the removal succeeded, and is awaited, so callers that wait for deleteCard
    // find the refreshed patient in the cache. The value returned is still the DELETE's own
    // answer.
    await this.patient.paciente.load();
    return res;
  }

  async pagarSolicitud(id: string, id_tarjeta: string): Promise<unknown> {
    return (await this.endpoints.post(`/patients/me/pos/tickets/${encodeId(id)}/pay`, { id_tarjeta })).data;
  }

  /** `clave_pago` lets the platform answer a retried payment with the first ticket instead of charging again. */
  async pagarCarrito(carrito: ItemCarrito[], id_tarjeta: string, clave_pago?: string): Promise<unknown> {
    // The key is left out of the body entirely when the caller gives none. Only undefined counts
    // as none, so an empty string would be sent.
    const body = clave_pago === undefined ? { carrito, id_tarjeta } : { carrito, id_tarjeta, clave_pago };
    return (await this.endpoints.post('/patients/me/pos/tickets', body)).data;
  }
}
