import type { EquivalentesSimplificados, EquivalentesSmae, GrupoSimplificado } from '@core/models/dieta';
import { isPlainObject } from './deep-sum';

/** kcal and carbohydrate grams per SMAE equivalent (SMAE reference values). */
const TABLA_SMAE: readonly { codigo: string; sub?: string; kcal: number; hidratos: number }[] = [
  { codigo: 'v', kcal: 25, hidratos: 4 },
  { codigo: 'f', kcal: 60, hidratos: 15 },
  { codigo: 'c', sub: 'sg', kcal: 70, hidratos: 15 },
  { codigo: 'c', sub: 'cg', kcal: 115, hidratos: 15 },
  { codigo: 'leg', kcal: 120, hidratos: 20 },
  { codigo: 'p', sub: 'mb', kcal: 40, hidratos: 0 },
  { codigo: 'p', sub: 'b', kcal: 55, hidratos: 0 },
  { codigo: 'p', sub: 'mo', kcal: 75, hidratos: 0 },
  { codigo: 'p', sub: 'a', kcal: 100, hidratos: 0 },
  { codigo: 'l', sub: 'd', kcal: 95, hidratos: 12 },
  { codigo: 'l', sub: 'sd', kcal: 110, hidratos: 12 },
  { codigo: 'l', sub: 'e', kcal: 150, hidratos: 12 },
  { codigo: 'l', sub: 'ca', kcal: 200, hidratos: 30 },
  { codigo: 'g', sub: 'sp', kcal: 45, hidratos: 0 },
  { codigo: 'g', sub: 'cp', kcal: 70, hidratos: 3 },
  { codigo: 'azu', sub: 'sg', kcal: 40, hidratos: 10 },
  { codigo: 'azu', sub: 'cg', kcal: 85, hidratos: 10 },
  { codigo: 'ag', kcal: 0, hidratos: 0 },
];

/** kcal per simplified point; `agua` counts 0. */
const KCAL_SIMPLIFICADO: Readonly<Record<Exclude<GrupoSimplificado, 'agua'>, number>> = {
  cereales: 70,
  proteinas: 75,
  grasas: 45,
  frutas: 60,
  verduras: 25,
  lacteos: 110,
  azucares: 40,
  leguminosas: 120,
};

/**
 * The value at a code, or at a code and sub-group; 0 when absent, when not a number, or when a sub-group is read
 * under a code that holds a plain number.
 */
export function valorSmae(puntos: unknown, codigo: string, sub?: string): number {
  if (!isPlainObject(puntos)) return 0;
  let v: unknown = puntos[codigo];
  if (sub !== undefined) v = isPlainObject(v) ? v[sub] : undefined;
  return typeof v === 'number' ? v : 0;
}

function sumaTabla(puntos: EquivalentesSmae | null | undefined, columna: 'kcal' | 'hidratos'): number {
  let total = 0;
  for (const fila of TABLA_SMAE) total += fila[columna] * valorSmae(puntos ?? {}, fila.codigo, fila.sub);
  return total;
}

/** kcal of an SMAE points object. */
export function calcularCaloriasSmae(puntos?: EquivalentesSmae | null): number {
  return sumaTabla(puntos, 'kcal');
}

/** Carbohydrate grams of an SMAE points object. */
export function calcularHidratosSmae(puntos?: EquivalentesSmae | null): number {
  return sumaTabla(puntos, 'hidratos');
}

export type GruposSmaeSumados = Record<GrupoSimplificado, number>;

/** SMAE points added up per simplified group (sub-groups into their group); every key present. */
export function sumarGruposSmae(puntos?: EquivalentesSmae | null): GruposSmaeSumados {
  const v = (codigo: string, sub?: string) => valorSmae(puntos ?? {}, codigo, sub);
  return {
    cereales: v('c', 'sg') + v('c', 'cg'),
    proteinas: v('p', 'mb') + v('p', 'b') + v('p', 'mo') + v('p', 'a'),
    grasas: v('g', 'sp') + v('g', 'cp'),
    frutas: v('f'),
    verduras: v('v'),
    lacteos: v('l', 'e') + v('l', 'sd') + v('l', 'd') + v('l', 'ca'),
    azucares: v('azu', 'sg') + v('azu', 'cg'),
    agua: v('ag'),
    leguminosas: v('leg'),
  };
}

/** kcal of a simplified points object. */
export function calcularCaloriasSimplificado(puntos?: EquivalentesSimplificados | null): number {
  let total = 0;
  for (const [grupo, kcal] of Object.entries(KCAL_SIMPLIFICADO)) total += kcal * valorSmae(puntos ?? {}, grupo);
  return total;
}
