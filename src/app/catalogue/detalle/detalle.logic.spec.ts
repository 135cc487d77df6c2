/*
 * Checks the rules behind the detail screen: equivalents mode, energy, gauges, section, footer,
 * log body and tag pills. The functions are plain, so small literal records are enough and no
 * Angular setup is needed. The four flag objects are shared by the tables of the mode, section and
 * footer tests to cover the combinations of active families.
 */
import { describe, expect, it } from 'vitest';

import type { RegistroCatalogo } from '@core/models/catalogo';
import {
  caloriasDe,
  consumoDe,
  gaugesDe,
  homeDe,
  modoEquivalencias,
  muestraComer,
  muestraSeccion,
  pildoras,
} from './detalle.logic';

const ambas = { equivalencia: true, equivalencia_smae: true };
const soloSimp = { equivalencia: true, equivalencia_smae: false };
const soloSmae = { equivalencia: false, equivalencia_smae: true };
const ninguna = { equivalencia: false, equivalencia_smae: false };
/**
 * Called without flags it builds a record with no `equivalencias_activas`, which the functions
 * treat as no active family.
 */
const reg = (equivalencias_activas?: object): RegistroCatalogo => ({ _id: 'r', equivalencias_activas });

describe('equivalents mode', () => {
  // The second and third rows set the diet's type against the opposite display setting, and the
  // type wins. The `menu` rows with 'no' fall back to the record's flags, where the simplified
  // family goes first if both are active.
  it.each([
    ['equivalencias', undefined, ninguna, 'simplificado'],
    ['equivalencias', 'smae', soloSmae, 'simplificado'],
    ['equivalenciasSmae', 'simplificado', ninguna, 'smae'],
    ['menu', 'simplificado', ninguna, 'simplificado'],
    ['opciones', 'smae', ninguna, 'smae'],
    ['menu', 'no', ambas, 'simplificado'],
    ['menu', 'no', soloSimp, 'simplificado'],
    ['menu', 'no', soloSmae, 'smae'],
    ['menu', 'no', ninguna, undefined],
    ['menu', 'no', undefined, undefined],
    ['menu', 'otra', ambas, undefined],
    ['menu', undefined, ambas, undefined],
  ] as const)('diet %s showing %s with %j: %s', (tipo, mostrar, activas, modo) => {
    // The cast lets through settings outside the declared type, such as 'otra', to reach the
    // default branch.
    expect(modoEquivalencias({ tipo, mostrar_equivalentes: mostrar as never }, reg(activas))).toBe(modo);
  });

  it('no diet, no mode', () => {
    expect(modoEquivalencias(undefined, reg(ambas))).toBeUndefined();
  });
});

describe('energy and gauges', () => {
  // The zero groups must give no gauge, water must give a gauge but no energy, and the stored 999
  // must not enter the computed sum.
  const r: RegistroCatalogo = {
    _id: 'r1',
    equivalencia: { proteinas: 1.5, verduras: 0.5, grasas: 0, agua: 1, calorias: 999 },
    equivalencia_smae: { p: { b: 1.5 }, v: 0.5, g: { sp: 0 }, ag: 1 },
    equivalencias_activas: ambas,
  };

  // Worked out: 112.5 + 12.5 = 125 kcal in the simplified family and 82.5 + 12.5 = 95 in SMAE.
  it.each([
    ['simplificado', 1.5 * 75 + 0.5 * 25, ['proteinas', 'verduras', 'agua']],
    ['smae', 1.5 * 55 + 0.5 * 25, ['p.b', 'v', 'ag']],
    [undefined, 0, []],
  ] as const)('%s: %f kcal, gauges %j', (modo, kcal, gauges) => {
    expect(caloriasDe(modo, r)).toBe(kcal);
    expect(gaugesDe(modo, r)).toEqual(gauges);
  });

  it('fractional points stay unrounded; missing objects count 0', () => {
    // 0.33 of a group worth 60 kcal is 19.8; a rounded result would fail, while toBeCloseTo
    // absorbs floating-point error.
    expect(caloriasDe('simplificado', { _id: 'x', equivalencia: { frutas: 0.33 } })).toBeCloseTo(19.8, 10);
    expect(caloriasDe('smae', { _id: 'x' })).toBe(0);
    expect(gaugesDe('smae', { _id: 'x' })).toEqual([]);
  });

  it('SMAE gauges follow the table order', () => {
    // The keys are deliberately out of order, in the nested group too, so following the object's
    // own key order would fail.
    const todo = { _id: 'x', equivalencia_smae: { ag: 1, leg: 1, c: { cg: 1, sg: 1 }, f: 1 } };
    expect(gaugesDe('smae', todo)).toEqual(['c.sg', 'c.cg', 'f', 'leg', 'ag']);
  });
});

