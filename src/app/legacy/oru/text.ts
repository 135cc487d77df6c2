// Path texts: work on the text alone, without the tree.

const HOSTILE = new Set(['__proto__', 'prototype', 'constructor']);

/** Member names that would reach an object's prototype instead of its data. */
export function isHostileKey(key: unknown): boolean {
  return typeof key === 'string' && HOSTILE.has(key);
}

/**
 * A node met on a walk through the tree or a value written into it. The walks step into members of nodes of
 * every kind and guard each step themselves (`own`, `isContainer`, `isMap`), so their variables go unchecked by
 * the compiler; everything the library hands out is typed (`OruNode`).
 */
export type Walked = any;

export function isMap(x: unknown): x is Record<string, Walked> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export function isContainer(x: unknown): x is Record<string, Walked> {
  return typeof x === 'object' && x !== null;
}

/** Own member only, never one inherited from a prototype; primitives have none. */
export function own(x: unknown, key: string): Walked {
  if (typeof x !== 'object' || x === null || isHostileKey(key)) return undefined;
  return Object.hasOwn(x, key) ? (x as Record<string, unknown>)[key] : undefined;
}

/** Canonical decimal text of a whole number below 2^32 - 1 (the keys JavaScript lists first). */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

/** Splits at every "." that stands outside a brace group. */
export function splitPath(p: string | null | undefined): string[] | undefined {
  if (p === undefined || p === null) return undefined;
  const s = String(p);
  const out: string[] = [];
  let start = 0;
  let inBrace = false;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === OPEN) inBrace = true;
    else if (c === CLOSE) inBrace = false;
    else if (c === DOT && !inBrace) {
      out.push(s.slice(start, i));
      start = i + 1;
    }
  }
  out.push(s.slice(start));
  return out;
}

const DOT = 46;
const OPEN = 123;
const CLOSE = 125;

/** The first "." that stands outside a brace group, or -1. */
function firstCut(s: string): number {
  let inBrace = false;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === OPEN) inBrace = true;
    else if (c === CLOSE) inBrace = false;
    else if (c === DOT && !inBrace) return i;
  }
  return -1;
}

/** How many brace groups (filters) the text opens. */
export function countFilters(p: string): number {
  let n = 0;
  for (let i = p.indexOf('{'); i >= 0; i = p.indexOf('{', i + 1)) n++;
  return n;
}

/**
 * Replaces every group, from an `open` mark to the next `close` after it, by what `by` makes of the text between.
 * One pass: a pattern such as /<[^>]*>/ retried at every mark costs the square of the text's length.
 */
export function replaceGroups(text: string, open: string, close: string, by: (inner: string) => string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    const end = start < 0 ? -1 : text.indexOf(close, start + 1);
    // Without a close after it, no later mark closes either.
    if (end < 0) return out + text.slice(from);
    out += text.slice(from, start) + by(text.slice(start + 1, end));
    from = end + 1;
  }
}

/** Removes every brace group ("{" up to the next "}") with what it holds. */
export function stripFilters(p: string): string {
  return replaceGroups(p, '{', '}', () => '');
}

export interface Segment {
  name: string;
  filters: string[];
  /** Row selector id; undefined when the segment has none. */
  id?: string;
  positions: number[];
}

export function parseSegment(text: string): Segment {
  const filters: string[] = [];
  const bare = text.replace(/\{([^}]*)\}?/g, (_m, f: string) => {
    filters.push(f);
    return '';
  });
  const cut = bare.search(/[([]/);
  const name = cut < 0 ? bare : bare.slice(0, cut);
  const rest = cut < 0 ? '' : bare.slice(cut);
  const seg: Segment = { name, filters, positions: [] };
  if (rest.startsWith('(')) {
    const close = rest.indexOf(')');
    seg.id = close < 0 ? rest.slice(1) : rest.slice(1, close);
  } else if (rest.startsWith('[')) {
    replaceGroups(rest, '[', ']', (n) => {
      seg.positions.push(Number.parseInt(n, 10));
      return '';
    });
  }
  return seg;
}

export function parentPath(p: string | null | undefined, levels = 1): string | undefined {
  if (p === undefined || p === null) return undefined;
  const s = String(p);
  let end = s.length;
  for (let i = 0; i < Math.max(1, levels) && end > 0; i++) end = parentEnd(s, end);
  return s.slice(0, end);
}

/**
 * Where the parent of `s.slice(0, end)` ends. Each step looks back only over the text it cuts off, so taking
 * many levels costs one pass over the path.
 */
export function parentEnd(s: string, end: number): number {
  if (end <= 0) return 0;
  const last = s[end - 1];
  const mark = last === ')' ? '(' : last === ']' ? '[' : '.';
  return Math.max(0, s.lastIndexOf(mark, end - 1));
}

export function docOf(p: string | null | undefined): string | undefined {
  if (!p) return undefined;
  const s = String(p);
  const cut = firstCut(s);
  return cut < 0 ? s : s.slice(0, cut);
}

export function colOf(p: string | null | undefined): string | undefined {
  const d = docOf(p);
  if (d === undefined) return undefined;
  const cut = d.search(/[([{]/);
  return cut < 0 ? d : d.slice(0, cut);
}

export function rowOf(p: string | null | undefined, withBrackets: boolean): string | undefined {
  if (!p) return undefined;
  const paren = p.lastIndexOf(')');
  if (paren >= 0) return p.slice(0, paren + 1);
  if (withBrackets) {
    const br = p.lastIndexOf(']');
    if (br >= 0) return p.slice(0, br + 1);
  }
  return docOf(p);
}

export function nameOf(p: string | null | undefined): string | undefined {
  if (p === undefined || p === null) return undefined;
  const dot = p.lastIndexOf('.');
  return dot < 0 ? p : p.slice(dot + 1);
}

export function wOf(p: string | null | undefined): string | undefined {
  const d = docOf(p);
  if (d === undefined) return undefined;
  if (d.includes('_')) {
    let cut = d;
    for (const ch of ['(', '[']) {
      const i = cut.indexOf(ch);
      if (i >= 0) cut = cut.slice(0, i);
    }
    const u = cut.indexOf('_');
    return u < 0 ? cut : cut.slice(u + 1);
  }
  const open = d.indexOf('(');
  return open >= 0 ? d.slice(open + 1, d.length - 1) : '';
}

export function lastIdOf(p: string | null | undefined): number {
  if (!p) return NaN;
  const open = p.lastIndexOf('(');
  const close = p.lastIndexOf(')');
  if (open < 0 || close < 0) return NaN;
  return Number.parseInt(p.slice(open + 1, close), 10);
}

const JS_STEPS: Record<string, string> = { '(': '[', ')': ']', '{': ".filter(oru.path.afilter, '", '}': "')" };

export function toJS(p: string, dropPrefix: boolean, old: boolean): string {
  let s = String(p);
  if (old) s = s.split('()').join('[0]');
  s = s.replace(/[(){}]/g, (ch) => JS_STEPS[ch]);
  return (dropPrefix && !old ? '.' : 'oru.path.data.') + s;
}

export function fromJS(t: string): string {
  let s = String(t);
  if (s.startsWith('oru.path.data.')) s = s.slice('oru.path.data.'.length);
  const steps: [string, string][] = [
    ["')", '}'],
    [".filter(oru.path.afilter, '", '{'],
    ['}[0]', ')'],
    ['{_id:', '('],
    ['[0]', '()'],
  ];
  for (const [a, b] of steps) s = s.split(a).join(b);
  return s;
}
