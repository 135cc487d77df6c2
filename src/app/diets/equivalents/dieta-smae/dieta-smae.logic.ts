import { deepSum, deepSumAll, isPlainObject } from '../helpers/deep-sum';
import { calcularCaloriasSmae, calcularHidratosSmae, sumarGruposSmae } from '../helpers/smae';
import type { ConsumoSmae, EquivalentesSmae, GrupoSimplificado, TiempoComida } from '@core/models/dieta';
import { catEquivalenciasSmaeMap, cerosDelDia, fotos, subcatSmaeMap } from '@core/models/grupos';

/** Day totals of the SMAE home: energy, carbohydrates and the nine groups by long name. */
export type TotalesSmae = Partial<Record<'calorias' | 'hidratos_de_carbono' | GrupoSimplificado, number>>;

/** Energy, carbohydrates and group totals of one meal or one record, from its points alone. */
export function valorSmae(item: object): TotalesSmae {
  const puntos = item as EquivalentesSmae;
  return {
    calorias: calcularCaloriasSmae(puntos),
    hidratos_de_carbono: calcularHidratosSmae(puntos),
    ...sumarGruposSmae(puntos),
  };
}

/** What the plan allows in one day; a plan without meals has no totals at all. */
export function totalesPlan(tiempos: readonly TiempoComida[] | undefined): TotalesSmae {
  return deepSumAll((tiempos ?? []).map(valorSmae)) as TotalesSmae;
}

/**
 * What the shown day's records add up to; nothing before the first load. With no records the carbohydrate key
 * stays absent, which the bar reads as nothing eaten. A record's own `calorias` never counts.
 */
export function totalesConsumidos(consumos: readonly object[] | undefined): TotalesSmae | undefined {
  if (!consumos) return undefined;
  return consumos.reduce<TotalesSmae>((acc, r) => deepSum(acc, valorSmae(r)) as TotalesSmae, cerosDelDia());
}

/** The day's planned points by SMAE code (and sub-group), as the consume popover reads them. */
export function puntosDisponibles(tiempos: readonly TiempoComida[] | undefined): EquivalentesSmae {
  return deepSumAll(tiempos ?? []) as EquivalentesSmae;
}

/** The day's eaten points by SMAE code; empty while no records are loaded. */
export function puntosConsumidos(consumos: readonly object[] | undefined): EquivalentesSmae {
  return deepSumAll(consumos ?? []) as EquivalentesSmae;
}

/** Newest first by the instant of logging; records without a readable instant go last, in their order. */
export function ordenarRecientes<T extends { _fecha?: unknown }>(consumos: readonly T[]): T[] {
  const t = (r: T) => {
    const ms = typeof r._fecha === 'string' ? Date.parse(r._fecha) : NaN;
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  return consumos
    .map((r, i) => ({ r, i, ms: t(r) }))
    .sort((a, b) => b.ms - a.ms || a.i - b.i)
    .map((x) => x.r);
}

export interface EntradaEqSmae {
  grupo: string;
  cant: number | { key: string; val: number }[];
  nombre: string | undefined;
}

/** Entries of a used row: the groups of a record with something above 0, in the record's key order. */
export function eqSmaeEntradas(registro: object | null | undefined): EntradaEqSmae[] {
  if (!registro) return [];
  const out: EntradaEqSmae[] = [];
  for (const [key, value] of Object.entries(registro)) {
    if (value === null || value === undefined) continue;
    const nombre = (fotos as Record<string, string>)[key];
    if (typeof value === 'object') {
      const subs = Object.entries(value as Record<string, unknown>).map(([k, v]) => ({ key: k, val: Number(v) }));
      const suma = subs.reduce((s, x) => s + x.val, 0);
      if (suma > 0) out.push({ grupo: key, cant: subs.filter((x) => x.val > 0), nombre });
      continue;
    }
    if (key.startsWith('_') || key === 'calorias') continue;
    if (!((value as number) > 0)) continue;
    out.push({ grupo: key, cant: value as number, nombre });
  }
  return out;
}

export interface EntradaTiempoComida {
  key: string;
  label: string | undefined;
  /** Base name of the group's picture. */
  foto: string | undefined;
  valor?: unknown;
  subgrupos?: { key: string; label: string | undefined; valor: unknown }[];
}

/** What one meal time allows, in its key order; zero values are listed like any other. */
export function entradasTiempoComida(tiempo: TiempoComida | undefined): EntradaTiempoComida[] {
  if (!tiempo) return [];
  return Object.entries(tiempo)
    .filter(([key]) => key !== 'nombre_tiempo')
    .map(([key, value]) => {
      const base = {
        key,
        label: (catEquivalenciasSmaeMap as Record<string, string>)[key],
        foto: (fotos as Record<string, string>)[key],
      };
      if (isPlainObject(value)) {
        return {
          ...base,
          subgrupos: Object.entries(value).map(([k, v]) => ({ key: k, label: subcatSmaeMap[k], valor: v })),
        };
      }
      return { ...base, valor: value };
    });
}

export type { ConsumoSmae };

/** One number with its group's picture in a used row; `sub` names the sub-group when the group has them. */
export interface PiezaUsado {
  clave: string;
  cant: number;
  /** Long name of the group (its picture). */
  nombre: string | undefined;
  /** The group's label, for the picture's text. */
  etiqueta: string;
  sub?: string;
  /** Every piece but the row's first is preceded by "+". */
  mas: boolean;
}

/** The entries of a used row laid out one number per piece, in order. */
export function piezasUsado(entradas: readonly EntradaEqSmae[]): PiezaUsado[] {
  const out: PiezaUsado[] = [];
  for (const e of entradas) {
    const etiqueta = (catEquivalenciasSmaeMap as Record<string, string>)[e.grupo] ?? e.grupo;
    if (typeof e.cant === 'number') {
      out.push({ clave: e.grupo, cant: e.cant, nombre: e.nombre, etiqueta, mas: out.length > 0 });
      continue;
    }
    for (const s of e.cant) {
      const clave = `${e.grupo}.${s.key}`;
      out.push({ clave, cant: s.val, nombre: e.nombre, etiqueta, sub: s.key, mas: out.length > 0 });
    }
  }
  return out;
}
