/*
 * Pins the week order, the wording and the 12-hour conversion, including input that must come out
 * shortened or empty.
 */
import { horaTexto, ordenarRepeticiones, textoRepeticiones } from './repeticion';

describe('repetitions', () => {
  it.each([
    [[], [], 'Nunca'],
    [['Mi', 'D'], ['D', 'Mi'], 'Domingo, Miércoles'],
    [
      ['S', 'V', 'J', 'Mi', 'M', 'L', 'D'],
      ['D', 'L', 'M', 'Mi', 'J', 'V', 'S'],
      'Domingo, Lunes, Martes, Miércoles, Jueves, Viernes, Sábado',
    ],
    [['M', 'x'], ['M'], 'Martes'],
  ])('%j in week order is %j, worded %s', (picked, codes, text) => {
    expect(ordenarRepeticiones(picked)).toEqual(codes);
    expect(textoRepeticiones(picked)).toBe(text);
  });
});

describe('horaTexto', () => {
  // Hour 00 becomes 12 AM and 13 becomes 01 PM. The digits are taken as written, so the -06:00
  // offset shifts nothing, and a date without a time gives "".
  it.each([
    ['2024-05-01T00:05:00', '12:05 AM'],
    ['2024-05-01T07:30:00', '07:30 AM'],
    ['2024-05-01T12:00:00', '12:00 PM'],
    ['2024-05-01T23:59:00-06:00', '11:59 PM'],
    ['13:45', '01:45 PM'],
    ['', ''],
    [undefined, ''],
    ['2024-05-01', ''],
  ])('%s is stored as %j', (value, text) => {
    expect(horaTexto(value)).toBe(text);
  });
});
