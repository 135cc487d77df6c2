/*
 * Checks purchases, payment requests, cards and appointments over HTTP. Before each test the store
 * is reset and the smae patient signs in again, so tests can change data freely and count charges
 * from zero. Refusals are checked twice: by the status, and by reading back that no charge, ticket
 * or booking was left behind. Cases the public routes cannot set up are arranged through
 * `/__test/merge` and `/__test/citas`. Two helpers of the platform, `byStart` and `wallClock`, are
 * also called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { byStart, wallClock } from '../src/routes/appointments';
import { zonedInstant } from '../src/store';
import { usePlatform } from './helpers';

const client = usePlatform();
/**
 * Replaced before each test; the helpers below read it when called, not when they are defined.
 */
let smae: string;

const CARD = 'pm_fake_visa_4242';

beforeEach(async () => {
  // The reset comes first so that the sign-in runs against the fresh data.
  await client.post('/__test/reset', {});
  smae = await client.login('smae@demo.test');
});

/** The practice-zone instant of a wall time `days` from today. */
function at(days: number, hh: number, mm = 0): string {
  const d = new Date(Date.now() + days * 86_400_000);
  // The en-CA format gives year-month-day, so '2027-01-04' splits into 2027, 1 and 4. The date is
  // taken in the practice's zone because an evening in Mexico City is already the next day in UTC.
  const p = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Mexico_City',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(d)
    .split('-')
    .map(Number);
  return zonedInstant(p[0], p[1], p[2], hh, mm, 'America/Mexico_City').toISOString();
}

/**
 * The default is evaluated on each call, so it picks up the token of the current test.
 */
const citas = async (token = smae) => (await client.get('/patients/me/appointments', token)).body as any[];
/**
 * Reads the recorded charges of one patient, which lets tests prove that money was or was not
 * taken.
 */
const cargos = async (correo = 'smae@demo.test') =>
  (await client.get(`/__test/cargos?correo=${encodeURIComponent(correo)}`)).body as any[];
/**
 * The change is shallow: a nested object given in `fields` replaces the stored one completely.
 */
const merge = (collection: string, id: string, fields: Record<string, unknown>) =>
  client.post('/__test/merge', { collection, id, fields });

