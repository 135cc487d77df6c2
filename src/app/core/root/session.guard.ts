import { inject } from '@angular/core';
import type { CanActivateFn, Route } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiProvider } from '@core/services/api.provider';
import { backClosesOverlay } from './volver.guard';

/**
 * Screens reachable without a session: the welcome, loading and error screens, sign-in and registration, the
 * help form, and the legacy flows (which bring their own sign-in). Every other screen shows a patient's data.
 */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '',
  'home',
  'loading',
  'error',
  'login-correo',
  'no-mail-found',
  'codigo-nutriologa',
  'registro',
  'seleccionar-nutriologa',
  'ayuda',
  'datos-usuario',
  'dieta-habitual',
  'especialidades-onboarding',
  'olvide',
  'onboarding',
  'seleccionar-cliente',
]);

/** Without a session (after "SALIR", then "back") the e-mail sign-in opens as root instead. */
export const requireSession: CanActivateFn = () => {
  if (inject(ApiProvider).isLoggedIn()) return true;
  void inject(NavController).navigateRoot('login-correo');
  return false;
};

/**
 * The route table with the session guard on every screen that is not public, and on every screen the back button's
 * rule (it closes an open overlay first, and leads no signed-in patient back into sign-in).
 */
export function guardRoutes(routes: Route[]): Route[] {
  return routes.map((r) => {
    if (r.redirectTo !== undefined) return r;
    const conVolver = { ...r, canDeactivate: [...(r.canDeactivate ?? []), backClosesOverlay] };
    return PUBLIC_PATHS.has(r.path ?? '')
      ? conVolver
      : { ...conVolver, canActivate: [...(r.canActivate ?? []), requireSession] };
  });
}
