#!/usr/bin/env node
/**
 * Benchmark of the app's main road (not a test): `npm run bench`.
 *
 * 1. Builds the production configuration and reports its initial JavaScript (the scripts and module preloads of
 *    index.html), raw and gzip.
 * 2. Builds the e2e configuration (the same optimised build, with the API on the page's own origin), serves it from
 *    the development platform with its test API, and drives Debian's Chromium with the CPU slowed 4x (DevTools
 *    protocol `Emulation.setCPUThrottlingRate`) through a fresh browser context per run:
 *      - navigation → the e-mail sign-in screen interactive;
 *      - "INICIAR SESIÓN" → the gauges of `dieta-smae` drawn (the last gauge painting once the screen settles);
 *      - "Comer" (half a fat-free cereal) → the cereal gauge redrawn with the new amount.
 * Prints the median of the runs as a table. Timings are taken inside the page with `performance.now()`.
 *
 * Options: --runs N (default 5), --rate N (CPU slow-down, default 4), --prod-dir DIR and --e2e-dir DIR to reuse
 * builds (the folders holding index.html), --correo (default smae@demo.test).
 */
import { execFileSync, execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const RUNS = Number(opt('runs', '5'));
const RATE = Number(opt('rate', '4'));
const CORREO = opt('correo', 'smae@demo.test');
const PASSWORD = 'tembrix';
/** How long the gauges must stay unpainted before the screen counts as settled. */
const QUIET_MS = 1500;

function build(configuration, given) {
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`${given} holds no index.html`);
    return given;
  }
  const out = mkdtempSync(join(tmpdir(), `tembrix-bench-${configuration}-`));
  console.error(`Building ${configuration}…`);
  execFileSync('npx', ['ng', 'build', '--configuration', configuration, '--output-path', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(out, 'browser');
}

/** The scripts that load before the app starts: index.html's entries and preloads and their static imports. */
function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) pending.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) pending.push(m[1]);
  // Static `import … from "./x.js"`, bare `import "./x.js"` and `export … from "./x.js"`; never `import("…")`.
  const staticImport = /\b(?:import|export)\s*(?!\()(?:[^'"();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
  const files = new Set();
  let raw = 0;
  let gz = 0;
  while (pending.length) {
    const f = pending.pop().replace(/^\.?\//, '');
    if (files.has(f)) continue;
    files.add(f);
    const code = readFileSync(join(dir, f));
    raw += code.length;
    gz += gzipSync(code, { level: 9 }).length;
    for (const m of code.toString('utf8').matchAll(staticImport)) pending.push(m[1]);
  }
  return { files: files.size, raw, gz };
}

async function startPlatform(dir) {
  const child = spawn('npx', ['tsx', 'dev-platform/src/main.ts', '--test', '--port', '0', '--static', dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it also stops the server npx started.
    detached: true,
  });
  let out = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`platform did not start:\n${out}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const m = out.match(/http:\/\/127\.0\.0\.1:(\d+)\/?/);
      if (m) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${m[1]}/`);
      }
    });
    child.on('exit', (code) => reject(new Error(`platform exited (${code}):\n${out}`)));
  });
  child.stdout.resume();
  return { child, url };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** Runs in the page before the app: records every gauge painting (its label is set on each drawing). */
