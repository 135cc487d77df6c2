import { badRequest } from './errors';
import type { Rec } from './store';

/** One step of a dotted key: a field name or a list index. */
type Segment = string | number;

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);
export const MAX_INDEX = 50;

/** "recordatorios[0].desayuno" → ["recordatorios", 0, "desayuno"]; undefined for a malformed key. */
export function parseKey(key: string): Segment[] | undefined {
  const out: Segment[] = [];
  const re = /([^.[\]]+)|\[(\d+)\]|(\.)/gy;
  let expectName = true;
  let m: RegExpExecArray | null;
  let last = 0;
  while ((m = re.exec(key))) {
    last = re.lastIndex;
    if (m[1] !== undefined) {
      if (!expectName) return undefined;
      out.push(m[1]);
      expectName = false;
    } else if (m[2] !== undefined) {
      if (expectName || out.length === 0) return undefined;
      const n = Number(m[2]);
      // No list of the patient is that long; a huge index would only grow a sparse list.
      if (n > MAX_INDEX) return undefined;
      out.push(n);
    } else {
      if (expectName) return undefined;
      expectName = true;
    }
  }
  if (last !== key.length || expectName || out.length === 0) return undefined;
  if (out.some((s) => typeof s === 'string' && FORBIDDEN.has(s))) return undefined;
  return out;
}

/** Writes `value` at the path, creating objects and lists on the way as the next segment asks. */
export function setPath(target: Rec, path: Segment[], value: unknown): void {
  let node: any = target;
  for (let i = 0; i < path.length - 1; i++) {
    const seg = path[i];
    const wantList = typeof path[i + 1] === 'number';
    const cur = node[seg];
    if (cur === null || typeof cur !== 'object' || (wantList && !Array.isArray(cur))) {
      node[seg] = wantList ? [] : {};
    }
    node = node[seg];
  }
  node[path[path.length - 1]] = value;
}

/**
 * Applies a partial update whose keys may be dotted and indexed paths. Every key's first segment must be
 * in `allowed`; `check` may refuse or rewrite a value by its top-level field. Nothing is written unless all keys pass.
 */
export function applyPatch(
  target: Rec,
  patch: Rec,
  allowed: ReadonlySet<string>,
  check: (field: string, path: Segment[], value: unknown) => unknown = (_f, _p, v) => v,
): void {
  const writes: [Segment[], unknown][] = [];
  for (const [key, value] of Object.entries(patch)) {
    const path = parseKey(key);
    if (!path) throw badRequest(`Campo no válido: ${key}`);
    const field = path[0] as string;
    if (!allowed.has(field)) throw badRequest(`El campo ${field} no se puede modificar`);
    writes.push([path, check(field, path, value)]);
  }
  for (const [path, value] of writes) setPath(target, path, value);
}
