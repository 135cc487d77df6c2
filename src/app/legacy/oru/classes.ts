/*
 * Works out what kind of node a tree member is and derives its class name, label, description,
 * value and link target. Nodes are fetched by path through oru.path, members are read with own,
 * and the v21 flag chooses between the rules of the two versions. isTable, getLabel and getDesc
 * follow links through parseLink or parse, with a hop count where they recurse. createOru calls
 * buildClasses before it sets oru.path, so the returned functions may run only once that is done.
 */
import { isContainer, isHostileKey, isMap, own, Walked } from './text';
import { TreeContext } from './tree';
import { OruPath, OruPathClassMember, OruPex, OruPexClassMember } from './types';

/** Links pointing at links: followed this many times at most. */
const MAX_LINK_HOPS = 8;
/** Deeper maps of a written value are not searched for "*path" members: the walk must not exhaust the stack. */
export const MAX_PATHS_DEPTH = 512;

/** Node-kind tests, classes, labels, descriptions, values and links. */
export function buildClasses(ctx: TreeContext): {
  path: Pick<OruPath, OruPathClassMember>;
  pex: Pick<OruPex, OruPexClassMember>;
} {
  const { oru, v21 } = ctx;
  // Read at each call, not kept in a constant: oru.path does not exist yet while buildClasses
  // runs.
  const path = () => oru.path;
  const get = (p: string, start?: Walked) => oru.path['get'](p, start);

  function classText(node: Walked): unknown {
    return own(node, '_class');
  }

  // In 2.1 a text without p is a path to look up; with p, x is the node itself. No _class means
  // folder, but a _class that is not a text does not. 'folder.x' and 'a.folder' match, 'myfolder'
  // does not.
  function isFolder(x: Walked, p?: string): boolean {
    const node = v21 && typeof x === 'string' && p === undefined ? get(x) : x;
    if (!isMap(node)) return false;
    const c = classText(node);
    if (c === undefined) return true;
    if (typeof c !== 'string') return false;
    return c === '_folder' || c === 'view' || c.startsWith('folder') || c.includes('.folder');
  }

  function isTable(x: Walked, p?: string, hops = 0): boolean {
    let node = x;
    if (v21 && typeof x === 'string' && p === undefined) {
      p = x;
      node = get(x);
    }
    if (node === undefined || node === null) return false;
    if (v21) {
      // A link can be followed only with its own path, since the target may be relative to it.
      // Without p the link is judged by its own members.
      if (classText(node) === '_link' && p !== undefined) {
        if (hops >= MAX_LINK_HOPS) return false;
        const target = parseLink(p);
        return target === undefined ? false : isTable(get(target), target, hops + 1);
      }
      if (!isContainer(node)) return false;
      // Row 0 is tested before the class, so a map with such a row is a table even if its _class
      // is 'view'.
      const m0 = own(node, '0');
      if (isMap(m0) && (own(m0, '_id') === 0 || own(m0, '_id') === '0')) return true;
      if (Array.isArray(node) && node.length > 0 && own(node[0], '_id') !== undefined) return true;
      const c = classText(node);
      return c === 'table' || c === '_col';
    }
    // 1.16.7 follows a single link. If the target is a link too, its class is '_link' and the
    // answer is false.
    if (classText(node) === '_link' && p !== undefined) {
      const target = path()['parse'](own(node, '_path'), p, node);
      node = target === undefined ? undefined : get(target);
      if (node === undefined || node === null) return false;
    }
    if (Array.isArray(node) && node.length > 0 && own(node[0], '_id') !== undefined) return true;
    return classText(node) === 'table';
  }

  function isList(node: Walked): boolean {
    // Only the first element decides, so an empty list is no list here.
    if (!Array.isArray(node) || node.length === 0) return false;
    if (v21) return isMap(node[0]) && own(node[0], '_id') === undefined;
    return own(node[0], '_id') === undefined;
  }

  function getClass(x: Walked, node?: Walked): string {
    // A first argument that is not a text is the node and replaces the second. A text node must
    // therefore come second, after its path.
    if (typeof x !== 'string') node = x;
    else if (node === undefined) node = get(x);
    if (node === undefined || node === null) return '_no_object';
    if (typeof node === 'string') return '_text';
    if (typeof node === 'number') return v21 ? '_number' : '_no_object';
    if (typeof node === 'boolean') return v21 ? '_boolean' : '_no_object';
    if (typeof node !== 'object') return '_no_object';
    const c = classText(node);
    if (c === '_col' || (v21 && c === '_table')) return 'table';
    if (c !== undefined && c !== null) return String(c);
    // Reached only without a _class; row 0 may then name the class of the whole table.
    const arrayClass = own(own(node, '0'), '_array_class');
    if (arrayClass !== undefined && arrayClass !== null) return String(arrayClass);
    // The order decides where kinds overlap: { '0': { _id: 0 } } is both folder and table in 2.1
    // and is answered as '_folder'.
    if (isFolder(node)) return '_folder';
    if (isList(node)) return '_list';
    if (isTable(node)) return '_table';
    if (Array.isArray(node)) return v21 ? '_array' : '_no_object';
    return '_no_object';
  }

  function lastPartLabel(p: string | undefined): string | undefined {
    if (p === undefined || p === null) return undefined;
    const s = String(p);
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
    return s.slice(s.lastIndexOf('.') + 1).replace('_', ' ');
  }

  // Takes `first`, or else `second`, from row 0 of a list or table. `found` is separate from the
  // value because an undefined value must still stop the caller's search. Row 0 need not have _id
  // 0: [{ _id: 7, _label: 'x' }] gives 'x'.
  function tableMeta(node: Walked, first: string, second: string): { found: boolean; value?: Walked } {
    if ((isList(node) || isTable(node)) && isContainer(node) && Object.hasOwn(node, '0')) {
      const m0 = (node as Walked)[0];
      const a = own(m0, first);
      if (a !== undefined) return { found: true, value: a };
      return { found: true, value: own(m0, second) };
    }
    return { found: false };
  }

  function getLabel(x: Walked, node?: Walked, hops = 0): Walked {
    let p = '';
    if (typeof x === 'string') {
      p = x;
      // 1.16.7 reads the node from the path even if one was passed.
      if (node === undefined || !v21) node = get(x);
    } else node = x;
    if (node === undefined || node === null) return lastPartLabel(p);
    const label = own(node, '_label');
    if (label !== undefined) return label;
    const meta = tableMeta(node, '_table_label', '_label');
    if (meta.found) return meta.value;
    const c = classText(node);
    // Once the hops are used up, the label comes from the path reached last, so a loop still ends
    // with a text.
    if ((c === '_link' || c === 'launcher') && hops < MAX_LINK_HOPS) {
      const target = parseLink(p);
      return target === undefined ? undefined : getLabel(target, undefined, hops + 1);
    }
    return lastPartLabel(p);
  }

  function getDesc(x: Walked, hops = 0): Walked {
    let p = '';
    let node: Walked;
    if (typeof x === 'string') {
      p = x;
      node = get(x);
    } else node = x;
    // The versions differ for a missing node only; an existing node without any description gives
    // ''.
    if (node === undefined || node === null) return v21 ? undefined : lastPartLabel(p);
    const desc = own(node, '_desc');
    if (desc !== undefined) return desc;
    const meta = tableMeta(node, '_table_desc', '_desc');
    if (meta.found) return meta.value;
    const c = classText(node);
    if ((c === '_link' || c === 'launcher') && hops < MAX_LINK_HOPS) {
      const target = parseLink(p);
      return target === undefined ? undefined : getDesc(target, hops + 1);
    }
    return '';
  }

  function getValue(p: string, node?: Walked): Walked {
    if (node === undefined) node = get(p);
    if (node === undefined || node === null) return undefined;
    if (v21) {
      const ext = oru['value'];
      if (ext && typeof ext.get === 'function') return ext.get(p, node);
      return own(node, '_value');
    }
    const table = path()['value'];
    const cls = getClass(node);
    // The class name comes from the data, so only own members of the table count. A _class of
    // 'toString' would otherwise pick the function inherited from Object.prototype.
    const fn =
      isContainer(table) && !isHostileKey(cls) && Object.hasOwn(table, cls) ? (table as Walked)[cls] : undefined;
    return typeof fn === 'function' ? fn(p, node) : own(node, '_value');
  }

  // Gives the resolved path, not the node behind it. The class is not checked: a container with a
  // text in _path is enough, which is why launchers work as well.
  function parseLink(p: string): string | undefined {
    if (!p) return undefined;
    const link = get(p);
    if (!isContainer(link)) return undefined;
    const target = own(link, '_path');
    return typeof target === 'string' ? path()['parse'](target, p, link) : undefined;
  }

  function parseTableRef(p: string): string | undefined {
    if (!p) return undefined;
    const ref = get(p);
    if (!isContainer(ref)) return undefined;
    const target = own(ref, '_path');
    // The ref is passed along so that parse can fill '<id>' from it: _path 'cat' and id 5 give
    // 'cat(5)'.
    return typeof target === 'string' ? path()['parse'](target + '(<id>)', p, ref) : undefined;
  }

  function follow(resolved: string | undefined): Walked {
    return resolved === undefined ? undefined : get(resolved);
  }

  // Changes the value in place, but a '*path' map at the top can be replaced only through the
  // result, so callers must use what is returned. `seen` ends cycles.
  function parsePaths(value: Walked, context: string, seen = new Set<unknown>(), depth = 0): Walked {
    if (!isContainer(value) || seen.has(value)) return value;
    if (depth >= MAX_PATHS_DEPTH) {
      if (depth === MAX_PATHS_DEPTH) ctx.logger.warn('oru.path.parsePaths: nested too deep, left as it is', context);
      return value;
    }
    seen.add(value);
    for (const key of Object.keys(value)) {
      if (isHostileKey(key)) continue;
      // The keys before '*path' have been walked already, the later ones are dropped with the map.
      // What parseGet returns is not searched again here.
      if (key === '*path') return path()['parseGet']((value as Walked)[key], context, value);
      (value as Walked)[key] = parsePaths((value as Walked)[key], context, seen, depth + 1);
    }
    return value;
  }

  return {
    path: {
      getClass,
      getLabel: v21 ? (x: Walked, node?: Walked) => getLabel(x, node) : (x: Walked) => getLabel(x),
      // The wrappers keep the internal counters out of reach: used directly as a callback of map,
      // getDesc would take the index for its hop count.
      getDesc: (x: Walked) => getDesc(x),
      getValue,
      parseLink,
      parseTableRef,
      getLink: (p: string) => follow(parseLink(p)),
      getTableRef: (p: string) => follow(parseTableRef(p)),
      parsePaths: (value: Walked, context: string) => parsePaths(value, context),
    },
    pex: {
      isFolder: v21 ? (x: Walked, p?: string) => isFolder(x, p) : (node: Walked) => isFolder(node),
      isTable: (x: Walked, p?: string) => isTable(x, p),
      isList,
    },
  };
}
