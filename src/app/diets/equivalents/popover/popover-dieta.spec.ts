/*
 * Runs both consume popovers, points and SMAE, through the same cases with the API, loading
 * popover, toasts and popover controller faked. A tap on "Comer" should send one body for the
 * chosen day and close only after the loading popover is gone, while a failure should leave the
 * popover open with a toast. Each test calls setup first, since it configures the providers the
 * components are then created with.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { EventsService } from '@core/services/events.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { ModalComerPorcionSmaePageModule } from '../modal-comer-porcion-smae/modal-comer-porcion-smae.module';
import { ModalComerPorcionSmaePage } from '../modal-comer-porcion-smae/modal-comer-porcion-smae.page';
import { ModalComerPorcionPageModule } from '../modal-comer-porcion/modal-comer-porcion.module';
import { ModalComerPorcionPage } from '../modal-comer-porcion/modal-comer-porcion.page';
import { fakeOverlays } from '@testing/overlays';
import { apiFakes } from '@testing/api-fakes';
import { HttpRefusal } from '@shared/errors';

/**
 * The consumir argument plays the server: it may answer, refuse or stay pending.
 */
function setup(consumir: (...args: unknown[]) => Promise<unknown>) {
  const api = { consumirEquivalencia: vi.fn(consumir) };
  const loading = { abiertos: 0 };
  const gV = {
    withLoading: vi.fn(async (work: () => Promise<unknown>) => {
      // The count stays above 0 while the work runs and drops in the finally, so a failed request
      // lowers it too.
      loading.abiertos++;
      try {
        return await work();
      } finally {
        loading.abiertos--;
      }
    }),
  };
  const events = { publish: vi.fn() };
  const toastCtrl = fakeOverlays<{ message?: string; buttons?: unknown[]; duration?: number }>();
  const toasts = toastCtrl.shown;
  // Whether the loading popover was still up when this popover asked to close.
  const cierres: number[] = [];
  // Records the loading count at the moment of closing. The fixture has no ion-popover around it,
  // so cerrar falls back to this controller.
  const popovers = { dismiss: vi.fn(async () => (cierres.push(loading.abiertos), true)) };
  const alerts = fakeOverlays();
  TestBed.configureTestingModule({
    imports: [ModalComerPorcionPageModule, ModalComerPorcionSmaePageModule],
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: gV },
      { provide: EventsService, useValue: events },
      { provide: ToastController, useValue: toastCtrl },
      { provide: PopoverController, useValue: popovers },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { api, events, toasts, popovers, cierres };
}

/** Each consume popover with the inputs of a plain "Comer" and the body it then logs. */
const POPOVERS = [
  {
    nombre: 'points',
    // Group 1 is cereales, and the amount starts at 1, hence the body of one cereales point. The
    // month is zero-based, so 2 means March.
    crear: () => {
      const f = TestBed.createComponent(ModalComerPorcionPage);
      f.componentRef.setInput('grupo', 1);
      f.componentRef.setInput('dia', new Date(2026, 2, 5, 23, 30));
      return f;
    },
    body: { cereales: 1 },
    tipo: 'equivalencias',
  },
  {
    nombre: 'SMAE',
    // Row 5 is fruit, which has no sub-groups, so comer() logs at once instead of asking for one.
    crear: () => {
      const f = TestBed.createComponent(ModalComerPorcionSmaePage);
      f.componentRef.setInput('grupo', 5);
      f.componentRef.setInput('dia', new Date(2026, 2, 5, 23, 30));
      return f;
    },
    body: { f: 1 },
    tipo: 'smae',
  },
];

describe.each(POPOVERS)('the $nombre consume popover', ({ crear, body, tipo }) => {
  it('logs on its day in local time, then closes once the loading popover is gone', async () => {
    const { api, popovers, cierres, events } = setup(async () => ({ ok: true }));
    const f = crear();
    // Change detection runs ngOnInit, which sets the amount and resolves the SMAE group; without
    // it that popover's comer() would return early.
    f.detectChanges();
    await f.componentInstance.comer();
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(1);
    const [dia, enviado, kind] = api.consumirEquivalencia.mock.calls[0];
    // The offset is left open so the test passes in any time zone. At 23:30, a UTC date would
    // already be the next day in zones behind UTC.
    expect(String(dia)).toMatch(/^2026-03-05T23:30:00[+-]\d\d:\d\d$/);
    expect(enviado).toEqual(body);
    expect(kind).toBe(tipo);
    expect(popovers.dismiss).toHaveBeenCalledTimes(1);
    // A single 0 means one close, made with no loading popover left.
    expect(cierres).toEqual([0]);
    expect(events.publish).not.toHaveBeenCalled();
  });

  it('on a refusal stays open with the server text, says "app:error", and may try again', async () => {
    let veces = 0;
    const { api, popovers, toasts, events } = setup(async () => {
      // Only the first call is refused, so the same popover can be used again for the retry.
      if (veces++ === 0) throw new HttpRefusal(500, 'Día cerrado por tu nutrióloga');
      return { ok: true };
    });
    const f = crear();
    f.detectChanges();
    await f.componentInstance.comer();
    expect(popovers.dismiss).not.toHaveBeenCalled();
    expect(events.publish).toHaveBeenCalledWith('app:error', -1);
    expect(toasts()).toEqual([
      expect.objectContaining({ message: 'Día cerrado por tu nutrióloga', buttons: [{ text: 'Ok', role: 'cancel' }] }),
    ]);
    // No duration is passed, so the server's text is not put on a timer.
    expect(toasts()[0].duration).toBeUndefined();

    await f.componentInstance.comer();
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
    // The count covers both attempts, so only the successful one closed the popover.
    expect(popovers.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failure without a server text gets a clear fallback', async () => {
    // A plain Error stands for a lost connection: its own message "offline" must not reach the
    // toast.
    const { toasts } = setup(async () => Promise.reject(new Error('offline')));
    const f = crear();
    f.detectChanges();
    await f.componentInstance.comer();
    expect(toasts()[0].message).toBe('No se pudo registrar el consumo.');
  });

  it('a second tap while the first is on its way logs nothing more', async () => {
    let responder!: (v: unknown) => void;
    // Keeps the request pending until the test calls responder, which is assigned once the API
    // fake has been called.
    const { api } = setup(() => new Promise((r) => (responder = r)));
    const f = crear();
    f.detectChanges();
    const primero = f.componentInstance.comer();
    await Promise.resolve();
    // This second call must settle while the first is still pending; if it waited for the first,
    // the test would hang here.
    await f.componentInstance.comer();
    responder({ ok: true });
    await primero;
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the card closes without logging; a tap on the card does not close', async () => {
    const { api, popovers } = setup(async () => ({ ok: true }));
    const f = crear();
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    // The heading lies inside the card, so this click bubbles up through it and still must not
    // close the popover.
    el.querySelector<HTMLElement>('.tp-tarjeta h2')!.click();
    await Promise.resolve();
    expect(popovers.dismiss).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('.tp-fondo')!.click();
    // Lets pending promise callbacks run before the check, as the click does not return a promise
    // to await.
    await Promise.resolve();
    expect(popovers.dismiss).toHaveBeenCalledTimes(1);
    expect(api.consumirEquivalencia).not.toHaveBeenCalled();
  });
});

describe('the amounts of the consume popovers', () => {
  it.each([
    [ModalComerPorcionPage, 1],
    [ModalComerPorcionSmaePage, 5],
  ])('offer 1/3, 1/2, 1 and 2, with 1 chosen', (tipo, grupo) => {
    // Only the providers matter here; nothing is sent.
    setup(async () => ({ ok: true }));
    const f = TestBed.createComponent(tipo as typeof ModalComerPorcionPage);
    f.componentRef.setInput('grupo', grupo);
    f.detectChanges();
    const botones = Array.from((f.nativeElement as HTMLElement).querySelectorAll('.porciones button'));
    expect(botones.map((b) => b.textContent?.trim())).toEqual(['1/3', '1/2', '1', '2']);
    // The third button is active because ngOnInit sets the starting amount to 1.
    expect(botones.map((b) => b.classList.contains('addPuntosActive'))).toEqual([false, false, true, false]);
  });
});
