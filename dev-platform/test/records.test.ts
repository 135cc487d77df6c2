/*
 * Tests what a signed-in patient can read and change over HTTP: consultations, studies and photos,
 * daily consumptions, the shopping list, the profile, and also registration and support reports.
 * Each test starts from restored seed data and a new session for the same patient, whose token is
 * shared through `smae`; tests that need someone else sign in on their own. Calls go through the
 * public routes, while the `/__test` routes reset the data, script failures, and show the stored
 * patient, the request log and the reports, so a test can compare what was answered with what was
 * kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from '../src/store';
import { PNG_1x1, usePlatform } from './helpers';

const client = usePlatform();
let smae: string;

beforeEach(async () => {
  // The reset goes first so that the login below opens its session on the restored data.
  await client.post('/__test/reset', {});
  smae = await client.login('smae@demo.test', 'cli_demo');
});

/**
 * The en-CA format is year-month-day, so dropping the hyphens gives the day key the API takes. The
 * zone matters late in the evening: at 05:30 UTC on 10 March 2024 the key is still 20240309.
 */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(new Date()).replaceAll('-', '');

// A consultation of someone else gets the same 404 as con_nada, which does not exist, so the
// status does not reveal which ids are in use.
describe("another patient's consultation", () => {
  // con_puntos_1 belongs to puntos@; con_sindieta_borrada is deleted.
  it.each([
    ['POST', '/consultation/con_puntos_1/laboratorio/', { nombre: 'x', fecha: '2024-01-01T00:00:00.000Z' }],
    ['PUT', '/patients/me/comprar-lista-alimentos/con_puntos_1', { data: { lista: {} } }],
    ['POST', '/consultation/con_puntos_1/laboratorio/lab_x/archivo', undefined],
    ['POST', '/consultation/con_nada/laboratorio/', { nombre: 'x', fecha: '2024-01-01T00:00:00.000Z' }],
  ])('%s %s is 404 {error}', async (method, path, body) => {
    const r = await client.call(method, path, { token: smae, body });
    expect(r.status).toBe(404);
    expect(r.body.error).toBeTruthy();
  });

  it('a deleted consultation of the patient itself is 404 too', async () => {
    // The deleted consultation belongs to this patient, so the shared `smae` token would test
    // ownership instead of deletion.
    const t = await client.login('sindieta@demo.test');
    const r = await client.post(
      '/consultation/con_sindieta_borrada/laboratorio/',
      { nombre: 'x', fecha: '2024-01-01T00:00:00.000Z' },
      t,
    );
    expect(r.status).toBe(404);
  });

  it('lists only the patient’s own consultations', async () => {
    const r = await client.get('/patients/me/consultations', smae);
    // Sorted before comparing, so the test does not depend on the order of the answer.
    expect(r.body.map((c: any) => c._id).sort()).toEqual(['con_smae_1', 'con_smae_2']);
  });
});

describe('studies', () => {
  it('creates a study and attaches its file under a name of the platform', async () => {
    const created = await client.post(
      '/consultation/con_smae_2/laboratorio/',
      { nombre: 'Biometría', fecha: '2024-05-01T12:00:00.000Z' },
      smae,
    );
    expect(created.status).toBe(200);
    // The upload address needs the id the platform gave the new study, so creation has to come
    // first.
    const sub = created.body.subdocument._id;
    const form = new FormData();
    // The file name sent by the client climbs two folders up. The pattern checked below has no
    // room for any part of it: the stored path is `uploads/estudio-`, hex digits and the
    // extension.
    form.append('file', new Blob([PNG_1x1], { type: 'image/png' }), '../../evil.png');
    const up = await client.call('POST', `/consultation/con_smae_2/laboratorio/${sub}/archivo`, {
      token: smae,
      body: form,
    });
    expect(up.status).toBe(200);
    expect(up.body.subdocument.archivo.tipo).toBe('image/png');
    expect(up.body.subdocument.archivo.path).toMatch(/^uploads\/estudio-[0-9a-f]+\.png$/);
    // The stored path is relative and is served under `files/`. The file is fetched back, without
    // a token, to compare it byte by byte with what was sent.
    const file = await fetch(new URL(`files/${up.body.subdocument.archivo.path}`, client.base));
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG_1x1)).toBe(true);
  });

  it.each([
    ['a text file', Buffer.from('hola'), 415],
    ['an empty file', Buffer.alloc(0), 400],
  ])('refuses %s as the profile photo', async (_label, bytes, status) => {
    const form = new FormData();
    // Both rows claim to be a PNG by type and by name, so the refusal has to come from the bytes:
    // four letters of text give 415, zero bytes give 400.
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'foto.png');
    const r = await client.call('POST', '/patients/me/foto', { token: smae, body: form });
    expect(r.status).toBe(status);
    expect(r.body.error).toBeTruthy();
  });

  it('sets the profile photo from an upload', async () => {
    const form = new FormData();
    // No type is declared and the name has no extension, so the `image/png` expected below can
    // only be found from the content.
    form.append('file', new Blob([PNG_1x1]), 'blob');
    const r = await client.call('POST', '/patients/me/foto', { token: smae, body: form });
    expect(r.body.data.foto).toEqual({ path: expect.stringMatching(/^uploads\/foto-/), tipo: 'image/png' });
  });
});

