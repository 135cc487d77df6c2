/*
 * Pins down the pure functions behind the SMAE home, where points sit under short codes and may be
 * split into sub-groups. Meals and records are turned into energy, carbohydrates and long-named
 * groups, then added up. Other cases follow a record into the entries and pieces of a used row, a
 * meal into its labelled entries, and the records into newest-first order.
 */
import { describe, expect, it } from 'vitest';
import type { TiempoComida } from '@core/models/dieta';
import {
  entradasTiempoComida,
  eqSmaeEntradas,
  ordenarRecientes,
  piezasUsado,
  puntosDisponibles,
  totalesConsumidos,
  totalesPlan,
} from './dieta-smae.logic';

const nt = (name: string) => ({ name, label: name, img: name });
/**
 * The middle meal has a descriptor and no points, so it must add nothing to the sums.
 */
const tiempos: TiempoComida[] = [
  { nombre_tiempo: nt('desayuno'), c: { sg: 2, cg: 0 }, p: { b: 1 }, l: { d: 1 }, f: 1 },
  { nombre_tiempo: nt('colacion1') },
  { nombre_tiempo: nt('comida'), c: { sg: 2, cg: 1 }, v: 2, leg: 1, ag: 2 },
];

describe('planned totals', () => {
  // Each term is a portion count times its value: two c.sg give 140 of energy and 30 of
  // carbohydrates, while c.cg at 0 and agua give none. The totals are 775 and 130, and both c
  // sub-groups fold into cereales: 2 + 0 + 2 + 1 = 5.
  it('adds energy, carbohydrates and groups over the meals', () => {
    expect(totalesPlan(tiempos)).toEqual({
      calorias: 140 + 55 + 95 + 60 + 140 + 115 + 50 + 120,
      hidratos_de_carbono: 30 + 12 + 15 + 45 + 8 + 20,
      cereales: 5,
      proteinas: 1,
      grasas: 0,
      frutas: 1,
      verduras: 2,
      lacteos: 1,
      azucares: 0,
      agua: 2,
      leguminosas: 1,
    });
  });

  // Unlike the eaten totals, which start from zeros, the plan sums from nothing and so ends as an
  // empty object.
  it('a plan without meals has no totals at all', () => {
    expect(totalesPlan([])).toEqual({});
    expect(totalesPlan(undefined)).toEqual({});
  });

  // Sub-groups are added key by key, so c.sg is 2 + 2 = 4. The match is partial because whole
  // meals are summed, descriptor included.
  it('the popover gets the planned points per code and sub-group', () => {
    const p = puntosDisponibles(tiempos);
    expect(p).toMatchObject({ c: { sg: 4, cg: 1 }, p: { b: 1 }, l: { d: 1 }, f: 1, v: 2, leg: 1, ag: 2 });
  });
});

describe('eaten totals', () => {
  // Undefined keeps "not loaded yet" apart from a loaded day with no records, which gives zeros.
  it('nothing before the first load', () => expect(totalesConsumidos(undefined)).toBeUndefined());

  it('a day without records: zeros and no carbohydrates', () => {
    const t = totalesConsumidos([])!;
    expect(t).toEqual({
      calorias: 0,
      cereales: 0,
      proteinas: 0,
      grasas: 0,
      frutas: 0,
      verduras: 0,
      lacteos: 0,
      azucares: 0,
      agua: 0,
      leguminosas: 0,
    });
    // Checked on its own because toEqual treats a key holding undefined as absent.
    expect('hidratos_de_carbono' in t).toBe(false);
  });

  // One p.b gives 55 and half a c.sg gives 35 and 7.5 of carbohydrates; the stored 300 is ignored,
  // and so is whether the record has a tipo.
  it('energy comes from the points, never from the record own calorias', () => {
    const t = totalesConsumidos([
      { _id: 'a', _fecha: '2025-01-01T10:00:00Z', p: { b: 1 }, calorias: 300 },
      { _id: 'b', _fecha: '2025-01-01T11:00:00Z', c: { sg: 0.5 }, tipo: 'smae' },
    ])!;
    expect(t.calorias).toBe(55 + 35);
    expect(t.hidratos_de_carbono).toBe(7.5);
    expect(t.proteinas).toBe(1);
    expect(t.cereales).toBe(0.5);
  });
});

