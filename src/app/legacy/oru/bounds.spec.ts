/*
 * Checks the limits that keep the path library usable on extreme input: very long path texts, very
 * deep trees and far list positions. The first group times the path operations on repeated pieces
 * and pins the results of the text scans on small examples. The second sends values 50 000 maps
 * deep through copying, searching, saving and parsing, and the third tries positions on both sides
 * of the allowed gap. A refused write must return false and leave the tree's JSON as it was.
 */
import { FakeTransport } from './fake-transport';
import { parentPath, parseSegment, splitPath, stripFilters } from './text';
import { testHosts, testOru } from './testing';
import { MAX_PATH_DEPTH, MAX_POSITION_GAP } from './tree';

const hosts = testHosts;

/** A text of about `size` characters made of one repeated piece. */
const repeated = (piece: string, size: number) => piece.repeat(Math.ceil(size / piece.length));

describe('path texts cost one pass', () => {
  // Each piece once made a pattern or a loop retry at every character: the square of the text's length.
  const pieces = ['<', '{', '[', '(', '.', '^', 'a.b^', '<a>', '{}', '{a:b}', 'a[', 't{}.', '<*m>', 'a(1).', 'x)'];
  // Each entry takes the path object and the long text; its name is there for the failure message.
  const ops: [string, (p: any, t: string) => unknown][] = [
    ['parse', (p, t) => p.parse(t, 'a(1).b', { m: 'x.y' })],
    ['parseGet', (p, t) => p.parseGet(t, 'a(1).b', { m: 'x.y' })],
    ['get', (p, t) => p.get(t)],
    ['set', (p, t) => p.set(t, 1)],
    ['unset', (p, t) => p.unset(t)],
    ['parent', (p, t) => p.parent(t, 1e9)],
    ['split', (p, t) => p.split(t)],
    ['doc, col, row, name, w, lastId', (p, t) => [p.doc(t), p.col(t), p.row(t), p.name(t), p.w(t), p.lastId(t)]],
    ['toJS, fromJS', (p, t) => [p.toJS(t), p.fromJS(t)]],
    ['getClass, getLabel', (p, t) => [p.getClass(t), p.getLabel(t)]],
    ['a filter of that text', (p, t) => p.filter(t, { '1': { _id: 1 } })],
  ];
  // Generous limits: the square of 64 KB took over a second, of 1 MB minutes.
  it.each(pieces)('%j repeated to 64 KB and to 1 MB', (piece) => {
    // 65,536 characters get 50 ms and 1,048,576 get 500 ms: sixteen times the text for ten times
    // the time, while quadratic work would grow 256-fold.
    for (const [size, limitMs] of [
      [1 << 16, 50],
      [1 << 20, 500],
    ]) {
      const text = repeated(piece, size);
      const { oru } = testOru('2.1');
      oru.path['set']('t(1).a', 1);
      for (const [name, op] of ops) {
        const t0 = performance.now();
        op(oru.path, text);
        // Compares an object rather than a bare boolean, so a failure names the piece, the size
        // and the operation.
        expect({ piece, size, name, slow: performance.now() - t0 > limitMs }).toEqual({
          piece,
          size,
          name,
          slow: false,
        });
      }
    }
  });

  it('the scans answer what the patterns did', () => {
    // A filter is cut from its opening brace to the first closing one, without nesting; a brace
    // that is never closed stays in the text.
    expect(stripFilters('a{x}b{y')).toBe('ab{y');
    expect(stripFilters('{a{b}c}d')).toBe('c}d');
    // A position that is not a number gives NaN, and the unclosed [3 is dropped.
    expect(parseSegment('l[1][x][3').positions).toEqual([1, NaN]);
    expect(splitPath('a{b.c}.d.{e')).toEqual(['a{b.c}', 'd', '{e']);
    // Of the two steps up, the first drops c and the second [2], since a position counts as a
    // level of its own.
    expect(parentPath('a(1).b[2].c', 2)).toBe('a(1).b');
    expect(parentPath('a(1).b[2].c', 1e9)).toBe('');
    const { oru } = testOru('2.1');
    // c^ falls back to a.b(5); d^^ drops d and then (5), leaving a.b; the caret inside the filter
    // is left alone.
    expect(oru.path['parse']('a.b(5).c^.d^^.e{x^}')).toBe('a.b.e{x^}');
    expect(oru.path['parse']('<<_this>.x', 'c(1)')).toBe('\u2205.x');
  });
});

/** A value nested `depth` maps deep, built without recursion; its innermost map holds `leaf`. */
function deepValue(depth: number, leaf: Record<string, unknown> = { v: 'hondo' }): any {
  // Wraps from the inside out, so deepValue(2) is { c: { c: { v: 'hondo' } } }.
  let node: any = leaf;
  for (let i = 0; i < depth; i++) node = { c: node };
  return node;
}

function innermost(node: any): any {
  while (node && typeof node === 'object' && 'c' in node) node = node.c;
  return node;
}

