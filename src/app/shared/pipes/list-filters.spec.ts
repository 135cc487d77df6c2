/*
 * Pins down what the list pipes and the sort rely on: which records are dropped, in what order the
 * rest come, and whether the input is touched. The filters answer a new list, while the sort works
 * on the one it is given. Records are compared by `_id` or `n` to keep the tables short.
 */
import { arrayFilter, filterTrash, sortByField } from './list-filters';

describe('filterTrash', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    [
      'a missing and a trashed entry',
      [{ _id: 'a' }, null, { _id: 'b', _trash: true }, undefined, { _id: 'c', _trash: false }],
      ['a', 'c'],
    ],
    [
      'a _trash that is only truthy',
      [
        { _id: 'a', _trash: 'si' },
        { _id: 'b', _trash: 1 },
      ],
      ['a', 'b'],
    ],
  ])('%s', (_name, input, ids) => {
    // Only `_trash: true` drops a record; 'si' and 1 are truthy but stay.
    expect(filterTrash(input as never).map((e) => (e as { _id: string })._id)).toEqual(ids);
  });

  it('answers a new list and leaves its input alone', () => {
    const input = [{ _id: 'a' }, { _id: 'b', _trash: true }];
    const out = filterTrash(input);
    expect(out).not.toBe(input);
    expect(input).toHaveLength(2);
  });
});

describe('arrayFilter', () => {
  it.each([
    ['nothing', undefined, []],
    ['a list', [{ _id: 'x' }, { _id: 'y', _trash: true }, null], ['x']],
    [
      'an object: whole-number keys first, ascending, then the rest',
      { a: { _id: 'a' }, 10: { _id: '10' }, 2: { _id: '2' } },
      ['2', '10', 'a'],
    ],
    [
      'an object with a trashed and a missing member',
      { b: { _id: 'b', _trash: true }, c: null, d: { _id: 'd' } },
      ['d'],
    ],
  ])('%s', (_name, input, ids) => {
    // JavaScript lists whole-number keys in ascending order before the others, so 2 precedes 10
    // although the literal starts with a.
    expect(arrayFilter(input as never).map((e) => (e as { _id: string })._id)).toEqual(ids);
  });
});

describe('sortByField', () => {
  // A fixed collator keeps these results independent of the machine's locale.
  const es = new Intl.Collator('es');
  const names = (l: { nombre?: unknown }[]) => l.map((e) => e.nombre);

  it('follows the Spanish rules for ñ and accents', () => {
    const list = [
      { nombre: 'Ostión' },
      { nombre: 'Ñame' },
      { nombre: 'ácido' },
      { nombre: 'Nuez' },
      { nombre: 'berro' },
      { nombre: 'Avena' },
    ];
    // Ñ is a letter of its own after N, so Nuez precedes Ñame; the accent in ácido counts only
    // between otherwise equal words.
    expect(names(sortByField(list, 'nombre', es))).toEqual(['ácido', 'Avena', 'berro', 'Nuez', 'Ñame', 'Ostión']);
  });

  it('sorts in place and answers the same list', () => {
    const list = [{ nombre: 'b' }, { nombre: 'a' }];
    expect(sortByField(list, 'nombre', es)).toBe(list);
    expect(names(list)).toEqual(['a', 'b']);
  });

  it('puts missing and non-text fields last, in their order, and keeps equal names stable', () => {
    const list = [
      { nombre: 'Pera', n: 1 },
      { n: 2 },
      { nombre: 42, n: 3 },
      { nombre: 'Higo', n: 4 },
      { nombre: null, n: 5 },
      { nombre: 'Pera', n: 6 },
    ];
    // Higo (4) comes first, then the two Peras as they stood (1, 6), then the entries without text
    // (2, 3, 5).
    expect(sortByField(list, 'nombre', es).map((e) => e.n)).toEqual([4, 1, 6, 2, 3, 5]);
  });

  it('uses the device locale when none is given', () => {
    // Only the last place is checked, since the order of A and a can differ between locales.
    expect(names(sortByField([{ nombre: 'b' }, { nombre: 'A' }, { nombre: 'a' }], 'nombre'))[2]).toBe('b');
  });
});
