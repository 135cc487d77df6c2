/*
 * Drives a running platform over real socket.io connections and HTTP, checking the
 * live-consultation namespace and the tokens for video rooms. A reset and a login before each test
 * restore the data and fill `smae`, the token used on both transports. Sockets made by `connect`
 * collect in `open`, which is emptied after each test. The usual path is to connect, wait on
 * `outcome`, emit through `ask` and compare the acknowledgements, with some tests reading the
 * state back over HTTP.
 */
import jwt from 'jsonwebtoken';
import { type Socket, io } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from './helpers';

const client = usePlatform();
const open: Socket[] = [];
let smae: string;

beforeEach(async () => {
  await client.post('/__test/reset', {});
  smae = await client.login('smae@demo.test');
});

afterEach(() => {
  // `splice(0)` empties the list while handing back its sockets, so the next test starts with
  // none. An explicit close also stops the client's automatic reconnection.
  for (const s of open.splice(0)) s.close();
});

/** Connects the way the app does: namespace on the origin, token in the query. */
function connect(token: string | undefined): Socket {
  // `forceNew` gives each socket its own connection, which matters when two patients connect to
  // one origin with different tokens. An undefined token is left out of the query instead of being
  // sent as text. The short reconnection delay keeps the test that waits for a reconnect quick.
  const s = io(new URL('consultas_online', client.base).href, {
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 50,
    query: token === undefined ? {} : { token },
  });
  open.push(s);
  return s;
}

/**
 * Must be called before the connection settles: the listeners catch the next event, not a past
 * one. Whichever event comes first decides the result, since a promise settles once.
 */
const outcome = (s: Socket) =>
  new Promise<string>((resolve) => {
    s.once('connect', () => resolve('connected'));
    s.once('connect_error', (e) => resolve(`refused: ${e.message}`));
  });

/** One emission and every acknowledgement it got within 200 ms. */
async function ask(s: Socket, event: string, ...args: unknown[]): Promise<unknown[][]> {
  // Waits the full 200 ms in every case, so an unanswered event gives `[]` instead of a hanging
  // test. An entry holds the arguments of one acknowledgement: `[[null, null]]` is a single answer
  // with no error and no data.
  const acks: unknown[][] = [];
  s.emit(event, ...args, (...values: unknown[]) => acks.push(values));
  await new Promise((r) => setTimeout(r, 200));
  return acks;
}

const setConsulta = (id: string, fields: Record<string, unknown>, event?: string) =>
  client.post('/__test/consulta-online', { id, fields, event });