describe('eqSmaeEntradas (used rows)', () => {
  // Three guards act here: keys starting with "_" and calorias are skipped by name, while a text
  // such as 'smae' drops out because it does not compare above 0. An object is kept when its
  // sub-groups add up to more than 0, and then loses those at 0.
  it.each<[string, object, unknown[]]>([
    [
      'a sub-group at 0 is not listed',
      { _id: 'x', c: { sg: 1, cg: 0 } },
      [{ grupo: 'c', cant: [{ key: 'sg', val: 1 }], nombre: 'cereales' }],
    ],
    ['a group at 0 is skipped', { v: 0, f: 1 }, [{ grupo: 'f', cant: 1, nombre: 'frutas' }]],
    [
      'server fields, calorias, kind text and nulls are skipped',
      { _id: 'x', _fecha: 'y', calorias: 300, tipo: 'smae', ag: null, leg: 2 },
      [{ grupo: 'leg', cant: 2, nombre: 'leguminosas' }],
    ],
    ['an object of zeros gives nothing', { l: { d: 0, e: 0 } }, []],
    [
      'sub-groups in the record order, numbers as stored',
      { p: { mo: 0.33, b: 0.5 }, g: { sp: 1 } },
      [
        {
          grupo: 'p',
          cant: [
            { key: 'mo', val: 0.33 },
            { key: 'b', val: 0.5 },
          ],
          nombre: 'proteinas',
        },
        { grupo: 'g', cant: [{ key: 'sp', val: 1 }], nombre: 'grasas' },
      ],
    ],
  ])('%s', (_n, registro, entradas) => {
    expect(eqSmaeEntradas(registro)).toEqual(entradas);
  });
});

describe('meal-time entries', () => {
  it('a meal with only its descriptor has none', () => {
    expect(entradasTiempoComida({ nombre_tiempo: nt('colacion1') })).toEqual([]);
  });

  // The opposite of a used row: a planned 0 stays visible, here c.sg.
  it('zeros are listed, sub-groups in key order', () => {
    expect(entradasTiempoComida({ nombre_tiempo: nt('cena'), c: { sg: 0, cg: 2 }, v: 1 })).toEqual([
      {
        key: 'c',
        label: 'Cereales y tubérculos',
        foto: 'cereales',
        subgrupos: [
          { key: 'sg', label: 'Sin grasa', valor: 0 },
          { key: 'cg', label: 'Con grasa', valor: 2 },
        ],
      },
      { key: 'v', label: 'Verduras', foto: 'verduras', valor: 1 },
    ]);
  });
});

describe('ordenarRecientes', () => {
  // Records b and d both count as minus infinity; subtracting those gives NaN, so the sort falls
  // back to their original positions.
  it('newest first, unreadable instants last in their order', () => {
    const r = ordenarRecientes([
      { _id: 'a', _fecha: '2025-01-01T08:00:00Z' },
      { _id: 'b' },
      { _id: 'c', _fecha: '2025-01-01T10:00:00Z' },
      { _id: 'd', _fecha: 'nope' },
    ]);
    expect(r.map((x) => x._id)).toEqual(['c', 'a', 'b', 'd']);
  });
});

describe('piezasUsado', () => {
  // The "+" depends on pieces already laid out, not on the position within a group, so f gets one
  // although v at 0 was dropped before it. The key joins group and sub-group, as in c.sg, which
  // keeps it unique within the row.
  it('one piece per number; "+" before every piece but the row first, sub-groups included', () => {
    const piezas = piezasUsado(eqSmaeEntradas({ _id: 'x', c: { sg: 1, cg: 0.5 }, v: 0, f: 2, l: { e: 0.33 } }));
    expect(piezas.map((p) => [p.clave, p.cant, p.nombre, p.etiqueta, p.sub ?? null, p.mas])).toEqual([
      ['c.sg', 1, 'cereales', 'Cereales y tubérculos', 'sg', false],
      ['c.cg', 0.5, 'cereales', 'Cereales y tubérculos', 'cg', true],
      ['f', 2, 'frutas', 'Frutas', null, true],
      ['l.e', 0.33, 'lacteos', 'Leche', 'e', true],
    ]);
  });
});
