/*
 * Tables of typed texts and the numbers they give, for the parser that ignores what follows a
 * leading number and for the one that needs the whole text to be a number.
 */
import { parseLeadingNumber, parseWholeNumber } from './parse-number';

describe('parseLeadingNumber', () => {
  // "-3.5e2kg" matches up to "-3.5e2", hence -350. "1e999" matches too but overflows to Infinity,
  // so it is refused.
  it.each<[unknown, number | undefined]>([
    ['170', 170],
    ['1.70', 1.7],
    ['1,70', 1.7],
    ['170 cm', 170],
    ['  170', 170],
    ['-3.5e2kg', -350],
    ['.5', 0.5],
    ['12.', 12],
    [170, 170],
    [1.7, 1.7],
    ['cm 170', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1e999', undefined],
    ['Infinity', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %s', (input, out) => expect(parseLeadingNumber(input)).toBe(out));
});

describe('parseWholeNumber', () => {
  // The unit is compared in lower case and cut off: "170CM" leaves "170", while "cm" alone leaves
  // nothing. Exponents are refused here, so "1e5" is undefined.
  it.each<[unknown, string | undefined, number | undefined]>([
    ['170', undefined, 170],
    [' 1,65 ', undefined, 1.65],
    ['.5', undefined, 0.5],
    ['170 cm', 'cm', 170],
    ['170CM', 'cm', 170],
    ['170 cm', undefined, undefined],
    ['1.7.3', undefined, undefined],
    ['12abc', undefined, undefined],
    ['1e5', undefined, undefined],
    ['', undefined, undefined],
    ['cm', 'cm', undefined],
    [Infinity, undefined, undefined],
    [42, undefined, 42],
    [null, undefined, undefined],
  ])('%j (unit %j) reads as %j', (value, unit, n) => {
    expect(parseWholeNumber(value, unit)).toBe(n);
  });
});
