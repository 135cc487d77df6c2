#!/usr/bin/env node
/**
 * Keeps heavy libraries, catch-all modules and what only a tap opens out of what the first screens load (the
 * sign-in, and the diet homes a start with a session opens): `npm run check:chunks`.
 *
 * Builds the e2e configuration with esbuild's metafile (or reads one given with --stats FILE), takes for each screen
 * the scripts that load before the app starts plus the screen route's chunk and everything they import statically,
 * and fails when one of them holds a module listed for that screen below. Dynamic imports (screens, first-use
 * services) are not followed: they load later, on their own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Modules that no first screen may load, and why. */
const FIRST_SCREENS_FORBIDDEN = [
  [/node_modules\/(chart\.js|chartjs-plugin-annotation)\//, 'chart library (progress screens)'],
  [/node_modules\/@stripe\//, 'card processor (payments)'],
  [/node_modules\/swiper\//, 'swiper (recipe and product screens)'],
  [/node_modules\/hammerjs\//, 'hammerjs (zoom viewer)'],
  [/src\/app\/core\/side-menu\/side-menu\.component/, 'side menu (built once the first screen stands)'],
  [/node_modules\/dompurify\//, 'HTML sanitiser (screens that show server HTML)'],
  [/node_modules\/@amplitude\//, 'analytics client (loads once the first screen stands)'],
  [/node_modules\/(re2js|idb-keyval)\//, 'legacy data library dependencies'],
  [/src\/app\/legacy\//, 'legacy screens'],
  [/src\/app\/progress\//, 'progress screens and growth tables'],
  [/src\/app\/care\/(live-video|pantalla-espera)\//, 'video consultation'],
  [/src\/app\/payments\//, 'payment screens'],
  [/shared-ionic|ionic-shared|ionic\.module/i, 'catch-all Ionic module'],
];

/** Modules that must never load with the sign-in screen, and why. */
export const SIGN_IN_FORBIDDEN = [
  ...FIRST_SCREENS_FORBIDDEN,
  [/node_modules\/dayjs\//, 'date library (screens that show dates)'],
  [/node_modules\/@ionic\/core\/components\/ion-(modal|popover|menu)\.js/, 'modal, popover and menu elements'],
  [
    /node_modules\/@ionic\/core\/components\/ion-select\.js/,
    'practice choice (the second step, loaded once the e-mail is known)',
  ],
  [
    /src\/app\/core\/services\/(global-vars\.provider|notice\.service)\.ts$/,
    'loading popover and notices (loaded once the screen stands, or at the first tap)',
  ],
];

/** What a diet home must draw without: libraries of other screens, and what opens only at a tap. */
export const HOME_FORBIDDEN = [
  ...FIRST_SCREENS_FORBIDDEN,
  [
    /node_modules\/@ionic\/core\/components\/ion-(modal|popover|toast|alert|searchbar|checkbox|radio)\.js/,
    'overlays and the equivalents search (loaded at first use)',
  ],
  [
    /src\/app\/diets\/equivalents\/(modal-[a-z-]+|components\/(lista-compras|recomendaciones|lista-equivalencias))\//,
    'popovers, modals and the equivalents tab (loaded at first use)',
  ],
];

/** The first screens: the route module each one opens with, and what it must not load. */
export const SCREENS = [
  { name: 'sign-in', module: 'src/app/account/login-correo/login-correo.module.ts', forbidden: SIGN_IN_FORBIDDEN },
  { name: 'SMAE home', module: 'src/app/diets/equivalents/dieta-smae/dieta-smae.module.ts', forbidden: HOME_FORBIDDEN },
  {
    name: 'points home',
    module: 'src/app/diets/equivalents/dieta-puntos/dieta-puntos.module.ts',
    forbidden: HOME_FORBIDDEN,
  },
];

/**
 * A feature's start-up registration (its key and a dynamic import of its screen) belongs to the app's start: it
 * holds no screen code, and whatever it imports statically is still checked.
 */
const ALLOWED = [/src\/app\/[^/]+\/[^/]+\/startup-prompt\.ts$/];

/** Output files of a screen: the start-up entries and the chunk of its route `module`, with their static imports. */
export function screenOutputs(meta, module) {
  const outputs = meta.outputs;
  // The chunk optimiser's metafile names no entry points for lazy chunks: the screen's chunk is the one holding
  // its module.
  const isScreen = (o) => o.entryPoint === module || Object.hasOwn(o.inputs ?? {}, module);
  const roots = Object.entries(outputs)
    .filter(([file, o]) => file.endsWith('.js') && (/^(main|polyfills)-/.test(file) || isScreen(o)))
    .map(([file]) => file);
  if (!roots.some((f) => isScreen(outputs[f]))) {
    throw new Error(`no output chunk for ${module}`);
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

/** Every module of `screen`'s outputs that it must not load: [output, input, reason]. */
export function violations(meta, screen) {
  const found = [];
  for (const file of screenOutputs(meta, screen.module)) {
    for (const input of Object.keys(meta.outputs[file].inputs ?? {})) {
      if (ALLOWED.some((pattern) => pattern.test(input))) continue;
      for (const [pattern, reason] of screen.forbidden) if (pattern.test(input)) found.push([file, input, reason]);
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
    for (const screen of SCREENS) {
      const files = screenOutputs(meta, screen.module);
      const found = violations(meta, screen);
      if (found.length) {
        console.error(`The ${screen.name} loads modules it must not (${files.length} files checked):`);
        for (const [file, input, reason] of found) console.error(`  ${file}: ${input} — ${reason}`);
        process.exitCode = 1;
      } else {
        console.log(`${screen.name}: ${files.length} files, none holds a module it must not load.`);
      }
    }
  } finally {
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
