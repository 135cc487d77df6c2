import dayjs from '@shared/dayjs';

import type { Dieta, Equivalencia, EquivalentesSimplificados, EquivalentesSmae, TipoConsumo } from '@core/models/dieta';
import { GRUPOS_SIMPLIFICADOS, TILES_SMAE } from '@core/models/grupos';

/** SMAE tiles, in display order: a dotted key is a group and one of its sub-groups. */
export { TILES_SMAE };

/** Simplified tiles, in display order. */
export const TILES_SIMPLIFICADO: readonly string[] = GRUPOS_SIMPLIFICADOS;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Value at a plain or dotted key ("c.sg"); undefined when absent. */
export function valorEn(eq: unknown, key: string): unknown {
  let v: unknown = eq;
  for (const part of key.split('.')) v = isObject(v) ? v[part] : undefined;
  return v;
}

/** Keys whose tile shows: those whose reference value is above 0. */
export function tilesVisibles(referencia: unknown, tiles: readonly string[]): string[] {
  return tiles.filter((k) => {
    const v = valorEn(referencia, k);
    return typeof v === 'number' && v > 0;
  });
}

/** Two decimals, halves upward. */
export const redondear2 = (x: number): number => Math.round(x * 100) / 100;

/**
 * Portions that a typed quantity is of the reference one. An empty, negative or unreadable quantity counts as 0;
 * a reference of 0 (or unreadable) has no meaningful ratio, so the reference points are shown as they are.
 */
export function factorDe(cantidad: unknown, referencia: unknown): number {
  const ref = typeof referencia === 'number' ? referencia : Number(referencia);
  if (!Number.isFinite(ref) || ref <= 0) return 1;
  const q = cantidad === '' || cantidad === null || cantidad === undefined ? 0 : Number(cantidad);
  if (!Number.isFinite(q) || q <= 0) return 0;
  return q / ref;
}

/**
 * The points of `cantidad` of a food: every number of the reference points (one level of sub-groups deep)
 * scaled and rounded to two decimals. Always a new object, so the tiles see the change.
 */
export function recalcular<T extends EquivalentesSmae | EquivalentesSimplificados>(
  referencia: T,
  cantidadReferencia: unknown,
  cantidad: unknown,
): T {
  const f = factorDe(cantidad, cantidadReferencia);
  const escalar = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? redondear2(v * f) : v);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(referencia ?? {})) {
    if (isObject(v)) {
      const sub: Record<string, unknown> = {};
      for (const [sk, sv] of Object.entries(v)) sub[sk] = escalar(sv);
      out[k] = sub;
    } else {
      out[k] = escalar(v);
    }
  }
  return out as T;
}

/** Whether "Comer esta cantidad" can log: a positive finite quantity of a food with a positive reference. */
export function puedeComer(cantidad: unknown, cantidadReferencia: unknown): boolean {
  if (cantidad === '' || cantidad === null || cantidad === undefined) return false;
  const q = Number(cantidad);
  const ref = Number(cantidadReferencia);
  return Number.isFinite(q) && q > 0 && Number.isFinite(ref) && ref > 0;
}

const numeroValido = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** SMAE points to log: numbers and non-empty group objects, without `calorias`. */
export function puntosAComerSmae(eqGrupos: EquivalentesSmae): EquivalentesSmae {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(eqGrupos ?? {})) {
    if (k === 'calorias') continue;
    if (numeroValido(v)) out[k] = v;
    else if (isObject(v)) {
      const sub = Object.fromEntries(Object.entries(v).filter(([, sv]) => numeroValido(sv)));
      if (Object.keys(sub).length) out[k] = sub;
    }
  }
  return out as EquivalentesSmae;
}

/** Simplified points to log: every number but `calorias`, zeros included. */
export function puntosAComerSimplificado(eqGrupos: EquivalentesSimplificados): EquivalentesSimplificados {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(eqGrupos ?? {})) if (k !== 'calorias' && numeroValido(v)) out[k] = v;
  return out as EquivalentesSimplificados;
}

/** Whether the SMAE calculator may log on this diet. */
export function isDietaEqSmae(dieta: Dieta | null | undefined): boolean {
  if (!dieta) return false;
  if (dieta.tipo === 'equivalenciasSmae') return true;
  return dieta.tipo === 'menu_select' && dieta.subtipo === 'eq' && !!dieta.vis_pac?.mostrar_puntos_dia;
}

/** Whether the simplified calculator may log on this diet. */
export function isDietaEqSimplificado(dieta: Dieta | null | undefined): boolean {
  return dieta?.tipo === 'equivalencias';
}

export interface Consumible {
  body: unknown;
  tipo: TipoConsumo;
}

/** Body and kind of an SMAE calculator log: a menu-select diet logs it as a catalogue food outside the menu. */
export function consumibleSmae(
  dieta: Dieta | null | undefined,
  eq: Equivalencia,
  puntos: EquivalentesSmae,
): Consumible {
  if (dieta?.tipo === 'menu_select') {
    return {
      body: { eq: puntos, nombre: eq.nombre, id_alimento: eq.original_id || eq._id, otros: true },
      tipo: 'menu_select',
    };
  }
  return { body: puntos, tipo: 'smae' };
}

/** The note over the button, when the chosen day is not today: "Consumiendo puntos para el 05 de marzo". */
export function notaDia(dia: Date | null | undefined, ahora: Date = new Date()): string | undefined {
  if (!(dia instanceof Date) || Number.isNaN(dia.getTime())) return undefined;
  if (dayjs(dia).isSame(ahora, 'day')) return undefined;
  return 'Consumiendo puntos para el ' + dayjs(dia).locale('es').format('DD [de] MMMM');
}

export const MENSAJE_TOAST_ERROR = 'Error al consumir alimento, por favor verifica tu conexión a internet';
