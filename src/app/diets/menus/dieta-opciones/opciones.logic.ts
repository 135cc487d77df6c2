/** The options diet: which option each meal time shows, and how stored choices come back. */
import type { TiempoComida } from '@core/models';

/** What was stored on the device for this screen. */
export interface OpcionesGuardadas {
  indexes: string | null;
  lastModified: string | null;
}

export interface RestauracionOpciones {
  /** The choices to show. */
  idxs: number[];
  /** The stamp changed or was never stored: drop the stored choices and store the stamp. */
  reiniciar: boolean;
}

/** The diet's stamp: its `last_modified`, or the empty text. */
export function selloDieta(lastModified: unknown): string {
  return typeof lastModified === 'string' ? lastModified : '';
}

/** The stored positions; anything that is not a JSON list counts as nothing stored. */
export function leerIndices(raw: string | null): number[] | undefined {
  if (!raw) return undefined;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return undefined; // not JSON: nothing stored
  }
  if (!Array.isArray(v)) return undefined;
  return v.map((x) => (Number.isInteger(x) && (x as number) >= 0 ? (x as number) : 0));
}

/**
 * With a new stamp every meal time goes back to its first option; with the same stamp the stored positions come
 * back, and while none are stored the ones held stay.
 */
export function restaurarOpciones(
  guardado: OpcionesGuardadas,
  sello: string,
  actuales: number[],
): RestauracionOpciones {
  if (guardado.lastModified === null || guardado.lastModified !== sello) return { idxs: [], reiniciar: true };
  return { idxs: leerIndices(guardado.indexes) ?? actuales, reiniciar: false };
}

/**
 * The position meal time `i` shows: its entry, else the first option; an entry beyond the meal's options (the
 * nutritionist removed some) counts as none.
 */
export function posicion(idxs: readonly number[], i: number, tiempo: TiempoComida | undefined): number {
  const p = idxs[i] ?? 0;
  return p < opcionesDe(tiempo).length ? p : 0;
}

function entrada<T>(lista: unknown, idx: number): T | undefined {
  return Array.isArray(lista) ? (lista[idx] as T | undefined) : undefined;
}

export interface OpcionElegida {
  texto: string;
  recetas: string[] | undefined;
  productos: string[] | undefined;
}

/** Per meal time, the chosen option's text, recipes and products (nothing beyond its options). */
export function actualizarRecetas(
  tiempos: readonly TiempoComida[] | undefined,
  idxs: readonly number[],
): OpcionElegida[] {
  return (tiempos ?? []).map((t, i) => {
    const p = posicion(idxs, i, t);
    const texto = entrada<unknown>(t?.['opciones'], p);
    return {
      texto: typeof texto === 'string' ? texto : '',
      recetas: entrada<string[]>(t?.['recetas'], p),
      productos: entrada<string[]>(t?.['productos'], p),
    };
  });
}

/** An option's title: its `columnasLabel` entry when set and not empty, else "Opción n". */
export function tituloOpcion(tiempo: TiempoComida | undefined, t: number): string {
  const label = entrada<unknown>(tiempo?.['columnasLabel'], t);
  return typeof label === 'string' && label ? label : `Opción ${t + 1}`;
}

/** The option texts of a meal time. */
export function opcionesDe(tiempo: TiempoComida | undefined): string[] {
  const o = tiempo?.['opciones'];
  return Array.isArray(o) ? o.map((x) => (typeof x === 'string' ? x : '')) : [];
}
