/*
 * Covers the pure logic behind the SMAE consume popover: which food group a gauge row stands for,
 * what a sub-group's radio text says, and what body and kind are sent for a portion. The expected
 * texts include their blanks and unrounded decimals, so tidying either one breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import type { EquivalentesSmae } from '@core/models/dieta';
import { cuerpoConsumo, grupoDeFila, textoSubgrupo } from './comer-porcion-smae';

describe('grupoDeFila', () => {
  // Rows start at 2, so row 2 is the first code and row 10 the ninth. Groups without sub-groups
  // give an empty list, not undefined.
  it.each([
    [2, 'c', 'assets/img/cereales.png', ['sg', 'cg']],
    [3, 'p', 'assets/img/proteinas.png', ['mb', 'b', 'mo', 'a']],
    [4, 'g', 'assets/img/grasas.png', ['sp', 'cp']],
    [5, 'f', 'assets/img/frutas.png', []],
    [6, 'v', 'assets/img/verduras.png', []],
    [7, 'l', 'assets/img/lacteos.png', ['d', 'sd', 'e', 'ca']],
    [8, 'azu', 'assets/img/azucares.png', ['sg', 'cg']],
    [9, 'leg', 'assets/img/leguminosas.png', []],
    [10, 'ag', 'assets/img/agua.png', []],
  ])('row %d', (fila, codigo, foto, subgrupos) => {
    expect(grupoDeFila(fila)).toEqual({ codigo, foto, subgrupos });
  });

  it.each([0, 1, 11, -1])('row %d is no food group', (fila) => expect(grupoDeFila(fila)).toBeUndefined());
});

describe('textoSubgrupo', () => {
  // The first number is planned minus eaten: 1 - 0.33 prints 0.6699999999999999, and eating 1.5 of
  // 1 prints -0.5. Missing points on either side count as 0.
  it.each<[object, object | undefined, string, string]>([
    [{ l: { d: 1 } }, { l: { d: 0.33 } }, 'd', ' Descremada (0.6699999999999999/1) '],
    [{}, {}, 'e', ' Entera (0/0) '],
    [{ l: { sd: 1 } }, { l: { sd: 1.5 } }, 'sd', ' Semidescremada (-0.5/1) '],
    [{ l: 2 }, undefined, 'ca', ' Con azúcar (0/0) '],
  ])('%j eaten %j', (disp, cons, sub, text) => {
    expect(textoSubgrupo('l', sub, disp as EquivalentesSmae, cons as EquivalentesSmae)).toBe(text);
  });
});

describe('cuerpoConsumo', () => {
  // Without a tipo the bare points are sent as "smae". With one, they move under eq beside the
  // amount and a name, and the tipo becomes the kind. The blank after the group name stays even
  // when no sub-group follows.
  it.each([
    ['fruits, 2', 'f', undefined, 2, undefined, { f: 2 }, 'smae'],
    ['whole milk, 1/3', 'l', 'e', 0.33, undefined, { l: { e: 0.33 } }, 'smae'],
    ['fat-free cereal, 1/2', 'c', 'sg', 0.5, undefined, { c: { sg: 0.5 } }, 'smae'],
    [
      'menu-select cereal with fat, 1',
      'c',
      'cg',
      1,
      'menu_select',
      { cantidad: 1, otros: true, nombre: 'Cereales y tubérculos Con grasa', eq: { c: { cg: 1 } } },
      'menu_select',
    ],
    [
      'menu-select water, 1/2 (trailing blank)',
      'ag',
      undefined,
      0.5,
      'menu_select',
      { cantidad: 0.5, otros: true, nombre: 'Agua ', eq: { ag: 0.5 } },
      'menu_select',
    ],
    [
      'menu-select protein uses the popover wording',
      'p',
      'mb',
      2,
      'menu_select',
      { cantidad: 2, otros: true, nombre: 'Alimentos de origen animal Muy bajo', eq: { p: { mb: 2 } } },
      'menu_select',
    ],
  ] as const)('%s', (_n, codigo, sub, cantidad, tipo, body, kind) => {
    expect(cuerpoConsumo(codigo, sub, cantidad, tipo)).toEqual({ body, kind });
  });
});
