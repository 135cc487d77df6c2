/*
 * Checks the pure search, route and colour helpers with plain values, without Angular or a
 * backend. A small factory builds foods for one fixed list that mixes accents, capitals and a
 * trashed food; each query of the search table runs over that same list and its names are compared
 * in order. The second group pins the routes per kind, the order of the category rows and the
 * colour lookup.
 */
import type { Equivalencia } from '@core/models';
import {
  CATEGORIAS_EQUIVALENTES,
  buscarEquivalentes,
  colorCategoria,
  rutaCalculadora,
  rutaCatalogo,
} from './lista-equivalencias.logic';

/**
 * `extra` is spread last, so a case can override any default, such as `categoria` or `_trash`.
 */
const food = (nombre: string, extra: Partial<Equivalencia> = {}): Equivalencia => ({
  _id: nombre,
  nombre,
  categoria: 'frutas',
  cantidad: 1,
  medida: 'pieza',
  equivalencia: {},
  ...extra,
});

const DATA = [
  food('Plátano'),
  food('Azúcar morena', { categoria: 'azucares' }),
  food('pan de caja', { categoria: 'cereales' }),
  food('Piña en almíbar'),
  food('Pin\u0303a natural'), // stored decomposed
  food('Plátano macho', { _trash: true }),
  food('PURÉ de papa', { categoria: 'cereales' }),
];
const names = (q: string) => buscarEquivalentes(DATA, q).map((e) => e.nombre);

describe('buscarEquivalentes', () => {
  // Folding applies to the query as well as to the names: "pina", "piña" and the decomposed form
  // find the same two foods. "macho" occurs only in the trashed food, so it finds nothing, and "a"
  // finds six of the seven.
  it.each([
    ['platano', ['Plátano']],
    ['PLÁTANO', ['Plátano']],
    ['azucar', ['Azúcar morena']],
    ['PAN', ['pan de caja']],
    ['pure', ['PURÉ de papa']],
    ['pina', ['Piña en almíbar', 'Pin\u0303a natural']],
    ['piña', ['Piña en almíbar', 'Pin\u0303a natural']],
    ['pin\u0303a', ['Piña en almíbar', 'Pin\u0303a natural']],
    ['a', ['Plátano', 'Azúcar morena', 'pan de caja', 'Piña en almíbar', 'Pin\u0303a natural', 'PURÉ de papa']],
    ['macho', []],
    ['kiwi', []],
  ])('%j finds %j, in list order, trashed foods left out', (q, expected) => {
    expect(names(q)).toEqual(expected);
  });

  // The `{}` case is neither null nor an array, so a mere null check in the search would let it
  // through and `filter` would throw.
  it.each([[[] as Equivalencia[]], [null], [undefined], [{} as unknown as Equivalencia[]]])(
    'finds nothing in a list that has not arrived (%j)',
    (data) => {
      expect(buscarEquivalentes(data, 'pan')).toEqual([]);
    },
  );

  // Every string includes the empty string, so without its early return the search would answer
  // with the whole untrashed list.
  it('matches nothing on an empty text', () => {
    expect(buscarEquivalentes(DATA, '')).toEqual([]);
  });
});

describe('routes and rows', () => {
  it.each([
    ['smae', 'cat-smae', 'calculadora-smae'],
    ['simplificado', 'cat-equivalentes', 'calculadora'],
    ['no', 'cat-equivalentes', 'calculadora'],
    ['', 'cat-equivalentes', 'calculadora'],
    [undefined, 'cat-equivalentes', 'calculadora'],
  ])('kind %j opens %s and %s', (tipo, cat, calc) => {
    expect(rutaCatalogo(tipo)).toBe(cat);
    expect(rutaCalculadora(tipo)).toBe(calc);
  });

  it('lists prepared food first, then categories 1 to 10', () => {
    expect(CATEGORIAS_EQUIVALENTES.map((c) => c.grupo)).toEqual([11, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // "toString" exists on every plain object through its prototype; only an own-property check
  // keeps that inherited function from being returned as a colour.
  it.each([
    ['frutas', '#E6375E'],
    ['lacteos', '#2B9BC9'],
    ['preparados', '#8E3FB0'],
    ['f', undefined],
    ['c', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('colours categoria %j with %j', (cat, color) => {
    expect(colorCategoria(cat)).toBe(color);
  });
});
