/*
 * Drives the HTTP wrapper with real requests against a test platform, which can be told to answer
 * a given status, delay or fail. Each test starts from a reset platform, a logged-in patient and a
 * newly built client, with console output captured for the leak checks. Failures are caught by
 * `rejection` and compared as the error values screens receive, while the tests on `http.instance`
 * go below the wrapper to the client itself.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type TestPlatform, testPlatform } from '@testing/platform';
import { type ErrorValue, HttpRefusal, NoAnswerError } from '@shared/errors';
import {
  EndpointsProvider,
  HttpFailure,
  MSG_SIN_CONEXION,
  MSG_TIEMPO_AGOTADO,
  REQUEST_TIMEOUT_MS,
} from './endpoints.provider';

type Verb = 'get' | 'put' | 'post' | 'delete';

/** Every text reachable from a value (own properties, enumerable or not), to look for leaked secrets. */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  // Strings end the recursion and `seen` stops cycles. Property names are collected along with
  // values, so a header name is found even if its value was blanked.
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const out: string[] = [];
  for (const key of Object.getOwnPropertyNames(value)) {
    out.push(key);
    let v: unknown;
    try {
      v = (value as Record<string, unknown>)[key];
    } catch {
      // A getter that throws has no text to search; its name is already in `out`.
      continue;
    }
    out.push(...textsIn(v, seen));
  }
  return out;
}

async function rejection(p: Promise<unknown>): Promise<ErrorValue> {
  try {
    await p;
  } catch (err) {
    return err as ErrorValue;
  }
  // Outside the `try`, so a request that unexpectedly succeeds fails the test instead of being
  // returned as its error.
  throw new Error('the request did not fail');
}

/**
 * GET and DELETE take no body here, so a `body` given for them is dropped.
 */
const call = (http: EndpointsProvider, verb: Verb, path: string, body?: unknown) =>
  verb === 'get' || verb === 'delete' ? http[verb](path) : http[verb](path, body ?? {});

