/*
 * Gathers the helper functions of `oru.pex`: copying, ordering, filtering and merging of maps,
 * folding of text, JSON writing and record ids. The module-level helpers keep no state between
 * calls; `buildPex` puts them on one object and adds those that need the tree, clock, logger,
 * database or key. Ordering and filtering hand out shallow copies, so a caller can replace members
 * of a result without touching the tree. Walks that might meet deep or cyclic data use explicit
 * work lists or a depth limit instead of open recursion. The state of the id generators is the
 * `uniqidSeed` member and a private last id, both belonging to one built object.
 */
import { isContainer, isHostileKey, own, Walked } from './text';
import { TreeContext } from './tree';
import { OruDeps, OruMap, OruNode, OruPexCore } from './types';

/**
 * One step per 20 ms gives 50 per second, or 1,581,120,000 in a leap year. Halving the step would
 * double that to more than 2^31 - 1.
 */
const UNIQID_STEP_MS = 20;

/**
 * Where record ids start counting: 00:00 UTC on 1 January of the device's local year. Counting restarts each year
 * so ids stay below 2^31 - 1 (a year holds about 1.6 billion steps); east of UTC the local year begins before that
 * instant, and those first hours still count from the year before, never below zero.
 */
export function uniqidYearStart(nowMs: number, localYear: number): number {
  // At UTC+2, 00:30 on 1 January 2024 is still 22:30 UTC on 31 December 2023. That is before the
  // 2024 start, so the count runs from 1 January 2023.
  const start = Date.UTC(localYear, 0, 1);
  return nowMs >= start ? start : Date.UTC(localYear - 1, 0, 1);
}

/**
 * Copying, merging, filtering and the search for unique values share this test, so they agree on
 * which members to pass over. `toJson` applies just the "$$" half.
 */
function skipKey(key: string): boolean {
  return key.startsWith('$$') || isHostileKey(key);
}

/** A text, number or boolean as it is; anything else as a new map of the same members (lists keyed by position). */
export function shallowCopy(value: Walked): Walked {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  const out: Record<string, Walked> = {};
  // A function passes this check: its own enumerable properties go into a plain map, and the
  // result can no longer be called.
  if (!isContainer(value) && typeof value !== 'function') return out;
  for (const key of Object.keys(value)) {
    if (skipKey(key)) continue;
    // Nested maps and lists are shared with the original, so a write inside one shows in both. Use
    // `deepCopy` where that matters.
    out[key] = (value as Walked)[key];
  }
  return out;
}

/**
 * A DataView is also a buffer view, but its constructor takes a buffer rather than a list of
 * elements, so the typed-array branch of `deepCopy` could not build one.
 */
function isTyped(x: unknown): x is ArrayLike<number> & { constructor: Walked } {
  return ArrayBuffer.isView(x) && !(x instanceof DataView);
}

