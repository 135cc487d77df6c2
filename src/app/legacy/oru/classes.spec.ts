/*
 * Checks how nodes are classed, labelled, valued and linked under the versions '2.1' and '1.16.7'.
 * The tests take new namespaces from testOru, put a tree in oru.path['data'] when paths have to
 * resolve, and call the path and pex functions with a path, a node or both. Tables of rows hold
 * the inputs, with the results of the two versions side by side where one test covers both.
 * Looping links, cyclic values and '__proto__' keys are covered too: they must neither recurse for
 * ever nor touch Object.prototype.
 */
import { testOru } from './testing';

describe('getClass across versions', () => {
  // Columns are title, node, class in 2.1 and class in 1.16.7. The versions part where a rule
  // holds in 2.1 only: numbers and booleans have classes of their own there, and ['a', 'b'] is
  // '_array' because a 2.1 list must start with a map.
  const rows: [string, unknown, string, string][] = [
    ['a map with _class table', { _class: 'table' }, 'table', 'table'],
    ['_col', { _class: '_col' }, 'table', 'table'],
    ['_table', { _class: '_table' }, 'table', '_table'],
    ['a platform class', { _class: 'view' }, 'view', 'view'],
    ['a map of rows without _class', { '1': { _id: 1 }, '2': { _id: 2 } }, '_folder', '_folder'],
    ['a list of rows', [{ _id: 1 }], '_table', '_table'],
    ['a list of maps without _id', [{ a: 1 }], '_list', '_list'],
    ['a list of texts', ['a', 'b'], '_array', '_list'],
    ['the empty list', [], '_array', '_no_object'],
    ['a number', 3, '_number', '_no_object'],
    ['a boolean', true, '_boolean', '_no_object'],
    ['a text', 'x', '_text', '_text'],
    ['null', null, '_no_object', '_no_object'],
    ['a template row with _array_class', { '0': { _id: 0, _array_class: 'fotos' }, '1': { _id: 1 } }, 'fotos', 'fotos'],
    ['_class wins over _array_class', { _class: 'table', '0': { _id: 0, _array_class: 'fotos' } }, 'table', 'table'],
    ['a link is not followed', { _class: '_link', _path: 'x' }, '_link', '_link'],
  ];
  // The path 'k' is looked up only when the node is undefined, so the null row really tests null.
  it.each(rows)('%s', (_l, node, v21, v1) => {
    // A text first argument is a path; the node then comes second.
    expect(testOru('2.1').oru.path['getClass']('k', node)).toBe(v21);
    expect(testOru('1.16.7').oru.path['getClass']('k', node)).toBe(v1);
  });

  it('the empty path gives _no_path in 2.1 and a missing path _no_object', () => {
    const { oru } = testOru('2.1');
    oru.path['data'] = {};
    // getClass has no case for the empty path, so '_no_path' is the class carried by what get('')
    // returns.
    expect(oru.path['getClass']('')).toBe('_no_path');
    expect(oru.path['getClass']('nada')).toBe('_no_object');
  });
});

describe('node-kind tests, links and references', () => {
  // The tree has a link 'enlace' to a table in its own row, a reference 'ref' to row 5 of 'cat',
  // and 'bucle', whose target is itself. Seen from inside this row, '<_doc>' resolves to 'doc(1)'.
  function linked(version: '2.1' | '1.16.7') {
    const t = testOru(version);
    t.oru.path['data'] = {
      cat: { '0': { _id: 0, _label: 'Catálogo' }, '5': { _id: 5, nombre: 'cinco' } },
      arr: [{ _id: 1 }],
      doc: {
        '1': {
          _id: 1,
          enlace: { _class: '_link', _path: '<_doc>.tabla' },
          ref: { _path: 'cat', id: 5 },
          bucle: { _class: '_link', _path: '<_doc>.bucle' },
          tabla: [{ _id: 3 }],
        },
      },
    };
    return t;
  }

  it.each(['2.1', '1.16.7'] as const)('isTable of a link to a table follows it; getClass does not (%s)', (v) => {
    const { oru } = linked(v);
    // Node and path are both passed: 1.16.7 does not look up a text here, and the path is needed
    // to resolve the relative target.
    expect(oru.pex['isTable'](oru.path['get']('doc(1).enlace'), 'doc(1).enlace')).toBe(true);
    expect(oru.path['getClass']('doc(1).enlace')).toBe('_link');
  });

  it('a link to itself gives false instead of recursing for ever', () => {
    const { oru } = linked('2.1');
    // Each hop arrives at 'doc(1).bucle' again until the hops are used up. isTable then answers
    // false, and getLabel falls back to the last part of the path.
    expect(oru.pex['isTable']('doc(1).bucle')).toBe(false);
    expect(oru.path['getLabel']('doc(1).bucle')).toBe('bucle');
  });

  it('table references and links resolve', () => {
    const { oru } = linked('2.1');
    expect(oru.path['parseTableRef']('doc(1).ref')).toBe('cat(5)');
    expect(oru.path['getTableRef']('doc(1).ref').nombre).toBe('cinco');
    expect(oru.path['parseLink']('doc(1).enlace')).toBe('doc(1).tabla');
    expect(oru.path['getLink']('doc(1).enlace')).toEqual([{ _id: 3 }]);
    expect(oru.path['parseLink']('doc(1).nada')).toBeUndefined();
  });

  // The three kinds do not exclude one another: a map without _class is a folder, and a member 0
  // with _id '0' makes it a table as well. A list of texts is none of them.
  const kinds: [string, unknown, boolean, boolean, boolean][] = [
    // node, isFolder, isTable, isList (2.1)
    ['plain map', { a: 1 }, true, false, false],
    ['folder class', { _class: 'folder.x' }, true, false, false],
    ['contains .folder', { _class: 'a.folder' }, true, false, false],
    ['map with template row', { '0': { _id: '0' } }, true, true, false],
    ['table class', { _class: 'table' }, false, true, false],
    ['list of rows', [{ _id: 4 }], false, true, false],
    ['list of maps', [{ a: 1 }], false, false, true],
    ['list of texts', ['a'], false, false, false],
  ];
  it.each(kinds)('kinds: %s', (_l, node, folder, table, list) => {
    const { oru } = testOru('2.1');
    expect([oru.pex['isFolder'](node), oru.pex['isTable'](node), oru.pex['isList'](node)]).toEqual([
      folder,
      table,
      list,
    ]);
  });

  it('1.16.7 differs: no member-0 rule, texts count as list elements', () => {
    const { oru } = testOru('1.16.7');
    expect(oru.pex['isTable']({ '0': { _id: 0 } })).toBe(false);
    expect(oru.pex['isTable']({ _class: '_col' })).toBe(false);
    expect(oru.pex['isList'](['a'])).toBe(true);
    expect(oru.pex['isFolder']('cat')).toBe(false);
  });
});

