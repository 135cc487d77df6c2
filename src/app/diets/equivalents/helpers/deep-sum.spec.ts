/*
 * Pins the merge rules of the nested sum used for meal times and logged records. Most cases pass
 * both sides through one table and compare the whole result, so an unexpected extra key fails as
 * surely as a wrong number. The remaining cases cover copying, null prototypes, unrounded decimals
 * and the fold over a list.
 */
import { describe, expect, it } from 'vitest';
import { deepSum, deepSumAll, isPlainObject } from './deep-sum';

describe('deepSum', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['sub-groups add', { c: { sg: 1 } }, { c: { sg: 0.5, cg: 1 } }, { c: { sg: 1.5, cg: 1 } }],
    ['a number against an object keeps the object, the number is lost', { c: 1 }, { c: { sg: 2 } }, { c: { sg: 2 } }],
    ['an object against a number keeps the object', { c: { sg: 2 } }, { c: 1 }, { c: { sg: 2 } }],
    ['a key holding a text, summed with an empty object, gives 0', { x: 'hola' }, {}, { x: 0 }],
    ['an empty object on one side only is dropped', { x: {} }, {}, {}],
    ['texts count 0', { nombre: 'a', f: 1 }, { nombre: 'b', f: 2 }, { nombre: 0, f: 3 }],
    ['lists and dates are not plain objects', { l: [1], d: new Date(0) }, { l: [2], d: 3 }, { l: 0, d: 3 }],
    ['absent sides', undefined, null, {}],
    ['keys of b that a lacks follow in b order', { a: 1 }, { z: 1, a: 1, b: 2 }, { a: 2, z: 1, b: 2 }],
    ['no rounding', { f: 0.1 }, { f: 0.2 }, { f: 0.30000000000000004 }],
  ])('%s', (_name, a, b, expected) => {
    expect(deepSum(a as object, b as object)).toEqual(expected);
  });

  it('a text against an empty object under the same key: the empty copy is dropped', () => {
    // The text is not an object, so the empty object wins as a copy, and the last pass then
    // deletes it. With the key missing on the other side, the same text gives 0.
    expect(deepSum({ x: 'hola' }, { x: {} })).toEqual({});
  });

  it('does not change its inputs and copies the one-sided objects', () => {
    const a = { c: { sg: 1 } };
    const b = { p: { b: 1 } };
    const r = deepSum(a, b);
    // Writing into both nested results proves neither is shared: one comes from the recursive sum,
    // the other from a one-sided copy.
    (r['c'] as Record<string, number>)['sg'] = 9;
    (r['p'] as Record<string, number>)['b'] = 9;
    expect(a).toEqual({ c: { sg: 1 } });
    expect(b).toEqual({ p: { b: 1 } });
  });

  it('keeps an object with a null prototype as plain', () => {
    const n = Object.assign(Object.create(null), { f: 1 });
    expect(isPlainObject(n)).toBe(true);
    expect(deepSum(n, { f: 1 })).toEqual({ f: 2 });
  });

  it('0.33 twice taken from a planned 1 stays unrounded', () => {
    const eaten = deepSumAll([{ f: 0.33 }, { f: 0.33 }]);
    // 0.33 + 0.33 gives 0.66, and the float remainder shows that no step rounds.
    expect(1 - (eaten['f'] as number)).toBe(0.33999999999999997);
  });
});

describe('deepSumAll', () => {
  it('folds meal times with their descriptors into the group totals', () => {
    const meals = [
      { nombre_tiempo: { name: 'desayuno', label: 'Desayuno' }, c: { sg: 2 }, f: 1 },
      { nombre_tiempo: { name: 'comida', label: 'Comida' }, c: { sg: 1, cg: 1 }, v: 2 },
    ];
    // The first meal's descriptor is copied with its texts; only summing it with the second turns
    // them into 0.
    expect(deepSumAll(meals)).toEqual({ nombre_tiempo: { name: 0, label: 0 }, c: { sg: 3, cg: 1 }, f: 1, v: 2 });
  });

  it('starts from the given zeros', () => {
    expect(deepSumAll([], { f: 0 })).toEqual({ f: 0 });
  });
});
