/*
 * Drives UpdateAppService's full refresh, and the prompts that follow it, against fakes for the
 * API, navigation and overlays. setup() builds a new injector with its own fakes and returns them,
 * and the tests then run a refresh and read the recorded calls, the overlays created and what the
 * store holds. The expected path is patient, remaining loads, home, diet update, navigation, with
 * time zone, objectives and appointment prompts beside it. Prompts may open after updateApp
 * resolves, so tests settle, poll or advance the fake clock before judging them. Storage outlives
 * an injector, so it is cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Router } from '@angular/router';
import { type Observable, Subject } from 'rxjs';
import { NavigationEnd } from '@angular/router';
import { HttpRefusal, NoAnswerError } from '@shared/errors';

import { SideMenuService } from '../side-menu/side-menu.service';
import { DataService } from './data.service';
import { DeviceStore } from './device-store.service';
import { GlobalVarsProvider } from './global-vars.provider';
import { MensajesProvider } from './mensajes.provider';
import { OTHER_DATA_KEY } from './other-data';
import { UpdateAppService, deviceTimeZone } from './update-app.service';
import { FirstScreenStands } from '@core/root/first-screen-stands';
import { provideStartupPrompt } from '@core/startup-prompts';
import { fakeOverlays } from '@testing/overlays';
import { apiFakes } from '@testing/api-fakes';

/** Stands for a feature's prompt screen. */
class PromptStub {}

const fakeController = () => fakeOverlays();

/**
 * Inferred from setup, so a fake added to its returned object is typed here without a second
 * declaration.
 */
type Fakes = ReturnType<typeof setup>;

/**
 * Builds the module, creates the service from it and hands back the fakes. The defaults make a
 * quiet refresh: the zones agree and there are no objectives or appointments, so a test supplies
 * just what its own prompt needs. Calling it twice in one test requires
 * TestBed.resetTestingModule() in between, because a module that has already injected something
 * cannot be configured again.
 */
