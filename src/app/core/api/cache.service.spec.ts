/*
 * Pins down when readers of the cache share a request and when a new one goes out. The fake server
 * leaves every request pending until the test answers it, so the tests can interleave reads,
 * reloads, drops and failures at will. The number of entries in `calls` is the number of requests
 * sent, and their index is the order of sending. The session is a bare generation counter.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { EndpointsProvider } from '@core/services/endpoints.provider';
import { ApiCacheStore } from './cache.service';
import { ApiSession } from './session.service';

/** A server whose answers the test releases one by one. */
function setup() {
  const calls: { path: string; answer: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  const endpoints = {
    // The executor runs synchronously, so a request is listed in `calls` as soon as it is made,
    // and tests can count without awaiting.
    get: (path: string) =>
      new Promise((answer, fail) => calls.push({ path, answer: (v) => answer({ data: v }), fail })),
  };
  let gen = 1;
  const ended$ = new Subject<number>();
  const session = {
    id: () => gen,
    current: (g: number) => g === gen,
    ended$,
    // The counter moves before the notice goes out: from 1 to 2, after which `current(1)` is
    // already false for whoever reacts.
    end: () => ended$.next(++gen),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: EndpointsProvider, useValue: endpoints },
      { provide: ApiSession, useValue: session },
    ],
  });
  const cache = TestBed.inject(ApiCacheStore);
  return { cache, calls, session, consultas: cache.resource('consultas', '/patients/me/consultations') };
}

describe('ApiCacheStore', () => {
  it('readers of an empty cache share the request already on its way', async () => {
    const { calls, consultas } = setup();
    const a = consultas.get();
    const b = consultas.get();
    const c = consultas.get();
    // The first read started the request; the other two found it in flight and received its
    // promise.
    expect(calls).toHaveLength(1);
    calls[0].answer([{ _id: 'c1' }]);
    expect(await Promise.all([a, b, c])).toEqual([[{ _id: 'c1' }], [{ _id: 'c1' }], [{ _id: 'c1' }]]);
    // Then the cache answers.
    await consultas.get();
    expect(calls).toHaveLength(1);
  });

  it('a reader joins a reload on its way; every explicit reload asks the server', async () => {
    const { calls, consultas } = setup();
    const reload = consultas.load();
    const reader = consultas.get();
    // This becomes the latest request in flight, but the reader above already holds the first
    // one's promise.
    void consultas.load();
    expect(calls).toHaveLength(2);
    calls[0].answer(['primera']);
    calls[1].answer(['segunda']);
    expect(await reload).toEqual(['primera']);
    // The reader waited for the latest request on its way when it asked.
    expect(await reader).toEqual(['primera']);
  });

  it.each([
    ['forgotten', (s: ReturnType<typeof setup>) => s.cache.forget('consultas')],
    ['after a logout', (s: ReturnType<typeof setup>) => s.session.end()],
  ])('a request on its way is not shared once the resource is %s', async (_name, drop) => {
    const s = setup();
    const before = s.consultas.get();
    // Runs while the first request is pending, so its in-flight entry must stop counting even
    // though its promise is still unsettled.
    drop(s);
    const after = s.consultas.get();
    expect(s.calls).toHaveLength(2);
    s.calls[1].answer(['nueva']);
    expect(await after).toEqual(['nueva']);
    // Answered last on purpose: the old request still settles for the caller who made it, whatever
    // newer readers got. After a logout it carries generation 1 against a current 2, so its value
    // is not stored.
    s.calls[0].answer(['vieja']);
    expect(await before).toEqual(['vieja']);
  });

  it('a failed request is not shared with the next reader', async () => {
    const { calls, consultas } = setup();
    const first = consultas.get();
    calls[0].fail({ errmsg: 'sin red' });
    // The in-flight entry is removed on failure too, by a callback attached before this one, so it
    // is gone when the test resumes.
    await expect(first).rejects.toEqual({ errmsg: 'sin red' });
    const second = consultas.get();
    expect(calls).toHaveLength(2);
    calls[1].answer([]);
    await expect(second).resolves.toEqual([]);
  });
});
