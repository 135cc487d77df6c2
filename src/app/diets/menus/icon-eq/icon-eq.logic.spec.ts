/*
 * Pins which groups get an icon, in what order, and how their amounts are written.
 */
import { describe, expect, it } from 'vitest';

import { customToFixed, sortedEntries } from './icon-eq.logic';

describe('group icons', () => {
  // Sub-groups are summed, so 1 + 0.5 gives 1.5; zero, non-numeric and unknown groups are dropped,
  // negatives kept.
  it.each([
    [
      { v: 2, c: { sg: 1, cg: 0.5 }, f: 0 },
      [
        { key: 'c', total: 1.5 },
        { key: 'v', total: 2 },
      ],
    ],
    [
      { v: 1, p: { b: 1 }, leg: 1, l: { d: 1 }, g: { cp: 1 }, f: 1, c: { sg: 1 }, azu: { sg: 1 }, ag: 1 },
      ['ag', 'azu', 'c', 'f', 'g', 'l', 'leg', 'p', 'v'].map((key) => ({ key, total: 1 })),
    ],
    [{ f: -1.5, v: 'x', leg: Number.NaN, p: {} }, [{ key: 'f', total: -1.5 }]],
    [{ alcohol: 2, v: 1 }, [{ key: 'v', total: 1 }]],
    [{}, []],
    [undefined, []],
    [null, []],
  ])('%j draws %j', (eq, entries) => {
    expect(sortedEntries(eq)).toEqual(entries);
  });

  // Only true integers lose the decimal: 0.99 rounds to "1.0", not "1".
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [1 / 3, '0.3'],
    [0.99, '1.0'],
    [-2, '-2'],
    [0.5 * 3, '1.5'],
    [0.5 * 2, '1'],
  ])('%f is written %s', (n, texto) => {
    expect(customToFixed(n)).toBe(texto);
  });
});
