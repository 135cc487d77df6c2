/*
 * Checks the payment flow of SolicitudPagoPage against faked overlays and a faked API. The setup
 * gives the page an open request of 520, and the card choice, the alerts and the closing of the
 * modal write to one shared log. Comparing that log as a whole proves both which steps ran and in
 * which order, while the API mocks show what was sent.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { ErrorValue, HttpRefusal, NoAnswerError } from '@shared/errors';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { SolicitudPagoPage } from './solicitud-pago.page';
import { apiFakes } from '@testing/api-fakes';

/**
 * The first argument decides how the payment call ends. Pass null as the card for a choice closed
 * empty-handed: undefined would bring back the default card.
 */
function setup(pagar: () => Promise<unknown>, card: unknown = { external_id: 'pm_fake_visa_4242' }) {
  const log: string[] = [];
  const api = {
    pagarSolicitud: vi.fn(pagar),
    loadTickets: vi.fn(async (): Promise<unknown> => [{ _id: 'tic', status: 'sin_pagar' }]),
  };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      {
        provide: ModalController,
        useValue: fakeOverlays<{ componentProps: { totalPagar: unknown } }>({
          onCreate: (o) => log.push('choice ' + String(o.componentProps.totalPagar)),
          dismissed: async () => ({ data: card ? { card } : undefined }),
        }),
      },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOptions>({ onCreate: (o) => log.push('alert ' + o.message) }),
      },
    ],
  });
  // The page's inject() calls need an injection context. Nothing is rendered, so the template
  // plays no part in these tests.
  const page = TestBed.runInInjectionContext(() => new SolicitudPagoPage());
  page.solicitud = { _id: 'tic', tipo: 'pos', status: 'sin_pagar', total: 520 };
  // Closing names the request's own modal.
  page.modal = { dismiss: vi.fn(async () => (log.push('dismiss'), true)) };
  return { page, api, log };
}

afterEach(() => TestBed.resetTestingModule());

describe('SolicitudPagoPage.pagar', () => {
  it('pays once with the request total, then closes', async () => {
    const t = setup(async () => ({}));
    // Both calls start before either ends. The first sets pagando before its first await, so the
    // second returns at once and the log holds a single choice.
    await Promise.all([t.page.pagar(), t.page.pagar()]);
    expect(t.api.pagarSolicitud).toHaveBeenCalledTimes(1);
    expect(t.api.pagarSolicitud).toHaveBeenCalledWith('tic', 'pm_fake_visa_4242');
    expect(t.log).toEqual(['choice 520', 'alert Solicitúd pagada exitosamente', 'dismiss']);
  });

  // An errmsg in the failure is shown as it stands, while a plain Error gets the page's own
  // fallback text.
  it.each([
    [{ errmsg: 'Esta solicitud ya fue pagada.' }, 'Esta solicitud ya fue pagada.'],
    [new Error('Network Error'), 'Intentalo mas tarde'],
  ])('a failure (%j) shows its text and the view stays', async (err, text) => {
    const t = setup(async () => Promise.reject(err));
    await t.page.pagar();
    expect(t.log).toEqual(['choice 520', 'alert ' + text]);
    expect(t.page.pagando).toBe(false);
  });

  // Each case gives the reload's answer and the log expected after the card choice. The first puts
  // another, unpaid request ahead of the paid one, so the match has to be by _id.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'paid after all: the success, then closes',
      async () => [
        { _id: 'otro', status: 'sin_pagar' },
        { _id: 'tic', status: 'pagado' },
      ],
      ['alert Solicitúd pagada exitosamente', 'dismiss'],
    ],
    [
      'still open: not paid, the view stays',
      async () => [{ _id: 'tic', status: 'sin_pagar' }],
      ['alert Tu pago no se realizó. Revisa tu conexión e inténtalo de nuevo.'],
    ],
    [
      'the list cannot be read: not known',
      async () => Promise.reject(new ErrorValue('x')),
      ['alert No pudimos confirmar tu pago. Revisa tus pagos en PAGOS antes de volver a intentarlo.'],
    ],
  ])('no answer: the request is reloaded first; %s', async (_what, recarga, after) => {
    const t = setup(async () => Promise.reject(new NoAnswerError('sin respuesta')));
    // Replaces the answer of the next load only; a further one would find the request unpaid
    // again.
    t.api.loadTickets.mockImplementationOnce(recarga);
    await t.page.pagar();
    expect(t.log).toEqual(['choice 520', ...after]);
  });

  it('a refusal because it was paid meanwhile shows the success, not the refusal', async () => {
    const t = setup(async () => Promise.reject(new HttpRefusal(409, 'Esta solicitud ya fue pagada.')));
    // The reload finds the request paid, and that outweighs the 409 that the payment call ended
    // with.
    t.api.loadTickets.mockResolvedValueOnce([{ _id: 'tic', status: 'pagado' }]);
    await t.page.pagar();
    expect(t.log).toEqual(['choice 520', 'alert Solicitúd pagada exitosamente', 'dismiss']);
  });

  it('a card choice closed without a card sends nothing and stays', async () => {
    const t = setup(async () => ({}), null);
    await t.page.pagar();
    expect(t.api.pagarSolicitud).not.toHaveBeenCalled();
    expect(t.log).toEqual(['choice 520']);
  });
});
