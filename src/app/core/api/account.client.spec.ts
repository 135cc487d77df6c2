/*
 * Checks the account client against a fake HTTP layer, from method call to recorded request and
 * back. One table verifies the verb, path, query and body each method sends. The remaining tests
 * script answers and check what the caller receives: unwrapped records, a list that tolerates odd
 * answers, and refusals as typed errors. Every test builds its own world and drops it afterwards,
 * so recorded requests start from zero.
 */
import { TestBed } from '@angular/core/testing';

import { HttpRefusal } from '@shared/errors';
import { fakeSessionWorld } from '@testing/session-world';
import { AccountClient } from './account.client';

// A fresh injector per test keeps the root-provided client, and the services it injected, from
// carrying over; stubbed globals are put back as well.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

function setup() {
  // Comes before the injection: TestBed accepts no further configuration once something has been
  // injected.
  const world = fakeSessionWorld();
  return { http: world.http, account: TestBed.inject(AccountClient) };
}

describe('AccountClient at the HTTP layer', () => {
  // Each row holds a name, the call and the request it must produce. Paths are expected with a
  // leading slash even where the client passes none, as in `codigo-nutriologo`. The id `n/2`
  // travels in the body, so its slash stays as it is.
  it.each<
    [string, (a: AccountClient) => Promise<unknown>, { method: string; path: string; query?: object; body?: unknown }]
  >([
    [
      'the e-mail status',
      (a) => a.patientStatus('ana@demo.test'),
      { method: 'GET', path: '/patient-status', query: { correo: 'ana@demo.test' } },
    ],
    [
      'the first password',
      (a) => a.setFirstPassword({ _id: 'p1', password: 'nueva123' }),
      { method: 'POST', path: '/patient/setEmptyPassword', body: { _id: 'p1', password: 'nueva123' } },
    ],
    [
      'the recovery mail',
      (a) => a.sendRecovery({ id_cliente: 'c1', correo: 'ana@demo.test', online: true }),
      { method: 'POST', path: '/patient/forgot', body: { id_cliente: 'c1', correo: 'ana@demo.test', online: true } },
    ],
    [
      'the practice of a code',
      (a) => a.practiceByCode('DEMO01'),
      { method: 'GET', path: '/codigo-nutriologo', query: { clave: 'DEMO01' } },
    ],
    [
      'the registration',
      (a) => a.register({ correo: 'ana@demo.test' }),
      { method: 'POST', path: '/patient-register', body: { correo: 'ana@demo.test' } },
    ],
    [
      "the practice's nutritionists",
      (a) => a.nutritionists(),
      { method: 'GET', path: '/patients/me/nutritionists', query: {} },
    ],
    [
      'the chosen nutritionist',
      (a) => a.chooseNutritionist('n/2'),
      { method: 'PUT', path: '/patients/me/nutritionist', body: { id_nutriologo: 'n/2' } },
    ],
    [
      'the help report',
      (a) => a.sendHelp('Seccion: Perfil'),
      { method: 'POST', path: '/ayuda', body: { body: 'Seccion: Perfil' } },
    ],
  ])('%s', async (_name, send, expected) => {
    const { http, account } = setup();
    // Answers whatever the verb, leaving the verb to the assertion below. The empty object suits
    // every row, since none looks at the returned value.
    http.answer('*', expected.path, {});
    await send(account);
    expect(http.requests).toHaveLength(1);
    // `expected` is spread last, so a row's own query replaces the empty default. Fields of the
    // recorded request that a row does not mention are not compared.
    expect(http.requests[0]).toMatchObject({ query: {}, ...expected });
  });

  it('answers the records the platform sent', async () => {
    const { http, account } = setup();
    http.answer('GET', '/patient-status', { patients: [{ _id: 'p1' }], customers: [] });
    http.answer('GET', '/codigo-nutriologo', { _id: 'c9', nombre: 'Consultorio' });
    http.answer('POST', '/patient-register', { token: 'tok-nuevo' });
    expect(await account.patientStatus('ana@demo.test')).toEqual({ patients: [{ _id: 'p1' }], customers: [] });
    expect((await account.practiceByCode('DEMO01'))._id).toBe('c9');
    expect(await account.register({})).toEqual({ token: 'tok-nuevo' });
  });

  // Only a real array passes through. A single record such as `{ _id: 'n1' }` is not wrapped into
  // a list of one: it gives an empty list, as null does.
  it.each([
    [[{ _id: 'n1', nombre: 'Ana' }], [{ _id: 'n1', nombre: 'Ana' }]],
    [{ _id: 'n1' }, []],
    [null, []],
  ])('nutritionists answered as %j are %j', async (answer, list) => {
    const { http, account } = setup();
    http.answer('GET', '/patients/me/nutritionists', answer);
    expect(await account.nutritionists()).toEqual(list);
  });

  it("a refusal reaches the caller with its status and the platform's text", async () => {
    const { http, account } = setup();
    http.answer('GET', '/codigo-nutriologo', { error: 'Código no válido' }, 404);
    // Turns the rejection into a value to inspect. Had the call succeeded, `err` would be the
    // practice and the class check would fail.
    const err = await account.practiceByCode('NADA').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpRefusal);
    // The body's `error` text arrives as `errmsg`, next to the HTTP status.
    expect(err).toMatchObject({ status: 404, errmsg: 'Código no válido' });
  });
});
