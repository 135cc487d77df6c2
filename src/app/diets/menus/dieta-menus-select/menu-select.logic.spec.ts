/*
 * Exercises the plain functions of the menu-select logic with small literal diets, consumption
 * records and catalogue foods, without rendering anything. Planned figures come from one weekday's
 * lists of a diet, and eaten figures come from records that are read against that same diet, the
 * weekday and the catalogue to find how far to scale their points. Later blocks cover the body
 * sent when a food is eaten, the ranking of swap candidates and the rewriting of slot labels. Most
 * functions return new values; `restaurarEtiquetas` changes its first argument in place, so its
 * test builds a fresh diet for each role.
 */
import { describe, expect, it } from 'vitest';

import type { Consumo, Dieta } from '@core/models';
import {
  type ContextoConsumos,
  consumidosMenu,
  eqConsumido,
  cuerpoComer,
  elegirCandidatos,
  esDiaFuturo,
  idxDiaLunes,
  kcalDe,
  kcalPlaneadas,
  puedeComerse,
  puntosPlaneados,
  registroDe,
  restaurarEtiquetas,
} from './menu-select.logic';
import type { AlimentoMenu, AlimentoMenuSelect } from '@core/models/menu-select';

describe('weekday index', () => {
  // `getDay()` counts from Sunday as 0, so the index is (day + 6) % 7: Monday 1 gives 0 and Sunday
  // 0 gives 6. The late and midnight times check that the hour plays no part.
  it.each([
    ['Monday', new Date(2026, 2, 2), 0],
    ['Wednesday', new Date(2026, 2, 4, 23, 59), 2],
    ['Saturday', new Date(2026, 2, 7), 5],
    ['Sunday', new Date(2026, 2, 8, 0, 0), 6],
  ])('%s is %i', (_n, d, idx) => {
    expect(idxDiaLunes(d)).toBe(idx);
  });

  // Only the calendar day counts. Two minutes across midnight make a future day, while almost 24
  // hours within one day do not. The December row checks that the year outranks month and day in
  // the comparison.
  it.each([
    [new Date(2026, 2, 5, 0, 1), new Date(2026, 2, 4, 23, 59), true],
    [new Date(2026, 2, 4, 23, 59), new Date(2026, 2, 4, 0, 1), false],
    [new Date(2025, 11, 31), new Date(2026, 0, 1), false],
  ])('%s after today %s: %s', (dia, hoy, futuro) => {
    expect(esDiaFuturo(dia, hoy)).toBe(futuro);
  });
});

const slot = (o: Partial<AlimentoMenu>): AlimentoMenu => ({ _id: 'x', shortid: 's', nombre: 'n', ...o });
/**
 * Fills a single weekday and leaves the other six empty, so reading the wrong index gives zero
 * instead of a plausible total.
 */
const semana = (lista: AlimentoMenu[], idx: number) => Array.from({ length: 7 }, (_, i) => (i === idx ? lista : []));

describe('planned energy', () => {
  const dieta = (subtipo: string): Dieta => ({
    tipo: 'menu_select',
    subtipo,
    tiempos_comida: [
      {
        nombre_tiempo: { name: 'desayuno', label: 'D', img: 'd' },
        menu: semana([slot({ eq: { c: { sg: 2 } }, prot: 10, lip: 5, hidr: 20 }), slot({ eq: { f: 1 }, prot: 1 })], 2),
      },
      { nombre_tiempo: { name: 'comida', label: 'C', img: 'c' }, menu: semana([slot({ eq: { v: 1 }, lip: null })], 2) },
      // A meal without lists adds nothing.
      { nombre_tiempo: { name: 'cena', label: 'Ce', img: 'ce' } },
    ],
  });

  // With "eq" the points give 2 × 70 + 60 + 25 = 225. Any other subtipo uses grams: 40 + 45 + 80
  // for the first slot plus 4 for the second, 169 in all, with the null `lip` of the third
  // counting as 0. Weekday 3 has only empty lists.
  it.each([
    ['eq', 2, 2 * 70 + 60 + 25],
    ['', 2, 4 * 10 + 9 * 5 + 4 * 20 + 4 * 1],
    ['gramos', 2, 169],
    ['eq', 3, 0],
  ])('subtipo %j on weekday %i: %f kcal', (subtipo, idx, kcal) => {
    expect(kcalPlaneadas(dieta(subtipo), idx)).toBe(kcal);
  });

  it('planned points come from that weekday of conf_dias, zero without it', () => {
    // `f` differs per weekday, so index 2 must give 3; the sub-groups of `c` are summed, 1 + 0.5 =
    // 1.5. The energy is passed in by the caller and is not worked out from these points.
    const conf = Array.from({ length: 7 }, (_, i) => ({ f: i + 1, c: { sg: 1, cg: 0.5 } }));
    const p = puntosPlaneados({ tipo: 'menu_select', conf_dias: conf }, 2, 123.5);
    expect(p).toMatchObject({ frutas: 3, cereales: 1.5, calorias: 123.5, agua: 0 });
    expect(puntosPlaneados({ tipo: 'menu_select' }, 2, 0)).toMatchObject({ frutas: 0, cereales: 0, calorias: 0 });
  });
});

