/*
 * Checks the pure functions behind the catalogue screens on small in-memory lists, with no Angular
 * set-up. One list of foods mixes codes, accents, a trashed entry and water, and the placement
 * cases filter it by category, sub-group or sub-category, so each expected array pins down both
 * membership and Spanish order. The remaining groups cover the category settings, the reading of
 * navigation values, the accent-sensitive search and the click event's properties.
 */
import type { Equivalencia } from '@core/models/dieta';
import {
  CATEGORIAS_CATALOGO,
  alimentosDeCategoria,
  alimentosDeSubcategoria,
  alimentosDeSubgrupo,
  categoriaDe,
  esNumeroCategoria,
  eventoClick,
  filtrarPorNombre,
  leerCat,
  subcategoriasVivas,
  titulo,
} from './catalogo.logic';

/**
 * The name doubles as `_id`, so names must stay distinct wherever a test tells foods apart by id.
 */
const f = (nombre: string, categoria: string, extra: Partial<Equivalencia> = {}): Equivalencia => ({
  _id: nombre,
  nombre,
  categoria,
  cantidad: 1,
  medida: 'pieza',
  equivalencia: {},
  ...extra,
});

/**
 * Kept out of alphabetical order on purpose of the sort checks: a plain code-unit sort would put
 * «Árbol» and «Ñame» after «Tortilla», while the Spanish collator files them under A and between N
 * and T.
 */
const SMAE = [
  f('Tortilla', 'c', { subcategoria: 'sg' }),
  f('Árbol de pan', 'c', { subcategoria: 'sg' }),
  f('Avena', 'c', { subcategoria: 'sg' }),
  f('Churro', 'c', { subcategoria: 'cg' }),
  f('Leche entera', 'l', { subcategoria: 'e' }),
  f('Leche light', 'l', { subcategoria: 'd' }),
  f('Cerveza', 'alcohol'),
  f('Café negro', 'libres'),
  f('Enchiladas', 'preparados', { subcategoria: 'cat_mex' }),
  f('Ñame', 'c', { subcategoria: 'sg' }),
  f('Pan borrado', 'c', { subcategoria: 'sg', _trash: true }),
  f('Agua simple', 'ag'),
];
const nombres = (xs: { nombre: string }[]) => xs.map((x) => x.nombre);

describe('category placement', () => {
  // Category 1 mixes `sg` and `cg` foods because placement looks at `categoria` alone; category 4
  // has no food in the list and gives an empty array.
  it.each([
    [1, ['Árbol de pan', 'Avena', 'Churro', 'Ñame', 'Tortilla']],
    [6, ['Leche entera', 'Leche light']],
    [9, ['Cerveza']],
    [10, ['Café negro']],
    [4, []],
  ])('SMAE category %s lists its foods by long name, sorted in Spanish, trashed left out', (n, expected) => {
    expect(nombres(alimentosDeCategoria(SMAE, categoriaDe(n), 'smae'))).toEqual(expected);
  });

  it('places simplified foods by their categoria as written', () => {
    // The simplified family compares `categoria` directly with the category's name, so «Manzana»,
    // filed under the short code `f`, is not placed in `frutas`.
    const simple = [f('Uva', 'frutas'), f('Ciruela', 'frutas'), f('Tequila', 'alcohol'), f('Manzana', 'f')];
    expect(nombres(alimentosDeCategoria(simple, categoriaDe(4), 'simplificado'))).toEqual(['Ciruela', 'Uva']);
    expect(nombres(alimentosDeCategoria(simple, categoriaDe(9), 'simplificado'))).toEqual(['Tequila']);
  });

  it('no category shows water', () => {
    const all = CATEGORIAS_CATALOGO.flatMap((c) => nombres(alimentosDeCategoria(SMAE, c, 'smae')));
    expect(all).not.toContain('Agua simple');
  });

  it('finds the foods of a sub-group and of a prepared-food sub-category', () => {
    expect(nombres(alimentosDeSubgrupo(SMAE, 'e'))).toEqual(['Leche entera']);
    // Only `subcategoria` is compared, and `sg` is a sub-group of both category 1 and category 7,
    // so callers must pass the foods of a single category.
    expect(nombres(alimentosDeSubgrupo(SMAE, 'sg'))).toEqual(['Árbol de pan', 'Avena', 'Ñame', 'Tortilla']);
    expect(nombres(alimentosDeSubcategoria(SMAE, 'cat_mex'))).toEqual(['Enchiladas']);
  });

  // Anything that is not an array becomes an empty list instead of throwing, text and plain
  // objects included.
  it.each([[undefined], [null], [{}], ['x']])('treats a missing list (%j) as empty', (lista) => {
    expect(alimentosDeCategoria(lista, categoriaDe(1), 'smae')).toEqual([]);
    expect(subcategoriasVivas(lista)).toEqual([]);
  });

  it('sorts the living sub-categories', () => {
    const subs = [
      { _id: 'b', nombre: 'Mexicana' },
      { _id: 'a', nombre: 'Italiana' },
      { _id: 'c', nombre: 'China', _trash: true },
    ];
    expect(nombres(subcategoriasVivas(subs))).toEqual(['Italiana', 'Mexicana']);
  });
});

