import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD_SALT } from '../src/settings';
import { passwordDigest } from '../src/store';
import { environment } from '../../src/environments/environment';
import { usePlatform } from './helpers';

const client = usePlatform();

/**
 * Rows of method and path. Each is called with no token and must answer 401 with an error text.
 */
const PROTECTED: [string, string][] = [
  ['GET', '/patients/me'],
  ['PUT', '/patients/me'],
  ['GET', '/patients/me/consultations'],
  ['GET', '/patients/me/customer'],
  ['PUT', '/patients/me/consumir'],
  ['GET', '/equivalents-smae'],
  ['GET', '/receipes'],
  ['GET', '/patients/me/appointments'],
  ['POST', '/ayuda'],
  ['POST', '/consultation/con_smae_2/laboratorio/'],
];

describe('bearer token', () => {
  it.each(PROTECTED)('%s %s without a bearer is 401 {error}', async (method, path) => {
    // Writing methods get an empty object, so they arrive with a body like a normal call.
    const r = await client.call(method, path, { body: method === 'GET' ? undefined : {} });
    expect(r.status).toBe(401);
    expect(typeof r.body.error).toBe('string');
  });

  // The text 'null' is what a header holds when a missing token is pasted into it; the last value
  // has the three dotted parts of a JWT and must be refused all the same.
  it.each([['null'], ['not-a-jwt'], ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwYWNfc21hZSJ9.AAAA']])(
    'GET /patients/me with the token %s is 401 {error}',
    async (token) => {
      const r = await client.get('/patients/me', token);
      expect(r.status).toBe(401);
      expect(r.body.error).toBeTruthy();
    },
  );

  // Digests made with different salts do not match, so the two settings have to stay equal.
  it('the password salt is the one the app uses', () => {
    expect(DEFAULT_PASSWORD_SALT).toBe(environment.passwordSalt);
  });
});

describe('sign-in', () => {
  it('issues a token that reads that patient only', async () => {
    const token = await client.login('smae@demo.test', 'cli_demo');
    const me = await client.get('/patients/me', token);
    expect(me.status).toBe(200);
    expect(me.body.correo).toBe('smae@demo.test');
    // The digest never leaves the platform.
    expect(me.body).not.toHaveProperty('password');
  });

  // All four cases give the same status, so it does not reveal which part was wrong. In the last
  // row the password is right for cli_demo, yet another practice is named.
  it.each([
    ['a wrong password', { correo: 'smae@demo.test', password: 'otra', id_cliente: 'cli_demo' }],
    ['an unknown e-mail', { correo: 'nadie@demo.test', password: 'tembrix' }],
    ['a patient without a password yet', { correo: 'nuevo@demo.test', password: 'tembrix', id_cliente: 'cli_demo' }],
    ['the wrong practice', { correo: 'smae@demo.test', password: 'tembrix', id_cliente: 'cli_norte' }],
  ])('refuses %s with 404 {error}', async (_label, body) => {
    const r = await client.post('/patient-login', body);
    expect(r.status).toBe(404);
    expect(r.body.error).toBeTruthy();
    expect(r.body.token).toBeUndefined();
  });

  // The e-mail and password are the same in both rounds, so only the practice id can decide which
  // record the token opens.
  it('picks the record of the chosen practice for an e-mail known at two', async () => {
    for (const [id_cliente, id] of [
      ['cli_demo', 'pac_dos_demo'],
      ['cli_norte', 'pac_dos_norte'],
    ]) {
      const me = await client.get('/patients/me', await client.login('dos@demo.test', id_cliente));
      expect(me.body._id).toBe(id);
    }
  });

  it('lets a blocked patient in, with `_trash` on its record for the app to refuse', async () => {
    const me = await client.get('/patients/me', await client.login('bloqueado@demo.test'));
    expect(me.body._trash).toBe(true);
  });

  // Both attempts use the same numbers and differ only in the password, so the 404 can only come
  // from the password check.
  it('trades the older login value (practice and patient numbers) for a token', async () => {
    const r = await client.post('/prev-patient-login', { customer_id: '101', patient_id: '5002', password: 'tembrix' });
    expect(r.status).toBe(200);
    expect((await client.get('/patients/me', r.body.token)).body.correo).toBe('puntos@demo.test');
    const bad = await client.post('/prev-patient-login', { customer_id: '101', patient_id: '5002', password: 'x' });
    expect(bad.status).toBe(404);
  });

  // Were the value sent compared directly with the stored digest, this sign-in would succeed.
  it('the stored digest itself is no password for the older login value', async () => {
    const digest = passwordDigest('tembrix');
    const r = await client.post('/prev-patient-login', { customer_id: '101', patient_id: '5002', password: digest });
    expect(r.status).toBe(404);
    expect(r.body.token).toBeUndefined();
  });
});

describe('e-mail status and first password', () => {
  it('tells whether a password is set without giving the digest', async () => {
    const r = await client.get('/patient-status?correo=dos@demo.test');
    // Sorted because the order of the practices is not part of what is checked.
    expect(r.body.customers.map((c: any) => c.clave).sort()).toEqual(['DEMO01', 'NORTE2']);
    // Searches the whole answer for a run of 32 hex digits, so a digest under any field name would
    // be caught.
    expect(JSON.stringify(r.body)).not.toMatch(/[0-9a-f]{32}/);
    // A truthy value only marks that a password exists; for a patient without one the field is
    // missing.
    expect(r.body.patients.every((p: any) => !!p.password)).toBe(true);
    const nuevo = await client.get('/patient-status?correo=nuevo@demo.test');
    expect(nuevo.body.patients[0].password).toBeUndefined();
  });

  it('answers no patients for an unknown e-mail', async () => {
    const r = await client.get('/patient-status?correo=nadie@demo.test');
    expect(r.status).toBe(200);
    // An unknown e-mail answers 200 with null, neither a 404 nor an empty list.
    expect(r.body.patients).toBeNull();
  });

  it('sets a first password only once', async () => {
    const status = await client.get('/patient-status?correo=nuevo@demo.test');
    // Sends back the entry from the status answer with a password added, which is how the platform
    // learns whose it is.
    const entry = { ...status.body.patients[0], password: 'nueva123' };
    expect((await client.post('/patient/setEmptyPassword', entry)).status).toBe(200);
    const token = await client.login('nuevo@demo.test', 'cli_demo', 'nueva123');
    expect((await client.get('/patients/me', token)).body.preguntar_historia_clinica).toBe(true);
    // The same entry again must be refused, or anyone repeating the call could replace the
    // password.
    const again = await client.post('/patient/setEmptyPassword', { ...entry, password: 'otra' });
    expect(again.status).toBe(409);
    expect(again.body.error).toBeTruthy();
  });

  it('refuses to set a password for a patient it cannot identify', async () => {
    // There is no patient id in this body, so the answer is 404.
    const r = await client.post('/patient/setEmptyPassword', { password: 'x' });
    expect(r.status).toBe(404);
  });
});
