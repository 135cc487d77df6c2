/*
 * Checks which texts may be opened as web links, and which element a tap on nested content counts
 * as following. The first part is a plain table of inputs; the second needs real DOM nodes, since
 * the answer depends on ancestors.
 */
import { describe, expect, it } from 'vitest';

import { enlaceDentro, enlaceWeb, esEnlaceWeb } from './enlace-web';

describe('enlaceWeb', () => {
  it.each([
    ['https://www.gob.mx/salud', 'https://www.gob.mx/salud'],
    ['http://example.test/a?b=1', 'http://example.test/a?b=1'],
    ['  HTTPS://Example.test/x  ', 'https://example.test/x'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['  javascript:alert(1)', undefined],
    ['\tjava\nscript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/recetas/1', undefined],
    ['www.gob.mx', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j opens as %j', (texto, esperado) => {
    expect(enlaceWeb(texto)).toBe(esperado);
    // The URL parser drops tabs and line breaks, so the split "java\nscript:" still reads as a
    // script scheme and is refused.
    expect(esEnlaceWeb(texto)).toBe(esperado !== undefined);
  });
});

describe('enlaceDentro', () => {
  const html =
    '<div class="texto"><p id="p">t</p><a id="a" href="h"><b id="b">x</b></a>' +
    '<map name="m"><area id="area" href="h"></map>' +
    '<svg><a id="svg" href="h"><text id="t">s</text></a></svg></div><a id="fuera" href="h">f</a>';
  it.each([
    ['p', undefined],
    ['b', 'a'],
    ['area', 'area'],
    ['t', 'svg'],
    ['fuera', undefined],
  ])('a tap on #%s is caught by %j', (id, esperado) => {
    document.body.innerHTML = html;
    // From #b the search climbs to #a; #fuera is itself a link but has no `.texto` ancestor, so it
    // yields nothing.
    expect(enlaceDentro(document.getElementById(id), '.texto')?.id).toBe(esperado);
  });
});
