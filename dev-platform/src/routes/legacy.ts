import express, { type Request, type Response, type Router } from 'express';
import type { PlatformContext } from '../context';
import type { Rec } from '../store';
import { createOru } from '../../../src/app/legacy/oru/create-oru';

// The older platform's data service: form posts naming an action and a record path, answered with status 200 and
// {err} | {value} | {url}. One in-memory tree per application (`db`), from seed/legacy.json.

const quiet = { log() {}, info() {}, warn() {}, error() {} };
const SERVICE = '/orupex/1.16.7.php';
const FORM = express.text({ type: 'application/x-www-form-urlencoded', limit: '2mb' });

/** Form fields; names and values percent-decoded as UTF-8 ("+" stays "+": the library writes blanks as %20). */
function fieldsOf(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of raw ? raw.split('&') : []) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      out[decodeURIComponent(name)] = decodeURIComponent(value);
    } catch {
      out[name] = value;
    }
  }
  return out;
}

/** The raw body for the test log, with the secrets hidden. */
function masked(raw: string): string {
  return raw
    .split('&')
    .map((pair) => (/^(password|userkey)=/.test(pair) ? pair.replace(/=.*/, '=[oculto]') : pair))
    .join('&');
}

function latin1Base64(text: string): string | undefined {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return undefined;
  return Buffer.from(text, 'latin1').toString('base64');
}

export function register(r: Router, ctx: PlatformContext): void {
  const entryOf = (db: unknown): Rec | undefined => (ctx.db['legacy'] ?? []).find((e) => e.db === db);

  function signedIn(entry: Rec, f: Record<string, string>): boolean {
    const users: Rec[] = entry.users ?? [];
    if (f.userkey !== undefined) {
      return users.some((u) => {
        const text = `${u.userpath}:${u.password}`;
        return f.userkey === Buffer.from(text, 'utf8').toString('base64') || f.userkey === latin1Base64(text);
      });
    }
    return users.some((u) => u.userpath === f.userpath && u.password === f.password);
  }

  function act(entry: Rec | undefined, f: Record<string, string>, req: Request): Rec {
    if (!entry) return { err: 'Base de datos desconocida' };
    if (!['get', 'set', 'table_to_csv'].includes(f.action)) return { err: `Acción no válida: ${f.action ?? ''}` };
    if (!signedIn(entry, f)) return { err: 'Usuario o contraseña incorrectos' };
    const oru = createOru('2.1', { logger: quiet });
    oru.path['data'] = entry.tree;
    if (f.action === 'get') {
      if (!f.path) return { err: 'Falta la ruta' };
      const value = oru.path['get'](f.path);
      return value === undefined ? { err: 'No existe la ruta' } : { value };
    }
    let value: unknown;
    try {
      value = JSON.parse(f.value ?? '');
    } catch {
      return { err: 'El valor no es JSON' };
    }
    if (f.action === 'set') {
      if (!f.path) return { err: 'Falta la ruta' };
      return oru.path['set'](f.path, value) ? { value: true } : { err: 'No se pudo guardar' };
    }
    // table_to_csv: the file itself is not produced here, only its address without scheme.
    return { url: `${req.get('host')}/orupex/files/${entry.db}/tabla-${ctx.newId()}.csv` };
  }

  function answer(req: Request, res: Response, db?: string): void {
    const raw = typeof req.body === 'string' ? req.body : '';
    const f = fieldsOf(raw);
    req.body = masked(raw);
    res.json(act(entryOf(db ?? f.db), f, req));
  }

  // Uploads ride in the query (?action=upload&path=...): the file in the part "file", no credentials.
  r.post(SERVICE, (req, res, next) => {
    if (req.query['action'] !== 'upload') return next();
    ctx.upload(['image'], 5 * 1024 * 1024)(req, res, (err?: unknown) => {
      if (err) return next(err);
      const path = typeof req.query['path'] === 'string' ? req.query['path'] : '';
      if (!path) return void res.json({ err: 'Falta la ruta' });
      const file = ctx.saveUpload(req, 'legacy');
      res.json({ value: file.path });
    });
  });
  r.post(SERVICE, FORM, (req, res) => answer(req, res));
  r.post(`${SERVICE}/:db`, FORM, (req, res) => answer(req, res, String(req.params['db'])));
  r.post('/orupex-api/:db', FORM, (req, res) => answer(req, res, String(req.params['db'])));

  // File base: /orupex/files/<folder>/<path> reaches the platform's stored uploads.
  r.get('/orupex/files/:folder/uploads/:name', (req, res) => {
    res.redirect(302, `/files/uploads/${encodeURIComponent(String(req.params['name']))}`);
  });
}
