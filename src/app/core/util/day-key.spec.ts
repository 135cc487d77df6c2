/*
 * Checks the local-day keys at the edges of a day, month and year, including a year that needs
 * padding to four digits.
 */
import { dayKey, yesterdayKey } from './day-key';

/**
 * Takes months from 1 to 12, while `Date` counts from 0; the result is in local time, as the keys
 * are.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

describe('day keys', () => {
  it.each([
    [at(2025, 3, 5, 23, 30), '20250305'],
    [at(2025, 1, 1, 0, 0), '20250101'],
    [at(999, 12, 31, 12), '09991231'],
  ])('dayKey %s → %s', (d, key) => expect(dayKey(d)).toBe(key));

  // Stepping back from 1 March 2024 lands on the 29th because that is a leap year.
  it.each([
    [at(2024, 3, 1, 0, 5), '20240229'],
    [at(2025, 1, 1, 23, 59), '20241231'],
    [at(2025, 6, 15, 12), '20250614'],
  ])('yesterdayKey %s → %s', (now, key) => expect(yesterdayKey(now)).toBe(key));
});
