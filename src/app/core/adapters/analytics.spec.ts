/*
 * Covers which analytics client each build gets, and how the real one queues, starts and fails.
 * The client is driven through two injected functions, one for the first screen and one for
 * loading the library, so a test decides when each stage happens and no network is touched.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AmplitudeAnalytics, AnalyticsAdapter, NoopAnalytics, analyticsFor } from './analytics';

afterEach(() => TestBed.resetTestingModule());

describe('analyticsFor', () => {
  // Constructing the client loads nothing, so these rows can check the chosen class without a
  // loader.
  it.each([
    ['prod', 'a'.repeat(32), AmplitudeAnalytics],
    ['staging', 'a'.repeat(32), AmplitudeAnalytics],
    ['prod', '', NoopAnalytics],
    ['dev', 'a'.repeat(32), NoopAnalytics],
    ['devEmulator', 'a'.repeat(32), NoopAnalytics],
  ] as const)('%s with key "%s" → %o', (name, analyticsKey, kind) => {
    expect(analyticsFor({ name, analyticsKey })).toBeInstanceOf(kind);
  });

  it('the test build injects the no-op client', () => {
    expect(TestBed.inject(AnalyticsAdapter)).toBeInstanceOf(NoopAnalytics);
  });
});

describe('AmplitudeAnalytics', () => {
  // A zero-delay timer runs after the promise callbacks already pending, so the whole chain of
  // ready, load and send has settled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function setup(fails = false) {
    // Assigned only when `init` calls `ready`, so `stand()` must follow `init`. The returned arrow
    // looks the variable up at call time; handing out `stand` itself would pass on undefined.
    let stand!: () => void;
    const ready = vi.fn(() => new Promise<void>((r) => (stand = r)));
    const sent: unknown[][] = [];
    const client = { init: vi.fn(), track: vi.fn((...args: unknown[]) => void sent.push(args)) };
    const loader = vi.fn(async () => (fails ? Promise.reject(new Error('sin red')) : client));
    const analytics = new AmplitudeAnalytics(ready, loader as never);
    return { analytics, ready, loader, client, sent, stand: () => stand() };
  }

  it('loads nothing before the first screen stands, then sends the queued events in order', async () => {
    const t = setup();
    t.analytics.init('key-1');
    t.analytics.track('login', { via: 'correo' });
    t.analytics.track('equivalencias_click_equivalencia');
    await flush();
    // The start is still held back by `ready`, so both events are waiting in the queue.
    expect(t.loader).not.toHaveBeenCalled();
    t.stand();
    await flush();
    expect(t.client.init).toHaveBeenCalledExactlyOnceWith('key-1', expect.objectContaining({ autocapture: false }));
    expect(t.client.init.mock.calls[0][1]).toMatchObject({ remoteConfig: { fetchRemoteConfig: false } });
    t.analytics.track('receta_vista', { id: 'r1' });
    await flush();
    // The first two come from the queue emptied at start, the third from a `track` after it; none
    // is sent twice.
    expect(t.sent).toEqual([
      ['login', { via: 'correo' }],
      ['equivalencias_click_equivalencia', undefined],
      ['receta_vista', { id: 'r1' }],
    ]);
  });

  it('a repeated start with the same key loads the client once', async () => {
    const t = setup();
    t.analytics.init('key-1');
    t.analytics.init('key-1');
    t.stand();
    await flush();
    // The second `init` returns before asking for `ready` again.
    expect(t.ready).toHaveBeenCalledTimes(1);
    expect(t.loader).toHaveBeenCalledTimes(1);
  });

  it('events before any start, and every event when the client cannot load, are dropped quietly', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setup(true);
    // The three events are lost in different ways: this one finds no client, `login` is queued and
    // then cleared by the failed load, and `despues` finds a client that resolved to undefined.
    t.analytics.track('antes');
    t.analytics.init('key-1');
    t.analytics.track('login');
    t.stand();
    await flush();
    t.analytics.track('despues');
    await flush();
    expect(t.sent).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
