/*
 * Checks that the platform's HTTP answers never hand out a patient's password digest. The route
 * modules are read as text and their declared paths compared with the keys of `CALLS`, so a new
 * route with a literal path fails the suite until it gets an entry. Each entry not marked `form`
 * then becomes one test: it signs in unless the entry is for a visitor, sends the call and
 * searches the answer both by key name and by digest text. The data is reset before each test, so
 * entries that write or delete do not disturb one another.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from '../src/store';
import { usePlatform } from './helpers';

const client = usePlatform();

/**
 * One call per route of src/routes/ that a session or a visitor can make, with a body that goes through where
 * that is easy; `form` routes are the legacy service's (form posts, no patient record). Every answer is walked.
 */
const CALLS: Record<string, { path?: string; body?: unknown; token?: false; form?: true }> = {
  'GET /patients/me': {},
  'PUT /patients/me': { body: { ocupacion: 'Docente' } },
  'GET /patients/me/customer': {},
  'GET /patients/me/nutritionist': {},
  'GET /patients/me/nutritionists': {},
  'PUT /patients/me/nutritionist': { body: { id_nutriologo: 'nut_ana' } },
  'POST /patients/me/foto': { body: {} },
  'GET /patients/me/consultations': {},
  'POST /consultation/:id/laboratorio': { path: '/consultation/con_smae_2/laboratorio/', body: { nombre: 'x' } },
  'POST /consultation/:id/laboratorio/:sub/archivo': {
    path: '/consultation/con_smae_2/laboratorio/x/archivo',
    body: {},
  },
  'GET /patients/me/consumos-dia': { path: '/patients/me/consumos-dia?dia=20260101&tipo=smae' },
  'PUT /patients/me/consumir': { body: { dia: '20260101', equivalencia: { c: 1 }, tipo: 'smae' } },
  'PUT /patients/me/desconsumir': { body: { dia: '20260101', id_consumo: 'x', tipo: 'smae' } },
  'PUT /patients/me/comprar-lista-alimentos/:id': {
    path: '/patients/me/comprar-lista-alimentos/con_smae_2',
    body: { data: { lista: {} } },
  },
  'GET /patients/me/messages': {},
  'PUT /patients/me/read-message': { body: { id: 'msg_demo_1' } },
  'POST /patients/me/card': { body: { token: 'pm_fake_visa_1111' } },
  'DELETE /patients/me/card/:id': { path: '/patients/me/card/tar_smae_1' },
  'GET /patients/me/pos/tickets': {},
  'POST /patients/me/pos/tickets': { body: { carrito: [], id_tarjeta: 'pm_fake_visa_4242' } },
  'POST /patients/me/pos/tickets/:id/pay': {
    path: '/patients/me/pos/tickets/tic_smae_solicitud/pay',
    body: { id_tarjeta: 'pm_fake_visa_4242' },
  },
  'GET /pos/categories': {},
  'GET /pos/products': {},
  'GET /patients/me/appointments': {},
  'GET /patients/me/appointments/:id': { path: '/patients/me/appointments/cit_smae_proxima' },
  'GET /appointments/by-day': { path: `/appointments/by-day?fecha=${new Date().toISOString()}` },
  'POST /appointments': { body: { inicio: new Date().toISOString() } },
  'PUT /appointments/:id': { path: '/appointments/cit_smae_sin_cobro', body: { estado: 'confirmada' } },
  'POST /appointments/:id/pay': {
    path: '/appointments/cit_smae_por_pagar/pay',
    body: { tarjeta: 'pm_fake_visa_4242' },
  },
  'GET /online-consultations/:id': { path: '/online-consultations/col_smae_1' },
  'POST /online-consultations/getTokenLiveVideo': { body: { room: 'col_smae_1' } },
  'GET /nutritionists/findAvailable': {},
  'POST /ayuda': { body: { body: 'hola' } },
  'POST /patient-login': { body: { correo: 'smae@demo.test', password: 'tembrix' }, token: false },
  'POST /prev-patient-login': {
    body: { customer_id: '101', patient_id: '5001', password: 'tembrix' },
    token: false,
  },
  'GET /patient-status': { path: '/patient-status?correo=smae@demo.test', token: false },
  'POST /patient/setEmptyPassword': { body: { correo: 'smae@demo.test', password: 'x' }, token: false },
  'POST /patient/forgot': { body: { correo: 'smae@demo.test', id_cliente: 'cli_demo' }, token: false },
  'GET /codigo-nutriologo': { path: '/codigo-nutriologo?clave=DEMO01', token: false },
  'POST /patient-register': { body: {}, token: false },
  'GET /min-version': { token: false },
  'GET /maps/embed/v1/search': { token: false, form: true },
  'GET /orupex/files/:folder/uploads/:name': { form: true },
  'POST /orupex-api/:db': { form: true },
};

