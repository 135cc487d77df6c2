/**
 * The day shown by a day-based diet home and the loads of that day's records.
 *
 * The choice is kept as "today" or "yesterday", never as an instant, so a screen left open past midnight still
 * loads and logs on the day its label says. Loads may overlap (quick day taps, a reload after a popover, a removal);
 * only the answer to the latest one is applied, whatever order the answers arrive in.
 */

import { UltimaPeticion } from '@shared/latest-request';

export type DiaElegido = 'hoy' | 'ayer';

/** The instant standing for the chosen day at `ahora`: now, or the same time on the previous calendar day. */
export function diaDe(eleccion: DiaElegido, ahora: Date = new Date()): Date {
  const d = new Date(ahora.getTime());
  if (eleccion === 'ayer') d.setDate(d.getDate() - 1);
  return d;
}

/** ISO-8601 text of an instant in the device's local time with its offset, e.g. "2025-03-05T23:30:00-06:00". */
export function isoLocal(d: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(off / 60)}:${pad(off % 60)}`
  );
}

export type ResultadoCarga = 'aplicada' | 'superada' | 'fallida';

export interface OpcionesCargadorDia<T> {
  /** Fetches the records of the day at that instant; rejects when they could not be loaded. */
  cargar(dia: Date): Promise<T>;
  /** Applies the answer of the latest load. */
  aplicar(valor: T, eleccion: DiaElegido): void;
  /** The latest load failed: the previous records stay. */
  alFallar?(error: unknown, eleccion: DiaElegido): void;
  /** Now, for tests. */
  ahora?(): Date;
}

/** Day choice plus latest-request-wins loading of the chosen day's records. */
export class CargadorDia<T> {
  private eleccionActual: DiaElegido = 'hoy';
  private readonly peticiones = new UltimaPeticion();

  constructor(private readonly op: OpcionesCargadorDia<T>) {}

  get eleccion(): DiaElegido {
    return this.eleccionActual;
  }

  get mostrandoHoy(): boolean {
    return this.eleccionActual === 'hoy';
  }

  /** The shown day, computed now. */
  get dia(): Date {
    return diaDe(this.eleccionActual, this.op.ahora?.() ?? new Date());
  }

  /** Chooses a day; the caller then loads it with `recargar`. */
  elegir(eleccion: DiaElegido): void {
    this.eleccionActual = eleccion;
  }

  /** Loads the shown day's records; the answer is applied only if no later load has started meanwhile. */
  async recargar(): Promise<ResultadoCarga> {
    const eleccion = this.eleccionActual;
    const dia = this.dia;
    const r = await this.peticiones.correr(() => this.op.cargar(dia));
    if (!r.vigente) return 'superada';
    if (!r.ok) {
      this.op.alFallar?.(r.error, eleccion);
      return 'fallida';
    }
    this.op.aplicar(r.valor, eleccion);
    return 'aplicada';
  }

  /** Drops every load still in flight (the screen is going away or its data no longer applies). */
  olvidar(): void {
    this.peticiones.invalidar();
  }
}
