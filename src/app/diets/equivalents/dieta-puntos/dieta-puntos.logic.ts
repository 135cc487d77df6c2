import { calcularCaloriasSimplificado } from '../helpers/smae';
import type { GrupoSimplificado, TiempoComida } from '@core/models/dieta';
import { GRUPOS_SIMPLIFICADOS, PORCIONES, cerosDelDia } from '@core/models/grupos';

/** Day totals of the points home: energy and the nine simplified groups. */
export type TotalesPuntos = Record<'calorias' | GrupoSimplificado, number>;

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Group numbers and energy of a list of meals or records, from zeros. Only the top-level group numbers count, so a
 * record's own `calorias` and a record of another kind's nested points add nothing but what they hold as numbers.
 */
export function sumarPuntos(items: readonly object[] | null | undefined): TotalesPuntos {
  const total = cerosDelDia();
  for (const item of items ?? []) {
    if (!item || typeof item !== 'object') continue;
    const puntos = item as Record<string, unknown>;
    for (const g of GRUPOS_SIMPLIFICADOS) total[g] += numero(puntos[g]);
    total.calorias += calcularCaloriasSimplificado(puntos);
  }
  return total;
}

/** What the plan allows in one day. */
export const totalesPlanPuntos = (tiempos: readonly TiempoComida[] | undefined): TotalesPuntos => sumarPuntos(tiempos);

/** What the shown day's records add up to, every record counted whether it is listed or not. */
export const totalesConsumidosPuntos = (consumos: readonly object[] | undefined): TotalesPuntos =>
  sumarPuntos(consumos);

/** The records listed under "Usados": those logged by this diet, which carry no `tipo`. */
export function registrosUsados<T extends { tipo?: unknown }>(consumos: readonly T[] | undefined): T[] {
  return (consumos ?? []).filter((r) => r && (r.tipo === undefined || r.tipo === null || r.tipo === ''));
}

/** Group numbers of the consume popover (not the gauge's rows). */
export const GRUPO_POR_NUMERO: Readonly<Record<number, GrupoSimplificado>> = Object.fromEntries(
  GRUPOS_SIMPLIFICADOS.map((g, i) => [i + 1, g]),
);

export const numeroDeGrupo = (g: GrupoSimplificado): number => GRUPOS_SIMPLIFICADOS.indexOf(g) + 1;

/** Amount options of the consume popover: option number, label and the points it logs. */
export const OPCIONES_PORCION: readonly { opcion: number; label: string; valor: number }[] = PORCIONES.map((p, i) => ({
  opcion: i + 2,
  label: p.texto,
  valor: p.valor,
}));

export const OPCION_INICIAL = 4;

/** The body logged by the consume popover: the group with the chosen amount. */
export function porcionAComer(grupo: number, opcion: number): Partial<Record<GrupoSimplificado, number>> | undefined {
  const nombre = GRUPO_POR_NUMERO[grupo];
  const valor = OPCIONES_PORCION.find((o) => o.opcion === opcion)?.valor;
  if (!nombre || valor === undefined) return undefined;
  return { [nombre]: valor };
}
