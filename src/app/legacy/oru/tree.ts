/*
 * Reads, writes and removes nodes of a JSON-like tree that are addressed by text paths, and
 * expands templates inside such paths. A path is split into segments, and each segment yields a
 * name, filters, a row id and positions, which the walks apply to the current node. The operations
 * share one object whose `data` member is the default root, and they look it up at call time, so
 * replacing it redirects later calls. Writing checks the whole walk before it changes any node on
 * it, then calls path parsing or watchers through the namespace, so those must be attached before
 * they are needed. Template expansion reads values back through the same reader, and loading on
 * demand asks the service client only when the tree has no node.
 */
import { FilterError, rowTest, compileAnchored, searchInside } from './filter';
import {
  colOf,
  countFilters,
  docOf,
  fromJS,
  isContainer,
  isHostileKey,
  isIndexKey,
  isMap,
  lastIdOf,
  nameOf,
  own,
  parentPath,
  parseSegment,
  replaceGroups,
  rowOf,
  splitPath,
  stripFilters,
  toJS,
  Walked,
  wOf,
} from './text';
import type { TransportDetails } from './transport';
import { OruLogger, OruMap, OruNamespace, OruNode, OruNodeCallback, OruPathCore } from './types';

/** Bounds on template expansion: a value holding its own template would otherwise expand forever. */
export const MAX_TEMPLATE_PASSES = 16;
/**
 * Counts nested calls of `parse` made for `<*name>` templates, while the pass limit counts
 * repeated scans within one call.
 */
export const MAX_TEMPLATE_DEPTH = 8;
/**
 * Applies to the text about to be expanded, so the result of the last pass may be longer.
 */
export const MAX_TEMPLATE_TEXT = 4096;
/** Levels a written path may have; deeper trees would exhaust the stack of the walks that serialise them. */
export const MAX_PATH_DEPTH = 256;
/** Longer path texts are refused by reading, writing, removing and resolving, before any other work. */
export const MAX_PATH_TEXT = 65_536;
/** Filters one read may apply. */
export const MAX_FILTERS = 64;
/** How far past a list's end a write may place its value. */
export const MAX_POSITION_GAP = 10_000;
/** What a template without a usable value turns into: a member name no node has. */
export const NO_NODE = '\u2205';

/**
 * `buildPath` takes these members out once, so changing `v21` on the context afterwards has no
 * effect on a path object already built.
 */
export interface TreeContext {
  oru: OruNamespace;
  logger: OruLogger;
  v21: boolean;
}

/**
 * A type of its own lets `parse` turn a reached limit into an unusable path while any other error
 * still reaches the caller.
 */
class TemplateBound extends Error {}

// Stand-ins for the brackets of a template left unexpanded, so the next pass does not try it again.
const KEPT_OPEN = '\uE000';
const KEPT_CLOSE = '\uE001';

const noop = () => {};

