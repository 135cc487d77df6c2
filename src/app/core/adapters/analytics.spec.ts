import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { AmplitudeAnalytics, AnalyticsAdapter, NoopAnalytics, analyticsFor } from './analytics';

afterEach(() => TestBed.resetTestingModule());

describe('analyticsFor', () => {
  it.each([
    ['prod', 'a'.repeat(32), AmplitudeAnalytics],
    ['staging', 'a'.repeat(32), AmplitudeAnalytics],
    ['prod', '', NoopAnalytics],
    ['dev', 'a'.repeat(32), NoopAnalytics],
    ['devEmulator', 'a'.repeat(32), NoopAnalytics],
  ] as const)('%s with key "%s" → %o', (name, analyticsKey, kind) => {
    expect(analyticsFor({ name, analyticsKey })).toBeInstanceOf(kind);
  });

  it('the test build injects the no-op client', () => {
    expect(TestBed.inject(AnalyticsAdapter)).toBeInstanceOf(NoopAnalytics);
  });
});
