/*
 * Checks the pure functions behind the columns diet against one small fixture of three meals. A
 * table of saved values goes through `restaurarColumnas`, covering both ways out: the saved choice
 * comes back with its positions, or the first entries come back with a `guardar` to store. The
 * shorter groups check how positions become texts and how a column gets its title.
 */
import { describe, expect, it } from 'vitest';

import type { TiempoComida } from '@core/models';
import { restaurarColumnas, textosElegidos, tituloColumna } from './columnas.logic';

const nt = { name: 'desayuno', label: 'Desayuno', img: 'desayuno' };
/**
 * Three shapes of meal: two columns with one label left empty, no `columnas` at all, and a single
 * column without labels. The middle one has to come back as an empty list, so the meals after it
 * keep their index.
 */
const tiempos: TiempoComida[] = [
  {
    nombre_tiempo: nt,
    columnas: [
      ['a1', 'a2', 'a3'],
      ['b1', 'b2'],
    ],
    columnasLabel: ['Cereales', ''],
  },
  { nombre_tiempo: nt },
  { nombre_tiempo: nt, columnas: [['c1']] },
];
const AHORA = new Date('2026-03-04T16:00:00Z');
/**
 * The defaults make a value that matches stamp S1, so a row passes only what it wants to break.
 */
const guardado = (data: unknown, lastModified = 'S1', tipo = 'columnas') => ({ tipo, data, lastModified });
const primeras = [['a1', 'b1'], [], ['c1']];

describe('restoring the chosen columns', () => {
  it.each([
    [
      'a match: texts back, positions follow them',
      guardado([['a3', 'b2'], [], ['c1']]),
      'S1',
      [['a3', 'b2'], [], ['c1']],
      [[2, 1], [], [0]],
      false,
    ],
    [
      'a diet without stamp restores any saved choice',
      guardado([['a2', 'b1'], [], ['c1']], 'cualquiera'),
      undefined,
      [['a2', 'b1'], [], ['c1']],
      [[1, 0], [], [0]],
      false,
    ],
    [
      'a saved text no longer in its column stays shown, at position 0',
      guardado([['zz', 'b2'], [], ['c1']]),
      'S1',
      [['zz', 'b2'], [], ['c1']],
      [[0, 1], [], [0]],
      false,
    ],
    ['a new stamp starts afresh', guardado([['a3', 'b2'], [], ['c1']], 'S0'), 'S1', primeras, [[0, 0], [], [0]], true],
    ['nothing saved', undefined, 'S1', primeras, [[0, 0], [], [0]], true],
    ['another kind', guardado([['a3', 'b2'], [], ['c1']], 'S1', 'opciones'), 'S1', primeras, [[0, 0], [], [0]], true],
    ['an empty saved stamp', guardado([['a3', 'b2'], [], ['c1']], ''), 'S1', primeras, [[0, 0], [], [0]], true],
    ['wrong shape: a meal missing', guardado([['a3', 'b2'], []]), 'S1', primeras, [[0, 0], [], [0]], true],
    ['wrong shape: a column missing', guardado([['a3'], [], ['c1']]), 'S1', primeras, [[0, 0], [], [0]], true],
    ['wrong shape: not texts', guardado([[1, 2], [], ['c1']]), 'S1', primeras, [[0, 0], [], [0]], true],
    ['wrong shape: not a list', guardado('a1'), 'S1', primeras, [[0, 0], [], [0]], true],
  ])('%s', (_n, datos, sello, foods, idxs, guarda) => {
    const r = restaurarColumnas(datos, tiempos, sello, AHORA);
    expect(r.selectedFoods).toEqual(foods);
    expect(r.selectedIdxs).toEqual(idxs);
    expect(r.guardar !== undefined).toBe(guarda);
    // Rows that expect a save all pass a stamp; the fallback to `AHORA` is tested separately
    // below.
    if (guarda)
      expect(r.guardar).toEqual({ tipo: 'columnas', data: primeras, lastModified: sello ?? AHORA.toISOString() });
  });

  it('a diet without stamp stamps a fresh choice with the moment', () => {
    expect(restaurarColumnas(undefined, tiempos, undefined, AHORA).guardar?.lastModified).toBe(
      '2026-03-04T16:00:00.000Z',
    );
  });
});

describe('columns', () => {
  it('the chosen texts follow the positions', () => {
    expect(textosElegidos(tiempos[0], [2, 1])).toEqual(['a3', 'b2']);
  });

  // Column 0 has a label, column 1 has an empty one and column 2 lies past the end of the labels;
  // the last two fall back to the index plus one.
  it.each([
    [0, 'Cereales'],
    [1, 'Columna 2'],
    [2, 'Columna 3'],
  ])('column %i is titled %j', (c, titulo) => {
    expect(tituloColumna(tiempos[0], c)).toBe(titulo);
  });
});
