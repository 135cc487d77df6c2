/*
 * Follows the session token between memory, the secure store and plain device storage. Reads come
 * from memory at once, while writes to the secure store are queued, so the cases await `restore()`
 * or `flush()` before they look inside it. The rest cover a sign-in that overlaps the start-up
 * read and a store that fails.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemorySecureStorage, SecureStorageAdapter } from '../adapters/secure-storage';
import { SESSION_TOKEN_KEY, SessionTokenStore } from './session-token.store';

let secure: MemorySecureStorage;
let store: SessionTokenStore;

beforeEach(() => {
  // Plain storage outlives the test injector, so a token left by one case would be moved into the
  // next one's secure store.
  localStorage.clear();
  secure = new MemorySecureStorage();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SecureStorageAdapter, useValue: secure }] });
  store = TestBed.inject(SessionTokenStore);
});

describe('SessionTokenStore', () => {
  it('reads the secure store into memory once', async () => {
    secure.values.set(SESSION_TOKEN_KEY, 'tok-1');
    expect(store.get()).toBeNull();
    await store.restore();
    expect(store.get()).toBe('tok-1');
  });

  it('moves a token left in plain storage by an older version into the secure store', async () => {
    localStorage.setItem(SESSION_TOKEN_KEY, 'tok-old');
    // `restore()` also waits for the queued write, so the moved token is already in the secure
    // store when it resolves.
    await store.restore();
    expect(store.get()).toBe('tok-old');
    expect(localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
    expect(secure.values.get(SESSION_TOKEN_KEY)).toBe('tok-old');
  });

  it('set and remove reach the secure store in order; the last call wins', async () => {
    store.set('a');
    store.remove();
    store.set('b');
    // The three calls change memory at once but only queue their writes, which run in call order:
    // "a", removal, "b".
    await store.flush();
    expect(secure.values.get(SESSION_TOKEN_KEY)).toBe('b');
    store.remove();
    await store.flush();
    expect(secure.values.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(store.get()).toBeNull();
  });

  it('a sign-in during the start-up read wins over the stored token', async () => {
    secure.values.set(SESSION_TOKEN_KEY, 'viejo');
    const restoring = store.restore();
    // Runs while `restore()` is still waiting for its read. Memory is no longer null when the read
    // returns "viejo", so the stored token is not taken.
    store.set('nuevo');
    await restoring;
    expect(store.get()).toBe('nuevo');
  });

  it('a failing secure store starts signed out and logs no value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error's message quotes a token on purpose: only the error's name may reach the log.
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('Keychain dice tok-secreto'));
    await store.restore();
    expect(store.get()).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secreto');
    warn.mockRestore();
  });
});
