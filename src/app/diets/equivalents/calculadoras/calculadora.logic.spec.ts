/*
 * Pins down the pure rules behind both calculators: scaling the points, choosing the tiles,
 * deciding who may log and what is sent, and the note for another day. The cases concentrate on
 * the edges, such as empty or unreadable quantities, missing references and invalid dates.
 */
import type { Dieta, Equivalencia } from '@core/models/dieta';
import {
  TILES_SMAE,
  consumibleSmae,
  isDietaEqSimplificado,
  isDietaEqSmae,
  notaDia,
  puedeComer,
  puntosAComerSimplificado,
  puntosAComerSmae,
  recalcular,
  tilesVisibles,
} from './calculadora.logic';

/**
 * Mixes nested groups, a zero inside a group and a plain number, so both branches of `recalcular`
 * are exercised.
 */
const REF = { c: { sg: 1, cg: 0 }, g: { cp: 0.5 }, f: 0 };

describe('recalcular', () => {
  // With 50 of 30 the factor is 1.666…, so 1 becomes 1.67 and 0.5 becomes 0.83. Unusable
  // quantities give factor 0, which keeps the keys and sets their values to 0.
  it.each([
    ['the reference quantity', 30, { c: { sg: 1, cg: 0 }, g: { cp: 0.5 }, f: 0 }],
    ['50 of 30', 50, { c: { sg: 1.67, cg: 0 }, g: { cp: 0.83 }, f: 0 }],
    ['10 of 30', 10, { c: { sg: 0.33, cg: 0 }, g: { cp: 0.17 }, f: 0 }],
    ['a typed text', '60', { c: { sg: 2, cg: 0 }, g: { cp: 1 }, f: 0 }],
    ['an empty field', '', { c: { sg: 0, cg: 0 }, g: { cp: 0 }, f: 0 }],
    ['a cleared field', null, { c: { sg: 0, cg: 0 }, g: { cp: 0 }, f: 0 }],
    ['0', 0, { c: { sg: 0, cg: 0 }, g: { cp: 0 }, f: 0 }],
    ['a negative quantity', -30, { c: { sg: 0, cg: 0 }, g: { cp: 0 }, f: 0 }],
    ['an unreadable quantity', 'abc', { c: { sg: 0, cg: 0 }, g: { cp: 0 }, f: 0 }],
  ])('scales the reference points for %s', (_label, cantidad, expected) => {
    expect(recalcular(REF, 30, cantidad)).toEqual(expected);
  });

  // None of these can serve as a divisor, so the factor falls back to 1 and 1.5 stays 1.5 although
  // the quantity is 100.
  it.each([0, undefined, -5, Number.NaN])('shows the reference points unscaled for a reference of %s', (ref) => {
    const out = recalcular({ cereales: 1.5, agua: 2 }, ref, 100);
    expect(out).toEqual({ cereales: 1.5, agua: 2 });
    for (const v of Object.values(out)) expect(Number.isFinite(v)).toBe(true);
  });

  it('answers a new object and leaves the reference untouched', () => {
    const ref = { c: { sg: 1 }, calorias: 70 };
    const out = recalcular(ref, 30, 60);
    expect(out).not.toBe(ref);
    // The nested group must be a new object too; a shallow copy would pass the check above but
    // fail here.
    expect(out.c).not.toBe(ref.c);
    expect(ref).toEqual({ c: { sg: 1 }, calorias: 70 });
    expect(out).toEqual({ c: { sg: 2 }, calorias: 140 });
  });
});

// Stricter than the scaling: without a positive reference the points are still shown, but nothing
// can be logged. Infinity is above 0, so it is the finite check that rejects it.
describe('puedeComer', () => {
  it.each([
    [30, 30, true],
    ['0.5', 30, true],
    [0, 30, false],
    [-1, 30, false],
    ['', 30, false],
    [null, 30, false],
    [Number.POSITIVE_INFINITY, 30, false],
    ['abc', 30, false],
    [30, 0, false],
    [30, undefined, false],
  ])('quantity %j of a reference %j: %s', (cantidad, ref, expected) => {
    expect(puedeComer(cantidad, ref)).toBe(expected);
  });
});

describe('points logged', () => {
  it('SMAE: leaves out calorias and empty sub-group objects', () => {
    // `p` has no valid numbers left and is dropped whole, and `nombre` goes because it is neither
    // a number nor an object.
    expect(puntosAComerSmae({ c: { sg: 1.67 }, p: {}, f: 0.5, calorias: 120, nombre: 'x' })).toEqual({
      c: { sg: 1.67 },
      f: 0.5,
    });
  });

  it('simplified: every number but calorias, zeros kept', () => {
    expect(puntosAComerSimplificado({ cereales: 1, grasas: 0, agua: 0, calorias: 70 })).toEqual({
      cereales: 1,
      grasas: 0,
      agua: 0,
    });
  });

  it('never logs NaN or Infinity', () => {
    // A bad number removes only itself: `c` survives through `cg`, while `f`, a plain value,
    // disappears.
    const out = puntosAComerSmae({ c: { sg: Number.NaN, cg: 1 }, f: Number.POSITIVE_INFINITY, v: 2 });
    expect(out).toEqual({ c: { cg: 1 }, v: 2 });
  });
});