describe('store purchase', () => {
  it('charges the store’s own prices, in whole cents', async () => {
    const r = await client.post(
      '/patients/me/pos/tickets',
      {
        carrito: [
          { _id: 'pos_licuado', cantidad: 2, precio: 100 },
          { _id: 'pos_agua', cantidad: 1, precio: 50.5 },
        ],
        id_tarjeta: CARD,
      },
      smae,
    );
    expect(r.status).toBe(200);
    // Two at 100 plus one at 50.5 make 250.5, and the single charge must equal that total.
    expect(r.body.data).toMatchObject({ tipo: 'carrito', status: 'pagado', total: 250.5 });
    expect(r.body.data.productos.map((x: { precio: number }) => x.precio)).toEqual([100, 50.5]);
    expect((await cargos()).map((c) => c.monto)).toEqual([250.5]);
  });

  it.each([
    ['a deleted product', [{ _id: 'pos_viejo', cantidad: 1 }], CARD, 404],
    ['a hidden product', [{ _id: 'pos_oculto', cantidad: 1 }], CARD, 404],
    ['another practice’s product', [{ _id: 'pos_norte_te', cantidad: 1 }], CARD, 404],
    ['a quantity of 0', [{ _id: 'pos_omega', cantidad: 0 }], CARD, 400],
    ['a fractional quantity', [{ _id: 'pos_omega', cantidad: 1.5 }], CARD, 400],
    ['a quantity of true', [{ _id: 'pos_omega', cantidad: true }], CARD, 400],
    ['a quantity in a list', [{ _id: 'pos_omega', cantidad: [3] }], CARD, 400],
    ['a quantity as text', [{ _id: 'pos_omega', cantidad: '2' }], CARD, 400],
    ['a quantity of 1e21', [{ _id: 'pos_omega', cantidad: 1e21 }], CARD, 400],
    ['a quantity of 100', [{ _id: 'pos_omega', cantidad: 100 }], CARD, 400],
    ['an empty cart', [], CARD, 400],
    ['a card the patient has not saved', [{ _id: 'pos_omega', cantidad: 1 }], 'pm_fake_visa_1111', 404],
    ['a line held at another price', [{ _id: 'pos_omega', cantidad: 2, precio: 1 }], CARD, 409],
  ])('refuses %s, charging nothing', async (_what, carrito, id_tarjeta, status) => {
    // Counts the tickets beforehand, since the seed may already hold some; afterwards the count
    // must be the same and the charge list still empty.
    const before = (await client.get('/patients/me/pos/tickets', smae)).body.length;
    // The rows with true, [3] and '2' matter because Number() turns them into 1, 3 and 2, so a
    // check that converts first would accept them. A differing price is answered with 409 instead
    // of being charged or silently corrected.
    const r = await client.post('/patients/me/pos/tickets', { carrito, id_tarjeta }, smae);
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
    expect((await client.get('/patients/me/pos/tickets', smae)).body.length).toBe(before);
    expect(await cargos()).toEqual([]);
  });

  it('names the product whose price changed', async () => {
    const r = await client.post(
      '/patients/me/pos/tickets',
      { carrito: [{ _id: 'pos_omega', cantidad: 1, precio: 300 }], id_tarjeta: CARD },
      smae,
    );
    // The exact text is compared because it tells the patient which line to remove and add again.
    expect(r.body.error).toBe('El precio de «Omega 3 (60 cápsulas)» cambió; elimínalo y vuelve a agregarlo.');
  });

  it('a repeated payment key answers the first ticket and charges once', async () => {
    // `clave_pago` marks both calls as one purchase, as when a client retries after losing the
    // answer.
    const body = { carrito: [{ _id: 'pos_agua', cantidad: 1, precio: 50.5 }], id_tarjeta: CARD, clave_pago: 'k-1' };
    const first = await client.post('/patients/me/pos/tickets', body, smae);
    const again = await client.post('/patients/me/pos/tickets', body, smae);
    expect(again.status).toBe(200);
    expect(again.body.data._id).toBe(first.body.data._id);
    expect(await cargos()).toHaveLength(1);
    // Another patient's key is no replay.
    const nuevo = await client.login('puntos@demo.test');
    // The second patient needs the card saved, or the purchase would fail on the card before the
    // key mattered.
    await client.post('/patients/me/card', { token: CARD }, nuevo);
    // Keys count per patient, so the same key from someone else must create a ticket of its own.
    expect((await client.post('/patients/me/pos/tickets', body, nuevo)).body.data._id).not.toBe(first.body.data._id);
  });
});

describe('payment requests', () => {
  const pay = (id: string, id_tarjeta: string, token = smae) =>
    client.post(`/patients/me/pos/tickets/${id}/pay`, { id_tarjeta }, token);

  it('pays an open request once, with its own total, by the card’s payment-method id', async () => {
    // The card's own record id is not accepted, only its payment-method id. This refusal must
    // leave the request open, as the next call pays it.
    expect((await pay('tic_smae_solicitud', 'tar_smae_1')).status).toBe(404);
    const r = await pay('tic_smae_solicitud', CARD);
    expect(r.status).toBe(200);
    expect(r.body.data.status).not.toBe('sin_pagar');
    expect(typeof r.body.data.fecha_pago).toBe('string');
    const again = await pay('tic_smae_solicitud', CARD);
    expect(again.status).toBe(409);
    expect(again.body.error).toBe('Esta solicitud ya fue pagada.');
    // Three attempts leave exactly one charge, for the amount held in the request.
    expect((await cargos()).map((c) => c.monto)).toEqual([900]);
  });

  it.each([
    ['a paid request', 'tic_smae_pagada', 409],
    ['a trashed request', 'tic_smae_borrada', 404],
    ['a store ticket', 'tic_smae_carrito_abierto', 404],
  ])('refuses %s', async (_what, id, status) => {
    // A store ticket is 404 here even though it exists, because this route pays only requests; one
    // already paid gives 409.
    expect((await pay(id, CARD)).status).toBe(status);
    expect(await cargos()).toEqual([]);
  });

  it('refuses another patient’s request', async () => {
    const nuevo = await client.login('puntos@demo.test');
    // With the card saved, the 404 below can only be about whose request it is.
    await client.post('/patients/me/card', { token: CARD }, nuevo);
    expect((await pay('tic_smae_solicitud', CARD, nuevo)).status).toBe(404);
    expect(await cargos('puntos@demo.test')).toEqual([]);
  });
});

