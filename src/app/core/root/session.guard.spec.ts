/*
 * Runs `requireSession` with a faked sign-in state and a recording `NavController`, then looks the
 * real route table up against `PUBLIC_PATHS`. `run` returns both the guard's answer and the
 * recorded navigation, because a refusal has to do two things: return false and open the sign-in
 * screen.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { routes } from '../../app-routing.module';
import { PUBLIC_PATHS, requireSession } from './session.guard';
import { apiFakes } from '@testing/api-fakes';

afterEach(() => TestBed.resetTestingModule());

function run(loggedIn: boolean) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [...apiFakes({ isLoggedIn: () => loggedIn }), { provide: NavController, useValue: nav }],
  });
  // `inject()` throws outside an injection context. The guard reads neither argument, so empty
  // objects are enough.
  const allowed = TestBed.runInInjectionContext(() =>
    requireSession({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  return { allowed, nav };
}

describe('session guard', () => {
  it.each([
    [true, true, []],
    [false, false, [['login-correo']]],
  ])('signed in %s → allowed %s, opens %j', (loggedIn, allowed, opened) => {
    const r = run(loggedIn);
    expect(r.allowed).toBe(allowed);
    expect(r.nav.navigateRoot.mock.calls).toEqual(opened);
  });

  it.each([
    ['perfil', true],
    ['recordatorio', true],
    ['dieta-smae', true],
    ['login-correo', false],
    ['registro', false],
    ['home', false],
  ])('"%s" needs a session: %s', (path, guarded) => {
    // A path that is absent from the table gives undefined here, so the next line throws and the
    // case fails instead of passing unnoticed.
    const route = routes.find((r) => r.path === path)!;
    expect((route.canActivate ?? []).includes(requireSession)).toBe(guarded);
    expect(PUBLIC_PATHS.has(path)).toBe(!guarded);
  });
});