/** Copies without recursion: a tree of any depth is copied without reaching the stack's limit. */
export function deepCopy(source: Walked, destination?: Walked): Walked {
  // Original to copy. It keeps shared references shared and closes cycles: for `a.self = a` the
  // copy's `self` is the copy itself.
  const seen = new Map<Walked, Walked>();
  // Containers made but not yet filled: [original, copy].
  const unfilled: [Walked, Walked][] = [];
  // Makes only the empty shell of a container and queues it; the members follow in `fillAll`. This
  // split is what replaces recursion.
  const copyOf = (value: Walked): Walked => {
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return seen.get(value);
    let out: Walked;
    if (Array.isArray(value)) out = [];
    else if (isTyped(value)) out = new value.constructor(value as Walked);
    else if (value instanceof Date) out = new Date(value.getTime());
    else if (value instanceof RegExp) {
      // The constructor starts at position 0, so the matching position is carried over separately.
      out = new RegExp(value.source, value.flags);
      out.lastIndex = value.lastIndex;
    } else out = Object.create(Object.getPrototypeOf(value));
    // Must happen before any member is filled, otherwise a member pointing back to its parent
    // would be copied again without end.
    seen.set(value, out);
    // A typed array received its elements from the constructor. Dates and regular expressions are
    // still queued, for properties set on them by hand.
    if (!isTyped(value)) unfilled.push([value, out]);
    return out;
  };
  // Two lists are copied by position; any other pairing goes by key, so a list copied into a map
  // gets the members "0", "1" and so on.
  const fillMembers = (from: Walked, to: Walked) => {
    if (Array.isArray(from) && Array.isArray(to)) {
      for (let i = 0; i < from.length; i++) to.push(copyOf(from[i]));
      return;
    }
    for (const key of Object.keys(from)) {
      if (skipKey(key)) continue;
      to[key] = copyOf(from[key]);
    }
  };
  const fillAll = () => {
    // The order of filling does not matter, because each shell already sits in its parent when it
    // is queued.
    while (unfilled.length > 0) fillMembers(...unfilled.pop()!);
  };

  if (destination === undefined || destination === null) {
    const out = copyOf(source);
    fillAll();
    return out;
  }
  if (destination === source) throw new Error("Can't copy! Source and destination are identical.");
  // A plain value cannot be poured into a container: the destination stays as it is and the value
  // is returned, so callers must use the result.
  if (typeof source !== 'object' || source === null) return source;
  if (Array.isArray(destination)) {
    // The list is emptied in place so that other holders of the reference see the new content.
    destination.length = 0;
    // A reference to the source from inside itself then becomes a reference to the destination,
    // not to a second copy.
    seen.set(source, destination);
    const items = Array.isArray(source) ? source : Object.values(source);
    for (const el of items) destination.push(copyOf(el));
    fillAll();
    return destination;
  }
  // Read before the loop below deletes it. The source's own `$$hashKey` is not taken over, since
  // `fillMembers` skips "$$" keys, so the destination keeps its identity.
  const hashKey = Object.hasOwn(destination, '$$hashKey') ? destination.$$hashKey : undefined;
  for (const key of Object.keys(destination)) delete destination[key];
  seen.set(source, destination);
  fillMembers(source, destination);
  fillAll();
  if (hashKey !== undefined) destination.$$hashKey = hashKey;
  return destination;
}

/**
 * A list node keeps its order value on its first element under a prefixed name: for the field
 * `_order` that is `_array_order`. Other nodes hold the field directly.
 */
function orderValue(v: Walked, field: string): Walked {
  if (Array.isArray(v) && isContainer(v[0]) && Object.hasOwn(v[0], '_array' + field)) return v[0]['_array' + field];
  return own(v, field);
}

/** Texts by character codes, any other pair as numbers; a missing or non-numeric side is never greater. */
function greater(a: Walked, b: Walked): boolean {
  // Two texts "10" and "9" compare by their first character, so "10" is not greater; the number 10
  // against the text "9" is compared as numbers and is.
  if (typeof a === 'string' && typeof b === 'string') return a > b;
  const na = a === undefined || a === null ? NaN : Number(a);
  const nb = b === undefined || b === null ? NaN : Number(b);
  return na > nb;
}

function isEmptyList(v: Walked): boolean {
  return Array.isArray(v) && v.length === 0;
}

/**
 * Selection by repeated passes: each round picks one member, moves it to the result and removes it
 * from the working copy. Going forward, `{a: {_order: 3}, b: {_order: 1}, c: {}}` gives b, then a,
 * then c. The comparison is strict, so on equal values the earlier key stays the pick.
 */
export function orderObject(map: Walked, field = '_order', reverse = false): OruMap {
  const work = shallowCopy(map);
  const out: Record<string, Walked> = {};
  while (Object.keys(work).length > 0) {
    let pick: string | undefined;
    for (const key of Object.keys(work)) {
      const m = work[key];
      if (pick === undefined) {
        pick = key;
        continue;
      }
      const pv = work[pick];
      if (pv === undefined || pv === null) pick = key;
      else if (m === undefined || m === null) continue;
      else if (isEmptyList(pv)) pick = key;
      else if (isEmptyList(m)) continue;
      else if (orderValue(pv, field) === undefined) {
        // Going forward, a pick without an order value gives way to the next candidate, which
        // leaves such members behind the ordered ones. In reverse it keeps its place.
        if (!reverse) pick = key;
      } else if (
        !reverse
          ? greater(orderValue(pv, field), orderValue(m, field))
          : greater(orderValue(m, field), orderValue(pv, field))
      ) {
        pick = key;
      }
    }
    // The loop runs only while a key is left, and the first key of a round becomes the pick at
    // once, so `pick` is set here.
    out[pick!] = shallowCopy(work[pick!]);
    delete work[pick!];
  }
  return out;
}

export function orderObjectByKey(map: Walked, reverse = false): OruMap {
  const work = shallowCopy(map);
  // The default sort goes by character codes, so upper case comes before lower case: "Zeta" before
  // "ana".
  const keys = Object.keys(work).sort();
  if (reverse) keys.reverse();
  const out: Record<string, Walked> = {};
  for (const key of keys) out[key] = shallowCopy(work[key]);
  return out;
}

