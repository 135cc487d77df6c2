/*
 * Drives the sign-in page through its methods and fields, without rendering its template, against
 * faked account, API, navigation and alert services. Every test starts from setup(), directly or
 * through a helper, and gets the page together with its fakes. The first `login()` passes the
 * e-mail step and a second one sends the password, so the order of calls decides what is being
 * tested. Alerts, published topics and calls are recorded and compared afterwards. localStorage is
 * emptied before each test, so nothing stored by one reaches the next.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { HttpRefusal, NoAnswerError } from '@shared/errors';

import { UrlOpener } from '../../core/adapters/url-opener';
import { DeviceStore } from '../../core/services/device-store.service';
import { AccountClient } from '@core/api/account.client';
import { EventsService } from '../../core/services/events.service';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { fakeOverlays } from '@testing/overlays';
import { LoginCorreoPage } from './login-correo.page';
import { apiFakes } from '@testing/api-fakes';

/**
 * The part of the alert options that the tests read. A button may be a bare string, which has no
 * handler to call.
 */
type Alert = { header?: string; message?: string; buttons?: (string | { text: string; handler?: () => unknown })[] };

/**
 * One practice and an existing password: the reply that leads straight to the ordinary password
 * form.
 */
const UNO = {
  patients: [{ _id: 'p1', id_cliente: 'c1', correo: 'ana@demo.test', password: 'definida', online: true }],
  customers: [{ _id: 'c1', clave: 'DEMO01' }],
};
/**
 * The entry has no `password` key, which brings up the first-password form. Its `correo` differs
 * from the address the tests type, so the two sources can be told apart.
 */
const NUEVO = {
  patients: [{ _id: 'p2', id_cliente: 'c1', correo: 'nuevo@demo.test', nombre: 'Nuevo', online: false }],
  customers: [{ _id: 'c1', clave: 'DEMO01' }],
};
/**
 * Two practices under one e-mail, the first with a password and the second without, so that
 * changing the choice also changes the form.
 */
const DOS = {
  patients: [
    { _id: 'p3', id_cliente: 'c1', password: 'definida' },
    { _id: 'p4', id_cliente: 'c2' },
  ],
  customers: [
    { _id: 'c1', clave: 'DEMO01' },
    { _id: 'c2', clave: 'NORTE2' },
  ],
};

/**
 * Both defaults describe a returning patient: a password exists and `app_activa` is set, so
 * signing in leads to the home without the clinical history.
 */
function setup(status: unknown = UNO, paciente: Record<string, unknown> = { _id: 'p1', app_activa: '2025-01-01' }) {
  const alerts: Alert[] = [];
  const published: string[] = [];
  // A Subject does not replay, so the spy subscribes before the page exists; subscribed after the
  // sign-in, it would miss the event.
  const trigger = new Subject<void>();
  const triggered = vi.fn();
  trigger.subscribe(triggered);
  // The same `status` is answered whatever e-mail is asked for.
  const account = {
    patientStatus: vi.fn(async (_correo: string): Promise<unknown> => status),
    setFirstPassword: vi.fn(async (_body: unknown) => undefined),
    sendRecovery: vi.fn(async (_body: unknown) => undefined),
  };
  const api = {
    login: vi.fn(async (_credentials: Record<string, unknown>): Promise<unknown> => ({ data: { token: 't' } })),
    logout: vi.fn(),
    getPaciente: vi.fn(async () => paciente),
    updatePaciente: vi.fn(async (_partial: Record<string, unknown>) => ({})),
    getHome: vi.fn(async () => 'dieta-smae'),
    getConsultas: vi.fn(async () => []),
    dietaActualizadaManualTrigger: trigger,
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // Runs the work and hands back its promise, so results and rejections reach the page as if no
  // loading indicator were involved.
  const gV = {
    withLoading: vi.fn(async (work: () => Promise<unknown>) => work()),
    updateStyle: vi.fn(async () => undefined),
  };
  const urls = { open: vi.fn(async () => undefined) };
  // The providers have to be in place before the first injection below, since TestBed refuses
  // changes once its injector is created.
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountClient, useValue: account },
      ...apiFakes(api),
      { provide: NavController, useValue: nav },
      { provide: GlobalVarsProvider, useValue: gV },
      { provide: UrlOpener, useValue: urls },
      { provide: EventsService, useValue: { publish: (topic: string) => published.push(topic) } },
      {
        provide: AlertController,
        useValue: fakeOverlays<Alert>({ onCreate: (opts) => alerts.push(opts) }),
      },
    ],
  });
  // Built by hand inside an injection context, where `inject()` may be called during construction.
  // There is no component fixture, so Angular runs no lifecycle hooks here.
  const page = TestBed.runInInjectionContext(() => new LoginCorreoPage());
  const store = TestBed.inject(DeviceStore);
  return { page, alerts, published, account, api, nav, gV, urls, store, triggered };
}