describe('cards', () => {
  it('saves only the fake form’s payment methods, brand and digits from the id', async () => {
    // A token outside the fake form's pattern is a 400 and is not stored.
    const bad = await client.post('/patients/me/card', { token: 'tok_visa' }, smae);
    expect(bad.status).toBe(400);
    const r = await client.post('/patients/me/card', { token: 'pm_fake_mastercard_4444' }, smae);
    expect(r.status).toBe(200);
    // Brand and digits are read from the id: 'pm_fake_mastercard_4444' gives 'mastercard' and
    // '4444'.
    expect(r.body.card).toMatchObject({ external_id: 'pm_fake_mastercard_4444', brand: 'mastercard', last4: '4444' });
    const me = (await client.get('/patients/me', smae)).body;
    // The new card goes after the one already saved.
    expect(me.payments_user.cards.map((c: { external_id: string }) => c.external_id)).toEqual([
      CARD,
      'pm_fake_mastercard_4444',
    ]);
  });
});

describe('appointments', () => {
  it('another patient’s appointment is 404 for reading, changing and paying', async () => {
    const dos = await client.login('dos@demo.test', 'cli_demo');
    // The answer is 404 rather than 403, so it does not confirm that the appointment exists.
    expect((await client.get('/patients/me/appointments/cit_smae_proxima', dos)).status).toBe(404);
    expect((await client.put('/appointments/cit_smae_proxima', { estado: 'cancelada' }, dos)).status).toBe(404);
    expect((await client.put('/appointments/cit_smae_sin_cobro', { inicio: at(7, 17) }, dos)).status).toBe(404);
    expect((await client.post('/appointments/cit_smae_por_pagar/pay', { tarjeta: CARD }, dos)).status).toBe(404);
    // Read back as its owner to show that the refused cancellation changed nothing.
    expect((await client.get('/patients/me/appointments/cit_smae_proxima', smae)).body.estado).toBe('confirmada');
  });

  it('answers the booked times around the instant sent, with their lengths', async () => {
    const proxima = (await client.get('/patients/me/appointments/cit_smae_proxima', smae)).body;
    // 19:30 in Mexico City is already the next day in UTC.
    const booked = await client.post(
      '/appointments',
      { inicio: at(5, 19, 30), id_consultorio: 'suc_demo_centro', seguimiento: true },
      smae,
    );
    expect(booked.status).toBe(200);
    // Midnight of that day for a device one hour east of UTC is still the day before in UTC.
    const deviceMidnight = new Date(Date.parse(proxima.inicio) - 11 * 3_600_000 - 7 * 3_600_000);
    // The instant sent lies 18 hours before the appointment: 11 back to midnight for an 11:00
    // start, and 7 for the gap between UTC-6 and UTC+1. Taking the UTC date of that instant as the
    // day would miss both bookings expected below.
    const r = await client.get(`/appointments/by-day?fecha=${encodeURIComponent(deviceMidnight.toISOString())}`, smae);
    expect(r.status).toBe(200);
    const ids = r.body.map((c: { _id: string }) => c._id);
    // Other bookings may appear as well, so only these two are required.
    expect(ids).toEqual(expect.arrayContaining(['cit_smae_proxima', booked.body.data._id]));
    expect(ids).not.toContain('cit_smae_cancelada');
    // Exactly these fields: the list covers other patients' bookings and must not say whose they
    // are.
    expect(Object.keys(r.body[0]).sort()).toEqual(['_id', 'duracion', 'inicio']);
  });

  it('books from the token and the settings: length, price, kind and consultation', async () => {
    const r = await client.post(
      '/appointments',
      { inicio: at(1, 16), seguimiento: false, es_online: true, cobro: { costo_cita: 1 }, duracion: 5 },
      smae,
    );
    expect(r.status).toBe(200);
    const cita = r.body.data;
    // The body asked for a price of 1 and a length of 5; the answer shows the nutritionist's
    // settings instead, 550 and 45 minutes.
    expect(cita).toMatchObject({
      id_paciente: 'pac_smae',
      id_nutriologo: 'nut_demo_ana',
      duracion: 45,
      tipo: 'online',
      estado: 'sin confirmar',
      cobro: { costo_cita: 550, cobrar_cita: true },
    });
    const consulta = (await client.get(`/online-consultations/${cita.id_consulta_online}`, smae)).body;
    // The link runs both ways: the appointment holds the consultation's id, and the consultation
    // holds the appointment's.
    expect(consulta).toMatchObject({ status: 'agendado', id_cita: cita._id, seguimiento: false });
    expect(typeof consulta.room).toBe('string');
    const presencial = await client.post(
      '/appointments',
      { inicio: at(1, 12), id_consultorio: 'suc_demo_centro' },
      smae,
    );
    // Leaving out `seguimiento` books a follow-up, which lasts 30 minutes here against 45 for a
    // first visit.
    expect(presencial.body.data).toMatchObject({ tipo: 'presencial', duracion: 30, id_consultorio: 'suc_demo_centro' });
    // A visit in person must not create an online consultation.
    expect(presencial.body.data.id_consulta_online).toBeUndefined();
  });

  it.each([
    ['another patient’s id', { id_paciente: 'pac_nuevo' }, 403],
    ['another nutritionist', { id_nutriologo: 'nut_demo_carlos' }, 403],
    ['no branch', { id_consultorio: undefined }, 400],
    ['a trashed branch', { id_consultorio: 'suc_demo_cerrada' }, 400],
    ['a start outside the schedule', { inicio: at(1, 14, 30) }, 409],
    ['an appointment running past the block', { inicio: at(1, 13, 45) }, 409],
    ['a start on the non-working day', { inicio: at(3, 10) }, 409],
    ['a start over a booking', { inicio: at(1, 8, 45), id_consultorio: 'suc_demo_centro', duracion: 5 }, 409],
    ['a start in the past', { inicio: at(-1, 10) }, 409],
    ['a card not saved', { tarjeta: 'pm_fake_visa_0000' }, 404],
  ])('refuses %s and stores nothing', async (_what, change, status) => {
    const before = (await citas()).length;
    // The base is a booking that would be accepted, and each row changes it, so the refusal comes
    // from that change. An undefined branch vanishes in JSON, which makes it a missing one. The
    // 13:45 row fails because 30 minutes would run to 14:15.
    const body: Record<string, unknown> = { inicio: at(1, 10), id_consultorio: 'suc_demo_centro', ...change };
    // 09:00 of tomorrow is another patient's, 08:45 + 30 minutes runs into it.
    if (_what === 'a start over a booking') body['inicio'] = at(1, 9, 15);
    const r = await client.post('/appointments', body, smae);
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
    expect((await citas()).length).toBe(before);
    expect(await cargos()).toEqual([]);
  });

  it('a trashed non-working period and a cancelled booking block nothing', async () => {
    // Frees tomorrow's 09:00, which this booking of another patient holds in the seed.
    await merge('citas', 'cit_nuevo_1', { estado: 'cancelada' });
    // Four days ahead lies the trashed period, while the live one, three days ahead, is refused in
    // the table above.
    expect(
      (await client.post('/appointments', { inicio: at(4, 10), id_consultorio: 'suc_demo_centro' }, smae)).status,
    ).toBe(200);
    expect(
      (await client.post('/appointments', { inicio: at(1, 9), id_consultorio: 'suc_demo_centro' }, smae)).status,
    ).toBe(200);
  });

  it('a booked appointment without a length blocks a follow-up’s time', async () => {
    // Taken literally, a length of 0 would occupy no time and leave 09:15 free; the check must
    // assume a real length for it.
    await merge('citas', 'cit_nuevo_1', { duracion: 0 });
    const r = await client.post('/appointments', { inicio: at(1, 9, 15), id_consultorio: 'suc_demo_centro' }, smae);
    expect(r.status).toBe(409);
  });

  it('charges the settings’ price when booking with a card: paid and confirmed', async () => {
    const r = await client.post(
      '/appointments',
      { inicio: at(1, 11), id_consultorio: 'suc_demo_centro', tarjeta: CARD, cobro: { costo_cita: 1 } },
      smae,
    );
    // The 1 sent as price is ignored: both the appointment and the charge show 450.
    expect(r.body.data).toMatchObject({ estado: 'confirmada', cobro: { costo_cita: 450, status_pago: 'pagada' } });
    expect((await cargos()).map((c) => [c.monto, c.tarjeta])).toEqual([[450, CARD]]);
  });

  it('a repeated booking key answers the first appointment, charging and booking once', async () => {
    const body = { inicio: at(1, 11), id_consultorio: 'suc_demo_centro', tarjeta: CARD, clave_pago: 'b-1' };
    const before = (await citas()).length;
    const first = await client.post('/appointments', body, smae);
    // The retry may name another start: the key alone says it is the same booking.
    const again = await client.post('/appointments', { ...body, inicio: at(1, 11, 30) }, smae);
    expect(again.status).toBe(200);
    expect(again.body.data._id).toBe(first.body.data._id);
    // One more than before, although the second call named another free start.
    expect((await citas()).length).toBe(before + 1);
    expect(await cargos()).toHaveLength(1);
    // Another patient's key is no replay; a booking without a key is always new.
    const puntos = await client.login('puntos@demo.test');
    // Without a saved card this booking would be refused, and the comparison of keys would prove
    // nothing.
    await client.post('/patients/me/card', { token: CARD }, puntos);
    const ajena = await client.post('/appointments', { ...body, inicio: at(1, 12) }, puntos);
    expect(ajena.body.data._id).not.toBe(first.body.data._id);
    const sinClave = await client.post(
      '/appointments',
      { inicio: at(1, 12, 30), id_consultorio: 'suc_demo_centro' },
      smae,
    );
    expect(sinClave.body.data._id).not.toBe(first.body.data._id);
  });

  it('books without a charge when the price is not positive', async () => {
    const ana = (await client.get('/patients/me/nutritionist', smae)).body;
    // The other prices are spread in because merge replaces `cobros_citas` as a whole.
    await merge('nutriologos', 'nut_demo_ana', { cobros_citas: { ...ana.cobros_citas, costo_cita_seguimiento: 0 } });
    const r = await client.post(
      '/appointments',
      { inicio: at(1, 11), id_consultorio: 'suc_demo_centro', tarjeta: CARD },
      smae,
    );
    // The booking still goes through with a card given, but with nothing paid it stays
    // unconfirmed.
    expect(r.body.data.estado).toBe('sin confirmar');
    expect(await cargos()).toEqual([]);
  });
});