describe('consumptions', () => {
  it('logs, lists and removes a record of a day', async () => {
    // Taken once and reused, so that all the calls of this test speak of the same day even if
    // midnight passes.
    const dia = today();
    const before = (await client.get(`/patients/me/consumos-dia?dia=${dia}&tipo=smae`, smae)).body.consumos;
    expect(before.length).toBe(3); // seeded for "today"
    const put = await client.put(
      '/patients/me/consumir',
      { dia, equivalencia: { c: { sg: 0.5 }, _id: 'mine' }, tipo: 'smae' },
      smae,
    );
    expect(put.status).toBe(200);
    // A new record goes to the end of its day's list, after the three seeded ones.
    const rec = put.body.consumos[dia].at(-1);
    expect(rec).toMatchObject({ c: { sg: 0.5 }, tipo: 'smae' });
    // The client sent `_id: 'mine'`, but the platform assigns its own id; the removal below has to
    // use that one.
    expect(rec._id).not.toBe('mine');
    expect(Date.parse(rec._fecha)).not.toBeNaN();
    const del = await client.put('/patients/me/desconsumir', { dia, id_consumo: rec._id, tipo: 'smae' }, smae);
    // Back to the three seeded records, so only the new one was removed.
    expect(del.body.consumos[dia].length).toBe(3);
    // Removing the same record twice is an error, not a silent success: its id no longer exists
    // for that day.
    const again = await client.put('/patients/me/desconsumir', { dia, id_consumo: rec._id, tipo: 'smae' }, smae);
    expect(again.status).toBe(404);
  });

  it('stores a simplified record without `tipo`, so the points home lists it', async () => {
    const t = await client.login('puntos@demo.test');
    const r = await client.put(
      '/patients/me/consumir',
      { dia: today(), equivalencia: { cereales: 0.5 }, tipo: 'equivalencias' },
      t,
    );
    // The request names its `tipo`, but for 'equivalencias' the stored record leaves it out,
    // unlike the 'smae' record above, which keeps it.
    expect(r.body.consumos[today()].at(-1).tipo).toBeUndefined();
  });

  // Each row breaks one rule: a day with hyphens, a day with eight digits that is not in the
  // calendar (31 February), an empty `equivalencia`, and an unknown `tipo`.
  it.each([
    [{ dia: '2024-01-01', equivalencia: { f: 1 }, tipo: 'smae' }],
    [{ dia: '20240231', equivalencia: { f: 1 }, tipo: 'smae' }],
    [{ dia: '20240101', equivalencia: {}, tipo: 'smae' }],
    [{ dia: '20240101', equivalencia: { f: 1 }, tipo: 'otro' }],
  ])('refuses %j with 400 {error}', async (body) => {
    const r = await client.put('/patients/me/consumir', body, smae);
    expect(r.status).toBe(400);
    expect(r.body.error).toBeTruthy();
  });

  it('a scripted failure makes only the next consume fail, with its message', async () => {
    // No `times` is given, so the failure is used up by one request. The path has no leading slash
    // here; the route is matched all the same.
    await client.post('/__test/fail', {
      method: 'PUT',
      path: 'patients/me/consumir',
      status: 500,
      error: 'Sin conexión con el servidor',
    });
    const body = { dia: today(), equivalencia: { f: 1 }, tipo: 'smae' };
    const first = await client.put('/patients/me/consumir', body, smae);
    expect(first).toEqual({ status: 500, body: { error: 'Sin conexión con el servidor' } });
    // The same body now goes through, which shows that the failure came from the script and not
    // from the data.
    expect((await client.put('/patients/me/consumir', body, smae)).status).toBe(200);
  });
});