export function cleanString(label: string): string {
  let s = String(label ?? '');
  const folds: [RegExp, string][] = [
    [/á/g, 'a'],
    [/é/g, 'e'],
    [/í/g, 'i'],
    [/ó/g, 'o'],
    [/ú/g, 'u'],
    [/ñ/g, 'n'],
  ];
  // Folding must come before the filter below, which would otherwise drop the accented letters:
  // "Año 1" becomes "Ano 1" and then "ano_1".
  for (const [re, to] of folds) s = s.replace(re, to);
  s = s
    .replace(/ /g, '_')
    .replace(/[^A-Za-z0-9_]/g, '')
    .toLowerCase();
  // The result does not begin with a digit or underscore: "2 días" becomes "n2_dias". An empty
  // result stays empty.
  return /^[0-9_]/.test(s) ? 'n' + s : s;
}

export function countRows(text: unknown): number | string {
  if (text === undefined || text === null) return '0';
  // The two-character break is tried first, so "a\r\nb" counts as two rows, not three. An empty
  // text is one row, while a missing one gives the text '0' above.
  return String(text).split(/\r\n|\r|\n/).length;
}

/**
 * `times(3)` gives 1, 2, 3 and `times(3, true)` gives 0, 1, 2. Zero or a negative count gives an
 * empty list.
 */
export function times(n: number, fromZero?: boolean): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(fromZero ? i : i + 1);
  return out;
}

/**
 * Takes a single argument, so when it is passed to `map` the position is not mistaken for a radix.
 * "12px" gives 12; null becomes the text "null" and gives NaN.
 */
export function parseIntOf(value: unknown): number {
  return parseInt(String(value));
}

/** Without recursion, so a deep or cyclic source cannot exhaust the stack; each pair is merged once. */
export function recursiveSet(source: Walked, target: Walked): Walked {
  if (source === null) return target;
  if (!isContainer(source)) return source;
  if (!isContainer(target)) return target;
  // Remembers pairs rather than sources alone, because one source map may have to be merged into
  // several targets.
  const done = new Map<Walked, Set<Walked>>();
  const work: [Walked, Walked][] = [[source, target]];
  while (work.length > 0) {
    const [from, to] = work.pop()!;
    const targets = done.get(from) ?? new Set();
    if (targets.has(to)) continue;
    done.set(from, targets.add(to));
    for (const key of Object.keys(from)) {
      // Only members the target already has are updated; nothing is added. Source `{a: 1, b: 2}`
      // over target `{a: 0}` leaves `{a: 1}`.
      if (skipKey(key) || !Object.hasOwn(to, key) || to[key] === undefined) continue;
      const v = from[key];
      if (v === null) continue;
      // A plain value replaces whatever the target holds, even a map. A map is merged into a map
      // but does not replace a plain value.
      if (!isContainer(v)) to[key] = v;
      else if (isContainer(to[key])) work.push([v, to[key]]);
    }
  }
  return target;
}

/** Only the first occurrence of each accented vowel changes. */
export function quitarAcentos(text: string): string {
  let s = String(text ?? '');
  for (const [from, to] of [
    ['á', 'a'],
    ['é', 'e'],
    ['í', 'i'],
    ['ó', 'o'],
    ['ú', 'u'],
    ['Á', 'A'],
    ['É', 'E'],
    ['Í', 'I'],
    ['Ó', 'O'],
    ['Ú', 'U'],
  ])
    s = s.replace(from, to);
  return s;
}

/** Nesting deeper than this is not written as JSON: the engine's own writer would overflow its stack. */
export const MAX_JSON_DEPTH = 512;

/**
 * Unwinds the walk in `toJson` from any depth in one go. Other errors, such as one thrown by a
 * value's own `toJSON`, still reach the caller.
 */
class TooDeep extends Error {}

/**
 * JSON text leaving out "$$" members. Only a map or list that is an ancestor on the current walk counts as a
 * repeat (a cycle); a node referenced twice elsewhere is written in full each time. Nothing for a value nested
 * deeper than `MAX_JSON_DEPTH`.
 */
