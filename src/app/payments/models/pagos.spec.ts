/*
 * Checks the payment helpers as plain functions over fixed records: which tickets count as open
 * requests, how tickets and appointments merge into one dated history, how money is summed in
 * cents, which stored cart lines survive parsing, and how the store filters products and steps
 * quantities. The current time is passed in, so the order of the history does not depend on the
 * clock. The sums run through both the ticket and the cart function, so the two cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';

import { parseCarrito, totalCarrito } from '@payments/pos.provider';
import type { Cita } from '@core/models';
import { type Ticket, historial, solicitudesAbiertas, sumaCentavos } from './pagos';

/**
 * Later than the creation and payment dates used below, so an entry that falls back to it for want
 * of a date sorts first.
 */
const NOW = new Date('2027-01-10T12:00:00Z');

describe('classification', () => {
  // The unpaid rows differ from 'abierta' in one respect, being deleted or being a cart, so a
  // filter that loses one of its conditions lets an extra id through.
  const tickets: Ticket[] = [
    { _id: 'abierta', tipo: 'pos', status: 'sin_pagar', _created_date: '2027-01-09T00:00:00Z' },
    { _id: 'pagada', tipo: 'pos', status: 'pagado', _created_date: '2027-01-05T00:00:00Z' },
    { _id: 'borrada', tipo: 'pos', status: 'sin_pagar', _trash: true },
    { _id: 'borrada-pagada', tipo: 'pos', status: 'pagado', _trash: true },
    { _id: 'carrito-abierto', tipo: 'carrito', status: 'sin_pagar' },
    { _id: 'compra', tipo: 'carrito', status: 'pagado', _created_date: '2027-01-08T00:00:00Z' },
  ];
  // The visit dates (inicio) are deliberately out of step with the payment dates: 'c-pagada' is
  // for 20 January but was paid on the 7th, so sorting by the visit would put it first.
  const citas: Cita[] = [
    {
      _id: 'c-pagada',
      inicio: '2027-01-20T16:00:00Z',
      cobro: { status_pago: 'pagada', costo_cita: 450, fecha_pago: '2027-01-07T00:00:00Z' },
    },
    {
      _id: 'c-reembolsada',
      inicio: '2027-01-03T16:00:00Z',
      cobro: { status_pago: 'reembolsada', costo_cita: 450, fecha_pago: '2027-01-02T00:00:00Z' },
    },
    { _id: 'c-pendiente', inicio: '2027-01-21T16:00:00Z', cobro: { cobrar_cita: true, costo_cita: 450 } },
    { _id: 'c-borrada', _trash: true, inicio: '2027-01-21T16:00:00Z', cobro: { status_pago: 'pagada', costo_cita: 1 } },
  ];

  it('open requests: "pos" unpaid and live only', () => {
    expect(solicitudesAbiertas(tickets).map((t) => t._id)).toEqual(['abierta']);
  });

  it('history: paid tickets of any kind and paid or refunded appointments, newest first', () => {
    // Order by payment or creation date: compra on the 8th, c-pagada on the 7th, pagada on the
    // 5th, c-reembolsada on the 2nd. entradaDeCita copies fecha_pago into _created_date, which
    // lets one comparison serve both kinds of entry.
    const h = historial(tickets, citas, NOW);
    expect(h.map((e) => [e._id, e.status])).toEqual([
      ['compra', 'pagado'],
      ['c-pagada', 'Pagada'],
      ['pagada', 'pagado'],
      ['c-reembolsada', 'Reembolsada'],
    ]);
    expect(h[1]).toMatchObject({ concepto: 'Cita', tipo: 'Cita', total: 450, fecha_pago: '2027-01-07T00:00:00Z' });
    // The month is left open because MMM prints the month name of the active dayjs locale.
    expect(h[1].notas).toMatch(/^Fecha de la cita: 20\/\S+\/2027$/);
  });

  it('equal dates keep tickets before appointments; a missing date counts as now', () => {
    const same = '2027-01-05T00:00:00Z';
    // 'sin-fecha' has nothing to parse, gets NOW (10 January) and moves ahead of t1. The other
    // three tie on 5 January, so a stable sort must leave them as concatenated: tickets in list
    // order, then the appointment.
    const h = historial(
      [
        { _id: 't1', tipo: 'pos', status: 'pagado', _created_date: same },
        { _id: 'sin-fecha', tipo: 'carrito', status: 'pagado' },
        { _id: 't2', tipo: 'carrito', status: 'pagado', _created_date: same },
      ],
      [{ _id: 'c1', inicio: same, cobro: { status_pago: 'pagada', fecha_pago: same } }],
      NOW,
    );
    expect(h.map((e) => e._id)).toEqual(['sin-fecha', 't1', 't2', 'c1']);
  });
});