/**
 * Reduces the alerts to their texts, in the order they were created; comparing the whole list also
 * proves that no further alert appeared.
 */
const messages = (alerts: Alert[]) => alerts.map((a) => a.message);

describe('LoginCorreoPage: the e-mail step', () => {
  beforeEach(() => localStorage.clear());

  it('asks for the e-mail before asking the server', async () => {
    const f = setup();
    await f.page.login();
    expect(messages(f.alerts)).toEqual(['Por favor llena todos los campos.']);
    expect(f.account.patientStatus).not.toHaveBeenCalled();
  });

  it('chooses the only practice at once and shows the password field', async () => {
    const f = setup();
    f.page.user.correo = 'ana@demo.test';
    await f.page.login();
    expect(f.account.patientStatus).toHaveBeenCalledWith('ana@demo.test');
    // One call stands for the status request; nothing else has been sent yet.
    expect(f.gV.withLoading).toHaveBeenCalledTimes(1);
    expect(f.page.doLogin).toBe(true);
    expect(f.page.selectedClient).toBe('c1');
    expect(f.page.hasPassword()).toBe(true);
    expect(f.page.isOnline()).toBe(true);
  });

  it('waits for a choice among several practices, switching the form by the chosen one', async () => {
    const f = setup(DOS);
    f.page.user.correo = 'dos@demo.test';
    await f.page.login();
    expect(f.page.doLogin).toBe(true);
    expect(f.page.selectedClient).toBeNull();
    // Set directly on the field, without `elegirCliente`, which shows that the password check
    // looks at the current choice each time and not at one remembered from the reply.
    f.page.selectedClient = 'c2';
    expect(f.page.hasPassword()).toBe(false);
    f.page.selectedClient = 'c1';
    expect(f.page.hasPassword()).toBe(true);
  });

  it('sends an unknown e-mail to the no-mail screen with the e-mail', async () => {
    const f = setup({ patients: null, customers: [] });
    f.page.user.correo = 'nadie@demo.test';
    await f.page.login();
    // The address travels in the navigation state, not in the route's path.
    expect(f.nav.navigateForward).toHaveBeenCalledWith('no-mail-found', { state: { correo: 'nadie@demo.test' } });
    expect(f.page.doLogin).toBe(false);
  });

  it.each([
    [new HttpRefusal(400, 'Falta el correo'), 'Falta el correo'],
    [new HttpRefusal(500, ''), 'Ocurrio algún error.'],
  ])('a failed status request shows %j as "%s"', async (error, text) => {
    const f = setup();
    // Only the next call rejects; later ones would answer with `status` again.
    f.account.patientStatus.mockRejectedValueOnce(error);
    f.page.user.correo = 'ana@demo.test';
    await f.page.login();
    expect(messages(f.alerts)).toEqual([text]);
    expect(f.page.doLogin).toBe(false);
  });

  // Cancelling also drops the stored reply, so the following `login()` is an e-mail step again and
  // makes the second status request instead of trying to sign in.
  it('"Cancelar" goes back to the e-mail step, and the next "SIGUIENTE" asks again', async () => {
    const f = setup();
    f.page.user.correo = 'ana@demo.test';
    await f.page.login();
    f.page.cancelar();
    expect([f.page.doLogin, f.page.paciente, f.page.selectedClient]).toEqual([false, null, null]);
    await f.page.login();
    expect(f.account.patientStatus).toHaveBeenCalledTimes(2);
  });
});

