// Date texts of the wheel date pickers: what the button shows and what is kept.

import dayjs from 'dayjs';

/** The calendar date (local) that a stored date text stands for, as the picker's "YYYY-MM-DD". */
export function pickerDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

/**
 * A picked date as UTC ISO text: local midnight of that calendar day. The wheel picker may add the clock time
 * of the moment it was opened, which is no part of a birth date.
 */
export function localDateToIso(value: string): string {
  return dayjs(value).startOf('day').toISOString();
}

/** Where an empty birth-date wheel opens: thirty years back, so nobody has to roll from this year. */
export function wheelStart(today: string, yearsBack = 30): string {
  return dayjs(today).subtract(yearsBack, 'year').startOf('year').format('YYYY-MM-DD');
}