describe('section and footer', () => {
  // A mode alone is not enough: the flag of that same family must be active, and without a mode
  // both flags together show nothing.
  it.each([
    ['simplificado', soloSimp, true],
    ['simplificado', soloSmae, false],
    ['smae', soloSmae, true],
    ['smae', soloSimp, false],
    [undefined, ambas, false],
  ] as const)('section in %s with %j: %s', (modo, activas, visible) => {
    expect(muestraSeccion(modo, reg(activas))).toBe(visible);
  });

  // The last two rows have both families active and still expect no footer, since their diet types
  // do not log equivalents.
  it.each([
    ['equivalencias', soloSimp, true],
    ['equivalencias', soloSmae, false],
    ['equivalenciasSmae', soloSmae, true],
    ['equivalenciasSmae', soloSimp, false],
    ['menu', ambas, false],
    ['personalizada', ambas, false],
  ])('footer on %s with %j: %s', (tipo, activas, visible) => {
    expect(muestraComer({ tipo }, reg(activas))).toBe(visible);
  });

  it('logging sends the record object as it is, in the diet family, and returns home', () => {
    const r: RegistroCatalogo = { _id: 'r', equivalencia: { cereales: 2, calorias: 140 }, equivalencia_smae: { f: 1 } };
    expect(consumoDe({ tipo: 'equivalencias' }, r)).toEqual({ equivalencia: r.equivalencia, tipo: 'equivalencias' });
    // Identity, not equality: a copy would pass the line above but fail here.
    expect(consumoDe({ tipo: 'equivalencias' }, r).equivalencia).toBe(r.equivalencia);
    expect(consumoDe({ tipo: 'equivalenciasSmae' }, r)).toEqual({ equivalencia: r.equivalencia_smae, tipo: 'smae' });
    expect(homeDe({ tipo: 'equivalencias' })).toBe('dieta-puntos');
    expect(homeDe({ tipo: 'equivalenciasSmae' })).toBe('dieta-smae');
  });
});

describe('tag pills', () => {
  // The first id is a prefix of the second, so a lookup by partial match would return 'Sin sal'
  // for 'src_sin_gluten'.
  const lista = [
    { _id: 'src_sin', nombre: 'Sin sal' },
    { _id: 'src_sin_gluten', nombre: 'Sin gluten' },
    { _id: '', nombre: 'Vacío' },
    { _id: 'src_viejo', nombre: 'Viejo', _trash: true },
  ];

  it('each id resolves to the tag with exactly that id, deleted ones too; unknown ids give nothing', () => {
    const r: RegistroCatalogo = { _id: 'r', sellos: ['src_sin_gluten', 'src_viejo', 'src_otro'] };
    expect(pildoras(r, lista).map((s) => s?.nombre)).toEqual(['Sin gluten', 'Viejo', undefined]);
    // Resolving the tags must leave the record's own id list untouched.
    expect(r.sellos).toEqual(['src_sin_gluten', 'src_viejo', 'src_otro']);
  });

  it('no tag list or no ids: no pills', () => {
    // The result is as long as the record's id list, so one id without a tag list gives one gap,
    // not an empty array.
    expect(pildoras({ _id: 'r', sellos: ['src_sin'] }, undefined)).toEqual([undefined]);
    expect(pildoras({ _id: 'r' }, lista)).toEqual([]);
  });
});
