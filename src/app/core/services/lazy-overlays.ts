import { Injector, type Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface Creates {
  create(opts: never): Promise<unknown>;
}

/** What a service needs of an overlay controller: `create`, as the controller has it. */
export type LazyController<C extends Creates> = Pick<C, 'create'>;

/**
 * An overlay controller fetched, with its component, on the first `create` rather than with the app: the
 * services of the root raise alerts, toasts and prompts only now and then, and never to draw the first
 * screen. Call it in an injection context (a field initialiser); the controller comes from that injector.
 */
function lazyController<C extends Creates>(load: () => Promise<Type<C>>): LazyController<C> {
  const injector = inject(Injector);
  let controller: Promise<C> | undefined;
  const create = async (opts: Parameters<C['create']>[0]) => {
    controller ??= load().then(
      (type) => injector.get(type),
      (err: unknown) => {
        controller = undefined;
        throw err;
      },
    );
    return (await controller).create(opts);
  };
  return { create } as LazyController<C>;
}

export const lazyAlerts = (): LazyController<AlertController> =>
  lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

export const lazyToasts = (): LazyController<ToastController> =>
  lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

export const lazyPopovers = (): LazyController<PopoverController> =>
  lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));

export const lazyModals = (): LazyController<ModalController> =>
  lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
