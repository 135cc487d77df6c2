/*
 * Fixes how the food search compares names, how this screen words its categories, and how
 * sub-group codes become labels.
 */
import { describe, expect, it } from 'vitest';

import { CATEGORIAS_DIETA_LIBRE, buscarTexto, etiquetaSubgrupo } from './busqueda';

/**
 * Only nombre matters to the search; the other fields complete the shape of a food.
 */
const eq = (nombre: string) => ({ _id: nombre, nombre, categoria: 'c', cantidad: 1, medida: 'taza', equivalencia: {} });

describe('free-text diet search', () => {
  const data = [eq('Arroz cocido'), eq('ARROZ integral'), eq('Plátano'), eq('Pan')];

  // Case is ignored on both sides, but "platano" misses "Plátano". The empty text finds nothing,
  // although every name contains it.
  it.each([
    ['arroz', ['Arroz cocido', 'ARROZ integral']],
    ['ARROZ', ['Arroz cocido', 'ARROZ integral']],
    // Accents count as written.
    ['platano', []],
    ['plátano', ['Plátano']],
    ['', []],
  ])('%j finds %j', (texto, nombres) => {
    expect(buscarTexto(data, texto).map((e) => e.nombre)).toEqual(nombres);
  });

  it('finds nothing before the list has loaded or when it is not a list', () => {
    expect(buscarTexto(undefined, 'a')).toEqual([]);
    expect(buscarTexto({}, 'a')).toEqual([]);
  });

  // Comparing the whole list also fixes the order: group 11 comes first, ahead of 1 to 10.
  it('names proteins and dairy its own way, in the shared order', () => {
    expect(CATEGORIAS_DIETA_LIBRE.map((c) => [c.grupo, c.label])).toEqual([
      [11, 'Comida Preparada'],
      [1, 'Cereales'],
      [2, 'Proteinas'],
      [3, 'Grasas'],
      [4, 'Frutas'],
      [5, 'Verduras'],
      [6, 'Lacteos'],
      [7, 'Azucares'],
      [8, 'Leguminosas'],
      [9, 'Alcohol'],
      [10, 'Libres'],
    ]);
  });

  // "toString" exists on every plain object through its prototype, so this row fails if the lookup
  // stops checking for own keys.
  it.each([
    ['sg', 'Sin grasa'],
    ['cp', 'Con proteina'],
    ['preparados', 'Alimentos preparados'],
    ['xx', ''],
    [undefined, ''],
    ['toString', ''],
  ])('sub-group %j reads %j', (codigo, label) => {
    expect(etiquetaSubgrupo(codigo)).toBe(label);
  });
});
