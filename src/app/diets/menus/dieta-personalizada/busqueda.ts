import type { Equivalencia } from '@core/models';
import { subcatSmaeMap } from '@core/models/grupos';
import {
  CATEGORIAS_EQUIVALENTES,
  type CategoriaEquivalentesRow,
} from '../../equivalents/components/lista-equivalencias/lista-equivalencias.logic';

/** This screen's category list: the shared one, with its own words for proteins and dairy. */
export const CATEGORIAS_DIETA_LIBRE: readonly CategoriaEquivalentesRow[] = CATEGORIAS_EQUIVALENTES.map((c) =>
  c.grupo === 2 ? { ...c, label: 'Proteinas' } : c.grupo === 6 ? { ...c, label: 'Lacteos' } : c,
);

/** Foods whose name contains the text, both lower-cased; accents count as written. */
export function buscarTexto(data: unknown, texto: string): Equivalencia[] {
  const q = texto.toLowerCase();
  if (!q || !Array.isArray(data)) return [];
  return (data as Equivalencia[]).filter((e) => typeof e?.nombre === 'string' && e.nombre.toLowerCase().includes(q));
}

/** The SMAE sub-group label of a code; other codes have none. */
export function etiquetaSubgrupo(codigo: unknown): string {
  return typeof codigo === 'string' && Object.prototype.hasOwnProperty.call(subcatSmaeMap, codigo)
    ? subcatSmaeMap[codigo]
    : '';
}
