import { TestBed } from '@angular/core/testing';
import { NgZone } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeOverlays } from '@testing/overlays';
import { type TestPlatform, testPlatform } from '@testing/platform';
import { AnalyticsAdapter } from '../adapters/analytics';
import { MemorySecureStorage, SecureStorageAdapter } from '../adapters/secure-storage';
import { StoreReviewAdapter } from '../adapters/store-review';
import { UrlOpener } from '../adapters/url-opener';
import type { CitaCore, Consulta } from '../models';
import { API_SETTINGS } from './api-settings';
import { ApiProvider, type ApiStreams, PREV_LOGIN_KEY, RATING_DELAY_MS, SOCKET_EVENTS } from './api.provider';
import { reconnectDelay } from '@core/api/socket.service';
import { LAST_HOME_KEY, POS_CARRITO_KEY } from '@core/device-keys';
import { BRANDING_STYLE_ID } from './branding';
import { DeviceStore } from './device-store.service';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';
import { SESSION_TOKEN_KEY, SessionTokenStore } from './session-token.store';
import { CareClient } from '@core/api/care.client';
import { CataloguesClient } from '@core/api/catalogues.client';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PaymentsClient } from '@core/api/payments.client';

// Captured before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const sleep = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));

/**
 * Polls every 10 ms. It sleeps on the captured timer and measures with `Date.now()`, so it keeps
 * working in the rating test, which fakes only `setTimeout` and `clearTimeout`. A condition that
 * already holds returns without waiting; on timeout the error names what was awaited.
 */
async function until(cond: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(10);
  }
}

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

/**
 * The part of an alert's options the tests read. No alert is drawn: a test presses a button by
 * calling its handler.
 */
interface AlertOpts {
  message?: string;
  subHeader?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

let platform: TestPlatform;
let api: ApiProvider;
let alerts: AlertOpts[];
let nav: { navigateRoot: ReturnType<typeof vi.fn> };
let urls: { open: ReturnType<typeof vi.fn> };
let review: { requestReview: ReturnType<typeof vi.fn> };
let analytics: { init: ReturnType<typeof vi.fn>; track: ReturnType<typeof vi.fn> };
const subs: Subscription[] = [];

/**
 * The fakes must be assigned before this runs, because `useValue` takes the object as it is now.
 * `alerts` is read later, each time an alert is created. The base address is set before
 * `ApiProvider` is requested, so the provider never exists with another one.
 */
function setUp(): ApiProvider {
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStorageAdapter, useValue: new MemorySecureStorage() },
      { provide: AnalyticsAdapter, useValue: analytics },
      { provide: StoreReviewAdapter, useValue: review },
      { provide: UrlOpener, useValue: urls },
      { provide: NavController, useValue: nav },
      { provide: API_SETTINGS, useValue: { supportEmail: 'ayuda@tembrix.example' } },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOpts>({ onCreate: (opts) => alerts.push(opts) }),
      },
    ],
  });
  TestBed.inject(PlatformClient).useBaseUrl(platform.url);
  return TestBed.inject(ApiProvider);
}

/**
 * Needs a socket, so a sign-in must have come first. A socket that is already up is answered at
 * once, since its "connect" event has passed and would not be heard. A refused handshake rejects
 * with its reason instead of running into the test's time limit.
 */
function connected(a: ApiProvider = api): Promise<void> {
  const socket = a.regularSocket!;
  if (socket.connected) return Promise.resolve();
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (e: Error) => reject(new Error('socket refused: ' + e.message)));
  });
}

/**
 * Waits for the socket as well as the login, so that a push made right afterwards has a connection
 * to travel on.
 */
async function signIn(correo: string): Promise<void> {
  await api.login({ correo, password: 'tembrix' });
  await connected();
}

/** Pushes an event and resolves once the client's stream has delivered it (its cache update ran first). */
async function push<K extends keyof ApiStreams>(stream: K, correo: string, payload?: unknown): Promise<void> {
  let seen = false;
  // Subscribed before the event is sent, so it cannot be missed. The cast picks one payload type
  // for all streams, as only the arrival matters here.
  const sub = (api.observables[stream] as ApiStreams['onNuevoMensaje']).subscribe(() => (seen = true));
  try {
    await platform.control('/__test/push', { correo, event: SOCKET_EVENTS[stream], payload });
    await until(() => seen, `${stream} push`);
  } finally {
    // Runs after a timeout too, so a failed wait leaves no subscriber behind.
    sub.unsubscribe();
  }
}

/**
 * Requests the platform has received for a path. The path may hold wildcards, as in
 * "/equivalents-smae**".
 */
const log = (path: string) => platform.read<LogEntry[]>('/__test/log', { path });

beforeEach(async () => {
  platform = await testPlatform();
  // The platform outlives a test's injector, so its patients, logged requests and forced failures
  // have to be reset before the client is built.
  await platform.reset();
  alerts = [];
  nav = { navigateRoot: vi.fn(async () => true) };
  urls = { open: vi.fn(async () => undefined) };
  review = { requestReview: vi.fn(async () => undefined) };
  analytics = { init: vi.fn(), track: vi.fn() };
  // Cleared before `setUp`, so the new provider finds nothing left by the previous test.
  localStorage.clear();
  api = setUp();
});