function setup(
  opts: {
    /**
     * An Error given here is thrown by loadPaciente instead of returned, which stands for a failed
     * request.
     */
    paciente?: Record<string, any> | Error;
    cliente?: 'fail';
    citas?: any[];
    consulta?: any;
    /** The router as the refresh sees it: the shown address and the route table. */
    router?: {
      /**
       * The object is provided as it is, so a test can change url or currentNavigation later and
       * the service sees the new value.
       */
      url: string;
      config: { path: string; loadChildren?: () => unknown }[];
      currentNavigation?: () => { id: number } | null;
      events?: Observable<unknown>;
    };
    /** Leave the start-up running: the first screen does not stand yet. */
    starting?: boolean;
  } = {},
) {
  // Shared by isLoggedIn, sessionId and logout: once logout runs, in the middle of a refresh or
  // before a timer fires, later checks see no login and a session id that went from 1 to 0.
  let loggedIn = true;
  const trigger = new Subject<void>();
  // Counts emissions of the diet update. The trigger is the same Subject that
  // dietUpdatedHomeChosen fires, so an emission by either way is counted.
  const triggered = vi.fn();
  trigger.subscribe(triggered);
  const paciente = opts.paciente ?? { _id: 'p1', zona_horaria: deviceTimeZone(), objetivos: [] };
  const api = {
    isLoggedIn: vi.fn(() => loggedIn),
    sessionId: vi.fn(() => (loggedIn ? 1 : 0)),
    resetPosCategorias: vi.fn(),
    resetPosProductos: vi.fn(),
    resetConsultas: vi.fn(),
    loadPaciente: vi.fn(async () => {
      if (paciente instanceof Error) throw paciente;
      return paciente;
    }),
    updatePaciente: vi.fn(async () => ({})),
    loadCliente: vi.fn(async () => {
      // A failed practice ends the refresh with a sign-out, unlike the recipes below, whose
      // failure is tolerated.
      if (opts.cliente === 'fail') throw new HttpRefusal(500, 'x');
      return { _id: 'c1' };
    }),
    loadConsultas: vi.fn(async () => []),
    loadCitas: vi.fn(async () => opts.citas ?? []),
    loadMensajes: vi.fn(async () => []),
    loadNutriologo: vi.fn(async () => ({})),
    loadRecetas: vi.fn(async () => {
      // Recipes fail by default, so a test that reaches the home also shows that this rejection
      // does not stop the refresh, unless it replaces this fake.
      throw new HttpRefusal(500, 'sin recetas');
    }),
    loadProductos: vi.fn(async () => []),
    getCitas: vi.fn(async () => opts.citas ?? []),
    getOnlineConsultation: vi.fn(async () => opts.consulta ?? { status: 'agendado' }),
    getPersonalizacion: vi.fn(async () => ({ activa: true, color_principal: '#123456' })),
    getHome: vi.fn(async () => 'dieta-smae'),
    logout: vi.fn(() => {
      loggedIn = false;
    }),
    dietaActualizadaManualTrigger: trigger,
    dietUpdatedHomeChosen: vi.fn(() => trigger.next()),
  };
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  // withLoading has to run the work it receives and return its promise. A fake that only recorded
  // the call would leave a refresh started with true undone.
  const gV = {
    withLoading: vi.fn(async (work: () => Promise<unknown>) => work()),
    updateStyle: vi.fn(async () => undefined),
  };
  const alerts = fakeController();
  const toasts = fakeController();
  const popovers = fakeController();
  const modals = fakeController();
  const mensajesP = { load: vi.fn(async () => undefined) };
  const sideMenu = { setMenu: vi.fn(async () => undefined), checkWhatsapp: vi.fn(async () => undefined) };
  // The defaults are filled into the test's own object, and ??= keeps whatever the test already
  // set. Without this option no Router is replaced at all.
  if (opts.router) {
    // No navigation in flight unless the test says so.
    opts.router.currentNavigation ??= () => null;
    opts.router.events ??= new Subject();
  }
  // Both prompts load the same empty PromptStub, so they are told apart by their overlay kind:
  // 'objetivos' shows up in modals.created and 'confirmar-cita' in popovers.created.
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: NavController, useValue: nav },
      { provide: GlobalVarsProvider, useValue: gV },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: modals },
      { provide: MensajesProvider, useValue: mensajesP },
      { provide: SideMenuService, useValue: sideMenu },
      ...(opts.router ? [{ provide: Router, useValue: opts.router }] : []),
      provideStartupPrompt({ key: 'objetivos', overlay: 'modal', component: async () => PromptStub }),
      provideStartupPrompt({
        key: 'confirmar-cita',
        overlay: 'popover',
        component: async () => PromptStub,
        options: { cssClass: 'transparent', backdropDismiss: false },
      }),
    ],
  });
  // As after start-up: checks that wait for the first screen run at once.
  const stands = TestBed.inject(FirstScreenStands);
  // With starting set, the test must call stands.stood() itself. Until then, work that waits for
  // the first screen stays pending.
  if (!opts.starting) stands.stood();
  const service = TestBed.inject(UpdateAppService);
  const store = TestBed.inject(DeviceStore);
  const dataSrv = TestBed.inject(DataService);
  return {
    service,
    store,
    dataSrv,
    api,
    nav,
    gV,
    alerts,
    toasts,
    popovers,
    modals,
    mensajesP,
    sideMenu,
    triggered,
    stands,
  };
}

/** Lets every pending promise callback run (fake timers leave microtasks alone). */
async function settle(): Promise<void> {
  // Each await lets the queued promise callbacks run once, so twenty turns cover a chain about
  // that deep; a longer one would need more. No timer is used, so this also works while timers are
  // faked. The line after it waits for dynamic imports, which microtasks alone do not finish.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await vi.dynamicImportSettled();
}

