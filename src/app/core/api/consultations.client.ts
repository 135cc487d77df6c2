/*
 * Reads consultations through a cached resource, from which come the sorted list, the latest one
 * and the id that studies and the shopping list are sent to. Days are turned into a day key such
 * as 20260105 before a consumption is read or written. Consumption writes go through writeConsumo,
 * which puts the answered totals on the cached patient if the session is still the same.
 */
import { Injectable, inject } from '@angular/core';

import type { Consumo, ListaCompras, TipoConsumo } from '@core/models';
import type { Consulta } from '@core/models';
import { EndpointsProvider } from '@core/services/endpoints.provider';
import { pickUltimaConsulta, sortConsultas } from '@core/util/consultas';
import { dayKey } from '@core/util/day-key';
import { encodeId } from '@core/util/encode-id';
import { ErrorValue, errorSummary } from '@shared/errors';
import { logger } from '@shared/logger';
import { ApiCacheStore } from './cache.service';
import { ApiSession } from './session.service';
import { type ConsumoAnswer, type ConsumosDia, type DiaValue, toDate } from './types';

/** Consultations, studies, the day's consumptions and the shopping list (the platform's consultation routes). */
@Injectable({ providedIn: 'root' })
export class ConsultationsClient {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);

  readonly consultas = this.cache.resource('consultas', '/patients/me/consultations');

  async getConsultasOrdenadas(): Promise<Consulta[]> {
    return sortConsultas(await this.consultas.get());
  }

  async getUltimaConsulta(): Promise<Consulta | Partial<Consulta> | undefined> {
    return pickUltimaConsulta(await this.consultas.get());
  }

  /** The latest consultation as cached now, without loading. */
  cachedUltimaConsulta(): Partial<Consulta> | undefined {
    return pickUltimaConsulta(this.cache.data.consultas);
  }

  /**
   * Both consultation writes go through here, so without a consultation or an id they reject
   * before sending anything of their own.
   */
  private async ultimaId(): Promise<string> {
    const id = (await this.getUltimaConsulta())?._id;
    if (!id) throw new ErrorValue('No hay una consulta vigente');
    return id;
  }

  async insertLaboratorio({ nombre, fecha }: { nombre: string; fecha: string; file?: unknown }): Promise<string> {
    // The study is created first because its id is part of the returned path; the file itself is
    // not sent here. With c/2 and lab 1 the result is
    // consultation/c%2F2/laboratorio/lab%201/archivo.
    const base = `consultation/${encodeId(await this.ultimaId())}/laboratorio/`;
    const res = await this.endpoints.post<{ subdocument?: { _id?: string } }>(base, { nombre, fecha });
    return `${base}${encodeId(res.data?.subdocument?._id)}/archivo`;
  }

  /** A day's consumptions; rejects with the error value when the load fails. */
  async loadConsumos(day: DiaValue, tipo: TipoConsumo | string): Promise<Consumo[]> {
    const res = await this.endpoints.get<{ consumos?: Consumo[] }>('/patients/me/consumos-dia', {
      dia: dayKey(toDate(day)),
      tipo,
    });
    // A body without a proper list is taken as a day with nothing logged, not as an error.
    return Array.isArray(res.data?.consumos) ? res.data.consumos : [];
  }

  /** A day's consumptions with `ok` false when the load failed (the list is then empty). */
  async getConsumosDia(day: DiaValue, tipo: TipoConsumo | string): Promise<ConsumosDia> {
    try {
      // Awaited inside the try, since a promise passed on unawaited would reject outside the
      // catch.
      return { ok: true, consumos: await this.loadConsumos(day, tipo) };
    } catch (err) {
      logger.warn('No se pudieron cargar los consumos', errorSummary(err));
      return { ok: false, consumos: [] };
    }
  }

  consumir(day: DiaValue, equivalencia: unknown, tipo: TipoConsumo | string): Promise<ConsumoAnswer> {
    // A late landing must be known: a retry meanwhile would log the portion twice.
    return this.writeConsumo('/patients/me/consumir', { dia: dayKey(toDate(day)), equivalencia, tipo }, true);
  }

  /**
   * Sent without the late outcome option that consumir asks for.
   */
  desconsumir(day: DiaValue, id_consumo: string, tipo: TipoConsumo | string): Promise<ConsumoAnswer> {
    return this.writeConsumo('/patients/me/desconsumir', { dia: dayKey(toDate(day)), id_consumo, tipo });
  }

  private async writeConsumo(path: string, body: Record<string, unknown>, lateOutcome = false): Promise<ConsumoAnswer> {
    // Taken before the request: totals answered after a change of session belong to the earlier
    // one and must stay off the patient cached now.
    const gen = this.session.id();
    const res = await this.endpoints.put<ConsumoAnswer>(path, body, lateOutcome ? { lateOutcome } : undefined);
    if (this.session.current(gen) && this.cache.data.paciente) this.cache.data.paciente.consumos = res.data?.consumos;
    return res.data;
  }

  async updateListaCompras(data: ListaCompras): Promise<unknown> {
    const id = await this.ultimaId();
    const res = await this.endpoints.put(`/patients/me/comprar-lista-alimentos/${encodeId(id)}`, { data });
    return res.data;
  }
}
