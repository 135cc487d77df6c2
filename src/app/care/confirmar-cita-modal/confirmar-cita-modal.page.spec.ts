/*
 * Builds the popover page over fakes that write into one shared log, so the tests can check what
 * was done and in what order. The setup function prepares the fakes, creates the page without
 * rendering its template and hands back the log together with the alert button handlers. A test
 * then runs ngOnInit by hand, because the page's actions work on the appointment loaded there,
 * calls one action and compares the log.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { LlamadaService } from '../llamada.service';
import type { Cita } from '../models';
import { ConfirmarCitaModalPage } from './confirmar-cita-modal.page';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

/**
 * Milliseconds in an hour, 3,600,000, the unit in which pronto counts.
 */
const HORA = 60 * 60_000;

/**
 * Passing undefined as the appointment makes the lookup find nothing. The keys in nut are spread
 * over the default practice, so a key given there replaces the whole default value, nested objects
 * included.
 */
function setup(cita: Partial<Cita> | undefined, nut: Record<string, unknown> = {}) {
  const log: string[] = [];
  const api = {
    getNutriologo: async () => ({ _id: 'n', horarios: { activo: true }, ...nut }),
    getCliente: async () => ({ _id: 'c' }),
    loadCitas: vi.fn(async () => []),
    // The lookup ignores the id it is asked for and answers with whatever appointment the test
    // supplied.
    getCitaById: async () => (cita ? ({ _id: 'cit', ...cita } as Cita) : undefined),
    updateCita: vi.fn(async (_id: string, body: unknown) => void log.push('put ' + JSON.stringify(body))),
    pagarCita: vi.fn(async () => void log.push('pay')),
  };
  // Handlers are kept by button text, so a test can press a button by its label; a later alert
  // with the same label replaces the earlier handler.
  const alertHandlers: Record<string, () => void> = {};
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      {
        provide: PopoverController,
        useValue: fakeOverlays({ onDismiss: (data) => log.push('dismiss ' + JSON.stringify(data ?? null)) }),
      },
      { provide: ModalController, useValue: fakeOverlays() },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOptions>({
          // Runs when an alert is created. It logs the header, followed by " / " and the message
          // if there is one.
          onCreate: (o) => {
            log.push(`alert ${o.header}${o.message ? ' / ' + o.message : ''}`);
            for (const b of o.buttons) if (typeof b !== 'string' && b.handler) alertHandlers[b.text] = b.handler;
          },
        }),
      },
      {
        provide: NavController,
        useValue: { navigateForward: vi.fn(async (url: string) => void log.push('nav ' + url)) },
      },
      {
        provide: LlamadaService,
        useValue: {
          // A call request is logged by its message, or by its header when it has no message.
          pedirLlamada: async (o: { header: string; message?: string }) =>
            void log.push('llamar ' + (o.message ?? o.header)),
        },
      },
    ],
  });
  // The constructor needs an injection context because the page's fields call inject. No lifecycle
  // hook runs by itself here.
  const page = TestBed.runInInjectionContext(() => new ConfirmarCitaModalPage());
  // Set before ngOnInit, which reads this input to look the appointment up.
  page.cita = 'cit';
  return { page, api, log, alertHandlers };
}

afterEach(() => TestBed.resetTestingModule());

/**
 * A start time h hours from the real current time: pronto(1) is an hour away, pronto(30) more than
 * a day.
 */
const pronto = (h: number) => new Date(Date.now() + h * HORA).toISOString();

