/*
 * Checks the pure functions that turn the practice's loosely typed records into what the page can
 * show or open. The inputs mix good values with wrong types, gaps and nulls, and the expected
 * results show that a bad part is dropped or left undefined rather than thrown on. The last group
 * runs the branch mapping as a whole, with the map address and the inner office included.
 */
import { describe, expect, it } from 'vitest';

import { fotoUrl, launchAddress, mapUrl, redes, sucursales } from './nutriologa.logic';

// Coordinates must already be finite numbers: numeric text is refused, not converted, and zero
// passes because the test is on type, not truthiness. The key `k&y` shows the encoding, since a
// bare ampersand would end the parameter early.
describe('mapUrl', () => {
  const host = 'https://maps.test';
  it.each([
    ['numbers', { 0: 19.4, 1: -99.1 }, 'https://maps.test/maps/embed/v1/search?q=19.4%2C%20-99.1&key=k%26y'],
    [
      'numbers with inner',
      { 0: 19.4, 1: -99.1, inner: '3B' },
      'https://maps.test/maps/embed/v1/search?q=19.4%2C%20-99.1&key=k%26y',
    ],
    ['the list form', [25.6714, -100.309], 'https://maps.test/maps/embed/v1/search?q=25.6714%2C%20-100.309&key=k%26y'],
    ['zero is a number', [0, 0], 'https://maps.test/maps/embed/v1/search?q=0%2C%200&key=k%26y'],
    ['a text that is not a number', { 0: '19.4"><script>', 1: -99.1 }, undefined],
    ['numeric text', { 0: '19.4', 1: '-99.1' }, undefined],
    ['not finite', { 0: Infinity, 1: NaN }, undefined],
    ['one coordinate', [19.4], undefined],
    ['the named form', { lat: 19.4, lng: -99.1 }, undefined],
    ['no ubicacion', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_caso, ubicacion, url) => {
    expect(mapUrl(host, 'k&y', ubicacion)).toBe(url);
  });

  it('a host with a trailing slash gives one slash', () => {
    expect(mapUrl('http://127.0.0.1:9/', 'dev', [1, 2])).toBe(
      'http://127.0.0.1:9/maps/embed/v1/search?q=1%2C%202&key=dev',
    );
  });
});

// `encodeURI` escapes spaces and accents but keeps `?`, `&` and `=`, so a query string survives
// whole.
describe('launchAddress', () => {
  it.each([
    ['www.instagram.com/consultorio', 'http://www.instagram.com/consultorio'],
    ['facebook.com/página demo', 'http://facebook.com/p%C3%A1gina%20demo'],
    ['http://ex.test/a?b=1&c=2', 'http://ex.test/a?b=1&c=2'],
    ['https://ex.test/@canal', 'https://ex.test/@canal'],
    ['https://ex.test/a b', 'https://ex.test/a%20b'],
    ['httpx.test/a', 'httpx.test/a'],
  ])('%s → %s', (url, opened) => {
    expect(launchAddress(url)).toBe(opened);
  });
});

// Base and path join with a single slash whichever side brings it, and an empty or absent path
// gives no address at all.
describe('fotoUrl', () => {
  it.each([
    ['https://files.test/', 'n/ana.png', 'https://files.test/n/ana.png'],
    ['https://files.test', 'n/ana.png', 'https://files.test/n/ana.png'],
    ['https://files.test/', '/n/ana.png', 'https://files.test/n/ana.png'],
    ['https://files.test/', '', undefined],
    ['https://files.test/', undefined, undefined],
  ])('%s + %s → %s', (base, path, url) => {
    expect(fotoUrl(base, path)).toBe(url);
  });
});

// An entry without an address is skipped, an unknown kind stays but has no icon, and a missing
// name falls back to the kind, as with 'youtube'.
describe('redes', () => {
  it('keeps usable entries in order; only shipped pictures are used as icons', () => {
    expect(
      redes([
        { url: 'https://fb.test/x', tipo: 'facebook', nombre: 'Facebook' },
        { url: '', tipo: 'twitter', nombre: 'Sin dirección' },
        null,
        { url: 'ex.test/blog', tipo: '../../evil', nombre: 'Blog' },
        { url: 'yt.test', tipo: 'youtube' },
      ]),
    ).toEqual([
      { url: 'https://fb.test/x', icono: 'assets/img/facebook.png', nombre: 'Facebook' },
      { url: 'ex.test/blog', icono: undefined, nombre: 'Blog' },
      { url: 'yt.test', icono: 'assets/img/youtube.png', nombre: 'youtube' },
    ]);
  });

  // A value that is not an array yields an empty list, even an object keyed by network.
  it.each([undefined, {}, { facebook: 'https://fb.test' }, 'x'])('%j gives none', (value) => {
    expect(redes(value)).toEqual([]);
  });
});

describe('sucursales', () => {
  it('drops deleted branches and keeps the order, phones and the office inside', () => {
    const list = sucursales(
      [
        {
          _id: 'a',
          nombre: 'Centro',
          telefonos: ['1', '2', '3'],
          direccion: 'Reforma 1',
          ubicacion: { 0: 1, 1: 2, inner: '302' },
        },
        { _id: 'b', nombre: 'Cerrada', _trash: true, ubicacion: [1, 2] },
        { _id: 'c', nombre: 'Sin mapa', direccion: 'Otra 2' },
      ],
      'https://maps.test',
      'k',
    );
    // Absent phones become an empty list and absent coordinates leave no map, yet the branch
    // itself is still listed.
    expect(list.map((s) => [s._id, s.telefonos, s.interior, !!s.mapa])).toEqual([
      ['a', ['1', '2', '3'], '302', true],
      ['c', [], undefined, false],
    ]);
  });
});
