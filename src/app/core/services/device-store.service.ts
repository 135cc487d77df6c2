import { Injectable } from '@angular/core';

/**
 * Small synchronous key-value store for values that must survive a restart (cart, choices, push token).
 * Backed by the web view's localStorage, which the phone keeps between launches.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly storage: Storage = localStorage;

  get(key: string): string | null {
    return this.storage.getItem(key);
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  /** Removes every key except the ones listed. */
  clear(except: string[] = []): void {
    if (!except.length) return this.storage.clear();
    const kept = except.flatMap((key) => {
      const value = this.storage.getItem(key);
      return value === null ? [] : [[key, value] as const];
    });
    this.storage.clear();
    for (const [key, value] of kept) this.storage.setItem(key, value);
  }
}
