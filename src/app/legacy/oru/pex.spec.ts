/*
 * Tests the pex functions for ordering, filtering, copying, JSON text, record ids and CSV export,
 * and then the notifications of oru.watch. Most tests call pex21, which builds a new namespace
 * each time, so nothing carries over between calls. The id tests keep one namespace for several
 * calls, because an id depends on those given before. Clock, random source and download are passed
 * to testOru, which makes the results repeatable without waiting or fetching.
 */
import { uniqidYearStart } from './pex';
import { testOru } from './testing';

const pex21 = () => testOru('2.1').oru.pex;

describe('ordering and listing', () => {
  // Columns are title, map, further arguments (field, reverse) and the expected keys. Members
  // without an order value go last. Texts compare by character code, so 'B' (66) comes before 'a'
  // (97) and 'b' (98).
  const order: [string, any, any[], string[]][] = [
    ['no order values: reversed', { a: {}, b: {}, c: {} }, [], ['c', 'b', 'a']],
    ['2, none, 1', { a: { _order: 2 }, b: {}, c: { _order: 1 } }, [], ['c', 'a', 'b']],
    ['reverse 1, 3, 2', { a: { _order: 1 }, b: { _order: 3 }, c: { _order: 2 } }, ['_order', true], ['b', 'c', 'a']],
    [
      'integer keys first whatever the order',
      { '3': { _order: 1 }, '1': { _order: 9 }, x: { _order: 0 } },
      [],
      ['1', '3', 'x'],
    ],
    ['texts compare by code', { a: { k: 'b' }, b: { k: 'B' }, c: { k: 'a' } }, ['k'], ['b', 'c', 'a']],
    ['a list uses _array_order', { a: [{ _array_order: 2 }], b: [{ _array_order: 1 }] }, [], ['b', 'a']],
    ['nulls and empty lists go last', { a: null, b: [], c: { _order: 1 } }, [], ['c', 'b', 'a']],
  ];
  it.each(order)('orderObject: %s', (_l, map, args, keys) => {
    // The keys are compared as a list because toEqual on objects ignores their order. JavaScript
    // itself lists integer keys first and ascending, so '1' precedes '3' although its _order is 9.
    expect(Object.keys(pex21()['orderObject'](map, ...args))).toEqual(keys);
  });

  it('orderObjectByKey sorts keys as texts', () => {
    expect(Object.keys(pex21()['orderObjectByKey']({ b: 1, a: 2, c: 3 }))).toEqual(['a', 'b', 'c']);
    expect(Object.keys(pex21()['orderObjectByKey']({ b: 1, a: 2, c: 3 }, true))).toEqual(['c', 'b', 'a']);
  });

  // Holds one member for each reason to be left out: metadata, trash, hidden and null. A list and
  // a text without _order are there as well.
  const folder = {
    _label: 'meta',
    vivo: { _order: 1, v: 1 },
    borrado: { _trash: true, _order: 2 },
    oculto: { _hidden: true, _order: 3 },
    lista: [1, 2],
    texto: 'hola',
    nada: null,
  };
  // The arguments are, in order, trash, metadata and hidden. true for trash gives only trashed
  // members, 2 gives them together with the live ones. A list comes out as a map of its indexes,
  // and the null member is missing in every case.
  const filters: [string, '2.1' | '1.16.7', any[], Record<string, unknown>][] = [
    ['default', '2.1', [], { vivo: { _order: 1, v: 1 }, texto: 'hola', lista: { '0': 1, '1': 2 } }],
    ['trash only', '2.1', [true], { borrado: { _trash: true, _order: 2 } }],
    [
      'trash level 2 keeps both',
      '2.1',
      [2],
      { vivo: { _order: 1, v: 1 }, borrado: { _trash: true, _order: 2 }, texto: 'hola', lista: { '0': 1, '1': 2 } },
    ],
    ['hidden only', '2.1', [false, false, true], { oculto: { _hidden: true, _order: 3 } }],
    [
      'with metadata',
      '2.1',
      [false, true],
      { vivo: { _order: 1, v: 1 }, texto: 'hola', lista: { '0': 1, '1': 2 }, _label: 'meta' },
    ],
    [
      '1.16.7 ignores _hidden',
      '1.16.7',
      [],
      { vivo: { _order: 1, v: 1 }, oculto: { _hidden: true, _order: 3 }, texto: 'hola', lista: { '0': 1, '1': 2 } },
    ],
  ];
  it.each(filters)('objectFilter: %s', (_l, version, args, expected) => {
    const out = testOru(version).oru.pex['objectFilter'](folder, ...args);
    expect(out).toEqual(expected);
    // Order is part of the result: members with _order come first, those without follow in
    // reverse, so 'texto' stands before 'lista'. Metadata comes last.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  it('objectFilter of nothing gives nothing and skips hostile keys', () => {
    expect(pex21()['objectFilter'](undefined)).toBeUndefined();
    // Only parsed JSON gives an own member named '__proto__'; copied by plain assignment, it would
    // replace the prototype of the result.
    const out = pex21()['objectFilter'](JSON.parse('{"__proto__":{"x":1},"a":{}}'));
    expect(Object.keys(out)).toEqual(['a']);
    expect(({} as any).x).toBeUndefined();
  });

  it('getUniqueValues skips 0, empty and repeats and sorts as text', () => {
    const rows = [0, '0', '', 'b', 'a', 'b', 10, 9].map((v, i) => ({ _id: i, col: { _value: v } }));
    // The number 0 is dropped but the text '0' stays. As texts '10' sorts before '9', yet both
    // come back as numbers.
    expect(pex21()['getUniqueValues'](rows, 'col')).toEqual(['0', 10, 9, 'a', 'b']);
    expect(pex21()['getUniqueValues']({ '1': { x: 1 } }, 'col')).toEqual([]);
  });
});

