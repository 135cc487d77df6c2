/*
 * Checks how each meal of a diet plan gets its colour, picture and label. The colour cases call
 * the method on a bare instance, while the last case renders the component through its module and
 * follows a tap to the emitted event.
 */
import { TestBed } from '@angular/core/testing';

import type { Dieta } from '@core/models/dieta';
import { DietaHomeModule } from './dieta-home.module';
import { TiemposDietaComponent } from './tiempos-dieta.component';

const plan = (nombre_tiempo: Record<string, unknown> | undefined) =>
  ({ tiempos_comida: [{ nombre_tiempo }] }) as unknown as Dieta;

describe('TiemposDietaComponent', () => {
  // A usable name becomes a CSS variable with the meal's own colour, or the primary colour, as its
  // fallback. Without a usable name, that fallback stands alone.
  it.each([
    [{ name: 'desayuno', color: '#f39a3c' }, 'var(--desayuno, #f39a3c)'],
    [{ name: 'desayuno' }, 'var(--desayuno, var(--ion-color-primary))'],
    // A name that is no CSS identifier never reaches a var().
    [{ name: 'x); background: url(a', color: '#123456' }, '#123456'],
    [undefined, 'var(--ion-color-primary)'],
  ])('meal %j stands on %s', (nt, esperado) => {
    // The class injects nothing, so it can be built with `new` and needs no rendering here.
    const c = new TiemposDietaComponent();
    c.plan = plan(nt);
    expect(c.color(0)).toBe(esperado);
  });

  it('shows the "-b" pictures in order and reports the tapped meal', () => {
    TestBed.configureTestingModule({ imports: [DietaHomeModule] });
    const f = TestBed.createComponent(TiemposDietaComponent);
    // The second meal has no `label`, so its accessible name falls back to its `img`, "cena".
    f.componentRef.setInput('plan', {
      tiempos_comida: [{ nombre_tiempo: { img: 'desayuno', label: 'Desayuno' } }, { nombre_tiempo: { img: 'cena' } }],
    } as unknown as Dieta);
    f.componentRef.setInput('imagenes', ['desayuno', 'cena']);
    const elegidos: unknown[] = [];
    f.componentInstance.elegir.subscribe((e) => elegidos.push(e));
    f.detectChanges();
    const botones = Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.tiempo'));
    expect(botones.map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/img/desayuno-b.png',
      'assets/img/cena-b.png',
    ]);
    expect(botones.map((b) => b.getAttribute('aria-label'))).toEqual(['Desayuno', 'cena']);
    botones[1].click();
    // The event carries the position in the list along with the picture's name, without the "-b"
    // suffix.
    expect(elegidos).toEqual([{ indice: 1, img: 'cena' }]);
  });
});
