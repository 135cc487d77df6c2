/*
 * Pins down two pure functions through input and output tables: one reduces message HTML to a
 * permitted subset, the other sorts attachments into inline media and PDFs. Neither needs a DOM
 * fixture or a mock here. A change to the permitted markup or file types should show up as a
 * changed row.
 */
import { describe, expect, it } from 'vitest';

import { adjuntos, sanitizeBody } from './mensaje.logic';

describe('sanitizeBody', () => {
  // The first rows must come back unchanged, line breaks included. After them, script, style, svg,
  // iframe and form vanish with their contents, while a link with a refused scheme loses only its
  // href and keeps its text: the mixed-case, space-led javascript row still gives <a>x</a>. In the
  // paragraph row class survives but style, id, name and data-a do not.
  it.each([
    ['plain text with\n  breaks', 'plain text with\n  breaks'],
    ['<b>negrita</b> y <i>cursiva</i>', '<b>negrita</b> y <i>cursiva</i>'],
    ['<p>uno</p><ul><li>dos</li></ul>', '<p>uno</p><ul><li>dos</li></ul>'],
    ['<a href="https://ex.test/a">guía</a>', '<a href="https://ex.test/a">guía</a>'],
    ['<a href="mailto:a@ex.test">correo</a>', '<a href="mailto:a@ex.test">correo</a>'],
    ['<a href="tel:5551234567">llama</a>', '<a href="tel:5551234567">llama</a>'],
    ['<img src="/files/x.png" alt="">', '<img src="/files/x.png" alt="">'],
    ['hola<script>alert(1)</script>', 'hola'],
    ['<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['<img src="/x.png" onload=alert(1) alt="a">', '<img src="/x.png" alt="a">'],
    ['<img/src="/x.png"/onerror="alert(1)">', '<img src="/x.png">'],
    ['<b ONMOUSEOVER="alert(1)">x</b>', '<b>x</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://ex.test"></iframe>ok', 'ok'],
    ['<form action="https://ex.test"><input name="a"></form>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['<style>body{display:none}</style>ok', 'ok'],
    [
      '<map name="dm"><area shape="rect" coords="0,0,400,400" href="http://evil.example/d-area"></map><img usemap="#dm" src="/x.png">',
      '<img src="/x.png">',
    ],
    ['<p style="position:fixed;inset:0" id="app" name="x" data-a="1" class="c">hola</p>', '<p class="c">hola</p>'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (input, output) => {
    // toBe compares the exact string, so attribute order and quoting in the output matter too.
    expect(sanitizeBody(input)).toBe(output);
  });
});

describe('adjuntos', () => {
  const base = 'https://files.test/';
  it('one object is a list of one', () => {
    expect(adjuntos(base, { path: 'm/a.png', tipo: 'image/png' })).toEqual({
      inline: [{ kind: 'image', url: 'https://files.test/m/a.png', path: 'm/a.png', tipo: 'image/png' }],
      pdfs: [],
    });
  });

  // Columns are the input, the expected inline kinds and the expected PDF paths. The type match is
  // case-sensitive: application/PDF lands in neither list. Entries that are null or lack a path or
  // tipo are skipped without losing their neighbours.
  it.each([
    [undefined, [], []],
    [null, [], []],
    [[], [], []],
    [[{ path: 'a.png', tipo: 'image/png' }], ['image'], []],
    [
      [
        { path: 'a.jpg', tipo: 'image/jpeg' },
        { path: 'v.mp4', tipo: 'video/mp4' },
      ],
      ['image', 'video'],
      [],
    ],
    [[{ path: 'd.pdf', tipo: 'application/pdf' }], [], ['d.pdf']],
    [[{ path: 'd.pdf', tipo: 'application/PDF' }], [], []],
    [[{ path: 'a.png' }], [], []],
    [[{ tipo: 'image/png' }], [], []],
    [[{ path: 'x.doc', tipo: 'application/msword' }], [], []],
    [[null, { path: 'a.png', tipo: 'image/png' }], ['image'], []],
  ])('%j → inline %j, buttons %j', (archivo, inline, pdfs) => {
    // The cast lets null and incomplete entries past the compiler, since the rows cover input the
    // parameter type may not allow.
    const r = adjuntos(base, archivo as never);
    expect(r.inline.map((a) => a.kind)).toEqual(inline);
    expect(r.pdfs.map((a) => a.path)).toEqual(pdfs);
  });

  it('encodes the address of a path with blanks', () => {
    // Only the blank is escaped, to %20; the slash between folder and file name must stay a
    // separator.
    expect(adjuntos(base, { path: 'm/mi foto.png', tipo: 'image/png' }).inline[0].url).toBe(
      'https://files.test/m/mi%20foto.png',
    );
  });
});
