/*
 * Runs the key-value store against the test environment's `localStorage`: one key written, read
 * and removed, then `clear` with different lists of keys to spare. Leftovers are collected from
 * `localStorage` directly, so the result doesn't depend on the store's own `get`.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DeviceStore } from './device-store.service';

describe('DeviceStore', () => {
  let store: DeviceStore;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(DeviceStore);
  });

  it('reads back what it wrote, synchronously, and from the web view storage', () => {
    expect(store.get('theme')).toBeNull();
    store.set('theme', '{"a":1}');
    expect(store.get('theme')).toBe('{"a":1}');
    expect(localStorage.getItem('theme')).toBe('{"a":1}');
    store.remove('theme');
    expect(store.get('theme')).toBeNull();
  });

  it.each<[string[], Record<string, string>]>([
    [[], {}],
    [['token'], { token: 'push-1' }],
    [['token', 'ausente'], { token: 'push-1' }],
  ])('clear(except %j) keeps only those keys', (except, kept) => {
    // The key 'ausente' is never written, so the third row shows that sparing a missing key
    // doesn't create it with a null text.
    store.set('token', 'push-1');
    store.set('pos_carrito', '[]');
    store.set('notificaciones', '[]');
    store.clear(except);
    const left: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      left[key] = localStorage.getItem(key)!;
    }
    expect(left).toEqual(kept);
  });
});