function recordGauges() {
  const w = window;
  w.__bench = { paints: [], clicks: {} };
  new MutationObserver((records) => {
    const t = performance.now();
    for (const r of records) {
      const el = r.target;
      if (el instanceof HTMLCanvasElement && el.closest('grafica-smae')) {
        w.__bench.paints.push({ t, label: el.getAttribute('aria-label') ?? '' });
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  // The moment of a tap on a named button, before the app's own handler runs.
  document.addEventListener(
    'click',
    (ev) => {
      const target = ev.target instanceof Element ? ev.target.closest('ion-button, button') : null;
      const text = target?.textContent?.trim().toUpperCase();
      if (text) w.__bench.clicks[text] = performance.now();
    },
    true,
  );
}

/** Waits until no gauge has been painted for QUIET_MS and answers the time of the last painting. */
async function settledPaint(page, since) {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const now = await page.evaluate(
      (s) => window.__bench.paints.filter((p) => p.t >= s).reduce((m, p) => Math.max(m, p.t), -1),
      since,
    );
    if (now >= 0 && now === last) return now;
    last = now;
  }
}

async function oneRun(browser, platformUrl) {
  const reset = await fetch(new URL('__test/reset', platformUrl), { method: 'POST' });
  if (!reset.ok) throw new Error(`reset: ${reset.status}`);
  const context = await browser.newContext({
    baseURL: platformUrl,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordGauges);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

    // 1. Navigation → sign-in screen interactive (the e-mail field present and enabled).
    await page.goto('/');
    const interactive = await page.waitForFunction(
      () => {
        const input = document.querySelector('page-login-correo ion-input input');
        return input instanceof HTMLInputElement && !input.disabled && input.getClientRects().length > 0
          ? performance.now()
          : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const toSignIn = await interactive.jsonValue();

    // 2. "INICIAR SESIÓN" → gauges drawn.
    await page.getByRole('textbox').first().fill(CORREO);
    await page.getByRole('button', { name: /siguiente|continuar/i }).click();
    await page.locator('input[type="password"]').first().fill(PASSWORD);
    await page.getByRole('button', { name: /iniciar sesi[oó]n/i }).click();
    await page.waitForURL(/\/dieta-smae$/, { timeout: 60_000 });
    const tLogin = await page.evaluate(() => window.__bench.clicks['INICIAR SESIÓN']);
    const cereal = page.locator('app-dieta-smae').getByRole('img', { name: /^Cereales:/ });
    await cereal.waitFor({ timeout: 60_000 });
    const drawn = await settledPaint(page, tLogin);

    // 3. "Comer" → the cereal gauge redrawn with the new amount.
    const before = await cereal.getAttribute('aria-label');
    await cereal.click();
    const pop = page.locator('page-modal-comer-porcion-smae');
    await pop.getByText(/Sin grasa/).click();
    await pop.getByRole('button', { name: '1/2' }).click();
    await pop.getByRole('button', { name: 'Comer', exact: true }).click();
    await page.waitForFunction(
      (b) => {
        const t0 = window.__bench.clicks['COMER'];
        return window.__bench.paints.some((p) => p.t > t0 && p.label.startsWith('Cereales:') && p.label !== b);
      },
      before,
      { timeout: 60_000 },
    );
    const toRedraw = await page.evaluate((b) => {
      const t0 = window.__bench.clicks['COMER'];
      const p = window.__bench.paints.find((x) => x.t > t0 && x.label.startsWith('Cereales:') && x.label !== b);
      return p.t - t0;
    }, before);

    return { toSignIn, toGauges: drawn - tLogin, toRedraw };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;

async function main() {
  const e2eDir = build('e2e', opt('e2e-dir'));
  let prodDir;
  let jsNote = 'production build';
  try {
    prodDir = build('production', opt('prod-dir'));
  } catch {
    // A size budget can stop the production build; the e2e build is the same optimised output with another
    // environment file, so its figures still say what a phone downloads.
    console.error('The production build failed (see above); measuring the e2e build instead.');
    prodDir = e2eDir;
    jsNote = 'e2e build; production build failed';
  }
  const js = initialJs(prodDir);

  const { child, url } = await startPlatform(e2eDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await oneRun(browser, url);
      runs.push(r);
      console.error(
        `run ${i + 1}/${RUNS}: sign-in ${ms(r.toSignIn)}, gauges ${ms(r.toGauges)}, redraw ${ms(r.toRedraw)}`,
      );
    }
  } finally {
    await browser.close();
    process.kill(-child.pid, 'SIGTERM');
    await Promise.race([once(child, 'exit'), new Promise((r) => setTimeout(r, 3000))]);
  }

  const rows = [
    [`Initial JavaScript, ${jsNote} (raw)`, kB(js.raw)],
    [`Initial JavaScript, ${jsNote} (gzip)`, kB(js.gz)],
    ['Navigation → sign-in screen interactive', ms(median(runs.map((r) => r.toSignIn)))],
    ['"INICIAR SESIÓN" → gauges drawn on dieta-smae', ms(median(runs.map((r) => r.toGauges)))],
    ['"Comer" → gauges redrawn', ms(median(runs.map((r) => r.toRedraw)))],
  ];
  const w = Math.max(...rows.map((r) => r[0].length));
  const v = Math.max(...rows.map((r) => r[1].length));
  console.log(
    `\nTembrix benchmark: Chromium, CPU slowed ${RATE}x, median of ${RUNS} runs (${js.files} initial scripts)\n`,
  );
  console.log(`| ${'Measure'.padEnd(w)} | ${'Value'.padStart(v)} |`);
  console.log(`|${'-'.repeat(w + 2)}|${'-'.repeat(v + 1)}:|`);
  for (const [k, val] of rows) console.log(`| ${k.padEnd(w)} | ${val.padStart(v)} |`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
