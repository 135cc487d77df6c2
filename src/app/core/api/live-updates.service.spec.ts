/*
 * Checks what LiveUpdates does with pushed events by feeding it one Subject per stream in place of
 * a socket. setup builds the fake world, follows those subjects under the current session id and
 * hands out the cache and session along with navigation and rating doubles. The tests cover
 * storing pushes, filing equivalents by diet, the reload and navigation after a diet update, and
 * ignoring pushes once the session has ended.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { fakeSessionWorld } from '@testing/session-world';
import { ApiCacheStore } from './cache.service';
import { DietDayChoice } from './day-choice.service';
import { LiveUpdates } from './live-updates.service';
import { RATING_DELAY_MS, RatingPrompt } from './rating.service';
import { ApiSession } from './session.service';
import { ApiSocket } from './socket.service';
import { type ApiStreams, SOCKET_EVENTS } from './types';

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

type Pushes = { [K in keyof ApiStreams]: Subject<any> };

const SMAE = { tipo: 'equivalenciasSmae', lista_equivalencias: 'L1' };
/**
 * A zero timeout fires after the pending promise callbacks, so the awaits set off by a push have
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r));

function setup() {
  const world = fakeSessionWorld();
  const nav = { navigateRoot: vi.fn(async () => true) };
  const rating = { show: vi.fn(async () => undefined) };
  // The doubles must be registered before the first inject, which fixes the TestBed's providers.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: RatingPrompt, useValue: rating },
    ],
  });
  // Built from the keys of SOCKET_EVENTS, so a stream added there gets its subject here without a
  // change.
  const pushes = Object.fromEntries(Object.keys(SOCKET_EVENTS).map((k) => [k, new Subject()])) as Pushes;
  const session = TestBed.inject(ApiSession);
  const live = TestBed.inject(LiveUpdates);
  // The session id is handed over here, which is how later pushes can be told apart once that
  // session ends.
  live.follow(pushes, session.id());
  return { http: world.http, nav, rating, pushes, session, cache: TestBed.inject(ApiCacheStore), live };
}

describe('LiveUpdates', () => {
  it('pushes of the live session reach the cache; after a logout they change nothing', () => {
    const { pushes, session, cache } = setup();
    // a1 is there to be replaced by the update; a2 has no match and is appended.
    cache.data.citas = [{ _id: 'a1', status: 'pendiente' } as never];
    pushes.onCitaActualizada.next({ _id: 'a1', status: 'confirmada' });
    pushes.onNuevaCita.next({ _id: 'a2' });
    pushes.onNuevoMensaje.next({ _id: 'm1' });
    pushes.onPacienteActualizado.next({ _id: 'p1' });
    pushes.onNutriologoActualizado.next({ _id: 'n1' });
    pushes.onConsultaActualizada.next([{ _id: 'c1' }]);
    expect(cache.data).toMatchObject({
      citas: [{ _id: 'a1', status: 'confirmada' }, { _id: 'a2' }],
      mensajes: [{ _id: 'm1' }],
      paciente: { _id: 'p1' },
      nutriologo: { _id: 'n1' },
      consultas: [{ _id: 'c1' }],
    });

    session.logout();
    // Refilled after the logout, so the exact comparison shows both that b2 is ignored and that
    // the earlier messages and patient are gone.
    cache.data.citas = [{ _id: 'b1' } as never];
    pushes.onNuevaCita.next({ _id: 'b2' });
    pushes.onNuevoMensaje.next({ _id: 'm2' });
    pushes.onPacienteActualizado.next({ _id: 'otro' });
    expect(cache.data).toEqual({ citas: [{ _id: 'b1' }] });
  });

  // The key depends on the diet, so with nothing cached the consultations must be requested before
  // the pushed list can be stored.
  it.each([
    ['cached', true],
    ['not loaded yet', false],
  ])('pushed equivalents go under the key of the diet (consultations %s)', async (_name, cached) => {
    const { http, pushes, cache } = setup();
    const consultas = [{ _id: 'c1', fecha: '2025-06-01', dieta: SMAE }];
    if (cached) cache.data.consultas = consultas as never;
    else http.answer('GET', '/patients/me/consultations', consultas);
    pushes.onEquivalenciasActualizadas.next([{ _id: 'e9' }]);
    await flush();
    expect(cache.data.equivalenciasSmae).toEqual([{ _id: 'e9' }]);
    expect(cache.data.equivalencias).toBeUndefined();
  });

  it('a diet update on a diet home stores the consultations, reloads the catalogues, opens the new home, then asks for a rating', async () => {
    // With setTimeout faked the rating delay is stepped by hand; flush would never resolve here,
    // so the zero advance takes its place.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { http, nav, rating, pushes, cache } = setup();
    TestBed.inject(DietDayChoice).isInDietaScreen = true;
    pushes.onDietaActualizada.next([{ _id: 'c2', fecha: '2025-07-01', dieta: SMAE }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.data.consultas?.map((c) => c._id)).toEqual(['c2']);
    // The push carried the consultations itself, so only the two catalogues are requested.
    expect(http.requests.map((r) => r.path)).toEqual([
      '/equivalents-smae/list/L1/equivalents',
      '/equivalents-smae/sub-cat',
    ]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dieta-smae', { replaceUrl: true });
    expect(rating.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(RATING_DELAY_MS);
    expect(rating.show).toHaveBeenCalledTimes(1);
  });

  it('a manual trigger off the diet homes reloads the consultations and opens nothing', async () => {
    const { http, nav, pushes, cache } = setup();
    cache.data.consultas = [{ _id: 'c1' } as never];
    http.answer('GET', '/patients/me/consultations', [{ _id: 'c3' }]);
    // No payload means the consultations have to be fetched, even though c1 is cached.
    pushes.onDietaActualizada.next(undefined);
    await flush();
    expect(cache.data.consultas).toEqual([{ _id: 'c3' }]);
    expect(http.requests.filter((r) => r.path === '/patients/me/consultations')).toHaveLength(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['by hand', false, 1],
    ['by a refresh that chose the home', true, 0],
  ])(
    'on a diet home, a diet update raised %s reloads the consultations; it opens the home %i time(s)',
    async (_n, chosen, opened) => {
      const { http, nav, pushes, cache, live } = setup();
      // Both ways of raising the update then arrive through the subject that LiveUpdates follows.
      TestBed.inject(ApiSocket).manualTrigger = pushes.onDietaActualizada;
      TestBed.inject(DietDayChoice).isInDietaScreen = true;
      cache.data.consultas = [{ _id: 'c1' } as never];
      http.answer('GET', '/patients/me/consultations', [{ _id: 'c3', fecha: '2025-07-01', dieta: SMAE }]);
      if (chosen) live.triggerWithHomeChosen();
      else TestBed.inject(ApiSocket).manualTrigger.next();
      await flush();
      expect(cache.data.consultas?.map((c) => c._id)).toEqual(['c3']);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(opened);
      // Only that update is spared: the next one opens the home again.
      pushes.onDietaActualizada.next(undefined);
      await flush();
      // By hand the count goes from 1 to 2, with the home chosen from 0 to 1, so the sparing lasts
      // for one update.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(opened + 1);
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/dieta-smae', { replaceUrl: true });
    },
  );

  it('a diet update of an ended session does nothing', async () => {
    const { http, nav, pushes, session, cache } = setup();
    TestBed.inject(DietDayChoice).isInDietaScreen = true;
    session.logout();
    // Counted after the logout, so requests made by the logout itself do not matter.
    const before = http.requests.length;
    pushes.onDietaActualizada.next([{ _id: 'c2', dieta: SMAE }]);
    await flush();
    expect(cache.data.consultas).toBeUndefined();
    expect(http.requests.length).toBe(before);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