afterEach(() => {
  // First, so the rest of the teardown runs on real timers even when a test stopped halfway with
  // fake ones.
  vi.useRealTimers();
  // `splice(0)` empties the shared array while handing over its items, so no subscription is
  // carried into the next test.
  for (const s of subs.splice(0)) s.unsubscribe();
  // Some tests never sign in and have no socket to close.
  api.regularSocket?.disconnect();
  TestBed.resetTestingModule();
});

/** A day's consumptions, empty when their load failed. */
const consumosDe = async (day: Date, tipo: string) =>
  (await TestBed.inject(ConsultationsClient).getConsumosDia(day, tipo)).consumos;

describe('session', () => {
  it('opens no socket before a sign-in, and its streams are there and silent', async () => {
    expect(api.regularSocket).toBeUndefined();
    expect(api.isLoggedIn()).toBe(false);
    const seen: unknown[] = [];
    // Subscribed before there is a session: the streams exist from the start, so a screen need not
    // wait for the socket. The sign-in by itself must emit nothing on them.
    subs.push(api.observables.onPacienteActualizado.subscribe((p) => seen.push(p)));
    await signIn('smae@demo.test');
    expect((api.regularSocket!.io.opts.query as Record<string, string>)['token']).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('signs in: bearer on later requests, token in the secure store, socket accepted', async () => {
    const secure = TestBed.inject(SecureStorageAdapter) as MemorySecureStorage;
    await signIn('smae@demo.test');
    expect(api.isLoggedIn()).toBe(true);
    // The write to the secure store may still be under way after the login, so it is flushed
    // before the store is read.
    await TestBed.inject(SessionTokenStore).flush();
    expect(secure.values.has(SESSION_TOKEN_KEY)).toBe(true);
    // The token must not also end up in plain web storage.
    expect(localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
    const paciente = await TestBed.inject(PatientClient).paciente.get();
    expect(paciente._id).toBe('pac_smae');
    expect(analytics.init).toHaveBeenCalledTimes(2);
  });

  it('a failed sign-in rejects with the server text and stores nothing', async () => {
    await expect(api.login({ correo: 'smae@demo.test', password: 'mal' })).rejects.toMatchObject({
      errmsg: 'Correo o contraseña incorrectos',
      status: 404,
    });
    expect(api.isLoggedIn()).toBe(false);
  });

  it('two sign-ins in a row end every stream of the first', async () => {
    await signIn('smae@demo.test');
    // The second sign-in replaces `api.observables`, so the first set is kept here to watch it
    // end.
    const first = api.observables;
    const completed: string[] = [];
    const received: string[] = [];
    for (const key of Object.keys(first) as (keyof ApiStreams)[]) {
      subs.push(
        (first[key] as ApiStreams['onNuevoMensaje']).subscribe({
          next: () => received.push(key),
          complete: () => completed.push(key),
        }),
      );
    }
    await signIn('puntos@demo.test');
    // Both lists are sorted because the order in which the streams complete is no part of the
    // rule.
    expect(completed.sort()).toEqual(Object.keys(SOCKET_EVENTS).sort());
    await platform.control('/__test/push', { correo: 'smae@demo.test', event: 'dieta_actualizada' });
    // Waiting for the new patient's event gives the old patient's, sent just before, time to show
    // up. Without that wait an empty `received` would prove little.
    await push('onDietaActualizada', 'puntos@demo.test');
    api.dietaActualizadaManualTrigger.next();
    expect(received).toEqual([]);
  });

  it('logout: withdraws the push token under the old bearer, then empties cart, cache, session and branding', async () => {
    await signIn('smae@demo.test');
    await TestBed.inject(PatientClient).paciente.get();
    // The cart, last home and branding style are put in place first; otherwise their absence after
    // the logout would show nothing.
    TestBed.inject(DeviceStore).set(POS_CARRITO_KEY, JSON.stringify([{ _id: 'p1', precio: 10, cantidad: 1 }]));
    TestBed.inject(DeviceStore).set(LAST_HOME_KEY, 'dieta-smae');
    const style = document.createElement('style');
    style.id = BRANDING_STYLE_ID;
    document.head.appendChild(style);
    const before = api.sessionId();

    // `logout` is not awaited: the checks that follow demand that cache, session, cart and
    // branding are already gone when it returns.
    api.logout();
    expect(api.data).toEqual({});
    expect(api.isLoggedIn()).toBe(false);
    expect(api.sessionId()).not.toBe(before);
    expect(TestBed.inject(DeviceStore).get(POS_CARRITO_KEY)).toBeNull();
    expect(TestBed.inject(DeviceStore).get(LAST_HOME_KEY)).toBeNull();
    expect(document.getElementById(BRANDING_STYLE_ID)).toBeNull();
    expect(TestBed.inject(PlatformClient).bearer).toBeUndefined();
    // Later requests go without the old bearer: the platform refuses them.
    await expect(TestBed.inject(PatientClient).paciente.load()).rejects.toMatchObject({ status: 401 });

    const puts = async () => (await log('/patients/me')).filter((e) => e.method === 'PUT').map((e) => e.body);
    // Polled, because the withdrawal travels in the background after `logout` has returned. It has
    // to be sent with the old bearer although the client no longer holds one.
    await expect.poll(puts).toEqual([{ token: '' }]);
    const stored = await platform.read<{ token?: string }>('/__test/patient', { correo: 'smae@demo.test' });
    expect(stored.token).toBe('');
    // Looked at again once the withdrawal has reached the platform, so that its handling has not
    // put a patient back into the cache.
    expect(api.data).toEqual({});
  });

  it('logout then a late answer and a late push leave the cache empty, also after the next sign-in', async () => {
    await signIn('smae@demo.test');
    // The delay of 400 ms keeps the answer on its way while the logout happens.
    await platform.control('/__test/set', { key: 'delayMs', value: { path: '/patients/me/consultations', ms: 400 } });
    // Started but not awaited, so the request belongs to the session that is about to end.
    const late = TestBed.inject(ConsultationsClient).consultas.load();
    // Held separately so the test can go on listening to this very socket after the logout.
    const oldSocket = api.regularSocket!;
    api.logout();

    // The old socket stays open until the next sign-in; what it still delivers is nobody's.
    let pushed = false;
    oldSocket.on('paciente_actualizado', () => (pushed = true));
    await platform.control('/__test/push', { correo: 'smae@demo.test', event: 'paciente_actualizado' });
    await until(() => pushed, 'late push');
    await late;
    expect(api.data).toEqual({});

    // The second half repeats the race across two patients: the load starts for one, and its
    // answer arrives after the other has signed in. It must not appear as the new patient's data.
    await platform.control('/__test/set', { key: 'delayMs', value: { path: '/patients/me', ms: 400 } });
    await signIn('puntos@demo.test');
    const slowOld = TestBed.inject(PatientClient).paciente.load();
    api.logout();
    await signIn('menu@demo.test');
    await slowOld;
    expect(api.data.paciente).toBeUndefined();
  });

  it('never writes the session token to the console', async () => {
    const lines: unknown[][] = [];
    // Replaces each console method, so the lines are collected instead of printed.
    for (const m of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await signIn('smae@demo.test');
    // Read now, since the logout further down removes it from the store.
    const token = TestBed.inject(SessionTokenStore).get()!;
    // Forced failures make the client go through its error handling, where a request's details
    // could be logged.
    await platform.control('/__test/fail', { method: 'PUT', path: '/patients/me' });
    await TestBed.inject(PatientClient)
      .updatePaciente({ nombre: 'x' })
      .catch(() => undefined);
    await consumosDe(new Date(), 'smae');
    await platform.control('/__test/fail', { method: 'GET', path: '/patients/me/consumos-dia' });
    await consumosDe(new Date(), 'smae');
    api.logout();
    const text = lines.map((l) => l.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')).join('\n');
    // Compared as a boolean, so a failing check reports true or false and does not print the token
    // itself.
    expect(text.includes(token)).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('prevLogin', () => {
  it('trades the legacy value for a session and removes it', async () => {
    const store = TestBed.inject(DeviceStore);
    // The number before each "(" is what counts: the request is expected to carry 101 as the
    // customer and 5001 as the patient, without the words around them.
    store.set(PREV_LOGIN_KEY, 'clientes/101(pacientes/5001(x:tembrix');
    expect(api.hasPrevLogin()).toBe(true);
    const token = await api.prevLogin();
    // Compared as a boolean for the same reason as in the console test: a failure prints no token.
    expect(token === TestBed.inject(SessionTokenStore).get()).toBe(true);
    expect(store.get(PREV_LOGIN_KEY)).toBeNull();
    await connected();
    expect((await TestBed.inject(PatientClient).paciente.get())._id).toBe('pac_smae');
    const [sent] = await log('/prev-patient-login');
    expect(sent.body).toMatchObject({ customer_id: '101', patient_id: '5001' });
  });

  // The last column is the number of requests expected. A value that cannot be split is refused on
  // the device, giving 0; a well-formed one with a wrong password reaches the platform, giving 1.
  // In both cases the value stays in the store, so the trade can be tried again.
  it.each([
    ['no digits before "("', 'clientes(pacientes/5001:tembrix', 0],
    ['"null"', 'null', 0],
    ['a wrong password', 'c101(p5001:otra', 1],
  ])('%s: rejects, keeps the value', async (_name, raw, requests) => {
    const store = TestBed.inject(DeviceStore);
    store.set(PREV_LOGIN_KEY, raw);
    await expect(api.prevLogin()).rejects.toHaveProperty('errmsg');
    expect(store.get(PREV_LOGIN_KEY)).toBe(raw);
    expect(api.isLoggedIn()).toBe(false);
    expect(await log('/prev-patient-login')).toHaveLength(requests);
  });
});

describe('socket pushes update the cache', () => {
  // Signs in without loading anything, so each test starts with an empty cache and fills just the
  // parts it needs.
  beforeEach(async () => {
    await signIn('smae@demo.test');
  });

  it.each<[keyof ApiStreams, 'paciente' | 'nutriologo' | 'consultas']>([
    ['onPacienteActualizado', 'paciente'],
    ['onNutriologoActualizado', 'nutriologo'],
    ['onConsultaActualizada', 'consultas'],
  ])('%s sets %s to the payload', async (stream, key) => {
    // Consultations are pushed as a whole list, the other two as a single object; each replaces
    // what the cache held.
    const payload =
      key === 'consultas' ? [{ _id: 'c_x', fecha: '2024-01-01T00:00:00.000Z' }] : { _id: 'x', nombre: 'Nuevo' };
    await push(stream, 'smae@demo.test', payload);
    expect(api.data[key]).toEqual(payload);
  });

  it('a screen handler finds the cache already updated', async () => {
    let seen: unknown;
    // Reads the cache from inside the handler. Reading it after `push` would not tell whether the
    // update came before or after the subscribers.
    subs.push(api.observables.onPacienteActualizado.subscribe(() => (seen = api.data.paciente?.['nombre'])));
    await push('onPacienteActualizado', 'smae@demo.test', { _id: 'pac_smae', nombre: 'Ya guardado' });
    expect(seen).toBe('Ya guardado');
  });

  it('a push reaches screens inside Angular, so they redraw', async () => {
    let inZone: boolean | undefined;
    // Socket callbacks can run outside Angular's zone, where a change does not trigger a redraw,
    // so the zone is recorded at delivery.
    subs.push(api.observables.onNuevoMensaje.subscribe(() => (inZone = NgZone.isInAngularZone())));
    await push('onNuevoMensaje', 'smae@demo.test', { _id: 'm_zona', mensaje: 'Hola' });
    expect(inZone).toBe(true);
  });

  it('"nuevo_mensaje" on an empty cache gives a list of one; a repeated push does not duplicate', async () => {
    const msg = { _id: 'm_new', titulo: 'Hola' };
    await push('onNuevoMensaje', 'smae@demo.test', msg);
    expect(api.data.mensajes).toEqual([msg]);
    // Same `_id`, other title: the entry is replaced, so the list keeps its length of one and
    // shows the newer text.
    await push('onNuevoMensaje', 'smae@demo.test', { ...msg, titulo: 'Hola otra vez' });
    expect(api.data.mensajes).toEqual([{ ...msg, titulo: 'Hola otra vez' }]);
  });

  it('"nueva_cita" appends once; "cita_actualizada" replaces a cached one and ignores an unknown one', async () => {
    const citas = await TestBed.inject(CareClient).citas.get();
    // Kept as a number, so the comparison holds whether the cached list is changed in place or
    // replaced by a longer one.
    const n = citas.length;
    const nueva: CitaCore = { _id: 'cit_new', estado: 'sin confirmar' };
    await push('onNuevaCita', 'smae@demo.test', nueva);
    // The repeated push must not count: starting from `n` appointments, two pushes of the same
    // `_id` give `n + 1`.
    await push('onNuevaCita', 'smae@demo.test', nueva);
    expect(api.data.citas).toHaveLength(n + 1);

    await push('onCitaActualizada', 'smae@demo.test', { _id: 'cit_new', estado: 'confirmada' });
    expect(api.data.citas?.find((c) => c._id === 'cit_new')?.estado).toBe('confirmada');
    // Taken as text, so a change inside the same array or inside one of its items would show as
    // well.
    const snapshot = JSON.stringify(api.data.citas);
    await push('onCitaActualizada', 'smae@demo.test', { _id: 'cit_otra', estado: 'confirmada' });
    expect(JSON.stringify(api.data.citas)).toBe(snapshot);
  });

  // Unlike a new message, which starts a list of one, an update without a cached list is dropped.
  // A later load then still finds the list unset.
  it('"cita_actualizada" without a cached list changes nothing', async () => {
    await push('onCitaActualizada', 'smae@demo.test', { _id: 'cit_smae_proxima', estado: 'confirmada' });
    expect(api.data.citas).toBeUndefined();
  });

  it.each([
    ['smae@demo.test', 'equivalenciasSmae'],
    ['puntos@demo.test', 'equivalencias'],
  ] as const)('"equivalencias_actualizadas" for %s goes under %s', async (correo, key) => {
    // The `beforeEach` has already signed in the first patient; only the other one needs a new
    // session.
    if (correo !== 'smae@demo.test') await signIn(correo);
    // Puts the consultations in the cache first, as the patient's form of diet decides which key
    // the list belongs under.
    await TestBed.inject(ConsultationsClient).consultas.get();
    const lista = [{ _id: 'eq1', nombre: 'Manzana' }];
    await push('onEquivalenciasActualizadas', correo, lista);
    expect(api.data[key]).toEqual(lista);
    // Looks at the keys and not the values, so even an undefined entry under the other name would
    // fail.
    expect(Object.keys(api.data)).not.toContain(key === 'equivalencias' ? 'equivalenciasSmae' : 'equivalencias');
  });

  it('"dieta_actualizada" stores the consultations and reloads the catalogue, without navigating before getHome', async () => {
    const consultas: Consulta[] = [
      { _id: 'c_smae_1', fecha: '2024-05-01T00:00:00.000Z', dieta: { tipo: 'equivalenciasSmae' } },
    ];
    await push('onDietaActualizada', 'smae@demo.test', consultas);
    expect(api.data.consultas).toEqual(consultas);
    // The push is delivered before the reloads it starts have finished, so both catalogues are
    // waited for separately.
    await until(() => api.data.equivalenciasSmae !== undefined && api.data.catEquivalencias !== undefined, 'reloads');
    expect((await log('/equivalents-smae')).length).toBe(1);
    // No home has been asked for in this test, so the diet update may refresh data but must not
    // move the patient to another screen.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('reconnects by itself after the platform drops the socket, and later pushes still land', async () => {
    const socket = api.regularSocket!;
    let reconnected = false;
    // "reconnect" is an event of the Socket.IO manager, `socket.io`, and not of the socket itself.
    socket.io.once('reconnect', () => (reconnected = true));
    await platform.control('/__test/drop-sockets', { correo: 'smae@demo.test' });
    // Both are needed: the manager can be back before the socket on top of it has connected. The
    // longer limit leaves room for the delays between attempts.
    await until(() => reconnected && socket.connected, 'reconnection', 10_000);
    await push('onPacienteActualizado', 'smae@demo.test', { _id: 'pac_smae', nombre: 'Después' });
    expect(api.data.paciente?.nombre).toBe('Después');
  });
});

describe('server-side disconnect', () => {
  it('reopens the socket while the session lives, and later pushes still land', async () => {
    await signIn('smae@demo.test');
    const socket = api.regularSocket!;
    let closed = false;
    // With this reason a Socket.IO client does not reconnect by itself, so the socket comes back
    // only if the app reopens it. The reason is checked to be sure that this case is the one being
    // tested.
    socket.once('disconnect', (reason) => (closed = reason === 'io server disconnect'));
    await platform.control('/__test/drop-sockets', { correo: 'smae@demo.test', server: true });
    await until(() => closed, 'server disconnect');
    await until(() => socket.connected, 'reconnection', 10_000);
    await push('onPacienteActualizado', 'smae@demo.test', { _id: 'pac_smae', nombre: 'Después' });
    expect(api.data.paciente?.nombre).toBe('Después');
  });

  it('does not reopen it for a session that ended', async () => {
    await signIn('smae@demo.test');
    const socket = api.regularSocket!;
    let closed = false;
    socket.once('disconnect', () => (closed = true));
    // The session ends first, so the disconnect that follows finds nobody signed in.
    api.logout();
    await platform.control('/__test/drop-sockets', { correo: 'smae@demo.test', server: true });
    await until(() => closed, 'server disconnect');
    // Well past the first reopening a live session would make.
    await sleep(reconnectDelay(0) * 3);
    expect(socket.connected).toBe(false);
  });
});

describe('catching up after a reconnection', () => {
  it('what was pushed while the socket was down arrives once it is back, without a further push', async () => {
    await signIn('smae@demo.test');
    // The three loads fill the cache before the connection drops, so the catch-up has earlier data
    // to be compared with.
    await TestBed.inject(CareClient).getMensajes();
    await TestBed.inject(CareClient).citas.get();
    await TestBed.inject(ConsultationsClient).consultas.get();
    // Kept as text, since the cached list itself may change later.
    const dietaAntes = JSON.stringify(api.data.consultas);
    const mensajes: string[] = [];
    const dietas: unknown[] = [];
    subs.push(api.observables.onNuevoMensaje.subscribe((m) => mensajes.push(String(m.asunto))));
    subs.push(api.observables.onDietaActualizada.subscribe((c) => dietas.push(c)));
    const socket = api.regularSocket!;
    let closed = false;
    socket.once('disconnect', () => (closed = true));

    // As a restarting platform does; the pushes made before the client is back reach nobody.
    await platform.control('/__test/drop-sockets', { correo: 'smae@demo.test', server: true });
    await until(() => closed, 'disconnect');
    await platform.control('/__test/mensaje', {
      correo: 'smae@demo.test',
      mensaje: { asunto: 'Perdido', mensaje: 'x' },
    });
    await platform.control('/__test/diet', { correo: 'smae@demo.test', dieta: { nota_app: 'nueva' } });
    // Counted after the loss and before the return, so the first load above is not taken for part
    // of the catch-up.
    const antes = (await log('/patients/me/messages')).length;

    await until(() => socket.connected, 'reconnection', 10_000);
    // No `push` helper here: the events must come out of the streams from the catch-up alone.
    await until(() => mensajes.includes('Perdido') && dietas.length === 1, 'catch-up', 5000);
    expect(api.data.mensajes?.some((m) => m.asunto === 'Perdido')).toBe(true);
    expect(JSON.stringify(api.data.consultas)).not.toBe(dietaAntes);
    // Leaves time for a second delivery or reload to show up before the exact counts are checked.
    await sleep(300);
    expect(mensajes).toEqual(['Perdido']);
    expect((await log('/patients/me/messages')).length).toBe(antes + 1);
  });
});

describe('diet update handling and rating prompt', () => {
  it('the manual trigger leads home and the rating prompt follows 30 s later', async () => {
    await signIn('smae@demo.test');
    // Asking for the home first matters: the previous block shows that a diet update does not
    // navigate before that.
    expect(await api.getHome()).toBe('dieta-smae');
    // This patient has no `last_review_date`, so the prompt is due.
    await push('onPacienteActualizado', 'smae@demo.test', { _id: 'pac_smae', nombre: 'Sin calificar' });

    // The clock itself stays real, so `until` can still time out while the rating delay is moved
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.dietaActualizadaManualTrigger.next();
    // The cached consultations are dropped at once, within the trigger call, so the way home has
    // to work from newly loaded ones.
    expect(api.data.consultas).toBeUndefined();
    await until(() => nav.navigateRoot.mock.calls.length > 0, 'home navigation');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true });

    // Stops one millisecond short, where no alert may exist yet; the next single millisecond
    // completes the delay.
    await vi.advanceTimersByTimeAsync(RATING_DELAY_MS - 1);
    expect(alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Back to real timers before waiting, as what remains of opening the alert and storing the
    // date is no longer the delay under test.
    vi.useRealTimers();
    await until(() => alerts.length === 1, 'rating alert');
    expect(alerts[0].message).toBe('¿Disfrutas utilizar Tembrix?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['NO \u{1F928}', 'SI \u{1F603}']);
    // No button has been pressed, so showing the prompt is enough to record the date and keep it
    // from coming back.
    await until(() => typeof api.data.paciente?.last_review_date === 'string', 'review date stored');
  });

  it('the rating buttons lead to the mail link and the store prompt', async () => {
    await signIn('smae@demo.test');
    // Without a patient in the cache, or with one who has a review date, `showRating` would open
    // nothing.
    await push('onPacienteActualizado', 'smae@demo.test', { _id: 'pac_smae' });
    await api.showRating();
    // The "NO" branch. Each handler opens the next alert without being awaited, hence the wait for
    // the list to grow.
    alerts[0].buttons[0].handler!();
    await until(() => alerts.length === 2, 'comment alert');
    expect(alerts[1].message).toMatch(/^¿Hay algún comentario o sugerencia/);
    alerts[1].buttons.find((b) => b.text === 'SI')!.handler!();
    // The recipient comes from the `API_SETTINGS` override in `setUp`, not from the build
    // environment.
    expect(urls.open).toHaveBeenCalledWith('mailto:ayuda@tembrix.example');

    // The "SI" branch, taken from the same recorded first alert: calling a handler does not use it
    // up, so one prompt serves both branches.
    alerts[0].buttons[1].handler!();
    await until(() => alerts.length === 3, 'store alert');
    expect(alerts[2].message).toBe('Califica Tembrix');
    expect(alerts[2].subHeader).toMatch(/Califícanos en App Store\/Google Store.* \u{1F49A}$/u);
    alerts[2].buttons.find((b) => b.text === 'Calificar')!.handler!();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  it('stays silent for a patient who already rated, and without a patient', async () => {
    // Called before any sign-in: there is no patient to ask, and the call must resolve quietly.
    await api.showRating();
    await signIn('smae@demo.test');
    await TestBed.inject(PatientClient).paciente.get();
    await api.showRating();
    expect(alerts).toHaveLength(0);
  });
});

describe('REST calls', () => {
  beforeEach(async () => {
    await signIn('smae@demo.test');
  });

  it('three concurrent getEquivalencias send one request; a failure rejects all and the next call retries', async () => {
    await TestBed.inject(ConsultationsClient).consultas.get();
    await platform.control('/__test/fail', { method: 'GET', path: '/equivalents-smae/list/*/equivalents' });
    // None of the three is awaited here, so they overlap and have to share the request in flight.
    const calls = [
      TestBed.inject(CataloguesClient).getEquivalenciasSmae(),
      TestBed.inject(CataloguesClient).getEquivalenciasSmae(),
      TestBed.inject(CataloguesClient).loadEquivalencias(),
    ];
    // `allSettled` waits for all three outcomes; `Promise.all` would stop at the first rejection.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await log('/equivalents-smae/list/*/equivalents')).toHaveLength(1);
    expect(api.data.equivalenciasSmae).toBeUndefined();

    // The failed attempt must not be remembered: this call sends a second request, bringing the
    // log from 1 to 2.
    const lista = await TestBed.inject(CataloguesClient).getEquivalenciasSmae();
    expect(Array.isArray(lista) && lista.length > 0).toBe(true);
    expect(await log('/equivalents-smae/list/*/equivalents')).toHaveLength(2);
    // Identity, not equality: the caller gets the very list the cache holds, so changing one
    // changes the other.
    expect(api.data.equivalenciasSmae).toBe(lista);
  });

  it('loadEquivalencias answers {} without a request when every consultation is deleted', async () => {
    // Written straight into the cache. The only consultation is marked as deleted, so its diet
    // does not count and there is no catalogue to choose.
    api.data.consultas = [{ _id: 'c1', _trash: true, dieta: { tipo: 'equivalenciasSmae' } }];
    expect(await TestBed.inject(CataloguesClient).loadEquivalencias()).toEqual({});
    expect(await api.getHome()).toBe('sin-dieta');
    expect(await log('/equivalents-smae**')).toHaveLength(0);
  });

  it.each([
    ['smae@demo.test', 'dieta-smae'],
    ['puntos@demo.test', 'dieta-puntos'],
    ['menu@demo.test', 'dieta-menus'],
    ['sindieta@demo.test', 'sin-dieta'],
  ])('getHome for %s is %s', async (correo, route) => {
    // Replaces the session opened by the `beforeEach`, so the home has to follow the new patient's
    // diet.
    await signIn(correo);
    expect(await api.getHome()).toBe(route);
    expect(api.isInDietaScreen).toBe(true);
  });

  it('getConsumos never rejects, and getConsumosDia tells a failed load from an empty day', async () => {
    const today = await TestBed.inject(ConsultationsClient).getConsumosDia(new Date(), 'smae');
    expect(today.ok).toBe(true);
    expect(today.consumos.length).toBeGreaterThan(0);
    const [req] = await log('/patients/me/consumos-dia');
    // The day travels as eight digits, without separators or time.
    expect(req.query['dia']).toMatch(/^\d{8}$/);

    // A day with no records and a failed load both give an empty list; `ok` is what tells them
    // apart.
    expect(await TestBed.inject(ConsultationsClient).getConsumosDia(new Date(2001, 0, 1), 'smae')).toEqual({
      ok: true,
      consumos: [],
    });
    await platform.control('/__test/fail', { method: 'GET', path: '/patients/me/consumos-dia' });
    expect(await TestBed.inject(ConsultationsClient).getConsumosDia(new Date(), 'smae')).toEqual({
      ok: false,
      consumos: [],
    });
    // Forced again, because the failure set above has been used up by the request before.
    await platform.control('/__test/fail', { method: 'GET', path: '/patients/me/consumos-dia' });
    expect(await consumosDe(new Date(), 'smae')).toEqual([]);
  });

  it('consumirEquivalencia and eliminarConsumo update the cached patient consumptions', async () => {
    // The patient has to be cached first, as the consumptions are kept inside that object.
    await TestBed.inject(PatientClient).paciente.get();
    const day = new Date();
    const answer = await TestBed.inject(ConsultationsClient).consumir(day, { c: { sg: 1 } }, 'smae');
    const id = (answer['consumo'] as { _id: string })._id;
    // The key is taken from the request that was sent, so the test does not repeat how a date is
    // turned into a day key.
    const key = (await log('/patients/me/consumir'))[0].body!['dia'] as string;
    expect(api.data.paciente?.consumos?.[key]?.some((c) => c._id === id)).toBe(true);
    // Removing needs the same day as well as the id, since the cached lists are kept by day.
    await TestBed.inject(ConsultationsClient).desconsumir(day, id, 'smae');
    expect(api.data.paciente?.consumos?.[key]?.some((c) => c._id === id)).toBe(false);
  });

  it('updatePaciente stores the answer, and nothing when it fails', async () => {
    await TestBed.inject(PatientClient).updatePaciente({ ocupacion: 'Chef' });
    expect(api.data.paciente?.ocupacion).toBe('Chef');
    await platform.control('/__test/fail', { method: 'PUT', path: '/patients/me', error: 'No se pudo' });
    await expect(TestBed.inject(PatientClient).updatePaciente({ ocupacion: 'Otra' })).rejects.toMatchObject({
      errmsg: 'No se pudo',
    });
    // Still the value of the first update: the refused one must not be shown as if it had been
    // saved.
    expect(api.data.paciente?.ocupacion).toBe('Chef');
  });

  it('percent-encodes ids in paths', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    // Escaped, "a/b?c" travels as the single segment "a%2Fb%3Fc".
    await expect(TestBed.inject(CareClient).loadCita('a/b?c')).rejects.toBeDefined();
    const entries = await log('/patients/me/appointments/**');
    expect(entries.map((e) => e.path)).toEqual(['/patients/me/appointments/a%2Fb%3Fc']);
  });

  it('insertLaboratorio answers the upload path of the new study', async () => {
    const path = await TestBed.inject(ConsultationsClient).insertLaboratorio({
      nombre: 'Química',
      fecha: new Date().toISOString(),
    });
    // The path holds two ids, the consultation's and the new study's, and has no leading slash.
    expect(path).toMatch(/^consultation\/[^/]+\/laboratorio\/[^/]+\/archivo$/);
    const [sent] = await log('/consultation/*/laboratorio/');
    expect(sent.body).toEqual(expect.objectContaining({ nombre: 'Química' }));
  });

  it('getMensajes answers the cache at once and a failing reload changes nothing', async () => {
    const first = await TestBed.inject(CareClient).getMensajes();
    // Meant for the reload in the background; the call itself is answered from the cache.
    await platform.control('/__test/fail', { method: 'GET', path: '/patients/me/messages' });
    let reported!: () => void;
    const warned = new Promise<void>((resolve) => (reported = resolve));
    // Silences the warning and also uses it as the signal that the reload has failed, which the
    // caller is not told in any other way.
    const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('No se pudieron recargar los mensajes')) reported();
    });
    const again = await TestBed.inject(CareClient).getMensajes();
    expect(again).toBe(first);
    // The failed reload has come back and been reported: the cache is still the first answer.
    await warned;
    warn.mockRestore();
    expect(api.data.mensajes).toBe(first);
    // With the cache emptied there is nothing to answer at once, so this time the failure has to
    // reach the caller.
    api.data.mensajes = undefined;
    await platform.control('/__test/fail', { method: 'GET', path: '/patients/me/messages', error: 'Caído' });
    await expect(TestBed.inject(CareClient).getMensajes()).rejects.toMatchObject({ errmsg: 'Caído' });
  });

  it('a message pushed while the messages reload is in flight is kept', async () => {
    // Holds the answer back for 400 ms, long enough for the push to arrive in between.
    await platform.control('/__test/set', { key: 'delayMs', value: { path: '/patients/me/messages', ms: 400 } });
    const loading = TestBed.inject(CareClient).loadMensajes();
    await push('onNuevoMensaje', 'smae@demo.test', { _id: 'm_live', titulo: 'En vivo' });
    const list = await loading;
    // The answer must be merged with what was pushed meanwhile: overwriting would lose the
    // message, and appending blindly could hold it twice. Both the returned list and the cache are
    // checked.
    expect(list.some((m) => m._id === 'm_live')).toBe(true);
    expect(api.data.mensajes?.filter((m) => m._id === 'm_live')).toHaveLength(1);
  });

  it('deleteCard of an unknown card rejects with the refusal and does not reload the patient', async () => {
    await expect(TestBed.inject(PaymentsClient).deleteCard('no-existe')).rejects.toMatchObject({
      status: 404,
      errmsg: 'Tarjeta no encontrada',
    });
    // A reload of the patient would show up as a GET on this path, and the sign-in makes none, so
    // zero is the exact count.
    expect((await log('/patients/me')).filter((e) => e.method === 'GET')).toHaveLength(0);
  });

  it('small answers: min version, available nutritionists, appointment by id', async () => {
    expect(await TestBed.inject(PlatformClient).minVersion()).toBe(2.8);
    expect(typeof (await TestBed.inject(CareClient).getAvailableNutritionists())).toBe('number');
    // An unknown id is an ordinary answer here, undefined, and not a rejection as with `loadCita`.
    expect(await TestBed.inject(CareClient).getCitaById('no-existe')).toBeUndefined();
    expect((await TestBed.inject(CareClient).getCitaById('cit_smae_proxima'))?._id).toBe('cit_smae_proxima');
  });

  it('track hands the event to the analytics client', () => {
    api.track('receta_vista', { id: 'r1' });
    expect(analytics.track).toHaveBeenCalledWith('receta_vista', { id: 'r1' });
  });
});

describe('chosen day', () => {
  it('is cleared when the diet form changes, kept when it stays', async () => {
    // The consultations are written straight into the cache, so the form of diet can be changed
    // without the platform.
    api.data.consultas = [{ _id: 'c1', fecha: '2024-01-01T00:00:00.000Z', dieta: { tipo: 'equivalenciasSmae' } }];
    // The first call makes the form of diet known, so the next one has something to compare with.
    await api.getHome();
    api.dia = new Date();
    // Same form again: the chosen day must survive a plain return to the home.
    await api.getHome();
    expect(api.dia).toBeInstanceOf(Date);
    // From "equivalenciasSmae" to "equivalencias" the home moves from "dieta-smae" to
    // "dieta-puntos", and the day chosen for the former form is dropped.
    api.data.consultas = [{ _id: 'c2', fecha: '2024-02-01T00:00:00.000Z', dieta: { tipo: 'equivalencias' } }];
    expect(await api.getHome()).toBe('dieta-puntos');
    expect(api.dia).toBeUndefined();
  });
});
