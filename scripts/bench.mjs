#!/usr/bin/env node
/**
 * Benchmark of the app's main road (not a test): `npm run bench`.
 *
 * 1. Builds the production configuration and reports its initial JavaScript (the scripts and module preloads of
 *    index.html and their static imports), raw and gzip.
 * 2. Builds the e2e configuration (the same optimised build, with the API on the page's own origin), serves it from
 *    the development platform with its test API (text files served compressed, as a web host would), and drives
 *    Debian's Chromium with the CPU slowed 4x (DevTools `Emulation.setCPUThrottlingRate`), a fresh browser context
 *    per run, through the five timed flows:
 *      - cold start → the e-mail sign-in screen ready (its field shown and enabled), with the JavaScript fetched
 *        until then (every file, lazy ones included) and the largest contentful paint (PerformanceObserver);
 *      - "INICIAR SESIÓN" → the gauges of `dieta-smae` drawn with the day's records (the last gauge painting once
 *        the screen has settled);
 *      - "Comer" (half a fat-free cereal) → the cereal gauge redrawn with the new amount;
 *      - start with the stored session (the app opened again) → the home's gauges drawn, with the JavaScript
 *        fetched until then.
 *    Main-thread busy time (the renderer's task time) is taken for each flow.
 * 3. Runs a second pass with the platform's `delayMs` adding DELAY ms to every API request, so work done in
 *    sequence shows. The passes (and, with --compare, the builds) are interleaved run by run, so that the machine's
 *    noise falls on all of them alike. Prints median and spread (min-max) per figure, against the budgets.
 *
 * Lighthouse is not installed here, so LCP is read from a PerformanceObserver at the same CPU slow-down.
 * The builds it makes are deleted at the end.
 *
 * Options: --runs N (default 9), --rate N (CPU slow-down, default 4), --delay MS (second pass, default 100; 0 skips
 * it), --prod-dir DIR and --e2e-dir DIR to reuse builds (folders holding index.html; never deleted), --compare DIR
 * (another e2e build, measured side by side), --correo (default smae@demo.test), --json FILE (raw runs).
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, chromiumPath, deleteBuilds, opt, startPlatform, stopPlatform } from './bench-kit.mjs';
import { gzSize, initialJs } from './initial-js.mjs';

const RUNS = Number(opt('runs', '9'));
const RATE = Number(opt('rate', '4'));
const DELAY = Number(opt('delay', '100'));
const CORREO = opt('correo', 'smae@demo.test');
const PASSWORD = 'tembrix';
/** How long the gauges must stay unpainted before the screen counts as settled. */
const QUIET_MS = 1200;

/** Runs in the page before the app: records gauge paintings, taps on named buttons and the LCP. */
function recordPage() {
  const w = window;
  w.__bench = { paints: [], clicks: {}, lcp: 0 };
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
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no LCP in this browser
  }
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

