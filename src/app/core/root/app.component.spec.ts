/*
 * Runs the root component against fakes of its collaborators and checks the order in which it acts
 * from start-up on. `setup` builds the fakes, most of which append a line to one shared `log`, so
 * a test can compare navigation, requests and overlays as a single sequence. A test calls `start`
 * first, because that is when the component hooks up its push, resume and event handlers; it then
 * drives them through the returned helpers or `EventsService`. Tests interested in what follows
 * start-up empty the log in place before acting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';

import { AppLifeAdapter } from '../adapters/app-life';
import { DeepLinkAdapter } from '../adapters/deep-link';
import { PushAdapter } from '../adapters/push';
import type { PushPayload } from '../adapters/push-payload';
import { UrlOpener } from '../adapters/url-opener';
import { VideoRoomAdapter } from '../adapters/video-room';
import { DeviceStore } from '../services/device-store.service';
import { EventsService } from '../services/events.service';
import { GlobalVarsProvider } from '../services/global-vars.provider';
import { MensajesProvider } from '../services/mensajes.provider';
import { UpdateAppService } from '../services/update-app.service';
import { SideMenuService } from '../side-menu/side-menu.service';
import { AppComponent } from './app.component';
import { FirstScreenStands } from './first-screen-stands';
import { homeDrawn } from './home-ready';
import { loadSessionStart } from './session-chunk';
import { fakeOverlays } from '@testing/overlays';
import { apiFakes } from '@testing/api-fakes';
import { HttpRefusal } from '@shared/errors';

/**
 * Each absent option has a default: no session, no legacy login value, nothing in the device
 * store, a minimum version of 2.8, an appointment that loads, and a first screen that stands at
 * once.
 */
