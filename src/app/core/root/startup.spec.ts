/*
 * Checks the start-up decisions as plain function calls, with no Angular set-up. The tables pair
 * each input with its answer, including version values of the wrong type.
 */
import { APP_VERSION, appStartReport, firstScreen, needsUpdate } from './startup';

describe('start-up decisions', () => {
  it.each([
    [2.8, false],
    ['2.8', false],
    [2.81, true],
    ['2.81', true],
    [3, true],
    // Decimal, as the platform has always compared: 2.10 is below 2.8.
    [2.1, false],
    ['2.10', false],
    [2.79, false],
    ['', false],
    ['nueva', false],
    [null, false],
    [undefined, false],
    [{ version: 3 }, false],
  ])('minimum version %j asks for an update: %s', (min, expected) => {
    // Strings go through `parseFloat`: "2.81" is above 2.8, "nueva" gives NaN and fails the finite
    // check. The object is refused by its type before any parsing.
    expect(needsUpdate(min)).toBe(expected);
  });

  it('compares against the app version 2.8', () => {
    expect(APP_VERSION).toBe(2.8);
  });

  it.each([
    [true, true, 'session'],
    [true, false, 'session'],
    [false, true, 'legacy'],
    [false, false, 'login'],
  ] as const)('signed in %s, legacy value %s: %s', (loggedIn, legacy, expected) => {
    expect(firstScreen(loggedIn, legacy)).toBe(expected);
  });

  it('reports the push token only when one is stored', () => {
    // Built in UTC with a zero-based month, so the expected text is the same in whatever time zone
    // the test runs.
    const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    expect(appStartReport(now, 'tok-1')).toEqual({ app_activa: '2026-01-02T03:04:05.006Z', token: 'tok-1' });
    expect(appStartReport(now, null)).toEqual({ app_activa: '2026-01-02T03:04:05.006Z' });
    // `toEqual` overlooks keys set to undefined, so the key's absence is checked on its own.
    expect('token' in appStartReport(now, '')).toBe(false);
  });
});