describe('appointment list order', () => {
  it('answers upcoming ones soonest first, then past ones most recent first', async () => {
    // Minutes from now, negative for the past, added in a mixed order so that stored order alone
    // cannot pass the test.
    for (const minutos of [600, -3000, 60, -10, -60, 20_000, -20])
      await client.post('/__test/citas', { correo: 'smae@demo.test', minutos }, undefined);
    const now = Date.now();
    const starts = (await citas()).map((c) => Date.parse(c.inicio));
    // The line between upcoming and past lies 15 minutes ago, not now, so an appointment that has
    // just begun stays at the top.
    const cut = starts.findIndex((t) => t <= now - 15 * 60_000);
    // Rules out both -1, no past appointment found, and 0, no upcoming one.
    expect(cut).toBeGreaterThan(0);
    const upcoming = starts.slice(0, cut);
    const past = starts.slice(cut);
    // Once the first past start appears, no upcoming one may follow it.
    expect(past.every((t) => t <= now - 15 * 60_000)).toBe(true);
    // Sorts a copy, because `sort` works in place and would make the comparison always true.
    expect(upcoming).toEqual([...upcoming].sort((a, b) => a - b));
    expect(past).toEqual([...past].sort((a, b) => b - a));
    // Ten minutes ago still counts as upcoming, twenty as past.
    expect(upcoming).toContain(starts.find((t) => Math.abs(t - (now - 10 * 60_000)) < 60_000));
    // The one-minute tolerance covers the time between adding the appointments and reading the
    // clock. If none is found, `find` gives undefined and the check fails.
    expect(past).toContain(starts.find((t) => Math.abs(t - (now - 20 * 60_000)) < 60_000));
  });

  it('keeps appointments without a readable start last, in their stored order', () => {
    const now = Date.parse('2027-01-04T12:00:00Z');
    const list = [
      { id: 'a', inicio: 'mañana' },
      { id: 'b', inicio: '2027-01-03T12:00:00Z' },
      { id: 'c', inicio: '2027-01-05T12:00:00Z' },
      { id: 'd' },
      { id: 'e', inicio: '2027-01-04T13:00:00Z' },
      { id: 'f', inicio: '2027-01-01T12:00:00Z' },
    ];
    // With now at 12:00 on 4 January, 'e' is an hour ahead and 'c' a day ahead; 'b' is one day
    // past and 'f' three. 'a' cannot be parsed and 'd' has no start, so they close the list as
    // they were stored.
    expect(byStart(list, now).map((c) => c.id)).toEqual(['e', 'c', 'b', 'f', 'a', 'd']);
  });
});

