/*
 * Checks the inbox's pure functions: order and read flags, title, relative time and the plain text
 * of a body. Most groups are tables that set missing, null or wrongly typed input beside ordinary
 * input. Messages come from a small builder that uses the id as the subject too, so an order can
 * be compared as a list of ids.
 */
import { describe, expect, it } from 'vitest';

import { type Mensaje, prepararBandeja, textoPlano, tiempoRelativo, tituloMensajes } from './mensajes.logic';

/**
 * Without a date the key is left out altogether, not set to undefined.
 */
const m = (id: string, fecha?: string): Mensaje => ({ _id: id, asunto: id, ...(fecha ? { fecha } : {}) });

describe('prepararBandeja', () => {
  it.each([
    {
      caso: 'out of order, newest first',
      lista: [m('a', '2026-12-01T10:00:00Z'), m('b', '2026-12-03T10:00:00Z'), m('c', '2026-12-02T10:00:00Z')],
      orden: ['b', 'c', 'a'],
    },
    {
      caso: 'the same day, by the hour',
      lista: [m('a', '2026-12-01T09:00:00Z'), m('b', '2026-12-01T09:00:01Z')],
      orden: ['b', 'a'],
    },
    {
      caso: 'a missing or unreadable date goes last',
      lista: [m('x'), m('a', '2026-12-01T10:00:00Z'), m('y', 'ayer'), m('b', '2026-12-03T10:00:00Z')],
      orden: ['b', 'a', 'x', 'y'],
    },
  ])('sorts: $caso', ({ lista, orden }) => {
    // In the last case x and y both rank as minus infinity. Their difference is NaN, which sort
    // treats as equal, so x stays ahead of y as given.
    expect(prepararBandeja(lista, []).map((x) => x._id)).toEqual(orden);
  });

  it.each([
    { leidos: ['a'], read: { a: true, b: false } },
    { leidos: [], read: { a: false, b: false } },
    { leidos: undefined, read: { a: false, b: false } },
    { leidos: null, read: { a: false, b: false } },
    { leidos: ['a', 'b', 'zz'], read: { a: true, b: true } },
  ])('read flags from $leidos', ({ leidos, read }) => {
    const lista = prepararBandeja([m('a', '2026-12-02T00:00:00Z'), m('b', '2026-12-01T00:00:00Z')], leidos);
    // The id zz matches no message and must add nothing.
    expect(Object.fromEntries(lista.map((x) => [x._id, x.read]))).toEqual(read);
  });

  it('clears a read flag that the platform no longer has', () => {
    const lista = [{ ...m('a'), read: true }];
    // The flag is overwritten in both directions: true with an empty list of read ids becomes
    // false.
    expect(prepararBandeja(lista, [])[0].read).toBe(false);
  });
});

describe('tituloMensajes', () => {
  it.each([
    [undefined, 'Mensajes'],
    [{}, 'Mensajes'],
    [{ configuracion: { app: {} } }, 'Mensajes'],
    [{ configuracion: { app: { mensajes: { label: '' } } } }, 'Mensajes'],
    [{ configuracion: { app: { mensajes: { label: 42 } } } }, 'Mensajes'],
    [{ configuracion: { app: { mensajes: { label: 'avisos Del consultorio' } } } }, 'avisos Del consultorio'],
  ])('%j → %s', (cliente, title) => {
    expect(tituloMensajes(cliente as never)).toBe(title);
  });
});

describe('tiempoRelativo', () => {
  it('words the time in Spanish, relative to now', () => {
    // A fixed now keeps the wording independent of the clock; the first date is exactly 48 hours
    // earlier.
    const ahora = new Date('2026-12-10T12:00:00Z');
    expect(tiempoRelativo('2026-12-08T12:00:00Z', ahora)).toBe('hace 2 días');
    expect(tiempoRelativo(undefined, ahora)).toBe('');
    expect(tiempoRelativo('no es fecha', ahora)).toBe('');
  });
});

describe('textoPlano', () => {
  it.each([
    ['markup and a link', 'Tu <b>nuevo plan</b>… <a href="https://x.test/p">ver</a>', 'Tu nuevo plan… ver'],
    [
      'whitespace and line breaks collapsed',
      '  <p>Hola\n\n  equipo</p>\t<p>de   la clínica</p> ',
      'Hola equipo de la clínica',
    ],
    ['a script dropped with its text', 'Aviso<script>alert(1)</script> importante', 'Aviso importante'],
    ['entities read as characters', 'Pan &amp; caf&eacute; &lt;3', 'Pan & café <3'],
    ['plain text as it is', 'Sin marcas', 'Sin marcas'],
    ['no body', undefined, ''],
    ['a body that is not text', 42, ''],
  ])('%s', (_caso, cuerpo, texto) => {
    // The script's own text has to go as well, which removing only the tags would not achieve:
    // that would leave alert(1) in the row.
    expect(textoPlano(cuerpo)).toBe(texto);
  });
});
