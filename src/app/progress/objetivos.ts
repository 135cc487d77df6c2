// The patient's objectives with their daily ratings, goals and prizes, as the practice writes them.

import type { DayKey } from '@core/models/record';
import { dayBefore } from '@core/util/day-key';
import { esObjeto } from '@shared/records/lectores';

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

/**
 * Gives every objective a rating map, in place (the records are the cached patient's own). An entry that is not
 * an objective stays where it is (positions count in the saved list) and is never shown.
 */
export function withHistorial<T extends Objetivo>(objetivos: T[] | null | undefined): T[] {
  const list = Array.isArray(objetivos) ? objetivos : [];
  for (const o of list) {
    if (esObjeto(o) && !esObjeto(o.historial)) o.historial = {};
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

/** Ratings whose save failed, kept on the device until one goes through: per objective, its day → rating map. */
export interface CalificacionesSinGuardar {
  paciente: string;
  objetivos: { i: number; _id?: string; nombre?: string; historial: Record<DayKey, string> }[];
}

/** The ratings of `objetivos` of patient `paciente`, as they are kept on the device. */
export function calificacionesDe(paciente: string, objetivos: readonly Objetivo[]): CalificacionesSinGuardar {
  const lista = objetivos.flatMap((o, i) => {
    if (!o || typeof o !== 'object' || !o.historial || typeof o.historial !== 'object') return [];
    const historial = Object.fromEntries(Object.entries(o.historial).filter(([, v]) => typeof v === 'string'));
    const id = typeof o['_id'] === 'string' ? o['_id'] : undefined;
    return [
      { i, ...(id ? { _id: id } : {}), ...(typeof o.nombre === 'string' ? { nombre: o.nombre } : {}), historial },
    ];
  });
  return { paciente, objetivos: lista };
}

/** The kept ratings of patient `paciente`; anything unreadable or of someone else reads as none. */
export function leerCalificaciones(
  raw: string | null,
  paciente: string | undefined,
): CalificacionesSinGuardar | undefined {
  if (!raw || !paciente) return undefined;
  try {
    const v = JSON.parse(raw) as Partial<CalificacionesSinGuardar> | null;
    if (!v || v.paciente !== paciente || !Array.isArray(v.objetivos)) return undefined;
    const objetivos = v.objetivos.filter(
      (o) =>
        o && Number.isInteger(o.i) && o.historial && typeof o.historial === 'object' && !Array.isArray(o.historial),
    );
    return { paciente, objetivos };
  } catch {
    return undefined; // not JSON: no unsaved ratings
  }
}

/**
 * Puts kept ratings back into `objetivos`, in place, on the same objective (same place, and the same id or name).
 * `encima`: they replace the day's rating (a list just loaded from the platform); else they only fill days
 * without one (a list the patient has rated since). Answers whether anything changed.
 */
export function aplicarCalificaciones(objetivos: Objetivo[], kept: CalificacionesSinGuardar, encima: boolean): boolean {
  let changed = false;
  for (const k of kept.objetivos) {
    const o = objetivos[k.i];
    if (!o || typeof o !== 'object') continue;
    const id = typeof o['_id'] === 'string' ? o['_id'] : undefined;
    if (k._id !== undefined ? k._id !== id : k.nombre !== o.nombre) continue;
    for (const [day, value] of Object.entries(k.historial)) {
      if (!o.historial || typeof o.historial !== 'object') o.historial = {};
      if (o.historial[day] === value || (!encima && o.historial[day] !== undefined)) continue;
      o.historial[day] = value;
      changed = true;
    }
  }
  return changed;
}
