import { EnvironmentInjector, Injector, type Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { onceRetrying } from '../util/once';

interface Creates {
  create(opts: never): Promise<unknown>;
}

/** What a service needs of an overlay controller: `create`, as the controller has it, and a way to warm it. */
export type LazyController<C extends Creates> = Pick<C, 'create'> & {
  /** Loads the controller's code; the same controller every later `create` uses. */
  ready(): Promise<C>;
};

const overlayInjectors = new WeakMap<EnvironmentInjector, Promise<EnvironmentInjector>>();

/**
 * An injector below `root` that provides the modal and popover controllers, made once on first use: the app
 * provides neither at start, since each brings its element's code.
 */
export function overlayInjector(root: EnvironmentInjector): Promise<EnvironmentInjector> {
  let made = overlayInjectors.get(root);
  if (!made) {
    made = import('../ionic/overlay-controllers').then((m) => createEnvironmentInjector(m.OVERLAY_CONTROLLERS, root));
    // A failed chunk load is retried by the next caller.
    made.catch(() => overlayInjectors.delete(root));
    overlayInjectors.set(root, made);
  }
  return made;
}

/**
 * The controller `type` from `injector` where it is provided (a screen's module, a test), else from the
 * overlay injector of `root`.
 */
export async function controllerFrom<C>(injector: Injector, root: EnvironmentInjector, type: Type<C>): Promise<C> {
  return injector.get(type, null) ?? (await overlayInjector(root)).get(type);
}

/**
 * An overlay controller fetched, with its component, on the first `create` rather than with the app: the
 * services of the root raise alerts, toasts and prompts only now and then, and never to draw the first
 * screen. Call it in an injection context (a field initialiser); the controller comes from that injector.
 */
function lazyController<C extends Creates>(load: () => Promise<Type<C>>): LazyController<C> {
  const injector = inject(Injector);
  const root = inject(EnvironmentInjector);
  const ready = onceRetrying(() => load().then((type) => controllerFrom(injector, root, type)));
  const create = async (opts: Parameters<C['create']>[0]) => (await ready()).create(opts);
  return { create, ready } as LazyController<C>;
}

export const lazyAlerts = (): LazyController<AlertController> =>
  lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

export const lazyToasts = (): LazyController<ToastController> =>
  lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

export const lazyPopovers = (): LazyController<PopoverController> =>
  lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));

export const lazyModals = (): LazyController<ModalController> =>
  lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
