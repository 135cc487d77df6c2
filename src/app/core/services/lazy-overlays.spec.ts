import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideIonic } from '../ionic/provide-ionic';
import { controllerFrom, lazyModals, lazyPopovers, overlayInjector } from './lazy-overlays';

/**
 * The lazy functions call `inject()`, so they run as field initialisers of a class that the
 * injector creates.
 */
@Injectable({ providedIn: 'root' })
class RootService {
  readonly modals = lazyModals();
  readonly popovers = lazyPopovers();
}

describe('overlay controllers away from the root', () => {
  it('the app provides neither controller at the root, so services get them from one overlay injector', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    const root = TestBed.inject(EnvironmentInjector);
    // The `null` default turns a missing provider into a value instead of a throw. If the root did
    // provide the controller, `ready()` would never reach the overlay injector.
    expect(root.get(ModalController, null)).toBeNull();
    const a = TestBed.inject(RootService);
    const modal = await a.modals.ready();
    expect(modal).toBeInstanceOf(ModalController);
    expect(await a.popovers.ready()).toBeInstanceOf(PopoverController);
    // Every root service and the loading popover share that injector, hence the same controllers.
    const otra = TestBed.runInInjectionContext(() => lazyModals());
    expect(await otra.ready()).toBe(modal);
    expect(await overlayInjector(root)).toBe(await overlayInjector(root));
  });

  it('a controller the injector provides (a screen module, a test) wins over the overlay injector', async () => {
    const fake = { create: vi.fn(async () => 'modal') };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    const service = TestBed.inject(RootService);
    expect(await service.modals.create({ component: RootService })).toBe('modal');
    expect(fake.create).toHaveBeenCalledTimes(1);

    const root = TestBed.inject(EnvironmentInjector);
    // This child injector answers for the popover itself, so `controllerFrom` returns before it
    // makes an overlay injector.
    const module = createEnvironmentInjector([{ provide: PopoverController, useValue: 'propio' }], root);
    expect(await controllerFrom(module.get(Injector), root, PopoverController)).toBe('propio');
  });
});
