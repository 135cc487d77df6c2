/*
 * Checks how the day chosen on the diet homes moves with the clock and when it is dropped: at
 * logout, on an unusable value and on entering another home.
 */
import { TestBed } from '@angular/core/testing';

import { DietDayChoice } from './day-choice.service';
import { fakeSessionWorld } from '@testing/session-world';
import { ApiSession } from './session.service';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  TestBed.resetTestingModule();
});

describe('DietDayChoice', () => {
  it('keeps "yesterday" a day behind as time passes and clears at logout', () => {
    fakeSessionWorld();
    const day = TestBed.inject(DietDayChoice);
    // Only Date is faked, so real timers go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 4, 23, 50));
    day.dia = new Date(2025, 2, 3, 12, 0);
    expect(day.dia?.getDate()).toBe(3);
    // Twenty minutes later it is a new day: the kept offset of 1 now gives the 4th.
    vi.setSystemTime(new Date(2025, 2, 5, 0, 10));
    expect(day.dia?.getDate()).toBe(4);
    day.dia = new Date();
    vi.setSystemTime(new Date(2025, 2, 6, 8, 0));
    expect(day.dia?.getDate()).toBe(6);
    TestBed.inject(ApiSession).logout();
    expect(day.dia).toBeUndefined();
  });

  it.each([
    ['', undefined],
    [null, undefined],
    ['no es fecha', undefined],
  ])('%j clears the choice', (value, expected) => {
    fakeSessionWorld();
    const day = TestBed.inject(DietDayChoice);
    // A day is set first, so undefined proves clearing and not the initial state.
    day.dia = new Date();
    day.dia = value;
    expect(day.dia).toBe(expected);
  });

  it('another diet home clears the day; the same one keeps it', () => {
    fakeSessionWorld();
    const day = TestBed.inject(DietDayChoice);
    day.enterHome('dieta-smae');
    day.dia = new Date();
    day.enterHome('dieta-smae');
    expect(day.dia).toBeInstanceOf(Date);
    day.enterHome('dieta-puntos');
    expect(day.dia).toBeUndefined();
    expect(day.isInDietaScreen).toBe(true);
  });
});
