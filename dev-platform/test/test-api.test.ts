/*
 * Tests the `/__test` control routes, the serving of the built app and the limits on who may call
 * what. Most groups start a platform of their own, because they need different options: without
 * the test flag, with it, or with a folder of static files. Such a platform serves its whole
 * group, so a test that changes its state has to put it back. Requests go through the JSON client
 * where that is enough, and through `rawGet` or `rawBytes` where exact headers, paths or undecoded
 * bytes matter.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Client, rawGet, start, usePlatform } from './helpers';

describe('without the test flag', () => {
  let client: Client;
  let close: () => Promise<void>;
  beforeAll(async () => {
    // Started by hand to pass the option. The control routes must then not exist for anybody, so
    // even the harmless echo answers 404.
    const s = await start({ test: false });
    client = s.client;
    // The function is taken off its object and called alone in `afterAll`, so it must work without
    // `this`.
    close = s.platform.close;
  });
  afterAll(() => close());

  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fail'],
    ['POST', '/__test/push'],
    ['GET', '/__test/patient?correo=smae@demo.test'],
    ['GET', '/__test/echo'],
    ['GET', '/__test/log'],
  ])('%s %s is 404', async (method, path) => {
    const r = await client.call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(r.status).toBe(404);
    expect(r.body.error).toBeTruthy();
  });
});

describe('with the test flag', () => {
  let client: Client;
  let close: () => Promise<void>;
  beforeAll(async () => {
    // One platform for the whole group and no reset between tests: changes stay until a test
    // undoes them.
    const s = await start();
    client = s.client;
    close = s.platform.close;
  });
  afterAll(() => close());

  it('echoes, answers chosen statuses and a slow answer', async () => {
    // The JSON body keeps its number, while the query value comes back as the text '1'.
    expect((await client.post('/__test/echo?a=1', { x: 2 })).body).toEqual({
      ok: true,
      body: { x: 2 },
      query: { a: '1' },
    });
    expect(await client.put('/__test/status/404', {})).toEqual({ status: 404, body: { error: 'x' } });
    expect(await client.get('/__test/status-noerror/412')).toEqual({ status: 412, body: {} });
    expect((await client.get('/__test/slow?ms=20')).body.ok).toBe(true);
  });

  it('a failure without `error` answers a body without it, `times` times', async () => {
    await client.post('/__test/fail', {
      method: 'GET',
      path: '/codigo-nutriologo',
      status: 412,
      noErrorField: true,
      times: 2,
    });
    // With `times: 2` the first two calls fail and the third is answered normally.
    for (let i = 0; i < 2; i++)
      expect(await client.get('/codigo-nutriologo?clave=DEMO01')).toEqual({ status: 412, body: {} });
    expect((await client.get('/codigo-nutriologo?clave=DEMO01')).status).toBe(200);
  });

  it('customer-app replaces one app entry of a practice, and refuses prototype keys', async () => {
    const t = await client.login('smae@demo.test');
    const graficas = { grasa: true, peso: false };
    expect(
      (await client.post('/__test/customer-app', { id_cliente: 'cli_demo', entry: 'progreso', value: { graficas } }))
        .status,
    ).toBe(200);
    const app = (await client.get('/patients/me/customer', t)).body.configuracion.app;
    // The value replaces the whole entry; it is not merged into the one from the seed.
    expect(app.progreso).toEqual({ graficas });
    // Another entry of the same practice, which has to stay as seeded.
    expect(app.mensajes).toEqual({ label: 'Avisos' });
    // Null removes the entry instead of storing a null.
    await client.post('/__test/customer-app', { id_cliente: 'cli_demo', entry: 'progreso', value: null });
    expect((await client.get('/patients/me/customer', t)).body.configuracion.app.progreso).toBeUndefined();
    // These names would reach an object's prototype machinery instead of an entry; the empty name
    // is refused along with them.
    for (const entry of ['__proto__', 'constructor', 'prototype', ''])
      expect((await client.post('/__test/customer-app', { id_cliente: 'cli_demo', entry, value: {} })).status).toBe(
        400,
      );
    // The entry name is acceptable here, so the 404 is about the practice.
    expect(
      (await client.post('/__test/customer-app', { id_cliente: 'cli_nada', entry: 'logros', value: {} })).status,
    ).toBe(404);
    // Brings the seeded entries back for the tests that share this platform.
    await client.post('/__test/reset', {});
  });

  it('the catalogue switch fails the equivalents GETs while on', async () => {
    const t = await client.login('smae@demo.test');
    // Unlike a scripted failure, which is used up after a number of calls, the switch holds until
    // it is turned off.
    await client.post('/__test/switch', { name: 'catalogue-fail', on: true });
    for (const p of [
      '/equivalents-smae',
      '/equivalents/sub-cat',
      '/equivalents-smae/list/lst_smae_general/equivalents',
    ]) {
      const r = await client.get(p, t);
      expect(r.status).toBeGreaterThanOrEqual(500);
      expect(r.body.error).toBeTruthy();
    }
    // Turned off within the test, since the later ones run on the same platform.
    await client.post('/__test/switch', { name: 'catalogue-fail', on: false });
    const list = await client.get('/equivalents-smae/list/lst_smae_general/equivalents', t);
    expect(list.body[0].original_id).toBe('eqm_tortilla');
  });

  it('minVersion is a knob, and reset restores the seed', async () => {
    await client.post('/__test/set', { key: 'minVersion', value: 3.1 });
    expect((await client.get('/min-version')).body).toBe(3.1);
    const t = await client.login('smae@demo.test');
    await client.put('/patients/me', { nombre: 'Cambiado' }, t);
    await client.post('/__test/reset', {});
    // The reset covers both kinds of change: the knob is back at 2.8 and the patient has the
    // seeded name again.
    expect((await client.get('/min-version')).body).toBe(2.8);
    expect((await client.get('/__test/patient?correo=smae@demo.test')).body.nombre).toBe('Sofía Martínez Ortega');
  });
});

describe('serving the built app', () => {
  let client: Client;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const top = mkdtempSync(join(tmpdir(), 'tembrix-static-'));
    // A text file beside the served folder, which no request may reach.
    writeFileSync(join(top, 'secret.txt'), 'secreto');
    // One level below `top`, so that going up one folder from the served one leads straight to the
    // text file.
    const dir = join(top, 'app');
    mkdirSync(dir);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    const s = await start({ staticDir: dir });
    client = s.client;
    close = s.platform.close;
  });
  afterAll(() => close());

  it.each([['/'], ['/ayuda'], ['/login-correo'], ['/patients/me']])(
    'a navigation to %s gets index.html',
    async (path) => {
      // Two signs of a page load: the fetch mode header or, without it, an Accept header that asks
      // for HTML. `/patients/me` is also an API route, so the path alone cannot decide.
      const navigations: Record<string, string>[] = [
        { 'sec-fetch-mode': 'navigate' },
        { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
      ];
      for (const headers of navigations) {
        const r = await rawGet(client.base, path, headers);
        expect(r.status).toBe(200);
        expect(r.body).toContain('<title>app</title>');
      }
    },
  );

  it('API calls on the same names still answer JSON', async () => {
    // The 401 shows that the API route answered: no token is sent, and index.html would have come
    // with 200.
    expect((await rawGet(client.base, '/patients/me', { 'sec-fetch-mode': 'cors', accept: '*/*' })).status).toBe(401);
    expect((await rawGet(client.base, '/patients/me', { accept: 'application/json, text/plain, */*' })).status).toBe(
      401,
    );
    expect((await client.post('/ayuda', { body: 'x' })).body.error).toBeTruthy();
    // The name of an existing file gives that file, not index.html.
    expect((await client.get('/main.js')).body).toBe('console.log(1)');
  });

  it.each([
    ['gzip', '/main.js', 'console.log(1)'],
    ['br', '/main.js', 'console.log(1)'],
    ['gzip, br', '/login-correo', '<title>app</title>'],
  ])('sends the app compressed to a client that accepts %s (%s)', async (accept, path, text) => {
    // Asks for undecoded bytes, so that the compression can be checked here. The navigation header
    // does not turn `/main.js` into index.html, because the file exists.
    const r = await rawBytes(client.base, path, { 'accept-encoding': accept, 'sec-fetch-mode': 'navigate' });
    expect(r.status).toBe(200);
    const encoding = r.headers['content-encoding'];
    // The encoding used has to be one the client offered; for 'gzip, br' either will do.
    expect(accept).toContain(encoding);
    const body = encoding === 'br' ? brotliDecompressSync(r.body) : gunzipSync(r.body);
    expect(body.toString('utf8')).toContain(text);
  });

  it('keeps a static path from leaving the served folder', async () => {
    // `%2e%2e` decodes to two dots and `%2f` to a slash, so both spell `../secret.txt` in a form
    // that only shows after decoding.
    for (const path of ['/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const r = await rawBytes(client.base, path, { 'accept-encoding': 'gzip' });
      // Needed for the next check to mean anything: in a compressed body the word would not be
      // found even if it were there.
      expect(r.headers['content-encoding']).toBeUndefined();
      expect(r.body.toString('utf8')).not.toContain('secreto');
    }
  });

  it('serves seed files under /files/', async () => {
    const r = await fetch(new URL('files/terminos_paciente.pdf', client.base));
    expect(r.headers.get('content-type')).toBe('application/pdf');
  });
});

