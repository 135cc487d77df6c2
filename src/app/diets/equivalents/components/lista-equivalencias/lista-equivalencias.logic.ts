import { accentFold } from '@shared/text/accent-fold';
import type { CatalogoEquivalencias } from '@core/api/types';
import type { Equivalencia } from '@core/models';
import type { CataloguesClient } from '@core/api/catalogues.client';
import { COLOR_GRUPO } from '@core/models/grupos';

export interface CategoriaEquivalentesRow {
  label: string;
  /** Picture under "assets/img/". */
  icon: string;
  /** Category number that the catalogue screens understand (11 = prepared foods). */
  grupo: number;
}

/** The catalogue's categories, prepared food first although its number is the last. */
export const CATEGORIAS_EQUIVALENTES: readonly CategoriaEquivalentesRow[] = [
  { label: 'Comida Preparada', icon: 'cena.png', grupo: 11 },
  { label: 'Cereales', icon: 'cereales.png', grupo: 1 },
  { label: 'Alimentos de Origen Animal', icon: 'proteinas.png', grupo: 2 },
  { label: 'Grasas', icon: 'grasas.png', grupo: 3 },
  { label: 'Frutas', icon: 'frutas.png', grupo: 4 },
  { label: 'Verduras', icon: 'verduras.png', grupo: 5 },
  { label: 'Leche', icon: 'lacteos.png', grupo: 6 },
  { label: 'Azucares', icon: 'azucares.png', grupo: 7 },
  { label: 'Leguminosas', icon: 'leguminosas.png', grupo: 8 },
  { label: 'Alcohol', icon: 'alcohol.png', grupo: 9 },
  { label: 'Libres', icon: 'libres.png', grupo: 10 },
];

/** Text colour of a food by its simplified `categoria`; SMAE codes have none and use the default colour. */
export const COLOR_CATEGORIA: Readonly<Record<string, string>> = COLOR_GRUPO;

export function colorCategoria(categoria: string | undefined): string | undefined {
  return categoria && Object.prototype.hasOwnProperty.call(COLOR_CATEGORIA, categoria)
    ? COLOR_CATEGORIA[categoria]
    : undefined;
}

export type TipoEquivalentes = 'smae' | 'simplificado' | string | null | undefined;

/** Catalogue route of a kind; anything but "smae" opens the simplified one. */
export const rutaCatalogo = (tipo: TipoEquivalentes): string => (tipo === 'smae' ? 'cat-smae' : 'cat-equivalentes');

/** The food list of a kind; anything but "smae" reads the simplified one. */
export const listaDeTipo = (
  api: Pick<CataloguesClient, 'getEquivalencias' | 'getEquivalenciasSmae'>,
  tipo: TipoEquivalentes,
): Promise<CatalogoEquivalencias> => (tipo === 'smae' ? api.getEquivalenciasSmae() : api.getEquivalencias());

/** Calculator route of a kind; anything but "smae" opens the simplified one. */
export const rutaCalculadora = (tipo: TipoEquivalentes): string =>
  tipo === 'smae' ? 'calculadora-smae' : 'calculadora';

/**
 * Foods whose name contains the text, both sides accent-folded and lower-cased; trashed foods never match.
 * Results keep the order of the loaded list. An empty text matches nothing (the caller shows the categories).
 */
export function buscarEquivalentes(data: readonly Equivalencia[] | null | undefined, texto: string): Equivalencia[] {
  const q = accentFold(texto).toLowerCase();
  if (!q || !Array.isArray(data)) return [];
  return data.filter((e) => e && e._trash !== true && accentFold(e.nombre).toLowerCase().includes(q));
}
