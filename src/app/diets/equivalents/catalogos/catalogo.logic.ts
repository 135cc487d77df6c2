import type { CategoriaEquivalencia, Equivalencia } from '@core/models/dieta';
import { COLOR_GRUPO, SUBGRUPOS_SMAE, fotos, subcatSmaeMap } from '@core/models/grupos';

/** One catalogue category as both catalogue screens show it. */
export interface CategoriaCatalogo {
  numero: number;
  /** What the foods' category (long name) is matched against. */
  nombre: string;
  /** Shown with the first letter of every word in capitals. */
  titulo: string;
  barColor: string;
  /** SMAE sub-group codes, in display order; empty when the category has none. */
  subgrupos: readonly string[];
}

/** Categories 1-11 of the catalogues; 11 (and any unknown number) is the prepared foods. */
export const CATEGORIAS_CATALOGO: readonly CategoriaCatalogo[] = [
  { numero: 1, nombre: 'cereales', titulo: 'cereales', barColor: COLOR_GRUPO.cereales, subgrupos: SUBGRUPOS_SMAE.c },
  {
    numero: 2,
    nombre: 'proteinas',
    titulo: 'Alimentos de Origen Animal',
    barColor: COLOR_GRUPO.proteinas,
    subgrupos: SUBGRUPOS_SMAE.p,
  },
  { numero: 3, nombre: 'grasas', titulo: 'grasas', barColor: COLOR_GRUPO.grasas, subgrupos: SUBGRUPOS_SMAE.g },
  { numero: 4, nombre: 'frutas', titulo: 'frutas', barColor: COLOR_GRUPO.frutas, subgrupos: [] },
  { numero: 5, nombre: 'verduras', titulo: 'verduras', barColor: COLOR_GRUPO.verduras, subgrupos: [] },
  { numero: 6, nombre: 'lacteos', titulo: 'Leche', barColor: COLOR_GRUPO.lacteos, subgrupos: SUBGRUPOS_SMAE.l },
  { numero: 7, nombre: 'azucares', titulo: 'azúcares', barColor: COLOR_GRUPO.azucares, subgrupos: SUBGRUPOS_SMAE.azu },
  { numero: 8, nombre: 'leguminosas', titulo: 'leguminosas', barColor: COLOR_GRUPO.leguminosas, subgrupos: [] },
  { numero: 9, nombre: 'alcohol', titulo: 'alcohol', barColor: COLOR_GRUPO.alcohol, subgrupos: [] },
  { numero: 10, nombre: 'libres', titulo: 'libres', barColor: COLOR_GRUPO.libres, subgrupos: [] },
  { numero: 11, nombre: 'preparados', titulo: 'preparados', barColor: COLOR_GRUPO.preparados, subgrupos: [] },
];

export const PREPARADOS = 11;

/** What a level is keyed by: a category number, or the `_id` of a prepared-food sub-category. */
export type CatNivel = number | string;

/** True for the numbers 1-11 (a prepared-food sub-category `_id` is not one). */
export function esNumeroCategoria(cat: unknown): cat is number {
  return typeof cat === 'number' && Number.isInteger(cat) && cat >= 1 && cat <= 11;
}

/** The settings of a level: its own category for 1-10, prepared foods for 11 and everything else. */
export function categoriaDe(cat: unknown): CategoriaCatalogo {
  return CATEGORIAS_CATALOGO.find((c) => c.numero === cat) ?? CATEGORIAS_CATALOGO[PREPARADOS - 1];
}

/** First letter of every word in capitals, the rest as written («azúcares» → «Azúcares»). */
export function titulo(texto: string): string {
  return texto.replace(/(^|\s)(\S)/g, (_m, sp: string, c: string) => sp + c.toLocaleUpperCase('es'));
}

export function etiquetaSubgrupo(codigo: string): string {
  return subcatSmaeMap[codigo] ?? codigo;
}

/** Reads a navigation number that may come as text ("6") from a restored history state. */
export function leerCat(v: unknown): CatNivel | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v !== '') return /^\d+$/.test(v) ? Number(v) : v;
  return undefined;
}

const collator = new Intl.Collator('es');

/** By name in Spanish alphabetical order; a new list. */
export function ordenarPorNombre<T extends { nombre?: unknown }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => collator.compare(String(a.nombre ?? ''), String(b.nombre ?? '')));
}

const vivos = <T extends { _trash?: unknown }>(items: unknown): T[] =>
  Array.isArray(items) ? (items as T[]).filter((e) => !!e && typeof e === 'object' && e._trash !== true) : [];

/** Long name of an SMAE food's code (alcohol, libres and preparados included). */
export function nombreLargoSmae(categoria: unknown): string | undefined {
  return typeof categoria === 'string' && Object.prototype.hasOwnProperty.call(fotos, categoria)
    ? (fotos as Record<string, string>)[categoria]
    : undefined;
}

export type Familia = 'smae' | 'simplificado';

/** The sorted, living foods of a numbered category 1-10. */
export function alimentosDeCategoria(lista: unknown, cat: CategoriaCatalogo, familia: Familia): Equivalencia[] {
  return ordenarPorNombre(
    vivos<Equivalencia>(lista).filter(
      (e) => (familia === 'smae' ? nombreLargoSmae(e.categoria) : e.categoria) === cat.nombre,
    ),
  );
}

/** The sorted, living foods of one prepared-food sub-category. */
export function alimentosDeSubcategoria(lista: unknown, idSubcategoria: string): Equivalencia[] {
  return ordenarPorNombre(vivos<Equivalencia>(lista).filter((e) => e.subcategoria === idSubcategoria));
}

/** The sorted foods of one SMAE sub-group, out of a category's list. */
export function alimentosDeSubgrupo(lista: unknown, codigo: string): Equivalencia[] {
  return ordenarPorNombre(vivos<Equivalencia>(lista).filter((e) => e.subcategoria === codigo));
}

/** The sorted, living prepared-food sub-categories. */
export function subcategoriasVivas(lista: unknown): CategoriaEquivalencia[] {
  return ordenarPorNombre(vivos<CategoriaEquivalencia>(lista));
}

/**
 * The catalogue's own search: lower-cased, without folding accents, so «azucar» does not find «Azúcar» (the
 * general search of the diet screens folds them). An empty text gives the whole list.
 */
export function filtrarPorNombre<T extends { nombre?: unknown }>(
  items: readonly T[],
  texto: string | null | undefined,
): T[] {
  const q = (texto ?? '').toLowerCase();
  if (!q) return [...items];
  return items.filter((e) =>
    String(e.nombre ?? '')
      .toLowerCase()
      .includes(q),
  );
}

/** Properties of "equivalencias_click_equivalencia". */
export function eventoClick(eq: Equivalencia, cat: CatNivel): Record<string, unknown> {
  return { nombre: eq.nombre, id_producto: eq._id, id_categoria: cat, id_subcategoria: eq.subcategoria };
}

/** Navigation state handed to a calculator (kept as the platform's screens expect it). */
export function estadoCalculadora(eq: Equivalencia, barColor: string, cat: CatNivel) {
  return { eq, grupo: barColor, color: cat };
}
