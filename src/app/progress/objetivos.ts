// The patient's objectives with their daily ratings, goals and prizes, as the practice writes them.

import type { DayKey } from '@core/models/record';
import { dayBefore } from '@core/util/day-key';

import type { Calificacion, Objetivo } from '@core/models/objetivo';

export type { Calificacion, Meta, Objetivo, Premio } from '@core/models/objetivo';

export interface CalificacionInfo {
  readonly value: Calificacion;
  /** Legend caption. */
  readonly label: string;
  /** Coloured icon: the day's rating. */
  readonly icon: string;
  /** Grey icon: any other rating. */
  readonly iconOff: string;
  /** Image text. */
  readonly alt: string;
}

/** The three ratings, in button order. */
export const CALIFICACIONES: readonly CalificacionInfo[] = Object.freeze([
  {
    value: 'no_cumplido',
    label: 'SIN CUMPLIR',
    icon: 'assets/img/icons/nocumplido.png',
    iconOff: 'assets/img/icons/nocumplido2.png',
    alt: 'no cumplido',
  },
  {
    value: 'poco_cumplido',
    label: 'PARCIALMENTE CUMPLIDO',
    icon: 'assets/img/icons/pococumplido.png',
    iconOff: 'assets/img/icons/pococumplido2.png',
    alt: 'parcialmente cumplido',
  },
  {
    value: 'cumplido',
    label: 'CUMPLIDO 100%',
    icon: 'assets/img/icons/cumplido.png',
    iconOff: 'assets/img/icons/cumplido2.png',
    alt: 'cumplido',
  },
]);

/** Gives every objective a rating map, in place (the records are the cached patient's own). */
export function withHistorial<T extends Objetivo>(objetivos: T[] | null | undefined): T[] {
  const list = Array.isArray(objetivos) ? objetivos : [];
  for (const o of list) {
    if (o && (!o.historial || typeof o.historial !== 'object')) o.historial = {};
  }
  return list;
}

/** Rates one objective for a day, in place, replacing that day's earlier rating. */
export function calificar(objetivo: Objetivo, dayKey: DayKey, value: Calificacion): void {
  if (!objetivo.historial || typeof objetivo.historial !== 'object') objetivo.historial = {};
  objetivo.historial[dayKey] = value;
}

/** The day rated: yesterday, or the day before it. */
export function diaCalificado(now: Date, haceDosDias = false): Date {
  return haceDosDias ? dayBefore(dayBefore(now)) : dayBefore(now);
}

/** "DD/MM/YY" of a local day. */
export function fechaCorta(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear() % 100)}`;
}