interface Options {
  loggedIn?: boolean;
  prevLogin?: 'none' | 'ok' | 'fail';
  pushToken?: string;
  /** The home the last refresh opened. */
  lastHome?: string;
  /**
   * Left `unknown` because the version check is fed both numbers and text, such as 2.81 and
   * "2.10".
   */
  minVersion?: unknown;
  cita?: 'ok' | 'fail';
  /** The first screen stands only when the test says so. */
  standsLater?: boolean;
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved fakes have
 * settled by the time this resolves. Work that waits on a real delay needs a longer wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds one independent world per test. The returned `log` and `stored` are the very objects the
 * fakes write to, so they must be emptied in place (`log.length = 0`); a new array would receive
 * nothing.
 */
function setup(opts: Options = {}) {
  const log: string[] = [];
  // Mutable because a successful legacy trade has to turn `isLoggedIn` true in the middle of a
  // start.
  let loggedIn = opts.loggedIn ?? false;
  // A key exists only when its option is set; otherwise the store fake answers null, as for a
  // device that has nothing saved.
  const stored = new Map<string, string>([
    ...(opts.pushToken ? ([['token', opts.pushToken]] as const) : []),
    ...(opts.lastHome ? ([['home_previa', opts.lastHome]] as const) : []),
  ]);
  const api = {
    isLoggedIn: vi.fn(() => loggedIn),
    hasPrevLogin: vi.fn(() => (opts.prevLogin ?? 'none') !== 'none'),
    prevLogin: vi.fn(async () => {
      // Thrown before the flag changes, so a refused trade leaves the start without a session.
      if (opts.prevLogin === 'fail') throw new HttpRefusal(500, 'sin sesión');
      loggedIn = true;
      return 'jwt';
    }),
    updatePaciente: vi.fn(async (body: Record<string, unknown>) => {
      // Logs the field names, not the values: a body with `app_activa` and `token` gives
      // "updatePaciente app_activa,token". Values are checked on the mock's calls instead.
      log.push('updatePaciente ' + Object.keys(body).join(','));
      return {};
    }),
    getMinVersion: vi.fn(async () => opts.minVersion ?? 2.8),
    loadCita: vi.fn(async (id: string) => {
      if (opts.cita === 'fail') throw new HttpRefusal(500, 'no existe');
      return { _id: id, estado: 'sin confirmar' };
    }),
    getHome: vi.fn(async () => 'dieta-smae'),
    loadPaciente: vi.fn(async () => {
      // Written when the call is made, so its place in the log shows when the request goes out,
      // not when it is answered.
      log.push('patient request');
      return { _id: 'p1' };
    }),
  };
  const updater = {
    updateApp: vi.fn(async (loading?: boolean) => void log.push(`updateApp ${loading}`)),
    showConfirmarCitaModal: vi.fn(async () => void log.push('popover')),
    showToast: vi.fn(async () => void log.push('toast')),
    dismissConsultaToast: vi.fn(async () => void log.push('dismiss toast')),
  };
  const alerts: Record<string, unknown>[] = [];
  const alertCtrl = fakeOverlays<Record<string, unknown>>({
    onCreate: (options) => {
      alerts.push(options);
      log.push('alert');
    },
  });
  // Collects the resume handlers the component registers; `resume()` calls them in order of
  // registration.
  const resumes: (() => void)[] = [];
  let received: ((p: PushPayload) => void) | undefined;
  // Does nothing until the component asks for the token, when it becomes the resolver of that
  // pending promise. A `giveToken` before `start` would therefore be lost.
  let tokenAnswer: (t: string) => void = () => undefined;
  const push = {
    available: true,
    checkPermission: vi.fn(async () => 'granted'),
    requestPermission: vi.fn(async () => 'granted'),
    register: vi.fn(async () => undefined),
    token: vi.fn(() => new Promise<string>((r) => (tokenAnswer = r))),
    onReceived: vi.fn((h: (p: PushPayload) => void) => (received = h)),
  };
  const nav = { navigateRoot: vi.fn(async (url: string) => void log.push('root ' + url)) };
  // The single route has the same path that `getHome` answers, and its `loadChildren` logs "home
  // code", which makes an early fetch of the home's code visible.
  const router = {
    config: [{ path: 'dieta-smae', loadChildren: vi.fn(async () => void log.push('home code')) }],
    setUpLocationChangeListener: vi.fn(),
    initialNavigation: vi.fn(() => void log.push('initial navigation')),
    navigateByUrl: vi.fn(async (url: string, extras?: { replaceUrl?: boolean }) => {
      log.push(`navigate ${url}${extras?.replaceUrl ? ' (replace)' : ''}`);
      return true;
    }),
  };
  const videoRoom = { close: vi.fn(async () => void log.push('close room')) };
  const mensajes = { loadMensajes: vi.fn(() => void log.push('loadMensajes')) };
  const gV = { updateStyle: vi.fn(async () => void log.push('updateStyle')) };
  let stand!: () => void;
  // The promise executor runs at once, so `stand` is assigned here, but only with `standsLater`.
  // In other tests the promise is already resolved and calling the returned `stand` would throw.
  const stood = opts.standsLater ? new Promise<void>((r) => (stand = r)) : Promise.resolve();

  TestBed.configureTestingModule({
    providers: [
      EventsService,
      ...apiFakes(api),
      { provide: UpdateAppService, useValue: updater },
      { provide: GlobalVarsProvider, useValue: gV },
      {
        provide: SideMenuService,
        useValue: { seleccion: '', setMenu: vi.fn(async () => undefined), checkWhatsapp: vi.fn(async () => undefined) },
      },
      { provide: MensajesProvider, useValue: mensajes },
      {
        provide: DeviceStore,
        useValue: { get: (k: string) => stored.get(k) ?? null, set: (k: string, v: string) => stored.set(k, v) },
      },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: AlertController, useValue: alertCtrl },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: PushAdapter, useValue: push },
      { provide: AppLifeAdapter, useValue: { onResume: (h: () => void) => resumes.push(h) } },
      { provide: DeepLinkAdapter, useValue: { initSession: vi.fn(async () => undefined) } },
      { provide: VideoRoomAdapter, useValue: videoRoom },
      { provide: UrlOpener, useValue: { open: vi.fn(async () => undefined) } },
      {
        provide: FirstScreenStands,
        useValue: { stood: vi.fn(() => void log.push('first screen stands')), idle: () => stood },
      },
    ],
  });
  const start = async () => {
    // The component is constructed in an injection context without being rendered, so its first
    // lifecycle hook has to be called by hand.
    TestBed.runInInjectionContext(() => new AppComponent()).ngOnInit();
    // The session's code is a chunk of its own; here it is a module the test runner loads.
    await loadSessionStart();
    await flush();
  };
  return {
    start,
    log,
    api,
    updater,
    alerts,
    stored,
    mensajes,
    events: TestBed.inject(EventsService),
    stand: async () => {
      stand();
      await flush();
    },
    resume: () => resumes.forEach((h) => h()),
    receive: (p: PushPayload) => received!(p),
    giveToken: (t: string) => tokenAnswer(t),
  };
}