describe('tilesVisibles', () => {
  // The reference lists `g` before `c`, yet the result follows the tile list. `c.sg` shows and
  // `c.cg`, at 0, does not; `l` is left out despite its 2 because it is not a tile key.
  it('shows the keys whose reference value is above 0, in tile order', () => {
    expect(tilesVisibles({ g: { cp: 0.5 }, c: { sg: 1, cg: 0 }, ag: 1, l: 2 }, TILES_SMAE)).toEqual([
      'c.sg',
      'g.cp',
      'ag',
    ]);
  });
});

const food: Equivalencia = {
  _id: 'lst-arroz',
  original_id: 'arroz',
  nombre: 'Arroz',
  categoria: 'c',
  cantidad: 30,
  medida: 'g',
  equivalencia: { c: { sg: 1 } },
};
/**
 * Defaults to a menu-select diet; the fields passed in override that.
 */
const dieta = (d: Partial<Dieta>): Dieta => ({ tipo: 'menu_select', ...d }) as Dieta;

describe('which diets log from a calculator', () => {
  // The last two columns are the SMAE and simplified answers. A menu-select diet needs both the
  // `eq` subtype and the visible day points to qualify.
  it.each([
    [{ tipo: 'equivalenciasSmae' }, true, false],
    [{ tipo: 'equivalencias' }, false, true],
    [{ tipo: 'menu_select', subtipo: 'eq', vis_pac: { mostrar_puntos_dia: true } }, true, false],
    [{ tipo: 'menu_select', subtipo: 'eq', vis_pac: {} }, false, false],
    [{ tipo: 'menu_select', subtipo: 'eq' }, false, false],
    [{ tipo: 'menu_select', vis_pac: { mostrar_puntos_dia: true } }, false, false],
    [{ tipo: 'menu' }, false, false],
  ])('%j: SMAE %s, simplified %s', (d, smae, simple) => {
    expect(isDietaEqSmae(dieta(d as Partial<Dieta>))).toBe(smae);
    expect(isDietaEqSimplificado(dieta(d as Partial<Dieta>))).toBe(simple);
  });

  it('answers false without a diet', () => {
    expect(isDietaEqSmae(undefined)).toBe(false);
    expect(isDietaEqSimplificado(undefined)).toBe(false);
  });
});

describe('consumibleSmae', () => {
  const puntos = { c: { sg: 1.67 } };

  it('logs the points themselves as "smae" on an SMAE diet', () => {
    expect(consumibleSmae(dieta({ tipo: 'equivalenciasSmae' }), food, puntos)).toEqual({ body: puntos, tipo: 'smae' });
  });

  // The empty `original_id` matters: it must fall through to `_id` just as a missing one does.
  it.each([
    ['original_id', food, 'arroz'],
    ['_id without original_id', { ...food, original_id: undefined }, 'lst-arroz'],
    ['_id with an empty original_id', { ...food, original_id: '' }, 'lst-arroz'],
  ])('logs a catalogue food outside the menu on a menu-select diet, id from %s', (_l, eq, id) => {
    expect(consumibleSmae(dieta({ tipo: 'menu_select', subtipo: 'eq' }), eq, puntos)).toEqual({
      body: { eq: puntos, nombre: 'Arroz', id_alimento: id, otros: true },
      tipo: 'menu_select',
    });
  });
});

describe('notaDia', () => {
  // A fixed "now" keeps the result independent of the day the tests run. Months count from 0, so 2
  // is March.
  const ahora = new Date(2025, 2, 6, 8, 0);

  // Calendar days are compared, not elapsed hours: 23:59 on the 5th is only about eight hours
  // earlier and gets the note, while 23:59 on the 6th is almost sixteen hours later and gets none.
  it.each([
    [new Date(2025, 2, 5, 23, 59), 'Consumiendo puntos para el 05 de marzo'],
    [new Date(2025, 0, 31, 12, 0), 'Consumiendo puntos para el 31 de enero'],
    [new Date(2025, 2, 6, 0, 1), undefined],
    [new Date(2025, 2, 6, 23, 59), undefined],
    [undefined, undefined],
    [new Date(Number.NaN), undefined],
  ])('%s → %j', (dia, expected) => {
    expect(notaDia(dia, ahora)).toBe(expected);
  });
});
