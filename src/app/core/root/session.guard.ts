import { inject } from '@angular/core';
import type { CanActivateFn, Route } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiProvider } from '@core/services/api.provider';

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

/** The route table with the session guard on every screen that is not public. */
export function guardRoutes(routes: Route[]): Route[] {
  return routes.map((r) =>
    PUBLIC_PATHS.has(r.path ?? '') ? r : { ...r, canActivate: [...(r.canActivate ?? []), requireSession] },
  );
}
