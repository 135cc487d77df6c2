/*
 * Exercises the points diet's pure functions with plain objects, without Angular or the server.
 * Planned and eaten totals run through the same summing code, so the cases fix what one portion is
 * worth (70 for cereales, 60 for frutas) and which values count as numbers. The rest covers which
 * records are listed and how the consume popover's group and option numbers become the points to
 * log.
 */
import type { TiempoComida } from '@core/models/dieta';
import {
  numeroDeGrupo,
  porcionAComer,
  registrosUsados,
  totalesConsumidosPuntos,
  totalesPlanPuntos,
} from './dieta-puntos.logic';

/**
 * Points are typed loosely so that null or text can stand where a number belongs.
 */
const tiempo = (puntos: Record<string, unknown>): TiempoComida =>
  ({ nombre_tiempo: { name: 'comida', label: 'Comida', img: 'comida' }, ...puntos }) as TiempoComida;

/**
 * toEqual compares the full set of keys, so a missing or extra group fails; key order is not
 * compared, and it is not the display order, where agua comes ninth.
 */
const ZEROS = {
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
};

describe('planned totals', () => {
  // Cereales 2 + 2 gives 280, then 75, 110 and 60 make 525; agua adds no energy, and the empty
  // meal adds nothing.
  it('adds every meal group by group, with the energy of each meal', () => {
    const tiempos = [
      tiempo({ cereales: 2, proteinas: 1, lacteos: 1, frutas: 1, grasas: 0 }),
      tiempo({ cereales: 2, grasas: 0, agua: 1 }),
      tiempo({}),
    ];
    expect(totalesPlanPuntos(tiempos)).toEqual({
      ...ZEROS,
      cereales: 4,
      proteinas: 1,
      lacteos: 1,
      frutas: 1,
      agua: 1,
      calorias: 4 * 70 + 75 + 110 + 60,
    });
  });

  it.each([[undefined], [[]]])('a plan without meals (%j) has every total at 0', (tiempos) => {
    expect(totalesPlanPuntos(tiempos)).toEqual(ZEROS);
  });

  // The text '2' is not converted: verduras stays 0 and the energy is the 120 of one leguminosas.
  it('counts missing, empty or non-number values as 0', () => {
    expect(totalesPlanPuntos([tiempo({ cereales: null, frutas: '', verduras: '2', leguminosas: 1 })])).toEqual({
      ...ZEROS,
      leguminosas: 1,
      calorias: 120,
    });
  });
});

describe('eaten totals', () => {
  type Registro = { _id: string; _fecha: string; tipo?: string; [k: string]: unknown };
  const hoy: Registro[] = [
    { _id: 'a', _fecha: '2025-03-05T09:00:00Z', cereales: 1, agua: 2, calorias: 500 },
    { _id: 'b', _fecha: '2025-03-05T10:00:00Z', frutas: 1, tipo: 'smae' },
    { _id: 'c', _fecha: '2025-03-05T11:00:00Z', tipo: 'smae', c: { sg: 3 } },
  ];

  it("counts a record's points, never its own calorias, and records of another kind too", () => {
    expect(totalesConsumidosPuntos(hoy)).toEqual({ ...ZEROS, cereales: 1, agua: 2, frutas: 1, calorias: 70 + 60 });
  });

  // Record d is the earliest yet stays last, because the list is filtered and never sorted.
  it('lists only the records that carry no tipo, in the server order', () => {
    const mas: Registro[] = [...hoy, { _id: 'd', _fecha: '2025-03-05T08:00:00Z', lacteos: 1 }];
    expect(registrosUsados(mas).map((r) => r._id)).toEqual(['a', 'd']);
    expect(registrosUsados(undefined)).toEqual([]);
  });
});

describe('porcionAComer', () => {
  // Options start at 2, so 2, 3, 4 and 5 log 0.33, 0.5, 1 and 2; an unknown group or option yields
  // undefined instead of an empty body.
  it.each([
    [1, 4, { cereales: 1 }],
    [1, 2, { cereales: 0.33 }],
    [6, 3, { lacteos: 0.5 }],
    [9, 5, { agua: 2 }],
    [0, 4, undefined],
    [10, 4, undefined],
    [1, 1, undefined],
  ])('group %s with option %s logs %j', (grupo, opcion, expected) => {
    expect(porcionAComer(grupo, opcion)).toEqual(expected);
  });

  it('numbers the groups 1 to 9 in display order', () => {
    expect(numeroDeGrupo('cereales')).toBe(1);
    expect(numeroDeGrupo('agua')).toBe(9);
  });
});
