/*
 * Runs the `testPlatform()` helper against a real development platform over HTTP, covering its
 * per-file reuse, login, scripted failures and reset. The tests share one platform, so the reset
 * before each one stops edits and failures left by an earlier test from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestPlatform, testPlatform } from './platform';

describe('testPlatform', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await testPlatform();
    await platform.reset();
  });

  it('gives the same platform for the whole spec file', async () => {
    // `toBe` checks identity: the promise is cached under the spec file's path, so a second call
    // resolves to the same object.
    expect(await testPlatform()).toBe(platform);
    expect(platform.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('reaches the API and the test API of a platform started with its test flag', async () => {
    const token = await platform.login('smae@demo.test');
    const me = await fetch(new URL('patients/me', platform.url), { headers: { Authorization: `Bearer ${token}` } });
    expect(((await me.json()) as { correo: string }).correo).toBe('smae@demo.test');

    // The failure stays scripted after this test ends; the next `beforeEach` reset clears it.
    await platform.control('/__test/fail', { method: 'GET', path: '/min-version', status: 503, error: 'caído' });
    const failed = await fetch(new URL('min-version', platform.url));
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ error: 'caído' });
  });

  it('reset brings back the seed and clears scripted failures', async () => {
    const token = await platform.login('smae@demo.test');
    await fetch(new URL('patients/me', platform.url), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ nombre: 'Cambiado' }),
    });
    // Without its prefix, `fail` becomes `__test/fail`, the same endpoint as above.
    await platform.control('fail', { method: 'GET', path: '/min-version' });
    await platform.reset();

    const p = await platform.read<{ nombre: string }>('/__test/patient', { correo: 'smae@demo.test' });
    expect(p.nombre).not.toBe('Cambiado');
    expect((await fetch(new URL('min-version', platform.url))).status).toBe(200);
  });
});
