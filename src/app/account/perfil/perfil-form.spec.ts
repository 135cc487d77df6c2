/*
 * Checks which profile fields a save sends and how a birth date moves between its stored, shown
 * and picker forms. The expected stored date is computed in the machine's own zone, because the
 * stored form is a local midnight written as a UTC instant. The last two cases join the
 * directions: an instant slightly off midnight still reads as its day, and a stored date survives
 * the trip through the picker.
 */
import dayjs from 'dayjs';

import { cambiosPerfil, fechaCorta, fechaDesdeSelector, fechaParaSelector } from './perfil-form';

describe('cambiosPerfil', () => {
  // The email, photo and password on the input must not reach the request, while the empty home
  // phone must: only undefined counts as unset.
  it('sends all five fields, the unchanged name included, and nothing else', () => {
    const form = {
      nombre: 'Sofía Ruiz',
      genero: 'masculino',
      fecha_nacimiento: '1990-05-12T00:00:00.000Z',
      telefono_casa: '',
      telefono: '5512345678',
      correo: 'sindieta@demo.test',
      foto: { path: 'x.jpg' },
      password: 'ce812181062d269a478bdc8034708b59',
    };
    expect(cambiosPerfil(form)).toEqual({
      nombre: 'Sofía Ruiz',
      genero: 'masculino',
      fecha_nacimiento: '1990-05-12T00:00:00.000Z',
      telefono_casa: '',
      telefono: '5512345678',
    });
  });

  it('leaves out unset fields', () => {
    expect(cambiosPerfil({ nombre: 'Ana', telefono: undefined })).toEqual({ nombre: 'Ana' });
  });
});

describe('birth date', () => {
  // The stored form of 12 May 1990 on this machine, whatever its zone.
  const guardada = dayjs('1990-05-12').startOf('day').toISOString();

  it.each([
    [guardada, '12/05/1990', '1990-05-12'],
    ['1990-05-12T00:00:00.000Z', '12/05/1990', '1990-05-12'],
    ['1990-05-12T18:00:00', '12/05/1990', '1990-05-12'],
    ['1990-05-12', '12/05/1990', '1990-05-12'],
    ['1990-05-12T10:30:00', '12/05/1990', '1990-05-12'],
    ['', '', null],
    [undefined, '', null],
    ['12/05/1990', '', null],
    ['1990-13-45', '', null],
  ])('%s shows as %j and preselects %j', (iso, texto, selector) => {
    expect(fechaCorta(iso)).toBe(texto);
    expect(fechaParaSelector(iso)).toBe(selector);
  });

  // Any time part is cut off: '1990-05-12T05:00:00' is reduced to '1990-05-12' and then becomes
  // that day's local midnight.
  it.each([
    ['1990-05-12T05:00:00', guardada],
    ['1990-05-12', guardada],
    ['', null],
    [null, null],
    ['mañana', null],
  ])('a picked %j is stored as %j', (valor, iso) => {
    expect(fechaDesdeSelector(valor)).toBe(iso);
  });

  it('reads an instant an hour off local midnight (past zone rules) as the intended day', () => {
    const local = dayjs('1983-07-30').startOf('day');
    // The first instant is 23:00 on 29 July local time, so plain local formatting would show the
    // day before.
    for (const iso of [local.subtract(1, 'hour').toISOString(), local.add(1, 'hour').toISOString()]) {
      expect(fechaCorta(iso)).toBe('30/07/1983');
    }
  });

  it('round-trips a stored date through the picker unchanged', () => {
    expect(fechaDesdeSelector(fechaParaSelector(guardada))).toBe(guardada);
  });
});