describe('labels and descriptions', () => {
  // The last two columns are the expected label and description. 'datos_del_paciente' loses only
  // its first underscore. A row 0 without a label ends the search with undefined instead of
  // falling back to the path.
  const rows: [string, '2.1' | '1.16.7', any, string, unknown, unknown][] = [
    ['a missing node', '2.1', {}, 'x.datos_del_paciente', 'datos del_paciente', undefined],
    ['a missing node (1.16.7)', '1.16.7', {}, 'x.datos_del_paciente', 'datos del_paciente', 'datos del_paciente'],
    ['own label and desc', '2.1', { a: { _label: 'A', _desc: 'D' } }, 'a', 'A', 'D'],
    ['template row with _label only', '2.1', { t: { '0': { _id: 0, _label: 'L', _desc: 'd' } } }, 't', 'L', 'd'],
    [
      'template row with table label',
      '2.1',
      { t: [{ _id: 0, _label: 'L', _table_label: 'TL', _table_desc: 'TD' }] },
      't',
      'TL',
      'TD',
    ],
    ['template row with neither', '2.1', { t: { '0': { _id: 0 } } }, 't', undefined, undefined],
    ['a plain folder', '2.1', { mi_folder: { a: 1 } }, 'mi_folder', 'mi folder', ''],
    ['a launcher', '2.1', { x: { _class: 'launcher', _path: 'y' }, y: { _label: 'Y', _desc: 'yd' } }, 'x', 'Y', 'yd'],
  ];
  it.each(rows)('%s', (_l, version, tree, path, label, desc) => {
    const { oru } = testOru(version);
    oru.path['data'] = tree;
    expect(oru.path['getLabel'](path)).toEqual(label);
    expect(oru.path['getDesc'](path)).toEqual(desc);
  });

  it('getValue uses the value extension or the class table', () => {
    const a = testOru('2.1').oru;
    a.path['data'] = { n: { _value: 4 } };
    expect(a.path['getValue']('n')).toBe(4);
    // The extension is looked up at each call, so it can be set after the namespace was built; 4
    // then becomes 40.
    a['value'] = { get: (_p: string, node: any) => node._value * 10 };
    expect(a.path['getValue']('n')).toBe(40);
    const b = testOru('1.16.7').oru;
    b.path['data'] = { n: { _value: 4, _class: 'doble' }, m: { _value: 1 } };
    b.path['value']['doble'] = (_p: string, node: any) => node._value * 2;
    // n has the class 'doble', so 4 gives 8. m counts as '_folder', which has no function in the
    // table, so its plain _value is used. z does not exist.
    expect([b.path['getValue']('n'), b.path['getValue']('m'), b.path['getValue']('z')]).toEqual([8, 1, undefined]);
  });
});

describe('parsePaths', () => {
  it('replaces *path maps and skips members after *path', () => {
    const { oru } = testOru('2.1');
    oru.path['data'] = { src: { v: 'V' }, doc: { '1': { _id: 1, aqui: 'A' } } };
    // '*path' is the first key of a, so the map is replaced before 'after' is reached. In b the
    // context turns '<_doc>.aqui' into 'doc(1).aqui', which holds 'A'.
    const value = {
      a: { '*path': 'src', after: { '*path': 'never' } },
      b: [{ '*path': '<_doc>.aqui' }, 3],
      c: 'text',
    };
    const out = oru.path['parsePaths'](value, 'doc(1).x');
    expect(out).toEqual({ a: { v: 'V' }, b: ['A', 3], c: 'text' });
    expect(oru.path['parsePaths'](7, 'x')).toBe(7);
  });

  it('skips hostile keys and survives a cycle', () => {
    const { oru } = testOru('2.1');
    // JSON.parse makes '__proto__' an ordinary own member, which an object literal would not do.
    const value: any = JSON.parse('{"__proto__":{"*path":"x"},"k":1}');
    value.self = value;
    expect(oru.path['parsePaths'](value, 'a').k).toBe(1);
    expect(({} as any)['*path']).toBeUndefined();
  });
});
