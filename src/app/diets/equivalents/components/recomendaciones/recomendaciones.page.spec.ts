/*
 * Renders the recommendations modal with faked API and overlay providers and reads the resulting
 * DOM, then checks the opening function on its own. The rendering cases go through one setup
 * function that takes the text and the pictures. The last case needs no TestBed, because the
 * opener receives its modal controller as an argument.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { fakeOverlays } from '@testing/overlays';
import { DietWidgetsModule } from '../diet-widgets.module';
import { RecomendacionesPage, abrirRecomendaciones } from './recomendaciones.page';
import { apiFakes } from '@testing/api-fakes';

/**
 * `img` is `unknown` so that malformed values can reach the input. Both inputs are set before the
 * first `detectChanges`, so the first drawing already has them.
 */
function setup(recomendaciones: string | undefined, img: unknown) {
  const modals = fakeOverlays();
  TestBed.configureTestingModule({
    imports: [DietWidgetsModule],
    providers: [...apiFakes({ fileUrl: 'http://files.test/' }), { provide: ModalController, useValue: modals }],
  });
  const fixture = TestBed.createComponent(RecomendacionesPage);
  fixture.componentRef.setInput('recomendaciones', recomendaciones);
  fixture.componentRef.setInput('img_recomendaciones', img);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, modals };
}

describe('RecomendacionesPage', () => {
  // Equal `textContent` shows that the tags survived as characters; the null query shows that none
  // of them became an element.
  it('shows the text as text, never as markup', () => {
    const { el } = setup('Toma agua <img src=x onerror="alert(1)">\n<b>Camina</b>', []);
    const p = el.querySelector('.texto')!;
    expect(p.textContent).toBe('Toma agua <img src=x onerror="alert(1)">\n<b>Camina</b>');
    expect(p.querySelector('img, b')).toBeNull();
  });

  // Of the four entries, the empty path and the null are dropped without leaving a gap: two images
  // remain, in their given order, each address being the base URL followed by the path.
  it('loads each picture from the file base URL and makes it zoomable', () => {
    const { el } = setup('Hola', [
      { path: 'recomendaciones/a.jpg' },
      { path: '' },
      null,
      { path: 'b.png', tipo: 'image/png' },
    ]);
    const imgs = [...el.querySelectorAll<HTMLImageElement>('img.foto')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      'http://files.test/recomendaciones/a.jpg',
      'http://files.test/b.png',
    ]);
    expect(imgs.every((i) => i.hasAttribute('zoommodal'))).toBe(true);
  });

  // A string such as "nada" is not an array and counts as no pictures; with no text either, the
  // paragraph is not drawn at all.
  it.each([[undefined], [null], ['nada']])('copes with pictures given as %j', (img) => {
    const { el } = setup(undefined, img);
    expect(el.querySelectorAll('img').length).toBe(0);
    expect(el.querySelector('.texto')).toBeNull();
  });

  it('abrirRecomendaciones passes the diet text and pictures', async () => {
    const modal = { present: vi.fn(async () => {}) };
    const modals = { create: vi.fn(async (_o: unknown) => modal) } as unknown as ModalController;
    const img = [{ path: 'x.png' }];
    // The diet also carries `tipo`, which must not reach the modal: only the text and the pictures
    // are expected among the props.
    await abrirRecomendaciones(modals, { tipo: 'menu', recomendaciones: 'Hola', img_recomendaciones: img });
    expect(modals.create).toHaveBeenCalledWith({
      component: RecomendacionesPage,
      htmlAttributes: { 'aria-label': 'Recomendaciones' },
      componentProps: { recomendaciones: 'Hola', img_recomendaciones: img },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
