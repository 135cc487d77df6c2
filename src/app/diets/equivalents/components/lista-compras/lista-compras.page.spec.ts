/*
 * Runs the shopping list page together with the real saving service, over fake API clients and
 * fake Ionic overlays. Each case goes through `setup`, opens the page with `detectChanges`, waits
 * with `settle` for the diet to load, and then acts through the page's methods or the captured
 * alert buttons. Results are read from the cached diet, the bodies passed to `updateListaCompras`,
 * the captured toasts and `localStorage`. Because a failed save leaves its list in `localStorage`,
 * that store is cleared before each case.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';

import type { Dieta } from '@core/models';
import { fakeOverlays } from '@testing/overlays';
import { DietWidgetsModule } from '../diet-widgets.module';
import { LISTA_SIN_GUARDAR_KEY, MENSAJE_ERROR_GUARDADO } from './lista-compras-guardado.service';
import { ListaComprasPage } from './lista-compras.page';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

/**
 * The part of Ionic's alert options that the cases read; a cancel button has no handler, hence the
 * optional field.
 */
type AlertOpts = { header: string; buttons: { text: string; handler?: (d?: unknown) => unknown }[] };

/**
 * Builds a fresh injector and page around one consultation, 'c1'. The page is created but not
 * initialised: the caller runs the first `detectChanges`, which triggers `ngOnInit` and the load.
 * Pass a different `updateListaCompras` to delay or reject saves.
 */