describe('small functions', () => {
  // Rows are function name, arguments and result. In countRows '\r\n' is one break, a lone '\r'
  // counts too, and a final break opens an empty row: 'a\rb\n' has 3. Undefined gives the text
  // '0', not a number. cleanString puts 'n' before a leading digit or underscore. quitarAcentos
  // replaces just the first of each accented letter, so 'mamá está' keeps its last accent.
  // parseInt reads sign and hex: -(16 + 15) is -31.
  const rows: [string, any[], unknown][] = [
    ['countRows', [''], 1],
    ['countRows', ['a\nb\r\nc'], 3],
    ['countRows', ['a\rb\n'], 3],
    ['countRows', [undefined], '0'],
    ['cleanString', ['¿Cuántas comidas al día?'], 'cuantas_comidas_al_dia'],
    ['cleanString', ['2 veces'], 'n2_veces'],
    ['cleanString', ['Ñandú'], 'andu'],
    ['cleanString', ['_x'], 'n_x'],
    ['times', [3], [1, 2, 3]],
    ['times', [3, true], [0, 1, 2]],
    ['times', [0], []],
    ['times', [-2], []],
    ['parseInt', [' -0x1F'], -31],
    ['parseInt', ['12px'], 12],
    ['parseInt', ['px'], NaN],
    ['quitarAcentos', ['mamá está'], 'mama está'],
    ['quitarAcentos', ['Árbol ÁÉ'], 'Arbol ÁE'],
  ];
  it.each(rows)('%s(%j)', (fn, args, expected) => {
    expect(pex21()[fn](...args)).toEqual(expected);
  });

  it('1.16.7 has toggle and lacks the 2.1-only functions', () => {
    const pex = testOru('1.16.7').oru.pex;
    // Falsy values of every sort turn into true and the others into false, so the result is a real
    // boolean whatever came in.
    expect([false, undefined, null, 0, '', 'x', 1].map((v) => pex['toggle'](v))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    for (const fn of ['times', 'parseInt', 'uniqid_old', 'toJson', 'en', 'de', 'quitarAcentos', 'deepCopy'])
      expect(pex[fn]).toBeUndefined();
  });

  it('recursiveSet merges only existing members', () => {
    const target = { a: { x: 1, y: 2 }, b: 3 };
    // q and z are not in the target, so they are dropped; y is not in the source, so it keeps its
    // 2.
    expect(pex21()['recursiveSet']({ a: { x: 9, q: 1 }, z: 1 }, target)).toEqual({ a: { x: 9, y: 2 }, b: 3 });
    expect(pex21()['recursiveSet'](5, target)).toBe(5);
    // A null source changes nothing and gives back the target itself, whereas the number 5 above
    // is returned in its place.
    expect(pex21()['recursiveSet'](null, target)).toBe(target);
  });

  it('recursiveSet of a hostile source leaves Object.prototype intact', () => {
    const toString = Object.prototype.toString;
    // Even an empty target answers to 'constructor' and '__proto__' by inheritance. A merge that
    // took those for existing members would write into Object.prototype and so change every
    // object.
    pex21()['recursiveSet'](JSON.parse('{"__proto__":{"toString":1},"constructor":{"prototype":{"x":1}}}'), {});
    expect(Object.prototype.toString).toBe(toString);
    expect(({} as any).x).toBeUndefined();
  });

  it('en and de scramble with the configured key and round-trip', () => {
    const pex = testOru('2.1', { scramblerKey: 'abcdefghij' }).oru.pex;
    const s = pex['en']('Hola');
    expect(s.startsWith('"\\u')).toBe(true);
    expect(pex['de'](s)).toBe('Hola');
    // Without a configured key there is nothing to scramble with, and the result is undefined.
    expect(pex21()['en']('x')).toBeUndefined();
  });
});

describe('copy and deepCopy', () => {
  it('copies cycles and shared nodes as cycles and shared nodes, without $$ members', () => {
    const shared = { s: 1 };
    // The same object is reachable by three ways, and src contains itself. The checks use toBe
    // because only identity shows that the copy has the same shape of references, not equal
    // duplicates.
    const src: any = { a: shared, b: shared, $$hashKey: 'h', list: [shared] };
    src.self = src;
    const out = pex21()['copy'](src);
    expect(out).not.toBe(src);
    expect(out.self).toBe(out);
    expect(out.a).toBe(out.b);
    expect(out.list[0]).toBe(out.a);
    expect(out.a).not.toBe(shared);
    expect('$$hashKey' in out).toBe(false);
  });

  it('dates, typed arrays and regular expressions', () => {
    const re = /a/g;
    // With the g flag a match moves lastIndex, here to 1. The copy has to carry that position as
    // well as source and flags.
    re.test('aa');
    const src = { d: new Date(5), t: new Float32Array([1, 2]), re };
    const out = pex21()['deepCopy'](src);
    expect(out.d).not.toBe(src.d);
    expect(out.d.getTime()).toBe(5);
    expect(out.t).toBeInstanceOf(Float32Array);
    expect(Array.from(out.t)).toEqual([1, 2]);
    expect(out.re).not.toBe(re);
    expect([out.re.source, out.re.flags, out.re.lastIndex]).toEqual(['a', 'g', 1]);
  });

  it('fills a destination, keeping its own $$hashKey; onto itself throws', () => {
    const dest: any = { old: 1, $$hashKey: 'mine' };
    // The destination loses its old members and is then filled, but $$hashKey belongs to the
    // object itself: 'mine' stays and 'theirs' is not copied.
    const out = pex21()['deepCopy']({ n: { m: 1 }, $$hashKey: 'theirs' }, dest);
    expect(out).toBe(dest);
    expect(dest).toEqual({ n: { m: 1 }, $$hashKey: 'mine' });
    const list = [9];
    pex21()['deepCopy']([1, 2], list);
    expect(list).toEqual([1, 2]);
    const same = { a: 1 };
    // As a destination loses its members, copying an object onto itself would destroy the source.
    expect(() => pex21()['deepCopy'](same, same)).toThrow();
  });

  it('the fast copy is one level; 1.16.7 copy always is', () => {
    const inner = { x: 1 };
    // The fast copy shares inner objects with the source, so a change inside one shows in both. It
    // always builds a map: a list becomes index keys, and null gives an empty map.
    expect(pex21()['copy']({ inner }, true).inner).toBe(inner);
    expect(testOru('1.16.7').oru.pex['copy']({ inner }).inner).toBe(inner);
    expect(pex21()['copy']([1, 2], true)).toEqual({ '0': 1, '1': 2 });
    expect(pex21()['copy'](null, true)).toEqual({});
  });
});

describe('toJson', () => {
  it('the cycle example', () => {
    const a: any = { b: {} };
    a.b.a = a;
    // The root a is written once, then once more inside b; only its third appearance on the same
    // branch becomes the placeholder.
    expect(pex21()['toJson'](a)).toBe('{"b":{"a":{"b":{"a":"$RECURSION"}}}}');
    expect(pex21()['toJson'](a, undefined, 'R')).toBe('{"b":{"a":{"b":{"a":"R"}}}}');
  });

  it('a node referenced four times without a cycle is written in full each time', () => {
    const m = { x: 1 };
    // Repeats count only along one branch. The four elements stand beside each other, so none is
    // taken for a cycle.
    expect(pex21()['toJson']([m, m, m, m])).toBe('[{"x":1},{"x":1},{"x":1},{"x":1}]');
  });

  it('leaves out $$ members and functions unless replaced; pretty prints', () => {
    const v = { $$hashKey: 'h', f: () => 1, n: { $$x: 1, k: 2 } };
    expect(pex21()['toJson'](v)).toBe('{"n":{"k":2}}');
    // The arguments after the value are indentation, cycle placeholder and function replacement.
    // With the last one set, f is kept as 'fn', while $$ members are still left out.
    expect(pex21()['toJson'](v, undefined, undefined, 'fn')).toBe('{"f":"fn","n":{"k":2}}');
    expect(pex21()['toJson']({ a: 1 }, 2)).toBe('{\n  "a": 1\n}');
    expect(pex21()['toJson'](undefined)).toBeUndefined();
  });
});

describe('record ids', () => {
  const DAY = 86400000;
  // Gives a pex whose clock moves only by set and add and whose random source is constant. The
  // clock is read through a closure, so a change counts from the next call on.
  function clocked(start: number, random = 0.5) {
    let t = start;
    const { oru } = testOru('2.1', { now: () => t, random: () => random });
    return { pex: oru.pex, set: (ms: number) => (t = ms), add: (ms: number) => (t += ms) };
  }

  const YEAR_START = Date.UTC(2027, 0, 1);

  it('12 h 30 s into the year gives 2,170,000 plus the seed (the first 30 s count nothing); within 20 ms ids step by 1', () => {
    // Noon UTC: the local year is 2027 in every zone, so the count starts at YEAR_START wherever the tests run;
    // 12 h are 2,160,000 steps of 20 ms on top of the first 30 s.
    const c = clocked(YEAR_START + 12 * 3600_000 + 30000);
    const first = c.pex['uniqid']();
    expect(first).toBe(2_160_000 + 10000 + c.pex['uniqidSeed']);
    // The clock has not moved, so the new id can differ only because the last one is remembered.
    expect(c.pex['uniqid']()).toBe(first + 1);
  });

  it('never repeats or falls below 10000: a new year, a clock set back, the very start', () => {
    const newYear = Date.UTC(2027, 0, 1);
    const c = clocked(newYear - 1000, 0);
    const ids = [c.pex['uniqid']()];
    // Where the local year changes here too, the count of steps starts again near zero. The id
    // must still grow, so the last one given has to win over the clock.
    c.set(newYear + 10);
    ids.push(c.pex['uniqid']());
    c.add(-DAY);
    // Two ids after going back a day: the first must pass the earlier maximum and the second must
    // pass the first.
    ids.push(c.pex['uniqid'](), c.pex['uniqid']());
    expect(ids[1]).toBeGreaterThan(ids[0]);
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
    const early = clocked(YEAR_START, 0);
    // No time has passed and random gives 0, the smallest case, so this checks the lower bound
    // itself.
    expect(early.pex['uniqid']()).toBeGreaterThanOrEqual(10000);
  });

  describe('over the years', () => {
    const tz = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = tz));
    // A leap year has 366 * 86400 * 50 = 1,581,120,000 steps of 20 ms, which is below
    // 2,147,483,647 and leaves room for what is added to the count.
    const MAX_INT32 = 2 ** 31 - 1;

    // The zones are chosen so that local year and UTC year can disagree, in both directions, close
    // to the turn of the year.
    it.each<[string, string, number]>([
      ['UTC', 'the first step of 2026', Date.UTC(2026, 0, 1)],
      ['UTC', 'May 2027', Date.UTC(2027, 4, 20)],
      ['UTC', 'September 2028', Date.UTC(2028, 8, 15)],
      ['UTC', 'the last moment of leap 2028', Date.UTC(2028, 11, 31, 23, 59, 59, 999)],
      ['America/Mexico_City', 'New Year\u2019s Eve, 23:59 local (already 2100 in UTC)', Date.UTC(2100, 0, 1, 5, 59)],
      ['Pacific/Kiritimati', '1 January 2027, 02:00 local (still 2026 in UTC)', Date.UTC(2026, 11, 31, 12)],
      ['Asia/Tokyo', 'the last moment of 2099 local', Date.UTC(2099, 11, 31, 14, 59, 59, 999)],
    ])('%s, %s: inside 10000 .. 2^31 - 1', (zone, _when, at) => {
      // Set before the namespace is built and the ids are made; Node applies a changed TZ to the
      // dates used afterwards.
      process.env['TZ'] = zone;
      const c = clocked(at, 0.999);
      const ids = [c.pex['uniqid'](), c.pex['uniqid']()];
      for (const id of ids) {
        expect(id).toBeGreaterThanOrEqual(10000);
        expect(id).toBeLessThanOrEqual(MAX_INT32);
      }
      expect(ids[1]).toBeGreaterThan(ids[0]);
    });

    it('counts from the UTC start of the local year, or of the year before in its first hours east of UTC', () => {
      expect(uniqidYearStart(Date.UTC(2027, 5, 1), 2027)).toBe(Date.UTC(2027, 0, 1));
      // The local year is already 2027, but its UTC start lies 12 hours ahead. Counting from there
      // would give negative steps, so the start of 2026 is used.
      expect(uniqidYearStart(Date.UTC(2026, 11, 31, 12), 2027)).toBe(Date.UTC(2026, 0, 1));
      // The opposite case: UTC has reached 2027 while the local year is still 2026, so the count
      // runs three hours past a full year.
      expect(uniqidYearStart(Date.UTC(2027, 0, 1, 3), 2026)).toBe(Date.UTC(2026, 0, 1));
    });
  });

  it('uniqid_old is 13 hex characters, the time first; 1.16.7 answers it as a number', () => {
    const t = Date.UTC(2027, 0, 1, 12);
    const { pex } = clocked(t, 0.25);
    const id = pex['uniqid_old']();
    expect(id).toMatch(/^[0-9a-f]{13}$/);
    // The first eight digits are the time in whole seconds, which fills exactly eight hex digits
    // until the year 2106.
    expect(id.slice(0, 8)).toBe(Math.floor(t / 1000).toString(16));
    const old = testOru('1.16.7', { now: () => t, random: () => 0.25 }).oru.pex;
    const n = old['uniqid']();
    expect(typeof n).toBe('number');
    // Thirteen hex digits are 52 bits, so a number holds them exactly. padStart restores leading
    // zeros, which a number cannot keep.
    expect(n.toString(16).padStart(13, '0').slice(0, 8)).toBe(id.slice(0, 8));
  });
});

