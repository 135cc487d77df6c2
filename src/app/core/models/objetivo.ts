// The patient's objectives with their daily ratings, goals and prizes, as the practice writes them.

import type { DayKey } from './record';

export type Calificacion = 'no_cumplido' | 'poco_cumplido' | 'cumplido';

/** One objective; the patient changes nothing but `historial`. Unknown fields go back as received. */
export interface Objetivo {
  nombre?: string;
  /** Only active objectives are rated. */
  activo?: boolean;
  /** Day key → that day's rating. */
  historial?: Record<DayKey, Calificacion | string> | null;
  [key: string]: unknown;
}

/** A goal (`metas`) or a prize (`premios`): read only. */
export interface Meta {
  nombre?: string;
  obtenido?: boolean;
  obtiene?: string;
  [key: string]: unknown;
}

export type Premio = Meta;
