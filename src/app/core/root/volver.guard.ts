import { Location } from '@angular/common';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type CanDeactivateFn, Router } from '@angular/router';

import { ApiProvider } from '@core/services/api.provider';

/** Where a patient signs in: a signed-in patient is never taken back there by the back button. */
export const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  '',
  'home',
  'login-correo',
  'no-mail-found',
  'codigo-nutriologa',
  'registro',
  'seleccionar-nutriologa',
]);

/**
 * The app's `Location`, which remembers that a back was the app's own (`NavController.back()` after a save, say):
 * the browser reports it as the same history move as the patient's back button, and only the patient's is ruled.
 */
@Injectable()
export class AppLocation extends Location {
  private vueltaPropia = false;

  override back(): void {
    this.vueltaPropia = true;
    super.back();
  }

  override historyGo(relativePosition = 0): void {
    if (relativePosition < 0) this.vueltaPropia = true;
    super.historyGo(relativePosition);
  }

  /** Whether the history move now under way was asked by the app; asking clears it. */
  tomarVueltaPropia(): boolean {
    const propia = this.vueltaPropia;
    this.vueltaPropia = false;
    return propia;
  }
}

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

/** The overlay shown on top of the others, if any. */
export function topOverlay(doc: Document): Overlay | undefined {
  let top: Overlay | undefined;
  for (const el of Array.from(doc.querySelectorAll<Overlay>(OVERLAYS))) {
    if (el.classList.contains('overlay-hidden') || (el.overlayIndex ?? 0) <= 0) continue;
    if (!top || (el.overlayIndex ?? 0) > (top.overlayIndex ?? 0)) top = el;
  }
  return top;
}

/**
 * The browser's back (Android's back button in the web view) closes the overlay on top instead of leaving the
 * screen under it; one that must not be closed that way (the loading popover, a required alert) just stays. With
 * nothing open, a signed-in patient is not taken back into the sign-in screens.
 */
export const backClosesOverlay: CanDeactivateFn<unknown> = (_component, _route, _state, next) => {
  if (inject(Router).getCurrentNavigation()?.trigger !== 'popstate') return true;
  const location = inject(Location);
  if (location instanceof AppLocation && location.tomarVueltaPropia()) return true;
  const top = topOverlay(inject(DOCUMENT));
  if (top) {
    if (top.tagName !== 'ION-LOADING' && top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
    return false;
  }
  const path = next.url.split(/[?#]/)[0]!.replace(/^\/+/, '');
  return !(SIGN_IN_PATHS.has(path) && inject(ApiProvider).isLoggedIn());
};
