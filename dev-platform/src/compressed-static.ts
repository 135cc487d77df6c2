import type { NextFunction, Request, Response } from 'express';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text files a web host would compress; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.map', '.ico', '.webmanifest']);

type Encoding = 'br' | 'gzip';

/**
 * Serves the app's text files brotli- or gzip-compressed, as a real web host would, so that load figures taken
 * against this server are not skewed by raw transfers. Anything else (or a client that accepts neither) falls
 * through to the plain static handler.
 */
export function compressedStatic(dir: string) {
  const root = resolve(dir);
  const cache = new Map<string, { mtime: number; body: Buffer }>();

  const compressed = (file: string, encoding: Encoding): Buffer => {
    const mtime = statSync(file).mtimeMs;
    const key = `${encoding}:${file}`;
    const hit = cache.get(key);
    if (hit && hit.mtime === mtime) return hit.body;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    cache.set(key, { mtime, body });
    return body;
  };

  /** Sends `file` compressed when the client accepts it; answers false when it did not send anything. */
  const send = (req: Request, res: Response, file: string): boolean => {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return false;
    const encoding = req.acceptsEncodings('br', 'gzip');
    if (encoding !== 'br' && encoding !== 'gzip') return false;
    let body: Buffer;
    try {
      if (!statSync(file).isFile()) return false;
      body = compressed(file, encoding);
    } catch {
      return false;
    }
    res.type(extname(file));
    res.set('Content-Encoding', encoding);
    res.set('Vary', 'Accept-Encoding');
    res.set('Content-Length', String(body.length));
    res.status(200).end(req.method === 'HEAD' ? undefined : body);
    return true;
  };

  const middleware = (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = join(root, path);
    // Never outside the served folder.
    const rel = relative(root, file);
    if (!rel || rel.startsWith('..') || rel.split(sep).includes('..')) return next();
    if (!send(req, res, file)) next();
  };

  return { middleware, send };
}
