/*
 * Checks that a lazily loaded service is the injector's own instance, that simultaneous callers
 * share one load, and that a failed load can be repeated.
 */
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Servicio {
  readonly id = Math.random();
}

describe('lazyService', () => {
  it('loads once, gives the injector’s own instance, and loads again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Servicio>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Servicio);
    // `lazyService` calls `inject` at once and so needs the injection context; the returned `get`
    // keeps the injector and can run outside it.
    const get = runInInjectionContext(TestBed.inject(Injector), () => lazyService(load));
    await expect(get()).rejects.toThrow('Failed to fetch');
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(TestBed.inject(Servicio));
    expect(b).toBe(a);
    // One failed load plus one shared by the two simultaneous calls makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