describe('getCsv', () => {
  // Runs getCsv on a one-row table with a service client that answers at once, within the request.
  // Whatever was sent or downloaded is therefore complete when this returns.
  function withAnswer(answer: unknown) {
    const downloads: string[][] = [];
    const sent: any[] = [];
    const t = testOru('2.1', { download: (url, name) => downloads.push([url, name]) });
    t.oru.db = { load: () => {}, request: (rec: unknown, cb?: (a: unknown) => void) => (sent.push(rec), cb!(answer)) };
    t.oru.path['data'] = { t: { '1': { _id: 1, $$hashKey: 'x' } } };
    t.oru.pex['getCsv']('t');
    return { ...t, downloads, sent };
  }
  it.each([
    ['a good answer', { url: 'files.example/tabla.csv' }, [['https://files.example/tabla.csv', 'tabla.csv']]],
    ['an answer with err', { err: 'no', url: 'x' }, []],
    ['an answer without url', {}, []],
  ])('%s', (_l, answer, expected) => {
    const { downloads, sent, logger } = withAnswer(answer);
    // The table travels as JSON text, without the $$hashKey of the row.
    expect(sent[0]).toEqual({ action: 'table_to_csv', value: '{"1":{"_id":1}}' });
    expect(downloads).toEqual(expected);
    // An answer with err counts as failed even if it has a url; both failures leave a warning and
    // start no download.
    if (expected.length === 0) expect(logger.has('warn', 'table_to_csv')).toBe(true);
  });
});

