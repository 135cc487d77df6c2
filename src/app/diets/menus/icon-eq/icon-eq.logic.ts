/** The group icons of a food: which groups it has, in which order, with what amount. */

export interface EntradaIcono {
  key: string;
  total: number;
}

export interface IconoGrupo {
  img: string;
  color: string;
}

/** Group key → its round picture and the colour of its amount. */
export const ICONOS_GRUPO: Readonly<Record<string, IconoGrupo>> = {
  ag: { img: 'assets/img/agua_cir.png', color: '#49BADD' },
  azu: { img: 'assets/img/azu_cir.png', color: '#E24D1E' },
  c: { img: 'assets/img/cer_cir.png', color: '#A37241' },
  f: { img: 'assets/img/fr_cir.png', color: '#E6375E' },
  g: { img: 'assets/img/grasa_cir.png', color: '#E9AF11' },
  l: { img: 'assets/img/lac_cir.png', color: '#59BAC9' },
  leg: { img: 'assets/img/leg_cir.png', color: '#3E2ED1' },
  p: { img: 'assets/img/prot_cir.png', color: '#D54C48' },
  v: { img: 'assets/img/ver_cir.png', color: '#4AC237' },
};

const esObjeto = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

function totalDe(v: unknown): unknown {
  if (!esObjeto(v)) return v;
  let suma = 0;
  for (const x of Object.values(v)) suma += typeof x === 'number' ? x : 0;
  return suma;
}

/**
 * One entry per group with a non-zero numeric total (a split group adds up its sub-groups), sorted by key in
 * character-code order. A key without an icon is left out: it would have no picture to draw.
 */
export function sortedEntries(eq: unknown): EntradaIcono[] {
  if (!esObjeto(eq)) return [];
  const out: EntradaIcono[] = [];
  for (const key of Object.keys(eq)) {
    if (!Object.prototype.hasOwnProperty.call(ICONOS_GRUPO, key)) continue;
    const total = totalDe(eq[key]);
    if (typeof total !== 'number' || Number.isNaN(total) || total === 0) continue;
    out.push({ key, total });
  }
  return out.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** Whole numbers as plain digits, anything else with one fixed decimal. */
export function customToFixed(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}