describe('category settings', () => {
  // Numbers without an entry (42) and sub-category ids fall back to the prepared foods' settings.
  // The title capitalises every word, hence «De» in category 2.
  it.each([
    [1, 'Cereales', '#A37241', ['sg', 'cg']],
    [2, 'Alimentos De Origen Animal', '#D54C48', ['mb', 'b', 'mo', 'a']],
    [6, 'Leche', '#2B9BC9', ['d', 'sd', 'e', 'ca']],
    [7, 'Azúcares', '#E24D1E', ['sg', 'cg']],
    [9, 'Alcohol', '#D91212', []],
    [11, 'Preparados', '#8E3FB0', []],
    ['cat_mex', 'Preparados', '#8E3FB0', []],
    [42, 'Preparados', '#8E3FB0', []],
  ])('%j: title %s, bar %s, sub-groups %j', (cat, title, bar, subs) => {
    const c = categoriaDe(cat);
    expect(titulo(c.titulo)).toBe(title);
    expect(c.barColor).toBe(bar);
    expect(c.subgrupos).toEqual(subs);
  });

  // Text is refused even when it spells a valid number, so "6" has to pass through `leerCat`
  // before this check.
  it.each([
    [6, true],
    [11, true],
    [0, false],
    [12, false],
    ['6', false],
    ['cat_mex', false],
  ])('%j is a category number: %s', (v, expected) => {
    expect(esNumeroCategoria(v)).toBe(expected);
  });

  // Digits in text become a number, other text is kept as an id, and an empty string gives
  // undefined so that the caller's `??` chain moves on to its next choice.
  it.each([
    [6, 6],
    ['6', 6],
    ['cat_mex', 'cat_mex'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the navigation value %j as %j', (v, expected) => {
    expect(leerCat(v)).toBe(expected);
  });
});

describe('catalogue search', () => {
  const data = [f('Azúcar morena', 'azu'), f('azucarillo', 'azu'), f('PAN de caja', 'c')];

  // The query and the name are both lower-cased but keep their accents: "AZÚ" becomes "azú" and
  // matches «Azúcar morena», while "azucar" matches only «azucarillo». Results keep the order of
  // the input.
  it.each([
    ['azucar', ['azucarillo']],
    ['azúcar', ['Azúcar morena']],
    ['AZÚ', ['Azúcar morena']],
    ['pan', ['PAN de caja']],
    ['', ['Azúcar morena', 'azucarillo', 'PAN de caja']],
  ])('lower-cases without folding: %j finds %j', (q, expected) => {
    expect(nombres(filtrarPorNombre(data, q))).toEqual(expected);
  });
});

describe('eventoClick', () => {
  it('names the food, the level and its sub-group', () => {
    // `id_categoria` is the level passed in, 1, and not the food's own code `c`.
    expect(eventoClick(f('Avena', 'c', { subcategoria: 'sg' }), 1)).toEqual({
      nombre: 'Avena',
      id_producto: 'Avena',
      id_categoria: 1,
      id_subcategoria: 'sg',
    });
  });
});
