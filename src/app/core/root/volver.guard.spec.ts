/*
 * Exercises the back button's rule with a faked router trigger, fake overlay elements in the real
 * document and the real `AppLocation`. `overlay` puts an element in the body and returns its
 * `dismiss` spy; `run` configures the injector once and asks the guard; `guardar` asks again under
 * the same configuration. The answer true means the navigation may go on.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Router } from '@angular/router';

import { Location } from '@angular/common';

import { AppLocation, backClosesOverlay } from './volver.guard';
import { apiFakes } from '@testing/api-fakes';

afterEach(() => {
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
});

/** An overlay element as Ionic leaves it while shown (or hidden). */
function overlay(tag: string, index: number, opts: { hidden?: boolean; backdropDismiss?: boolean } = {}) {
  const el = document.createElement(tag) as HTMLElement & Record<string, unknown>;
  // `topOverlay` picks the highest positive index; an element without one would be skipped.
  el['overlayIndex'] = index;
  // Set only when given. The guard compares with `!== false`, so an overlay without the property
  // counts as one that may be closed.
  if (opts.backdropDismiss !== undefined) el['backdropDismiss'] = opts.backdropDismiss;
  if (opts.hidden) el.classList.add('overlay-hidden');
  const dismiss = vi.fn(async () => true);
  el['dismiss'] = dismiss;
  document.body.append(el);
  return dismiss;
}

/**
 * `trigger` is what tells a history move from a navigation made by the app. The fake router offers
 * nothing else, as the guard asks it for nothing else.
 */
function run(
  trigger: 'popstate' | 'imperative',
  target: string,
  loggedIn = true,
  antes?: (l: AppLocation) => void,
): boolean {
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes({ isLoggedIn: () => loggedIn }),
      { provide: Router, useValue: { getCurrentNavigation: () => ({ trigger }) } },
      { provide: Location, useClass: AppLocation },
    ],
  });
  // Runs on the same `Location` instance the guard will inject, so a flag set here is the one the
  // guard reads.
  antes?.(TestBed.inject(Location) as AppLocation);
  return guardar(target);
}

/** The rule, run again in the same set-up. */
function guardar(target: string): boolean {
  return TestBed.runInInjectionContext(() =>
    backClosesOverlay(
      {},
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
      { url: target } as RouterStateSnapshot,
    ),
  ) as boolean;
}

describe('back button', () => {
  it('closes the top overlay instead of leaving, and only that one', () => {
    const abajo = overlay('ion-modal', 1);
    const arriba = overlay('ion-popover', 2);
    const oculta = overlay('ion-alert', 3, { hidden: true });
    expect(run('popstate', '/login-correo')).toBe(false);
    // The hidden alert has the highest index, 3, but is passed over, which leaves the popover with
    // 2 above the modal with 1. Closing with the role "backdrop" looks to the popover's opener
    // like a tap outside it.
    expect(arriba).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(abajo).not.toHaveBeenCalled();
    expect(oculta).not.toHaveBeenCalled();
  });

  it.each([
    ['the loading popover', 'ion-loading', undefined],
    ['an alert that must be answered', 'ion-alert', false],
  ])('keeps %s and stays on the screen', (_n, tag, backdropDismiss) => {
    // Two separate conditions lead here: the loading element is exempt by its tag, whatever its
    // properties, and the alert by `backdropDismiss` being false. In both cases the move is still
    // refused.
    const dismiss = overlay(tag, 1, { backdropDismiss });
    expect(run('popstate', '/perfil')).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['popstate', '/login-correo', true, false],
    ['popstate', '/home', true, false],
    ['popstate', '/', true, false],
    ['popstate', '/registro?x=1', true, false],
    ['popstate', '/login-correo', false, true],
    ['popstate', '/perfil', true, true],
    ['popstate', '/dieta-smae', true, true],
    ['imperative', '/login-correo', true, true],
  ] as const)('with nothing open, %s to %s (signed in %s) goes: %s', (trigger, target, loggedIn, goes) => {
    // The target is cut at the first `?` or `#` and loses its leading slashes before the lookup:
    // "/registro?x=1" becomes "registro", a sign-in path. Being signed in, a history move and a
    // sign-in target must all hold for a refusal.
    expect(run(trigger, target, loggedIn)).toBe(goes);
  });

  it('a back the app asked for (after a save) leaves its alert and goes, once', () => {
    const dismiss = overlay('ion-alert', 1);
    // `back()` sets the flag and the guard's first run reads and clears it, returning before it
    // looks for overlays. The second run finds it cleared, so the same alert is closed and the
    // move refused.
    expect(run('popstate', '/perfil', true, (l) => l.back())).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    // The next back is the patient's again.
    expect(
      TestBed.runInInjectionContext(() =>
        backClosesOverlay(
          {},
          {} as ActivatedRouteSnapshot,
          {} as RouterStateSnapshot,
          { url: '/perfil' } as RouterStateSnapshot,
        ),
      ),
    ).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an app navigation never closes an overlay', () => {
    const dismiss = overlay('ion-popover', 1);
    // The trigger is checked before anything else, so overlays are not even looked up.
    expect(run('imperative', '/perfil')).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