describe('EndpointsProvider over HTTP', () => {
  let platform: TestPlatform;
  let http: EndpointsProvider;
  let token: string;
  let logged: unknown[][];

  beforeAll(async () => {
    platform = await testPlatform();
  });

  beforeEach(async () => {
    await platform.reset();
    token = await platform.login('smae@demo.test');
    TestBed.configureTestingModule({});
    http = TestBed.inject(EndpointsProvider);
    // On a new provider there is no token for `useBaseUrl` to carry over, so the bearer comes from
    // the next call, which keeps the same client instance.
    http.useBaseUrl(platform.url);
    http.initInstance({ token });
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void logged.push(args));
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Joining trims the slashes on both sides and puts back one. The number 20260105 arrives as the
  // text '20260105', and `nada` is left out rather than sent as "undefined".
  it('reaches the same address with or without a leading "/", query values as text', async () => {
    const a = await http.get('__test/echo', { dia: 20260105, tipo: 'smae', nada: undefined });
    const b = await http.get('/__test/echo', { dia: 20260105, tipo: 'smae' });
    expect(a.status).toBe(200);
    expect(a.data).toEqual(b.data);
    expect(a.data.query).toEqual({ dia: '20260105', tipo: 'smae' });
  });

  it('sends the bearer it was given and the JSON body', async () => {
    const me = await http.get('patients/me');
    expect(me.data.correo).toBe('smae@demo.test');
    const echoed = await http.put('/__test/echo', { a: 1, b: 'dos' });
    expect(echoed.data.body).toEqual({ a: 1, b: 'dos' });
  });

  describe('error value', () => {
    // A body without an `error` field must leave `errmsg` undefined, not an empty or made-up text,
    // while `status` and `data` still come through.
    it.each<[Verb, string, number, string | undefined]>([
      ['get', '__test/status/404', 404, 'x'],
      ['put', '__test/status/404', 404, 'x'],
      ['post', '__test/status/404', 404, 'x'],
      ['get', '__test/status/500', 500, 'x'],
      ['put', '__test/status-noerror/412', 412, undefined],
      ['get', '__test/status-noerror/500', 500, undefined],
      ['post', '__test/status-noerror/412', 412, undefined],
      ['delete', '__test/status/404', 404, 'x'],
    ])('%s %s (answered %i) rejects with a refusal of that status, errmsg %s', async (verb, path, status, errmsg) => {
      const err = await rejection(call(http, verb, path));
      expect(err.errmsg).toBe(errmsg);
      expect(err).toBeInstanceOf(HttpRefusal);
      expect(err).not.toBeInstanceOf(NoAnswerError);
      expect((err as HttpRefusal).status).toBe(status);
      expect((err as HttpRefusal).data).toEqual(errmsg === undefined ? {} : { error: errmsg });
    });

    it('a server text of a real path reaches errmsg (PUT of a field that may not be written)', async () => {
      const err = await rejection(http.put('patients/me', { _id: 'otro' }));
      expect(err.errmsg).toMatch(/no se puede modificar/);
      expect((err as HttpRefusal).status).toBe(400);
    });

    it.each<Verb>(['get', 'put', 'post'])(
      '%s to an unreachable server rejects with the Spanish no-connection text, no answer',
      async (verb) => {
        // A separate provider, so the unreachable address doesn't touch the shared one. It relies
        // on nothing listening on that port: `fetch` itself rejects, which gives `timedOut` false.
        const closed = new EndpointsProvider();
        closed.useBaseUrl('http://127.0.0.1:9/');
        const err = await rejection(call(closed, verb, 'patients/me'));
        expect(err.errmsg).toBe(MSG_SIN_CONEXION);
        expect(err).toBeInstanceOf(NoAnswerError);
        expect((err as NoAnswerError).timedOut).toBe(false);
      },
    );

    it.each<Verb>(['get', 'put', 'post'])('%s that gets no answer gives up after 40 s, not before', async (verb) => {
      // Only the two functions the client's time-out uses are faked; other timing stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled = false;
      // The server is asked to wait 40,000 + 20,000 = 60,000 ms, so the time-out comes first.
      // Wrapping in `rejection` before the clock moves means the failure already has a handler
      // when it arises.
      const pending = rejection(call(http, verb, `__test/slow?ms=${REQUEST_TIMEOUT_MS + 20_000}`)).finally(() => {
        settled = true;
      });
      // At 39,999 ms the request must still be pending; the one millisecond added below reaches
      // 40,000 and settles it.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const err = await pending;
      expect(err.errmsg).toBe(MSG_TIEMPO_AGOTADO);
      expect(err).toBeInstanceOf(NoAnswerError);
      expect((err as NoAnswerError).timedOut).toBe(true);
    });
  });

  // Only the wrapper's `get` adds entries, with the path exactly as the caller wrote it, leading
  // slash included. Of the six calls, the two writes and the successful read leave nothing, which
  // makes three entries with the repeated path kept twice.
  it('lists failed GETs only, in order, the same path again when it fails again', async () => {
    const before = http.errores.length;
    await rejection(http.get('__test/status/404'));
    await rejection(http.put('__test/status/404', {}));
    await rejection(http.post('__test/status/500', {}));
    await rejection(http.get('/__test/status-noerror/503'));
    await rejection(http.get('__test/status/404'));
    await http.get('__test/echo');
    expect(http.errores.slice(before)).toEqual([
      { url: '__test/status/404', errmsg: 'x' },
      { url: '/__test/status-noerror/503', errmsg: undefined },
      { url: '__test/status/404', errmsg: 'x' },
    ]);
  });

  // The secret body travels only with PUT and POST, as `call` drops it for the others; the bearer
  // goes with all of them.
  it('keeps the bearer token and a request body out of everything it logs, keeps or rejects with', async () => {
    const secret = 'contraseña-secreta-123';
    const errors: unknown[] = [];
    for (const verb of ['get', 'put', 'post', 'delete'] as Verb[]) {
      await platform.control('/__test/fail', { method: '*', path: '/patients/me', status: 500, error: 'caído' });
      errors.push(await rejection(call(http, verb, 'patients/me', { password: secret, password2: secret })));
    }
    // Goes through the raw client, so the unconverted `HttpFailure` is searched as well.
    errors.push(await rejection(http.instance.delete('patients/me/card/nada')));
    // Without at least one captured line, the searches of the log below would pass on nothing.
    expect(logged.length).toBeGreaterThan(0);
    const texts = [...textsIn(logged), ...textsIn(errors), ...textsIn(http.errores)];
    expect(texts.filter((t) => t.includes(token))).toEqual([]);
    expect(texts.filter((t) => t.includes(secret))).toEqual([]);
    expect(texts.filter((t) => /^authorization$/i.test(t))).toEqual([]);
  });

  describe('a write followed past its time-out', () => {
    const BODY = { dia: '20260105', equivalencia: { c: 1 }, tipo: 'smae' };
    beforeEach(async () => {
      // The client reads its time-out at each request, so 150 ms applies at once and runs out well
      // before the 500 ms answer. It doesn't carry over to later tests, since `useBaseUrl` in the
      // outer setup builds a new client with the default.
      http.instance.defaults.timeout = 150;
      await platform.control('/__test/set', { key: 'delayMs', value: { path: '/patients/me/consumir', ms: 500 } });
    });

    it('answers the time-out at once, and later how the write really ended', async () => {
      const err = await rejection(http.put('/patients/me/consumir', BODY, { lateOutcome: true }));
      expect(err).toBeInstanceOf(NoAnswerError);
      expect((err as NoAnswerError).timedOut).toBe(true);
      // `late` settles when the delayed answer arrives, some 350 ms after the rejection, and
      // resolves even for a non-2xx answer; the status therefore has to be checked.
      const late = await (err as NoAnswerError).late;
      expect(late?.status).toBe(200);
      expect((late?.data as { consumo?: { c?: number } }).consumo?.c).toBe(1);
      // One logged request shows that the late answer belongs to the original write and that
      // nothing was sent again.
      expect(await platform.read<unknown[]>('/__test/log', { path: '/patients/me/consumir' })).toHaveLength(1);
    });

    it('without asking, the time-out gives the request up as before', async () => {
      const err = await rejection(http.put('/patients/me/consumir', BODY));
      expect(err).toBeInstanceOf(NoAnswerError);
      // Without the option the client aborts the exchange, so there is no promise to follow.
      expect((err as NoAnswerError).late).toBeUndefined();
    });
  });

  describe('session header', () => {
    // Neither an empty text nor `null` counts as a token, and without `url` the client is not
    // replaced, so the earlier bearer stays. Only `clearSession` removes it, after which the
    // server refuses with 401.
    it('an empty token keeps the earlier bearer; clearing the session sends none', async () => {
      http.initInstance({ token: '' });
      http.initInstance({ token: null });
      expect((await http.get('patients/me')).status).toBe(200);
      expect(http.token).toBe(token);

      http.clearSession();
      expect(http.token).toBeUndefined();
      const err = await rejection(http.get('patients/me'));
      expect(err).toBeInstanceOf(HttpRefusal);
      expect((err as HttpRefusal).status).toBe(401);
    });

    // The value of `url` is not used as an address: its presence alone triggers a new client on
    // the current `apiUrl`. The provider's `token` field survives, but the new client's headers
    // start empty until the token is passed in again.
    it('a new instance (initInstance with url) carries no bearer until a token is given', async () => {
      http.initInstance({ url: 'ignored' });
      expect(http.instance.defaults.baseURL).toBe(platform.url);
      expect((await rejection(http.get('patients/me'))).errmsg).toMatch(/token/i);
      http.initInstance({ token });
      expect((await http.get('patients/me')).status).toBe(200);
    });

    // Conversion to a refusal and the `errores` list belong to the wrapper's methods, so code
    // using `http.instance` must handle `HttpFailure` and read the status from its `response`.
    it('the raw instance rejects with the failure record itself, and errores is not touched', async () => {
      const before = http.errores.length;
      let caught: unknown;
      await http.instance.delete('patients/me/card/nada').catch((e: unknown) => (caught = e));
      expect(caught).toBeInstanceOf(HttpFailure);
      expect((caught as HttpFailure).response?.status).toBe(404);
      expect(http.errores.length).toBe(before);
    });
  });
});