describe('AppComponent start-up', () => {
  it('with a stored session opens loading, reports the start, refreshes and applies the branding', async () => {
    const t = setup({ loggedIn: true });
    await t.start();
    // The refresh's first request goes out before its code has loaded; the refresh is handed that request.
    expect(t.log.filter((l) => l !== 'home code').slice(0, 5)).toEqual([
      'patient request',
      'root loading',
      'updatePaciente app_activa',
      'updateApp false',
      'updateStyle',
    ]);
    // The log records only the first argument, so the handed-over request is checked here. The
    // single `loadPaciente` call below then shows that the patient is not requested twice.
    expect(t.updater.updateApp).toHaveBeenCalledWith(false, expect.any(Promise));
    expect(t.api.loadPaciente).toHaveBeenCalledTimes(1);
    // The router's own first navigation never runs, so nothing can land after the choice.
    expect(t.log).not.toContain('initial navigation');
  });

  it.each([
    ["with a session, the last home's code is fetched before anything else", true, 'dieta-smae', true],
    ['with a session and no home remembered, nothing extra is fetched', true, undefined, false],
    ['without a session, no home code', false, 'dieta-smae', false],
  ])('%s', async (_name, loggedIn, lastHome, fetched) => {
    const t = setup({ loggedIn, lastHome });
    await t.start();
    const loading = t.log.indexOf('root loading');
    // The test for 0 or more is needed because `indexOf` gives -1 for a missing entry, and -1
    // would otherwise count as coming before "root loading".
    expect(t.log.indexOf('home code') >= 0 && t.log.indexOf('home code') < loading).toBe(fetched);
    expect(t.log.filter((l) => l === 'home code')).toHaveLength(fetched ? 1 : 0);
  });

  it('the start report carries the stored push token', async () => {
    const t = setup({ loggedIn: true, pushToken: 'push-1' });
    await t.start();
    expect(t.api.updatePaciente).toHaveBeenCalledWith({ app_activa: expect.any(String), token: 'push-1' });
  });

  it('without a session or legacy value opens the sign-in and refreshes nothing', async () => {
    const t = setup();
    await t.start();
    expect(t.log).toContain('root login-correo');
    expect(t.updater.updateApp).not.toHaveBeenCalled();
    expect(t.api.updatePaciente).not.toHaveBeenCalled();
  });

  it.each([
    ['traded', 'ok', ['updatePaciente app_activa', 'updateApp false', 'updateStyle']],
    ['refused', 'fail', []],
  ] as const)('a legacy value that is %s', async (_label, prevLogin, expected) => {
    const t = setup({ prevLogin });
    // Restored before the expectations, so a failing one does not leave the console muted for
    // later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.start();
    warn.mockRestore();
    // The match is exact: unlike a start with a stored session, a traded one shows no separate
    // "patient request" ahead of the refresh.
    expect(t.log.filter((l) => !l.startsWith('root') && l !== 'initial navigation')).toEqual(expected);
    expect(t.log[0]).toBe('initial navigation');
    // The welcome screen stays under a legacy trade.
    expect(t.log.some((l) => l.startsWith('root'))).toBe(false);
  });
});

describe('AppComponent: when the first screen stands', () => {
  // Real time for short timers to fire, so that "has not stood yet" is checked after a wait and
  // not merely too early.
  const later = () => new Promise((r) => setTimeout(r, 50));

  it('with a stored session, once the home has drawn, not when the loading screen is up', async () => {
    const t = setup({ loggedIn: true });
    await t.start();
    await later();
    expect(t.log).not.toContain('first screen stands');
    homeDrawn();
    await later();
    expect(t.log.filter((l) => l === 'first screen stands')).toHaveLength(1);
  });

  it('with a stored session, not before the refresh that opens the home is over', async () => {
    const t = setup({ loggedIn: true });
    let refreshed!: () => void;
    // Holds the refresh open until `refreshed` is called. It must be replaced before `start`,
    // which is what triggers the refresh. The home draws first here, so the test shows that
    // drawing alone is not enough.
    t.updater.updateApp.mockImplementation(() => new Promise<undefined>((r) => (refreshed = () => r(undefined))));
    await t.start();
    homeDrawn();
    await later();
    expect(t.log).not.toContain('first screen stands');
    refreshed();
    await later();
    expect(t.log).toContain('first screen stands');
  });

  it('without a session, once the sign-in screen is up', async () => {
    const t = setup();
    // Navigation is faked and mounts no page, so the test supplies a shown outlet whose button is
    // already hydrated. It is removed before the expectation, so a failure leaves no markup behind
    // for other tests.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<ion-router-outlet id="shown"><div class="ion-page"><ion-button class="hydrated"></ion-button></div></ion-router-outlet>',
    );
    await t.start();
    await later();
    document.getElementById('shown')!.remove();
    expect(t.log.slice(-2)).toEqual(['root login-correo', 'first screen stands']);
  });
});