describe('oru.watch', () => {
  it('the notification rules', () => {
    const { oru } = testOru('2.1');
    const seen: unknown[][] = [];
    oru.watch!['add']('a.b', (p: string, _v: unknown, above: boolean) => seen.push([p, above]));
    // The watcher sits on 'a.b'. Writing 'a' or 'a.b' itself reports true, writing below it
    // reports false, and the sibling 'a.c' reports nothing. 'a.bc' is reported like a path below,
    // although it only begins with the same text.
    for (const p of ['a', 'a.b', 'a.b.c', 'a.c', 'a.bc']) oru.path['set'](p, { v: 1 });
    expect(seen).toEqual([
      ['a', true],
      ['a.b', true],
      ['a.b.c', false],
      ['a.bc', false],
    ]);
  });

  it('a throwing watcher is logged and the next still runs; refused writes notify nobody', () => {
    const { oru, logger } = testOru('2.1');
    const seen: string[] = [];
    // The throwing watcher is added first, so the second is reached only if the error is caught
    // for each watcher separately.
    oru.watch!['add']('x', () => {
      throw new Error('boom');
    });
    oru.watch!['add']('x', (p: string) => seen.push(p));
    // The write still counts as done: an error in a watcher does not change the result of set.
    expect(oru.path['set']('x.y', 1)).toBe(true);
    expect(seen).toEqual(['x.y']);
    expect(logger.has('error', 'x')).toBe(true);
    oru.path['set']('x', null);
    oru.path['set']('', {});
    // Still the single entry from before, as neither the null at 'x' nor the write to the empty
    // path was accepted.
    expect(seen).toEqual(['x.y']);
  });
});
