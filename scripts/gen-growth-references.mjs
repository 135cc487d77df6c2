#!/usr/bin/env node
// Generates src/app/progress/growth/growth-references.data.ts from the WHO LMS parameter files.
//
//   node scripts/gen-growth-references.mjs [--check] [path/to/who-growth]
//
// The folder defaults to ../shared/data/who-growth beside the project root (WHO_GROWTH_DIR overrides it).
// The files are only needed here, never at run time: the generated module is committed, the files are not.
// --check compares instead of writing and exits 1 when the committed module is stale.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const check = args.includes('--check');
const source = resolve(
  args.find((a) => !a.startsWith('--')) ?? process.env.WHO_GROWTH_DIR ?? join(root, '..', 'shared/data/who-growth'),
);
const target = join(root, 'src/app/progress/growth/growth-references.data.ts');

const FILES = [
  'lenanthro.txt',
  'weianthro.txt',
  'bmianthro.txt',
  'wflanthro.txt',
  'wfhanthro.txt',
  'hfawho2007.txt',
  'wfawho2007.txt',
  'bfawho2007.txt',
];
const missing = FILES.filter((f) => !existsSync(join(source, f)));
if (missing.length) {
  console.error(
    `No WHO growth files at ${source} (missing ${missing.join(', ')}). ` +
      'Pass the folder as an argument or set WHO_GROWTH_DIR.',
  );
  process.exit(2);
}

// --- decimal text as a scaled integer, so that the linear rules stay exact -----------------------------------

/** "87.8018" → {int: 878018n, scale: 4}. */
function decimal(text) {
  const t = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) throw new Error(`not a decimal: "${text}"`);
  const [whole, frac = ''] = t.replace('-', '').split('.');
  const int = BigInt(whole + frac) * (t.startsWith('-') ? -1n : 1n);
  return { int, scale: frac.length };
}
const pow10 = (n) => 10n ** BigInt(n);
const atScale = (d, scale) => d.int * pow10(scale - d.scale);

/** n / 10^scale rounded to `decimals`, ties up (toward +∞) or to even. */
function roundScaled(n, scale, decimals, ties) {
  const div = pow10(scale - decimals);
  let q = n / div;
  let r = n % div;
  if (r < 0n) {
    q -= 1n;
    r += div;
  }
  const twice = 2n * r;
  if (twice > div || (twice === div && (ties === 'up' || q % 2n !== 0n))) q += 1n;
  return Number(q) / 10 ** decimals;
}

// --- reading ---------------------------------------------------------------------------------------------------

/** Rows {sex, x (text), l, m, s (decimals), kind ('L', 'H' or undefined)}. */
function read(file) {
  const lines = readFileSync(join(source, file), 'utf8').split(/\r?\n/).filter(Boolean);
  const header = lines[0].split('\t').map((h) => h.trim().toLowerCase());
  const col = (name) => header.indexOf(name);
  const [iSex, iL, iM, iS] = ['sex', 'l', 'm', 's'].map(col);
  const iX = header.findIndex((h) => ['age', 'length', 'height'].includes(h));
  const iKind = header.findIndex((h) => h === 'loh' || h === 'lorh');
  if ([iSex, iL, iM, iS, iX].some((i) => i < 0)) throw new Error(`${file}: unexpected header ${lines[0]}`);
  return lines.slice(1).map((line) => {
    const c = line.split('\t');
    return {
      sex: c[iSex].trim(),
      x: decimal(c[iX]),
      l: decimal(c[iL]),
      m: decimal(c[iM]),
      s: decimal(c[iS]),
      kind: iKind >= 0 ? c[iKind].trim().toUpperCase() : undefined,
    };
  });
}
const cache = new Map();
const rowsOf = (file) => {
  if (!cache.has(file)) cache.set(file, read(file));
  return cache.get(file);
};

/** Row of `file` for sex and x (an exact decimal compared at one decimal), optionally of one measure kind. */
function rowAt(file, sex, x10, kind) {
  return rowsOf(file).find(
    (r) => r.sex === sex && atScale(r.x, 1) === BigInt(x10) && (kind === undefined || r.kind === kind),
  );
}

/**
 * The parameters at a day of a day-based file, on the rows of one measure. Past the measure's last day (month 24
 * of the recumbent tables is day 731, one past them) the curve goes on straight from its last two days.
 */
function paramsAtDay(file, sex, day, kind) {
  const exact = rowAt(file, sex, day * 10, kind);
  if (exact) return exact;
  const own = rowsOf(file).filter((r) => r.sex === sex && r.kind === kind);
  const last = own[own.length - 1];
  const prev = own[own.length - 2];
  const lastDay = Number(atScale(last.x, 0));
  if (!last || day !== lastDay + 1) throw new Error(`${file}: no ${kind} row at day ${day}`);
  const extend = (a, b) => {
    const scale = Math.max(a.scale, b.scale);
    return { int: 2n * atScale(b, scale) - atScale(a, scale), scale };
  };
  return { sex, l: extend(prev.l, last.l), m: extend(prev.m, last.m), s: extend(prev.s, last.s) };
}

// --- values ----------------------------------------------------------------------------------------------------

const SEVEN = [-3, -2, -1, 0, 1, 2, 3];
const TEN = [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4];

