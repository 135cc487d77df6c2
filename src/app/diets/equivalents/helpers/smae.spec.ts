/*
 * Checks the energy, carbohydrate and group totals computed from equivalents, along with the
 * lookup they share. Since that lookup answers 0 for absent or wrongly shaped values, many cases
 * feed malformed points and expect them to drop out of the total instead of giving NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  calcularCaloriasSimplificado,
  calcularCaloriasSmae,
  calcularHidratosSmae,
  sumarGruposSmae,
  valorSmae,
} from './smae';

describe('calcularCaloriasSmae / calcularHidratosSmae', () => {
  // Columns are points, expected kcal and expected carbohydrate grams. For example, cereal sg 1 +
  // cg 1 gives 70 + 115 = 185 kcal and 15 + 15 = 30 g.
  it.each([
    ['nothing', undefined, 0, 0],
    ['empty', {}, 0, 0],
    ['cereal sg 1 + cg 1', { c: { sg: 1, cg: 1 } }, 185, 30],
    ['high-fat protein 3', { p: { a: 3 } }, 300, 0],
    [
      'every row once',
      {
        v: 1,
        f: 1,
        c: { sg: 1, cg: 1 },
        leg: 1,
        p: { mb: 1, b: 1, mo: 1, a: 1 },
        l: { d: 1, sd: 1, e: 1, ca: 1 },
        g: { sp: 1, cp: 1 },
        azu: { sg: 1, cg: 1 },
        ag: 1,
      },
      1455,
      158,
    ],
    ['a group that holds a number where sub-groups are expected counts 0', { c: 2, f: 1 }, 60, 15],
    ['sub-groups where a number is expected count 0', { f: { x: 1 } }, 0, 0],
    ['texts and nulls count 0', { f: '2', v: null, c: { sg: '1' } }, 0, 0],
    ['unrounded fractions', { c: { sg: 0.33 } }, 70 * 0.33, 15 * 0.33],
    ['water has no energy', { ag: 8 }, 0, 0],
  ])('%s', (_name, puntos, kcal, hidratos) => {
    // The cast lets malformed points past the type check, and the exact comparison would expose
    // any rounding.
    expect(calcularCaloriasSmae(puntos as never)).toBe(kcal);
    expect(calcularHidratosSmae(puntos as never)).toBe(hidratos);
  });
});

describe('sumarGruposSmae', () => {
  it('gives the nine long names in order, all 0, for an empty object', () => {
    const r = sumarGruposSmae({});
    // Comparing the key list also fixes the order, which toEqual on the object would ignore.
    expect(Object.keys(r)).toEqual([
      'cereales',
      'proteinas',
      'grasas',
      'frutas',
      'verduras',
      'lacteos',
      'azucares',
      'agua',
      'leguminosas',
    ]);
    expect(Object.values(r).every((v) => v === 0)).toBe(true);
  });

  it.each([
    [
      { c: { sg: 1, cg: 0.5 }, f: 2 },
      { cereales: 1.5, frutas: 2 },
    ],
    [
      { p: { mb: 1, b: 1, mo: 1, a: 1 }, g: { sp: 2, cp: 1 } },
      { proteinas: 4, grasas: 3 },
    ],
    [
      { l: { e: 1, sd: 1, d: 1, ca: 1 }, azu: { sg: 1, cg: 2 }, ag: 3, leg: 1, v: 2 },
      {
        lacteos: 4,
        azucares: 3,
        agua: 3,
        leguminosas: 1,
        verduras: 2,
      },
    ],
    [{ c: 2, l: 1 }, {}],
  ])('%j', (puntos, expected) => {
    const zeros = {
      cereales: 0,
      proteinas: 0,
      grasas: 0,
      frutas: 0,
      verduras: 0,
      lacteos: 0,
      azucares: 0,
      agua: 0,
      leguminosas: 0,
    };
    // Only non-zero groups are listed per case. The last one expects all zeros, because a plain
    // number under c or l has no sub-groups to read.
    expect(sumarGruposSmae(puntos as never)).toEqual({ ...zeros, ...expected });
  });
});

describe('calcularCaloriasSimplificado', () => {
  // Only groups in the kcal table count: 1 lacteos and 2 cereales give 110 + 2 × 70 = 250, while
  // agua and a stored calorias add nothing.
  it.each([
    [{ agua: 8 }, 0],
    [{ lacteos: 1, cereales: 2 }, 250],
    [{ cereales: 1, proteinas: 1, grasas: 1, frutas: 1, verduras: 1, lacteos: 1, azucares: 1, leguminosas: 1 }, 545],
    [{ cereales: 1, calorias: 500 }, 70],
    [undefined, 0],
  ])('%j → %d', (puntos, kcal) => {
    expect(calcularCaloriasSimplificado(puntos as never)).toBe(kcal);
  });
});

describe('valorSmae', () => {
  // Without a sub-group the code itself must hold the number; with one, a plain number under the
  // code reads as 0.
  it.each([
    [{ c: { sg: 1 } }, 'c', 'sg', 1],
    [{ c: { sg: 1 } }, 'c', 'cg', 0],
    [{ c: 2 }, 'c', 'sg', 0],
    [{ f: 2 }, 'f', undefined, 2],
    [null, 'f', undefined, 0],
  ])('%j %s.%s → %d', (p, codigo, sub, v) => {
    expect(valorSmae(p, codigo, sub)).toBe(v);
  });
});
