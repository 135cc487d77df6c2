// Path texts: work on the text alone, without the tree.

const HOSTILE = new Set(['__proto__', 'prototype', 'constructor']);

/** Member names that would reach an object's prototype instead of its data. */
export function isHostileKey(key: unknown): boolean {
  return typeof key === 'string' && HOSTILE.has(key);
}

export function isMap(x: unknown): x is Record<string, any> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export function isContainer(x: unknown): x is Record<string, any> {
  return typeof x === 'object' && x !== null;
}

/** Own member only, never one inherited from a prototype; primitives have none. */
export function own(x: unknown, key: string): any {
  if (typeof x !== 'object' || x === null || isHostileKey(key)) return undefined;
  return Object.hasOwn(x, key) ? (x as any)[key] : undefined;
}

/** Canonical decimal text of a whole number below 2^32 - 1 (the keys JavaScript lists first). */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

/** Splits at every "." that stands outside a brace group. */
export function splitPath(p: string | null | undefined): string[] | undefined {
  if (p === undefined || p === null) return undefined;
  const out: string[] = [];
  let cur = '';
  let inBrace = false;
  for (const ch of String(p)) {
    if (ch === '{') inBrace = true;
    else if (ch === '}') inBrace = false;
    if (ch === '.' && !inBrace) {
      out.push(cur);
      cur = '';
    } else cur += ch;
  }
  out.push(cur);
  return out;
}

/** Removes every brace group with what it holds. */
export function stripFilters(p: string): string {
  return p.replace(/\{[^}]*\}/g, '');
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
    for (const m of rest.matchAll(/\[([^\]]*)\]/g)) seg.positions.push(Number.parseInt(m[1], 10));
  }
  return seg;
}

export function parentPath(p: string | null | undefined, levels = 1): string | undefined {
  if (p === undefined || p === null) return undefined;
  let s = String(p);
  for (let i = 0; i < Math.max(1, levels); i++) {
    if (s.endsWith(')')) s = s.slice(0, Math.max(0, s.lastIndexOf('(')));
    else if (s.endsWith(']')) s = s.slice(0, Math.max(0, s.lastIndexOf('[')));
    else s = s.lastIndexOf('.') < 0 ? '' : s.slice(0, s.lastIndexOf('.'));
  }
  return s;
}

export function docOf(p: string | null | undefined): string | undefined {
  if (!p) return undefined;
  return splitPath(p)![0];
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

export function toJS(p: string, dropPrefix: boolean, old: boolean): string {
  let s = String(p);
  if (old) s = s.split('()').join('[0]');
  s = s.split('(').join('[').split(')').join(']').split('{').join(".filter(oru.path.afilter, '").split('}').join("')");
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
