/*
 * Pins how the current consultation is picked, how a diet's `tipo` becomes a home route, and how
 * consultations are sorted. The dated, undated, invalid and deleted records below are shared by
 * the cases, which mostly vary their order because the picker's answer depends on it. One case
 * chains the picker into `homeRoute`, as an empty record must still lead to a route.
 */
import { describe, expect, it } from 'vitest';

import type { Dieta } from '@core/models';
import { homeRoute, pickUltimaConsulta, sortConsultas } from './consultas';

interface C {
  _id: string;
  fecha?: string;
  _trash?: boolean;
  dieta?: Dieta;
}

const A: C = { _id: 'A' };
const B: C = { _id: 'B', fecha: '2024-01-10T10:00:00.000Z' };
const C2: C = { _id: 'C', fecha: '2024-03-01T10:00:00.000Z' };
const B2: C = { _id: 'B2', fecha: '2024-01-10T10:00:00.000Z' };
const BAD: C = { _id: 'BAD', fecha: 'no es fecha' };
/**
 * Dated later than the other records, so it would win each comparison if the deleted flag were
 * ignored.
 */
const TRASHED: C = { _id: 'T', fecha: '2030-01-01T00:00:00.000Z', _trash: true };

describe('pickUltimaConsulta', () => {
  // An undated pick leaves no time to compare with, so the next entry replaces it whatever its
  // date: `[BAD, A]` gives A though A has none either. In `[B, A]` the pick already has a time and
  // an undated entry cannot beat it. Equal dates keep the first because the comparison is strictly
  // greater.
  it.each<[string, C[] | undefined, string | undefined]>([
    ['no list', undefined, undefined],
    ['empty list', [], undefined],
    ['undated first, then older, then newer', [A, B, C2], 'C'],
    ['dated then undated', [B, A], 'B'],
    ['equal dates keep the first', [B, B2], 'B'],
    ['equal dates keep the first (other order)', [B2, B], 'B2'],
    ['an invalid date is replaced by any entry', [BAD, A], 'A'],
    ['a newer deleted entry is skipped', [B, TRASHED], 'B'],
    ['newest first stays', [C2, B], 'C'],
  ])('%s', (_name, list, expected) => {
    const pick = pickUltimaConsulta(list);
    expect(pick?._id).toBe(expected);
  });

  it('answers the empty record when every entry is deleted', () => {
    // An empty record, unlike the `undefined` given for an empty list, says that entries existed
    // but all were deleted.
    expect(pickUltimaConsulta([TRASHED, { ...B, _trash: true }])).toEqual({});
  });
});

describe('homeRoute', () => {
  // `toString` exists on every plain object through its prototype; the own-property check keeps it
  // from being taken for a known `tipo` and returning a function as the route.
  it.each([
    ['equivalencias', 'dieta-puntos'],
    ['equivalenciasSmae', 'dieta-smae'],
    ['menu_select', 'dieta-menus-select'],
    ['menu', 'dieta-menus'],
    ['columnas', 'dieta-columnas'],
    ['opciones', 'dieta-opciones'],
    ['personalizada', 'dieta-personalizada'],
    ['otra', 'sin-dieta'],
    ['toString', 'sin-dieta'],
  ])('tipo %s → %s', (tipo, route) => {
    expect(homeRoute({ tipo })).toBe(route);
  });

  it('answers sin-dieta without a diet', () => {
    expect(homeRoute(undefined)).toBe('sin-dieta');
    expect(homeRoute(pickUltimaConsulta([TRASHED])?.dieta)).toBe('sin-dieta');
  });
});

describe('sortConsultas', () => {
  it('sorts oldest first, in place', () => {
    const list = [C2, B, A];
    // The same array must come back, since callers may hold on to the list they passed. A has no
    // date and counts as minus infinity, which puts it before January's B and March's C.
    expect(sortConsultas(list)).toBe(list);
    expect(list.map((c) => c._id)).toEqual(['A', 'B', 'C']);
  });
});