/** Builds `oru.path` (tree, path language, workspaces, loading on demand). */
export function buildPath(ctx: TreeContext): OruPathCore {
  const { oru, logger, v21 } = ctx;
  // Filled in below; members are added per version.
  const p = {} as OruPathCore;
  if (v21) {
    p['ws'] = {};
  }

  // Ids are compared as text: an `_id` of 7 or "7" matches "7", but neither matches "07". An
  // element whose `_id` is not a number or string matches nothing.
  function matchesId(el: unknown, id: string): boolean {
    const v = own(el, '_id');
    return (typeof v === 'number' || typeof v === 'string') && String(v) === id;
  }

  // ---- reading ----
  function get(path: string | string[] | null | undefined, start?: OruNode): OruNode | undefined {
    if (path === undefined || path === null) return undefined;
    // Only an undefined start falls back to the current tree; an explicit null is used as the
    // root.
    const root = start !== undefined ? start : p['data'];
    if (!v21) return getOld(path, root);
    if (typeof path !== 'string' || path.length > MAX_PATH_TEXT) return undefined;
    if (root === undefined) return undefined;
    // The marker is a new object on each call, so changing it does not touch the tree.
    if (path === '' || path === '_no_path') return { _class: '_no_path' };
    // Each filter builds a new container (and may compile a pattern): their number is bounded like any bad path.
    if (countFilters(path) > MAX_FILTERS) return undefined;
    const segments = splitPath(path)!;
    let x: Walked = root;
    let firstSelector = true;
    let previous = 'oru.path.data';
    for (const text of segments) {
      if (text === '') continue;
      // A null on the way answers null in 2.1, whereas `getOld` answers undefined when segments
      // remain after a null.
      if (x === null) return null;
      const seg = parseSegment(text);
      const fail = () => {
        // The warning needs a non-empty root, so reads made before the tree is filled stay quiet
        // even in debug mode.
        if (oru['debug'] && isContainer(root) && Object.keys(root).length > 0) {
          logger.warn('oru.path.get: cannot read', text, 'after', previous, 'in', path);
        }
        return undefined;
      };
      if (isHostileKey(seg.name)) return fail();
      x = own(x, seg.name);
      // A missing member still goes through its filters: the map filter of nothing is an empty map.
      if (x === undefined && seg.filters.length === 0) return fail();
      // Filters run in order, each on the result of the one before; a map filter that fails ends
      // the whole read.
      for (const f of seg.filters) {
        const narrowed = narrow(x, f);
        if (narrowed === undefined) return fail();
        x = narrowed;
      }
      if (seg.id !== undefined) {
        const id = seg.id;
        // With a map {_class: 'table', 5: row}, a first selector with an empty id leaves the whole
        // map in place, and id 5 steps to the row. Lists and later selectors go through `select`,
        // where an empty id means the only row.
        if (firstSelector && !Array.isArray(x)) {
          // The first row selector is a plain member step on a map.
          if (id !== '') {
            if (isHostileKey(id)) return fail();
            x = own(x, id);
          }
        } else {
          const picked = select(x, id);
          if (picked === undefined) return fail();
          x = picked;
        }
        // The flag belongs to the whole path, so a selector on a list also uses up the special
        // first step.
        firstSelector = false;
      }
      // Each position goes one container deeper: positions 2 and 0 read element 0 of element 2.
      for (const pos of seg.positions) {
        x = own(x, String(pos));
        if (x === undefined) return fail();
      }
      // Catches the member step of a first selector, which can leave undefined without having
      // failed above.
      if (x === undefined) return fail();
      previous = text;
    }
    return x;
  }

  // Picks one row, or undefined when the choice is not clear. An empty id works only if there is
  // exactly one row, so a list of two gives undefined; in a map only index keys count as rows.
  // Other ids match `_id` in a list, where the first match wins, but the member key in a map.
  function select(x: Walked, id: string): Walked {
    if (id === '-1') return undefined;
    if (id === '') {
      if (Array.isArray(x)) return x.length === 1 ? x[0] : undefined;
      if (!isMap(x)) return undefined;
      const rows = Object.keys(x).filter(isIndexKey);
      return rows.length === 1 ? x[rows[0]] : undefined;
    }
    if (Array.isArray(x)) return x.find((el) => matchesId(el, id));
    if (isHostileKey(id)) return undefined;
    return own(x, id);
  }

  /** A list by the element test, anything else by the map filter; undefined when the map filter fails. */
  function narrow(x: Walked, f: string): Walked {
    // The element test catches its own errors, so a bad filter gives an empty list here, while on
    // a map it gives undefined and the read fails.
    if (Array.isArray(x)) return x.filter(elementTest(f));
    try {
      return mapFilter(f, x);
    } catch (e) {
      if (e instanceof FilterError || e instanceof TypeError) return undefined;
      throw e;
    }
  }

  // The 1.16.7 reader also takes ready-made segments, which skip the text length check but not the
  // filter limit. It has no special first selector: each row id goes through `select`, so an empty
  // id on a map already means its only row.
  function getOld(path: string | string[], root: OruNode | undefined): OruNode | undefined {
    if (root === undefined) return undefined;
    if (!Array.isArray(path) && String(path).length > MAX_PATH_TEXT) return undefined;
    const segments = Array.isArray(path) ? path.map(String) : splitPath(path)!;
    if (segments.reduce((n, text) => n + countFilters(text), 0) > MAX_FILTERS) return undefined;
    let x: Walked = root;
    for (const text of segments) {
      if (text === '') continue;
      if (x === null || x === undefined) return undefined;
      const seg = parseSegment(text);
      if (isHostileKey(seg.name)) return undefined;
      x = own(x, seg.name);
      if (x === undefined && seg.filters.length === 0) return undefined;
      for (const f of seg.filters) {
        x = narrow(x, f);
        if (x === undefined) return undefined;
      }
      if (seg.id !== undefined) {
        x = select(x, seg.id);
        if (x === undefined) return undefined;
      }
      for (const pos of seg.positions) {
        x = own(x, String(pos));
        if (x === undefined) return undefined;
      }
    }
    return x;
  }

  // ---- filters ----
  function mapFilter(f: string, table: Walked): OruMap {
    // The test is built before the table is looked at, so a bad filter throws even when there is
    // nothing to filter.
    const test = rowTest(f);
    const out: OruMap = {};
    if (!isContainer(table)) return out;
    for (const key of Object.keys(table)) {
      if (isHostileKey(key)) continue;
      const v = table[key];
      // Only keys that start with a number are tested: "12" must pass, while "_class" is kept
      // unconditionally, so the result still carries the table's own members. Rows are shared with
      // the source, not copied.
      if (Number.isNaN(Number.parseInt(key, 10)) || test(v)) out[key] = v;
    }
    return out;
  }

  function filter(f: string, table: OruNode | undefined): OruMap | undefined {
    try {
      return mapFilter(f, table);
    } catch (e) {
      logger.warn('error in filter', f);
      if (e instanceof FilterError || e instanceof TypeError) return undefined;
      throw e;
    }
  }

  // The filter is compiled once, and a failure is held back until an element is tested. A bad
  // filter therefore rejects each element, with a warning per element in 2.1, and an empty list
  // produces no warning.
  function elementTest(f: string): (el: unknown) => boolean {
    let test: ((row: unknown) => boolean) | undefined;
    let broken = false;
    try {
      test = rowTest(f);
    } catch {
      broken = true;
    }
    return (el: unknown) => {
      try {
        if (broken) throw new FilterError('bad pattern');
        return test!(el);
      } catch {
        if (v21) logger.warn('error in filter', f);
        return false;
      }
    };
  }

  function defaultFilter(table: OruNode | undefined): OruMap {
    const out: OruMap = {};
    if (!isContainer(table)) return out;
    for (const key of Object.keys(table)) {
      if (!isIndexKey(key)) continue;
      const row = own(table, key);
      // Both comparisons are strict: a numeric `_id` of 0 drops the row, the text "0" does not,
      // and `_trash` must be exactly true. Unlike `mapFilter`, members with other keys are left
      // out.
      if (own(row, '_id') !== 0 && own(row, '_trash') !== true) out[key] = row;
    }
    return out;
  }

  // Both are handed to Array.prototype.filter with the filter text or the id as its `this` argument.
  function afilter(this: unknown, el: OruNode): boolean {
    // The filter text arrives with each call, so it is compiled again for each element.
    return elementTest(String(this ?? ''))(el);
  }
  function idFilter(this: unknown, el: OruNode): boolean {
    return el !== undefined && el !== null && matchesId(el, String(this));
  }

  // An error in compiling or searching counts as no match, so callers need no error handling of
  // their own.
  function recursiveSearch(pattern: string, node: OruNode | undefined): boolean {
    try {
      return searchInside(compileAnchored(pattern), node);
    } catch {
      logger.warn('error in filter', pattern);
      return false;
    }
  }

  // ---- writing ----
  function set(path: string | null | undefined, value: Walked, root?: Walked): boolean | undefined {
    // Null and undefined are refused as values, but 0, false and empty text are written. Use
    // `unset` to remove a node.
    if (path === undefined || path === null || value === undefined || value === null) return false;
    path = String(path);
    // An empty path replaces the current tree, ignores `root`, and returns undefined without
    // running watchers or path parsing.
    if (path === '') {
      p['data'] = value;
      return undefined;
    }
    if (path.length > MAX_PATH_TEXT) {
      logger.warn('oru.path.set: a path text this long is refused', path.length);
      return false;
    }
    if (root === undefined) {
      if (p['data'] === undefined) p['data'] = {};
      root = p['data'];
    }
    // Filters are stripped before the walk, so a selector behind one would hit the wrong element:
    // `t{f}[0]` would write element 0 of the full list, not the first match.
    if (path.includes('}[') || path.includes('}()')) {
      if (v21) logger.error('indexes of filters not allowed in set');
      else logger.warn('indexes of filters not allowed in set');
      return false;
    }
    if (!isContainer(root) || own(root, '_class') === '_permission_denied') return false;
    const texts = splitPath(stripFilters(path))!.filter((s) => s !== '');
    if (texts.length === 0) return false;
    if (texts.length > MAX_PATH_DEPTH) {
      logger.warn('oru.path.set: a path of more than ' + MAX_PATH_DEPTH + ' levels is refused');
      return false;
    }
    const segments = texts.map(parseSegment);
    // This must come before the loop below, which creates containers as it goes; a refusal halfway
    // would leave a partly built branch.
    if (!walkable(root, segments)) return false;

    let n: Walked = root;
    // Each step settles a container and a key. The last step stores the value there; earlier ones
    // create a map where nothing or null is found and descend into it.
    segments.forEach((seg, i) => {
      const last = i === segments.length - 1;
      let container: Walked;
      let key: string | number;
      if (seg.id !== undefined) {
        let t = own(n, seg.name);
        if (t === undefined || t === null) {
          t = v21 ? { _class: 'table' } : {};
          n[seg.name] = t;
        }
        container = t;
        if (Array.isArray(t)) {
          let idx = t.findIndex((el) => matchesId(el, seg.id!));
          // Writing `t(5).name` to an empty list first adds {_id: 5}, then sets `name` on it. When
          // the row is the last segment, the added row is at once replaced by the value.
          if (idx < 0) {
            t.push({ _id: intOf(seg.id) });
            idx = t.length - 1;
          }
          key = idx;
        } else {
          key = seg.id;
          if (!isContainer(own(t, key))) t[key] = {};
          // The key stays text while the id becomes a number: row "5" gets `_id` 5.
          t[key]._id = intOf(seg.id);
        }
      } else if (seg.positions.length > 0) {
        let l = own(n, seg.name);
        if (l === undefined || l === null) {
          l = [];
          n[seg.name] = l;
        }
        container = l;
        key = seg.positions[0];
      } else {
        container = n;
        key = seg.name;
      }
      if (last) {
        container[key] = value;
      } else {
        const sel = own(container, String(key));
        if (sel === undefined || sel === null) container[key] = {};
        n = container[key];
      }
    });

    const lastSeg = segments[segments.length - 1];
    if (v21) {
      // The stored value replaced the row prepared above, so its id is put back, as text this
      // time; `matchesId` finds either form. The caller's own object is changed, because it is
      // stored without a copy.
      if (lastSeg.id !== undefined && isMap(value) && !Object.hasOwn(value, '_id')) value['_id'] = lastSeg.id;
      oru.watch?.['check'](path, value);
    } else if (isContainer(value)) {
      // In 1.16.7 the direct members of the written value are replaced in place by their parsed
      // form, with the written path as context.
      for (const key of Object.keys(value)) {
        if (isHostileKey(key)) continue;
        value[key] = oru.path.parsePaths(value[key], path) as OruNode;
      }
    }
    return true;
  }

  /** Checks the whole walk before anything is created: a leaf or a hostile name on the way refuses the write. */
  function walkable(root: OruNode, segments: ReturnType<typeof parseSegment>[]): boolean {
    // Undefined or null here means the rest of the branch will be created, yet names, ids and
    // positions of the later segments are still checked.
    let n: Walked = root;
    for (let i = 0; i < segments.length; i++) {
      const seg = segments[i];
      if (isHostileKey(seg.name) || (seg.id !== undefined && isHostileKey(seg.id))) return false;
      if (seg.id === undefined && seg.positions.length > 0) {
        // A far position would make a list of that length: millions of empty places to write and send.
        const list = n === undefined || n === null ? undefined : own(n, seg.name);
        const length = Array.isArray(list) ? list.length : 0;
        const pos = seg.positions[0];
        const isList = list === undefined || list === null || Array.isArray(list);
        // For a list of 3 elements the highest accepted position is 10003; a missing list counts
        // as length 0. On a map the number is a plain key, so only NaN is refused.
        if (Number.isNaN(pos) || (isList && (pos < 0 || pos > length + MAX_POSITION_GAP))) {
          logger.warn('oru.path.set: position out of bounds', pos);
          return false;
        }
      }
      if (n === undefined || n === null) continue; // created fresh from here on
      if (!isContainer(n)) return false;
      let sel: Walked;
      if (seg.id !== undefined) {
        const t = own(n, seg.name);
        if (t !== undefined && t !== null && !isContainer(t)) return false;
        sel = Array.isArray(t) ? t.find((el) => matchesId(el, seg.id!)) : own(t, seg.id);
      } else if (seg.positions.length > 0) {
        const l = own(n, seg.name);
        if (l !== undefined && l !== null && !isContainer(l)) return false;
        sel = own(l, String(seg.positions[0]));
      } else {
        sel = own(n, seg.name);
      }
      // The last segment's present value is not followed, because it is about to be overwritten
      // and may be a leaf.
      if (i < segments.length - 1) n = sel;
    }
    return true;
  }

  // Takes the leading integer: "12" and "12ab" both give 12, and text with no number in front
  // gives NaN.
  function intOf(text: string): number {
    return Number.parseInt(text);
  }

  // ---- removing ----
  function unset(path: string | null | undefined): true | OruNode[] | undefined {
    if (path === undefined || path === null) return undefined;
    path = String(path);
    if (path.length > MAX_PATH_TEXT) return undefined;
    const par = parentPath(path)!;
    const last = nameOf(path)!;
    // An empty parent path means the tree itself; 2.1's `get` would answer it with a throwaway
    // marker, and the removal would miss the tree.
    const parent: Walked = par === '' ? p.data : get(par);
    if (!isContainer(parent)) return undefined;
    let answer: true | OruNode[] | undefined;
    if (last.endsWith(']')) {
      const pos = Number.parseInt(last.slice(last.lastIndexOf('[') + 1, -1), 10);
      answer = Array.isArray(parent) && !Number.isNaN(pos) ? parent.splice(pos, 1) : undefined;
    } else if (last.endsWith(')')) {
      const id = last.slice(last.indexOf('(') + 1, -1);
      if (Array.isArray(parent)) {
        const idx = parent.findIndex((el) => matchesId(el, id));
        // Removing from a list answers the removed elements, so an unknown id gives an empty list.
        // Removing from a map answers true whether or not the member existed.
        answer = idx < 0 ? [] : parent.splice(idx, 1);
      } else {
        if (isHostileKey(id)) return undefined;
        delete parent[id];
        answer = true;
      }
    } else {
      const name = parseSegment(last).name;
      if (isHostileKey(name)) return undefined;
      delete parent[name];
      answer = true;
    }
    // In 1.16.7 the outcome is not reported, even when something was removed.
    return v21 ? answer : undefined;
  }

  // ---- templates and parent steps ----
  function parse(path: string | null | undefined, context?: string, node?: OruNode, depth = 0): string | undefined {
    if (path === undefined || path === null) return undefined;
    let text = String(path).trim();
    if (text.length > MAX_PATH_TEXT) {
      logger.warn('oru.path.parse: a path text this long names no node', text.length);
      return NO_NODE;
    }
    const c = context ?? '';
    try {
      let passes = 0;
      // The length is checked before each pass, so a long text costs one scan and no expansion.
      while (holdsTemplate(text)) {
        // A member whose text is its own template, such as a = "<a>", is expanded 16 times and
        // stopped at the next check.
        if (passes >= MAX_TEMPLATE_PASSES || text.length > MAX_TEMPLATE_TEXT) throw new TemplateBound();
        passes++;
        text = expandOnce(text, c, node, depth);
      }
    } catch (e) {
      if (!(e instanceof TemplateBound)) throw e;
      if (depth === 0) logger.warn('oru.path.parse: template expansion stopped', path);
      return NO_NODE + (depth === 0 ? restoreKept(text) : text);
    }
    return joinParents(depth === 0 ? restoreKept(text) : text);
  }

  /** Templates left unexpanded get their angle brackets back once no pass can see them any more. */
  function restoreKept(text: string): string {
    return text.includes(KEPT_OPEN) ? text.replaceAll(KEPT_OPEN, '<').replaceAll(KEPT_CLOSE, '>') : text;
  }

  /** A "<" with a ">" somewhere after it. */
  function holdsTemplate(text: string): boolean {
    const open = text.indexOf('<');
    return open >= 0 && text.lastIndexOf('>') > open;
  }

  /** Every template, from a "<" to the next ">", replaced at once by its value's text. */
  function expandOnce(text: string, c: string, node: OruNode | undefined, depth: number): string {
    return replaceGroups(text, '<', '>', (token) => tokenText(token, c, node, depth));
  }

  // The order of the cases matters. With node {ref: 'a.b'} and 5 stored at a.b, `<ref>` gives
  // "a.b" and `<*ref>` gives "5". Other names starting with "_" or "*_" lose only their brackets,
  // as `<_w>` does in 1.16.7.
  function tokenText(token: string, c: string, node: OruNode | undefined, depth: number): string {
    let value: unknown;
    if (token === '_doc') value = docOf(c);
    else if (token === '_col') value = colOf(c);
    else if (token === '_row') value = rowOf(c, v21);
    else if (token === '_w' && v21) value = wOf(c);
    else if (token === '_this') value = c;
    else if (token === '_parent') value = get((docOf(c) ?? '') + '._parent');
    else if (isHostileKey(token)) value = undefined;
    else if (token.startsWith('_') || token.startsWith('*_')) value = token;
    else if (token.startsWith('*')) {
      const inner = own(node, token.slice(1));
      if (typeof inner === 'string') {
        const resolved = depth >= MAX_TEMPLATE_DEPTH ? undefined : parse(inner, c, node, depth + 1);
        // A path that does not resolve leaves this one template as it stands; the rest of the text still expands.
        if (resolved === undefined || resolved.includes(NO_NODE) || resolved.includes(KEPT_OPEN)) {
          if (depth === 0) logger.warn('oru.path.parse: template left unexpanded', '<' + token + '>', 'holds', inner);
          return KEPT_OPEN + token + KEPT_CLOSE;
        }
        value = get(resolved);
      }
    } else value = own(node, token);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    // Booleans, null, containers and missing values have no place in a path, so the marker makes
    // the later read find nothing.
    return NO_NODE;
  }

  /** Each "^" outside braces cuts what is joined so far to its parent; one pass, whatever the number of steps. */
  function joinParents(text: string): string {
    if (!text.includes('^')) return text;
    // The joined text as characters: a cut looks back only over what it removes.
    const joined: string[] = [];
    // Inside braces a "^" is part of the filter text and is copied as it stands.
    let inBrace = false;
    for (const ch of text) {
      if (ch === '{') inBrace = true;
      else if (ch === '}') inBrace = false;
      if (ch !== '^' || inBrace) {
        joined.push(ch);
        continue;
      }
      const last = joined[joined.length - 1];
      // The last character tells what to cut: "a.b(3)^" becomes "a.b", and a second "^" cuts that
      // to "a". Without the mark, everything joined so far goes.
      const mark = last === ')' ? '(' : last === ']' ? '[' : '.';
      let end = joined.length - 1;
      while (end >= 0 && joined[end] !== mark) end--;
      joined.length = Math.max(0, end);
    }
    return joined.join('');
  }

  function parseGet(path: string, context?: string, node?: OruNode): OruNode | undefined {
    const resolved = parse(path, context, node);
    return resolved === undefined ? undefined : get(resolved);
  }

  // ---- loading on demand ----
  function getOrLoad(
    path: string,
    callback?: OruNodeCallback,
    errorCallback?: (details: TransportDetails) => void,
  ): void {
    if (!path) return;
    const cb = typeof callback === 'function' ? callback : noop;
    const node = get(path);
    if (!v21) logger.log('oru.path.getOrLoad', path, node);
    // A node already in the tree is handed over before `getOrLoad` returns, while null counts as
    // absent and is requested again.
    if (node !== undefined && node !== null) {
      cb(node);
      return;
    }
    if (v21) logger.log('oru.path.getOrLoad: loading', path);
    // Looked up on each call, so a client assigned after the tree was built is used.
    const db = oru.db;
    if (!db || typeof db.load !== 'function') {
      logger.warn('oru.db is not available');
      if (v21) cb(undefined, 'oru.db is not available');
      return;
    }
    const errCb = typeof errorCallback === 'function' ? errorCallback : noop;
    db.load(
      path,
      (answer) => {
        // An `err` of null or empty text counts as success. The loaded value goes to the callback
        // only; nothing here writes it to the tree.
        const err = own(answer, 'err');
        if (err !== undefined && err !== null && err !== '') {
          if (v21) cb(undefined, err);
          else cb(undefined);
        } else cb(own(answer, 'value'));
      },
      (details) => (v21 ? cb(undefined, details) : errCb(details)),
    );
  }

  // ---- workspaces ----
  function use(name: string): void {
    p['cws'] = name;
    const ws = (p.ws ??= {});
    // An existing workspace is kept, so switching back finds its earlier content.
    if (!isContainer(own(ws, name))) ws[name] = {};
    // `data` and the workspace entry are the same object, so writes below the root show in both.
    p.data = ws[name];
  }
  function close(): void {
    // Closing drops the current workspace's tree only; `clear` drops all of them.
    p['data'] = {};
    if (p.cws !== undefined && p.ws) delete p.ws[p.cws];
    delete p['cws'];
  }
  function clear(): void {
    p['data'] = {};
    p['ws'] = {};
    delete p['cws'];
  }

  // The functions call each other directly, not through `p`, so replacing `p.get` later does not
  // change what `unset` or `parseGet` use.
  Object.assign(p, {
    get,
    set,
    unset,
    // The wrapper keeps the internal depth argument out of callers' reach, so an outside call
    // starts at depth 0.
    parse: (path: string | null | undefined, context?: string, node?: OruNode) => parse(path, context, node),
    parseGet,
    getOrLoad,
    split: splitPath,
    parent: parentPath,
    doc: docOf,
    col: colOf,
    row: (path: string) => rowOf(path, v21),
    name: nameOf,
    lastId: lastIdOf,
    filter,
    afilter,
    idFilter,
    recursiveSearch,
    toJS: (path: string, dropPrefix?: boolean) => toJS(path, !!dropPrefix, !v21),
    fromJS,
  });
  if (v21) Object.assign(p, { w: wOf, defaultFilter, use, close, clear });
  return p;
}
