import type { Dieta } from '@core/models';

interface ConsultaLike {
  _trash?: boolean;
  fecha?: unknown;
  dieta?: Dieta;
}

function validTime(fecha: unknown): number | undefined {
  if (fecha === undefined || fecha === null || fecha === '') return undefined;
  const t = new Date(fecha as string).getTime();
  return Number.isNaN(t) ? undefined : t;
}

/**
 * The current consultation: the newest by `fecha` among those not deleted. An entry without a valid date
 * is replaced by any later entry; equal dates keep the earlier one. With only deleted entries the answer is
 * the empty record; with no entries, nothing.
 */
export function pickUltimaConsulta<T extends ConsultaLike>(
  consultas: readonly T[] | null | undefined,
): T | Partial<T> | undefined {
  if (!consultas?.length) return undefined;
  let pick: T | Partial<T> = {};
  let pickTime: number | undefined;
  for (const consulta of consultas) {
    if (consulta?._trash === true) continue;
    const time = validTime(consulta.fecha);
    if (pickTime === undefined || (time !== undefined && time > pickTime)) {
      pick = consulta;
      pickTime = time;
    }
  }
  return pick;
}

/** Sorts by `fecha`, oldest first, in place; entries without a valid date go first. */
export function sortConsultas<T extends ConsultaLike>(consultas: T[]): T[] {
  return consultas.sort((a, b) => (validTime(a.fecha) ?? -Infinity) - (validTime(b.fecha) ?? -Infinity) || 0);
}

const HOME_BY_TIPO: Readonly<Record<string, string>> = {
  equivalencias: 'dieta-puntos',
  equivalenciasSmae: 'dieta-smae',
  menu_select: 'dieta-menus-select',
  menu: 'dieta-menus',
  columnas: 'dieta-columnas',
  opciones: 'dieta-opciones',
  personalizada: 'dieta-personalizada',
};

/** The route of the patient's home for a diet; the only place a diet form is mapped to a screen. */
export function homeRoute(dieta: Dieta | null | undefined): string {
  if (!dieta) return 'sin-dieta';
  return Object.prototype.hasOwnProperty.call(HOME_BY_TIPO, dieta.tipo) ? HOME_BY_TIPO[dieta.tipo] : 'sin-dieta';
}

export type EquivalenciasKey = 'equivalencias' | 'equivalenciasSmae';

/** Cache key of a diet's equivalents catalogue. */
export function equivalenciasKey(dieta: Dieta | null | undefined): EquivalenciasKey {
  return dieta?.mostrar_equivalentes === 'smae' || dieta?.tipo === 'equivalenciasSmae'
    ? 'equivalenciasSmae'
    : 'equivalencias';
}
