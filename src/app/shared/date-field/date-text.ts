// Date texts of the wheel date pickers: what the button shows and what is kept.

import dayjs from '@shared/dayjs';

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

const FECHA = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])/;
const CON_ZONA = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The calendar day of a stored date. A picker's text without zone is the day as written. An instant is taken to
 * the nearest local midnight: the app stores the local midnight of the day picked, other writers often UTC
 * midnight, and zone rules of past years shift either by an hour; all of them land on the intended day.
 */
export function calendarDay(iso: string | null | undefined): dayjs.Dayjs | null {
  const m = FECHA.exec(iso ?? '');
  if (!iso || !m) return null;
  const d = CON_ZONA.test(iso) ? dayjs(iso).add(12, 'hour').startOf('day') : dayjs(m[0]);
  return d.isValid() ? d : null;
}
