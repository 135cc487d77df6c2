/*
 * Drives overlapping runs with promises the test settles by hand, so the order of the answers is
 * chosen and not left to timing. The runs share one counter inside the instance, which is why each
 * case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { diferido } from '@testing/deferred';
import { UltimaPeticion } from './latest-request';

describe('UltimaPeticion', () => {
  it('tells the latest caller apart from earlier ones, whatever order the answers arrive in', async () => {
    const u = new UltimaPeticion();
    const d1 = diferido<number>();
    const d2 = diferido<number>();
    const r1 = u.correr(() => d1.promise);
    const r2 = u.correr(() => d2.promise);
    // Newest first: r1 holds turn 1 while the counter already stands at 2, so its value 1 is
    // dropped although it arrives last.
    d2.resolve(2);
    d1.resolve(1);
    expect(await r1).toEqual({ vigente: false });
    expect(await r2).toEqual({ vigente: true, ok: true, valor: 2 });
  });

  it('reports the latest failure and hides an older one', async () => {
    const u = new UltimaPeticion();
    const d1 = diferido<number>();
    const d2 = diferido<number>();
    const r1 = u.correr(() => d1.promise);
    const r2 = u.correr(() => d2.promise);
    d1.reject(new Error('viejo'));
    d2.reject(new Error('nuevo'));
    expect(await r1).toEqual({ vigente: false });
    expect(await r2).toMatchObject({ vigente: true, ok: false, error: new Error('nuevo') });
  });

  it('invalidar supersedes a run still on its way', async () => {
    const u = new UltimaPeticion();
    const d = diferido<number>();
    const r = u.correr(() => d.promise);
    // Moves the counter from 1 to 2 without starting a request.
    u.invalidar();
    d.resolve(1);
    expect(await r).toEqual({ vigente: false });
  });
});