describe('LoginCorreoPage: passwords belong to one account', () => {
  beforeEach(() => localStorage.clear());

  // Three ways of leaving the account for which a password was typed. The two-practice reply is
  // used because the last one needs another practice to move to.
  it.each([
    ['"Cancelar"', (p: LoginCorreoPage) => p.cancelar()],
    ['another e-mail', (p: LoginCorreoPage) => p.cambiarCorreo('nuevo@demo.test')],
    ['another practice', (p: LoginCorreoPage) => p.elegirCliente('c2')],
  ])('%s empties both password fields', async (_n, change) => {
    const f = setup(DOS);
    f.page.user.correo = 'dos@demo.test';
    await f.page.login();
    f.page.elegirCliente('c1');
    // Filled in after the practice is chosen, because choosing one empties both fields.
    Object.assign(f.page.user, { password: 'la-de-antes', password2: 'la-de-antes' });
    change(f.page);
    expect([f.page.user.password, f.page.user.password2]).toEqual(['', '']);
  });

  // The first choice of 'c1' is a real change, from none. Repeating it, or entering the address
  // already there, changes nothing and so must not empty the field.
  it('typing the same e-mail or choosing the same practice keeps what was typed', async () => {
    const f = setup(DOS);
    f.page.user.correo = 'dos@demo.test';
    await f.page.login();
    f.page.elegirCliente('c1');
    f.page.user.password = 'escrita';
    f.page.elegirCliente('c1');
    f.page.cambiarCorreo('dos@demo.test');
    expect(f.page.user.password).toBe('escrita');
  });

  it('a new status answer starts with empty fields', async () => {
    const f = setup(UNO);
    f.page.user.correo = 'ana@demo.test';
    // Typed before the reply arrives, so it cannot be tied to the account the reply describes.
    f.page.user.password = 'de-otra-cuenta';
    await f.page.login();
    expect(f.page.user.password).toBe('');
  });
});