describe('eaten totals', () => {
  // The third record carries text where numbers belong and must add nothing. The second has points
  // but no `kcal`, so it counts under "eq" and adds 0 under another subtipo.
  const consumos = [
    { _id: '1', _fecha: '', shortid: 'a', kcal: 150, eq: { c: { sg: 2 } } },
    { _id: '2', _fecha: '', otros: true, nombre: 'Frutas', eq: { f: 1 } },
    { _id: '3', _fecha: '', shortid: 'b', kcal: 'x', eq: { f: 'y' } },
  ] as unknown as Consumo[];

  it('with subtipo "eq" count the points and their energy', () => {
    expect(consumidosMenu(consumos, 'eq')).toMatchObject({ calorias: 140 + 60, cereales: 2, frutas: 1 });
  });

  it('with another subtipo count only the logged kcal, never the groups', () => {
    const t = consumidosMenu(consumos, '');
    expect(t['calorias']).toBe(150);
    expect(Object.entries(t).filter(([k, v]) => k !== 'calorias' && v !== 0)).toEqual([]);
  });

  it('a slot is eaten by the first record with its shortid; none without a shortid', () => {
    // Slot "a" now has two records, and the earlier one in the list wins. An empty `shortid` is
    // rejected before the search, otherwise it would match the record whose `shortid` is also
    // empty.
    const dos = [...consumos, { _id: '4', _fecha: '', shortid: 'a' }] as Consumo[];
    expect(registroDe({ shortid: 'a' }, dos)?._id).toBe('1');
    expect(registroDe({ shortid: '' }, [{ _id: '5', _fecha: '', shortid: '' }] as Consumo[])).toBeUndefined();
    expect(registroDe({}, dos)).toBeUndefined();
  });
});