/** A GET whose body is kept as bytes (no decompression). */
function rawBytes(
  base: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Collects the chunks and resolves once the answer has ended, whatever its status; only a failed
  // connection or request rejects.
  return new Promise((resolve, reject) => {
    // The path goes out as written: a URL object would resolve its dot segments first.
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this handler a connection error would be thrown as an unhandled event and the
    // promise would stay open.
    req.on('error', reject);
    req.end();
  });
}

// The test API can read and change any patient's data, so it is limited by origin and host name,
// whereas the ordinary API stays open to other origins.
describe('hardening', () => {
  const client = usePlatform();

  it.each([
    ['a page elsewhere', 'https://evil.example', 403],
    ['the app dev server', 'http://localhost:8100', 200],
    ['no browser', undefined, 200],
  ])('the test API from %s answers %d', async (_name, origin, status) => {
    // In the last row no Origin header is sent at all, as with a command-line client.
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    const r = await client.call('GET', '/__test/log', { headers });
    expect(r.status).toBe(status);
    // The preflight a browser would send before a POST from another origin. A page may go on only
    // if its origin is named in the answer.
    const pre = await fetch(new URL('__test/reset', client.base), {
      method: 'OPTIONS',
      headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
    });
    // An allowed origin is repeated exactly. Null means the header is absent, which is expected
    // for the foreign page and for the request without an origin.
    expect(pre.headers.get('access-control-allow-origin')).toBe(status === 200 && origin ? origin : null);
  });

  it.each([
    ['a rebound name with its own origin', 'rebind.evil.example', 'http://rebind.evil.example', 403],
    ['a rebound name without an origin', 'rebind.evil.example', undefined, 403],
    ['an address that is not this machine', '192.0.2.7', 'http://192.0.2.7', 403],
    ['localhost with its own origin', 'localhost', 'http://localhost', 200],
    ['127.0.0.1 with its own origin', '127.0.0.1', 'self', 200],
  ])('the test API under %s answers %d', async (_n, hostname, origin, status) => {
    const port = new URL(client.base).port;
    // The connection still goes to `client.base`; only the Host header changes. This is what
    // arrives when a foreign name has been made to resolve to this machine, in which case origin
    // and host agree with each other.
    const host = `${hostname}:${port}`;
    const headers: Record<string, string> = { Host: host };
    if (origin) headers['Origin'] = origin === 'self' ? `http://${host}` : `${origin}:${port}`;
    const r = await rawGet(client.base, '/__test/patient?correo=smae@demo.test', headers);
    expect(r.status).toBe(status);
    // The refusal must not repeat anything of the patient asked for.
    if (status === 403) expect(r.body).not.toContain('smae@demo.test');
  });

  it('the API itself still answers any origin', async () => {
    // The same origin that the test API refuses gets `*` here.
    const r = await fetch(new URL('version', client.base), { headers: { Origin: 'https://evil.example' } });
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a body nested too deep is refused before it is stored; the patient stays readable', async () => {
    const token = await client.login('smae@demo.test', 'cli_demo');
    // Put together as text, because building an object 100,000 levels deep and turning it into
    // JSON could itself exhaust the stack. For the same reason it is sent with `fetch` as a
    // finished string.
    const deep = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
    const res = await fetch(new URL('patients/me', client.base), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: `{"comentarios":${deep}}`,
    });
    expect(res.status).toBe(400);
    const me = await client.get('/patients/me', token);
    expect(me.status).toBe(200);
    // Still undefined, so the refused body left nothing in the record, and turning the patient
    // into JSON keeps working.
    expect(me.body.comentarios).toBeUndefined();
    // The log returns request bodies, so it would fail here if it had kept the deep one.
    expect((await client.get('/__test/log')).status).toBe(200);
    // A body within the limit still goes through.
    let ok: unknown = 'x';
    // Wraps 'x' in 20 objects. The accepted depth therefore lies somewhere between this and the
    // 100,000 levels above.
    for (let i = 0; i < 20; i++) ok = { a: ok };
    expect((await client.put('/patients/me', { comentarios: ok }, token)).status).toBe(200);
  });
});

describe('serving the built app from under a hidden folder', () => {
  let client: Client;
  let close: () => Promise<void>;
  beforeAll(async () => {
    // A folder whose name starts with a dot is part of the path to the app. File servers often
    // refuse such names, but here the dot is in the configured location and not in the request.
    const dir = join(mkdtempSync(join(tmpdir(), 'tembrix-hidden-')), '.proyectos', 'app');
    // `recursive` creates both levels, as `.proyectos` does not exist yet in the new temporary
    // folder.
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const s = await start({ staticDir: dir });
    client = s.client;
    close = s.platform.close;
  });
  afterAll(() => close());

  it('a navigation without compression still gets index.html', async () => {
    // `identity` rules out a compressed answer, so index.html has to be sent as it lies on disk.
    // The path matches no file, which makes this the fallback for navigations.
    const r = await rawGet(client.base, '/login-correo', {
      'sec-fetch-mode': 'navigate',
      'accept-encoding': 'identity',
    });
    expect(r.status).toBe(200);
    expect(r.body).toContain('<title>app</title>');
  });
});
