/*
 * Checks the pipeline that turns the nutritionist's HTML into something showable, both end to end
 * and at its separate stages. Most cases go through the whole of it: handlers are cut from the raw
 * string, the rest is parsed in a detached document to remove widths, then the sanitiser drops
 * forbidden elements and positions. The result is parsed again here and inspected as elements, so
 * attribute order and serialisation seldom matter. The string cutter and the zoom factor are
 * tested directly, with exact expected values.
 */
import { describe, expect, it } from 'vitest';

import { factorZoom, htmlDieta, preprocessHtmlContent, quitarManejadores } from './html-dieta';

/** The cleaned text, parsed back to look inside it. */
function limpio(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = htmlDieta(html);
  return div;
}

describe('free-text preparation', () => {
  it('removes width attributes, keeps widths written in the style and every other attribute', () => {
    // The cell has both a width attribute and a width in its style: the attribute must go while
    // the declaration stays as written, since only attributes are removed.
    const out = preprocessHtmlContent(
      '<table width="900" border="1"><tr><td style="width:50%" width="10" class="c">a</td></tr></table>' +
        '<img width="400" src="x.png" alt="p">',
    );
    const div = document.createElement('div');
    div.innerHTML = out;
    expect(div.querySelector('table')!.hasAttribute('width')).toBe(false);
    expect(div.querySelector('table')!.getAttribute('border')).toBe('1');
    const td = div.querySelector('td')!;
    expect(td.hasAttribute('width')).toBe(false);
    expect(td.getAttribute('style')).toBe('width:50%');
    expect(td.className).toBe('c');
    expect(div.querySelector('img')!.hasAttribute('width')).toBe(false);
    expect(div.querySelector('img')!.getAttribute('alt')).toBe('p');
  });

  // Each of these returns an empty string from the preparation step, and the sanitising step then
  // returns early on it.
  it.each([[''], [null], [undefined]])('an absent text %j gives nothing', (t) => {
    expect(htmlDieta(t)).toBe('');
  });

  it('runs nothing while preparing: handlers on pictures and details never fire', async () => {
    const w = window as unknown as { __prep?: number };
    // The flag lives on the shared window, so a value left by an earlier run would make the last
    // check fail.
    delete w.__prep;
    preprocessHtmlContent(
      '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==" onload="window.__prep=1">' +
        '<details open ontoggle="window.__prep=2"><summary>s</summary>x</details><script>window.__prep=3</script>',
    );
    // Load and toggle events fire asynchronously, so checking at once would pass even if a handler
    // were about to run; the wait gives them time to show themselves.
    await new Promise((r) => setTimeout(r, 50));
    expect(w.__prep).toBeUndefined();
  });
});

