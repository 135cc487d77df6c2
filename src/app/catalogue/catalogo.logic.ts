// Searching and opening the recipe and product catalogues, free of Angular.

import { ordenarPorNombre } from '@diets/equivalents/catalogos/catalogo.logic';
import { accentFold } from '@shared/text/accent-fold';
import type { CategoriaCatalogo, RegistroCatalogo, Sello, TipoCatalogo } from '@core/models/catalogo';

export { ordenarPorNombre };

const esObjeto = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Entries that are records and not deleted, in their order; anything but a list gives an empty list. */
export function sinBorrados<T>(lista: unknown): T[] {
  return Array.isArray(lista) ? (lista.filter((e) => esObjeto(e) && e['_trash'] !== true) as T[]) : [];
}

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The search text as compared: lower-cased, then accent-folded. */
export const plegar = (texto: unknown): string => (typeof texto === 'string' ? accentFold(texto.toLowerCase()) : '');

/**
 * Records of a catalogue that match a search: by folded name, or by a living tag whose folded name matches.
 * A recipe without a name is still found by its tags; a product without a name never matches.
 */
export function buscar<T extends RegistroCatalogo>(
  tipo: TipoCatalogo,
  registros: readonly T[],
  sellos: readonly Sello[],
  texto: string,
): T[] {
  const q = plegar(texto);
  if (!q) return [];
  const sellosQueCoinciden = new Set(
    sellos.filter((s) => s._trash !== true && plegar(s.nombre).includes(q)).map((s) => s._id),
  );
  return registros.filter((r) => {
    if (r._trash === true) return false;
    const tieneNombre = typeof r.nombre === 'string';
    if (tieneNombre && plegar(r.nombre).includes(q)) return true;
    if (tipo === 'producto' && !tieneNombre) return false;
    return ids(r.sellos).some((id) => sellosQueCoinciden.has(id));
  });
}

/** A category screen's search: by folded name only; an empty text keeps the whole (living) category. */
export function filtrarCategoria<T extends RegistroCatalogo>(registros: readonly T[], texto: string): T[] {
  const q = plegar(texto);
  const vivos = registros.filter((r) => r._trash !== true);
  if (!q) return vivos;
  return vivos.filter((r) => typeof r.nombre === 'string' && plegar(r.nombre).includes(q));
}

/** The records of one category, in list order. */
export function registrosDeCategoria<T extends RegistroCatalogo>(registros: readonly T[], cat: CategoriaCatalogo): T[] {
  return registros.filter((r) => ids(r.categorias).includes(cat._id));
}

/** The category that goes with a record opened from the search results: the first of its own with an analytics id. */
export function categoriaDeRegistro(
  categorias: readonly CategoriaCatalogo[],
  registro: RegistroCatalogo,
): CategoriaCatalogo | undefined {
  const suyas = ids(registro.categorias);
  return categorias.find((c) => suyas.includes(c._id) && typeof c._original_id === 'string' && c._original_id !== '');
}

/** Analytics properties without the ones that have no value. */
export function propiedades(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined && v !== null && v !== ''));
}

/** Properties of the open, link and eat events of a record. */
export const propsRegistro = (registro: RegistroCatalogo | undefined, categoria: CategoriaCatalogo | undefined) =>
  propiedades({ id_categoria: categoria?._original_id, id_producto: registro?._original_id, nombre: registro?.nombre });

/** What differs between the two catalogues. */
export interface Catalogo {
  tipo: TipoCatalogo;
  rutaCategoria: string;
  rutaDetalle: string;
  placeholderBusqueda: string;
  eventoCategoria: string;
  eventoRegistro: string;
  eventoEnlace: string;
  eventoComer: string;
  titulo: string;
  sinFoto: string;
  propsCategoria(cat: CategoriaCatalogo): Record<string, unknown>;
}

export const CATALOGOS: Readonly<Record<TipoCatalogo, Catalogo>> = {
  receta: {
    tipo: 'receta',
    rutaCategoria: 'recetas-cat',
    rutaDetalle: 'receta',
    placeholderBusqueda: 'Nombre de la receta',
    eventoCategoria: 'recetas_click_categoria',
    eventoRegistro: 'recetas_click_receta',
    eventoEnlace: 'receta_click_link',
    eventoComer: 'receta_comer_receta',
    titulo: 'Receta',
    sinFoto: 'assets/img/no-recipe.png',
    propsCategoria: (cat) => propiedades({ id_categoria: cat._original_id }),
  },
  producto: {
    tipo: 'producto',
    rutaCategoria: 'productos-cat',
    rutaDetalle: 'producto',
    placeholderBusqueda: 'Nombre del producto',
    eventoCategoria: 'amamos_click_categoria',
    eventoRegistro: 'amamos_click_producto',
    eventoEnlace: 'amamos_click_link',
    eventoComer: 'amamos_comer_producto',
    titulo: 'Producto',
    sinFoto: 'assets/img/no-product.png',
    propsCategoria: (cat) => propiedades({ id_categoria: cat._original_id, categoria: cat.nombre }),
  },
};
