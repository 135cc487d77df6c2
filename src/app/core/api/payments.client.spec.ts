/*
 * Checks the payment client's exact requests and how removing a card affects the cached patient.
 * Table-driven cases cover the POST calls and the cached reads; the two removal tests cover
 * success and refusal, where the order and number of requests matter. The HTTP world is faked,
 * while the client and the cache come from the test injector.
 */
import { TestBed } from '@angular/core/testing';

import { HttpRefusal } from '@shared/errors';
import { fakeSessionWorld } from '@testing/session-world';
import { ApiCacheStore } from './cache.service';
import { PaymentsClient } from './payments.client';

// Restoring mocks matters here because one test silences console.error; the spy must not carry
// over into the next test.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function setup() {
  const world = fakeSessionWorld();
  return { http: world.http, payments: TestBed.inject(PaymentsClient), cache: TestBed.inject(ApiCacheStore) };
}

/**
 * Reduces the recorded requests to lines such as "GET /patients/me", in the order sent, so one
 * comparison checks the calls, their order and that nothing else went out.
 */
const seen = (http: ReturnType<typeof setup>['http']) => http.requests.map((r) => `${r.method} ${r.path}`);

describe('PaymentsClient at the HTTP layer', () => {
  // Each row holds a title, the call to make and the request expected. The ticket id "t/1" must
  // arrive as "t%2F1": unescaped, its slash would split the path into an extra segment.
  it.each<[string, (p: PaymentsClient) => Promise<unknown>, { method: string; path: string; body?: unknown }]>([
    [
      'a new card',
      (p) => p.addCard('tok_visa'),
      { method: 'POST', path: '/patients/me/card', body: { token: 'tok_visa' } },
    ],
    [
      'a payment request',
      (p) => p.pagarSolicitud('t/1', 'card-1'),
      { method: 'POST', path: '/patients/me/pos/tickets/t%2F1/pay', body: { id_tarjeta: 'card-1' } },
    ],
    [
      'a cart without a key',
      (p) => p.pagarCarrito([], 'card-1'),
      { method: 'POST', path: '/patients/me/pos/tickets', body: { carrito: [], id_tarjeta: 'card-1' } },
    ],
    [
      'a cart with its key',
      (p) => p.pagarCarrito([], 'card-1', 'k1'),
      {
        method: 'POST',
        path: '/patients/me/pos/tickets',
        body: { carrito: [], id_tarjeta: 'card-1', clave_pago: 'k1' },
      },
    ],
  ])('%s', async (_name, send, expected) => {
    const { http, payments } = setup();
    await send(payments);
    expect(http.requests).toHaveLength(1);
    // None of these calls has query parameters, so the empty query is added here once instead of
    // in each row.
    expect(http.requests[0]).toEqual({ query: {}, ...expected });
  });

  it('a removed card reloads the patient, whose cards changed', async () => {
    const { http, payments, cache } = setup();
    // The id "c 1" travels as "c%201", so the fake answer is registered under the encoded path.
    http.answer('DELETE', '/patients/me/card/c%201', { patient: { _id: 'p1' } });
    http.answer('GET', '/patients/me', { _id: 'p1', payments_user: { cards: [] } });
    const res = await payments.deleteCard('c 1');
    expect(res.data).toEqual({ patient: { _id: 'p1' } });
    expect(seen(http)).toEqual(['DELETE /patients/me/card/c%201', 'GET /patients/me']);
    // The cache holds the body of the GET, with its empty card list, and not the shorter patient
    // returned by the DELETE.
    expect(cache.data.paciente).toEqual({ _id: 'p1', payments_user: { cards: [] } });
  });

  it('a refused removal rejects with the refusal and reloads nothing', async () => {
    const { http, payments } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.answer('DELETE', '/patients/me/card/nada', { error: 'Tarjeta no encontrada' }, 404);
    // Turns the rejection into a value, so its class, status and message can be checked after the
    // await.
    const err = await payments.deleteCard('nada').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpRefusal);
    expect(err).toMatchObject({ status: 404, errmsg: 'Tarjeta no encontrada' });
    // The rejected DELETE ends deleteCard before its reload, so no GET follows.
    expect(seen(http)).toEqual(['DELETE /patients/me/card/nada']);
  });

  it.each<['tickets' | 'posCategorias' | 'posProductos', string]>([
    ['tickets', '/patients/me/pos/tickets'],
    ['posCategorias', '/pos/categories'],
    ['posProductos', '/pos/products'],
  ])('%s are read from %s', async (resource, path) => {
    const { http, payments } = setup();
    http.answer('GET', path, [{ _id: 'x' }]);
    expect(await payments[resource].get()).toEqual([{ _id: 'x' }]);
    expect(seen(http)).toEqual([`GET ${path}`]);
  });
});