describe('shopping list', () => {
  it('keeps the last save and logs saves in arrival order', async () => {
    // Marks each save with its number, so both the log and the stored list tell which save they
    // come from.
    const lista = (n: number) => ({
      data: { lista: { otros: [{ producto: `p${n}`, createdByPatient: true }], especias: [] } },
    });
    // Each save is awaited before the next one is sent, which makes the expected order p1, p2, p3
    // certain.
    for (const n of [1, 2, 3]) {
      expect((await client.put('/patients/me/comprar-lista-alimentos/con_smae_2', lista(n), smae)).status).toBe(200);
    }
    // The final `*` in the filter covers the consultation id at the end of the logged path.
    const log = (await client.get('/__test/log?path=/patients/me/comprar-lista-alimentos/*')).body;
    expect(log.map((e: any) => e.body.data.lista.otros[0].producto)).toEqual(['p1', 'p2', 'p3']);
    // The log keeps request bodies but must not show the session token the requests were sent
    // with.
    expect(JSON.stringify(log)).not.toContain(smae);
    const consultas = (await client.get('/patients/me/consultations', smae)).body;
    // The last save replaces the earlier ones without merging. What is stored is the content of
    // `data`, so `lista_compras` has a `lista` key inside it.
    expect(consultas.find((c: any) => c._id === 'con_smae_2').dieta.lista_compras).toEqual(lista(3).data);
  });
});

