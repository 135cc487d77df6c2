#!/usr/bin/env node
// Checks a build made with --stats-json: the heavy libraries stay out of the files that load before the app starts.
//
//   node scripts/check-bundle.mjs [dist/tembrix]
//
// The folder holds stats.json and browser/. Exits 1 naming the initial file and what it wrongly holds.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialJs } from './initial-js.mjs';

const out = process.argv[2] ?? 'dist/tembrix';
const statsFile = join(out, 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`No ${statsFile}: build with --stats-json first (npx ng build --stats-json).`);
  process.exit(2);
}

/** Inputs that belong in lazy chunks only. */
const LAZY_ONLY = [
  ['Chart.js', /node_modules\/chart\.js\//],
  ['the chart annotations', /node_modules\/chartjs-plugin-annotation\//],
  ['the growth tables', /src\/app\/progress\/growth\//],
  ['the analytics client', /node_modules\/@amplitude\//],
];

const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const outputs = stats.outputs ?? {};
const initial = initialJs(join(out, 'browser')).names;
const faults = [];
for (const name of initial) {
  const entry = Object.entries(outputs).find(([path]) => path === name || path.endsWith('/' + name));
  if (!entry) {
    faults.push(`${name}: not in stats.json`);
    continue;
  }
  for (const input of Object.keys(entry[1].inputs ?? {}))
    for (const [what, pattern] of LAZY_ONLY) if (pattern.test(input)) faults.push(`${name} holds ${what} (${input})`);
}
if (faults.length) {
  console.error('Initial files hold code that belongs in lazy chunks:\n  ' + [...new Set(faults)].join('\n  '));
  process.exit(1);
}
console.log(
  `bundle check: ${initial.length} initial files, none holds the chart library, the growth tables or the analytics client`,
);
