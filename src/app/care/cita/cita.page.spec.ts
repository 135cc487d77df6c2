/*
 * Drives `CitaPage` through confirming, paying, moving, cancelling and the video window, without
 * rendering its template. `setup` replaces the clients, overlays and navigation with fakes that
 * write to one shared log, so a test checks what happened and in which order. The real
 * `CambiosCita` and notice service run in between, which is why their Spanish texts appear in the
 * expectations. Each test builds the page, awaits `ngOnInit` and only then taps.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '@core/services/data.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { ErrorValue, HttpRefusal, NoAnswerError } from '@shared/errors';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { LlamadaService } from '../llamada.service';
import type { Cita } from '../models';
import { CitaPage } from './cita.page';
import { apiFakes } from '@testing/api-fakes';

/**
 * An ISO start `min` minutes from now, negative for the past: 3000 is 50 hours ahead, -15 a
 * quarter of an hour ago.
 */
const pronto = (min: number) => new Date(Date.now() + min * 60_000).toISOString();
/**
 * A charge still owed; a test settles it by adding `status_pago: 'pagada'`.
 */
const DUE = { cobrar_cita: true, costo_cita: 450 };

/**
 * Builds a fresh page on `cita`. Without `opts.card` the card choice closes with no data, as when
 * the patient dismisses it; `opts.nut` overrides fields of the practice.
 */
function setup(cita: Partial<Cita>, opts: { card?: unknown; nut?: Record<string, unknown> } = {}) {
  const log: string[] = [];
  const handlers: Record<string, () => void> = {};
  const api = {
    getCliente: async () => ({ _id: 'c' }),
    getNutriologo: async () => ({ _id: 'n', nombre: 'Ana', horarios: { activo: true }, ...opts.nut }),
    loadCitas: vi.fn(async () => Promise.reject(new NoAnswerError('sin red'))),
    updateCita: vi.fn(async (_id: string, body: unknown) => void log.push('put ' + JSON.stringify(body))),
    pagarCita: vi.fn(async (_id: string, card: string) => void log.push('pay ' + card)),
    loadCita: vi.fn(async (): Promise<unknown> => ({ _id: 'cit', ...cita })),
    getOnlineConsultation: vi.fn(async () => ({ _id: 'col', status: 'agendado' })),
  };
  // Some tests call `setup` twice, and a test module already used for injection cannot be
  // configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      {
        provide: ModalController,
        useValue: fakeOverlays({
          onCreate: () => log.push('choice'),
          dismissed: async () => ({ data: opts.card ? { card: opts.card } : undefined }),
        }),
      },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOptions>({
          onCreate: (o) => {
            log.push(`alert ${o.header}${o.message ? ' / ' + o.message : ''}`);
            // Keeps button handlers by their text so a test can tap "Ok" itself; a later alert
            // with the same button text replaces the earlier handler.
            for (const b of o.buttons) if (typeof b !== 'string' && b.handler) handlers[b.text] = b.handler;
          },
        }),
      },
      {
        provide: NavController,
        useValue: {
          navigateBack: vi.fn(async (u: string) => void log.push('back ' + u)),
          navigateRoot: vi.fn(async (u: string) => void log.push('root ' + u)),
          navigateForward: vi.fn(async (u: string) => void log.push('nav ' + u)),
        },
      },
      {
        provide: LlamadaService,
        useValue: {
          pedirLlamada: async (o: { message?: string; header: string }) =>
            void log.push('llamar ' + (o.message ?? o.header)),
        },
      },
    ],
  });
  // Must come before the page is built, because its constructor reads the hand-off and fixes
  // `cita` and `estado` there.
  TestBed.inject(DataService).setData({ cita: { _id: 'cit', ...cita } });
  const page = TestBed.runInInjectionContext(() => new CitaPage());
  return { page, api, log, handlers };
}

afterEach(() => TestBed.resetTestingModule());

