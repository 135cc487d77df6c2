import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { CardProcessor, type CardForm } from '@core/adapters/card-processor';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { elegirTarjeta } from './card-choice';
import { ModalAddCardPage } from './modal-add-card.page';
import { SeleccionarTarjetaPage } from './seleccionar-tarjeta.page';
import { apiFakes } from '@testing/api-fakes';
import { HttpRefusal } from '@shared/errors';

const VISA = { _id: 'tar_1', external_id: 'pm_fake_visa_4242', brand: 'visa', last4: '4242' };

function setup(opts: { cards?: unknown[]; addCardAnswer?: unknown; form?: Partial<CardForm> } = {}) {
  const created: { component: unknown; props: unknown }[] = [];
  const dismissed: unknown[] = [];
  let nextDismiss: unknown;
  const modals = fakeOverlays<{ component: unknown; componentProps?: unknown }>({
    onCreate: (o) => created.push({ component: o.component, props: o.componentProps }),
    dismissed: async () => ({ data: nextDismiss }),
    onDismiss: (data) => dismissed.push(data),
  });
  const alerts: string[] = [];
  const api = {
    loadPaciente: vi.fn(async () => ({ _id: 'p', payments_user: { cards: opts.cards ?? [] } })),
    addCard: vi.fn(async () => ({ data: { card: opts.addCardAnswer ?? VISA } })),
  };
  const form: CardForm = {
    mount: vi.fn(),
    createPaymentMethod: vi.fn(async () => ({ id: 'pm_fake_visa_4242' })),
    destroy: vi.fn(),
    ...opts.form,
  };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      { provide: ModalController, useValue: modals },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOptions>({ onCreate: (o) => alerts.push(o.message ?? '') }),
      },
      { provide: CardProcessor, useValue: { open: async () => form } },
    ],
  });
  // The modal each screen is shown in: closing must name it, not whichever modal is on top.
  const modal = { dismiss: vi.fn(async (data?: unknown) => (dismissed.push(data), true)) };
  return {
    modals,
    modal,
    created,
    dismissed,
    alerts,
    api,
    form,
    dismissNextWith: (d: unknown) => (nextDismiss = d),
  };
}

afterEach(() => TestBed.resetTestingModule());

describe('card choice', () => {
  it('without cards opens add-card at once; closing it leaves the choice with no card ticked', async () => {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new SeleccionarTarjetaPage());
    page.totalPagar = 450;
    await page.ngOnInit();
    expect(t.created.map((c) => c.component)).toEqual([ModalAddCardPage]);
    expect(t.created[0].props).toEqual({ totalPagar: 450 });
    expect(page.registeredCards).toEqual([]);
    expect(page.selectedCard).toBeUndefined();
  });

  it('a card added is ticked without another tap', async () => {
    const t = setup({ cards: [] });
    t.dismissNextWith(VISA);
    t.api.loadPaciente
      .mockResolvedValueOnce({ _id: 'p', payments_user: { cards: [] } })
      .mockResolvedValueOnce({ _id: 'p', payments_user: { cards: [VISA] } });
    const page = TestBed.runInInjectionContext(() => new SeleccionarTarjetaPage());
    page.modal = t.modal;
    await page.ngOnInit();
    expect(page.selectedCard?.external_id).toBe('pm_fake_visa_4242');
    expect(page.elegida(VISA)).toBe(true);
    page.confirmar();
    expect(t.dismissed).toEqual([{ card: VISA }]);
    expect(t.modals.dismiss).not.toHaveBeenCalled();
  });

  it('the caller gets nothing when the choice closes without a card', async () => {
    const t = setup();
    t.dismissNextWith(undefined);
    const modals = TestBed.inject(ModalController);
    await expect(elegirTarjeta(modals, { totalPagar: 10 })).resolves.toBeUndefined();
    t.dismissNextWith({ card: { _id: 'x' } });
    await expect(elegirTarjeta(modals, { totalPagar: 10 })).resolves.toBeUndefined();
  });
});

describe('add card', () => {
  async function opened(t: ReturnType<typeof setup>) {
    const page = TestBed.runInInjectionContext(() => new ModalAddCardPage());
    page.modal = t.modal;
    const el = () => ({ nativeElement: document.createElement('div') });
    page.numero = el();
    page.vencimiento = el();
    page.cvc = el();
    await page.ngAfterViewInit();
    expect(t.form.mount).toHaveBeenCalledTimes(1);
    return page;
  }

  it('a processor error shows its message and sends nothing', async () => {
    const t = setup({
      form: { createPaymentMethod: async () => ({ error: { message: 'Tu tarjeta fue rechazada.' } }) },
    });
    const page = await opened(t);
    await page.agregar();
    expect(t.api.addCard).not.toHaveBeenCalled();
    expect(t.alerts).toEqual(['Tu tarjeta fue rechazada.']);
    expect(t.dismissed).toEqual([]);
  });

  it('a double tap saves once and closes with the saved card; the holder’s name is not sent', async () => {
    const t = setup();
    const page = await opened(t);
    page.titular = 'Ana Pérez';
    await Promise.all([page.agregar(), page.agregar()]);
    expect(t.api.addCard).toHaveBeenCalledTimes(1);
    expect(t.api.addCard).toHaveBeenCalledWith('pm_fake_visa_4242');
    expect(t.dismissed).toEqual([VISA]);
    // Only its own modal closes: the card choice under it stays to receive the card.
    expect(t.modals.dismiss).not.toHaveBeenCalled();
  });

  it('"Agregar Tarjeta" stays off while the modal closes: a tap then saves nothing more', async () => {
    const t = setup();
    let cerrar!: () => void;
    t.modal.dismiss.mockImplementationOnce(
      (data?: unknown) => new Promise<boolean>((r) => (cerrar = () => (t.dismissed.push(data), r(true)))),
    );
    const page = await opened(t);
    const first = page.agregar();
    await vi.waitFor(() => expect(t.modal.dismiss).toHaveBeenCalledTimes(1));
    expect(page.guardando).toBe(true);
    await page.agregar();
    cerrar();
    await first;
    expect(t.api.addCard).toHaveBeenCalledTimes(1);
    expect(t.dismissed).toEqual([VISA]);
  });

  it('a refused save shows the platform’s text and stays open', async () => {
    const t = setup();
    t.api.addCard.mockRejectedValueOnce(new HttpRefusal(500, 'El método de pago no es válido'));
    const page = await opened(t);
    await page.agregar();
    expect(t.alerts).toEqual(['El método de pago no es válido']);
    expect(t.dismissed).toEqual([]);
    expect(page.guardando).toBe(false);
  });

  it('an unloadable processor says so and keeps "Agregar Tarjeta" off', async () => {
    setup();
    TestBed.overrideProvider(CardProcessor, {
      useValue: { open: async () => Promise.reject(new Error('No se pudo cargar el formulario de pago.')) },
    });
    const page = TestBed.runInInjectionContext(() => new ModalAddCardPage());
    page.numero = page.vencimiento = page.cvc = { nativeElement: document.createElement('div') };
    await page.ngAfterViewInit();
    expect(page.errorCarga).toBe('No se pudo cargar el formulario de pago.');
    expect(page.form).toBeUndefined();
  });
});