// The keys of the patch are paths into the patient record, with dots for fields and brackets for
// list positions, and only the place named by the path changes.
describe('PUT /patients/me', () => {
  // Each row gives the patch, the place to read back and the value expected there. In the first
  // row only `cena` changes and the other two meals of the entry stay. Position 50 is still
  // accepted, while 51 is among the refusals below.
  it.each([
    [
      { 'recordatorios[0].cena': 'Sopa' },
      'recordatorios',
      [
        {
          desayuno: 'Huevo con frijoles, tortilla y café con leche',
          almuerzo: 'Sopa, arroz, pollo y agua de jamaica',
          cena: 'Sopa',
        },
      ],
    ],
    [{ 'antecedentes_personales.cancer': { value: false } }, 'antecedentes_personales.cancer', { value: false }],
    [
      { 'consumo_alcohol.detail': 'vino', 'consumo_alcohol.value': true },
      'consumo_alcohol',
      { value: true, detail: 'vino' },
    ],
    [{ 'recordatorios[2].bebidas': 'agua' }, 'recordatorios.2', { bebidas: 'agua' }],
    [{ 'recordatorios[50].bebidas': 'agua' }, 'recordatorios.50', { bebidas: 'agua' }],
    [{ estatura: 170, genero: 'masculino' }, 'estatura', 170],
    [{ estatura: 165, peso_deseado: '62' }, 'peso_deseado', '62'],
    [{ telefono: '+52 (55) 1234-5678', peso_maximo: '' }, 'telefono', '+52 (55) 1234-5678'],
  ])('applies %j as paths', async (patch, at, expected) => {
    const r = await client.put('/patients/me', patch, smae);
    expect(r.status).toBe(200);
    // Follows the dotted path through the answer: 'recordatorios.50' is read as position 50 of the
    // list. A missing step gives undefined, so the comparison fails instead of throwing.
    const value = at.split('.').reduce((o: any, k) => o?.[k], r.body.data);
    expect(value).toEqual(expected);
    // The stored record has a password digest that the answer leaves out. Without that field both
    // must be equal, so the answer shows what was really saved.
    const { password: _digest, ...stored } = (await client.get('/__test/patient?correo=smae@demo.test')).body;
    expect(stored).toEqual(r.body.data);
  });

  // The rows cover fields the patient may not set, paths through prototype keys, malformed or
  // unknown names, a list position above 50, paths into plain values, a password without the
  // current one, and values out of range. Rows that also carry a valid `nombre` check that a patch
  // is refused as a whole: the good part must not be saved either.
  it.each([
    [{ _trash: false }],
    [{ correo: 'otro@demo.test' }],
    [{ consumos: {} }],
    [{ 'payments_user.cards': [] }],
    [{ '__proto__.polluted': true }],
    [{ 'nombre.__proto__': 'x' }],
    [{ 'recordatorios[x]': 'y' }],
    [{ password: 'tembrix' }],
    [{ password: 'ABCDEF0123456789ABCDEF0123456789' }],
    [{ nombre: 'Ok', id_cliente: 'cli_norte' }],
    [{ 'constructor.prototype.polluted': true }],
    [{ 'recordatorios[0].constructor': 'x' }],
    [{ _id: 'otro' }],
    [{ desconocido: 1 }],
    [{ 'recordatorios[51].cena': 'x' }],
    [{ 'nombre.apellido': 'x' }],
    [{ 'fecha_nacimiento.dia': 1 }],
    [{ 'password.x': 'a'.repeat(32) }],
    // What the app refuses in its forms, the platform refuses too.
    [{ estatura: 99999 }],
    [{ estatura: 1.7 }],
    [{ estatura: 'alto' }],
    [{ peso_deseado: '1000' }],
    [{ telefono: 'abc' }],
    [{ telefono_casa: '12' }],
    [{ nombre: 'Ok', telefono_oficina: '1'.repeat(16) }],
  ])('refuses %j and changes nothing', async (patch) => {
    // Snapshot of the stored record, digest included, to compare with after the refusal.
    const before = (await client.get('/__test/patient?correo=smae@demo.test')).body;
    const r = await client.put('/patients/me', patch, smae);
    expect(r.status).toBe(400);
    expect(r.body.error).toBeTruthy();
    expect((await client.get('/__test/patient?correo=smae@demo.test')).body).toEqual(before);
    // A fresh object would show `polluted` if one of the prototype paths had reached
    // Object.prototype, which the whole process shares.
    expect(({} as any).polluted).toBeUndefined();
  });

  it('takes a new password digest with the current one, which then signs in', async () => {
    // The first round has no current password, the second has the digest of a wrong one. Both get
    // the same message.
    for (const anterior of [undefined, passwordDigest('otra')]) {
      const refused = await client.put(
        '/patients/me',
        { password: passwordDigest('nueva'), password_anterior: anterior },
        smae,
      );
      expect(refused.status).toBe(400);
      expect(refused.body.error).toBe('La contraseña anterior es incorrecta');
    }
    // Here both passwords travel as digests, unlike in the login below, which sends the text.
    const r = await client.put(
      '/patients/me',
      { password: passwordDigest('nueva'), password_anterior: passwordDigest('tembrix') },
      smae,
    );
    expect(r.status).toBe(200);
    expect(r.body.data).not.toHaveProperty('password');
    // Signing in with the plain text 'nueva' proves that the stored digest equals the one the
    // login computes from it.
    expect(
      (await client.post('/patient-login', { correo: 'smae@demo.test', password: 'nueva', id_cliente: 'cli_demo' }))
        .status,
    ).toBe(200);
  });
});