export function toJson(
  value: unknown,
  pretty?: number | string,
  recursionAs?: unknown,
  functionAs?: unknown,
): string | undefined {
  if (value === undefined) return undefined;
  let repeats = 0;
  const stack: Walked[] = [];
  // A unique symbol cannot be confused with a value from the data, so "leave this out" stays
  // distinct from null.
  const SKIP = Symbol('skip');
  const walk = (v: Walked, key: string): Walked => {
    if (isContainer(v) && typeof (v as Walked).toJSON === 'function') v = (v as Walked).toJSON(key);
    if (typeof v === 'function') return functionAs !== undefined ? walk(functionAs, key) : SKIP;
    if (typeof v !== 'object' || v === null) return v === undefined ? SKIP : v;
    // The stack length is the current depth, so 512 nested containers are written and the 513th
    // ends the walk.
    if (stack.length >= MAX_JSON_DEPTH) throw new TooDeep();
    if (stack.includes(v)) {
      repeats++;
      // The first two repeats of a whole call are written out once more, and later ones are
      // replaced. For `a.self = a` the text is {"self":{"self":{"self":"$RECURSION"}}}.
      if (repeats > 2) return recursionAs !== undefined ? recursionAs : '$RECURSION';
      v = shallowCopy(v);
    }
    stack.push(v);
    let out: Walked;
    if (Array.isArray(v)) {
      out = v.map((el, i) => {
        const w = walk(el, String(i));
        // A list must keep its positions, so an element that cannot be written becomes null; in a
        // map the member is left out instead.
        return w === SKIP ? null : w;
      });
    } else {
      // Without a prototype, a member named `__proto__` is stored like any other key.
      out = Object.create(null);
      for (const k of Object.keys(v)) {
        if (k.startsWith('$$')) continue;
        const w = walk(v[k], k);
        if (w !== SKIP) out[k] = w;
      }
    }
    // Taken off again so that a sibling pointing to the same node is not counted as a cycle.
    stack.pop();
    return out;
  };
  let result: Walked;
  try {
    result = walk(value, '');
  } catch (e) {
    if (e instanceof TooDeep) return undefined;
    throw e;
  }
  if (result === SKIP) return undefined;
  return JSON.stringify(result, null, pretty);
}

/** Standard JSON text, or nothing when the value cannot be written (a cycle, or nested too deep). */
export function standardJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined; // a cycle, or nested too deep
  }
}

export interface IdSource {
  seed?: number;
  last: number;
}

