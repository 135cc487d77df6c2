/*
 * Starts one launcher for all the tests here and asks it over HTTP for platforms by key. The tests
 * check that a key maps to one platform, that platforms do not share data, and that one can be
 * closed by its key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLauncher } from '../src/launcher';
import { Client } from './helpers';

let launcher: Awaited<ReturnType<typeof startLauncher>>;

beforeAll(async () => {
  launcher = await startLauncher();
});
afterAll(() => launcher.close());

const ask = async (key?: string): Promise<string> => {
  const res = await fetch(new URL('platforms', launcher.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { url: string }).url;
};

describe('platform launcher', () => {
  it('gives one platform per key, each with its own data and its test API', async () => {
    // The three requests go out together, so the two for `spec-a` can overlap and must still end
    // up with one URL.
    const [a, a2, b] = await Promise.all([ask('spec-a'), ask('spec-a'), ask('spec-b')]);
    expect(a2).toBe(a);
    expect(b).not.toBe(a);

    const ca = new Client(a);
    const cb = new Client(b);
    const token = await ca.login('smae@demo.test');
    // Written on A, then read on both: the new name must show on A, while B keeps its own.
    expect((await ca.put('/patients/me', { nombre: 'Solo en A' }, token)).status).toBe(200);
    expect((await ca.get('/__test/patient?correo=smae@demo.test')).body.nombre).toBe('Solo en A');
    expect((await cb.get('/__test/patient?correo=smae@demo.test')).body.nombre).not.toBe('Solo en A');
  });

  it('closes a platform on request', async () => {
    const url = await ask('spec-c');
    const res = await fetch(new URL('platforms', launcher.url), {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'spec-c' }),
    });
    expect(await res.json()).toEqual({ ok: true });
    // `fetch` rejects when the connection fails, not on an error status, so this shows that
    // nothing answers at that address any more.
    await expect(fetch(new URL('min-version', url))).rejects.toThrow();
  });
});
