/*
 * Checks the phone rule by table, including the edges of the 7 to 15 digit range.
 */
import { describe, expect, it } from 'vitest';

import { telefonoValido } from './telefono';

describe('telefonoValido', () => {
  // Empty and missing pass because required fields are checked elsewhere; a number fails, even
  // with ten digits.
  it.each<[unknown, boolean]>([
    ['5512345678', true],
    ['+52 (55) 1234-5678', true],
    ['1234567', true],
    ['123456789012345', true],
    ['', true],
    [undefined, true],
    ['123456', false],
    ['1234567890123456', false],
    ['abc-def', false],
    ['55 1234 5678 ext', false],
    ['<b>5512345678</b>', false],
    ['5'.repeat(5000), false],
    [5512345678, false],
  ])('%j: %s', (texto, ok) => {
    expect(telefonoValido(texto)).toBe(ok);
  });
});
