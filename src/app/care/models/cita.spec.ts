/*
 * Pins the rules for appointments and money in `./cita` with plain records and a fixed clock, so
 * no test depends on the day it runs. The time cases turn an offset in minutes into an ISO start,
 * and the functions under test count back from the same `NOW`. Most tables sit on the edges: a
 * minute either side of a limit, a zero price, a missing setting.
 */
import { describe, expect, it } from 'vitest';

import {
  TEXTO_CANCELAR_SIN_PAGO,
  TEXTO_REEMBOLSO,
  TEXTO_SIN_REEMBOLSO,
  dentroDeVentana,
  duracionMinutos,
  minutosHasta,
  modoAgenda,
  pagoPendiente,
  precioCita,
  telUri,
  telefonoLlamar,
  textoCancelacion,
  ubicacion,
} from './cita';

const NOW = new Date('2027-03-10T12:00:00Z');
/**
 * A negative offset gives a start already past.
 */
const inicio = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

describe('cancellation window', () => {
  // The limits are strict: exactly 120 minutes left is refused under '2hrs', and 121 is allowed.
  // An unset rule allows even a start already past, while an unknown text such as '12_horas'
  // refuses at any distance.
  it.each<[unknown, number, boolean]>([
    ['2hrs', 120, false],
    ['2hrs', 121, true],
    ['24hrs', 1440, false],
    ['24hrs', 1441, true],
    [undefined, -30, true],
    ['', 5, true],
    ['cualquier_momento', 1, true],
    ['12_horas', 10_000, false],
  ])('%s with %i minutes left: %s', (tipo, minutes, allowed) => {
    expect(dentroDeVentana(tipo, minutesHastaDe(minutes))).toBe(allowed);
  });

  // The added 30 seconds check the truncation: 120 becomes 120.5 minutes, which counts as 120 and
  // stays refused under '2hrs'.
  function minutesHastaDe(minutes: number): number {
    // Seconds past the whole minute do not count.
    return minutosHasta(new Date(NOW.getTime() + minutes * 60_000 + 30_000).toISOString(), NOW);
  }
});

// Hours are truncated before the comparison with 24: 1499 minutes give 24 and no refund, 1500 give
// 25 and a refund.
describe('refund text', () => {
  // Only `status_pago` opens the refund rules; any other state gets the plain question, whatever
  // the nutritionist's setting.
  const pagada = { status_pago: 'pagada', costo_cita: 450 };
  it.each<[string, unknown, number, Record<string, unknown> | undefined, string]>([
    ['24 h 59 min ahead', { tipo_cancelacion: 'devolver24hrs' }, 24 * 60 + 59, pagada, TEXTO_SIN_REEMBOLSO],
    ['25 h ahead', { tipo_cancelacion: 'devolver24hrs' }, 25 * 60, pagada, TEXTO_REEMBOLSO],
    ['always refunding', { tipo_cancelacion: 'devolver' }, 30, pagada, TEXTO_REEMBOLSO],
    ['no refund setting', { tipo_cancelacion: 'nunca' }, 5000, pagada, TEXTO_SIN_REEMBOLSO],
    ['no cobros_citas', undefined, 5000, pagada, TEXTO_SIN_REEMBOLSO],
    ['never charged, always refunding', { tipo_cancelacion: 'devolver' }, 30, undefined, TEXTO_CANCELAR_SIN_PAGO],
    [
      'charge due, not paid',
      { tipo_cancelacion: 'devolver' },
      5000,
      { cobrar_cita: true, costo_cita: 450 },
      TEXTO_CANCELAR_SIN_PAGO,
    ],
    [
      'refunded already',
      { tipo_cancelacion: 'devolver' },
      5000,
      { status_pago: 'reembolsada' },
      TEXTO_CANCELAR_SIN_PAGO,
    ],
  ])('%s', (_name, cobros, minutes, cobro, text) => {
    const nut = cobros === undefined ? { _id: 'n' } : { _id: 'n', cobros_citas: cobros as Record<string, unknown> };
    expect(textoCancelacion(nut, { inicio: inicio(minutes), cobro }, NOW)).toBe(text);
  });
});

describe('records', () => {
  // Numeric text counts as a number; whatever gives no positive finite number falls back to 30.
  it.each<[unknown, number]>([
    ['45', 45],
    [45, 45],
    [null, 30],
    [undefined, 30],
    ['', 30],
    ['abc', 30],
    [0, 30],
    [-15, 30],
  ])('length %j → %i', (value, minutes) => {
    expect(duracionMinutos(value)).toBe(minutes);
  });

  it.each([
    ['preguntar', 'preguntar'],
    ['online', 'online'],
    ['ambas', 'presencial'],
    [undefined, 'presencial'],
  ])('booking mode %s → %s', (tipo, modo) => {
    expect(modoAgenda(tipo)).toBe(modo);
  });

  // Zero is a real price and must not turn into undefined. A missing online price does not borrow
  // the in-person one, so the follow-up online stays undefined although 450 is set in person.
  it('price by kind; an absent price stays absent', () => {
    const nut = {
      _id: 'n',
      cobros_citas: { costo_primera_cita: 650, costo_cita_seguimiento: 450, costo_primera_cita_online: 0 },
    };
    expect(precioCita(nut, 'presencial', true)).toBe(650);
    expect(precioCita(nut, undefined, undefined)).toBe(450);
    expect(precioCita(nut, 'online', true)).toBe(0);
    expect(precioCita(nut, 'online', false)).toBeUndefined();
    expect(precioCita({ _id: 'n' }, 'online', false)).toBeUndefined();
  });

  // Only 'pagada' settles a charge, so a refunded one counts as due again.
  it.each<[unknown, boolean]>([
    [{ cobrar_cita: true, costo_cita: 450 }, true],
    [{ cobrar_cita: true, costo_cita: 450, status_pago: 'pagada' }, false],
    [{ cobrar_cita: true, costo_cita: 450, status_pago: 'reembolsada' }, true],
    [{ cobrar_cita: true, costo_cita: 0 }, false],
    [{ cobrar_cita: false, costo_cita: 450 }, false],
    [undefined, false],
  ])('payment due for %j: %s', (cobro, due) => {
    expect(pagoPendiente({ _id: 'c', cobro: cobro as Record<string, unknown> })).toBe(due);
  });

  it('positions as a list or as keyed members', () => {
    expect(ubicacion([19.4, -99.1])).toEqual({ lat: 19.4, lng: -99.1, inner: undefined });
    expect(ubicacion({ '0': 19.4, '1': -99.1, inner: 'Piso 3' })).toEqual({ lat: 19.4, lng: -99.1, inner: 'Piso 3' });
    expect(ubicacion(null)).toEqual({});
  });

  it('one number for "Llamar": first branch’s first phone, else the nutritionist’s, URI-encoded', () => {
    const cliente = { _id: 'c', consultorios: [{ _id: 's', telefonos: ['+52 55 1234'] }] };
    expect(telefonoLlamar(cliente, { telefono: '555' })).toBe('+52 55 1234');
    expect(telefonoLlamar({ _id: 'c', consultorios: [{ _id: 's', telefonos: [] }] }, { telefono: '555' })).toBe('555');
    expect(telefonoLlamar(undefined, {})).toBeUndefined();
    // The plus sign and the spaces are both escaped, as `encodeURIComponent` does.
    expect(telUri('+52 55 1234')).toBe('tel:%2B52%2055%201234');
  });
});