describe('deep trees', () => {
  it('a write of more levels than the bound is refused and changes nothing', () => {
    const { oru, logger } = testOru('2.1');
    // path(3) is 'n0.n1.n2', so the argument is the exact number of levels and the bound can be
    // tested on both sides.
    const path = (levels: number) => Array.from({ length: levels }, (_, i) => 'n' + i).join('.');
    expect(oru.path['set'](path(MAX_PATH_DEPTH), 1)).toBe(true);
    const before = JSON.stringify(oru.path['data']);
    expect(oru.path['set'](path(MAX_PATH_DEPTH + 1), 2)).toBe(false);
    expect(oru.path['set'](path(50_000), 2)).toBe(false);
    expect(JSON.stringify(oru.path['data'])).toBe(before);
    expect(logger.has('warn', 'levels is refused')).toBe(true);
  });

  it('no walk over a value 50 000 levels deep raises; each answers what it can', async () => {
    const store = new Map<string, unknown>();
    const asyncStore = {
      get: async (k: string) => store.get(k),
      set: async (k: string, v: unknown) => void store.set(k, v),
    };
    const { oru, logger } = testOru('2.1', { service: { hosts, transport: new FakeTransport(), asyncStore } });
    const deep = deepValue(50_000);
    expect(oru.path['set']('a', deep)).toBe(true);
    const pex = oru.pex;

    // undefined, not an exception, marks a value too deep to turn into JSON.
    expect(pex['toJson'](deep)).toBeUndefined();
    const copy = pex['copy'](deep);
    // Deep values stay out of expect(): its own comparison and printing recurse.
    expect(copy === deep).toBe(false);
    expect(innermost(copy)).toEqual({ v: 'hondo' });
    // Equal content in a different object shows that the copy goes down to the last map.
    expect(innermost(copy)).not.toBe(innermost(deep));

    const target = deepValue(50_000, { v: 'antes' });
    pex['recursiveSet'](deepValue(50_000, { v: 'después', nuevo: 1 }), target);
    // The existing key v is overwritten, while nuevo, which the target lacks, is not added.
    expect(innermost(target)).toEqual({ v: 'después' });

    // The text sits in the innermost map, so a hit needs the whole descent, and so does a certain
    // miss.
    expect(oru.path['recursiveSearch']('hondo', deep)).toBe(true);
    expect(oru.path['recursiveSearch']('nada', deep)).toBe(false);
    expect(Object.keys(oru.path['get']('t{*:hondo}', { t: { '1': { _id: 1, x: deep } } }))).toEqual(['1']);
    expect(logger.has('warn', 'error in filter')).toBe(false);

    const ecb = vi.fn();
    // A value that cannot be saved is reported once to the error callback and leaves nothing
    // pending.
    oru.db!.pushSave('a', undefined, ecb);
    expect(oru.db!['pending']).toEqual([]);
    expect(ecb).toHaveBeenCalledTimes(1);
    expect(oru.db!['saveLocal']()).toBe(false);
    expect(store.size).toBe(0);

    const old = testOru('1.16.7', { service: { hosts, transport: new FakeTransport() } }).oru;
    expect(old.path['set']('a', { x: deep, y: { '*path': 'nada' } })).toBe(true);
    expect(old.path['parsePaths'](deep, 'a') === deep).toBe(true);
    expect(() => old.db!.pushSave('a')).not.toThrow();
    expect(old.db!['pending']).toEqual([]);
    expect(() => old.db!['saveLocal']()).not.toThrow();
  });
});

describe('list positions', () => {
  // The gap is measured from the list's length: with three items, index MAX_POSITION_GAP + 3 is
  // the last one accepted, while a new list stops at MAX_POSITION_GAP.
  it.each<[string, unknown[] | undefined, string, boolean]>([
    ['a far position in a new list', undefined, 'l[99999999]', false],
    ['the bound itself in a new list', undefined, `l[${MAX_POSITION_GAP}]`, true],
    ['one past the bound', undefined, `l[${MAX_POSITION_GAP + 1}]`, false],
    ['the bound counts from the end of the list', [1, 2, 3], `l[${MAX_POSITION_GAP + 3}]`, true],
    ['past it', [1, 2, 3], `l[${MAX_POSITION_GAP + 4}]`, false],
    ['a negative position', [1, 2, 3], 'l[-1]', false],
    ['inside the list', [1, 2, 3], 'l[1]', true],
    ['a far position of a new list further down', undefined, 'x.l[99999999].y', false],
  ])('%s', (_l, list, path, written) => {
    const { oru } = testOru('2.1');
    oru.path['set']('other', 1);
    if (list) oru.path['set']('l', [...list]);
    const before = JSON.stringify(oru.path['data']);
    expect(oru.path['set'](path, 'v')).toBe(written);
    // For accepted writes the limit allows about ten characters a slot; an empty array slot takes
    // five in JSON, as 'null,'.
    if (!written) expect(JSON.stringify(oru.path['data'])).toBe(before);
    else expect(oru.pex['toJson'](oru.path['data']).length).toBeLessThan(10 * (MAX_POSITION_GAP + 10));
  });
});
