import { RE2JS } from 're2js';
import { isContainer, own, Walked } from './text';

/** Longer patterns are taken as an error in the filter. */
export const MAX_PATTERN_LENGTH = 512;
/** What a missing field value is tested as. */
export const MISSING_WORD = 'undefined';

export class FilterError extends Error {}

/**
 * Compiles R anchored as "^" + R + "$" with a linear-time engine, so a pattern from the platform cannot hang the
 * app. The anchors bind to the first and last alternatives only, as the stored patterns expect.
 */
export function compileAnchored(pattern: string): RE2JS {
  const r = String(pattern ?? '');
  if (r.length > MAX_PATTERN_LENGTH) throw new FilterError('pattern too long');
  try {
    return RE2JS.compile('^' + r + '$');
  } catch (e) {
    throw new FilterError(e instanceof Error ? e.message : String(e));
  }
}

export function textOf(v: unknown): string {
  return v === undefined ? MISSING_WORD : String(v);
}

/** Whether any value inside the node matches; without recursion, so no depth exhausts the stack. */
export function searchInside(re: RE2JS, node: unknown): boolean {
  if (!isContainer(node)) return false;
  const seen = new Set<unknown>([node]);
  const pending: object[] = [node];
  while (pending.length > 0) {
    const n = pending.pop()!;
    for (const key of Object.keys(n)) {
      const v = own(n, key);
      if (isContainer(v)) {
        if (!seen.has(v)) {
          seen.add(v);
          pending.push(v);
        }
      } else if (re.matcher(textOf(v)).find()) return true;
    }
  }
  return false;
}

/** The row test of a filter text; throws on an error in the filter. */
export function rowTest(filterText: string): (row: unknown) => boolean {
  const f = String(filterText ?? '');
  if (f === '') {
    return (row) => {
      if (row === null || row === undefined) throw new FilterError('no row');
      return own(row, '_id') !== 0 && own(row, '_trash') !== true;
    };
  }
  const colon = f.indexOf(':');
  const fieldPath = colon < 0 ? f : f.slice(0, colon);
  const pattern = colon < 0 ? '' : f.slice(colon + 1);
  const re = compileAnchored(pattern);
  const names = fieldPath.split('.');
  return (row) => {
    if (row === null || row === undefined) throw new FilterError('no row');
    if (own(row, '_id') === 0) return true;
    if (fieldPath === '*') return searchInside(re, row);
    let v: Walked = row;
    for (let i = 0; i < names.length; i++) {
      if (i > 0 && (v === undefined || v === null)) throw new FilterError('missing member ' + names[i - 1]);
      v = own(v, names[i]);
    }
    return re.matcher(textOf(v)).find();
  };
}