describe('LoginCorreoPage: the password step', () => {
  beforeEach(() => localStorage.clear());

  // Brings the page to the password step. An omitted `paciente` is passed on as undefined, which
  // makes setup() use its own default.
  async function atSecondStep(status: unknown = UNO, paciente?: Record<string, unknown>) {
    const f = setup(status, paciente);
    f.page.user.correo = 'ana@demo.test';
    await f.page.login();
    return f;
  }

  // The one-character passwords would also fail the length check, so the expected texts show that
  // terms and repetition are examined before it.
  it.each([
    ['no password', { password: '' }, 'Por favor llena todos los campos.'],
    ['terms off', { password: 'a', password2: 'a', terminos: false }, 'Por favor acepta los terminos y condiciones.'],
    ['repetition differs', { password: 'a', password2: 'b', terminos: true }, 'Las contraseñas no coinciden.'],
  ])('a first password with %s is refused before any request', async (_name, values, text) => {
    const f = await atSecondStep(NUEVO);
    Object.assign(f.page.user, values);
    await f.page.login();
    expect(messages(f.alerts)).toEqual([text]);
    expect(f.account.setFirstPassword).not.toHaveBeenCalled();
    expect(f.api.login).not.toHaveBeenCalled();
  });

  it('sets the first password from the entry as received, then signs in with the form values', async () => {
    const f = await atSecondStep(NUEVO);
    Object.assign(f.page.user, { password: 'nueva123', password2: 'nueva123', terminos: true });
    await f.page.login();
    expect(f.account.setFirstPassword).toHaveBeenCalledWith({
      ...NUEVO.patients[0],
      password: 'nueva123',
    });
    expect(f.api.login).toHaveBeenCalledWith({
      correo: 'ana@demo.test',
      password: 'nueva123',
      password2: 'nueva123',
      terminos: true,
      id_cliente: 'c1',
    });
  });

  it('does not sign in when the first password could not be set', async () => {
    const f = await atSecondStep(NUEVO);
    // Eight characters, just enough to pass validation, so the failure comes from the request
    // itself.
    Object.assign(f.page.user, { password: 'xxxxxxxx', password2: 'xxxxxxxx', terminos: true });
    f.account.setFirstPassword.mockRejectedValueOnce(new HttpRefusal(404, 'Paciente no encontrado'));
    await f.page.login();
    // A 404 keeps the server's text here; the wrong-password wording applies to the sign-in
    // request.
    expect(messages(f.alerts)).toEqual(['Paciente no encontrado']);
    expect(f.api.login).not.toHaveBeenCalled();
  });

  // Once the first password is stored, the account counts as having one. The retry therefore skips
  // that request and signs in with the short body, without the repetition and the terms.
  it('a sign-in retried after a failure does not set the first password again', async () => {
    const f = await atSecondStep(NUEVO);
    Object.assign(f.page.user, { password: 'xxxxxxxx', password2: 'xxxxxxxx', terminos: true });
    f.api.login.mockRejectedValueOnce(new NoAnswerError('Network Error'));
    await f.page.login();
    expect(messages(f.alerts)).toEqual(['Network Error']);
    await f.page.login();
    expect(f.account.setFirstPassword).toHaveBeenCalledTimes(1);
    expect(f.api.login).toHaveBeenCalledTimes(2);
    expect(f.api.login.mock.calls[1][0]).toEqual({ correo: 'ana@demo.test', password: 'xxxxxxxx', id_cliente: 'c1' });
  });

  it.each([
    [new HttpRefusal(404, 'Correo o contraseña incorrectos'), 'Contraseña incorrecta'],
    [new HttpRefusal(400, 'Faltan el correo o la contraseña'), 'Faltan el correo o la contraseña'],
    [new NoAnswerError('timeout of 40000ms exceeded', true), 'timeout of 40000ms exceeded'],
  ])('a failed sign-in %j shows "%s"', async (error, text) => {
    const f = await atSecondStep();
    f.page.user.password = 'mala';
    f.api.login.mockRejectedValueOnce(error);
    await f.page.login();
    expect(messages(f.alerts)).toEqual([text]);
    // No 'user:login' is published for a failed attempt, so its listeners are not told of a
    // sign-in.
    expect(f.published).toEqual([]);
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a second tap while signing in does not sign in twice', async () => {
    const f = await atSecondStep();
    f.page.user.password = 'tembrix';
    // The second call starts before the first has finished, as two quick taps would; awaiting them
    // one after the other would not test the overlap.
    await Promise.all([f.page.login(), f.page.login()]);
    expect(f.api.login).toHaveBeenCalledTimes(1);
  });
});

