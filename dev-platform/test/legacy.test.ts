/*
 * Runs the app's legacy client library against the platform's imitation of the old service,
 * covering reads, writes, uploads, CSV export and errors. `library` builds a logged-in instance
 * and `ask` turns its callback request into a promise. Nothing resets the platform between tests,
 * so saved values and the request log carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createOru } from '../../src/app/legacy/oru/create-oru';
import { FetchTransport } from '../../src/app/legacy/oru/transport';
import { PNG_1x1, usePlatform } from './helpers';

const client = usePlatform();
const quiet = { log() {}, info() {}, warn() {}, error() {} };
const USER = 'cliente101.pacientes(5001)';

function library(password = 'tembrix') {
  // The base's trailing slash is removed because the API URLs below add their own.
  const host = client.base.replace(/\/$/, '');
  const oru = createOru('2.1', {
    logger: quiet,
    service: {
      hosts: {
        serviceHost: host,
        sandboxServiceHost: host,
        apiUrl: `${host}/orupex-api/`,
        sandboxApiUrl: `${host}/orupex-api/`,
        fileFolder: 'tembrix',
      },
      transport: new FetchTransport(),
      timeLimitMs: 10000,
    },
  });
  oru['app'].initialize('tembrix', USER, password);
  return oru;
}

/**
 * Resolves with whatever the service answers, including an `{err}` object; it rejects only when
 * the library calls its second callback.
 */
const ask = (oru: any, record: Record<string, unknown>) =>
  new Promise<any>((resolve, reject) => oru.db.request(record, resolve, (d: unknown) => reject(d)));

describe('fake legacy service', () => {
  it('get and set round trip, also in API mode; the test log hides the secrets', async () => {
    const oru = library();
    // `path.get` reads synchronously from what has been loaded, so the load has to finish first.
    await new Promise((r) => oru.db!.load('admin(1).especialidades', r));
    expect(oru.path['get']('admin(1).especialidades(2).nombre._value')).toBe('Nutrición deportiva');
    // The accent and the `&` test the encoding: sent raw in a form body, the `&` would cut the
    // value short.
    oru.path['set'](`${USER}.ocupacion._value`, 'Diseño & arte');
    await new Promise((r) => oru.db!['save'](`${USER}.ocupacion`, r));
    oru.db!['usingApi'] = true;
    const back = await ask(oru, { action: 'get', path: `${USER}.ocupacion._value` });
    expect(back).toEqual({ value: 'Diseño & arte' });
    const log = await client.get('/__test/log');
    const bodies: string[] = log.body.filter((e: any) => e.path.startsWith('/orupex/')).map((e: any) => e.body);
    // The load, the save and the API-mode read make three. The count relies on no earlier test
    // having sent legacy requests to this platform.
    expect(bodies.length).toBe(3);
    expect(bodies.every((b) => !b.includes('tembrix&') || b.includes('[oculto]'))).toBe(true);
    // The second half of the pattern matches a `userkey` whose value does not begin with `[`, the
    // first character of the `[oculto]` mark.
    expect(bodies.join()).not.toMatch(/password=tembrix|userkey=[^[]/);
  });

  it('wrong credentials answer {err} for get, set and table_to_csv', async () => {
    const oru = library('otra');
    for (const action of ['get', 'set', 'table_to_csv']) {
      // A wrong password is not a transport failure: the answer arrives through the success
      // callback, so `ask` resolves and `err` is read from it.
      const a = await ask(oru, { action, path: 'admin(1)', value: '{}' });
      expect(a.err).toBe('Usuario o contraseña incorrectos');
    }
    const ok = await ask(library(), { action: 'table_to_csv', value: '{"1":{"_id":1}}' });
    // The address comes without a scheme, as the pattern's start shows.
    expect(ok.url).toMatch(/^127\.0\.0\.1:\d+\/orupex\/files\/tembrix\/tabla-.+\.csv$/);
  });

  it('an upload answers the stored path, which a queued set then saves', async () => {
    const oru = library();
    const path = `${USER}.foto`;
    const form = new FormData();
    form.append('file', new Blob([PNG_1x1], { type: 'image/png' }), 'foto.png');
    const url = `${oru.db!['serviceUrl']}?action=upload&path=${encodeURIComponent(path)}`;
    // The upload goes straight through a transport and yields only a path; the patient's record
    // gets it from the set and save below.
    const up = await new FetchTransport().upload(url, form);
    const answer = JSON.parse(up.body);
    expect(answer.value).toMatch(/^uploads\/legacy-.+\.png$/);
    oru.path['set'](`${path}.filepath`, answer.value);
    await new Promise<void>((resolve) => {
      // The save is queued and then committed, and the promise waits for its callback, so the read
      // below cannot run ahead of it.
      oru.db!['pushSave'](`${path}.filepath`, () => resolve());
      oru.db!['commit']();
    });
    // A new library instance holds none of the values set above, so this one must come from the
    // service.
    const stored = await ask(library(), { action: 'get', path: `${path}.filepath` });
    expect(stored.value).toBe(answer.value);
    const file = await fetch(new URL(`orupex/files/tembrix/${answer.value}`, client.base));
    expect(file.status).toBe(200);
  });

  it('oru.api.request resolves, and rejects with the answer on err', async () => {
    const oru = library();
    await expect(
      oru['api'].request({ action: 'get', path: 'admin(1).especialidades(1).nombre._value' }),
    ).resolves.toEqual({
      value: 'Nutrición clínica',
    });
    // Unlike `ask`, this call turns an `{err}` answer into a rejection carrying the whole object.
    await expect(oru['api'].request({ action: 'get', path: 'admin(9)' })).rejects.toEqual({ err: 'No existe la ruta' });
    // Comes last because it changes the instance: requests after it name a database that the
    // service does not know.
    oru['app'].name = 'otra';
    await expect(oru['api'].request({ action: 'get', path: 'x' })).rejects.toEqual({
      err: 'Base de datos desconocida',
    });
  });
});
