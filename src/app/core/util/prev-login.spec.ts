/*
 * Pins how the legacy login value is cut into practice id, patient id and password, and which
 * values are unusable.
 */
import { describe, expect, it } from 'vitest';

import { parsePrevLogin } from './prev-login';

describe('parsePrevLogin', () => {
  // In `a12b34(c56d78(e90:pw` the part before the first parenthesis gives 12, the part up to the
  // second gives 56, and `e90` is ignored. An empty password is kept as an empty string, because a
  // colon was present.
  it.each([
    [
      'good value',
      'clientes/101(pacientes/5577(x:secreto',
      { customer_id: '101', patient_id: '5577', password: 'secreto' },
    ],
    [
      'password with a colon is cut there',
      'c101(p22:abc:def',
      { customer_id: '101', patient_id: '22', password: 'abc' },
    ],
    ['first digit runs only', 'a12b34(c56d78(e90:pw', { customer_id: '12', patient_id: '56', password: 'pw' }],
    ['empty password', 'c1(p2:', { customer_id: '1', patient_id: '2', password: '' }],
  ])('%s', (_name, raw, expected) => {
    expect(parsePrevLogin(raw)).toEqual(expected);
  });

  // Both ids are required. In `c101(x(55:pw` the patient part is just `x`, so 55 is not picked up.
  it.each([
    ['absent', null],
    ['"null"', 'null'],
    ['"undefined"', 'undefined'],
    ['no digits before "("', 'clientes(pacientes/5577:pw'],
    ['no digits after "("', 'c101(pacientes:pw'],
    ['no "(" at all', 'c101p55:pw'],
    ['digits only after a second "("', 'c101(x(55:pw'],
  ])('%s fails', (_name, raw) => {
    expect(parsePrevLogin(raw)).toBeUndefined();
  });
});
