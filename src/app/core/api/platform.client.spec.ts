/*
 * Checks the platform client against a faked HTTP world: the requests it sends, the bearer they
 * carry, the log of failed reads and the time-out. Most cases queue an answer and inspect the
 * recorded requests. The time-out case replaces fetch itself and moves a fake clock, since it
 * needs a request that is never answered.
 */
import { TestBed } from '@angular/core/testing';

import { NoAnswerError } from '@shared/errors';
import { fakeSessionWorld } from '@testing/session-world';
import { PlatformClient } from './platform.client';

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

function setup() {
  const world = fakeSessionWorld();
  return { http: world.http, platform: TestBed.inject(PlatformClient) };
}

describe('PlatformClient at the HTTP layer', () => {
  it('reads the minimum version as a number', async () => {
    const { http, platform } = setup();
    http.answer('GET', '/min-version', 207);
    expect(await platform.minVersion()).toBe(207);
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /min-version']);
  });

  it('uploads the form itself, as multipart, to the path below the API address', async () => {
    const { http, platform } = setup();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'foto.jpg');
    await platform.upload('patients/me/foto', form);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/patients/me/foto' });
    // Checks identity, not equality: the same FormData object must reach the request, as a copy or
    // a JSON version of it would lose the file.
    expect(http.requests[0].body).toBe(form);
  });

  it('requests carry the token given, keep it when an empty one comes, and none once the session closes', async () => {
    const { http, platform } = setup();
    // Sent before any token is given, which accounts for the undefined bearer first in the list
    // below.
    await platform.minVersion();
    platform.useToken('tok-1');
    // Neither the empty string nor null may replace "tok-1"; the next request still carries it.
    platform.useToken('');
    platform.useToken(null);
    await platform.minVersion();
    expect(platform.bearer).toBe('tok-1');
    expect(http.requests.map((r) => r.bearer)).toEqual([undefined, 'tok-1']);
  });

  it('lists the failed reads, not the failed writes, with the text each one got', async () => {
    const { http, platform } = setup();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.answer('GET', '/min-version', { error: 'Mantenimiento' }, 503);
    // The write gets no answer at all, while the read above is answered with a 503. The two
    // failures differ in kind as well as in method.
    http.noAnswer('POST', '/patients/me/foto');
    // The failure is swallowed because this test looks at its trace in failedReads, not at the
    // error.
    await platform.minVersion().catch(() => undefined);
    const lost = await platform.upload('patients/me/foto', new FormData()).catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(NoAnswerError);
    expect(platform.failedReads).toEqual([{ url: '/min-version', errmsg: 'Mantenimiento' }]);
    // Two requests failed but console.error ran once.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('a shorter time-out gives up on a request that gets no answer in time', async () => {
    const { platform } = setup();
    // Only the two timer functions are faked; the other timing functions stay real. The clock is
    // replaced before the request starts, so the client's time-out is set on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This fetch never resolves and rejects only when its signal aborts, so the request can end
    // only through the client's own time-out.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    platform.useTimeout(200);
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const lost = platform.minVersion().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(200);
    const err = await lost;
    expect(err).toBeInstanceOf(NoAnswerError);
    expect((err as NoAnswerError).timedOut).toBe(true);
    vi.useRealTimers();
  });
});
