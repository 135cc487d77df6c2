/*
 * Checks that importing the app's date module is enough to get Spanish month names and the app's
 * own capitalised weekdays, with Sunday at index 0.
 */
import dayjs, { WEEKDAYS_ES } from './dayjs';

describe('the date library as the app reads it', () => {
  it('speaks Spanish with its own weekday names, Sunday first', () => {
    expect(WEEKDAYS_ES).toHaveLength(7);
    expect(WEEKDAYS_ES[6]).toBe('Sábado');
    expect(dayjs('2026-03-01').format('dddd')).toBe('Domingo');
    expect(dayjs('2026-03-04').format('dddd')).toBe('Miércoles');
    expect(dayjs('2026-03-04').format('MMMM')).toBe('marzo');
  });
});
