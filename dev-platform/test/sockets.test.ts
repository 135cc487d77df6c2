/*
 * Tests the socket connection between the platform and the app: which tokens are accepted, who
 * receives a push, and what happens after a dropped connection. Sockets are opened through
 * `connect`, which records them in `open` so that they are closed after each test, and `outcome`
 * turns the first connection event into a text to compare. Pushes and drops are triggered over
 * HTTP through the test routes, so listeners have to be in place before the request goes out.
 */
import { type Socket, io } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { usePlatform } from './helpers';

const client = usePlatform();
const open: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const s of open.splice(0)) s.close();
});

/** Connects the way the app does: token in the query, default namespace. */
function connect(token: string | undefined, via: 'query' | 'auth' = 'query'): Socket {
  // The short delay keeps the reconnection test quick. An undefined token is left out of the
  // query, since it would otherwise be sent as the text 'undefined'.
  const s = io(client.base, {
    transports: ['websocket'],
    reconnectionDelay: 50,
    ...(via === 'query' ? { query: token === undefined ? {} : { token } } : { auth: { token } }),
  });
  open.push(s);
  return s;
}

/**
 * Never rejects: a refusal resolves to a text too, so tests can match either result. Call it right
 * after `connect`, before the event can have passed.
 */
const outcome = (s: Socket) =>
  new Promise<string>((resolve) => {
    s.once('connect', () => resolve('connected'));
    s.once('connect_error', (e) => resolve(`refused: ${e.message}`));
  });

describe('socket connection', () => {
  it.each([['null'], ['garbage'], [undefined]])('refuses the token %s without crashing', async (token) => {
    expect(await outcome(connect(token))).toMatch(/^refused: /);
    // the server still serves
    expect((await client.get('/min-version')).body).toBe(2.8);
  });

  it.each([['query' as const], ['auth' as const]])('accepts a valid token in the %s', async (via) => {
    expect(await outcome(connect(await client.login('smae@demo.test'), via))).toBe('connected');
  });

  it('delivers a push only to its patient, with its current data by default', async () => {
    const a = connect(await client.login('smae@demo.test'));
    const b = connect(await client.login('puntos@demo.test'));
    // Both sockets must be connected before the push, or a missing delivery to `b` would prove
    // nothing.
    await Promise.all([outcome(a), outcome(b)]);
    const got: Record<string, unknown[]> = { a: [], b: [] };
    a.on('dieta_actualizada', (p) => got['a'].push(p));
    b.on('dieta_actualizada', (p) => got['b'].push(p));
    // Registered before the push is requested, because an event that arrives without a listener is
    // lost.
    const arrived = new Promise((r) => a.once('dieta_actualizada', r));
    await client.post('/__test/push', { correo: 'smae@demo.test', event: 'dieta_actualizada' });
    await arrived;
    await client.post('/__test/push', { correo: 'smae@demo.test', event: 'nuevo_mensaje', payload: { _id: 'm1' } });
    // There is no event for something that does not arrive, so `b` gets 100 ms in which a
    // misdirected push would show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(got['b']).toEqual([]);
    // The push was requested without a payload, so it carries the patient's own consultations.
    expect((got['a'][0] as any[]).map((c) => c._id).sort()).toEqual(['con_smae_1', 'con_smae_2']);
  });

  it('refuses an unknown event name', async () => {
    const r = await client.post('/__test/push', { correo: 'smae@demo.test', event: 'otro' });
    expect(r.status).toBe(400);
  });

  it('a dropped connection comes back by itself and receives pushes again', async () => {
    const s = connect(await client.login('smae@demo.test'));
    await outcome(s);
    // The `reconnect` event comes from the manager in `s.io`, not from the socket. It is awaited
    // from before the drop so that a fast return is not missed.
    const reconnected = new Promise((r) => s.io.once('reconnect', r));
    expect((await client.post('/__test/drop-sockets', { correo: 'smae@demo.test' })).body.dropped).toBe(1);
    await reconnected;
    const pushed = new Promise((r) => s.once('paciente_actualizado', r));
    await client.post('/__test/push', { correo: 'smae@demo.test', event: 'paciente_actualizado' });
    // Without a payload this event carries the patient record.
    expect(((await pushed) as any).correo).toBe('smae@demo.test');
  });
});
