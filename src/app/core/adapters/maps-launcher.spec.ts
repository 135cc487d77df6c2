/*
 * Checks the directions address by itself, then the launcher that passes it to a stubbed
 * UrlOpener, so nothing is really opened.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { MapsLauncher, UrlMapsLauncher, directionsUrl } from './maps-launcher';
import { UrlOpener } from './url-opener';

describe('directionsUrl', () => {
  // 0, 0 is a valid place because the test is for finite numbers, not truthy ones. A numeric
  // string is refused, and the comma between coordinates is encoded as %2C.
  it.each([
    [19.4, -99.1, 'https://maps.test/maps/dir/?api=1&destination=19.4%2C-99.1&travelmode=driving'],
    [0, 0, 'https://maps.test/maps/dir/?api=1&destination=0%2C0&travelmode=driving'],
    ['19.4', -99.1, undefined],
    [NaN, -99.1, undefined],
    [19.4, undefined, undefined],
  ])('%j, %j → %s', (lat, lng, url) => {
    expect(directionsUrl('https://maps.test', lat, lng, 'driving')).toBe(url);
  });
});

describe('UrlMapsLauncher', () => {
  it('hands the directions address to the URL opener, and refuses what is not a place', async () => {
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: UrlOpener, useValue: { open } }] });
    // The launcher injects UrlOpener in a field initializer, so a bare `new` outside an injection
    // context would throw.
    const maps = TestBed.runInInjectionContext(() => new UrlMapsLauncher('https://maps.test'));
    await maps.navigate(19.4, -99.1, 'driving');
    expect(open).toHaveBeenCalledWith('https://maps.test/maps/dir/?api=1&destination=19.4%2C-99.1&travelmode=driving');
    // Number('x') is NaN. The count of one call below shows that the refusal comes before the
    // opener is reached.
    await expect(maps.navigate(Number('x'), 1, 'driving')).rejects.toThrow(/no válida/);
    expect(open).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(MapsLauncher)).toBeInstanceOf(UrlMapsLauncher);
  });
});