// What is allowed depends on the state: an appointment awaiting payment cannot simply be
// confirmed, a paid one can be cancelled but not moved or paid again, and a cancelled one accepts
// nothing.
describe('changing an appointment', () => {
  const put = (id: string, body: unknown) => client.put(`/appointments/${id}`, body, smae);
  const payCita = (id: string, tarjeta = CARD) => client.post(`/appointments/${id}/pay`, { tarjeta }, smae);
  // Sends the same start, branch and length each time, so the outcome depends on the appointment
  // being moved.
  const move = (id: string) => put(id, { inicio: at(7, 17), id_consultorio: 'suc_demo_centro', duracion: 30 });
  const state = async (id: string) => (await client.get(`/patients/me/appointments/${id}`, smae)).body;

  // [appointment, action, expected status]
  it.each([
    ['cit_smae_sin_cobro', 'confirm', 200],
    ['cit_smae_por_pagar', 'confirm', 409],
    ['cit_smae_proxima', 'confirm', 200],
    ['cit_smae_cancelada', 'confirm', 409],
    ['cit_smae_sin_cobro', 'cancel', 200],
    ['cit_smae_proxima', 'cancel', 200],
    ['cit_smae_cancelada', 'cancel', 409],
    ['cit_smae_por_pagar', 'pay', 200],
    ['cit_smae_sin_cobro', 'pay', 409],
    ['cit_smae_proxima', 'pay', 409],
    ['cit_smae_cancelada', 'pay', 409],
    ['cit_smae_sin_cobro', 'move', 200],
    ['cit_smae_proxima', 'move', 409],
    ['cit_smae_cancelada', 'move', 409],
  ])('%s: %s answers %i', async (id, action, status) => {
    // The whole appointment is kept, so after a refusal any changed field shows up, not just the
    // state.
    const before = await state(id);
    const r =
      action === 'confirm'
        ? await put(id, { estado: 'confirmada' })
        : action === 'cancel'
          ? await put(id, { estado: 'cancelada' })
          : action === 'pay'
            ? await payCita(id)
            : await move(id);
    expect(r.status).toBe(status);
    if (status !== 200) expect(await state(id)).toEqual(before);
    // Only a payment that succeeds may charge; confirming, cancelling, moving and refused payments
    // leave the list empty.
    expect((await cargos()).length).toBe(action === 'pay' && status === 200 ? 1 : 0);
  });

  it('a payment confirms; a second one charges nothing', async () => {
    // A card that is not saved is refused first, and the appointment must still be payable
    // afterwards.
    expect((await payCita('cit_smae_por_pagar', 'pm_fake_visa_1111')).status).toBe(404);
    const r = await payCita('cit_smae_por_pagar');
    expect(r.body.data).toMatchObject({ estado: 'confirmada', cobro: { status_pago: 'pagada' } });
    expect(typeof r.body.data.cobro.fecha_pago).toBe('string');
    expect((await payCita('cit_smae_por_pagar')).status).toBe(409);
    expect((await cargos()).map((c) => c.monto)).toEqual([450]);
  });

  it('cancelling a paid appointment refunds only more than 24 whole hours ahead', async () => {
    // The extra minute covers the time the test takes, so 25 whole hours still remain at the
    // cancellation and the refund is due.
    await merge('citas', 'cit_smae_proxima', { inicio: new Date(Date.now() + 25 * 3_600_000 + 60_000).toISOString() });
    expect((await put('cit_smae_proxima', { estado: 'cancelada' })).body.data.cobro.status_pago).toBe('reembolsada');
    // 24 hours and 59 minutes count as 24 whole hours, which is not more than 24, so the payment
    // is kept. The past appointment is first brought into the future and confirmed so that it can
    // be cancelled.
    await merge('citas', 'cit_smae_pasada', {
      estado: 'confirmada',
      inicio: new Date(Date.now() + 24 * 3_600_000 + 59 * 60_000).toISOString(),
    });
    expect((await put('cit_smae_pasada', { estado: 'cancelada' })).body.data.cobro.status_pago).toBe('pagada');
  });

  it('refuses a cancel or a move inside the window', async () => {
    // One minute short of two hours ahead, which is already too late for the patient to change it.
    await merge('citas', 'cit_smae_sin_cobro', { inicio: new Date(Date.now() + 119 * 60_000).toISOString() });
    expect((await put('cit_smae_sin_cobro', { estado: 'cancelada' })).status).toBe(403);
    expect((await move('cit_smae_sin_cobro')).status).toBe(403);
    // Neither refused call may leave a trace in the stored state.
    expect((await state('cit_smae_sin_cobro')).estado).toBe('sin confirmar');
  });

  it('a move checks the slot without itself, takes only its fields and keeps a first length', async () => {
    // Makes it a first visit, whose length is 45 minutes rather than the 30 sent below.
    await merge('citas', 'cit_smae_sin_cobro', { seguimiento: false });
    // Moves it to the start it already has. If the slot check counted the appointment itself as a
    // booking, this would be a 409.
    const itself = await put('cit_smae_sin_cobro', {
      inicio: (await state('cit_smae_sin_cobro')).inicio,
      id_consultorio: 'suc_demo_centro',
      duracion: 30,
    });
    expect(itself.status).toBe(200);
    expect(itself.body.data.duracion).toBe(45);
    // A move and a state change cannot share one request, or a patient could confirm an
    // appointment by moving it.
    expect((await put('cit_smae_sin_cobro', { inicio: at(7, 17), estado: 'confirmada' })).status).toBe(400);
    // The fields are all permitted here, so this refusal comes from the slot check.
    expect((await put('cit_smae_sin_cobro', { inicio: at(6, 10), id_consultorio: 'suc_demo_centro' })).status).toBe(
      409,
    );
  });
});

