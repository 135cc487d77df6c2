/**
 * The nutritionist's free text comes from the platform as HTML. It is prepared and cleaned here, parsed inertly and
 * never in a live element, so nothing in it runs, loads or restyles the app.
 */
import DOMPurify from 'dompurify';

import { type HtmlLimpio, comoHtmlLimpio } from '@shared/html/html-limpio';

/** Elements dropped beyond the sanitiser's own list: they could restyle the app or imitate its forms. */
const PROHIBIDAS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  // An image map's areas are links the screen would not see: a tap on the picture would move the app away.
  'map',
  'area',
];

/** Controls dropped with their text: a lone "Enviar" left from a removed button reads as a broken form. */
const CONTROLES = ['button', 'select', 'option', 'optgroup', 'textarea', 'datalist'];

const ESPACIO = /\s/;
const LETRA = /[a-zA-Z]/;

/**
 * The text with the event-handler attributes of its tags cut out before any parsing: the browser checks the page's
 * content policy as soon as it parses one, even in a detached document, and reports it. One pass, in linear time;
 * what it misses the parsed pass and the sanitiser remove, and the content policy refuses to run.
 */
export function quitarManejadores(html: string): string {
  const n = html.length;
  let out = '';
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    if (!LETRA.test(html[lt + 1] ?? '')) {
      out += '<';
      i = lt + 1;
      continue;
    }
    let j = lt + 1;
    while (j < n && !ESPACIO.test(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
    out += html.slice(lt, j);
    while (j < n && html[j] !== '>') {
      const inicio = j;
      while (j < n && (ESPACIO.test(html[j]) || html[j] === '/')) j++;
      const nombre0 = j;
      while (j < n && !ESPACIO.test(html[j]) && html[j] !== '/' && html[j] !== '>' && html[j] !== '=') j++;
      const nombre = html.slice(nombre0, j);
      let k = j;
      while (k < n && ESPACIO.test(html[k])) k++;
      if (html[k] === '=') {
        k++;
        while (k < n && ESPACIO.test(html[k])) k++;
        const q = html[k];
        if (q === '"' || q === "'") {
          const fin = html.indexOf(q, k + 1);
          k = fin < 0 ? n : fin + 1;
        } else {
          while (k < n && !ESPACIO.test(html[k]) && html[k] !== '>') k++;
        }
        j = k;
      }
      if (j === inicio) {
        // A stray character: keep it and move on.
        out += html[j];
        j++;
        continue;
      }
      if (!/^on/i.test(nombre)) out += html.slice(inicio, j);
    }
    if (j < n) {
      out += '>';
      j++;
    }
    i = j;
  }
  return out;
}

/**
 * The text with every `width` attribute removed from elements that carry one or whose inline style mentions a
 * width (inline style declarations stay as written), so tables and pictures fit the phone. Event-handler
 * attributes go too.
 */
export function preprocessHtmlContent(html: string | null | undefined, parser: DOMParser = new DOMParser()): string {
  if (typeof html !== 'string' || !html) return '';
  // A parsed document is inert: its scripts never run and its pictures are not fetched.
  const doc = parser.parseFromString(quitarManejadores(html), 'text/html');
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const name of el.getAttributeNames()) if (name.toLowerCase().startsWith('on')) el.removeAttribute(name);
  }
  for (const el of Array.from(doc.body.querySelectorAll('[width], [style*="width"]'))) el.removeAttribute('width');
  return doc.body.innerHTML;
}

const FIJA = /(^|;)\s*position\s*:\s*(fixed|sticky)\s*(!important)?\s*(?=;|$)/gi;

let purificador: ReturnType<typeof DOMPurify> | undefined;

/** This text's own sanitiser instance, so its rule on positions touches no other user of the library. */
function purificar(): ReturnType<typeof DOMPurify> {
  if (purificador) return purificador;
  const p = DOMPurify(window);
  // A fixed or sticky box would lie over the text the patient came to read.
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = data.attrValue.replace(FIJA, '$1');
  });
  purificador = p;
  return p;
}

/**
 * Keeps formatting, inline styles, tables, lists, pictures and links; drops everything that runs or submits, and
 * fixed positions.
 */
export function sanitizarHtmlDieta(html: string): string {
  if (!html) return '';
  return purificar().sanitize(html, {
    FORBID_TAGS: PROHIBIDAS,
    ADD_FORBID_CONTENTS: CONTROLES,
    FORBID_ATTR: ['formaction', 'srcdoc', 'usemap'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The text ready to be shown: prepared, then sanitised. */
export function htmlDieta(html: string | null | undefined): HtmlLimpio {
  return comoHtmlLimpio(sanitizarHtmlDieta(preprocessHtmlContent(html)));
}

/** The zoom factor of a percentage; anything but a positive finite number draws at full size. */
export function factorZoom(zoom: unknown): number {
  return typeof zoom === 'number' && Number.isFinite(zoom) && zoom > 0 ? zoom / 100 : 1;
}
