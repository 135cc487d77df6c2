// What the recipe and product detail shows and logs, free of Angular.

import { TILES_SIMPLIFICADO, TILES_SMAE, tilesVisibles } from '@diets/equivalents/calculadoras/calculadora.logic';
import { calcularCaloriasSimplificado, calcularCaloriasSmae } from '@diets/equivalents/helpers/smae';
import type { Dieta, TipoConsumo } from '@core/models/dieta';
import type { EquivalenciasActivas, RegistroCatalogo, Sello } from '@core/models/catalogo';

export type ModoEquivalencias = 'simplificado' | 'smae';

type DietaLike = Pick<Dieta, 'tipo' | 'mostrar_equivalentes'> | null | undefined;

const activas = (r: RegistroCatalogo | undefined): EquivalenciasActivas => {
  const a = r?.equivalencias_activas;
  return a && typeof a === 'object' ? a : {};
};

/** Which equivalents the detail shows on a diet: the diet's own family first, then its display setting. */
export function modoEquivalencias(
  dieta: DietaLike,
  registro: RegistroCatalogo | undefined,
): ModoEquivalencias | undefined {
  if (!dieta) return undefined;
  if (dieta.tipo === 'equivalencias') return 'simplificado';
  if (dieta.tipo === 'equivalenciasSmae') return 'smae';
  switch (dieta.mostrar_equivalentes) {
    case 'simplificado':
      return 'simplificado';
    case 'smae':
      return 'smae';
    case 'no': {
      const a = activas(registro);
      if (a.equivalencia === true) return 'simplificado';
      if (a.equivalencia_smae === true) return 'smae';
      return undefined;
    }
    default:
      return undefined;
  }
}

/** kcal of one portion in the shown family, unrounded; water counts nothing. */
export function caloriasDe(modo: ModoEquivalencias | undefined, registro: RegistroCatalogo | undefined): number {
  if (modo === 'simplificado') return calcularCaloriasSimplificado(objeto(registro?.equivalencia));
  if (modo === 'smae') return calcularCaloriasSmae(objeto(registro?.equivalencia_smae));
  return 0;
}

const objeto = <T>(v: T | undefined): T | undefined => (v && typeof v === 'object' ? v : undefined);

/**
 * The one energy of a record, on its card and in its detail: the value computed from the diet's family where the
 * detail shows one, else the stored `calorias` (0 without one).
 */
export function energiaDe(dieta: DietaLike, registro: RegistroCatalogo | undefined): number {
  const modo = modoEquivalencias(dieta, registro);
  if (muestraSeccion(modo, registro)) return caloriasDe(modo, registro);
  const kcal = objeto(registro?.equivalencia)?.calorias;
  return typeof kcal === 'number' && Number.isFinite(kcal) ? kcal : 0;
}

/** Whether the equivalents section shows: the shown family must be active for the record. */
export function muestraSeccion(modo: ModoEquivalencias | undefined, registro: RegistroCatalogo | undefined): boolean {
  const a = activas(registro);
  return (modo === 'simplificado' && a.equivalencia === true) || (modo === 'smae' && a.equivalencia_smae === true);
}

/** Whether "Comer" shows: only an equivalents diet logs, and only in a family active for the record. */
export function muestraComer(dieta: DietaLike, registro: RegistroCatalogo | undefined): boolean {
  const a = activas(registro);
  return (
    (dieta?.tipo === 'equivalencias' && a.equivalencia === true) ||
    (dieta?.tipo === 'equivalenciasSmae' && a.equivalencia_smae === true)
  );
}

/** The gauges of the section: groups above 0, in the family's order. */
export function gaugesDe(modo: ModoEquivalencias | undefined, registro: RegistroCatalogo | undefined): string[] {
  if (modo === 'smae') return tilesVisibles(registro?.equivalencia_smae, TILES_SMAE);
  if (modo === 'simplificado') return tilesVisibles(registro?.equivalencia, TILES_SIMPLIFICADO);
  return [];
}

/** Body and kind of the log of one portion; the object goes as the record holds it. */
export function consumoDe(
  dieta: DietaLike,
  registro: RegistroCatalogo,
): { equivalencia: unknown; tipo: Extract<TipoConsumo, 'smae' | 'equivalencias'> } {
  return dieta?.tipo === 'equivalencias'
    ? { equivalencia: registro.equivalencia, tipo: 'equivalencias' }
    : {
        equivalencia: registro.equivalencia_smae,
        tipo: dieta?.tipo === 'equivalenciasSmae' ? 'smae' : 'equivalencias',
      };
}

/** The diet home a log returns to. */
export const homeDe = (dieta: DietaLike): string => (dieta?.tipo === 'equivalencias' ? 'dieta-puntos' : 'dieta-smae');

/** One pill per tag id of the record, in order: the tag with exactly that id (deleted ones too), or nothing. */
export function pildoras(registro: RegistroCatalogo | undefined, sellos: unknown): (Sello | undefined)[] {
  const lista = Array.isArray(sellos) ? (sellos as unknown[]) : [];
  const ids = Array.isArray(registro?.sellos) ? registro.sellos : [];
  return ids.map((id) =>
    typeof id === 'string'
      ? (lista.find((s): s is Sello => !!s && typeof s === 'object' && (s as Sello)._id === id) as Sello | undefined)
      : undefined,
  );
}
