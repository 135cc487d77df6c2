/** The columns diet: the chosen entry of each column, and the choice kept in `otherData.datosDieta`. */
import type { TiempoComida } from '@core/models';

export interface DatosDieta {
  tipo: 'columnas';
  /** Per meal time, the chosen text of each column. */
  data: string[][];
  lastModified: string;
}

/** The columns of a meal time; anything that is not a list of text lists counts as none. */
export function columnasDe(tiempo: TiempoComida | undefined): string[][] {
  const c = tiempo?.['columnas'];
  if (!Array.isArray(c)) return [];
  return c.map((col) => (Array.isArray(col) ? col.map((x) => (typeof x === 'string' ? x : '')) : []));
}

/** A column's title: its `columnasLabel` entry when set and not empty, else "Columna n". */
export function tituloColumna(tiempo: TiempoComida | undefined, c: number): string {
  const l = tiempo?.['columnasLabel'];
  const label = Array.isArray(l) ? l[c] : undefined;
  return typeof label === 'string' && label ? label : `Columna ${c + 1}`;
}

/** The texts at the chosen positions, one per column. */
export function textosElegidos(tiempo: TiempoComida | undefined, posiciones: readonly number[]): string[] {
  const cols = columnasDe(tiempo);
  return posiciones.map((p, c) => cols[c]?.[p] ?? '');
}

/** Whether a stored `data` fits the diet: one list per meal time, one text per column. */
export function encaja(data: unknown, tiempos: readonly TiempoComida[]): data is string[][] {
  if (!Array.isArray(data) || data.length !== tiempos.length) return false;
  return tiempos.every((t, i) => {
    const fila = data[i];
    return (
      Array.isArray(fila) && fila.length === columnasDe(t).length && fila.every((x: unknown) => typeof x === 'string')
    );
  });
}

export interface RestauracionColumnas {
  selectedFoods: string[][];
  selectedIdxs: number[][];
  /** A fresh choice to store under `datosDieta`; nothing when the stored one was restored. */
  guardar?: DatosDieta;
}

/**
 * The saved choice when it belongs to this diet (same stamp, or a diet without one) and fits it; the positions then
 * follow the saved texts (0 when a text is no longer in its column). Otherwise the first entries, to be stored.
 */
export function restaurarColumnas(
  datosDieta: unknown,
  tiempos: readonly TiempoComida[],
  lastModified: unknown,
  ahora: Date = new Date(),
): RestauracionColumnas {
  const d = datosDieta as Partial<DatosDieta> | null | undefined;
  const sello = typeof lastModified === 'string' && lastModified ? lastModified : undefined;
  const guardado = typeof d?.lastModified === 'string' && d.lastModified ? d.lastModified : undefined;
  if (d && d.tipo === 'columnas' && guardado && (!sello || guardado === sello) && encaja(d.data, tiempos)) {
    const data = d.data;
    return {
      selectedFoods: data.map((fila) => [...fila]),
      selectedIdxs: tiempos.map((t, i) => columnasDe(t).map((col, c) => Math.max(0, col.indexOf(data[i][c])))),
    };
  }
  const selectedIdxs = tiempos.map((t) => columnasDe(t).map(() => 0));
  const selectedFoods = tiempos.map((t, i) => textosElegidos(t, selectedIdxs[i]));
  return {
    selectedFoods,
    selectedIdxs,
    guardar: { tipo: 'columnas', data: selectedFoods, lastModified: sello ?? ahora.toISOString() },
  };
}