describe('ConfirmarCitaModalPage', () => {
  it('"Cancelar" inside the window asks to call and sends nothing', async () => {
    // One hour ahead under a "24hrs" setting is too late for a change from the app.
    const t = setup({ estado: 'sin confirmar', inicio: pronto(1) }, { tipo_cancelacion_app: '24hrs' });
    await t.page.ngOnInit();
    await t.page.cancelar();
    expect(t.log).toEqual([
      'llamar En caso de querer cancelar o modificar tu cita, favor de comunicarte con tu nutriólogo.',
    ]);
    expect(t.api.updateCita).not.toHaveBeenCalled();
  });

  it('a cancel closes the popover after the platform took it', async () => {
    // Paid, with "devolver" as the practice's policy, so the patient is first told about the
    // refund.
    const t = setup(
      { estado: 'sin confirmar', inicio: pronto(30), cobro: { status_pago: 'pagada', costo_cita: 450 } },
      { cobros_citas: { tipo_cancelacion: 'devolver' } },
    );
    await t.page.ngOnInit();
    await t.page.cancelar();
    // Up to here the log holds nothing but the alert: the cancellation waits for the patient's
    // "Ok".
    expect(t.log).toEqual(['alert Se realizará un reembolso a tu tarjeta del monto pagado por la consulta']);
    // The handler returns nothing to await, so the test polls the log until the closing notice
    // appears.
    t.alertHandlers['Ok']();
    await vi.waitFor(() => expect(t.log.at(-1)).toBe('alert Tembrix / Cita cancelada exitosamente.'));
    // The update comes before the dismissal, so a popover that has closed means the cancellation
    // was accepted.
    expect(t.log.slice(1)).toEqual([
      'put {"estado":"cancelada"}',
      'dismiss null',
      'alert Tembrix / Cita cancelada exitosamente.',
    ]);
  });

  it('"Reagendar" of a confirmed one closes without data and asks to call; the wizard does not open', async () => {
    // Thirty hours ahead a change is permitted, yet a confirmed appointment still ends in a call
    // request.
    const t = setup({ estado: 'confirmada', inicio: pronto(30) });
    await t.page.ngOnInit();
    await t.page.reagendar();
    expect(t.log).toEqual([
      'dismiss null',
      'llamar En caso de querer modificar tu cita, favor de comunicarte con tu nutriólogo.',
    ]);
  });

  it('"Reagendar" closes with {update} and opens the wizard once, keeping a first appointment first', async () => {
    const t = setup({ estado: 'sin confirmar', inicio: pronto(30), tipo: 'online', seguimiento: false });
    await t.page.ngOnInit();
    await t.page.reagendar();
    // Matching only the beginning of the entry leaves out the start time, which differs on each
    // run.
    expect(t.log[0]).toMatch(/^dismiss \{"update":\{"_id":"cit"/);
    // The exact comparison also proves that the wizard opened once and that no call was requested.
    expect(t.log.slice(1)).toEqual(['nav agendar-cita-dia']);
    const nav = TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> };
    // The second argument of navigateForward carries the state for the wizard; seguimiento false
    // has to arrive there as primeraVez true.
    expect(nav.navigateForward.mock.calls[0][1].state).toMatchObject({ primeraVez: true, tipoConsulta: 'online' });
  });

  it('"Confirmar" closes first and confirms; a failed reload is no error', async () => {
    const t = setup({ estado: 'sin confirmar', inicio: pronto(30), cobro: { cobrar_cita: false } });
    // The first load belongs to ngOnInit and succeeds. The second is the reload after the
    // confirmation; its rejection is swallowed, so the success notice still appears.
    t.api.loadCitas.mockResolvedValueOnce([]).mockRejectedValueOnce(new NoAnswerError('sin red'));
    await t.page.ngOnInit();
    await t.page.confirmar();
    expect(t.log).toEqual([
      'dismiss null',
      'put {"estado":"confirmada"}',
      'alert Tembrix / Cita confirmada exitosamente.',
    ]);
  });

  // An unknown state such as "otro" counts as closed without being cancelled, which is why the two
  // flags are checked separately.
  it.each([
    [{ estado: 'cancelada', inicio: pronto(30) }, true, true],
    [{ estado: 'otro', inicio: pronto(30) }, true, false],
    [{ estado: 'confirmada', inicio: pronto(30) }, false, false],
  ])('%j: offers nothing %s, cancelled %s', async (cita, cerrada, cancelada) => {
    const t = setup(cita);
    await t.page.ngOnInit();
    expect([t.page.cerrada, t.page.cancelada]).toEqual([cerrada, cancelada]);
  });

  // Loading must still finish, otherwise the page would keep waiting. With no record, confirmar
  // returns at its first check, before it dismisses anything.
  it('an appointment not found leaves the popover with nothing to act on', async () => {
    const t = setup(undefined);
    await t.page.ngOnInit();
    expect(t.page.record).toBeUndefined();
    expect(t.page.cargado).toBe(true);
    await t.page.confirmar();
    expect(t.log).toEqual([]);
  });
});
