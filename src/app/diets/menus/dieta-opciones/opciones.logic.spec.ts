/*
 * Pins down the rules for option positions without a page or a device store. The first group
 * covers which positions survive a stamp comparison and how malformed stored text is read; the
 * second covers what a position yields for a meal and how an option is titled.
 */
import { describe, expect, it } from 'vitest';

import type { TiempoComida } from '@core/models';
import { actualizarRecetas, leerIndices, restaurarOpciones, tituloOpcion } from './opciones.logic';

const nt = { name: 'comida', label: 'Comida', img: 'comida' };

describe('restoring the chosen options', () => {
  // Each row gives the stored pair, the diet's stamp, the positions held in memory and the
  // expected outcome. A differing stamp discards the held positions too, while unreadable text
  // under the same stamp keeps them. Odd entries become 0 instead of being removed, so later
  // entries stay with their meals.
  it.each([
    ['nothing stored', { indexes: null, lastModified: null }, 'S1', [1], { idxs: [], reiniciar: true }],
    ['same stamp', { indexes: '[0,2,1]', lastModified: 'S1' }, 'S1', [], { idxs: [0, 2, 1], reiniciar: false }],
    ['new stamp', { indexes: '[0,2,1]', lastModified: 'S0' }, 'S1', [0, 2], { idxs: [], reiniciar: true }],
    ['diet without stamp', { indexes: '[1]', lastModified: '' }, '', [], { idxs: [1], reiniciar: false }],
    [
      'same stamp, none stored',
      { indexes: null, lastModified: 'S1' },
      'S1',
      [2, 1],
      { idxs: [2, 1], reiniciar: false },
    ],
    ['corrupt', { indexes: '[0,2', lastModified: 'S1' }, 'S1', [1], { idxs: [1], reiniciar: false }],
    ['not a list', { indexes: '{"0":2}', lastModified: 'S1' }, 'S1', [1], { idxs: [1], reiniciar: false }],
    [
      'odd entries',
      { indexes: '[2,"x",-1,1.5,null]', lastModified: 'S1' },
      'S1',
      [],
      { idxs: [2, 0, 0, 0, 0], reiniciar: false },
    ],
  ])('%s', (_n, guardado, sello, actuales, esperado) => {
    expect(restaurarOpciones(guardado, sello, actuales)).toEqual(esperado);
  });

  // null and the empty text stop at the first check; "null" and "7" are valid JSON but not lists.
  it.each([[null], [''], ['null'], ['7']])('the stored text %j holds no positions', (raw) => {
    expect(leerIndices(raw)).toBeUndefined();
  });
});

describe('the chosen option of each meal', () => {
  // The three meals cover full lists, options alone, and no options at all.
  const tiempos: TiempoComida[] = [
    {
      nombre_tiempo: nt,
      opciones: ['A', 'B', 'C'],
      columnasLabel: ['Ligera', null, ''],
      recetas: [[], ['r1'], ['r2', 'r2']],
      productos: [[], [], ['p1']],
    },
    { nombre_tiempo: nt, opciones: ['X'] },
    { nombre_tiempo: nt },
  ];

  it('follows the positions; a missing one, or one beyond the options, is the first', () => {
    expect(actualizarRecetas(tiempos, [2])).toEqual([
      { texto: 'C', recetas: ['r2', 'r2'], productos: ['p1'] },
      { texto: 'X', recetas: undefined, productos: undefined },
      { texto: '', recetas: undefined, productos: undefined },
    ]);
    // Position 5 is not below the 3 options of the first meal, nor 3 below the single one of the
    // second, so both fall back to 0.
    expect(actualizarRecetas(tiempos, [5, 3])).toEqual([
      { texto: 'A', recetas: [], productos: [] },
      { texto: 'X', recetas: undefined, productos: undefined },
      { texto: '', recetas: undefined, productos: undefined },
    ]);
  });

  // The labels at 1 and 2 are null and empty, and 3 lies past the list; the numbered title counts
  // from 1.
  it.each([
    [0, 'Ligera'],
    [1, 'Opción 2'],
    [2, 'Opción 3'],
    [3, 'Opción 4'],
  ])('option %i is titled %j', (t, titulo) => {
    expect(tituloOpcion(tiempos[0], t)).toBe(titulo);
  });
});
