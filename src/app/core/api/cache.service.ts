import { Injectable, inject } from '@angular/core';

import { EndpointsProvider } from '@core/services/endpoints.provider';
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
export class ApiCacheStore {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);

  data: ApiCache = {};

  constructor() {
    this.session.ended$.subscribe(() => (this.data = {}));
  }

  put<K extends CacheKey>(gen: number, key: K, value: ApiCache[K]): void {
    if (this.session.current(gen)) this.data[key] = value;
  }

  async load<K extends CacheKey>(key: K, path: string): Promise<NonNullable<ApiCache[K]>> {
    const gen = this.session.id();
    const res = await this.endpoints.get<NonNullable<ApiCache[K]>>(path);
    this.put(gen, key, res.data);
    return res.data;
  }

  cached<K extends CacheKey>(
    key: K,
    loader: () => Promise<NonNullable<ApiCache[K]>>,
  ): Promise<NonNullable<ApiCache[K]>> {
    const value = this.data[key];
    return value !== undefined && value !== null ? Promise.resolve(value as NonNullable<ApiCache[K]>) : loader();
  }

  /** The `key` resource read from `path`. */
  resource<K extends CacheKey>(key: K, path: string): CachedResource<NonNullable<ApiCache[K]>> {
    const load = () => this.load(key, path);
    return { load, get: () => this.cached(key, load) };
  }

  forget(key: CacheKey): void {
    delete this.data[key];
  }
}