function setup(dieta: Partial<Dieta> | undefined, updateListaCompras = vi.fn(async (_d: unknown) => ({ ok: true }))) {
  // Needed because one case calls `setup` twice: the reset discards the root services, so the
  // second page gets a new saving service, as after a restart.
  TestBed.resetTestingModule();
  const consulta = dieta ? { _id: 'c1', dieta: { tipo: 'equivalenciasSmae', ...dieta } as Dieta } : undefined;
  const onDietaActualizada = new Subject<unknown>();
  const api = {
    consulta,
    getUltimaConsulta: vi.fn(async () => api.consulta),
    updateListaCompras,
    observables: { onDietaActualizada },
  };
  // Filled as each overlay is created, in order: `alerts[0]` is the first one opened in the case,
  // `alerts[1]` the second.
  const alerts: AlertOpts[] = [];
  const alertCtrl = fakeOverlays<AlertOpts>({ onCreate: (o) => alerts.push(o) });
  const toasts: unknown[] = [];
  const toastCtrl = fakeOverlays({ onCreate: (o) => toasts.push(o) });
  TestBed.configureTestingModule({
    imports: [DietWidgetsModule],
    providers: [
      ...apiFakes(api),
      { provide: AlertController, useValue: alertCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: ModalController, useValue: fakeOverlays() },
    ],
  });
  const fixture = TestBed.createComponent(ListaComprasPage);
  return { fixture, page: fixture.componentInstance, api, alerts, toasts, onDietaActualizada };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits on resolved
 * fakes has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Plays a press on the button with that text, handing `data` over as Ionic hands over the input
 * values. A button without a handler does nothing; an unknown text fails the case.
 */
const press = (alert: AlertOpts, text: string, data?: unknown) =>
  alert.buttons.find((b) => b.text === text)!.handler?.(data);
/**
 * First argument of each save, in call order. The bodies can be compared after later edits because
 * the service sends a copy; with the live list, each recorded call would show the final state.
 */
const sentBodies = (api: { updateListaCompras: ReturnType<typeof vi.fn> }) =>
  api.updateListaCompras.mock.calls.map(([d]) => d);

beforeEach(() => localStorage.clear());

describe('ListaComprasPage', () => {
  it('edits the cached diet own list and sends the whole list, unknown keys included', async () => {
    const { fixture, page, api, alerts } = setup({
      mostrar_lista_compras: 'si',
      lista_compras: { lista: { frut_verd: [{ producto: 'Manzana' }], especias: [{ producto: 'Canela' }] } },
    });
    fixture.detectChanges();
    await settle();
    // Identity check: the page must edit the object inside the cached consultation, so that a
    // later opening sees the edits.
    expect(page.lista).toBe(api.consulta!.dieta.lista_compras);

    page.comprar(page.items('frut_verd')[0], new CustomEvent('ionChange', { detail: { checked: true } }));
    // Lets the first save finish before the product is added, so the two edits go out as two
    // separate bodies.
    await settle();
    await page.addAlimento(page.categorias.find((c) => c.key === 'lac')!);
    expect(alerts[0].header).toBe('Nuevo producto');
    press(alerts[0], 'Guardar', { producto: 'Yogur' });
    await settle();

    // The second body repeats the tick and the 'especias' key: a save sends the full list, not the
    // difference.
    expect(sentBodies(api)).toEqual([
      { lista: { frut_verd: [{ producto: 'Manzana', comprado: true }], especias: [{ producto: 'Canela' }] } },
      {
        lista: {
          frut_verd: [{ producto: 'Manzana', comprado: true }],
          especias: [{ producto: 'Canela' }],
          lac: [{ producto: 'Yogur', createdByPatient: true }],
        },
      },
    ]);
  });

  it('starts an empty list for a diet without one and keeps it on the cached diet', async () => {
    const { fixture, page, api, alerts } = setup({ mostrar_lista_compras: 'si' });
    fixture.detectChanges();
    await settle();
    // Index 5 has to be the 'otros' category, since the product is expected under that key.
    await page.addAlimento(page.categorias[5]);
    press(alerts[0], 'Guardar', { producto: 'Servilletas' });
    expect(api.consulta!.dieta.lista_compras).toEqual({
      lista: { otros: [{ producto: 'Servilletas', createdByPatient: true }] },
    });
  });

  // Two different reasons for no change: 'Cancelar' has no handler, so its typed text is ignored,
  // while 'Guardar' runs its handler but blank text is refused by `agregarProducto`.
  it.each([
    ['Cancelar', { producto: 'Pan' }],
    ['Guardar', { producto: '' }],
  ])('"%s" with %j changes and sends nothing', async (button, data) => {
    const { fixture, page, api, alerts } = setup({ lista_compras: { lista: {} } });
    fixture.detectChanges();
    await settle();
    await page.addAlimento(page.categorias[0]);
    press(alerts[0], button, data);
    expect(page.lista).toEqual({ lista: {} });
    expect(api.updateListaCompras).not.toHaveBeenCalled();
  });

  it('shows a delete button only on the patient own items, and deletes after "Eliminar"', async () => {
    const { fixture, page, api, alerts } = setup({
      lista_compras: { lista: { prot: [{ producto: 'Pollo' }, { producto: 'Atún', createdByPatient: true }] } },
    });
    fixture.detectChanges();
    // The first `detectChanges` only starts the load. After it has settled, a second pass is
    // needed to draw the loaded items.
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.producto')].map((p) => !!p.querySelector('.eliminar'))).toEqual([false, true]);

    // Takes the very object held in the list, because the removal compares by reference; an equal
    // literal would not be found.
    const atun = page.items('prot')[1];
    await page.deleteAlimento(page.categorias[3], atun);
    expect(alerts[0].header).toBe('¿Seguro deseas eliminar este producto?');
    press(alerts[0], 'Cancelar');
    expect(page.items('prot')).toHaveLength(2);
    // The cancelled alert is finished, so the delete is asked again and its alert is `alerts[1]`.
    await page.deleteAlimento(page.categorias[3], atun);
    press(alerts[1], 'Eliminar');
    // A single body proves that the cancelled attempt sent nothing, and no `settle` is needed
    // because the request starts while the handler is still running.
    expect(sentBodies(api)).toEqual([{ lista: { prot: [{ producto: 'Pollo' }] } }]);
  });

  it('marks a bought item with the class "comprado"', async () => {
    const { fixture } = setup({ lista_compras: { lista: { lac: [{ producto: 'Leche', comprado: true }] } } });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.producto-nombre')!.classList).toContain('comprado');
  });

  it('with the list switched off shows only the patient own items', async () => {
    const { fixture, page } = setup({
      mostrar_lista_compras: 'no',
      lista_compras: { lista: { lac: [{ producto: 'Leche' }, { producto: 'Kéfir', createdByPatient: true }] } },
    });
    fixture.detectChanges();
    await settle();
    expect(page.items('lac').map((i) => i.producto)).toEqual(['Kéfir']);
  });

  it('reloads on a diet update while open and stops listening once closed', async () => {
    const { fixture, page, api, onDietaActualizada } = setup({ lista_compras: { lista: {} } });
    fixture.detectChanges();
    await settle();
    // Swaps the whole consultation, so the list must come from a new read and not from the object
    // loaded at first.
    api.consulta = { _id: 'c2', dieta: { tipo: 'equivalenciasSmae', lista_compras: { lista: { otros: [] } } } };
    // The emitted value is irrelevant: the page only takes the event as a signal to load again.
    onDietaActualizada.next([]);
    await settle();
    expect(page.lista).toBe(api.consulta.dieta.lista_compras);
    fixture.destroy();
    // `observed` turns false once the last subscriber leaves, which shows that destroying the page
    // ended its subscription.
    expect(onDietaActualizada.observed).toBe(false);
  });

  it('sends two quick ticks one after the other, the second with both', async () => {
    // Holds one resolver for each request, so the case decides when a save is answered; until then
    // it stays on its way.
    const pending: (() => void)[] = [];
    const update = vi.fn((_d: unknown) => new Promise<{ ok: boolean }>((r) => pending.push(() => r({ ok: true }))));
    const { fixture, page, api } = setup(
      { lista_compras: { lista: { lac: [{ producto: 'Leche' }, { producto: 'Queso' }] } } },
      update,
    );
    fixture.detectChanges();
    await settle();
    const [leche, queso] = page.items('lac');
    page.comprar(leche, new CustomEvent('ionChange', { detail: { checked: true } }));
    page.comprar(queso, new CustomEvent('ionChange', { detail: { checked: true } }));
    // The second tick is already made but its save must wait, as only one request may be on its
    // way at a time.
    expect(update).toHaveBeenCalledTimes(1);
    // Answering the first request releases the waiting save. The first body still shows 'Queso'
    // without a tick because it was copied when that request started, before the second tick.
    pending[0]();
    await settle();
    expect(sentBodies(api)).toEqual([
      { lista: { lac: [{ producto: 'Leche', comprado: true }, { producto: 'Queso' }] } },
      {
        lista: {
          lac: [
            { producto: 'Leche', comprado: true },
            { producto: 'Queso', comprado: true },
          ],
        },
      },
    ]);
  });

  it('tells the patient in a toast when a save fails', async () => {
    const { fixture, page, toasts } = setup(
      { lista_compras: { lista: { lac: [{ producto: 'Leche' }] } } },
      vi.fn(async () => Promise.reject(new NoAnswerError('sin red'))),
    );
    fixture.detectChanges();
    await settle();
    page.comprar(page.items('lac')[0], new CustomEvent('ionChange', { detail: { checked: true } }));
    // The path to the toast has several awaits: the rejected save, the consultation lookup that
    // follows it, then the creation of the toast. Two waits leave room for all of them.
    await settle();
    await settle();
    expect(toasts).toEqual([expect.objectContaining({ message: MENSAJE_ERROR_GUARDADO })]);
  });

  it('a tick whose save failed survives a restart and goes with the next opening, until a save succeeds', async () => {
    const dieta = { lista_compras: { lista: { lac: [{ producto: 'Leche' }] } } };
    const falla = vi.fn(async (_d: unknown) => Promise.reject(new NoAnswerError('sin red')));
    // Each start gets its own clone. Ticking changes the item in place, so a shared diet would
    // reach the second start already ticked and prove nothing.
    const antes = setup(structuredClone(dieta), falla);
    antes.fixture.detectChanges();
    await settle();
    antes.page.comprar(antes.page.items('lac')[0], new CustomEvent('ionChange', { detail: { checked: true } }));
    // The list is stored only after the failed save has also looked up the consultation id, so the
    // key is polled for rather than read at once.
    await vi.waitFor(() => expect(localStorage.getItem(LISTA_SIN_GUARDAR_KEY)).not.toBeNull());

    // A restart: the platform's list still has it unticked.
    const despues = setup(structuredClone(dieta));
    despues.fixture.detectChanges();
    await settle();
    expect(despues.page.items('lac')[0]).toEqual({ producto: 'Leche', comprado: true });
    // Nobody ticked anything in this second run: the one body sent comes from recovering the
    // stored list, which differs from the diet's.
    expect(sentBodies(despues.api)).toEqual([{ lista: { lac: [{ producto: 'Leche', comprado: true }] } }]);
    await vi.waitFor(() => expect(localStorage.getItem(LISTA_SIN_GUARDAR_KEY)).toBeNull());
  });

  it("a list kept for another consultation is not this diet's", async () => {
    // The stored id 'c-vieja' does not match 'c1' from `setup`, so the list is passed over,
    // neither shown nor sent.
    localStorage.setItem(
      LISTA_SIN_GUARDAR_KEY,
      JSON.stringify({ consulta: 'c-vieja', lista: { lista: { lac: [{ producto: 'Otro', comprado: true }] } } }),
    );
    const { fixture, page, api } = setup({ lista_compras: { lista: { lac: [{ producto: 'Leche' }] } } });
    fixture.detectChanges();
    await settle();
    expect(page.items('lac')).toEqual([{ producto: 'Leche' }]);
    expect(api.updateListaCompras).not.toHaveBeenCalled();
  });
});