describe('UpdateAppService.updateApp', () => {
  // A theme, home or modal entry left by one test would otherwise be read by the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('reloads everything, fires the diet update, stores the branding and opens the home in place', async () => {
    const f = setup();
    await f.service.updateApp(true);
    expect(f.gV.withLoading).toHaveBeenCalledTimes(1);
    expect(f.api.resetConsultas).toHaveBeenCalled();
    for (const load of [
      'loadCliente',
      'loadConsultas',
      'loadCitas',
      'loadMensajes',
      'loadNutriologo',
      'loadRecetas',
      'loadProductos',
    ] as const) {
      expect(f.api[load]).toHaveBeenCalledTimes(1);
    }
    expect(f.triggered).toHaveBeenCalledTimes(1);
    expect(f.mensajesP.load).toHaveBeenCalled();
    expect(JSON.parse(f.store.get('theme')!)).toEqual({ activa: true, color_principal: '#123456' });
    expect(f.gV.updateStyle).toHaveBeenCalled();
    // The address is getHome's 'dieta-smae' with a slash in front. There is no animated: false
    // because the loading screen is not the one being replaced here.
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true });
    // The next start fetches this home's code at once.
    expect(f.store.get('home_previa')).toBe('dieta-smae');
    expect(f.sideMenu.setMenu).toHaveBeenCalled();
    expect(f.sideMenu.checkWhatsapp).toHaveBeenCalled();
    expect(f.alerts.created).toHaveLength(0);
  });

  // The argument false is the start-up form of the refresh: it skips withLoading but must still
  // end at the home.
  it('shows no loading popover at start-up', async () => {
    const f = setup();
    await f.service.updateApp(false);
    expect(f.gV.withLoading).not.toHaveBeenCalled();
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true });
  });

  // The patient can be unusable in two ways: the request is refused with 404, or it succeeds with
  // _trash set to true. Both must stop before the other loads, which is why loadCliente is
  // expected to have no calls.
  it.each([
    ['a missing patient (404)', { paciente: new HttpRefusal(404, 'x') }, 'No se ha encontrado tu usuario.'],
    [
      'a blocked patient',
      { paciente: { _id: 'p1', _trash: true } },
      'Tu usuario ha sido bloqueado, comunicate con tu nutriólogo.',
    ],
  ])('%s goes back to the sign-in signed out', async (_name, opts, subHeader) => {
    const f = setup(opts);
    await f.service.updateApp(true);
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/login-correo');
    expect(f.alerts.created.map((a) => a.options)).toEqual([{ message: 'Tembrix', subHeader, buttons: ['OK'] }]);
    expect(f.api.logout).toHaveBeenCalled();
    expect(f.api.loadCliente).not.toHaveBeenCalled();
    expect(f.triggered).not.toHaveBeenCalled();
  });

  // The second argument of updateApp takes the place of loadPaciente, so that fake must stay
  // uncalled in both rows. A 404 carried by the given promise leads to the sign-in just as one
  // from the service's own request does.
  it.each([
    ['uses a patient request already sent instead of a new one', Promise.resolve({ _id: 'p1', objetivos: [] }), 'home'],
    [
      'judges a patient request already sent that failed as its own',
      Promise.reject(new HttpRefusal(404, 'x')),
      'login',
    ],
  ])('%s', async (_name, yaPedido, destino) => {
    // Handles the rejection on a separate branch. The promise itself is unchanged, so updateApp
    // still receives the 404.
    yaPedido.catch(() => undefined);
    const f = setup();
    await f.service.updateApp(false, yaPedido);
    expect(f.api.loadPaciente).not.toHaveBeenCalled();
    if (destino === 'home') expect(f.nav.navigateForward).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true });
    else expect(f.nav.navigateRoot).toHaveBeenCalledWith('/login-correo');
  });

  // No answer says nothing about the account, unlike a 404, so the session must be kept and logout
  // not called.
  it('any other failure to load the patient opens the connection-error screen', async () => {
    const f = setup({ paciente: new NoAnswerError('timeout', true) });
    await f.service.updateApp(true);
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/error');
    expect(f.api.logout).not.toHaveBeenCalled();
  });

  it('a practice that fails to load signs out before any diet update can lead to a diet screen', async () => {
    const f = setup({ cliente: 'fail' });
    await f.service.updateApp(true);
    // setup subscribed before the refresh began, so no calls here means that nothing was emitted
    // at any point. The result of the practice has to be judged before the update is raised.
    expect(f.triggered).not.toHaveBeenCalled();
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/login-correo');
    expect(f.alerts.created[0].options).toEqual({
      header: 'Tembrix',
      message: 'No se encontro el nutriologo.',
      buttons: ['OK'],
    });
    expect(f.api.logout).toHaveBeenCalled();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a sign-out while the loads run leaves the patient where the exit put them', async () => {
    const f = setup();
    // The sign-out happens inside a load, after the refresh has already seen a logged-in patient.
    // It can only be noticed by checking the session again once the loads are done, and then
    // neither the home nor the sign-in may be opened.
    f.api.loadProductos.mockImplementation(async () => {
      f.api.logout();
      return [];
    });
    await f.service.updateApp(true);
    expect(f.triggered).not.toHaveBeenCalled();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('takes the home from the consultations it loaded, before the diet update, and never asks again', async () => {
    const f = setup();
    // Comparing the whole list checks the count as well as the order: a second request for the
    // home would add another 'home' and fail the test.
    const order: string[] = [];
    f.api.loadConsultas.mockImplementation(async () => {
      order.push('consultas');
      return [];
    });
    f.api.getHome.mockImplementation(async () => {
      order.push('home');
      return 'dieta-smae';
    });
    f.api.dietaActualizadaManualTrigger.subscribe(() => order.push('diet update'));
    await f.service.updateApp(false);
    expect(order).toEqual(['consultas', 'home', 'diet update']);
    // The update is raised as one whose home is already chosen, so the home is not asked for a second time.
    expect(f.api.dietUpdatedHomeChosen).toHaveBeenCalledTimes(1);
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true });
  });

  it("loads the home screen's code as soon as the consultations are in, while the other loads run", async () => {
    const loadChildren = vi.fn(async () => class {});
    const f = setup({ router: { url: '/loading', config: [{ path: 'dieta-smae', loadChildren }] } });
    // Assigned when loadRecetas is called, so it can be used only after the refresh has reached
    // the loads. Until recetas() runs, that one request stays open and holds back the navigation.
    let recetas!: () => void;
    f.api.loadRecetas.mockImplementation(
      () => new Promise<never>((_ok, fail) => (recetas = () => fail('sin recetas'))),
    );
    const done = f.service.updateApp(false);
    // The refresh cannot be awaited yet, since the recipes are still open. Settling runs it as far
    // as it can go, which must include fetching the home's code but not opening it.
    await settle();
    expect(loadChildren).toHaveBeenCalledTimes(1);
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    recetas();
    await done;
    expect(f.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // The transition is dropped only when the address being replaced is '/loading'. The argument
  // follows the row: the first runs as a start-up with false, the second as a refresh with true.
  it.each([
    ['replaces the loading screen without a page transition', '/loading', { replaceUrl: true, animated: false }],
    ['opens over another screen with its transition', '/error', { replaceUrl: true }],
  ])('the home %s', async (_name, url, extras) => {
    const f = setup({ router: { url, config: [] } });
    await f.service.updateApp(url !== '/loading');
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/dieta-smae', extras);
  });

  it('waits for the loading screen still on its way, then takes its place without a transition', async () => {
    const events = new Subject<unknown>();
    const router = {
      url: '/',
      config: [],
      // The return type is widened to allow null so that the test can later swap in a function
      // that reports no navigation. Id 7 is the one whose end the refresh must wait for.
      currentNavigation: (): { id: number } | null => ({ id: 7 }),
      events,
    };
    const f = setup({ router });
    // Kept without awaiting, because it resolves only after the event sent further down.
    const done = f.service.updateApp(false);
    await settle();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    // Another navigation's end changes nothing; the loading screen's does.
    events.next(new NavigationEnd(6, '/x', '/x'));
    await settle();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    // The address and the current navigation change before the event is sent, so code that reads
    // them on NavigationEnd finds the loading screen in place. With the address still '/',
    // animated: false would not be due.
    router.url = '/loading';
    router.currentNavigation = () => null;
    events.next(new NavigationEnd(7, '/loading', '/loading'));
    await done;
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true, animated: false });
  });

  // The awaited call must resolve although getHome rejects; an error let through would fail the
  // test at that line. The patient stays on the current screen.
  it('ends without navigating when the home cannot be computed', async () => {
    const f = setup();
    f.api.getHome.mockRejectedValue(new HttpRefusal(500, 'x'));
    await f.service.updateApp(true);
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('time zone', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('sets an unset zone silently, once the first screen stands', async () => {
    const f = setup({ paciente: { _id: 'p1' } });
    await f.service.updateApp(false);
    // The update may be sent after updateApp has resolved, so the expectation is retried until it
    // holds.
    await vi.waitFor(() => expect(f.api.updatePaciente).toHaveBeenCalledWith({ zona_horaria: deviceTimeZone() }));
    expect(f.alerts.created).toHaveLength(0);
  });

  it('leaves the zone alone while the start-up runs: the home opens first', async () => {
    const f = setup({ paciente: { _id: 'p1' }, starting: true });
    await f.service.updateApp(false);
    // Waiting for a real timer lets the promise callbacks already queued run first, so an update
    // sent too early would be caught by the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.nav.navigateForward).toHaveBeenCalled();
    expect(f.api.updatePaciente).not.toHaveBeenCalled();
    f.stands.stood();
    await vi.waitFor(() => expect(f.api.updatePaciente).toHaveBeenCalledWith({ zona_horaria: deviceTimeZone() }));
  });

  it('asks once, 20 seconds into the refresh, when the zones differ; "Si" sends the device zone', async () => {
    // The clock is faked before the refresh so that its delay is scheduled on it. 19,999 ms gives
    // no alert and one more reaches the 20,000 ms of ZONA_HORARIA_DELAY_MS. The further 60,000 ms
    // show that the question does not repeat. The patient's zone must differ from that of the
    // machine running the test, or the rule returns 'none'.
    vi.useFakeTimers();
    const f = setup({ paciente: { _id: 'p1', zona_horaria: 'Pacific/Kiritimati' } });
    await f.service.updateApp(false);
    expect(f.alerts.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(f.alerts.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.alerts.created).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.alerts.created).toHaveLength(1);

    const { options } = f.alerts.created[0];
    expect(options['message']).toBe('Hemos detectado un cambio en tu zona horaria');
    expect(options['subHeader']).toBe('¿Deseas hacer el cambio a tu zona horaria actual?');
    expect(f.api.updatePaciente).not.toHaveBeenCalled();
    // The handler is called directly in place of a tap. Nothing is awaited before the next
    // expectation, so the handler has to send the update synchronously.
    options['buttons'].find((b: any) => b.text === 'Si').handler();
    expect(f.api.updatePaciente).toHaveBeenCalledWith({ zona_horaria: deviceTimeZone() });
  });

  it('does not ask a patient who signed out before the 20 seconds were up', async () => {
    vi.useFakeTimers();
    const f = setup({ paciente: { _id: 'p1', zona_horaria: 'Pacific/Kiritimati' } });
    await f.service.updateApp(false);
    // The sign-out comes after the question was scheduled, so the session has to be checked when
    // the delay ends and not just when it starts.
    f.api.logout();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.alerts.created).toHaveLength(0);
  });

  it('does nothing when the zones agree', async () => {
    vi.useFakeTimers();
    const f = setup();
    await f.service.updateApp(false);
    // 30 seconds is well past the 20-second delay, so a question wrongly scheduled would have
    // appeared by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.api.updatePaciente).not.toHaveBeenCalled();
    expect(f.alerts.created).toHaveLength(0);
  });
});

describe('daily objectives', () => {
  // The zone equals the device's, so no time zone question mixes in, and one active objective lets
  // the daily check run.
  const activo = { _id: 'p1', zona_horaria: deviceTimeZone(), objetivos: [{ nombre: 'Agua', activo: true }] };
  // The month is passed straight to Date, which counts from 0, so 5 is June and the stored key for
  // yesterday is 20250614.
  const at = (h: number, min = 0) => new Date(2025, 5, 15, h, min);
  let f: Fakes;

  beforeEach(() => {
    localStorage.clear();
    // Only Date is replaced. Real timers keep running, so waiting for imports and promises works
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    f = setup({ paciente: activo });
  });
  afterEach(() => vi.useRealTimers());

  // Sets the clock before the refresh, because the rule is judged against the current time.
  // Repeated calls use the same service and store, like several refreshes in one run of the app.
  async function refreshAt(when: Date): Promise<void> {
    vi.setSystemTime(when);
    await f.service.updateApp(false);
    await settle();
  }

  it('opens nothing at 8:30, opens at 9:05, and not again at 10:00 once closed', async () => {
    await refreshAt(at(8, 30));
    expect(f.modals.created).toHaveLength(0);
    // A refresh before 9:00 must not write an entry. If it stored today's key, the hour would no
    // longer be looked at for the rest of the day.
    expect(f.store.get(OTHER_DATA_KEY)).toBeNull();

    await refreshAt(at(9, 5));
    expect(f.modals.created).toHaveLength(1);
    expect(f.modals.created[0].options['componentProps']).toBeUndefined();
    expect(JSON.parse(f.store.get(OTHER_DATA_KEY)!)).toEqual({
      modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' },
    });

    // "Cerrar" in the modal marks the day answered.
    f.store.set(
      OTHER_DATA_KEY,
      JSON.stringify({ modalObjetivos: { pressedButton: true, lastDateModalObjetivos: '20250614' } }),
    );
    await refreshAt(at(10));
    expect(f.modals.created).toHaveLength(1);
  });

  // The opening at 9:05 stores 20250614 with pressedButton false. At 22:00 the key still matches
  // and the flag is not true, so the modal opens a second time.
  it('opens again at the next refresh when the modal was never answered', async () => {
    await refreshAt(at(9, 5));
    await refreshAt(at(22));
    expect(f.modals.created).toHaveLength(2);
  });

  it('keeps the other entries of the shared object; an unreadable one opens nothing and stays', async () => {
    f.store.set(OTHER_DATA_KEY, JSON.stringify({ datosDieta: { tipo: 'columnas', data: [1, 2], lastModified: 'x' } }));
    await refreshAt(at(9, 5));
    expect(JSON.parse(f.store.get(OTHER_DATA_KEY)!)).toEqual({
      datosDieta: { tipo: 'columnas', data: [1, 2], lastModified: 'x' },
      modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' },
    });

    // One text is not JSON and the other three parse to something other than a plain object. At
    // 9:06 an empty store would open the modal, so the count staying at 1 is due to the unreadable
    // text alone. That text is compared raw to show it was not rewritten.
    for (const corrupt of ['{no json', '[1,2]', '"texto"', 'null']) {
      f.store.set(OTHER_DATA_KEY, corrupt);
      await refreshAt(at(9, 6));
      expect(f.modals.created).toHaveLength(1);
      expect(f.store.get(OTHER_DATA_KEY)).toBe(corrupt);
    }
  });

  // [hour, stored text, opens?, stored after]; yesterday is 20250614.
  it.each<[number, string | null, boolean, unknown]>([
    [8, null, false, null],
    [9, null, true, { modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' } }],
    [23, '{}', true, { modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' } }],
    [
      8,
      '{"modalObjetivos":{"pressedButton":false,"lastDateModalObjetivos":"20250614"}}',
      true,
      { modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' } },
    ],
    [
      22,
      '{"modalObjetivos":{"pressedButton":true,"lastDateModalObjetivos":"20250614"}}',
      false,
      { modalObjetivos: { pressedButton: true, lastDateModalObjetivos: '20250614' } },
    ],
    [
      10,
      '{"modalObjetivos":{"pressedButton":true,"lastDateModalObjetivos":"20250613"},"datosDieta":{"a":1}}',
      true,
      { modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' }, datosDieta: { a: 1 } },
    ],
    [
      7,
      '{"modalObjetivos":{"pressedButton":false,"lastDateModalObjetivos":"20250613"}}',
      false,
      { modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250613' } },
    ],
    [12, '{broken', false, '{broken'],
  ])('at %d:00 with %s stored: opens %s', async (hour, stored, opens, after) => {
    // A null row leaves the key absent, which differs from storing a text such as '{}'.
    if (stored !== null) f.store.set(OTHER_DATA_KEY, stored);
    await refreshAt(at(hour));
    // Opening follows the stored key first. At 8:00 an unanswered 20250614 opens because the key
    // matches, while at 7:00 an unanswered 20250613 does not, since the key differs and the hour 7
    // is not above 8.
    expect(f.modals.created).toHaveLength(opens ? 1 : 0);
    const text = f.store.get(OTHER_DATA_KEY);
    // Expected objects are compared after parsing, so the order of keys does not matter. Null and
    // unreadable text are compared as stored, because JSON.parse would throw on '{broken'.
    expect(typeof after === 'string' || after === null ? text : JSON.parse(text!)).toEqual(after);
  });

  it('is not checked when no objective is active', async () => {
    // beforeEach has already injected from the first module, so it must be discarded before setup
    // can configure another patient. At 9:05 with nothing stored, the inactive objective is the
    // only thing keeping the modal shut.
    TestBed.resetTestingModule();
    f = setup({ paciente: { ...activo, objetivos: [{ activo: false }] } });
    await refreshAt(at(9, 5));
    expect(f.modals.created).toHaveLength(0);
  });
});

describe('appointment prompts', () => {
  const now = new Date('2025-06-15T15:00:00.000Z');
  const inHours = (h: number) => new Date(now.getTime() + h * 3_600_000).toISOString();
  const inMinutes = (m: number) => new Date(now.getTime() + m * 60_000).toISOString();

  beforeEach(() => {
    localStorage.clear();
    // The clock stands still at now, so the offsets below stay exact while promises and real
    // timers go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('opens the confirmation popover only for unconfirmed appointments within 24 hours', async () => {
    const f = setup({
      citas: [
        { _id: 'a', inicio: inHours(23), estado: 'sin confirmar' },
        { _id: 'b', inicio: inHours(25), estado: 'sin confirmar' },
        { _id: 'c', inicio: inHours(2), estado: 'sin confirmar', _trash: true },
        { _id: 'd', inicio: inHours(3), estado: 'confirmada' },
        { _id: 'e', inicio: inHours(1), estado: 'sin confirmar' },
      ],
    });
    await f.service.updateApp(false);
    await settle();
    // The popovers follow the order of the list and not the start times: 'a' at 23 hours comes
    // before 'e' at 1 hour. Each receives the appointment's _id, not the whole object. Of the
    // rest, 'b' is too far ahead, 'c' is deleted and 'd' is already confirmed.
    expect(f.popovers.created.map((p) => p.options['componentProps'])).toEqual([{ cita: 'a' }, { cita: 'e' }]);
    expect(f.popovers.created[0].options['cssClass']).toBe('transparent');
  });

  it('shows the consultation toast at most once per app run', async () => {
    // Both appointments lie inside the five-minute window and the refresh runs twice, which gives
    // four chances for a toast, yet one is expected. The limit has to outlast a single refresh of
    // the same service.
    const f = setup({
      citas: [
        { _id: 'a', inicio: inMinutes(3), id_consulta_online: 'co1', estado: 'confirmada' },
        { _id: 'b', inicio: inMinutes(4), id_consulta_online: 'co2', estado: 'confirmada' },
      ],
    });
    await f.service.updateApp(false);
    await settle();
    await f.service.updateApp(false);
    await settle();
    expect(f.toasts.created).toHaveLength(1);
    expect(f.toasts.created[0].options['message']).toBe('Ya casi es hora de tu consulta!');
    // In Ionic a duration of 0 keeps the toast on screen until it is dismissed.
    expect(f.toasts.created[0].options['duration']).toBe(0);
    expect(f.api.getOnlineConsultation).toHaveBeenCalledWith('co1');
  });

  it('"Ir" hands the appointment to its detail screen', async () => {
    const cita = { _id: 'a', inicio: inMinutes(3), id_consulta_online: 'co1' };
    const f = setup({ citas: [cita] });
    // Called directly, without a refresh, so the toast under test comes from this one appointment.
    await f.service.showToast(cita);
    f.toasts.created[0].options['buttons'][0].handler();
    // The appointment travels in two ways, through DataService and in the navigation state, and
    // both must carry it.
    expect(f.dataSrv.getData()).toEqual({ cita });
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/cita', { state: { cita } });
  });

  // Each row breaks one condition and keeps the others valid. The first is within the window but
  // its consultation is not 'agendado'; the other two have that status, so the 60-minute distance
  // or the cancellation must be what stops the toast.
  it.each([
    [
      'a consultation that is not scheduled',
      { inicio: inMinutes(3), id_consulta_online: 'co1' },
      { status: 'finalizado' },
    ],
    ['an appointment an hour away', { inicio: inMinutes(60), id_consulta_online: 'co1' }, { status: 'agendado' }],
    [
      'a cancelled appointment',
      { inicio: inMinutes(3), id_consulta_online: 'co1', estado: 'cancelada' },
      { status: 'agendado' },
    ],
  ])('no toast for %s', async (_name, cita, consulta) => {
    const f = setup({ consulta });
    await f.service.showToast({ _id: 'a', ...cita });
    expect(f.toasts.created).toHaveLength(0);
  });
});
