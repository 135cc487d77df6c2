/*
 * Checks that the record readers answer an empty list or undefined for wrongly shaped input
 * instead of throwing. The meal, card and appointment readers are tested for what they add to
 * `listaDe`: the path to the list or a further condition on its entries.
 */
import { describe, expect, it } from 'vitest';

import { citasDe, listaDe, objetoDe, tarjetasDe, textoDe, tiemposComidaDe } from './lectores';

describe('listaDe', () => {
  const a = { x: 1 };
  it.each([
    ['a list of objects', [a, { y: 2 }], [a, { y: 2 }]],
    ['a text', 'abc', []],
    ['a number', 5, []],
    ['an object', { 0: a }, []],
    ['null', null, []],
    ['missing', undefined, []],
    ['mixed entries', [null, a, 'b', 3, [1], undefined, true], [a]],
  ])('%s reads as %j', (_name, v, esperado) => {
    expect(listaDe(v)).toEqual(esperado);
  });

  // `toBe` compares identity. A reader that copied entries would still pass the table above, yet
  // edits made in place on a screen would no longer reach the stored record.
  it('keeps the stored entries themselves', () => {
    expect(listaDe([a])[0]).toBe(a);
  });
});

describe('tiemposComidaDe', () => {
  const desayuno = { nombre_tiempo: { name: 'desayuno' } };
  it.each([
    ['a plan with meals', { tiempos_comida: [desayuno] }, [desayuno]],
    ['meals as text', { tiempos_comida: 'abc' }, []],
    ['meals as an object', { tiempos_comida: { a: desayuno } }, []],
    ['a null meal', { tiempos_comida: [null, desayuno] }, [desayuno]],
    ['no plan', undefined, []],
    ['a plan that is text', 'dieta', []],
  ])('%s', (_name, dieta, esperado) => {
    expect(tiemposComidaDe(dieta)).toEqual(esperado);
  });
});

describe('objetoDe and textoDe', () => {
  // A list has `typeof` "object" too, so the `[1]` row holds the rule that `objetoDe` refuses
  // lists.
  it.each([
    [{ a: 1 }, { a: 1 }, undefined],
    [[1], undefined, undefined],
    ['t', undefined, 't'],
    [null, undefined, undefined],
    [0, undefined, undefined],
  ])('%j', (v, objeto, texto) => {
    expect(objetoDe(v)).toEqual(objeto);
    expect(textoDe(v)).toBe(texto);
  });
});

describe('tarjetasDe', () => {
  const visa = { _id: 't1', external_id: 'pm_fake_visa_4242', brand: 'visa', last4: '4242' };
  // Both levels of the path can be wrong: a text `payments_user` stops at `objetoDe`, while
  // `cards` as an object gets as far as `listaDe`, which gives [].
  it.each([
    ['a null card among good ones', { payments_user: { cards: [null, visa, 'x'] } }, [visa]],
    ['cards as an object', { payments_user: { cards: { a: visa } } }, []],
    ['no payments_user', { _id: 'p' }, []],
    ['payments_user as text', { payments_user: 'x' }, []],
    ['no patient', undefined, []],
  ])('%s', (_name, paciente, esperado) => {
    expect(tarjetasDe(paciente)).toEqual(esperado);
  });
});

describe('citasDe', () => {
  const cita = { _id: 'c1', inicio: '2030-01-01T10:00:00.000Z', estado: 7 };
  // Only `_id` and `inicio` are checked, so the number in `estado` does no harm. `c2` falls out
  // for its missing `inicio`, `c3` for a numeric one.
  it.each([
    ['a wrong-typed state keeps the appointment', [cita], [cita]],
    [
      'entries that are no appointment are left out',
      [null, 5, 'x', { _id: 'c2' }, { inicio: 3, _id: 'c3' }, cita],
      [cita],
    ],
    ['a list that is not one', { a: cita }, []],
  ])('%s', (_name, v, esperado) => {
    expect(citasDe(v)).toEqual(esperado);
  });
});