/** M(1+L·S·z)^(1/L) (M·exp(S·z) when L is 0) at one decimal, halves up; exact when L is 1. */
function lmsValue({ l, m, s }, z) {
  const lNum = Number(l.int) / 10 ** l.scale;
  if (lNum === 1) return linearValue(m, s, z, 1, 'up');
  const mNum = Number(m.int) / 10 ** m.scale;
  const sNum = Number(s.int) / 10 ** s.scale;
  const y = lNum === 0 ? mNum * Math.exp(sNum * z) : mNum * Math.pow(1 + lNum * sNum * z, 1 / lNum);
  // A power is never exactly a half at one decimal; the tiny nudge only guards the float's last bit.
  return Math.round(y * 10 * (1 + 1e-12)) / 10;
}

/** M(1+z·S) in exact decimal arithmetic. */
function linearValue(m, s, z, decimals, ties) {
  const one = pow10(s.scale);
  const n = m.int * (one + BigInt(z) * s.int);
  return roundScaled(n, m.scale + s.scale, decimals, ties);
}

const names = (zs, style) => zs.map((z) => (z === 0 ? 'Median' : style === 'DS' ? `${z}DS` : `${z} SD`));

function table(from, to, step, rowFor, zs, value, lineNames) {
  const xs = [];
  for (let i = 0; from + i * step <= to + 1e-9; i++) xs.push(Math.round((from + i * step) * 10) / 10);
  const rows = xs.map(rowFor);
  return {
    from,
    step,
    lines: zs.map((z, i) => ({ name: lineNames[i], y: rows.map((r) => value(r, z)) })),
  };
}

const SEXES = [
  ['girls', '2'],
  ['boys', '1'],
];
const tables = {};
for (const [sexName, sex] of SEXES) {
  const seven = (from, to, step, rowFor, style = 'SD') =>
    table(from, to, step, rowFor, SEVEN, lmsValue, names(SEVEN, style));
  const monthDay = (m) => Math.round(30.4375 * m);
  const byMonth = (file, kind) => (m) => paramsAtDay(file, sex, monthDay(m), kind);
  const byRow = (file) => (x) => {
    const r = rowAt(file, sex, Math.round(x * 10));
    if (!r) throw new Error(`${file}: no row at ${x}`);
    return r;
  };

  tables[`lha_${sexName}_0_24`] = seven(0, 24, 1, byMonth('lenanthro.txt', 'L'), sex === '2' ? 'DS' : 'SD');
  tables[`lha_${sexName}_24_60`] = seven(24, 60, 1, byMonth('lenanthro.txt', 'H'));
  tables[`lha_${sexName}_61_228`] = table(
    61,
    228,
    1,
    byRow('hfawho2007.txt'),
    TEN,
    (r, z) => linearValue(r.m, r.s, z, 3, 'even'),
    names(TEN),
  );
  tables[`wa_${sexName}_0_60`] = seven(0, 60, 1, byMonth('weianthro.txt', undefined));
  tables[`wa_${sexName}_61_120`] = seven(61, 120, 1, byRow('wfawho2007.txt'));
  tables[`wl_${sexName}_45_110`] = seven(45, 110, 0.5, byRow('wflanthro.txt'));
  tables[`wl_${sexName}_65_120`] = seven(65, 120, 0.5, byRow('wfhanthro.txt'));
  tables[`bmi_${sexName}_0_24`] = seven(0, 24, 1, byMonth('bmianthro.txt', 'L'));
  tables[`bmi_${sexName}_24_60`] = seven(24, 60, 1, byMonth('bmianthro.txt', 'H'));
  tables[`bmi_${sexName}_61_228`] = seven(61, 228, 1, byRow('bfawho2007.txt'));
}

// --- output ----------------------------------------------------------------------------------------------------

const body = Object.entries(tables)
  .map(([key, t]) => {
    const lines = t.lines.map((l) => `      { name: '${l.name}', y: [${l.y.join(', ')}] },`).join('\n');
    return `  ${key}: {\n    from: ${t.from},\n    step: ${t.step},\n    lines: [\n${lines}\n    ],\n  },`;
  })
  .join('\n');

const text = `// Generated by scripts/gen-growth-references.mjs from the WHO LMS parameter files. Do not edit.
// Each table: the first x, the x step, and per line its name and its y value at each x.

export type GrowthTableKey =
${Object.keys(tables)
  .map((k) => `  | '${k}'`)
  .join('\n')};

export interface GrowthTableSource {
  readonly from: number;
  readonly step: number;
  readonly lines: readonly { readonly name: string; readonly y: readonly number[] }[];
}

export const GROWTH_TABLE_SOURCES: Readonly<Record<GrowthTableKey, GrowthTableSource>> = {
${body}
};
`;

if (check) {
  const current = existsSync(target) ? readFileSync(target, 'utf8') : '';
  if (current !== text) {
    console.error(`${target} is stale: run npm run growth:generate`);
    process.exit(1);
  }
  console.log(`growth-references.data.ts is up to date (${Object.keys(tables).length} tables)`);
} else {
  writeFileSync(target, text);
  console.log(`wrote ${target} (${Object.keys(tables).length} tables)`);
}