describe('CitaPage', () => {
  it('pays a due appointment; the failed reload does not undo the success', async () => {
    const t = setup(
      { estado: 'sin confirmar', inicio: pronto(3000), cobro: DUE },
      { card: { external_id: 'pm_fake_visa_4242' } },
    );
    await t.page.ngOnInit();
    await expect(t.page.confirmar()).resolves.toBe(true);
    expect(t.log).toEqual([
      'choice',
      'pay pm_fake_visa_4242',
      'back citas',
      'alert EL PAGO SE REALIZÓ EXITÓSAMENTE / Tu pago se realizó correctamente y tu consulta está confirmada',
    ]);
    // The payment alone confirms the appointment; no separate state change is sent.
    expect(t.api.updateCita).not.toHaveBeenCalled();
  });

  it('a card choice closed without a card sends nothing; a refused payment stays', async () => {
    const t = setup({ estado: 'sin confirmar', inicio: pronto(3000), cobro: DUE });
    await t.page.ngOnInit();
    await expect(t.page.confirmar()).resolves.toBe(false);
    expect(t.log).toEqual(['choice']);

    const u = setup({ estado: 'sin confirmar', inicio: pronto(3000), cobro: DUE }, { card: { external_id: 'pm_x' } });
    // A refusal is an answer from the platform, so its own reason is shown, unlike the lost
    // answers in the next test.
    u.api.pagarCita.mockRejectedValueOnce(new HttpRefusal(500, 'Tarjeta no encontrada'));
    await u.page.ngOnInit();
    await expect(u.page.confirmar()).resolves.toBe(false);
    expect(u.log).toEqual(['choice', 'alert Tembrix / Tarjeta no encontrada']);
    // The `finally` in `confirmar` frees the buttons, so the patient can try again after a
    // refusal.
    expect(u.page.ocupado).toBe(false);
  });

  // Each row holds a label, what the re-read appointment answers, and the log expected after
  // 'choice'. The three outcomes differ on purpose: paid, known to be unpaid, and unknown, where
  // the patient is sent to check the payments before trying again.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'paid after all: the success as if the answer had come',
      async () => ({ _id: 'cit', cobro: { ...DUE, status_pago: 'pagada' } }),
      [
        'back citas',
        'alert EL PAGO SE REALIZÓ EXITÓSAMENTE / Tu pago se realizó correctamente y tu consulta está confirmada',
      ],
    ],
    [
      'still due: not paid',
      async () => ({ _id: 'cit', cobro: DUE }),
      ['alert Tembrix / Tu pago no se realizó. Revisa tu conexión e inténtalo de nuevo.'],
    ],
    [
      'the record cannot be read: not known',
      async () => Promise.reject(new ErrorValue('sin red')),
      ['alert Tembrix / No pudimos confirmar tu pago. Revisa tus pagos en PAGOS antes de volver a intentarlo.'],
    ],
  ])('a payment without an answer reloads the appointment first: %s', async (_what, recarga, after) => {
    const t = setup(
      { estado: 'sin confirmar', inicio: pronto(3000), cobro: DUE },
      { card: { external_id: 'pm_fake_visa_4242' } },
    );
    // This one-time rejection replaces the fake that logs, so no 'pay' entry appears although the
    // payment was attempted.
    t.api.pagarCita.mockRejectedValueOnce(new NoAnswerError('El servidor tardó demasiado en responder.'));
    t.api.loadCita.mockImplementationOnce(recarga);
    await t.page.ngOnInit();
    await t.page.confirmar();
    expect(t.api.loadCita).toHaveBeenCalledWith('cit');
    expect(t.log).toEqual(['choice', ...after]);
  });

  it('"y pagar" on a paid appointment confirms without a card', async () => {
    // `cobrar_cita` is still true here; the paid status is what makes `confirmar` skip the card
    // and send the plain confirmation.
    const t = setup({ estado: 'sin confirmar', inicio: pronto(3000), cobro: { ...DUE, status_pago: 'pagada' } });
    await t.page.ngOnInit();
    await t.page.confirmar();
    expect(t.log).toEqual([
      'put {"estado":"confirmada"}',
      'back citas',
      'alert Tembrix / Cita confirmada exitosamente.',
    ]);
  });

  it('the window is judged at the tap; a confirmed one is never moved', async () => {
    // The start is 100 minutes away and the practice asks for two hours, so the window refuses and
    // only the call alert shows.
    const t = setup({ estado: 'sin confirmar', inicio: pronto(100) }, { nut: { tipo_cancelacion_app: '2hrs' } });
    await t.page.ngOnInit();
    await t.page.cambiar();
    expect(t.log).toEqual([
      'llamar En caso de querer cancelar o modificar tu cita, favor de comunicarte con tu nutriólogo.',
    ]);

    // At 50 hours, with no cancellation rule set, the window lets the change through; the refusal
    // comes from the confirmed state, as its different text shows.
    const u = setup({ estado: 'confirmada', inicio: pronto(3000) });
    await u.page.ngOnInit();
    await u.page.cambiar();
    expect(u.log).toEqual(['llamar En caso de querer modificar tu cita, favor de comunicarte con tu nutriólogo.']);
  });

  it('a cancel opens the list even when the reload fails', async () => {
    const t = setup({ estado: 'confirmada', inicio: pronto(3000) });
    await t.page.ngOnInit();
    await t.page.cancelar();
    // `cancelar` resolves once the question is on screen; the sending starts with this tap and
    // nobody awaits it, hence the polling below.
    t.handlers['Ok']();
    await vi.waitFor(() => expect(t.log.at(-1)).toBe('root citas'));
    // The first entry is the question itself, whose header is built by `textoCancelacion`, so it
    // is left out.
    expect(t.log.slice(1)).toEqual([
      'put {"estado":"cancelada"}',
      'alert Tembrix / Cita cancelada exitosamente.',
      'root citas',
    ]);
  });

  it('the video block shows 15 minutes either side of the start, judged at opening', async () => {
    const t = setup({ estado: 'confirmada', inicio: pronto(-15), id_consulta_online: 'col' });
    await t.page.ngOnInit();
    expect(t.page.videoActiva).toBe(true);
    // Two minutes past the limit, so rounding a partial minute cannot bring it back within 15.
    const u = setup({ estado: 'confirmada', inicio: pronto(-17), id_consulta_online: 'col' });
    await u.page.ngOnInit();
    expect(u.page.videoActiva).toBe(false);
  });
});