/** Every "METHOD /path" the route modules declare with a literal path. */
function declaredRoutes(): string[] {
  const dir = join(import.meta.dirname, '..', 'src', 'routes');
  // A set, because a path declared with and without its final slash for the same method ends up as
  // one entry.
  const found = new Set<string>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts'))) {
    const text = readFileSync(join(dir, f), 'utf8');
    // Matches calls on a receiver named `r` whose path is in single quotes, also when the path
    // stands on the next line. A path in double quotes, in a template string or in a variable goes
    // unseen here.
    for (const m of text.matchAll(/\br\.(get|put|post|delete)\(\s*'([^']+)'/g)) {
      // Test routes are left out. The rest is brought to the form of the `CALLS` keys:
      // `r.post('/consultation/:id/laboratorio/'` becomes `POST /consultation/:id/laboratorio`.
      if (!m[2]!.startsWith('/__test')) found.add(`${m[1]!.toUpperCase()} ${m[2]!.replace(/\/$/, '')}`);
    }
  }
  return [...found].sort();
}

/** Paths in `value` where a `password` key holds anything but the status text "definida". */
function passwordKeys(value: unknown, at = '$'): string[] {
  // Ends the recursion at primitives. Null needs the first half of the test, since its typeof is
  // also 'object'.
  if (!value || typeof value !== 'object') return [];
  // Arrays pass through here too, with their indexes as keys, so a hit in the first element of a
  // list reads `$.0.password`.
  return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => [
    ...(k === 'password' && v !== 'definida' ? [`${at}.${k}`] : []),
    ...passwordKeys(v, `${at}.${k}`),
  ]);
}

describe('no answer carries the password digest', () => {
  beforeEach(async () => {
    await client.post('/__test/reset', {});
  });

  it('every declared route is walked here', () => {
    // Works in one direction: a declared route without an entry fails, an entry without a route
    // does not. The `form` entries count here although the walk below skips them.
    expect(declaredRoutes().filter((r) => !(r in CALLS))).toEqual([]);
  });

  it.each(Object.entries(CALLS).filter(([, c]) => !c.form))('%s', async (route, c) => {
    const [method, pattern] = route.split(' ') as [string, string];
    // The login comes after the reset in `beforeEach`, so the session belongs to the data just
    // restored.
    const token = c.token === false ? undefined : await client.login('smae@demo.test');
    const body = c.body ?? (method === 'GET' || method === 'DELETE' ? undefined : {});
    const r = await client.call(method, c.path ?? pattern, { token, body });
    // A 4xx is accepted, because refusals are answers to be searched as well.
    expect(r.status).toBeLessThan(500);
    expect(passwordKeys(r.body)).toEqual([]);
    // Finds the digest under a key with another name, which the check above would miss. The
    // fallback to '' is needed because JSON.stringify(undefined) gives undefined, not a string to
    // search.
    expect(JSON.stringify(r.body ?? '')).not.toContain(passwordDigest('tembrix'));
  });
});