/** Gzip bytes and count of the scripts the page fetched before `until` (ms of its clock). */
async function fetchedJs(page, dir, until) {
  const names = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  let gz = 0;
  const files = new Set(names);
  for (const f of files) {
    const path = f.replace(/^\//, '');
    if (existsSync(join(dir, path))) gz += gzSize(dir, path).gz;
  }
  return { gz, files: files.size };
}

async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const SIGN_IN_READY = () => {
  const input = document.querySelector('page-login-correo ion-input input');
  return input instanceof HTMLInputElement && !input.disabled && input.getClientRects().length > 0
    ? performance.now()
    : false;
};

async function oneRun(browser, platform, delay) {
  const { url: platformUrl, dir } = platform;
  const api = (path, body) =>
    fetch(new URL(path, platformUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => {
      if (!r.ok) throw new Error(`${path}: ${r.status}`);
    });
  await api('__test/reset');
  if (delay > 0) await api('__test/set', { key: 'delayMs', value: { path: '/**', ms: delay } });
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
    await context.addInitScript(recordPage);
    let page = await context.newPage();
    let cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await cdp.send('Performance.enable');
    const r = {};

    // 1. Cold start → sign-in screen ready.
    let b0 = await busy(cdp);
    await page.goto('/');
    const ready = await (
      await page.waitForFunction(SIGN_IN_READY, undefined, { polling: 'raf', timeout: 60_000 })
    ).jsonValue();
    r.toSignIn = ready;
    r.busySignIn = (await busy(cdp)) - b0;
    r.signInJs = await fetchedJs(page, dir, ready);
    // LCP candidates stop at the first input; give late ones a moment first.
    await page.waitForTimeout(500);
    r.lcp = await page.evaluate(() => window.__bench.lcp);

    // 2. "INICIAR SESIÓN" → gauges drawn.
    await page.getByRole('textbox').first().fill(CORREO);
    await page.getByRole('button', { name: /siguiente|continuar/i }).click();
    await page.locator('input[type="password"]').first().fill(PASSWORD);
    b0 = await busy(cdp);
    await page.getByRole('button', { name: /iniciar sesi[oó]n/i }).click();
    await page.waitForURL(/\/dieta-smae$/, { timeout: 60_000 });
    const tLogin = await page.evaluate(() => window.__bench.clicks['INICIAR SESIÓN']);
    const cereal = page.locator('app-dieta-smae').getByRole('img', { name: /^Cereales:/ });
    await cereal.waitFor({ timeout: 60_000 });
    const drawn = await settledPaint(page, tLogin);
    r.toGauges = drawn - tLogin;
    r.busyGauges = (await busy(cdp)) - b0;
    r.gaugePaints = await page.evaluate((s) => window.__bench.paints.filter((p) => p.t >= s).length, tLogin);

    // 3. "Comer" → the cereal gauge redrawn with the new amount.
    const before = await cereal.getAttribute('aria-label');
    await cereal.click();
    const pop = page.locator('page-modal-comer-porcion-smae');
    await pop.getByText(/Sin grasa/).click();
    await pop.getByRole('button', { name: '1/2' }).click();
    b0 = await busy(cdp);
    await pop.getByRole('button', { name: 'Comer', exact: true }).click();
    await page.waitForFunction(
      (b) => {
        const t0 = window.__bench.clicks['COMER'];
        return window.__bench.paints.some((p) => p.t > t0 && p.label.startsWith('Cereales:') && p.label !== b);
      },
      before,
      { timeout: 60_000 },
    );
    r.toRedraw = await page.evaluate((b) => {
      const t0 = window.__bench.clicks['COMER'];
      const p = window.__bench.paints.find((x) => x.t > t0 && x.label.startsWith('Cereales:') && x.label !== b);
      return p.t - t0;
    }, before);
    const comido = await page.evaluate((b) => {
      const t0 = window.__bench.clicks['COMER'];
      return window.__bench.paints.find((x) => x.t > t0 && x.label.startsWith('Cereales:') && x.label !== b).label;
    }, before);
    // Let the reload that confirms the redraw finish before the busy time is read.
    await settledPaint(page, 0);
    r.busyRedraw = (await busy(cdp)) - b0;

    // 4. The app opened again with the stored session → the home's gauges drawn, showing the record just made.
    await page.close();
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await cdp.send('Performance.enable');
    b0 = await busy(cdp);
    await page.goto('/');
    await page.waitForURL(/\/dieta-smae$/, { timeout: 60_000 });
    await page.waitForFunction((label) => window.__bench.paints.some((p) => p.label === label), comido, {
      timeout: 60_000,
    });
    r.toStoredHome = await settledPaint(page, 0);
    r.busyStoredHome = (await busy(cdp)) - b0;
    r.homeJs = await fetchedJs(page, dir, r.toStoredHome);
    return r;
  } finally {
    await context.close();
  }
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
};
const median = (xs) => quantile(xs, 0.5);
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${Math.round(n)} ms`);

/** "median (min-max)" of one figure over the runs. */
function stat(runs, pick, fmt = ms) {
  const xs = runs.map(pick).filter((x) => Number.isFinite(x));
  if (!xs.length) return { text: 'n/a', median: NaN };
  const m = median(xs);
  const spread = xs.length > 1 ? ` (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})` : '';
  return { text: fmt(m) + spread, median: m };
}

function printTable(title, rows) {
  const header = ['Figure', 'Budget', ...rows.columns];
  const body = rows.lines.map((l) => [l.name, l.budget, ...l.cells]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(`|${widths.map((w, i) => '-'.repeat(w + 1) + (i < 2 ? '-' : ':')).join('|')}|`);
  for (const b of body) console.log(line(b));
}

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

  const targets = [{ name: 'this build', dir: e2eDir }];
  const compare = opt('compare');
  if (compare) {
    if (!existsSync(join(compare, 'index.html'))) throw new Error(`${compare} holds no index.html`);
    targets.push({ name: 'compared build', dir: compare });
  }
  const delays = DELAY > 0 ? [0, DELAY] : [0];

  const platforms = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  /** runs[target][delay] = list of results */
  const runs = targets.map(() => delays.map(() => []));
  try {
    for (const t of targets) platforms.push(await startPlatform(t.dir));
    for (let i = 0; i < RUNS; i++) {
      for (let ti = 0; ti < targets.length; ti++) {
        for (let di = 0; di < delays.length; di++) {
          const r = await oneRun(browser, platforms[ti], delays[di]);
          runs[ti][di].push(r);
          console.error(
            `run ${i + 1}/${RUNS} ${targets[ti].name}, +${delays[di]} ms: sign-in ${ms(r.toSignIn)}, ` +
              `gauges ${ms(r.toGauges)} (${r.gaugePaints} paints), redraw ${ms(r.toRedraw)}, ` +
              `stored session ${ms(r.toStoredHome)}, LCP ${ms(r.lcp)}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const p of platforms) await stopPlatform(p);
  }

  const jsonOut = opt('json');
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ targets, delays, runs, js }, null, 2));

  for (let ti = 0; ti < targets.length; ti++) {
    const base = runs[ti][0];
    const columns = delays.map((d) => (d ? `+${d} ms per request` : 'median (min–max)'));
    const flow = (name, budget, pick) => ({ name, budget, cells: runs[ti].map((rs) => stat(rs, pick).text) });
    const busyCells = (pick, fmt = ms) => runs[ti].map((rs) => stat(rs, pick, fmt).text);
    const lines = [
      {
        name: `Initial JS, ${jsNote} (gzip; ${js.files} files, ${kB(js.raw)} raw)`,
        budget: '≤ 200 kB',
        cells: delays.map(() => kB(js.gz)),
      },
      {
        name: `JS the sign-in screen fetches until ready (gzip; ${median(base.map((r) => r.signInJs.files))} files)`,
        budget: '≤ 200 kB',
        cells: runs[ti].map((rs) => stat(rs, (r) => r.signInJs.gz, kB).text),
      },
      {
        name: `JS fetched until the SMAE home is drawn, stored session (gzip; ${median(base.map((r) => r.homeJs.files))} files)`,
        budget: '—',
        cells: runs[ti].map((rs) => stat(rs, (r) => r.homeJs.gz, kB).text),
      },
      flow('Cold start → sign-in screen ready', '≤ 1.0 s', (r) => r.toSignIn),
      flow('"INICIAR SESIÓN" → SMAE gauges drawn with the day\'s records', '≤ 1.0 s', (r) => r.toGauges),
      flow('"Comer" → gauges redrawn', '≤ 0.2 s', (r) => r.toRedraw),
      flow('Start with a stored session → home drawn', '≤ 1.5 s', (r) => r.toStoredHome),
      flow('LCP of the sign-in screen (PerformanceObserver, served gzip)', '≤ 1.5 s', (r) => r.lcp),
      { name: 'Gauge paintings from sign-in to settled', budget: '—', cells: busyCells((r) => r.gaugePaints, String) },
      { name: 'Main-thread busy: cold start → sign-in ready', budget: '—', cells: busyCells((r) => r.busySignIn) },
      { name: 'Main-thread busy: sign-in → gauges settled', budget: '—', cells: busyCells((r) => r.busyGauges) },
      { name: 'Main-thread busy: "Comer" → day reloaded', budget: '—', cells: busyCells((r) => r.busyRedraw) },
      {
        name: 'Main-thread busy: stored session → home settled',
        budget: '—',
        cells: busyCells((r) => r.busyStoredHome),
      },
    ];
    printTable(
      `Tembrix benchmark, ${targets[ti].name}: Chromium, CPU slowed ${RATE}x, ${RUNS} interleaved runs per column`,
      { columns, lines },
    );
  }
}

main()
  .catch((err) => {
    console.error(err);
    process.exitCode = 1;
  })
  .finally(deleteBuilds);
