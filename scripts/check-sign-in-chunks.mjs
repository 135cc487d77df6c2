#!/usr/bin/env node
/**
 * Keeps heavy libraries and catch-all modules out of what the sign-in screen loads: `npm run check:sign-in`.
 *
 * Builds the e2e configuration with esbuild's metafile (or reads one given with --stats FILE), takes the scripts
 * that load before the app starts plus the sign-in route's chunk and everything they import statically, and fails
 * when one of them holds a module listed below. Dynamic imports (screens, first-use services) are not followed:
 * they load later, on their own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Modules that must never load with the sign-in screen, and why. */
export const FORBIDDEN = [
  [/node_modules\/(chart\.js|chartjs-plugin-annotation)\//, 'chart library (progress screens)'],
  [/node_modules\/@stripe\//, 'card processor (payments)'],
  [/node_modules\/swiper\//, 'swiper (recipe and product screens)'],
  [/node_modules\/hammerjs\//, 'hammerjs (zoom viewer)'],
  [/node_modules\/dayjs\//, 'date library (screens that show dates)'],
  [/src\/app\/core\/side-menu\/side-menu\.component/, 'side menu (built once the first screen stands)'],
  [/node_modules\/@ionic\/core\/components\/ion-(modal|popover|menu)\.js/, 'modal, popover and menu elements'],
  [
    /node_modules\/@ionic\/core\/components\/ion-select\.js/,
    'practice choice (the second step, loaded once the e-mail is known)',
  ],
  [
    /src\/app\/core\/services\/(global-vars\.provider|notice\.service)\.ts$/,
    'loading popover and notices (loaded once the screen stands, or at the first tap)',
  ],
  [/node_modules\/dompurify\//, 'HTML sanitiser (screens that show server HTML)'],
  [/node_modules\/@amplitude\//, 'analytics client (loads once the first screen stands)'],
  [/node_modules\/(re2js|idb-keyval)\//, 'legacy data library dependencies'],
  [/src\/app\/legacy\//, 'legacy screens'],
  [/src\/app\/progress\//, 'progress screens and growth tables'],
  [/src\/app\/care\/(live-video|pantalla-espera)\//, 'video consultation'],
  [/src\/app\/payments\//, 'payment screens'],
  [/shared-ionic|ionic-shared|ionic\.module/i, 'catch-all Ionic module'],
];

/**
 * A feature's start-up registration (its key and a dynamic import of its screen) belongs to the app's start: it
 * holds no screen code, and whatever it imports statically is still checked.
 */
const ALLOWED = [/src\/app\/[^/]+\/[^/]+\/startup-prompt\.ts$/];

/** The sign-in route's module. */
const SIGN_IN_MODULE = 'src/app/account/login-correo/login-correo.module.ts';

/** Output files of the sign-in screen: the start-up entries and the sign-in chunk, with their static imports. */
export function signInOutputs(meta) {
  const outputs = meta.outputs;
  // The chunk optimiser's metafile names no entry points for lazy chunks: the sign-in chunk is the one holding
  // the sign-in module.
  const isSignIn = (o) => o.entryPoint === SIGN_IN_MODULE || Object.hasOwn(o.inputs ?? {}, SIGN_IN_MODULE);
  const roots = Object.entries(outputs)
    .filter(([file, o]) => file.endsWith('.js') && (/^(main|polyfills)-/.test(file) || isSignIn(o)))
    .map(([file]) => file);
  if (!roots.some((f) => isSignIn(outputs[f]))) {
    throw new Error(`no output chunk for ${SIGN_IN_MODULE}`);
  }
  const seen = new Set();
  const pending = [...roots];
  while (pending.length) {
    const f = pending.pop();
    if (seen.has(f) || !outputs[f]) continue;
    seen.add(f);
    for (const imp of outputs[f].imports ?? []) if (imp.kind === 'import-statement') pending.push(imp.path);
  }
  return [...seen];
}

/** Every forbidden module found in those outputs: [output, input, reason]. */
export function violations(meta) {
  const found = [];
  for (const file of signInOutputs(meta)) {
    for (const input of Object.keys(meta.outputs[file].inputs ?? {})) {
      if (ALLOWED.some((pattern) => pattern.test(input))) continue;
      for (const [pattern, reason] of FORBIDDEN) if (pattern.test(input)) found.push([file, input, reason]);
    }
  }
  return found;
}

function main() {
  const args = process.argv.slice(2);
  const i = args.indexOf('--stats');
  let statsFile = i >= 0 ? args[i + 1] : undefined;
  let tmp;
  if (!statsFile) {
    tmp = mkdtempSync(join(tmpdir(), 'tembrix-chunks-'));
    console.error('Building e2e with its metafile…');
    execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--stats-json', '--output-path', tmp], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    statsFile = join(tmp, 'stats.json');
  }
  try {
    const meta = JSON.parse(readFileSync(statsFile, 'utf8'));
    const files = signInOutputs(meta);
    const found = violations(meta);
    if (found.length) {
      console.error(`The sign-in screen loads modules it must not (${files.length} files checked):`);
      for (const [file, input, reason] of found) console.error(`  ${file}: ${input} — ${reason}`);
      process.exitCode = 1;
    } else {
      console.log(`Sign-in chunks clean: ${files.length} files, none holds a heavy library or a catch-all module.`);
    }
  } finally {
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