describe('registration by code', () => {
  // A complete, valid form that the tests change one field at a time. It also carries `_trash:
  // true`, which the client has no say in: the created patient must have it as false.
  const form = {
    nombre: 'Ana Prueba',
    fecha_nacimiento: '1990-01-15T06:00:00.000Z',
    genero: 'femenino',
    telefono: '5550001111',
    ocupacion: 'Química',
    id_cliente: 'cli_norte',
    correo: 'ana.prueba@demo.test',
    password: 'secreta',
    app_activa: '2024-01-01T00:00:00.000Z',
    _trash: true,
  };

  it.each([['telefono'], ['telefono_casa'], ['telefono_oficina']])(
    'refuses a %s the app would refuse, with a Spanish text, and registers nobody',
    async (campo) => {
      // Uses an e-mail of its own, so the status lookup below can tell whether this form
      // registered anybody.
      const r = await client.post('/patient-register', { ...form, correo: 'tel.malo@demo.test', [campo]: 'abc' });
      expect(r.status).toBe(400);
      expect(r.body.error).toMatch(/teléfono/);
      // Null means that no patient has this e-mail.
      expect((await client.get('/patient-status?correo=tel.malo@demo.test')).body.patients).toBeNull();
    },
  );

  it('turns a practice code into its id', async () => {
    expect((await client.get('/codigo-nutriologo?clave=norte2')).body).toEqual({ _id: 'cli_norte' });
    const unknown = await client.get('/codigo-nutriologo?clave=NADA');
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toBeTruthy();
  });

  it('creates the patient with the digest, not the text, and signs it in', async () => {
    const r = await client.post('/patient-register', form);
    expect(r.status).toBe(200);
    // The token in the registration answer is used at once, with no login in between.
    const me = (await client.get('/patients/me', r.body.token)).body;
    expect(me).toMatchObject({ correo: form.correo, id_cliente: 'cli_norte', _trash: false });
    expect(me).not.toHaveProperty('password');
    // Read through the test API, because the patient's own answers leave the password out.
    const stored = (await client.get(`/__test/patient?correo=${form.correo}`)).body;
    expect(stored.password).toBe(passwordDigest('secreta'));
    expect(me.id_nutriologo).toBe('nut_norte_marta'); // the practice's only nutritionist
    expect(JSON.stringify(me)).not.toContain('secreta');
  });

  it.each([['nombre'], ['telefono'], ['password'], ['fecha_nacimiento'], ['id_cliente']])(
    'refuses a form without %s',
    async (k) => {
      // Undefined overrides the value of the spread form, and JSON drops such keys, so the field
      // does not arrive at all.
      const r = await client.post('/patient-register', { ...form, [k]: undefined });
      expect(r.status).toBe(400);
      expect(r.body.error).toBeTruthy();
    },
  );

  // The second row writes a seeded e-mail with capitals and still gets 409, so letter case does
  // not make a new address. The e-mail has to be unique within a practice, not across all of them.
  it.each([
    ['an unknown practice', { id_cliente: 'cli_nada' }, 404],
    ['an e-mail already registered there', { correo: 'SMAE@demo.test', id_cliente: 'cli_demo' }, 409],
  ])('refuses %s', async (_label, change, status) => {
    const r = await client.post('/patient-register', { ...form, ...change });
    expect(r.status).toBe(status);
    expect(r.body.error).toBeTruthy();
  });

  it('lets the patient pick only a nutritionist of its own practice', async () => {
    // Registers at cli_demo, which has two nutritionists, so there is a choice left to make.
    const t = (await client.post('/patient-register', { ...form, id_cliente: 'cli_demo', correo: 'otra@demo.test' }))
      .body.token;
    const list = (await client.get('/patients/me/nutritionists', t)).body;
    expect(list.map((n: any) => n._id).sort()).toEqual(['nut_demo_ana', 'nut_demo_carlos']);
    // A nutritionist who exists but works at another practice is answered as not found.
    expect((await client.put('/patients/me/nutritionist', { id_nutriologo: 'nut_norte_marta' }, t)).status).toBe(404);
    const ok = await client.put('/patients/me/nutritionist', { id_nutriologo: 'nut_demo_carlos' }, t);
    expect(ok.body.data.id_nutriologo).toBe('nut_demo_carlos');
  });
});

describe('support', () => {
  it('keeps the report as text', async () => {
    // Line breaks, runs of spaces and markup are in the text on purpose: it has to come back
    // exactly as sent, neither trimmed nor escaped.
    const text = 'Seccion: Dieta\n\n      Detalle: <b>no carga</b>';
    expect((await client.post('/ayuda', { body: text }, smae)).status).toBe(200);
    expect((await client.post('/ayuda', { body: { html: 1 } }, smae)).status).toBe(400);
    const reports = (await client.get('/__test/ayuda')).body;
    // The list has one element, so the refused report above left nothing behind.
    expect(reports).toEqual([expect.objectContaining({ body: text, correo: 'smae@demo.test' })]);
  });
});
