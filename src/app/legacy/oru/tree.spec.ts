/*
 * Pins down how oru.path reads, writes, removes, expands and loads nodes, side by side for 2.1 and
 * 1.16.7 where the two differ. Most blocks are tables of rows run through it.each: a fresh
 * namespace comes from testOru, a tree is put straight into oru.path.data, one call is made, and
 * its answer is compared, along with the tree afterwards or the recorded log lines where these
 * matter. No service is reached; the loading tests replace oru.db with a stub that calls back at
 * once.
 */
import { testOru } from './testing';

// A tree with an object-keyed table, an array table, a list and a field.
function fixture(): any {
  // Built anew at each call, so a test can compare nodes by identity without disturbing another.
  // The ids carry the cases: row 0 is the template and row 3 of frutas is trash, which an empty
  // filter both drops; row 4 has no nombre; arr holds ids 7 and 9 at positions 0 and 1, so a
  // lookup by position instead of by _id would show up at once.
  return {
    t: { '0': { _id: 0, _table_label: 'T' }, '5': { _id: 5, nombre: 'Pera' }, '-1': { _id: -1, x: 'minus' } },
    one: { '1': { _id: 1, n: 'solo' } },
    two: { '0': { _id: 0 }, '1': { _id: 1 } },
    a: { '1': { _id: 1, t: { '3': { _id: 3, v: 'only' } }, u: { '0': { _id: 0 }, '3': { _id: 3 } } } },
    arr: [
      { _id: 7, nombre: 'Pera' },
      { _id: 9, nombre: 'Peral' },
    ],
    frutas: {
      _class: 'table',
      '0': { _id: 0, nombre: 'plantilla' },
      '1': { _id: 1, nombre: 'Pera' },
      '2': { _id: 2, nombre: 'Peral' },
      '3': { _id: 3, nombre: 'Pera', _trash: true },
      '4': { _id: 4 },
    },
    ab: {
      '1': { _id: 1, a: { b: 'x' } },
      '2': { _id: 2 },
    },
    abArr: [{ _id: 1, a: { b: 'x' } }, { _id: 2 }],
    l: [[1, 2], [3]],
    n: null,
    f: { nombre: { _value: 'Ana' } },
  };
}

/**
 * Lets undefined and null through, so a read that found nothing fails the comparison instead of
 * throwing inside Object.keys. Whole-number keys are listed first, which is why _class ends the
 * expected lists although the fixture writes it first.
 */
const keys = (x: any) => (x === undefined || x === null ? x : Object.keys(x));

