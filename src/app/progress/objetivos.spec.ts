/*
 * Tests the helpers for objectives without any Angular setup. The cases cover which day is being
 * rated and how it is written, ratings changed in place on the patient's records, and the round
 * trip of ratings kept after a failed save: reduced to a stored form, read back for one patient
 * and merged into a list.
 */
import { dayKey } from '@core/util/day-key';
import {
  aplicarCalificaciones,
  calificacionesDe,
  calificar,
  diaCalificado,
  fechaCorta,
  leerCalificaciones,
  withHistorial,
} from './objetivos';

describe('rated days', () => {
  // Months count from 0, so new Date(2025, 2, 1) is 1 March: one day back is 28 February, but 29
  // February in the leap year 2024. The times 0:05 and 23:59 show that the hour does not move the
  // day, and the January rows cross the year.
  it.each([
    [new Date(2025, 2, 1, 9, 0), false, '20250228', '28/02/25'],
    [new Date(2025, 2, 1, 9, 0), true, '20250227', '27/02/25'],
    [new Date(2024, 2, 1, 0, 5), false, '20240229', '29/02/24'],
    [new Date(2026, 0, 1, 23, 59), false, '20251231', '31/12/25'],
    [new Date(2026, 0, 2, 8, 0), true, '20251231', '31/12/25'],
    [new Date(2025, 5, 15, 12, 0), false, '20250614', '14/06/25'],
  ])('at %s (two days back: %s) the key is %s and the date %s', (now, dosDias, key, texto) => {
    const d = diaCalificado(now, dosDias);
    expect(dayKey(d)).toBe(key);
    expect(fechaCorta(d)).toBe(texto);
  });
});

describe('records', () => {
  it('gives every objective a rating map in place, keeping the records and their fields', () => {
    const a = { nombre: 'Agua', extra: { x: 1 } };
    const b = { nombre: 'Fruta', historial: { '20250101': 'cumplido' } };
    const list = [a, b, { historial: null }];
    // Identity matters, not just equal content: screens rate the cached patient's own records, and
    // a copy would leave those ratings out of the cache.
    expect(withHistorial(list)).toBe(list);
    expect(list[0]).toBe(a);
    expect(list).toEqual([
      { nombre: 'Agua', extra: { x: 1 }, historial: {} },
      { nombre: 'Fruta', historial: { '20250101': 'cumplido' } },
      { historial: {} },
    ]);
    expect(withHistorial(undefined)).toEqual([]);
  });

  it('replaces a day\u2019s rating and keeps the other days', () => {
    const o = { historial: { '20250101': 'cumplido', '20250102': 'no_cumplido' } };
    calificar(o, '20250102', 'poco_cumplido');
    calificar(o, '20250103', 'cumplido');
    expect(o.historial).toEqual({ '20250101': 'cumplido', '20250102': 'poco_cumplido', '20250103': 'cumplido' });
    // A record with no map at all gets one from calificar, so it need not pass through
    // withHistorial first.
    const sin: { historial?: Record<string, string> } = {};
    calificar(sin, '20250103', 'cumplido');
    expect(sin.historial).toEqual({ '20250103': 'cumplido' });
  });
});

describe('kept ratings', () => {
  // Builds the stored text for one objective at place 0. It has no _id, so matching falls back to
  // the name.
  const kept = (historial: Record<string, string>, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ paciente: 'p1', objetivos: [{ i: 0, nombre: 'Agua', historial, ...extra }] });

  // The flag decides only when the day already has a rating: with d0 at no_cumplido, a kept
  // cumplido is ignored for false and wins for true. A day without one, such as d1, is filled even
  // with false.
  it.each([
    ['fills a day without rating', { d1: 'cumplido' }, false, { d1: 'cumplido', d0: 'no_cumplido' }],
    ['leaves a day rated since', { d0: 'cumplido' }, false, { d0: 'no_cumplido' }],
    ['replaces it in a list just loaded', { d0: 'cumplido' }, true, { d0: 'cumplido' }],
  ])('%s', (_n, historial, encima, expected) => {
    const objetivos = [{ nombre: 'Agua', historial: { d0: 'no_cumplido' } }];
    aplicarCalificaciones(objetivos, leerCalificaciones(kept(historial), 'p1')!, encima);
    expect(objetivos[0]!.historial).toEqual(expected);
  });

  // A different owner, broken JSON and an unknown patient all end as undefined, so callers need a
  // single check and no try block.
  it.each([
    ['another patient', kept({ d1: 'cumplido' }), 'p2'],
    ['not JSON', '{', 'p1'],
    ['no patient', kept({ d1: 'cumplido' }), undefined],
  ])('reads nothing for %s', (_n, raw, paciente) => {
    expect(leerCalificaciones(raw, paciente)).toBeUndefined();
  });

  it('puts nothing on another objective at that place', () => {
    const objetivos = [{ nombre: 'Fruta', historial: {} }];
    expect(aplicarCalificaciones(objetivos, leerCalificaciones(kept({ d1: 'cumplido' }), 'p1')!, true)).toBe(false);
    // The text entry is left out, yet the next objective keeps i = 1, its place in the whole list.
    // Numbering after the filter would give 0 and the rating would later miss its objective.
    expect(calificacionesDe('p1', ['x' as never, { nombre: 'A', historial: { d: 'cumplido' } }])).toEqual({
      paciente: 'p1',
      objetivos: [{ i: 1, nombre: 'A', historial: { d: 'cumplido' } }],
    });
  });
});