describe('test control', () => {
  it('merge refuses prototype keys; citas adds one N minutes ahead', async () => {
    // The body has to come from JSON.parse: in an object literal `__proto__` would set the
    // prototype, and no such key would be sent.
    const r = await client.call('POST', '/__test/merge', {
      body: JSON.parse('{"collection":"citas","id":"cit_smae_proxima","fields":{"__proto__":{"x":1}}}'),
    });
    expect(r.status).toBe(400);
    const added = await client.post(
      '/__test/citas',
      { correo: 'smae@demo.test', minutos: 300, es_online: true },
      undefined,
    );
    expect(added.status).toBe(200);
    // Rounded to minutes because a little time passes between adding the appointment and this
    // check.
    expect(Math.round((Date.parse(added.body.data.inicio) - Date.now()) / 60_000)).toBe(300);
    expect(typeof added.body.data.id_consulta_online).toBe('string');
  });

  it('reads wall-clock weekday and minute in the practice’s zone', () => {
    // 01:30 UTC on Monday is 19:30 on Sunday at UTC-6, so the weekday is 0 and the minute 1170.
    // Reading the weekday in UTC would give 1.
    expect(wallClock(new Date('2027-01-04T01:30:00Z'))).toEqual({ weekday: 0, minute: 19 * 60 + 30 });
  });
});
