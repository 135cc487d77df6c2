import DOMPurify from 'dompurify';

import { fileAddress } from '@core/services/branding';
import { type HtmlLimpio, comoHtmlLimpio } from '@shared/html/html-limpio';

import type { Mensaje } from '../mensajes/mensajes.logic';

/** One attachment to show, with the address it is shown from. */
export interface Adjunto {
  kind: 'image' | 'video' | 'pdf';
  url: string;
  path: string;
  tipo: string;
}

// Event-handler attributes inside a tag, in their ordinary forms.
const HANDLER_ATTR = /(<[^>]*?[\s/"'])on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * Drops event-handler attributes from the text before any parser sees it: the browser fetches a parsed
 * picture even in a detached document and reports the (blocked) handler. The sanitiser stays the real guard.
 */
function withoutHandlers(html: string): string {
  let prev: string;
  let out = html;
  do {
    prev = out;
    out = out.replace(HANDLER_ATTR, '$1');
  } while (out !== prev);
  return out;
}

/**
 * A message's body as safe HTML: markup is kept; scripts, event handlers, frames, forms, inline styles, ids and
 * links with a scheme other than http, https, mailto or tel are removed.
 */
export function sanitizeBody(html: unknown): HtmlLimpio {
  if (typeof html !== 'string' || !html) return comoHtmlLimpio('');
  const limpio = DOMPurify.sanitize(withoutHandlers(html), {
    USE_PROFILES: { html: true },
    // An image map's areas are links the body's tap handler would not see.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'map', 'area'],
    // A message's styles and ids could cover or stand in for the screen's own.
    FORBID_ATTR: ['usemap', 'style', 'id', 'name'],
    ALLOW_DATA_ATTR: false,
    // Relative addresses, or one of the schemes the link opener accepts; javascript:, data: and the rest go.
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
  return comoHtmlLimpio(limpio);
}

/** The attachments as a list: one object counts as a list of one; absent gives none. */
export function listaArchivos(archivo: Mensaje['archivo']): Partial<{ path: string; tipo: string }>[] {
  if (archivo == null) return [];
  return (Array.isArray(archivo) ? archivo : [archivo]).filter((a) => !!a && typeof a === 'object');
}

/**
 * The attachments that show: pictures and videos inline, then the PDFs as buttons. One without a `path` or
 * without a `tipo` shows nothing.
 */
export function adjuntos(fileUrl: string, archivo: Mensaje['archivo']): { inline: Adjunto[]; pdfs: Adjunto[] } {
  const inline: Adjunto[] = [];
  const pdfs: Adjunto[] = [];
  for (const a of listaArchivos(archivo)) {
    const { path, tipo } = a;
    if (typeof path !== 'string' || !path || typeof tipo !== 'string' || !tipo) continue;
    const url = encodeURI(fileAddress(fileUrl, a) ?? path);
    if (tipo.includes('image')) inline.push({ kind: 'image', url, path, tipo });
    else if (tipo.includes('video')) inline.push({ kind: 'video', url, path, tipo });
    if (tipo === 'application/pdf') pdfs.push({ kind: 'pdf', url, path, tipo });
  }
  return { inline, pdfs };
}
