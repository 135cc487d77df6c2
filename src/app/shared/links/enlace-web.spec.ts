import { describe, expect, it } from 'vitest';

import { enlaceWeb, esEnlaceWeb } from './enlace-web';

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
    expect(esEnlaceWeb(texto)).toBe(esperado !== undefined);
  });
});