describe('eaten totals follow the quantity eaten', () => {
  const huevo = { _id: 'huevo', shortid: 's1', nombre: 'Huevo', cant: 1, eq: { p: { mo: 2 }, v: 0.5 } };
  // Points are written for the food's own `cant`: 10 for the planned food but 3 for its
  // alternative. The divisor therefore has to come from the food eaten, not from the slot.
  const almendras = {
    _id: 'alm',
    shortid: 's2',
    nombre: 'Almendras',
    cant: 10,
    eq: { g: { cp: 1 } },
    equiv: [{ _id: 'nuez', cant: 3, eq: { g: { cp: 1 }, v: 1 } }],
  };
  // Monday's list of the one meal; the rest of the week is empty.
  const dieta = {
    tipo: 'menu_select',
    subtipo: 'eq',
    tiempos_comida: [{ nombre_tiempo: { name: 'desayuno' }, menu: [[huevo, almendras], [], [], [], [], [], []] }],
  } as unknown as Dieta;
  const catalogo = [{ _id: 'harina', nombre: 'Tortilla de harina', medidas: [{ cant: 1 }] }] as AlimentoMenuSelect[];
  const ctx: ContextoConsumos = { dieta, idx: 0, catalogo };
  const reg = (r: Record<string, unknown>) => ({ _id: 'r', _fecha: '', ...r }) as unknown as Consumo;

  // The factor is the eaten quantity over the quantity of the food found by `id_alimento`: first
  // the slot, then its `equiv`, then the catalogue's first measure. Six of the alternative give 6
  // / 3 = 2. The factor falls back to 1 when the food is unknown, the quantity is not a finite
  // number, or `otros` is set, since those points are already the eaten ones.
  it.each([
    ['a planned slot of 1 eaten as 2', reg({ shortid: 's1', id_alimento: 'huevo', cantidad: 2, eq: huevo.eq }), 2],
    ['a slot of 10 eaten as 10', reg({ shortid: 's2', id_alimento: 'alm', cantidad: 10, eq: almendras.eq }), 1],
    ['a slot of 10 eaten as 5', reg({ shortid: 's2', id_alimento: 'alm', cantidad: 5, eq: almendras.eq }), 0.5],
    [
      'an alternative of 3 eaten as 6',
      reg({ shortid: 's2', id_alimento: 'nuez', cantidad: 6, eq: { g: { cp: 1 } } }),
      2,
    ],
    [
      'a catalogue swap of 1 eaten as 3',
      reg({ shortid: 's1', id_alimento: 'harina', cantidad: 3, eq: { g: { cp: 1 } } }),
      3,
    ],
    ['a food nobody knows', reg({ shortid: 's1', id_alimento: 'otro', cantidad: 4, eq: { g: { cp: 1 } } }), 1],
    [
      'a record without a quantity',
      reg({ shortid: 's1', id_alimento: 'huevo', cantidad: null, eq: { g: { cp: 1 } } }),
      1,
    ],
    ['a portion logged outside the menu', reg({ otros: true, cantidad: 0.5, eq: { g: { cp: 0.5 } } }), 1],
  ])('%s counts its points %f times', (_n, r, veces) => {
    // The baseline has neither a quantity nor a context, so its points count exactly once.
    const una = consumidosMenu([{ ...r, cantidad: undefined } as Consumo], 'eq');
    const comido = consumidosMenu([r], 'eq', ctx);
    expect(comido['calorias']).toBeCloseTo(veces * una['calorias'], 9);
    for (const g of ['proteinas', 'verduras', 'grasas']) expect(comido[g], g).toBeCloseTo(veces * una[g], 9);
    // A zero baseline would let the comparisons above pass for any factor.
    expect(una['calorias']).toBeGreaterThan(0);
  });

  // Scaling by 2 builds new objects at each depth, so the record's own `eq`, shared here with
  // `huevo`, keeps its values.
  it('the popover of portions sees the scaled points; the record sent stays unscaled', () => {
    const r = reg({ shortid: 's1', id_alimento: 'huevo', cantidad: 2, eq: huevo.eq });
    expect(eqConsumido([r], ctx)).toEqual({ p: { mo: 4 }, v: 1 });
    expect((r as unknown as { eq: unknown }).eq).toEqual({ p: { mo: 2 }, v: 0.5 });
  });

  // Outside "eq" the factor is never applied: 300 stays 300 although 2 were eaten of a slot
  // planned as 1.
  it('with another subtipo the logged kcal stay as sent', () => {
    const r = reg({ shortid: 's1', id_alimento: 'huevo', cantidad: 2, kcal: 300, eq: huevo.eq });
    expect(consumidosMenu([r], '', ctx)['calorias']).toBe(300);
  });
});

describe('eating', () => {
  const f = {
    _id: 'id1',
    shortid: 'slot1',
    cant: 3,
    kcal: 95,
    prot: 6,
    lip: 3,
    hidr: 12,
    gram: 90,
    eq: { l: { d: 1 } },
  };

  // One of the 3 planned units is eaten, so each amount is divided by 3: 95 / 3 kcal, 6 / 3
  // protein, 90 / 3 grams. `kcalDe` must give the very same unrounded number, so that the energy
  // shown equals the energy sent.
  it('scales everything but the points by the quantity, at full precision', () => {
    expect(cuerpoComer(f, 1)).toEqual({
      cantidad: 1,
      kcal: 31.666666666666668,
      proteinas: 2,
      lipidos: 1,
      hidratos: 4,
      gram: 30,
      shortid: 'slot1',
      id_alimento: 'id1',
      eq: { l: { d: 1 } },
    });
    expect(kcalDe(f, 1)).toBe(31.666666666666668);
  });

  // 3 × 100 / 2 = 150. Nutrients the food lacks are sent as null, which keeps "unknown" apart from
  // a real 0. The points stay as planned because the totals scale them later; scaling here too
  // would count the quantity twice.
  it('2 planned eaten as 3 sends 150 kcal and the planned points unchanged', () => {
    const b = cuerpoComer({ _id: 'p', shortid: 's', cant: 2, kcal: 100, eq: { c: { sg: 2 } } }, 3);
    expect(b).toMatchObject({ cantidad: 3, kcal: 150, eq: { c: { sg: 2 } }, proteinas: null, gram: null });
  });

  // The planned quantity is a divisor, so 0 or undefined there blocks logging. Numeric text such
  // as '2' is refused as well, because no conversion takes place.
  it.each([
    [3, 1, true],
    [3, 0.5, true],
    [3, 0, false],
    [3, -1, false],
    [3, null, false],
    [3, Number.NaN, false],
    [3, Number.POSITIVE_INFINITY, false],
    [3, '2', false],
    [0, 1, false],
    [undefined, 1, false],
  ])('a food planned as %s eaten as %s may be logged: %s', (cant, q, ok) => {
    expect(puedeComerse({ cant }, q)).toBe(ok);
  });

  // Null is handled before the number check, which keeps an empty field apart from invalid input,
  // whose energy is undefined.
  it('the kcal shown count an empty field as 0', () => {
    expect(kcalDe(f, null)).toBe(0);
  });

  it.each([[-1], [Number.NaN], [Number.NEGATIVE_INFINITY], ['abc']])(
    'a quantity that cannot be eaten (%j) shows no energy',
    (q) => {
      expect(kcalDe(f, q)).toBeUndefined();
    },
  );
});