describe('LoginCorreoPage: after signing in', () => {
  beforeEach(() => localStorage.clear());

  // Goes through both steps. The push token is stored before signing in because the report sent
  // afterwards includes it.
  async function signedIn(paciente: Record<string, unknown>, token?: string) {
    const f = setup(UNO, paciente);
    if (token) f.store.set('token', token);
    f.page.user.correo = 'ana@demo.test';
    await f.page.login();
    f.page.user.password = 'tembrix';
    await f.page.login();
    return f;
  }

  // The practice asks for the clinical history, but `app_activa` is already set, so the home still
  // comes first.
  it('goes home as the new root, reports the app start with the push token and fires the diet update', async () => {
    const f = await signedIn(
      { _id: 'p1', app_activa: '2025-01-01T00:00:00.000Z', preguntar_historia_clinica: true },
      'push-1',
    );
    expect(f.published).toEqual(['user:login']);
    const report = f.api.updatePaciente.mock.calls[0][0];
    expect(report['token']).toBe('push-1');
    // The time itself varies from run to run, so the test asks only for a date that can be parsed.
    expect(Date.parse(report['app_activa'] as string)).not.toBeNaN();
    expect(f.gV.updateStyle).toHaveBeenCalled();
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('dieta-smae');
    expect(f.triggered).toHaveBeenCalledTimes(1);
    // The consultations were asked for beside the patient record, not after it.
    expect(f.api.getConsultas.mock.invocationCallOrder[0]).toBeLessThan(f.api.getPaciente.mock.invocationCallOrder[0]);
  });

  it('leaves the push token out when none is stored', async () => {
    const f = await signedIn({ _id: 'p1', app_activa: '2025-01-01' });
    // Comparing the key names catches even a `token` key set to undefined, which toEqual on the
    // object would let through.
    expect(Object.keys(f.api.updatePaciente.mock.calls[0][0])).toEqual(['app_activa']);
  });

  it('a first sign-in at a practice that asks for the clinical history opens it, ending on the home', async () => {
    const f = await signedIn({ _id: 'p1', preguntar_historia_clinica: true });
    // The home route is still worked out and handed over as `goToPage`, for use after the
    // questionnaire. The diet update is not fired on this path.
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('historia-clinica', { state: { goToPage: 'dieta-smae' } });
    expect(f.triggered).not.toHaveBeenCalled();
  });

  // The block is known only from the patient record, so the credentials have already been accepted
  // by then. The sign-in is undone before the app start is reported, and the password step stays
  // open.
  it('a blocked patient is told so, signed out, and stays on the screen', async () => {
    const f = await signedIn({ _id: 'p1', _trash: true });
    expect(messages(f.alerts)).toEqual(['Tu usuario ha sido bloqueado, comunicate con tu nutriólogo.']);
    expect(f.api.logout).toHaveBeenCalled();
    expect(f.api.updatePaciente).not.toHaveBeenCalled();
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
    expect(f.page.doLogin).toBe(true);
  });
});

describe('LoginCorreoPage: recovery and links', () => {
  beforeEach(() => localStorage.clear());

  it('sends the recovery e-mail only after "Si"', async () => {
    const f = setup();
    f.page.user.correo = 'ana@demo.test';
    await f.page.login();
    await f.page.olvide();
    const confirm = f.alerts[0];
    expect(confirm.message).toBe('¿Deseas que te enviemos un correo para recuperar tu contraseña?');
    expect(f.account.sendRecovery).not.toHaveBeenCalled();
    // Bare string buttons are skipped, since only an object can carry the handler.
    const si = confirm.buttons!.find((b) => typeof b !== 'string' && b.text === 'Si') as { handler: () => unknown };
    // The handler's result is not awaited, so the test polls until the second alert shows that the
    // request has ended.
    si.handler();
    await vi.waitFor(() => expect(f.alerts).toHaveLength(2));
    expect(f.account.sendRecovery).toHaveBeenCalledWith({
      id_cliente: 'c1',
      correo: 'ana@demo.test',
      online: true,
    });
    expect(f.alerts[1].message).toBe('Se envió un correo con el enlace para recuperar tu contraseña');
    // Still the single call of the status request: sending the recovery e-mail does not go through
    // withLoading.
    expect(f.gV.withLoading).toHaveBeenCalledTimes(1);
  });

  it('opens the terms document from the setting and the code registration screen', async () => {
    const f = setup();
    await f.page.launch(f.page.termsUrl);
    // Only the end of the address is compared, so the test holds for whatever base the setting
    // gives.
    expect(f.urls.open).toHaveBeenCalledWith(expect.stringMatching(/terminos_paciente\.pdf$/));
    f.page.registro();
    expect(f.nav.navigateForward).toHaveBeenCalledWith('codigo-nutriologa');
  });
});