describe('money sums', () => {
  it.each<[{ precio: number; cantidad: number }[], number]>([
    [
      [
        { precio: 100, cantidad: 2 },
        { precio: 50.5, cantidad: 1 },
      ],
      250.5,
    ],
    [
      [
        { precio: 0.1, cantidad: 1 },
        { precio: 0.2, cantidad: 1 },
      ],
      0.3,
    ],
    [[{ precio: 19.99, cantidad: 3 }], 59.97],
    [[], 0],
  ])('%j → %d', (lines, total) => {
    // toBe demands the exact number, which summing in cents gives: 10 + 20 = 30, and 30 / 100 is
    // 0.3, while adding 0.1 and 0.2 directly gives 0.30000000000000004. For 19.99 × 3 the price is
    // rounded to 1999 cents before multiplying, giving 5997.
    expect(sumaCentavos(lines)).toBe(total);
    // The index serves as an id because cart lines carry one; it has no part in the total.
    expect(totalCarrito(lines.map((l, i) => ({ _id: String(i), ...l })))).toBe(total);
  });
});

describe('stored cart restore', () => {
  it('drops tampered lines and keeps the good ones in order', () => {
    const raw = JSON.stringify([
      { _id: 'ok', precio: 100, cantidad: 2, nombre: 'Licuado' },
      { _id: 7, precio: 1, cantidad: 1 },
      { _id: 'sin-precio', cantidad: 1 },
      { _id: 'precio-texto', precio: '10', cantidad: 1 },
      { _id: 'negativo', precio: -5, cantidad: 1 },
      { _id: 'nulo', precio: null, cantidad: 1 },
      { _id: 'fraccion', precio: 10, cantidad: 1.5 },
      { _id: 'cero', precio: 10, cantidad: 0 },
      { _id: 'gratis', precio: 0, cantidad: 1 },
    ]);
    // A line needs a text id, a numeric price of zero or more and a whole quantity of at least 1.
    // So a free product stays while a quantity of 0 drops, and the price '10' is refused rather
    // than converted.
    expect(parseCarrito(raw).map((l) => l._id)).toEqual(['ok', 'gratis']);
  });
});

describe('store helpers', () => {
  it('offers live products of the category shown in the app only', async () => {
    const { productosDeCategoria } = await import('./pos');
    const list = [
      { _id: 'a', id_categoria: 'c', mostrar_app: true },
      { _id: 'b', id_categoria: 'c', mostrar_app: false },
      { _id: 'd', id_categoria: 'c' },
      { _id: 'e', id_categoria: 'c', mostrar_app: true, _trash: true },
      { _id: 'f', id_categoria: 'x', mostrar_app: true },
    ];
    // 'd' has no mostrar_app at all: the filter asks for exactly true, so a product without the
    // flag stays hidden.
    expect(productosDeCategoria(list, 'c').map((p) => p._id)).toEqual(['a']);
  });

  it('pickers: "+" on an untouched picker shows 2, "-" never goes below 1', async () => {
    const { masUno, menosUno } = await import('./pos');
    // An untouched picker has no quantity but stands for 1, which is why the first "+" gives 2 and
    // the first "-" stays at 1.
    expect([masUno(undefined), masUno(2), menosUno(undefined), menosUno(1), menosUno(3)]).toEqual([2, 3, 1, 1, 2]);
    // The platform takes whole quantities up to 99 only.
    expect([masUno(98), masUno(99), masUno(150)]).toEqual([99, 99, 99]);
  });
});
