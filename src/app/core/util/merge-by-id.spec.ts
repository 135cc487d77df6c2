/*
 * Covers the small helpers for records and paths: merging into a list by `_id`, encoding an id as
 * a path segment, and the local-day key. The merge cases check the list after the call, because
 * the helpers change it in place.
 */
import { describe, expect, it } from 'vitest';

import { dayBefore, dayKey } from './day-key';
import { encodeId } from './encode-id';
import { replaceById, upsertById } from './merge-by-id';

describe('upsertById / replaceById', () => {
  it('replaces an entry with the same id instead of adding one', () => {
    const list = [
      { _id: 'a', v: 1 },
      { _id: 'b', v: 1 },
    ];
    // `a` is overwritten at its own index, so the order holds; `c` matches nothing and goes to the
    // end.
    upsertById(list, { _id: 'a', v: 2 });
    upsertById(list, { _id: 'c', v: 1 });
    expect(list).toEqual([
      { _id: 'a', v: 2 },
      { _id: 'b', v: 1 },
      { _id: 'c', v: 1 },
    ]);
  });

  // Two missing ids are not a match: an `undefined` id skips the search, otherwise the second `{}`
  // would overwrite the first.
  it('appends entries without an id', () => {
    const list: { _id?: string }[] = [{}];
    upsertById(list, {});
    expect(list).toHaveLength(2);
  });

  it('replaceById never adds', () => {
    const list = [{ _id: 'a', v: 1 }];
    expect(replaceById(list, { _id: 'z', v: 9 })).toBe(false);
    expect(replaceById(list, { _id: 'a', v: 3 })).toBe(true);
    expect(list).toEqual([{ _id: 'a', v: 3 }]);
  });
});

// The slash in `../x` becomes `%2F`, so the id stays one segment. A missing id gives an empty
// string and not the text "undefined".
describe('encodeId', () => {
  it.each([
    ['abc123', 'abc123'],
    ['../x', '..%2Fx'],
    ['a?b=c#d', 'a%3Fb%3Dc%23d'],
    [undefined, ''],
  ])('%s → %s', (id, out) => expect(encodeId(id)).toBe(out));
});

describe('dayKey', () => {
  it('uses the local calendar day, not the UTC one', () => {
    // Months count from 0 here, so this is 4 March at 23:30. In a zone well behind UTC the UTC
    // date is already the 5th, which the key must not show.
    const late = new Date(2025, 2, 4, 23, 30);
    expect(dayKey(late)).toBe('20250304');
    expect(dayKey(dayBefore(new Date(2025, 2, 1, 0, 10)))).toBe('20250228');
  });
});
