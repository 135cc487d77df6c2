/*
 * Drives PosCarritoPage.pagar through its outcomes with the API, cart and overlays faked, while
 * the payment key really lands in localStorage. The path under test is a card chosen in a modal, a
 * pagarCarrito call with that card and the key, then an alert. A NoAnswerError makes the page
 * repeat the call by itself with the same key. Success empties the cart; after the failures tested
 * here it stays, so the patient can try again.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { PosProvider } from '@payments/pos.provider';
import { HttpRefusal, NoAnswerError } from '@shared/errors';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { POS_CARRITO_CLAVE_KEY } from './clave-pago.service';
import { PosCarritoPage } from './pos-carrito.page';
import { apiFakes } from '@testing/api-fakes';

const CARD = { _id: 't', external_id: 'pm_fake_visa_4242' };

/**
 * pagar plays the server. For a card choice closed without a card pass null: undefined would bring
 * in the default CARD.
 */
function setup(pagar: (...args: unknown[]) => Promise<unknown>, card: unknown = CARD) {
  const headers: string[] = [];
  const api = { fileUrl: '/files/', pagarCarrito: vi.fn(pagar) };
  const pos = {
    carrito: [
      { _id: 'a', precio: 100, cantidad: 2 },
      { _id: 'b', precio: 50.5, cantidad: 1 },
    ],
    resetCart: vi.fn(function (this: { carrito: unknown[] }) {
      // Runs as a method of pos, hence a function and not an arrow: `this` must be the object
      // whose cart is emptied.
      this.carrito = [];
    }),
  };
  const totals: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: PosProvider, useValue: pos },
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      {
        provide: ModalController,
        useValue: fakeOverlays<{ componentProps: { totalPagar: unknown } }>({
          // Records the amount given to the card modal; the length of the list also tells how
          // often the modal was opened.
          onCreate: (o) => totals.push(o.componentProps.totalPagar),
          dismissed: async () => ({ data: card ? { card } : undefined }),
        }),
      },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOptions>({ onCreate: (o) => headers.push(`${o.header}|${o.message}`) }),
      },
    ],
  });
  // Built without rendering the template; the injection context is what lets inject() work in the
  // class.
  const page = TestBed.runInInjectionContext(() => new PosCarritoPage());
  return { page, api, pos, headers, totals };
}

afterEach(() => {
  TestBed.resetTestingModule();
  localStorage.clear();
});

const sinRespuesta = () => new NoAnswerError('No hay conexión con el servidor.');

describe('PosCarritoPage.pagar', () => {
  it('a double tap pays once with the cents total; success empties the cart', async () => {
    const t = setup(async () => ({ data: {} }));
    // Both calls start before either has settled, so the second has to be turned away while the
    // first is running. One total, 100 × 2 + 50.5 = 250.5, shows that it did not even open the
    // card choice.
    await Promise.all([t.page.pagar(), t.page.pagar()]);
    expect(t.totals).toEqual([250.5]);
    expect(t.api.pagarCarrito).toHaveBeenCalledTimes(1);
    // The card goes out by its external_id, not by its record id 't'; the argument after it is the
    // payment key.
    expect(t.api.pagarCarrito.mock.calls[0][1]).toBe('pm_fake_visa_4242');
    expect(t.headers).toEqual(['Compra realizada con éxito|Podrás ver tu historial de compras en la sección de PAGOS']);
    expect(t.pos.resetCart).toHaveBeenCalled();
  });

  it('a payment without an answer keeps the cart, and the retry carries the same key', async () => {
    // This 504 comes as an HttpRefusal, not a NoAnswerError, so its own text is what the patient
    // sees.
    const t = setup(async () => Promise.reject(new HttpRefusal(504, 'No se recibió respuesta del servidor')));
    await t.page.pagar();
    await t.page.pagar();
    expect(t.pos.resetCart).not.toHaveBeenCalled();
    expect(t.pos.carrito).toHaveLength(2);
    const [first, second] = t.api.pagarCarrito.mock.calls.map((c) => c[2]);
    expect(typeof first).toBe('string');
    expect(second).toBe(first);
    expect(t.headers[0]).toBe('Tembrix|No se recibió respuesta del servidor');
  });

  it('a changed cart gets a new key; a failure without text says "Intentalo mas tarde"', async () => {
    const t = setup(async () => Promise.reject(new Error('x')));
    await t.page.pagar();
    // Going from 2 to 3 changes what the stored key was made for, so the next attempt counts as
    // another payment.
    t.pos.carrito[0].cantidad = 3;
    await t.page.pagar();
    const [first, second] = t.api.pagarCarrito.mock.calls.map((c) => c[2]);
    expect(second).not.toBe(first);
    expect(t.headers).toEqual(['Tembrix|Intentalo mas tarde', 'Tembrix|Intentalo mas tarde']);
  });

  it('no answer: the same key is sent once more, and its answer is the truth', async () => {
    const t = setup(async () => ({ data: {} }));
    // Only the first call is rejected; the next falls through to the answer given to setup, so one
    // pagar makes two calls.
    t.api.pagarCarrito.mockRejectedValueOnce(sinRespuesta());
    await t.page.pagar();
    const [first, second] = t.api.pagarCarrito.mock.calls.map((c) => c[2]);
    expect(second).toBe(first);
    expect(t.headers).toEqual(['Compra realizada con éxito|Podrás ver tu historial de compras en la sección de PAGOS']);
    expect(t.pos.resetCart).toHaveBeenCalled();
    // With the key gone, buying the very same cart again is a new purchase and not a repeat of
    // this one.
    expect(localStorage.getItem(POS_CARRITO_CLAVE_KEY)).toBeNull();
  });

  it.each([
    [
      'no answer again: not known, the key kept',
      sinRespuesta,
      'No pudimos confirmar tu pago. Revisa tus pagos en PAGOS antes de volver a intentarlo.',
      true,
    ],
    [
      'a refusal of the retry: not paid',
      () => new HttpRefusal(404, 'Tarjeta no encontrada'),
      'Tu pago no se realizó. Revisa tu conexión e inténtalo de nuevo.',
      true,
    ],
  ])('%s', async (_what, retry, text, kept) => {
    const t = setup(async () => ({ data: {} }));
    // Two rejections are queued, for the first call and its automatic repeat. If the repeat is
    // refused, the patient reads that the payment was not made rather than the refusal's own text.
    // If it too gets no answer, the outcome is unknown and the message says to look at PAGOS
    // first.
    t.api.pagarCarrito.mockRejectedValueOnce(sinRespuesta()).mockRejectedValueOnce(retry());
    await t.page.pagar();
    expect(t.api.pagarCarrito).toHaveBeenCalledTimes(2);
    expect(t.headers).toEqual(['Tembrix|' + text]);
    expect(t.pos.resetCart).not.toHaveBeenCalled();
    // The key stays in both cases, so another attempt with the same cart and card is sent as the
    // same payment.
    expect(localStorage.getItem(POS_CARRITO_CLAVE_KEY) !== null).toBe(kept);
  });

  it('closing the card choice sends nothing', async () => {
    // The modal then closes without data, which must end pagar before any request or alert.
    const t = setup(async () => ({}), null);
    await t.page.pagar();
    expect(t.api.pagarCarrito).not.toHaveBeenCalled();
    expect(t.headers).toEqual([]);
  });
});
