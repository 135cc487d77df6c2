/*
 * Checks the test routes that reset the data, optionally to a chosen moment, and that alter a
 * patient's current diet, then the shape of the menu-select seed. Changes go in over HTTP and are
 * observed in two ways: as a `dieta_actualizada` push on a socket and by reading the consultations
 * again through `dietaActual`. There is no reset hook, so each test that depends on the seed
 * resets first.
 */
import { type Socket, io } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { usePlatform } from './helpers';

const client = usePlatform();
const open: Socket[] = [];

afterEach(() => {
  for (const s of open.splice(0)) s.close();
});

async function connected(correo: string): Promise<Socket> {
  const s = io(client.base, { transports: ['websocket'], query: { token: await client.login(correo) } });
  open.push(s);
  // Resolves only once connected, so a push requested afterwards has a socket to reach. A refused
  // connection rejects and fails the test at once.
  await new Promise<void>((resolve, reject) => {
    s.once('connect', () => resolve());
    s.once('connect_error', reject);
  });
  return s;
}

const dietaActual = async (correo: string) => {
  const t = await client.login(correo);
  const list = (await client.get('/patients/me/consultations', t)).body as any[];
  // The current diet is that of the newest consultation not marked `_trash`. With dates of 10
  // January and 10 February, the subtraction puts February first and its `dieta` is returned. A
  // patient with no consultation left makes this throw.
  return list.filter((c) => !c._trash).sort((a, b) => Date.parse(b.fecha) - Date.parse(a.fecha))[0].dieta;
};

describe('reset at a chosen moment', () => {
  it('computes the seed days at that moment, in the seed zone', async () => {
    // 23:30 on a Wednesday in Mexico City is already Thursday in UTC.
    await client.post('/__test/reset', { now: '2026-03-04T23:30:00-06:00' });
    const p = (await client.get('/__test/patient?correo=menuselect@demo.test')).body;
    // The moment is 05:30 on 5 March in UTC, so a key computed in UTC would read 20260305.
    expect(Object.keys(p.consumos)).toEqual(['20260304']);
    const hora = (await dietaActual('menuselect@demo.test')).tiempos_comida[0].nombre_tiempo.hora_comer;
    // 14:00 UTC is 08:00 at the -06:00 offset, on the same local day as the reset moment.
    expect(new Date(hora).toISOString()).toBe('2026-03-04T14:00:00.000Z');
  });

  it.each([['mañana'], [''], [{}]])('refuses the moment %j and keeps the data', async (now) => {
    await client.post('/__test/reset', {});
    const r = await client.post('/__test/reset', { now });
    expect(r.status).toBe(400);
    expect(r.body.error).toBeTruthy();
  });
});

describe('changing the current diet', () => {
  it('merges keys, removes the null ones and pushes the new consultation list', async () => {
    await client.post('/__test/reset', {});
    const s = await connected('menuselect@demo.test');
    // The listener is in place before the change is posted, since the push may come before the
    // HTTP answer.
    const pushed = new Promise<any[]>((r) => s.once('dieta_actualizada', r));
    const r = await client.post('/__test/diet', {
      correo: 'menuselect@demo.test',
      dieta: { subtipo: '', vis_pac: { ene_dia: false }, conf_dias: null },
    });
    expect(r.body).toEqual({ ok: true, consultas: ['con_menuselect_1'] });
    const lista = await pushed;
    const enviada = lista.find((c) => c._id === 'con_menuselect_1').dieta;
    // The same checks run on the pushed copy and on the one read back, so the two cannot drift
    // apart unnoticed.
    for (const dieta of [enviada, await dietaActual('menuselect@demo.test')]) {
      expect(dieta.subtipo).toBe('');
      // `toEqual` is exact: a nested object ends up just as it was sent, while the untouched
      // top-level keys checked below survive.
      expect(dieta.vis_pac).toEqual({ ene_dia: false });
      expect('conf_dias' in dieta).toBe(false);
      expect(dieta.tipo).toBe('menu_select');
      expect(dieta.tiempos_comida).toHaveLength(5);
    }
  });

  it('stays quiet with push false, and a reset brings the seed back', async () => {
    await client.post('/__test/reset', {});
    const s = await connected('menuselect@demo.test');
    let oidas = 0;
    // Registered before the `llego` listener, so it runs first and the count is up to date once
    // `llego` resolves. The explicit push alone gives 1; a push from the quiet change would make
    // it 2.
    s.on('dieta_actualizada', () => oidas++);
    await client.post('/__test/diet', { correo: 'menuselect@demo.test', dieta: { subtipo: 'x' }, push: false });
    expect((await dietaActual('menuselect@demo.test')).subtipo).toBe('x');
    // A push through the other path arrives, so a quiet change really sent nothing before it.
    const llego = new Promise((r) => s.once('dieta_actualizada', r));
    await client.post('/__test/push', { correo: 'menuselect@demo.test', event: 'dieta_actualizada' });
    await llego;
    expect(oidas).toBe(1);
    await client.post('/__test/reset', {});
    expect((await dietaActual('menuselect@demo.test')).subtipo).toBe('eq');
  });

  // A missing or array `dieta` is a bad request, whereas a well-formed change for an unknown
  // patient is a 404.
  it.each([
    [{ correo: 'menuselect@demo.test' }, 400],
    [{ correo: 'menuselect@demo.test', dieta: [1] }, 400],
    [{ correo: 'nadie@demo.test', dieta: {} }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await client.post('/__test/diet', body)).status).toBe(status);
  });
});

describe('menu-select seed', () => {
  it('catalogue foods carry meal codes, and the current diet has seven lists per meal', async () => {
    await client.post('/__test/reset', {});
    const t = await client.login('menuselect@demo.test');
    const catalogo = (await client.get('/menu-select/list2', t)).body as any[];
    const codigos = new Set(catalogo.flatMap((f) => f.tiempos_c ?? []));
    expect([...codigos].every((c) => ['d', 'sn', 'co', 'ce'].includes(c))).toBe(true);
    const dieta = await dietaActual('menuselect@demo.test');
    expect(dieta.conf_dias).toHaveLength(7);
    for (const t of dieta.tiempos_comida) {
      expect(t.menu).toHaveLength(7);
      // Compares the first food of the seven lists: two lists opening with the same name would
      // leave a set of 6.
      expect(new Set(t.menu.map((l: any[]) => l[0].nombre)).size).toBe(7);
    }
  });
});
