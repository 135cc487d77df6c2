/*
 * Checks the catalogue logic on small in-memory lists: searching, picking the category of a
 * record, building event properties and cleaning or sorting lists. The shared fixtures hold
 * deleted and unnamed entries that would show up in the results if a filter were dropped.
 */
import { describe, expect, it } from 'vitest';

import {
  CATALOGOS,
  buscar,
  categoriaDeRegistro,
  filtrarCategoria,
  ordenarPorNombre,
  propsRegistro,
  registrosDeCategoria,
  sinBorrados,
} from './catalogo.logic';
import type { CategoriaCatalogo, RegistroCatalogo, Sello } from '@core/models/catalogo';

/**
 * src_viejo is deleted but still attached to r2, so neither "vieja" nor "limon" may find r2
 * through it.
 */
const sellos: Sello[] = [
  { _id: 'src_eco', nombre: 'Económica' },
  { _id: 'src_sin', nombre: 'Sin sal' },
  { _id: 'src_viejo', nombre: 'Limonada vieja', _trash: true },
];
/**
 * r4 has no name and can be found by its tag alone. r6 is deleted although its name contains
 * "limon", so a search for that text must return r1 and nothing else.
 */
const registros: RegistroCatalogo[] = [
  { _id: 'r1', nombre: 'Pollo al limón', sellos: ['src_sin'], categorias: ['c_vacia', 'c2'] },
  { _id: 'r2', nombre: 'Sopa de lentejas', sellos: ['src_viejo'], categorias: ['c2'] },
  { _id: 'r4', sellos: ['src_eco'], categorias: ['c2'] },
  { _id: 'r6', nombre: 'Limonada borrada', _trash: true, categorias: ['c2'] },
];
const ids = (l: { _id: string }[]) => l.map((r) => r._id);

describe('catalogue search', () => {
  // The same unnamed r4 separates the catalogues: "economica" finds it as a recipe through
  // src_eco, while a product without a name is rejected before its tags are looked at.
  it.each([
    ['receta', 'limon', ['r1']],
    ['receta', 'Limón', ['r1']],
    ['receta', 'LIMON', ['r1']],
    ['receta', 'economica', ['r4']],
    ['producto', 'economica', []],
    ['receta', 'sin sal', ['r1']],
    ['receta', 'vieja', []],
    ['receta', 'borrada', []],
    ['receta', '', []],
    ['receta', 'zzz', []],
  ] as const)('%s catalogue, %j finds %j', (tipo, texto, esperado) => {
    expect(ids(buscar(tipo, registros, sellos, texto))).toEqual(esperado);
  });

  // Tags play no part here, so "economica" and "sin sal", which find records in the catalogue
  // search, find none.
  it.each([
    ['limon', ['r1']],
    ['LIMÓN', ['r1']],
    ['economica', []],
    ['sin sal', []],
    ['', ['r1', 'r2', 'r4']],
  ])('a category screen finds %j by name only: %j', (texto, esperado) => {
    expect(ids(filtrarCategoria(registros, texto))).toEqual(esperado);
  });
});

describe('opening', () => {
  const categorias: CategoriaCatalogo[] = [
    { _id: 'c_vacia', _original_id: '', nombre: 'Rápidas' },
    { _id: 'c1', _original_id: 'o1', nombre: 'Desayunos' },
    { _id: 'c2', _original_id: 'o2', nombre: 'Comidas' },
  ];

  // r1 lists c_vacia before c2, yet c2 is expected because a category without an analytics id is
  // passed over.
  it.each([
    ['r1', 'c2'],
    ['r2', 'c2'],
    ['sin categorías', undefined],
  ])('%s from the search results goes with %j', (id, cat) => {
    // The third id matches no fixture, so the fallback builds a record without categories.
    const r = registros.find((x) => x._id === id) ?? { _id: id };
    expect(categoriaDeRegistro(categorias, r)?._id).toBe(cat);
  });

  it('a category holds its records in list order; an unknown one none', () => {
    // The deleted r6 is included: registrosDeCategoria does not filter trash, which is left to
    // filtrarCategoria.
    expect(ids(registrosDeCategoria(registros, categorias[2]!))).toEqual(['r1', 'r2', 'r4', 'r6']);
    expect(registrosDeCategoria(registros, categorias[1]!)).toEqual([]);
  });

  it('event properties leave out what has no value', () => {
    expect(propsRegistro({ _id: 'x', _original_id: 'ox', nombre: 'X' }, undefined)).toEqual({
      id_producto: 'ox',
      nombre: 'X',
    });
    expect(propsRegistro({ _id: 'x', _original_id: 'ox' }, { _id: 'c', _original_id: 'oc' })).toEqual({
      id_categoria: 'oc',
      id_producto: 'ox',
    });
    expect(CATALOGOS.producto.propsCategoria({ _id: 'c', _original_id: 'oc', nombre: 'Lácteos' })).toEqual({
      id_categoria: 'oc',
      categoria: 'Lácteos',
    });
    // The recipe catalogue leaves the category name out of its event even when there is one; the
    // product catalogue above sends it.
    expect(CATALOGOS.receta.propsCategoria({ _id: 'c', _original_id: 'oc', nombre: 'Lácteos' })).toEqual({
      id_categoria: 'oc',
    });
  });
});

describe('lists', () => {
  it('trash, missing entries and non-lists are dropped', () => {
    // Just a _trash of exactly true removes an entry, so c with false stays; null and the number 3
    // go because they are not objects.
    expect(ids(sinBorrados([{ _id: 'a' }, null, { _id: 'b', _trash: true }, 3, { _id: 'c', _trash: false }]))).toEqual([
      'a',
      'c',
    ]);
    expect(sinBorrados('x')).toEqual([]);
    expect(sinBorrados(undefined)).toEqual([]);
  });

  it('names sort by Spanish rules, a missing name first', () => {
    // Comparing character codes would put Ñame and ácido last; Spanish order puts ácido first
    // among the names and Ñame between Nuez and Ostión.
    const l = [{ nombre: 'Ostión' }, { nombre: 'Ñame' }, {}, { nombre: 'Nuez' }, { nombre: 'ácido' }];
    expect(ordenarPorNombre(l).map((x) => x.nombre)).toEqual([undefined, 'ácido', 'Nuez', 'Ñame', 'Ostión']);
  });
});
