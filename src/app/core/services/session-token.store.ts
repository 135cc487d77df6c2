import { type EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';

import { SecureStorageAdapter } from '../adapters/secure-storage';
import { DeviceStore } from './device-store.service';
import { logger } from '@shared/logger';

/** Device key of the session token; existing installs keep it under this name. */
export const SESSION_TOKEN_KEY = 'zozezuzirori';

/**
 * The session token, held in the secure store and mirrored in memory so that "is someone signed in" stays
 * a synchronous question. `restore()` must run once before the first screen is chosen.
 */
@Injectable({ providedIn: 'root' })
export class SessionTokenStore {
  private readonly secure = inject(SecureStorageAdapter);
  private readonly device = inject(DeviceStore);
  private token: string | null = null;
  /** Writes to the secure store run one after another, so the last call wins there too. */
  private writes: Promise<void> = Promise.resolve();

  get(): string | null {
    return this.token;
  }

  set(token: string): void {
    this.token = token;
    this.write(() => this.secure.set(SESSION_TOKEN_KEY, token));
  }

  remove(): void {
    this.token = null;
    this.device.remove(SESSION_TOKEN_KEY);
    this.write(() => this.secure.remove(SESSION_TOKEN_KEY));
  }

  /** Resolves once every pending write has reached the secure store. */
  flush(): Promise<void> {
    return this.writes;
  }

  /**
   * Reads the stored token into memory. A token left in plain device storage by an older version is moved
   * into the secure store.
   */
  async restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.secure.get(SESSION_TOKEN_KEY);
    } catch (err) {
      logger.warn('No se pudo leer la sesión guardada', errorName(err));
    }
    const legacy = this.device.get(SESSION_TOKEN_KEY);
    if (!stored && legacy) {
      stored = legacy;
      this.write(() => this.secure.set(SESSION_TOKEN_KEY, legacy));
    }
    if (legacy !== null) this.device.remove(SESSION_TOKEN_KEY);
    // A sign-in that happened while this read ran wins.
    if (this.token === null) this.token = stored || null;
    await this.writes;
  }

  private write(work: () => Promise<void>): void {
    this.writes = this.writes.then(work).catch((err: unknown) => {
      logger.warn('No se pudo guardar la sesión', errorName(err));
    });
  }
}

/** Never the value: an error from the store might quote it. */
function errorName(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}

/** Restores the session token before the app chooses its first screen. Add to the application's providers. */
export function provideSessionRestore(): EnvironmentProviders {
  return provideAppInitializer(() => inject(SessionTokenStore).restore());
}
