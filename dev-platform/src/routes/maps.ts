/*
 * Answers the map search address with a small static HTML page that shows a pin and the searched
 * text. The query passes through `escapeHtml` before it enters the markup.
 */
import type { Router } from 'express';
import type { PlatformContext } from '../context';

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b & c` becomes
 * `a&lt;b &amp; c`. The character class and the lookup table must list the same five characters,
 * or the `!` would hide an undefined.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A stand-in for the embedded maps page, so a framed branch map stays on this machine. */
export function register(r: Router, _ctx: PlatformContext): void {
  r.get('/maps/embed/v1/search', (req, res) => {
    // A repeated `q` arrives as an array and is treated as empty text.
    const q = typeof req.query['q'] === 'string' ? req.query['q'] : '';
    // The policy blocks scripts, images and other loads; the inline style exception is needed for
    // the `<style>` block below.
    res.set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    res.type('html').send(`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
html,body{margin:0;height:100%;font-family:sans-serif}
body{display:flex;align-items:center;justify-content:center;flex-direction:column;
background:repeating-linear-gradient(45deg,#e8efe9 0 14px,#dfe8e1 14px 28px);color:#3c403a}
.pin{width:28px;height:28px;border-radius:50% 50% 50% 0;background:#e4572e;transform:rotate(-45deg);margin-bottom:12px}
p{margin:0;background:#fff;padding:6px 10px;border-radius:6px;font-size:13px}
</style></head>
<body><div class="pin"></div><p id="q">${escapeHtml(q)}</p></body></html>`);
  });
}
