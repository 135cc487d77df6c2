import { createHash, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { settings } from './settings';

/** A platform record: plain JSON with Spanish field names, as the app receives it. */
export type Rec = Record<string, any>;

/** Every collection the platform keeps; one seed file `seed/<name>.json` each. */
export interface Db {
  clientes: Rec[];
  nutriologos: Rec[];
  pacientes: Rec[];
  consultas: Rec[];
  equivalentes: Rec[];
  equivalentesSmae: Rec[];
  subcatEquivalentes: Rec[];
  subcatEquivalentesSmae: Rec[];
  listasEquivalentes: Rec[];
  listasEquivalentesSmae: Rec[];
  recetas: Rec[];
  catRecetas: Rec[];
  sellosRecetas: Rec[];
  productos: Rec[];
  catProductos: Rec[];
  sellosProductos: Rec[];
  menuSelect: Rec[];
  citas: Rec[];
  consultasOnline: Rec[];
  mensajes: Rec[];
  tickets: Rec[];
  posCategorias: Rec[];
  posProductos: Rec[];
  /** Support reports received through POST /ayuda (not seeded). */
  ayuda: Rec[];
  /** Anything else a seed file adds, by file name. */
  [extra: string]: Rec[];
}

const COLLECTIONS = [
  'clientes',
  'nutriologos',
  'pacientes',
  'consultas',
  'equivalentes',
  'equivalentesSmae',
  'subcatEquivalentes',
  'subcatEquivalentesSmae',
  'listasEquivalentes',
  'listasEquivalentesSmae',
  'recetas',
  'catRecetas',
  'sellosRecetas',
  'productos',
  'catProductos',
  'sellosProductos',
  'menuSelect',
  'citas',
  'consultasOnline',
  'mensajes',
  'tickets',
  'posCategorias',
  'posProductos',
  'ayuda',
];

export const SEED_DIR = join(import.meta.dirname, '..', 'seed');

/** Salted digest of a password, the form in which the platform keeps it (lower-case hex). */
export function passwordDigest(password: string): string {
  return createHash('md5')
    .update(password + settings.passwordSalt, 'utf8')
    .digest('hex');
}

export function newId(prefix = ''): string {
  return prefix + randomBytes(8).toString('hex');
}

/** Calendar parts of an instant in the platform's time zone. */
function zonedParts(d: Date, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(d);
  const get = (t: string) => Number(parts.find((p) => p.type === t)!.value);
  return { y: get('year'), m: get('month'), d: get('day'), h: get('hour'), min: get('minute'), s: get('second') };
}

/** "YYYYMMDD" of an instant, in the given zone. */
export function dayKey(d: Date, timeZone = settings.timeZone): string {
  const p = zonedParts(d, timeZone);
  return `${p.y}${String(p.m).padStart(2, '0')}${String(p.d).padStart(2, '0')}`;
}

/** The instant at which the wall clock of the zone shows the given local date and time. */
export function zonedInstant(y: number, m: number, d: number, h: number, min: number, timeZone: string): Date {
  const guess = Date.UTC(y, m - 1, d, h, min);
  const p = zonedParts(new Date(guess), timeZone);
  const shown = Date.UTC(p.y, p.m - 1, p.d, p.h, p.min);
  return new Date(guess - (shown - guess));
}

const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

/**
 * Replaces the seed's placeholders:
 * {{today}}, {{yesterday}}, {{day+2d}} → "YYYYMMDD"; {{now}}, {{now+23h}}, {{now-30d}}, {{now+15m}} → ISO instant;
 * {{day+1d@10:30}} → ISO instant of that local wall time; {{password}} / {{password:text}} → salted digest.
 */
export function expandPlaceholders(text: string, now: Date, timeZone = settings.timeZone): string {
  return text.replace(/\{\{([^}]+)\}\}/g, (whole, raw: string) => {
    const expr = raw.trim();
    if (expr === 'today') return dayKey(now, timeZone);
    if (expr === 'yesterday') return dayKey(new Date(now.getTime() - 86_400_000), timeZone);
    if (expr === 'password') return passwordDigest(settings.demoPassword);
    if (expr.startsWith('password:')) return passwordDigest(expr.slice('password:'.length));
    // A birth date as other writers store it: UTC midnight of the local day N days back.
    const birth = /^date-(\d+)d$/.exec(expr);
    if (birth) {
      const p = zonedParts(now, timeZone);
      return new Date(Date.UTC(p.y, p.m - 1, p.d - Number(birth[1]))).toISOString();
    }
    const m = /^(now|day)(?:([+-])(\d+)([mhd]))?(?:@(\d{1,2}):(\d{2}))?$/.exec(expr);
    if (!m) throw new Error(`unknown seed placeholder ${whole}`);
    const shift = m[2] ? (m[2] === '-' ? -1 : 1) * Number(m[3]) * UNIT_MS[m[4]] : 0;
    const at = new Date(now.getTime() + shift);
    if (m[1] === 'now') return at.toISOString();
    if (m[5] === undefined) return dayKey(at, timeZone);
    const p = zonedParts(at, timeZone);
    return zonedInstant(p.y, p.m, p.d, Number(m[5]), Number(m[6]), timeZone).toISOString();
  });
}

function expandDeep(value: unknown, now: Date): unknown {
  if (typeof value === 'string') return expandPlaceholders(value, now);
  if (Array.isArray(value)) return value.map((v) => expandDeep(v, now));
  if (value && typeof value === 'object') {
    const out: Rec = {};
    for (const [k, v] of Object.entries(value)) out[expandPlaceholders(k, now)] = expandDeep(v, now);
    return out;
  }
  return value;
}

/** A fresh copy of the seed, with every placeholder computed for `now`. */
export function loadSeed(now = new Date(), dir = SEED_DIR): Db {
  const db: Rec = {};
  for (const name of COLLECTIONS) db[name] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const name = basename(file, '.json');
    const parsed = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    if (!Array.isArray(parsed)) throw new Error(`seed ${file} must hold a list`);
    db[name] = expandDeep(parsed, now) as Rec[];
  }
  return db as Db;
}