describe('AppComponent push notifications', () => {
  // Signed out, the token stays in the device store, from where a later start with a session can
  // report it.
  it.each([
    [false, []],
    [true, ['updatePaciente token']],
  ])('signed in %s: the device token is stored, and sent only with a session', async (loggedIn, sent) => {
    const t = setup({ loggedIn });
    await t.start();
    t.log.length = 0;
    t.giveToken('dev-tok');
    await flush();
    expect(t.stored.get('token')).toBe('dev-tok');
    expect(t.log).toEqual(sent);
  });

  it('"admin_message" by click_action reloads the messages', async () => {
    const t = setup({ loggedIn: true });
    await t.start();
    t.receive({ click_action: 'admin_message' });
    // Checked without a flush, so the reload has to happen synchronously in the push handler.
    expect(t.mensajes.loadMensajes).toHaveBeenCalledTimes(1);
  });

  it('"confirmar_cita" loads the appointment, then opens the popover and offers the toast', async () => {
    const t = setup({ loggedIn: true });
    await t.start();
    t.log.length = 0;
    t.receive({ data: { action: 'confirmar_cita', id_cita: 'c9' } });
    await flush();
    expect(t.api.loadCita).toHaveBeenCalledWith('c9');
    // `loadCita` writes nothing to the log, which is why its call is checked separately; the exact
    // list also rules out any other logged action.
    expect(t.log).toEqual(['popover', 'toast']);
  });

  it('"confirmar_cita" for an appointment that cannot be loaded shows nothing', async () => {
    const t = setup({ loggedIn: true, cita: 'fail' });
    await t.start();
    t.log.length = 0;
    t.receive({ data: { action: 'confirmar_cita', id_cita: 'c9' } });
    await flush();
    expect(t.log).toEqual([]);
  });
});

describe('AppComponent version check', () => {
  // The default 2.8 raises no alert and 2.81 does. Read as a decimal, "2.10" is 2.1, which is
  // below 2.8 and so raises none.
  it.each([
    [2.8, 0],
    [2.81, 1],
    ['2.10', 0],
  ])('a minimum of %j shows %i update alerts', async (minVersion, count) => {
    const t = setup({ minVersion });
    await t.start();
    expect(t.alerts.length).toBe(count);
    if (count) {
      expect(t.alerts[0]).toMatchObject({
        subHeader: 'Por favor actualiza el app a la ultima versión',
        message: 'Tembrix',
        backdropDismiss: false,
      });
    }
  });

  // The shell's code comes with the session's: a start without a session fetches it once the sign-in stands.
  it.each([
    [false, 0],
    [true, 1],
  ])('signed in %s: %i checks before the first screen stands, one after', async (loggedIn, before) => {
    // With `standsLater` the check can be counted on both sides of the moment the first screen
    // stands. The final count is one in both cases, so a signed-in start does not check again once
    // the screen stands.
    const t = setup({ loggedIn, standsLater: true });
    await t.start();
    expect(t.api.getMinVersion).toHaveBeenCalledTimes(before);
    await t.stand();
    await loadSessionStart();
    await flush();
    expect(t.api.getMinVersion).toHaveBeenCalledTimes(1);
  });

  // The first alert is not dismissed by the test, so the resumed check asks for the minimum
  // version again but must not add another alert.
  it('runs again on resume without stacking a second alert', async () => {
    const t = setup({ minVersion: 3 });
    await t.start();
    expect(t.api.getMinVersion).toHaveBeenCalledTimes(1);
    t.resume();
    await flush();
    expect(t.api.getMinVersion).toHaveBeenCalledTimes(2);
    expect(t.alerts.length).toBe(1);
  });
});

describe('AppComponent video consultation', () => {
  it('"video_ended" closes the toast before the room and the alert, then goes home replacing the entry', async () => {
    const t = setup({ loggedIn: true });
    await t.start();
    t.log.length = 0;
    t.events.publish('video_ended', { consulta: { _id: 'o1' } });
    await flush();
    // The home comes from `getHome`. Replacing the history entry keeps the back action from
    // returning to the finished consultation.
    expect(t.log).toEqual(['dismiss toast', 'close room', 'alert', 'navigate /dieta-smae (replace)']);
    expect(t.alerts[0]).toMatchObject({ header: 'Consulta terminada', buttons: ['Ok'] });
  });

  it('"video_minimized" goes home replacing the entry, then closes the toast', async () => {
    const t = setup({ loggedIn: true });
    await t.start();
    t.log.length = 0;
    t.events.publish('video_minimized');
    await flush();
    // The order is the reverse of an ended call, and the exact list shows that the room is not
    // closed and no alert appears: minimizing leaves the consultation running.
    expect(t.log).toEqual(['navigate /dieta-smae (replace)', 'dismiss toast']);
  });
});
