// The JavaScript a browser loads before the app starts, shared by the benchmark and the bundle check.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzCache = new Map();
/** Gzip size (level 9) of a file of the build. */
export function gzSize(dir, file) {
  const key = join(dir, file);
  if (!gzCache.has(key)) {
    const code = readFileSync(key);
    gzCache.set(key, { raw: code.length, gz: gzipSync(code, { level: 9 }).length });
  }
  return gzCache.get(key);
}

/** The scripts that load before the app starts: index.html's entries and preloads and their static imports. */
export function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) pending.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) pending.push(m[1]);
  // Static `import … from "./x.js"`, bare `import "./x.js"` and `export … from "./x.js"`; never `import("…")`.
  const staticImport = /\b(?:import|export)\s*(?!\()(?:[^'"();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
  const files = new Set();
  let raw = 0;
  let gz = 0;
  while (pending.length) {
    const f = pending.pop().replace(/^\.?\//, '');
    if (files.has(f)) continue;
    files.add(f);
    const size = gzSize(dir, f);
    raw += size.raw;
    gz += size.gz;
    for (const m of readFileSync(join(dir, f), 'utf8').matchAll(staticImport)) pending.push(m[1]);
  }
  return { files: files.size, names: [...files], raw, gz };
}