describe('automatic swap candidates', () => {
  // By default a food passes the tag, meal and type filters used below. Null macros leave out
  // `medidas`, and `extra` is spread last so a test can override one field.
  const food = (id: string, m: [number, number, number] | null, extra: Partial<AlimentoMenuSelect> = {}) =>
    ({
      _id: id,
      nombre: id,
      tags: ['sin_gluten'],
      tiempos_c: ['co'],
      tipos_c: ['platillo'],
      ...(m ? { medidas: [{ cant: 1, gram: 100, kcal: 50, prot: m[0], lip: m[1], hidr: m[2] }] } : {}),
      ...extra,
    }) as AlimentoMenuSelect;
  const dish = slot({ shortid: 'ms-com-1', prot: 10, lip: 5, hidr: 20, tipos_c: ['platillo'] });
  const ids = (c: { _id: string }[]) => c.map((x) => x._id);

  // Each macro's difference is divided by the slot's own amount. 'd07' gives 2/10 + 0 + 10/20 =
  // 0.7 and 'd1' gives 5/5 = 1, although 'd1' is closer in plain grams.
  it('orders by relative macro distance, the exact match first (the 0.7 before the 1)', () => {
    const cat = [food('d1', [10, 0, 20]), food('d07', [12, 5, 10]), food('d0', [10, 5, 20])];
    const c = elegirCandidatos(cat, dish, 'comida', ['sin_gluten']);
    expect(ids(c)).toEqual(['d0', 'd07', 'd1']);
    // Placed in the slot, with the first measure's quantities.
    expect(c[1]).toMatchObject({ shortid: 'ms-com-1', cant: 1, gram: 100, prot: 12, lip: 5, hidr: 10 });
  });

  it('a slot with 0 g of lipids divides by 0.01: half a gram weighs 50', () => {
    const s = slot({ prot: 10, lip: 0, hidr: 20 });
    const cat = [food('lejos', [10, 0.5, 20], { tipos_c: [] }), food('cerca', [30, 0, 50], { tipos_c: [] })];
    // 50 against 2 + 1.5 = 3.5.
    expect(ids(elegirCandidatos(cat, s, 'comida', []))).toEqual(['cerca', 'lejos']);
  });

  // 'a' and 'b' both lie 2/10 away and rely on the stable sort. Without `hidr` in the slot every
  // distance is undefined, the comparator returns 0 and nothing moves, not even the closest food
  // 'c'.
  it('ties, and a slot missing a macro altogether, keep catalogue order', () => {
    const cat = [food('a', [12, 5, 20]), food('b', [8, 5, 20]), food('c', [10, 5, 20])];
    expect(ids(elegirCandidatos(cat, dish, 'comida', []))).toEqual(['c', 'a', 'b']);
    const sinHidr = slot({ prot: 10, lip: 5, tipos_c: ['platillo'] });
    expect(ids(elegirCandidatos(cat, sinHidr, 'comida', []))).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['unknown meal key', 'extra', ['sin_gluten']],
    ['no meal key', undefined, []],
    ['a restriction nobody carries', 'comida', ['vegano']],
  ])('%s offers nothing', (_n, comida, restricciones) => {
    expect(elegirCandidatos([food('a', [10, 5, 20])], dish, comida, restricciones)).toEqual([]);
  });

  // The foods meant to be rejected for meal, tag or type match the macros exactly, so a filter
  // that let one through would put it first. The numbered foods lie 0.1 to 0.6 away, and the sixth
  // is cut. Their additional type 'x' does no harm, since only the slot's own types are required.
  it('filters by tags, meal code and every type code; skips foods without a measure; keeps five', () => {
    const cat = [
      food('sin-medidas', null),
      food('medidas-vacias', null, { medidas: [] }),
      food('otro-tiempo', [10, 5, 20], { tiempos_c: ['d'] }),
      food('sin-tag', [10, 5, 20], { tags: [] }),
      food('otro-tipo', [10, 5, 20], { tipos_c: ['fruta'] }),
      ...['1', '2', '3', '4', '5', '6'].map((n) => food(n, [10 + Number(n), 5, 20], { tipos_c: ['platillo', 'x'] })),
    ];
    expect(ids(elegirCandidatos(cat, dish, 'comida', ['sin_gluten']))).toEqual(['1', '2', '3', '4', '5']);
    expect(elegirCandidatos('no es lista', dish, 'comida', [])).toEqual([]);
  });

  it.each([
    ['desayuno', 'd'],
    ['colacion1', 'sn'],
    ['colacion2', 'sn'],
    ['cena', 'ce'],
  ])('meal %s matches code %s', (comida, codigo) => {
    const s = slot({ prot: 1, lip: 1, hidr: 1 });
    expect(ids(elegirCandidatos([food('a', [1, 1, 1], { tiempos_c: [codigo], tipos_c: [] })], s, comida, []))).toEqual([
      'a',
    ]);
  });
});

