/*
 * Renders the shopping-list button inside a small host and checks when it shows, which colour it
 * takes and what a tap opens. Each case goes through `setup`, which replaces the patient data and
 * the modal controller with fakes before the first change detection. Colour cases then wait for
 * the branding promise and detect changes again, since the colour arrives after the first drawing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import type { Dieta } from '@core/models';
import { DietWidgetsModule } from '../diet-widgets.module';
import { ListaComprasPage } from '../lista-compras/lista-compras.page';
import { apiFakes } from '@testing/api-fakes';
import { HttpRefusal } from '@shared/errors';

@Component({ template: `<footer-dietas [dieta]="dieta"></footer-dietas>`, imports: [DietWidgetsModule] })
class HostComponent {
  dieta: Dieta | undefined;
}

/**
 * `getPersonalizacion` is passed as a function so that each case decides whether the branding
 * resolves or rejects.
 */
function setup(dieta: Partial<Dieta> | undefined, getPersonalizacion: () => Promise<unknown>) {
  const modal = { present: vi.fn(async () => {}) };
  const modals = { create: vi.fn(async (_o: unknown) => modal), dismiss: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      ...apiFakes({ getPersonalizacion: vi.fn(getPersonalizacion) }),
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The diet has to be set before the first `detectChanges`, which runs the footer's `ngOnInit`
  // and draws the button.
  fixture.componentInstance.dieta = dieta as Dieta | undefined;
  fixture.detectChanges();
  return { fixture, modals, modal, el: fixture.nativeElement as HTMLElement };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so the footer's awaited branding
 * read has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FooterDietasComponent', () => {
  // Only the exact text "si" shows the button; a missing field or a missing diet counts as no.
  it.each([
    [{ mostrar_lista_compras: 'si' as const }, true],
    [{ mostrar_lista_compras: 'no' as const }, false],
    [{}, false],
    [undefined, false],
  ])('diet %j shows the button: %s, and always leaves room under the content', (dieta, shown) => {
    const { el } = setup(dieta, async () => undefined);
    expect(!!el.querySelector('.boton-lista')).toBe(shown);
    expect(el.querySelector('.espacio')).not.toBeNull();
  });

  // The browser reports hex colours as rgb: #123456 is 18, 52, 86, and the default #6896F9 is 104,
  // 150, 249. Inactive branding gets the default even though it carries a colour.
  it.each([
    [{ activa: true, color_secundario: '#123456' }, 'rgb(18, 52, 86)'],
    [{ activa: false, color_secundario: '#123456' }, 'rgb(104, 150, 249)'],
    [undefined, 'rgb(104, 150, 249)'],
  ])('branding %j colours the button %s', async (personalizacion, color) => {
    const { fixture, el } = setup({ mostrar_lista_compras: 'si' }, async () => personalizacion);
    await settle();
    fixture.detectChanges();
    expect(el.querySelector<HTMLElement>('.boton-lista')!.style.backgroundColor).toBe(color);
  });

  // The default colour is only assigned when the read succeeds without a usable brand colour; a
  // rejected read skips the assignment, so no inline colour is set.
  it('leaves the button without a colour when the branding cannot be read', async () => {
    const { fixture, el } = setup({ mostrar_lista_compras: 'si' }, async () =>
      Promise.reject(new HttpRefusal(500, 'x')),
    );
    await settle();
    fixture.detectChanges();
    expect(el.querySelector<HTMLElement>('.boton-lista')!.style.backgroundColor).toBe('');
  });

  it('opens the shopping list as a modal', async () => {
    const { el, modals, modal } = setup({ mostrar_lista_compras: 'si' }, async () => undefined);
    el.querySelector<HTMLElement>('.boton-lista')!.click();
    // The list's code loads at the tap.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // `present` runs only after `create` has resolved, so the wait above covers this call too.
    expect(modals.create).toHaveBeenCalledWith({
      component: ListaComprasPage,
      htmlAttributes: { 'aria-label': 'Lista de compras' },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
