/*
 * Runs ApiSession and ApiCacheStore through TestBed on a fake HTTP and device world. The
 * generation counter links the tests: logout and saveJwt each move it on, so a number taken
 * earlier with id() tells later whether its session still lives. The cache tests use that same
 * number to show that a value from an older session is not kept.
 */
import { TestBed } from '@angular/core/testing';

import { PREV_LOGIN_KEY } from '@core/device-keys';
import { ApiCacheStore } from './cache.service';
import { fakeSessionWorld } from '@testing/session-world';
import { PlatformClient } from './platform.client';
import { ApiSession } from './session.service';

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

describe('ApiSession', () => {
  it('a sign-in ends the previous session first, then starts the new one with a new generation', async () => {
    const world = fakeSessionWorld();
    world.http.answer('POST', '/patient-login', { token: 'tok-1' });
    const session = TestBed.inject(ApiSession);
    const events: string[] = [];
    // The generation starts at 0: login() calls logout(), which emits 1 on ended$, then saveJwt()
    // moves it to 2 before started$ emits, so id() already reads 2 in the second event.
    session.ended$.subscribe((gen) => events.push(`ended ${gen}`));
    session.started$.subscribe((t) => events.push(`started ${t} ${session.id()}`));
    await session.login({ correo: 'a@b.c', password: 'x' });
    expect(events).toEqual(['ended 1', 'started tok-1 2']);
    expect(session.isLoggedIn()).toBe(true);
  });

  it('logout withdraws the push token only when there is a session, and moves the generation on', () => {
    const world = fakeSessionWorld();
    const session = TestBed.inject(ApiSession);
    const platform = TestBed.inject(PlatformClient);
    session.logout();
    expect(world.http.requests).toEqual([]);
    session.saveJwt('tok');
    // The bearer is set by hand so the PUT sent by logout() can be seen to carry it; it has to go
    // out before clearSession() runs.
    platform.useToken('tok');
    const gen = session.id();
    session.logout();
    // Withdrawn under the closing session's bearer, which later requests no longer carry.
    expect(world.http.requests).toEqual([
      { method: 'PUT', path: '/patients/me', query: {}, body: { token: '' }, bearer: 'tok' },
    ]);
    expect(session.current(gen)).toBe(false);
    expect(platform.bearer).toBeUndefined();
    expect(session.isLoggedIn()).toBe(false);
  });

  it('prevLogin without a stored value rejects with a readable error and sends nothing', async () => {
    const world = fakeSessionWorld();
    const session = TestBed.inject(ApiSession);
    await expect(session.prevLogin()).rejects.toMatchObject({ errmsg: 'No hay una sesión anterior que recuperar' });
    // The stored value is read at each call, so the same instance that has just rejected can now
    // succeed.
    world.device.set(PREV_LOGIN_KEY, 'clientes/101(pacientes/5001(x:tembrix');
    world.http.answer('POST', '/prev-patient-login', { token: 'tok-prev' });
    expect(await session.prevLogin()).toBe('tok-prev');
    // The key is removed only after the token is saved, so a failed request leaves it for another
    // try.
    expect(session.hasPrevLogin()).toBe(false);
  });
});

describe('ApiCacheStore', () => {
  it('drops an answer that arrives after the session changed, and empties at logout', async () => {
    const world = fakeSessionWorld();
    world.http.answer('GET', '/patients/me', { _id: 'p1' });
    const session = TestBed.inject(ApiSession);
    const cache = TestBed.inject(ApiCacheStore);
    const paciente = cache.resource('paciente', '/patients/me');

    const gen = session.id();
    session.saveJwt('tok');
    // gen was taken at 0 and saveJwt() moved the session to 1, so this put comes from an ended
    // session.
    cache.put(gen, 'nutriologo', { _id: 'n-viejo' });
    expect(cache.data.nutriologo).toBeUndefined();

    expect(await paciente.get()).toEqual({ _id: 'p1' });
    expect(await paciente.get()).toEqual({ _id: 'p1' });
    expect(world.http.requests.filter((r) => r.path === '/patients/me')).toHaveLength(1);
    await paciente.load();
    // get() answered its second call from the cache, while load() goes to the network even with a
    // value held.
    expect(world.http.requests.filter((r) => r.path === '/patients/me')).toHaveLength(2);

    session.logout();
    expect(cache.data).toEqual({});
  });
});
