/*
 * Exercises the zoom viewer and the image directive that opens it, with the recogniser and the
 * modal controller faked. The viewer's tests share one setup that captures the handlers handed to
 * the recogniser, so a test plays the gestures by calling them directly. Time is faked there,
 * because gestures exist only after the setup delay and the tests step across it. The directive's
 * test runs on real timers with its own small modal fake.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { fakeOverlays } from '@testing/overlays';
import { type PinchPanHandlers, PinchPanGestures } from '../pinch-pan-gestures';
import { ZoomModalModule } from '../zoom-modal.module';
import { GESTURE_SETUP_DELAY_MS, ZoomModalPage } from './zoom-modal.page';

/**
 * Nothing is rendered here: each test calls detectChanges itself, which starts the setup timer, so
 * it can change the fakes first.
 */
function setup() {
  const handle = { destroy: vi.fn() };
  let handlers: PinchPanHandlers | undefined;
  let finishAttach: (() => void) | undefined;
  const gestures = {
    /** When `hold` is set, the recogniser arrives only once the test calls finishAttach. */
    hold: false,
    attach: vi.fn((_el: HTMLElement, h: PinchPanHandlers) => {
      handlers = h;
      // `hold` is read when attach runs, not when the fake is built, so a test may still set it
      // after setup() returns.
      return gestures.hold ? new Promise((r) => (finishAttach = () => r(handle))) : Promise.resolve(handle);
    }),
  };
  const modals = fakeOverlays();
  TestBed.configureTestingModule({
    imports: [ZoomModalModule],
    providers: [
      { provide: PinchPanGestures, useValue: gestures },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(ZoomModalPage);
  fixture.componentRef.setInput('src', 'http://files.test/a.png');
  return {
    fixture,
    page: fixture.componentInstance,
    gestures,
    handle,
    modals,
    // A function, because attach fills the variable only after the delay; a plain value would be
    // captured as undefined here.
    handlers: () => handlers!,
    finishAttach: () => finishAttach!(),
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('ZoomModalPage', () => {
  // Must come before the viewer renders, or its setTimeout would be a real one that advancing the
  // clock never fires.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the gestures up only after the delay, and a pan before then moves nothing', async () => {
    const { fixture, page, gestures } = setup();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(GESTURE_SETUP_DELAY_MS - 1);
    expect(gestures.attach).not.toHaveBeenCalled();
    expect(page.state.isEnabled).toBe(false);
    expect(page.picture.nativeElement.style.transform).toBe('');
    // Reaches exactly 1000 ms. The async form also lets promises settle, so the code after the
    // awaited attach has run and the state is enabled.
    await vi.advanceTimersByTimeAsync(1);
    expect(gestures.attach).toHaveBeenCalledWith(page.picture.nativeElement, expect.any(Object));
    expect(page.state.isEnabled).toBe(true);
  });

  it('never sets anything up when closed before the delay', async () => {
    const { fixture, page, gestures, modals } = setup();
    fixture.detectChanges();
    page.close();
    await vi.advanceTimersByTimeAsync(GESTURE_SETUP_DELAY_MS * 2);
    expect(gestures.attach).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('destroys a recogniser that arrives after the viewer closed', async () => {
    const { fixture, page, gestures, handle, finishAttach } = setup();
    gestures.hold = true;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(GESTURE_SETUP_DELAY_MS);
    // The recogniser is still pending, so closing has no handle to destroy; setupEvents must
    // notice the closed flag once its await returns.
    page.close();
    finishAttach();
    // Advances no time, only lets the pending promise continue.
    await vi.advanceTimersByTimeAsync(0);
    expect(handle.destroy).toHaveBeenCalledTimes(1);
    expect(page.state.isEnabled).toBe(false);
  });

  it('destroys the recogniser on closing', async () => {
    const { fixture, handle } = setup();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(GESTURE_SETUP_DELAY_MS);
    fixture.destroy();
    expect(handle.destroy).toHaveBeenCalledTimes(1);
  });

  it('shows a pinch as translate then scale, capped at ×5', async () => {
    const { fixture, page, handlers } = setup();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(GESTURE_SETUP_DELAY_MS);
    // Pinching at the page's middle gives a pinch centre of 0, so scaling adds no shift: x = 0 + 0
    // + 4, y = 0 + 0 - 2, and the scale is min(5, 1 × 8) = 5.
    const body = { x: document.body.clientWidth / 2, y: document.body.clientHeight / 2 };
    handlers().pinchstart({ center: body, scale: 1, deltaX: 0, deltaY: 0 });
    handlers().pinch({ center: body, scale: 8, deltaX: 4, deltaY: -2 });
    expect(page.picture.nativeElement.style.transform).toBe('translate(4px, -2px) scale(5)');
    handlers().pinchend({ center: body, scale: 8, deltaX: 4, deltaY: -2 });
    expect(page.state.currentScale).toBe(5);
  });

  it('closes on a tap beside the picture, not on the picture', () => {
    const { fixture, el, modals } = setup();
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.zoom-picture')!.click();
    expect(modals.dismiss).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('.zoom-layer')!.click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a close button stays above the picture at any zoom and closes the viewer', async () => {
    const { fixture, el, modals, handlers } = setup();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(GESTURE_SETUP_DELAY_MS);
    // Off the middle, so the zoom also shifts the picture: on a page 400 px wide the centre is 10
    // - 200 = -190, and ×5 moves it by -190 × (1 - 5) = 760 px.
    const body = { x: 10, y: 10 };
    handlers().pinchstart({ center: body, scale: 1, deltaX: 0, deltaY: 0 });
    handlers().pinch({ center: body, scale: 5, deltaX: 0, deltaY: 0 });
    handlers().pinchend({ center: body, scale: 5, deltaX: 0, deltaY: 0 });
    const cerrar = el.querySelector<HTMLButtonElement>('button.zoom-cerrar')!;
    expect(cerrar.getAttribute('aria-label')).toBe('Cerrar');
    // Outside the layer, the button's click cannot bubble into the layer's own closing tap, which
    // would dismiss twice.
    expect(cerrar.closest('.zoom-layer')).toBeNull();
    cerrar.click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does not make its own picture a zoomable one', () => {
    const { fixture, el } = setup();
    fixture.detectChanges();
    // The viewer and the directive share a module, so this attribute on the picture would make a
    // tap open another viewer.
    expect(el.querySelector('.zoom-picture')!.hasAttribute('zoommodal')).toBe(false);
  });
});

@Component({
  template: `<img zoomModal src="fotos/plato.png" alt="" />`,
  imports: [ZoomModalModule],
})
class HostComponent {}

describe('ZoomModalDirective', () => {
  it('opens the viewer on a tap, with the address the image resolved', async () => {
    const modal = { present: vi.fn(async () => {}) };
    const modals = { create: vi.fn(async (_o: unknown) => modal), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    img.click();
    // The click handler does not return its promise, so one real timer turn lets create and then
    // present finish.
    await new Promise((r) => setTimeout(r, 0));
    // The template binds a relative path, while the element's `src` property reads back as an
    // absolute address; the viewer must receive the latter.
    expect(modals.create).toHaveBeenCalledWith({
      component: ZoomModalPage,
      cssClass: 'transparent',
      componentProps: { src: new URL('fotos/plato.png', document.baseURI).href },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
