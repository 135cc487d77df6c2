/*
 * Checks the care client, for appointments, messages and online consultations, against a fake HTTP
 * layer. A table verifies the request behind each call, and the tests after it verify how answers
 * are unwrapped or counted. The last three concern the cache: pushes that arrive during a load,
 * cached messages returned while a reload goes out, and lookups by id served from one list. Client
 * and cache come from the same injector, so a test can look at the very store the client writes
 * to.
 */
import { TestBed } from '@angular/core/testing';

import { fakeSessionWorld } from '@testing/session-world';
import { ApiCacheStore } from './cache.service';
import { CareClient } from './care.client';

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

/**
 * Client and store are resolved after the world is built, from one injector, so `cache.data` shows
 * what the client stored.
 */
function setup() {
  const world = fakeSessionWorld();
  return { http: world.http, care: TestBed.inject(CareClient), cache: TestBed.inject(ApiCacheStore) };
}

describe('CareClient at the HTTP layer', () => {
  // Ids placed in a path are expected percent-encoded: `a/1` becomes `a%2F1` and `a?1` becomes
  // `a%3F1`, so neither can add a segment or start a query. Months count from 0 in `Date.UTC`, so
  // month 0 and hour 15 come out as `01` and `T15:00` in the ISO text. The card of a booking is
  // merged into the appointment's own fields as `tarjeta`.
  it.each<
    [string, (c: CareClient) => Promise<unknown>, { method: string; path: string; query?: object; body?: unknown }]
  >([
    ['one appointment', (c) => c.loadCita('a/1'), { method: 'GET', path: '/patients/me/appointments/a%2F1' }],
    [
      'a day of free hours',
      (c) => c.getCitasPorDia(new Date(Date.UTC(2026, 0, 5, 15))),
      { method: 'GET', path: '/appointments/by-day', query: { fecha: '2026-01-05T15:00:00.000Z' } },
    ],
    [
      'a booking with its card',
      (c) => c.insertCita({ fecha: 'f' }, 'tarjeta-1'),
      { method: 'POST', path: '/appointments', body: { fecha: 'f', tarjeta: 'tarjeta-1' } },
    ],
    [
      'an appointment change',
      (c) => c.updateCita('a1', { status: 'cancelada' }),
      { method: 'PUT', path: '/appointments/a1', body: { status: 'cancelada' } },
    ],
    [
      'an appointment payment',
      (c) => c.pagarCita('a?1', 't1'),
      { method: 'POST', path: '/appointments/a%3F1/pay', body: { tarjeta: 't1' } },
    ],
    [
      'a read message',
      (c) => c.readMensaje('m1'),
      { method: 'PUT', path: '/patients/me/read-message', body: { id: 'm1' } },
    ],
    [
      'an online consultation',
      (c) => c.getOnlineConsultation('co1'),
      { method: 'GET', path: '/online-consultations/co1' },
    ],
    [
      'a video room token',
      (c) => c.liveVideoToken('sala-1'),
      { method: 'POST', path: '/online-consultations/getTokenLiveVideo', body: { room: 'sala-1' } },
    ],
  ])('%s', async (_name, send, expected) => {
    const { http, care } = setup();
    await send(care);
    // Exactly one request per call: an extra read or reload would fail here.
    expect(http.requests).toHaveLength(1);
    // Rows without a query fall back to the empty default; a row's own `query` overrides it.
    expect(http.requests[0]).toMatchObject({ query: {}, ...expected });
  });

  // The wrapping differs by route: bookings and payments carry their record under `data`, the
  // video token comes under `jwt`. Callers get the inner value in each case.
  it('answers the records inside the answers that wrap them', async () => {
    const { http, care } = setup();
    http.answer('POST', '/appointments', { data: { _id: 'a9' } });
    http.answer('POST', '/appointments/a9/pay', { data: { pagada: true } });
    http.answer('POST', '/online-consultations/getTokenLiveVideo', { jwt: 'jwt-1' });
    expect(await care.insertCita({}, 't1')).toEqual({ _id: 'a9' });
    expect(await care.pagarCita('a9', 't1')).toEqual({ pagada: true });
    expect(await care.liveVideoToken('sala')).toBe('jwt-1');
  });

  // The count is the length of the list, so three empty records give 3. An answer that is not a
  // list gives 0, even when it carries a `total`.
  it.each([
    [[{}, {}, {}], 3],
    [{ total: 3 }, 0],
  ])('available nutritionists answered as %j count %i', async (answer, count) => {
    const { http, care } = setup();
    http.answer('GET', '/nutritionists/findAvailable', answer);
    expect(await care.getAvailableNutritionists()).toBe(count);
  });

  it('a message pushed while the messages load keeps its place in the answer', async () => {
    const { http, care, cache } = setup();
    http.answer('GET', '/patients/me/messages', [{ _id: 'm1', texto: 'viejo' }]);
    // Deliberately not awaited: both pushes below must land before the answer is merged.
    const loading = care.loadMensajes();
    care.addPushed({ _id: 'm2', texto: 'nuevo' } as never);
    // Same id as the message the server is about to return with its old text, so this covers a
    // push that updates as well as one that adds.
    care.addPushed({ _id: 'm1', texto: 'editado' } as never);
    const list = await loading;
    // The pushed `m1` wins over the server's copy but keeps its position, and `m2`, unknown to the
    // server's answer, follows it. Each id appears once.
    expect(list.map((m) => [m._id, (m as { texto?: string }).texto])).toEqual([
      ['m1', 'editado'],
      ['m2', 'nuevo'],
    ]);
    // The store holds the merged list as well, so later readers do not lose the pushes.
    expect(cache.data.mensajes).toEqual(list);
  });

  it('the cached messages answer at once while a reload goes out', async () => {
    const { http, care } = setup();
    http.answer('GET', '/patients/me/messages', [{ _id: 'm1' }]);
    await care.loadMensajes();
    // Different from the first answer, so the result below tells whether the caller got the cached
    // list or the reloaded one.
    http.answer('GET', '/patients/me/messages', [{ _id: 'm1' }, { _id: 'm2' }]);
    expect((await care.getMensajes()).map((m) => m._id)).toEqual(['m1']);
    // The second request is the reload: it has gone out although the caller was given the
    // one-message list.
    expect(http.requests).toHaveLength(2);
  });

  it('an appointment by id comes from the cached list', async () => {
    const { http, care } = setup();
    http.answer('GET', '/patients/me/appointments', [{ _id: 'a1' }, { _id: 'a2' }]);
    expect(await care.getCitaById('a2')).toEqual({ _id: 'a2' });
    // An id missing from the list gives undefined and does not trigger a request of its own.
    expect(await care.getCitaById('a3')).toBeUndefined();
    // Both lookups were served by the single list request that the first one caused.
    expect(http.requests).toHaveLength(1);
  });
});
