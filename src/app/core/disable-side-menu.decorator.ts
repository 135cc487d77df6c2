import { Injector } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { logger } from '@shared/logger';

let appInjector: Injector | undefined;

/** Called once by the application module; decorated screens reach the menu controller through it. */
export function setSideMenuInjector(injector: Injector | undefined): void {
  appInjector = injector;
}

function enableMenus(names: readonly string[], enabled: boolean): void {
  const menus = appInjector?.get(MenuController, null);
  if (!menus) return;
  for (const name of names) {
    menus.enable(enabled, name).catch((err: unknown) => logger.warn('Menú', name, err));
  }
}

type LifecycleHost = { ngOnInit?: (...args: unknown[]) => unknown; ngOnDestroy?: (...args: unknown[]) => unknown };

/**
 * Turns off the side menus registered under these names while a screen lives. The app's own side menu has no
 * name, so it stays usable on every screen.
 */
export function DisableSideMenu(names: readonly string[]) {
  return function <T extends abstract new (...args: any[]) => object>(target: T): void {
    const proto = target.prototype as LifecycleHost;
    const ownInit = proto.ngOnInit;
    const ownDestroy = proto.ngOnDestroy;
    proto.ngOnInit = function (this: unknown, ...args: unknown[]) {
      enableMenus(names, false);
      return ownInit?.apply(this, args);
    };
    proto.ngOnDestroy = function (this: unknown, ...args: unknown[]) {
      enableMenus(names, true);
      return ownDestroy?.apply(this, args);
    };
  };
}