describe('free-text sanitising', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__x=1</script>', 'script'],
    ['an iframe', '<iframe src="https://example.com/"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a style block after text', '<p>a</p><style>body{display:none}</style>', 'style'],
    [
      'a form',
      '<form action="https://example.com/"><input name="c"><button>Enviar</button></form>',
      'form, input, button',
    ],
    [
      'a textarea and a select',
      '<textarea>x</textarea><select><option>1</option></select>',
      'textarea, select, option',
    ],
    ['a stylesheet link', '<link rel="stylesheet" href="https://example.com/x.css">', 'link'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://example.com/">', 'meta'],
    ['a base address', '<base href="https://example.com/">', 'base'],
  ])('drops %s', (_n, html, selector) => {
    // A selector may list several tags, and none of them may survive: the form case also covers
    // the field and button inside it.
    expect(limpio(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it.each([
    ['onclick on a paragraph', '<p onclick="x()">a</p>', 'p'],
    ['onload on a picture', '<img src="data:," onload="x()">', 'img'],
    ['ontoggle on details', '<details open ontoggle="x()"><summary>s</summary></details>', 'details'],
    ['onerror on a picture', '<img src="nada.png" onerror="x()">', 'img'],
  ])('drops the handler of %s and keeps the element', (_n, html, selector) => {
    const el = limpio(html).querySelector(selector)!;
    expect(el).not.toBeNull();
    // Any name starting with "on" counts, so a handler replaced by another one would fail too.
    expect(el.getAttributeNames().filter((a) => a.startsWith('on'))).toEqual([]);
  });

  it.each([
    ['javascript:', '<a href="javascript:window.__x=1">x</a>'],
    ['a spaced javascript:', '<a href=" javascript:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('drops a %s address and keeps the link text', (_n, html) => {
    const a = limpio(html).querySelector('a')!;
    expect(a.textContent).toBe('x');
    // Null means the attribute is gone altogether; an empty href would still be a link, to the
    // current page.
    expect(a.getAttribute('href')).toBeNull();
  });

  it('keeps formatting, inline styles, tables, lists, pictures and web links', () => {
    const div = limpio(
      '<h2>T</h2><p style="color:#1f7a6d"><strong>b</strong> <em>i</em> <u>u</u></p><ul><li>1</li></ul><ol><li>2</li></ol>' +
        '<table border="1"><tr><td style="width:50%">c</td></tr></table><img src="https://x.test/a.png" alt="a">' +
        '<a href="https://www.imss.gob.mx/">l</a><div style="position:fixed;top:0">capa</div>',
    );
    // The selector is passed as the message too, so a failure names the element that went missing.
    for (const s of ['h2', 'strong', 'em', 'u', 'ul li', 'ol li', 'table td', 'img', 'a'])
      expect(div.querySelector(s), s).not.toBeNull();
    expect(div.querySelector('p')!.getAttribute('style')).toBe('color:#1f7a6d');
    expect(div.querySelector('td')!.getAttribute('style')).toBe('width:50%');
    expect(div.querySelector('a')!.getAttribute('href')).toBe('https://www.imss.gob.mx/');
    // A fixed box would cover the text: its position goes, the rest of its style stays.
    expect(div.querySelector('div')!.getAttribute('style')).toBe(';top:0');
  });
});

describe('link-like elements', () => {
  const MAPA =
    '<map name="dm"><area shape="rect" coords="0,0,400,400" href="http://evil.example/d-area"></map>' +
    '<img usemap="#dm" src="https://x.test/p.png" alt="plato">';

  // Both halves of the link must go: the map with its areas, through the forbidden tags, and the
  // picture's usemap, through the forbidden attributes.
  it('drops an image map and its areas; the picture stays, unlinked', () => {
    const div = limpio(MAPA);
    expect(div.querySelectorAll('map, area')).toHaveLength(0);
    expect(div.querySelector('img')!.getAttribute('alt')).toBe('plato');
    expect(div.querySelector('img')!.hasAttribute('usemap')).toBe(false);
    expect(div.innerHTML).not.toContain('evil.example');
  });

  // By default the sanitiser keeps the text of an element it drops, which is why "Nombre" outlives
  // its form. Controls are listed for removal with their contents, so "Enviar" and "Uno"
  // disappear.
  it.each([
    ['a button', '<form><p>Nombre</p><button>Enviar</button></form>', 'Nombre'],
    ['a select', '<select><optgroup label="g"><option>Uno</option></optgroup></select>fin', 'fin'],
    ['a textarea', '<textarea>Escribe aquí</textarea>fin', 'fin'],
  ])('drops %s with its text', (_n, html, queda) => {
    expect(limpio(html).textContent).toBe(queda);
  });
});

describe('fixed boxes', () => {
  // The match takes the semicolon before the declaration and puts it back, and leaves the one
  // after it in place. So "color:red; position : FIXED !important; top:0" keeps both and becomes
  // "color:red;; top:0", which is still valid CSS. Absolute positions are not matched.
  it.each([
    ['position:fixed;top:0;left:0', ';top:0;left:0'],
    ['color:red; position : FIXED !important; top:0', 'color:red;; top:0'],
    ['position:sticky', ''],
    ['position:absolute;top:0', 'position:absolute;top:0'],
    ['color:red', 'color:red'],
  ])('style %j keeps %j', (style, queda) => {
    const el = limpio(`<div style="${style}">x</div>`).querySelector('div')!;
    // Accepts a style left empty as well as one removed altogether, as a lone "position:sticky"
    // has nothing left to keep.
    expect(el.getAttribute('style') ?? '').toBe(queda);
  });
});

describe('zoom', () => {
  // A percentage is divided by 100, so 80 gives 0.8. Strings are refused by type, even a numeric
  // "80", so no text can pass through as a factor; zero, negatives, NaN and infinity fall back to
  // 1.
  it.each([
    [80, 0.8],
    [100, 1],
    [150, 1.5],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-20, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ['80', 1],
    ['1;position:fixed', 1],
  ])('%j draws at %f', (zoom, factor) => {
    expect(factorZoom(zoom)).toBe(factor);
  });
});

describe('handlers cut before parsing', () => {
  // A slash separates attributes as a space does, and each attribute is cut with the separator
  // before it, so no double space is left. A ">" inside quotes does not end the tag, and "<"
  // before a non-letter is plain text. An unclosed quote swallows the rest, leaving "<p". The test
  // is the "on" prefix alone, so "one" goes and "data-on" stays.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<img src="a.png" onload=x() alt=\'b\'>', '<img src="a.png" alt=\'b\'>'],
    ['<details open ONTOGGLE = "x()">s</details>', '<details open>s</details>'],
    ['<p/onclick="x()"/class="c">a</p>', '<p/class="c">a</p>'],
    ['<a title="x > y" onmouseover="x()" href="h">t</a>', '<a title="x > y" href="h">t</a>'],
    ['1 < 2 y 3 > 2 <b>ok</b>', '1 < 2 y 3 > 2 <b>ok</b>'],
    ['<p data-on="1" one="2">a</p>', '<p data-on="1">a</p>'],
    ['<p onclick="sin cierre', '<p'],
  ])('%j becomes %j', (html, esperado) => {
    // Compared as raw text, because parsing would hide differences in spacing and quotes.
    expect(quitarManejadores(html)).toBe(esperado);
  });
});
