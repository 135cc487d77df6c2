/*
 * Checks that diasSemana starts at the given moment and runs through seven dates, that those dates
 * map to Sunday-based indexes, and that entradaDelDia gives undefined for a missing entry or a
 * non-list.
 */
import { describe, expect, it } from 'vitest';

import { diasSemana, entradaDelDia, idxDiaDomingo } from './dias';

describe('weekly menu days', () => {
  // Months count from 0, so 2 is March; 23:30 and 0:05 sit beside midnight, where day steps are
  // easiest to get wrong.
  it.each([
    ['Sunday', new Date(2026, 2, 1, 9), [0, 1, 2, 3, 4, 5, 6]],
    ['Wednesday', new Date(2026, 2, 4, 23, 30), [3, 4, 5, 6, 0, 1, 2]],
    ['Saturday', new Date(2026, 2, 7, 0, 5), [6, 0, 1, 2, 3, 4, 5]],
  ])('opened on a %s, the slides show entries %j', (_n, ahora, entradas) => {
    const dias = diasSemana(ahora);
    expect(dias.map(idxDiaDomingo)).toEqual(entradas);
    expect(dias[0].getDate()).toBe(ahora.getDate());
  });

  it('crosses a month end day by day', () => {
    expect(diasSemana(new Date(2026, 1, 26)).map((d) => d.getDate())).toEqual([26, 27, 28, 1, 2, 3, 4]);
  });

  it.each([
    [['a', 'b'], 1, 'b'],
    [['a'], 3, undefined],
    [undefined, 0, undefined],
    ['texto', 0, undefined],
  ])('entry %i of %j', (lista, idx, valor) => {
    expect(entradaDelDia(lista, idx)).toBe(valor);
  });
});
