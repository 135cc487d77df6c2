/*
 * Runs tables of cases through the refresh's pure decision functions and compares each result with
 * the expected one. The rules that depend on time take the moment as an argument, so no clock is
 * faked here. Objective cases are built from local dates because that rule reads the local hour,
 * while appointment cases are offsets from one UTC instant because those rules compare
 * milliseconds.
 */
import {
  hasActiveObjetivo,
  inConsultaToastWindow,
  needsConfirmation,
  shouldOpenObjetivos,
  zonaHorariaAction,
} from './update-app.rules';

/**
 * Takes the month counted from 1 and builds a local time, so the hour read back is the same in
 * whatever zone the tests run.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

describe('zonaHorariaAction', () => {
  // An empty string counts as unset just like undefined, so the comparison with the device's zone
  // is reached only for a non-empty one.
  it.each([
    [undefined, 'America/Mexico_City', 'set'],
    ['', 'America/Mexico_City', 'set'],
    ['America/Mexico_City', 'America/Mexico_City', 'none'],
    ['America/Tijuana', 'America/Mexico_City', 'ask'],
  ] as const)('patient %s, device %s → %s', (paciente, device, expected) => {
    expect(zonaHorariaAction(paciente, device)).toBe(expected);
  });
});

describe('shouldOpenObjetivos', () => {
  const day = (h: number, min = 0) => at(2025, 6, 15, h, min);
  // For 15 June the key compared is yesterday's, 20250614. An entry with 20250613 is from an
  // earlier day, so the hour decides: 8:59 has hour 8 and stays shut, 9:05 has hour 9 and opens.
  // With 20250614 the hour is not looked at, which is why 7:00 opens.
  it.each([
    ['first refresh of the day at 8:30', undefined, day(8, 30), false],
    [
      'first refresh of the day at 8:59',
      { lastDateModalObjetivos: '20250613', pressedButton: true },
      day(8, 59),
      false,
    ],
    ['first refresh of the day at 9:05', undefined, day(9, 5), true],
    ['a new day at 23:59', { lastDateModalObjetivos: '20250613', pressedButton: true }, day(23, 59), true],
    ['closed today, refreshed at 10:00', { lastDateModalObjetivos: '20250614', pressedButton: true }, day(10), false],
    ['shown today but never closed', { lastDateModalObjetivos: '20250614', pressedButton: false }, day(10), true],
    ['shown today, never closed, early hour', { lastDateModalObjetivos: '20250614' }, day(7), true],
  ])('%s', (_name, entry, now, expected) => {
    expect(shouldOpenObjetivos(entry, now)).toBe(expected);
  });
});

describe('hasActiveObjetivo', () => {
  // A null inside the list must be skipped without throwing, and only activo being exactly true
  // counts.
  it.each([
    [{}, false],
    [{ objetivos: [] }, false],
    [{ objetivos: [{ activo: false }, null] }, false],
    [{ objetivos: [{ activo: false }, { activo: true }] }, true],
  ])('%j → %s', (paciente, expected) => expect(hasActiveObjetivo(paciente)).toBe(expected));
});

describe('appointment prompts', () => {
  const now = new Date('2025-06-15T15:00:00.000Z');
  const inHours = (h: number) => new Date(now.getTime() + h * 3_600_000).toISOString();
  const inMinutes = (m: number) => new Date(now.getTime() + m * 60_000).toISOString();

  // Both ends are exclusive, so a start equal to now is refused. A missing inicio becomes NaN,
  // which fails both comparisons.
  it.each([
    ['+23 h unconfirmed', { inicio: inHours(23), estado: 'sin confirmar' }, true],
    ['+25 h unconfirmed', { inicio: inHours(25), estado: 'sin confirmar' }, false],
    ['+23 h confirmed', { inicio: inHours(23), estado: 'confirmada' }, false],
    ['+23 h deleted', { inicio: inHours(23), estado: 'sin confirmar', _trash: true }, false],
    ['an hour ago', { inicio: inHours(-1), estado: 'sin confirmar' }, false],
    ['exactly now', { inicio: inHours(0), estado: 'sin confirmar' }, false],
    ['no start', { estado: 'sin confirmar' }, false],
  ])('confirmation popover: %s', (_name, cita, expected) => {
    expect(needsConfirmation(cita, now)).toBe(expected);
  });

  // A start exactly 300,000 ms ahead fails the strict comparison. Rows without estado still pass,
  // since only 'cancelada' is refused.
  it.each([
    ['online in 3 min', { inicio: inMinutes(3), id_consulta_online: 'c1', estado: 'confirmada' }, true],
    ['online started 4 min ago', { inicio: inMinutes(-4), id_consulta_online: 'c1' }, true],
    ['online in 6 min', { inicio: inMinutes(6), id_consulta_online: 'c1' }, false],
    ['online exactly 5 min ahead', { inicio: inMinutes(5), id_consulta_online: 'c1' }, false],
    ['cancelled', { inicio: inMinutes(3), id_consulta_online: 'c1', estado: 'cancelada' }, false],
    ['in branch', { inicio: inMinutes(3), estado: 'confirmada' }, false],
  ])('consultation toast window: %s', (_name, cita, expected) => {
    expect(inConsultaToastWindow(cita, now)).toBe(expected);
  });
});
