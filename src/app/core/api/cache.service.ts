import { Injectable, inject } from '@angular/core';

import { EndpointsProvider } from '@core/services/endpoints.provider';
import { SessionScoped } from './session-scope';
import { ApiSession } from './session.service';
import type { ApiCache, CacheKey } from './types';

/** One cached server resource: `load` always asks, `get` answers the cache when it holds a value. */
export interface CachedResource<V> {
  load: () => Promise<V>;
  get: () => Promise<V>;
}

/**
 * The records the screens share, one entry per resource. Writes carry the generation they were asked under and
 * are dropped when the session changed meanwhile; a logout empties it.
 */
@Injectable({ providedIn: 'root' })
export class ApiCacheStore extends SessionScoped {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);

  data: ApiCache = {};
  /** The latest request of each resource still on its way, shared by the readers that find the cache empty. */
  private readonly inFlight = new Map<CacheKey, { gen: number; promise: Promise<unknown> }>();

  forgetSession(): void {
    this.data = {};
    this.inFlight.clear();
  }

  put<K extends CacheKey>(gen: number, key: K, value: ApiCache[K]): void {
    if (this.session.current(gen)) this.data[key] = value;
  }

  /** Always asks the server; readers of an empty cache meanwhile wait for this answer instead of asking again. */
  load<K extends CacheKey>(key: K, path: string): Promise<NonNullable<ApiCache[K]>> {
    const gen = this.session.id();
    const promise = (async () => {
      const res = await this.endpoints.get<NonNullable<ApiCache[K]>>(path);
      this.put(gen, key, res.data);
      return res.data;
    })();
    this.track(key, gen, promise);
    return promise;
  }

  /**
   * The cached value, or else the answer of a request of the same resource already on its way (several screens
   * and services asking at once send one request), or else `loader`'s.
   */
  cached<K extends CacheKey>(
    key: K,
    loader: () => Promise<NonNullable<ApiCache[K]>>,
  ): Promise<NonNullable<ApiCache[K]>> {
    const value = this.data[key];
    if (value !== undefined && value !== null) return Promise.resolve(value as NonNullable<ApiCache[K]>);
    const pending = this.inFlight.get(key);
    if (pending && this.session.current(pending.gen)) return pending.promise as Promise<NonNullable<ApiCache[K]>>;
    const promise = loader();
    this.track(key, this.session.id(), promise);
    return promise;
  }

  private track(key: CacheKey, gen: number, promise: Promise<unknown>): void {
    const entry = { gen, promise };
    this.inFlight.set(key, entry);
    const done = () => {
      if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
    };
    promise.then(done, done);
  }

  /** The `key` resource read from `path`. */
  resource<K extends CacheKey>(key: K, path: string): CachedResource<NonNullable<ApiCache[K]>> {
    const load = () => this.load(key, path);
    return { load, get: () => this.cached(key, load) };
  }

  /** Drops the cached value; a request on its way still answers its callers but no later reader. */
  forget(key: CacheKey): void {
    delete this.data[key];
    this.inFlight.delete(key);
  }
}