describe('label restoring', () => {
  // Returns a new diet per call, because the shown one is rewritten and must not share slots with
  // the plan.
  const planeado = (): Dieta => ({
    tipo: 'menu_select',
    tiempos_comida: [
      {
        nombre_tiempo: { name: 'desayuno', label: 'D', img: 'd' },
        menu: semana(
          [
            slot({ shortid: 'a', nombre: 'Tortilla', cant: 2, alimentos: [{ cant: 1, unidad: 'pz', nombre: 'T' }] }),
            slot({ shortid: 'b', nombre: 'Huevo', cant: 1 }),
          ],
          2,
        ),
      },
    ],
  });
  const cat = [{ _id: 'cat1', nombre: 'Tortilla de harina', alimentos: [{ cant: 1, unidad: 'pz', nombre: 'H' }] }];
  const rows = (d: Dieta) => (d.tiempos_comida![0]['menu'] as AlimentoMenu[][])[2];

  it('an eaten swap from the catalogue shows its name and parts with the eaten quantity; unknown ids only the quantity', () => {
    const shown = planeado();
    const recs = [
      { _id: 'r1', _fecha: '', shortid: 'a', id_alimento: 'cat1', cantidad: 3 },
      { _id: 'r2', _fecha: '', shortid: 'b', id_alimento: 'fuera', cantidad: 2.5 },
    ] as unknown as Consumo[];
    // Slot 'b' was eaten as a food the catalogue lacks, so it keeps the name 'Huevo' and takes
    // only the quantity 2.5.
    restaurarEtiquetas(shown, planeado(), 2, recs, cat);
    expect(rows(shown).map((s) => [s.nombre, s.cant, s.alimentos?.[0]?.nombre])).toEqual([
      ['Tortilla de harina', 3, 'H'],
      ['Huevo', 2.5, undefined],
    ]);

    // Records gone: the planned values come back, as copies.
    const plan = planeado();
    // Runs on the diet already relabelled above. Shown and planned slots are paired by position
    // within the meal and weekday, so both lists must keep the same order.
    restaurarEtiquetas(shown, plan, 2, [], cat);
    expect(rows(shown).map((s) => [s.nombre, s.cant, s.alimentos?.[0]?.nombre])).toEqual([
      ['Tortilla', 2, 'T'],
      ['Huevo', 1, undefined],
    ]);
    // Changing a restored part must not reach the plan, or later restores would bring back the
    // altered name.
    rows(shown)[0].alimentos![0].nombre = 'cambiado';
    expect(rows(plan)[0].alimentos![0].nombre).toBe('T');
  });
});
