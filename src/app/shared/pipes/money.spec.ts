/*
 * Pins the money text by table: missing or NaN amounts print as $0.00, halves round upward, so
 * -12.345 gives -$12.34, and -0.004 loses its sign.
 */
import { describe, expect, it } from 'vitest';

import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each<[unknown, string]>([
    [12.5, '$12.50'],
    [1e6, '$1,000,000.00'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    [Number.NaN, '$0.00'],
    [-3, '-$3.00'],
    [1.005, '$1.01'],
    [0.1 + 0.2, '$0.30'],
    [-12.345, '-$12.34'],
    [-0.004, '$0.00'],
    [250.5, '$250.50'],
    [0, '$0.00'],
  ])('%s → %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