/** Builds the utilities of `oru.pex`. */
export function buildPex(ctx: TreeContext, deps: OruDeps): OruPexCore {
  const { oru, logger, v21 } = ctx;
  const now = deps.now ?? (() => Date.now());
  const random = deps.random ?? defaultRandom;
  let lastId = 0;
  // Filled in below; members are added per version.
  const pex = {} as OruPexCore;

  // The first call draws a start from 0 to `range` - 1, and each call then adds one. The seed is
  // therefore at least 1 after its first use and is not drawn again unless something clears it.
  function seedWithin(range: number): void {
    if (!pex['uniqidSeed']) pex['uniqidSeed'] = Math.floor(random() * range);
    pex['uniqidSeed']++;
  }

  function uniqidOld(): string {
    seedWithin(123456789);
    const secs = Math.floor(now() / 1000).toString(16);
    const seed = Number(pex['uniqidSeed']).toString(16);
    // Forces an exact width: cut to 5, "abcdef" becomes "bcdef", and "1f" becomes "0001f". With 8
    // digits of seconds and 5 of seed the id has 13 characters.
    const fit = (s: string, n: number) => (s.length > n ? s.slice(-n) : s.padStart(n, '0'));
    return fit(secs, 8) + fit(seed, 5);
  }

  function uniqid(): number {
    // Thirteen hexadecimal digits are 52 bits, which a number still holds exactly.
    if (!v21) return parseInt(uniqidOld(), 16);
    seedWithin(3000);
    const t = now();
    const steps = Math.floor((t - uniqidYearStart(t, new Date(t).getFullYear())) / UNIQID_STEP_MS);
    // One hour into the year is 180000 steps; with a seed of 20 the id is 180000 - 1500 + 20 +
    // 10000 = 188520.
    let id = steps - 1500 + Number(pex['uniqidSeed']) + 10000;
    // A clock set back, or the same 20 ms, must not give an id twice; ids below 10000 are reserved.
    id = Math.max(id, lastId + 1, 10000);
    // Not reset at the turn of the year, so a running app goes on upwards from its last id
    // although the step count starts again.
    lastId = id;
    return id;
  }

  // Picks the members to show and returns them as shallow copies in `_order` order. Keys starting
  // with "_" are left out unless `includeAll` is set, and empty members are dropped in either
  // case.
  function objectFilter(map: Walked, trash?: unknown, includeAll?: unknown, hidden?: unknown): OruMap | undefined {
    if (map === undefined || map === null) return undefined;
    const out: Record<string, Walked> = {};
    for (const key of Object.keys(map)) {
      if (skipKey(key)) continue;
      const m = map[key];
      if (m === undefined || m === null) continue;
      if (key.startsWith('_') && !includeAll) continue;
      const trashed = own(m, '_trash') === true;
      // In 2.1 the number 2 keeps trashed and untrashed members alike. Any other truthy value
      // keeps only the trashed ones, a falsy one only the rest.
      if (!(v21 && trash === 2)) {
        if (trash ? !trashed : trashed) continue;
      }
      if (v21) {
        const isHidden = own(m, '_hidden') === true;
        if (hidden ? !isHidden : isHidden) continue;
      }
      out[key] = shallowCopy(m);
    }
    return orderObject(out);
  }

  function getUniqueValues(table: OruNode | undefined, column: string): OruNode[] {
    const found: OruNode[] = [];
    if (!isContainer(table)) return found;
    for (const key of Object.keys(table)) {
      if (skipKey(key)) continue;
      const node = oru.path.get(column, own(table, key));
      if (node === undefined) continue;
      const v = own(node, '_value');
      if (v === undefined || v === null || v == '' || found.includes(v)) continue;
      found.push(v);
    }
    // The default sort compares values as text, so 10 comes before 9.
    return found.sort();
  }

  function getCsv(path: string): void {
    const node = oru.path['get'](path);
    const value = v21 ? toJson(node) : standardJson(node);
    // A missing node also gives no text, but that is not a failure to write: the request then goes
    // out without a value.
    if (value === undefined && node !== undefined) {
      logger.warn('oru.pex.getCsv: the table cannot be written as JSON', path);
      return;
    }
    // Read at call time, because `db` may be attached after this object is built.
    const db = oru.db;
    if (!db || typeof db.request !== 'function') {
      logger.warn('oru.db is not available');
      return;
    }
    db.request({ action: 'table_to_csv', value }, (answer) => {
      const err = own(answer, 'err');
      const url = own(answer, 'url');
      if ((err !== undefined && err !== null && err !== '') || typeof url !== 'string' || url === '') {
        logger.warn('table_to_csv gave no file', answer);
        return;
      }
      if (deps.download) deps.download('https://' + url, 'tabla.csv');
      else logger.warn('no download available for', url);
    });
  }

  /** Obfuscation only, not protection: the key ships with the app. */
  function en(text: string): string | undefined {
    const key = deps.scramblerKey;
    if (!key) return undefined;
    const s = String(text ?? '');
    let out = '';
    for (let i = 0; i < s.length; i++) out += 'u' + (s.charCodeAt(i) + key.charCodeAt(i % key.length) + 10000);
    return '"' + out.split('u1').join('\\u') + '"';
  }

  function de(text: string): string | undefined {
    const key = deps.scramblerKey;
    if (!key) return undefined;
    const body = String(text ?? '').slice(3, -1);
    return body
      .split('\\u')
      .map((piece, i) => String.fromCharCode(Number(piece) - key.charCodeAt(i % key.length)))
      .join('');
  }

  Object.assign(pex, {
    countRows,
    cleanString,
    objectFilter,
    orderObject,
    orderObjectByKey,
    getUniqueValues,
    recursiveSet,
    getCsv,
    uniqid,
  });
  // A getter follows `oru.db` when it is set or replaced later. Being non-enumerable, it does not
  // show up when the members are listed.
  Object.defineProperty(pex, 'db', { get: () => oru.db, enumerable: false, configurable: true });
  if (v21) {
    Object.assign(pex, {
      copy: (value: Walked, fast?: boolean) => (fast ? shallowCopy(value) : deepCopy(value)),
      deepCopy,
      times,
      parseInt: parseIntOf,
      uniqid_old: uniqidOld,
      toJson,
      en,
      de,
      quitarAcentos,
    });
  } else {
    Object.assign(pex, {
      copy: (value: Walked) => shallowCopy(value),
      toggle: (value: unknown) => !value,
    });
  }
  return pex;
}

export function defaultRandom(): number {
  const buf = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buf);
  // Dividing by 2^32 keeps the result from 0 to just below 1, as `Math.random` does, so
  // `seedWithin` cannot reach its range.
  return buf[0] / 2 ** 32;
}
