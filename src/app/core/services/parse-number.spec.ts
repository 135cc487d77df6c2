import { parseLeadingNumber } from './parse-number';

describe('parseLeadingNumber', () => {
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