describe('consultas_online namespace', () => {
  // The first row is the text "null", not the value; the third makes `connect` omit the parameter.
  it.each([['null'], ['garbage'], [undefined]])('refuses the token %s', async (token) => {
    expect(await outcome(connect(token))).toMatch(/^refused: /);
  });

  it('answers the active consultation only while it is live, acknowledging once with (error, data)', async () => {
    const s = connect(smae);
    expect(await outcome(s)).toBe('connected');
    // The consultation is still `agendado` here, which does not count as live, so the answer is
    // null. The four statuses below yield the object, and `finalizado` yields null again.
    expect(await ask(s, 'get_consulta_activa')).toEqual([[null, null]]);
    for (const status of ['buscando', 'en_progreso', 'disconnected', 'reconectando']) {
      await setConsulta('col_smae_1', { status });
      // Destructuring throws if no acknowledgement came, so silence fails the test too.
      const [[err, data]] = await ask(s, 'get_consulta_activa');
      expect(err).toBeNull();
      expect(data).toMatchObject({ _id: 'col_smae_1', room: 'sala-smae-1', status, seguimiento: true });
      expect((data as any).nutriologo.nombre).toBe('Dra. Ana López Rivera');
    }
    await setConsulta('col_smae_1', { status: 'finalizado' });
    expect(await ask(s, 'get_consulta_activa')).toEqual([[null, null]]);
  });

  // The reset before each row means that no row sees the status left by another. The new status is
  // read from the second acknowledgement argument, the data.
  it.each([
    ['set_status_consulta_online', ['col_smae_1', 'en_progreso'], 'en_progreso'],
    ['set_status_consulta_online', ['col_smae_1', 'disconnected'], 'disconnected'],
    ['comenzar_consulta', ['col_smae_1', ''], 'en_progreso'],
    ['finalizar_consulta', ['col_smae_1'], 'finalizado'],
    ['cancel', ['col_smae_1'], 'cancelada'],
  ])('%s %j sets "%s"', async (event, args, status) => {
    const s = connect(smae);
    await outcome(s);
    const acks = await ask(s, event, ...args);
    expect(acks).toHaveLength(1);
    expect(acks[0][0]).toBeNull();
    expect((acks[0][1] as any).status).toBe(status);
  });

  it.each([
    ['a status the app may not set', 'set_status_consulta_online', ['col_smae_1', 'finalizado']],
    ['another patient’s consultation', 'comenzar_consulta', ['col_dos_1', '']],
    ['another patient’s consultation', 'cancel', ['col_dos_1']],
    ['an unknown event', 'borrar_todo', []],
  ])('refuses %s with an error and changes nothing', async (_what, event, args) => {
    const s = connect(smae);
    await outcome(s);
    const acks = await ask(s, event, ...args);
    expect(acks).toHaveLength(1);
    expect(acks[0][0]).toMatchObject({ error: expect.any(String) });
    const dos = await client.login('dos@demo.test', 'cli_demo');
    // Each consultation is read with its own patient's token. Both must still have the seed status
    // `agendado`, so a refusal that had already written something would show up here.
    expect((await client.get('/online-consultations/col_dos_1', dos)).body.status).toBe('agendado');
    expect((await client.get('/online-consultations/col_smae_1', smae)).body.status).toBe('agendado');
  });

  it('pushes a test change to its patient’s sockets only, and lists what they sent without a token', async () => {
    const mine = connect(smae);
    const theirs = connect(await client.login('dos@demo.test', 'cli_demo'));
    // Both sockets have to be connected before the change, or the delivery count below would say
    // nothing about who was left out.
    await Promise.all([outcome(mine), outcome(theirs)]);
    const got: unknown[] = [];
    theirs.on('status_consulta_online', (c) => got.push(c));
    // Listening starts before the change is posted, because the push can arrive ahead of the HTTP
    // answer.
    const arrived = new Promise((r) => mine.once('status_consulta_online', r));
    const r = await setConsulta('col_smae_1', { nut_listo: true }, 'status_consulta_online');
    // Two sockets are connected and one delivery is reported: the other patient's socket is not
    // counted.
    expect(r.body.entregado).toBe(1);
    expect(await arrived).toMatchObject({ _id: 'col_smae_1', nut_listo: true });
    // Gives the server one event to list, and its 200 ms wait leaves time for a stray push to
    // reach `theirs` before `got` is checked.
    await ask(mine, 'get_consulta_activa');
    const listed = await client.get('/__test/consultas-online?correo=smae@demo.test');
    expect(listed.body.sockets).toHaveLength(1);
    expect(listed.body.recibidos.map((e: { event: string }) => e.event)).toEqual(['get_consulta_activa']);
    expect(JSON.stringify(listed.body)).not.toContain(smae);
    expect(got).toEqual([]);
  });

  it('drops the namespace sockets of one patient; they come back by themselves', async () => {
    const s = connect(smae);
    await outcome(s);
    // Registered after the first connect, so it can resolve only on a second one, and before the
    // drop, so that one cannot be missed. The client reconnects by itself after a lost connection
    // but not after a plain server-side namespace disconnect, so the drop has to end the
    // connection itself.
    const back = new Promise((r) => s.once('connect', r));
    const r = await client.post('/__test/drop-sockets', { correo: 'smae@demo.test', namespace: 'consultas_online' });
    expect(r.body.dropped).toBe(1);
    await back;
  });
});

describe('room tokens', () => {
  it('signs a fresh token for the room of one’s own consultation only', async () => {
    const a = await client.post('/online-consultations/getTokenLiveVideo', { room: 'sala-smae-1' }, smae);
    const b = await client.post('/online-consultations/getTokenLiveVideo', { room: 'sala-smae-1' }, smae);
    expect(a.status).toBe(200);
    expect(a.body.jwt).not.toBe(b.body.jwt);
    // `decode` reads the claims without verifying the signature, so this checks the content of the
    // token and not its key.
    expect(jwt.decode(a.body.jwt)).toMatchObject({ room: 'sala-smae-1', aud: 'video-room' });
    expect((await client.post('/online-consultations/getTokenLiveVideo', { room: 'sala-dos-1' }, smae)).status).toBe(
      403,
    );
    expect((await client.post('/online-consultations/getTokenLiveVideo', {}, smae)).status).toBe(400);
    // A room token is no session.
    expect((await client.get('/patients/me', a.body.jwt)).status).toBe(401);
  });
});
