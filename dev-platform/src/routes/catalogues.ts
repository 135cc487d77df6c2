/*
 * Registers read-only catalogue routes from two tables that pair URL paths with collections of
 * `ctx.db`. The equivalents families share three handlers and pass through `catalogueUp`, so a
 * test can make them fail together. The remaining collections get one handler that filters by the
 * patient's practice and ignores that switch.
 */
import type { RequestHandler, Router } from 'express';
import type { PlatformContext } from '../context';
import { HttpError } from '../errors';
import type { Db, Rec } from '../store';

/** Equivalents catalogues (both families), recipes, products and the menu-select foods. */
export function register(r: Router, ctx: PlatformContext): void {
  // Test switch "catalogue-fail": the equivalents catalogue reads fail while it is on.
  const catalogueUp: RequestHandler = (_req, _res, next) => {
    if (ctx.switchOn('catalogue-fail')) throw new HttpError(503, 'El catálogo de equivalentes no está disponible');
    next();
  };

  // Each row holds the URL base, then the collections of foods, lists and subcategories. The order
  // must match the destructuring in the loop: swapped keys would still type-check but serve the
  // wrong data.
  const families: [string, keyof Db, keyof Db, keyof Db][] = [
    ['equivalents', 'equivalentes', 'listasEquivalentes', 'subcatEquivalentes'],
    ['equivalents-smae', 'equivalentesSmae', 'listasEquivalentesSmae', 'subcatEquivalentesSmae'],
  ];
  for (const [base, foods, lists, subcats] of families) {
    r.get(`/${base}`, ctx.auth, catalogueUp, (_req, res) => {
      res.json(ctx.db[foods]);
    });
    r.get(`/${base}/sub-cat`, ctx.auth, catalogueUp, (_req, res) => {
      res.json(ctx.db[subcats]);
    });
    // A curated list answers copies of its foods; `original_id` names the catalogue food.
    r.get(`/${base}/list/:list/equivalents`, ctx.auth, catalogueUp, (req, res) => {
      const list = ctx.db[lists].find((l) => l._id === req.params['list'] && !l._trash);
      if (!list) throw new HttpError(404, 'La lista de equivalentes no existe');
      const byId = new Map(ctx.db[foods].map((f) => [f._id, f]));
      const out: Rec[] = [];
      // The output keeps the list's own order, and ids with no catalogue food are skipped. Food
      // `F7` in list `L1` is answered with `_id` `L1-F7` and `original_id` `F7`, so the same food
      // in two lists has distinct ids.
      for (const id of list.equivalencias ?? []) {
        const food = byId.get(id);
        if (food) out.push({ ...food, _id: `${list._id}-${food._id}`, original_id: food._id });
      }
      res.json(out);
    });
  }

  const plain: [string, keyof Db][] = [
    ['/receipes', 'recetas'],
    ['/receipes/categories', 'catRecetas'],
    ['/receipes/tags', 'sellosRecetas'],
    ['/products', 'productos'],
    ['/products/categories', 'catProductos'],
    ['/products/tags', 'sellosProductos'],
    ['/menu-select/list2', 'menuSelect'],
  ];
  for (const [path, key] of plain) {
    r.get(path, ctx.auth, (_req, res) => {
      const clienteId = ctx.me(res).id_cliente;
      // Records without `id_cliente` belong to every practice.
      res.json(ctx.db[key].filter((x) => !x.id_cliente || x.id_cliente === clienteId));
    });
  }
}
