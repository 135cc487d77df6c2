/*
 * Pins how stored date texts and calendar days convert into each other in different time zones,
 * and where an empty wheel starts. The zone cases set TZ before the call under test, because local
 * dates depend on it, and an afterEach hook puts back the value read at the start.
 */
import { localDateToIso, pickerDate, wheelStart } from './date-text';

describe('pickerDate', () => {
  const tz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = tz;
  });

  it.each([
    ['America/Mexico_City', '1990-01-15T06:00:00.000Z', '1990-01-15'],
    ['Europe/Madrid', '1990-01-14T23:00:00.000Z', '1990-01-15'],
    ['America/Mexico_City', '1990-01-15', '1990-01-15'],
    ['America/Mexico_City', '', undefined],
    ['America/Mexico_City', 'mañana', undefined],
  ])('at %s, %j shows as %s', (zone, stored, shown) => {
    process.env['TZ'] = zone;
    expect(pickerDate(stored)).toBe(shown);
  });
});

describe('localDateToIso', () => {
  const tz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = tz;
  });

  it.each([
    ['America/Mexico_City', '1990-01-15', '1990-01-15T06:00:00.000Z'],
    ['Europe/Madrid', '1990-01-15', '1990-01-14T23:00:00.000Z'],
    ['America/Mexico_City', '1990-01-15T08:30:00', '1990-01-15T06:00:00.000Z'],
    ['Europe/Madrid', '1990-01-15T23:30:00', '1990-01-14T23:00:00.000Z'],
  ])('at %s, %s is sent as %s', (zone, picked, sent) => {
    // Madrid is an hour ahead of UTC in January, so its midnight on the 15th is 23:00 UTC on the
    // 14th. A clock time in the picked text must not change the result.
    process.env['TZ'] = zone;
    expect(localDateToIso(picked)).toBe(sent);
  });
});

describe('wheelStart', () => {
  it.each([
    ['2027-01-01', '1997-01-01'],
    ['2026-08-31', '1996-01-01'],
  ])('an empty wheel opened on %s starts at %s', (today, start) => expect(wheelStart(today)).toBe(start));
});
