// Ratings of yesterday's objectives, kept apart from the modal so they can be tested without Angular.

export type Calificacion = 'no_cumplido' | 'poco_cumplido' | 'cumplido';

export const CALIFICACIONES: ReadonlyArray<{ value: Calificacion; label: string }> = [
  { value: 'no_cumplido', label: 'SIN CUMPLIR' },
  { value: 'poco_cumplido', label: 'PARCIALMENTE CUMPLIDO' },
  { value: 'cumplido', label: 'CUMPLIDO 100%' },
];

export interface ObjetivoLike {
  nombre?: string;
  activo?: boolean;
  historial?: Record<string, Calificacion | string> | null;
  [key: string]: unknown;
}

/** Gives every objective a rating map, in place. */
export function withHistorial(objetivos: ObjetivoLike[] | null | undefined): ObjetivoLike[] {
  const list = Array.isArray(objetivos) ? objetivos : [];
  for (const o of list) {
    if (!o.historial || typeof o.historial !== 'object') o.historial = {};
  }
  return list;
}

/** Rates one objective for a day, replacing that day's earlier rating. */
export function calificar(objetivo: ObjetivoLike, dayKey: string, value: Calificacion): void {
  objetivo.historial = { ...(objetivo.historial ?? {}), [dayKey]: value };
}