describe('oru.path.get (2.1)', () => {
  // Each row holds label, path, pick and expected value. The pick function also gets the tree,
  // because toEqual alone would accept a copy where the node itself must come back. Worked
  // example: frutas{nombre:Pera} keeps rows 1 and 3, drops 2 because "Peral" is not matched in
  // full, drops 4 for lack of the field, and lets template 0 and _class through. With Pe|al each
  // alternative has one anchor, so "Peral" passes too, as it starts with "Pe".
  const cases: [string, string, (r: any, tree: any) => unknown, unknown][] = [
    ['empty path gives the placeholder', '', (r, tree) => r !== tree && r._class, '_no_path'],
    ['t(5) on an object-keyed table', 't(5)', (r, tree) => r === tree.t['5'], true],
    ['t(-1) reads member "-1"', 't(-1).x', (r) => r, 'minus'],
    ['t() reads t itself', 't()', (r, tree) => r === tree.t, true],
    ['a(1).t(-1) answers nothing', 'a(1).t(-1)', (r) => r, undefined],
    ['a(1).t() with one row answers it', 'a(1).t().v', (r) => r, 'only'],
    ['a(1).u() with template and row answers nothing', 'a(1).u()', (r) => r, undefined],
    ['array ids 7 and 9: t(9)', 'arr(9).nombre', (r) => r, 'Peral'],
    ['array ids 7 and 9: t(3)', 'arr(3)', (r) => r, undefined],
    ['empty filter drops template and trash, keeps metadata', 'frutas{}', keys, ['1', '2', '4', '_class']],
    ['Pera keeps Pera, not Peral; template stays', 'frutas{nombre:Pera}', keys, ['0', '1', '3', '_class']],
    ['.* keeps rows without the field', 'frutas{nombre:.*}', keys, ['0', '1', '2', '3', '4', '_class']],
    ['empty pattern keeps none of the rows without it', 'frutas{nombre:}', keys, ['0', '_class']],
    ['a.b over a map table: one row lacks a', 'ab{a.b:x}', (r) => r, undefined],
    ['a.b over an array table only drops that row', 'abArr{a.b:x}', (r) => r.map((e: any) => e._id), [1]],
    ['filter on a missing member gives a new empty map', 'frutas(1).zz{a:1}', (r) => r, {}],
    ['filter then selector', 'arr{nombre:Pera.*}(9).nombre', (r) => r, 'Peral'],
    ['"(" inside a filter is not the selector', 'frutas{nombre:(Pera)}(1).nombre', (r) => r, 'Pera'],
    ['alternatives bind to the anchors', 'frutas{nombre:Pe|al}', keys, ['0', '1', '2', '3', '_class']],
    ['"*" searches any value at any depth', 'frutas{*:Peral}', keys, ['0', '2', '_class']],
    ['"*" reaches nested members', 'ab{*:x}', keys, ['1']],
    ['positions step into nested lists', 'l[0][1]', (r) => r, 2],
    ['null on the way answers null', 'n.x.y', (r) => r, null],
    ['a missing member answers nothing', 'f.apellido._value', (r) => r, undefined],
    ['empty segments are skipped', 'f..nombre._value.', (r) => r, 'Ana'],
    ['inherited members are not read', 'f.toString', (r) => r, undefined],
    ['__proto__ is refused', 'f.__proto__', (r) => r, undefined],
    ['constructor is refused', 'f.constructor', (r) => r, undefined],
  ];
  it.each(cases)('%s', (_label, path, pick, expected) => {
    const { oru } = testOru('2.1');
    const tree = fixture();
    oru.path['data'] = tree;
    expect(pick(oru.path['get'](path), tree)).toEqual(expected);
  });

  it('a broken pattern drops list elements with "error in filter" and ends a map read', () => {
    // The back reference is legal in a JavaScript pattern but counts as broken here, and so does a
    // filter of 2000 characters. The container decides the outcome: a list loses the failing
    // elements and answers [], while a map read ends with undefined.
    const { oru, logger } = testOru('2.1');
    oru.path['data'] = fixture();
    expect(oru.path['get']('arr{nombre:(a)\\1}')).toEqual([]);
    expect(logger.has('warn', 'error in filter')).toBe(true);
    expect(oru.path['get']('frutas{nombre:(a)\\1}')).toBeUndefined();
    expect(oru.path['get']('frutas{nombre:' + 'a'.repeat(2000) + '}')).toBeUndefined();
  });

  it("afilter and idFilter take the filter text or the id as the filter call's this argument", () => {
    const { oru } = testOru('2.1');
    // Array.prototype.filter hands its second argument to the callback as this, which is how the
    // filter text or the id arrives. Row 0 passes a named filter as template but falls to the
    // empty one, as does trash row 8. The id 9 finds the row whose _id is the text "9", so ids
    // compare loosely.
    const rows = [{ _id: 0 }, { _id: 7, nombre: 'Pera' }, { _id: '9', nombre: 'Peral' }, { _id: 8, _trash: true }];
    expect(rows.filter(oru.path['afilter'], 'nombre:Pera').map((r) => r._id)).toEqual([0, 7]);
    expect(rows.filter(oru.path['afilter'], '').map((r) => r._id)).toEqual([7, '9']);
    expect(rows.filter(oru.path['idFilter'], 9).map((r) => r._id)).toEqual(['9']);
    expect(oru.path['recursiveSearch']('Pe.*', { a: { b: ['x', 'Peral'] } })).toBe(true);
    // A refused pattern answers false here; nothing is thrown.
    expect(oru.path['recursiveSearch']('(a)\\1', { a: 'aa' })).toBe(false);
    expect(oru.path['defaultFilter'](fixture().frutas)).toEqual({
      '1': fixture().frutas['1'],
      '2': fixture().frutas['2'],
      '4': { _id: 4 },
    });
  });

  it('a catastrophic pattern answers at once', () => {
    const { oru } = testOru('2.1');
    // Forty "a" and a final "!" can never match (a+)+ in full, and a backtracking matcher would
    // try a number of splits that doubles with each further "a". The time limit below therefore
    // fails if such filters are ever handed to plain backtracking.
    oru.path['data'] = { t: { '1': { _id: 1, x: 'a'.repeat(40) + '!' } } };
    const started = Date.now();
    expect(Object.keys(oru.path['get']('t{x:(a+)+}'))).toEqual([]);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('visits members "10", "b", "2", "a" as 2, 10, b, a', () => {
    const { oru } = testOru('2.1');
    const m: any = {};
    // Inserted as 10, b, 2, a. JavaScript lists whole-number keys first in ascending order and the
    // others as inserted, giving 2, 10, b, a. Both the filtered read and toJson have to keep that
    // order.
    for (const k of ['10', 'b', '2', 'a']) m[k] = { _id: k, v: k };
    oru.path['set']('m', m);
    expect(Object.keys(oru.path['get']('m{v:.*}'))).toEqual(['2', '10', 'b', 'a']);
    expect(oru.pex['toJson'](m)).toBe(
      '{"2":{"_id":"2","v":"2"},"10":{"_id":"10","v":"10"},"b":{"_id":"b","v":"b"},"a":{"_id":"a","v":"a"}}',
    );
  });

  it('warns on a failing segment only with oru.debug on', () => {
    const { oru, logger } = testOru('2.1');
    oru.path['data'] = fixture();
    oru.path['get']('f.x.y');
    expect(logger.lines).toEqual([]);
    // Switched on after the namespace was made, so the flag has to be read at the time of the call
    // and not once at creation.
    oru['debug'] = true;
    oru.path['get']('f.x.y');
    expect(logger.has('warn', 'f.x.y')).toBe(true);
  });

  it('answers nothing without a tree', () => {
    const { oru } = testOru('2.1');
    expect(oru.path['get']('a')).toBeUndefined();
    // The second argument takes the place of the stored tree.
    expect(oru.path['get']('a', { a: 1 })).toBe(1);
  });
});

describe('oru.path.get (1.16.7)', () => {
  // The same fixture under the older rules. The empty path answers the tree itself instead of a
  // placeholder, t(-1) does not read member "-1", and t() at the top level looks for an only row
  // instead of answering t. A path may also come as a list of segments, and null on the way gives
  // undefined where 2.1 gives null.
  const cases: [string, unknown, (r: any, tree: any) => unknown, unknown][] = [
    ['empty path gives the whole tree', '', (r, tree) => r === tree, true],
    ['every selector selects: t(5)', 't(5).nombre', (r) => r, 'Pera'],
    ['t(-1) answers nothing', 't(-1)', (r) => r, undefined],
    ['t() with template and row answers nothing', 't()', (r) => r, undefined],
    ['one() answers the only row', 'one().n', (r) => r, 'solo'],
    ['array ids 7 and 9: t(9)', 'arr(9).nombre', (r) => r, 'Peral'],
    ['a list of segments', ['arr(7)', 'nombre'], (r) => r, 'Pera'],
    ['null on the way fails with nothing', 'n.x', (r) => r, undefined],
    ['empty filter', 'frutas{}', keys, ['1', '2', '4', '_class']],
    ['Pera/Peral', 'frutas{nombre:Pera}', keys, ['0', '1', '3', '_class']],
  ];
  it.each(cases)('%s', (_label, path, pick, expected) => {
    const { oru } = testOru('1.16.7');
    const tree = fixture();
    oru.path['data'] = tree;
    expect(pick(oru.path['get'](path), tree)).toEqual(expected);
  });

  it('drops a failing element silently', () => {
    const { oru, logger } = testOru('1.16.7');
    oru.path['data'] = fixture();
    // Same answer as in 2.1 for the same filter, but without the warning.
    expect(oru.path['get']('arr{nombre:(a)\\1}')).toEqual([]);
    expect(logger.lines).toEqual([]);
  });
});

describe('oru.path.set and unset', () => {
  // In order: label, version, tree before, path, value, expected answer, tree after.
  type Row = [string, '2.1' | '1.16.7', any, string | undefined, any, unknown, any];
  // A refused write answers false and leaves the tree as it was. Details worth keeping: only 2.1
  // marks a table it creates with _class; a row created on the way gets the number 7 as _id,
  // whereas a map appended to an array table gets the text "7"; and a selector finds an existing
  // row loosely, so "7" reaches _id 7. Writing l[2] into nothing leaves positions 0 and 1 unset,
  // which toEqual treats as undefined.
  const rows: Row[] = [
    [
      't(7).x into an empty tree',
      '2.1',
      undefined,
      't(7).x',
      1,
      true,
      { t: { _class: 'table', '7': { _id: 7, x: 1 } } },
    ],
    ['t(7).x into an empty tree', '1.16.7', undefined, 't(7).x', 1, true, { t: { '7': { _id: 7, x: 1 } } }],
    ['l[2] into an empty tree', '2.1', undefined, 'l[2]', 'v', true, { l: [undefined, undefined, 'v'] }],
    ['null is refused', '2.1', { a: 1 }, 'a', null, false, { a: 1 }],
    ['a missing path is refused', '2.1', { a: 1 }, undefined, 2, false, { a: 1 }],
    ['a position after a filter is refused', '2.1', { t: [] }, 't{x:y}[0]', 1, false, { t: [] }],
    ['an empty id after a filter is refused', '1.16.7', { t: [] }, 't{x:y}().a', 1, false, { t: [] }],
    [
      'a permission-denied root',
      '2.1',
      { _class: '_permission_denied' },
      'a',
      1,
      false,
      { _class: '_permission_denied' },
    ],
    [
      'array-table append: a map without _id gets the id text',
      '2.1',
      { t: [{ _id: 1 }] },
      't(7)',
      { n: 'x' },
      true,
      { t: [{ _id: 1 }, { n: 'x', _id: '7' }] },
    ],
    ['array-table row found loosely', '2.1', { t: [{ _id: 7, a: 1 }] }, 't(7).a', 2, true, { t: [{ _id: 7, a: 2 }] }],
    ['a leaf on the way changes nothing', '2.1', { a: 'text' }, 'a.b.c', 1, false, { a: 'text' }],
    ['a number on the way changes nothing', '2.1', { a: { b: 5 } }, 'a.b(3).c', 1, false, { a: { b: 5 } }],
    ['a leaf at the end is replaced', '2.1', { a: 'text' }, 'a', 1, true, { a: 1 }],
    [
      'filters are taken out',
      '2.1',
      { t: { '1': { _id: 1 } } },
      't{x:y}(1).z',
      3,
      true,
      { t: { '1': { _id: 1, z: 3 } } },
    ],
    ['__proto__.x is refused', '2.1', {}, '__proto__.x', 1, false, {}],
    ['constructor.prototype.x is refused', '2.1', {}, 'constructor.prototype.x', 1, false, {}],
    ['a hostile row id is refused', '1.16.7', {}, 't(__proto__).x', 1, false, {}],
  ];
  it.each(rows)('set: %s (%s)', (_l, version, tree, path, value, answer, after) => {
    const { oru } = testOru(version);
    // Without a tree the row runs on whatever data the namespace starts with.
    if (tree !== undefined) oru.path['data'] = tree;
    expect(oru.path['set'](path, value)).toBe(answer);
    expect(oru.path['data']).toEqual(after);
    // Had a row such as __proto__.x gone through, every plain object in the process would now show
    // x.
    expect(({} as any).x).toBeUndefined();
  });

  it('stores by reference and answers nothing for the empty path', () => {
    const { oru } = testOru('2.1');
    const v = { a: [1] };
    oru.path['set']('x.y', v);
    expect(oru.path['get']('x.y')).toBe(v);
    const tree = { fresh: true };
    // The empty path swaps the whole tree, yet answers undefined and not true, so callers can't
    // read the answer as a failure sign here.
    expect(oru.path['set']('', tree)).toBeUndefined();
    expect(oru.path['data']).toBe(tree);
  });

  it('1.16.7 resolves *path maps inside the written value', () => {
    const { oru } = testOru('1.16.7');
    oru.path['data'] = { cat: { x: { _value: 'X' } } };
    // The whole map holding *path gives way to the node found at cat.x, so its neighbour "later"
    // is gone afterwards, while "plain" is stored as given.
    const value = { ref: { '*path': 'cat.x', later: 1 }, plain: 2 };
    oru.path['set']('doc.v', value);
    expect(oru.path['get']('doc.v')).toEqual({ ref: { _value: 'X' }, plain: 2 });
  });

  // The answer depends on the container. Deleting a map member in 2.1 gives true; taking a row or
  // position out of an array gives the removed elements, hence [] when no row has the id. Lists
  // close the gap: [1, 2, 3] without position 1 becomes [1, 3]. A missing parent gives undefined,
  // and so does the top-level removal in 1.16.7 although it succeeds.
  const unsetRows: [string, '2.1' | '1.16.7', any, string, unknown, any][] = [
    ['a.b deletes b', '2.1', { a: { b: 1, c: 2 } }, 'a.b', true, { a: { c: 2 } }],
    ['a top-level member is removed', '2.1', { a: 1, b: 2 }, 'a', true, { b: 2 }],
    ['a top-level member (1.16.7)', '1.16.7', { a: 1, b: 2 }, 'a', undefined, { b: 2 }],
    ['t(9) missing in an array table', '2.1', { t: [{ _id: 7 }] }, 't(9)', [], { t: [{ _id: 7 }] }],
    ['t(7) from an array table', '2.1', { t: [{ _id: 7 }, { _id: 8 }] }, 't(7)', [{ _id: 7 }], { t: [{ _id: 8 }] }],
    ['t(7) from a map table', '2.1', { t: { '7': { _id: 7 } } }, 't(7)', true, { t: {} }],
    ['l[1] from a list', '2.1', { l: [1, 2, 3] }, 'l[1]', [2], { l: [1, 3] }],
    ['a missing parent', '2.1', { a: 1 }, 'x.y', undefined, { a: 1 }],
    ['__proto__ is refused', '2.1', { a: {} }, 'a.__proto__', undefined, { a: {} }],
  ];
  it.each(unsetRows)('unset: %s', (_l, version, tree, path, answer, after) => {
    const { oru } = testOru(version);
    oru.path['data'] = tree;
    expect(oru.path['unset'](path)).toEqual(answer);
    expect(oru.path['data']).toEqual(after);
  });
});

describe('oru.path.parse', () => {
  // C is the current path that tokens such as <_doc> and <_row> are cut from; N is the node whose
  // members fill <m> and <n>. The member "deep" holds templates itself, and "p" holds a path.
  const C = 'a(1).b(5).c';
  const N = { m: 'M', n: 7, obj: {}, p: 'q.r', deep: '<m>.<n>' };
  // Two rows traced: <_this>^.d first becomes a(1).b(5).c^.d, then ^ takes away the step before
  // it, leaving a(1).b(5).d. After a row selector only the selector goes, so x.t(5)^ gives x.t.
  // For <_w> the document is a(1), which has no underscore, so the text in parentheses counts: 1.
  // Tokens with an unknown underscore name lose their angle brackets and keep the name.
  const rows: [string, '2.1' | '1.16.7', string, string | undefined][] = [
    ['doc', '2.1', '<_doc>', 'a(1)'],
    ['col', '2.1', '<_col>', 'a'],
    ['row', '2.1', '<_row>', 'a(1).b(5)'],
    ['this', '2.1', '<_this>', C],
    ['this then parent step', '2.1', '<_this>^.d', 'a(1).b(5).d'],
    ['a row selector before ^ is lost', '2.1', 'x.t(5)^', 'x.t'],
    ['^ inside a filter is kept', '2.1', 'x{a:^b}.c^.d', 'x{a:^b}.d'],
    ['members and numbers', '2.1', 'x.<m>(<n>)', 'x.M(7)'],
    ['a value resolved in the next pass', '2.1', '<deep>', 'M.7'],
    ['other _ tokens stay', '2.1', '<_other>.<*_x>', '_other.*_x'],
    ['w', '2.1', '<_w>', '1'],
    ['w in 1.16.7 is a plain token', '1.16.7', '<_w>', '_w'],
    ['blanks are trimmed', '2.1', '  a.b  ', 'a.b'],
    ['nothing gives nothing', '2.1', undefined as unknown as string, undefined],
  ];
  it.each(rows)('%s (%s)', (_l, version, path, expected) => {
    const { oru } = testOru(version);
    expect(oru.path['parse'](path, C, N)).toBe(expected);
  });

  it('a value of another kind names no node', () => {
    const { oru } = testOru('2.1');
    oru.path['data'] = { x: { '∅': 1 } };
    const p = oru.path['parse']('x.<obj>', C, N);
    expect(p).not.toContain('obj');
    // A token without a value must not shrink the path to "x.": get skips empty segments, so that
    // text would read x itself.
    expect(oru.path['parse']('x.<m>', C)).not.toBe('x.');
  });

  it('<*m> reads the node at the path held in m; <_parent> reads the document', () => {
    const { oru } = testOru('2.1');
    // With p holding "q.r", <*p> becomes the text stored there, "target". <_parent> reads _parent
    // from the document of C, a(1), not from the node at C.
    oru.path['data'] = { q: { r: 'target' }, a: { '1': { _id: 1, _parent: 'padre' } } };
    expect(oru.path['parse']('<*p>.x', C, N)).toBe('target.x');
    expect(oru.path['parse']('<_parent>', C, N)).toBe('padre');
    // Here p names q, which is a map and not a text, so there is nothing to continue the path
    // with.
    expect(oru.path['parseGet']('<*p>', C, { p: 'q' })).toBeUndefined();
    expect(oru.path['parseGet']('q.r', C, N)).toBe('target');
  });

  // Failure stays local to one template. In the first row m leads to <nada>, which the node lacks,
  // so <*m> is left as written while <_col> beside it still becomes a; in the last row <*p> still
  // becomes "target". The warning names the template, and the general one about stopped expansion
  // must stay away.
  it.each<[string, Record<string, string>, string, string]>([
    ['a token that does not resolve', { m: '<nada>.x' }, 'q.<*m>.<_col>', 'q.<*m>.a'],
    ['a *path pointing at itself', { m: '<*m>' }, '<_doc>.<*m>', 'a(1).<*m>'],
    ['one of two', { m: '<nada>', p: 'q.r' }, '<*m>.<*p>', '<*m>.target'],
  ])('<*m> on %s leaves that template alone, with its own warning', (_l, node, path, expected) => {
    const { oru, logger } = testOru('2.1');
    oru.path['data'] = { q: { r: 'target' } };
    expect(oru.path['parse'](path, C, node)).toBe(expected);
    expect(logger.has('warn', 'template left unexpanded <*m>')).toBe(true);
    expect(logger.has('warn', 'template expansion stopped')).toBe(false);
  });

  // Each of these would expand without end: the first yields itself at every pass, the second
  // doubles its text each time, and the third reads a path that is the template again.
  it.each([
    ['a member holding its own template', { a: '<a>' }, '<a>'],
    ['a member that doubles', { a: '<a><a>' }, '<a>'],
    ['a *path pointing at itself', { p: '<*p>' }, '<*p>'],
  ])('stops at the bound on %s with a warning', (_l, node, path) => {
    const { oru, logger } = testOru('2.1');
    oru.path['data'] = {};
    const p = oru.path['parse'](path, C, node);
    // Whatever text is left when expansion gives up must not name a node.
    expect(oru.path['get'](p)).toBeUndefined();
    // Matches either warning, the one for a single template or the one for a stopped expansion.
    expect(logger.has('warn', 'template')).toBe(true);
  });
});

describe('path texts', () => {
  // Some rows traced: clientes_ana(5).x has the document clientes_ana(5), and what follows the
  // underscore up to the parenthesis is "ana"; without an underscore the text in parentheses
  // counts, so cliente(12) gives "12" and cliente gives "". A position counts as a row only in
  // 2.1; in 1.16.7 a.l[3].c has no parenthesis to stop at and falls back to the document, a. Going
  // up two levels, a.b.c passes a.b and ends at a. A point inside braces does not split.
  const rows: [string, any[], '2.1' | '1.16.7', unknown][] = [
    ['split', ['a.b{x.y:1}.c'], '2.1', ['a', 'b{x.y:1}', 'c']],
    ['split of nothing', [undefined], '2.1', undefined],
    ['parent of a row', ['a.t(5)'], '2.1', 'a.t'],
    ['parent of a position', ['a.l[2]'], '2.1', 'a.l'],
    ['parent of a member', ['a.b.c'], '2.1', 'a.b'],
    ['parent of one segment', ['a'], '2.1', ''],
    ['parent two levels', ['a.b.c', 2], '2.1', 'a'],
    ['doc', ['admin(1).especialidades'], '2.1', 'admin(1)'],
    ['doc of nothing', [''], '2.1', undefined],
    ['col', ['admin(1).x'], '2.1', 'admin'],
    ['row', ['a(1).b(5).c'], '2.1', 'a(1).b(5)'],
    ['row with a position', ['a.l[3].c'], '2.1', 'a.l[3]'],
    ['row with a position (1.16.7)', ['a.l[3].c'], '1.16.7', 'a'],
    ['name', ['a.b.c'], '2.1', 'c'],
    ['name without a point', ['abc'], '2.1', 'abc'],
    ['w of clientes_ana(5)', ['clientes_ana(5).x'], '2.1', 'ana'],
    ['w of cliente(12)', ['cliente(12)'], '2.1', '12'],
    ['w of cliente', ['cliente'], '2.1', ''],
    ['lastId', ['a(1).b(25).c'], '2.1', 25],
    ['lastId without a selector', ['a.b'], '2.1', NaN],
    ['toJS', ['a(1).t{x:y}'], '2.1', "oru.path.data.a[1].t.filter(oru.path.afilter, 'x:y')"],
    ['toJS without prefix', ['a(1)', true], '2.1', '.a[1]'],
    ['toJS (1.16.7)', ['a().b(2)'], '1.16.7', 'oru.path.data.a[0].b[2]'],
    ['fromJS', ["oru.path.data.a.filter(oru.path.afilter, 'x:y').b[0]"], '2.1', 'a{x:y}.b()'],
  ];
  const fn: Record<string, string> = {};
  // The first word of a label is the method to call: "parent of a row" calls oru.path.parent. A
  // new row must therefore begin with the exact method name, or the call below fails on undefined.
  for (const [l] of rows) fn[l] = l.split(' ')[0];
  it.each(rows)('%s', (label, args, version, expected) => {
    const { oru } = testOru(version);
    expect(oru.path[fn[label]](...args)).toEqual(expected);
  });
});

describe('workspaces (2.1)', () => {
  it('use switches trees without copying; close and clear forget them', () => {
    const { oru } = testOru('2.1');
    // Each name keeps its own tree: "a" written under uno is absent under dos and back again on
    // return. Closing forgets only the current workspace, so dos survives and data is an empty
    // tree; clear then forgets the rest.
    oru.path['use']('uno');
    oru.path['set']('a', 1);
    oru.path['use']('dos');
    expect(oru.path['get']('a')).toBeUndefined();
    oru.path['use']('uno');
    expect(oru.path['get']('a')).toBe(1);
    oru.path['close']();
    expect(oru.path['cws']).toBeUndefined();
    expect(Object.keys(oru.path['ws'])).toEqual(['dos']);
    expect(oru.path['data']).toEqual({});
    oru.path['clear']();
    expect(oru.path['ws']).toEqual({});
  });

  it('1.16.7 has none', () => {
    const { oru } = testOru('1.16.7');
    expect(oru.path['use']).toBeUndefined();
    expect(oru.path['ws']).toBeUndefined();
  });
});

describe('oru.path.getOrLoad', () => {
  // Replaces db with a stub that notes each requested path and leaves the outcome to "behave", so
  // a test can also prove that no load took place.
  function withLoader(version: '2.1' | '1.16.7', behave: (path: string, cb: any, err: any) => void) {
    const t = testOru(version);
    const loads: string[] = [];
    t.oru.db = {
      request: () => {},
      load: (path: string, cb: any, err: any) => {
        loads.push(path);
        behave(path, cb, err);
      },
    };
    return { ...t, loads };
  }
  // Writes the value into the tree before calling back, so the node is already there when the
  // callback runs. Everything happens within the call, which is why the tests can check results on
  // the next line.
  const store = (oru: any) => (path: string, cb: any) => {
    const answer = { value: { loaded: true } };
    oru.path.set(path, answer.value);
    cb(answer);
  };

  it.each(['2.1', '1.16.7'] as const)('present, loaded, err and transport failure (%s)', (version) => {
    const t = testOru(version);
    const calls: any[][] = [];
    const errs: any[][] = [];
    const cb = (...a: any[]) => calls.push(a);
    const ecb = (...a: any[]) => errs.push(a);
    // Read at each load, so changing it between calls picks the next outcome on the same
    // namespace.
    let mode = 'ok';
    t.oru.db = {
      request: () => {},
      load: (path: string, done: any, fail: any) => {
        if (mode === 'ok') store(t.oru)(path, done);
        else if (mode === 'err') done!({ err: 'denied' });
        else fail!({ status: 0 });
      },
    };
    t.oru.path['set']('here', 5);
    // The node is present, so its value comes back as the callback's only argument.
    t.oru.path['getOrLoad']('here', cb, ecb);
    expect(calls).toEqual([[5]]);
    t.oru.path['getOrLoad']('there', cb, ecb);
    expect(calls[1]).toEqual([{ loaded: true }]);
    expect(t.oru.path['get']('there')).toEqual({ loaded: true });
    mode = 'err';
    t.oru.path['getOrLoad']('gone', cb, ecb);
    // Both versions report an answer carrying err through the normal callback with undefined as
    // value; 2.1 adds the error as second argument.
    expect(calls[2]).toEqual(version === '2.1' ? [undefined, 'denied'] : [undefined]);
    mode = 'fail';
    t.oru.path['getOrLoad']('gone', cb, ecb);
    // When the load itself fails, 2.1 still uses the normal callback and leaves the error callback
    // alone. 1.16.7 does the reverse, so code moving between versions must look for the failure in
    // a different place.
    if (version === '2.1') {
      expect(calls[3]).toEqual([undefined, { status: 0 }]);
      expect(errs).toEqual([]);
    } else {
      expect(calls.length).toBe(3);
      expect(errs).toEqual([[{ status: 0 }]]);
    }
  });

  it('an empty path does nothing', () => {
    const { oru, loads } = withLoader('2.1', () => {});
    const cb = vi.fn();
    // With no path there is nothing to read or load, and the callback stays silent too, so a
    // caller must not wait for it.
    oru.path['getOrLoad']('', cb);
    expect(cb).not.toHaveBeenCalled();
    expect(loads).toEqual([]);
  });
});

describe('no globals', () => {
  it('creating both versions changes nothing global', () => {
    const before = Object.keys(globalThis).sort();
    const { oru: a } = testOru('2.1');
    const { oru: b } = testOru('1.16.7');
    expect(a).not.toBe(b);
    expect(Object.keys(globalThis).sort()).toEqual(before);
    // Checked by name because a member added to Promise would not appear in the key list of the
    // global object.
    expect((Promise as any).allAssoc).toBeUndefined();
  });
});
