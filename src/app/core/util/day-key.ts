const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The "YYYYMMDD" key of the device's local calendar day of `date`. */
export function dayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The key of the local calendar day before `now`. */
export function yesterdayKey(now: Date): string {
  return dayKey(dayBefore(now));
}

/** The same moment one calendar day earlier, in local time. */
export function dayBefore(date: Date): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() - 1);
  return d;
}
