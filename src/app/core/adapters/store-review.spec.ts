/*
 * Checks that a review request ends up opening a store page through a stubbed UrlOpener, and which
 * page each platform gets.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StorePageReview, storePage } from './store-review';
import { UrlOpener } from './url-opener';

afterEach(() => TestBed.resetTestingModule());

describe('StorePageReview', () => {
  it('opens the store page of the platform', async () => {
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: UrlOpener, useValue: { open } }] });
    await TestBed.runInInjectionContext(() => new StorePageReview()).requestReview();
    // Under the test runner Capacitor reports the platform as "web", so that page is the one
    // expected.
    expect(open).toHaveBeenCalledWith(storePage('web'));
    expect(storePage('ios')).toMatch(/apps\.apple\.com/);
    expect(storePage('android')).toMatch(/play\.google\.com/);
  });

  it('opens the store of the device', () => {
    // Passing the addresses in makes the choice testable apart from the environment's values.
    // Anything other than "ios" gets the Android page, the web included.
    const urls = { storeUrlAndroid: 'https://play.example/app', storeUrlIos: 'https://apps.example/app' };
    expect(storePage('ios', urls)).toBe(urls.storeUrlIos);
    expect(storePage('android', urls)).toBe(urls.storeUrlAndroid);
    expect(storePage('web', urls)).toBe(urls.storeUrlAndroid);
  });
});
