import { Injectable, inject } from '@angular/core';

import { SessionScoped } from '@core/api/session-scope';

import type { CatalogoEquivalencias } from './api.provider';
import { CataloguesClient } from '@core/api/catalogues.client';

/** One logged portion in a day's consumption detail. */
export interface DetalleConsumo {
  _date?: string;
  [key: string]: unknown;
}

/** A day's consumption record with its detail list. */
export interface ConsumosDiaDetalle {
  _detalle?: DetalleConsumo[];
  [key: string]: unknown;
}

function instant(d: DetalleConsumo): number {
  const t = typeof d?._date === 'string' ? Date.parse(d._date) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/** Sorts the detail list in place, newest first; equal or unreadable dates keep their order. */
export function sortDetalleNewestFirst(detalle: DetalleConsumo[]): DetalleConsumo[] {
  return detalle.sort((a, b) => {
    const ta = instant(a);
    const tb = instant(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** The equivalents catalogue of the current diet, as the diet screens ask for it. */
@Injectable({ providedIn: 'root' })
export class EquivalentesProvider extends SessionScoped {
  private readonly catalogues = inject(CataloguesClient);

  equivalentes?: CatalogoEquivalencias;
  ready = false;
  consumosDia?: ConsumosDiaDetalle;

  async getEquivalentes(): Promise<CatalogoEquivalencias> {
    this.equivalentes = await this.catalogues.getEquivalencias();
    return this.equivalentes;
  }

  async updateEquivalentes(): Promise<CatalogoEquivalencias> {
    this.equivalentes = await this.catalogues.loadEquivalencias();
    return this.equivalentes;
  }

  forgetSession(): void {
    this.resetEquivalentes();
    this.consumosDia = undefined;
  }

  resetEquivalentes(): void {
    this.ready = false;
    this.equivalentes = undefined;
  }

  getDetallesConsumos(): DetalleConsumo[] | undefined {
    if (!this.consumosDia) return undefined;
    this.consumosDia._detalle ??= [];
    return sortDetalleNewestFirst(this.consumosDia._detalle);
  }
}
