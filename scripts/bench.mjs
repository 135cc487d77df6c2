#!/usr/bin/env node
/**
 * Benchmark of the app's main road against a bare Angular + Ionic starter (not a test): `npm run bench`.
 *
 * 1. Builds the app's bench configuration (the optimised e2e build, API on the page's own origin, with a test
 *    analytics key as every real build has one) and the starter in bench/starter (the same versions, from the
 *    app's own node_modules; one lazy page with an ion-input and a "SIGUIENTE" ion-button). Both are built with
 *    Angular's chunk optimiser, as `npm run build` does, and their initial JavaScript is reported (the scripts and
 *    module preloads of index.html and their static imports, gzip).
 * 2. Serves each build from the development platform with its test API (text files served compressed, as a web
 *    host would) and drives Debian's Chromium with the CPU slowed 4x (DevTools `Emulation.setCPUThrottlingRate`),
 *    a fresh browser context per run. Every request to another host is answered by the benchmark itself (the
 *    analytics client's), so nothing leaves the machine; their count is printed.
 *    - Cold start → the first screen's e-mail field and its "SIGUIENTE" button can be tapped: present, enabled,
 *      the topmost element at their centre (the static shell covers them until it goes) and fully opaque (a page
 *      fading in is not tappable yet). The JavaScript fetched until then (every file, lazy ones included) and in
 *      the 3 s after it (work the patient's typing competes with), and the main thread's busy time in those 3 s.
 *    - App only: "INICIAR SESIÓN" → the gauges of `dieta-smae` drawn with the day's records (the last gauge
 *      painting once the screen has settled); "Comer" (half a fat-free cereal) → the cereal gauge redrawn; the
 *      app opened again with the stored session → the home visible with the record just made drawn, and its page
 *      transition over (no page of the root outlet animating, the home fully opaque, no other page left on view).
 * 3. Runs a second pass of the app with the platform's `delayMs` adding DELAY ms to every API request, so work done
 *    in sequence shows. Starter, app (and the compared build) and the delayed pass are interleaved run by run, so
 *    the machine's noise falls on all of them alike. Prints median and spread (min-max) per figure, the ratio of
 *    the app's median to the starter's, and the goal.
 *
 * Lighthouse is not installed here, so LCP is read from a PerformanceObserver at the same CPU slow-down.
 * The builds it makes are deleted at the end.
 *
 * Options: --runs N (default 9), --rate N (CPU slow-down, default 4), --delay MS (second pass, default 100; 0 skips
 * it), --app-dir DIR and --starter-dir DIR to reuse builds (folders holding index.html; never deleted), --compare
 * DIR (another app build, measured side by side; or NAME=DIR,NAME=DIR… for several), --correo (default smae@demo.test), --json FILE (raw runs).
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
/** The window after "ready" in which the JavaScript still fetched is counted. */
const AFTER_READY_MS = 3000;

/** The first screen of each build: where its e-mail field and its "SIGUIENTE" button are. */
const APP_FIRST = { scope: 'page-login-correo', button: 'SIGUIENTE' };
const STARTER_FIRST = { scope: 'app-pagina', button: 'SIGUIENTE' };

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

/**
 * In the page: the time at which the first screen's e-mail field and button can both be tapped, else false.
 * Tappable: enabled, laid out, the topmost element at its centre, and every element up to the document opaque.
 */
function firstControlsTappable({ scope, button }) {
  const root = document.querySelector(scope);
  if (!root) return false;
  const input = root.querySelector('ion-input input');
  const btn = [...root.querySelectorAll('ion-button')].find((b) => b.textContent.trim().toUpperCase() === button);
  const tappable = (el, host) => {
    if (!el || !host || el.disabled || host.disabled) return false;
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !(hit === host || host.contains(hit))) return false;
    for (let n = el; n; n = n.parentElement ?? n.getRootNode().host) {
      const s = getComputedStyle(n);
      if (Number(s.opacity) < 1 || s.visibility === 'hidden') return false;
    }
    return true;
  };
  return tappable(input, input?.closest('ion-input')) && tappable(btn, btn) ? performance.now() : false;
}

/**
 * In the page: the time at which the home page `selector` is on view with its transition over and, with `label`,
 * the gauge showing it has been painted; else false.
 */
function homeShown({ selector, label }) {
  if (label && !window.__bench.paints.some((p) => p.label === label)) return false;
  const home = document.querySelector(selector);
  if (!home || home.classList.contains('ion-page-invisible') || home.classList.contains('ion-page-hidden')) {
    return false;
  }
  for (let n = home; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 1) return false;
  const outlet = home.closest('ion-router-outlet');
  const others = [...(outlet?.children ?? [])].filter(
    (p) => p !== home && p.classList.contains('ion-page') && !p.classList.contains('ion-page-hidden'),
  );
  if (others.length) return false;
  const moving = document
    .getAnimations()
    .some(
      (a) => a.playState === 'running' && a.effect?.target instanceof Element && a.effect.target.matches('.ion-page'),
    );
  return moving ? false : performance.now();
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

/** Gzip bytes and count of the scripts the page started fetching in (from, until] (ms of its clock). */
async function fetchedJs(page, dir, from, until) {
  const names = await page.evaluate(
    ([f, t]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime > f && e.startTime <= t && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    [from, until],
  );
  let gz = 0;
  const files = new Set(names);
  const each = {};
  for (const f of files) {
    const path = f.replace(/^\//, '');
    if (existsSync(join(dir, path))) gz += each[path] = gzSize(dir, path).gz;
  }
  // `each` (gzip bytes per file) goes to the --json output only.
  return { gz, files: files.size, each };
}

async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function newContext(browser, baseURL, counter) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
  });
  // Nothing leaves the machine: another host's request (the analytics client's) is answered here.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      counter.offMachine++;
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200}' });
    },
  );
  await context.addInitScript(recordPage);
  return context;
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** Cold start → the first controls tappable, and what follows in the next AFTER_READY_MS. */
async function coldStart(page, cdp, dir, first, r) {
  const b0 = await busy(cdp);
  await page.goto('/');
  const ready = await (
    await page.waitForFunction(firstControlsTappable, first, { polling: 'raf', timeout: 60_000 })
  ).jsonValue();
  const b1 = await busy(cdp);
  r.toReady = ready;
  r.busyReady = b1 - b0;
  r.readyJs = await fetchedJs(page, dir, -1, ready);
  await page.waitForFunction((t) => performance.now() >= t, ready + AFTER_READY_MS, { timeout: 60_000 });
  r.busyAfter = (await busy(cdp)) - b1;
  r.afterJs = await fetchedJs(page, dir, ready, ready + AFTER_READY_MS);
  r.lcp = await page.evaluate(() => window.__bench.lcp);
}

async function starterRun(browser, platform) {
  const r = { offMachine: 0 };
  const context = await newContext(browser, platform.url, r);
  try {
    const { page, cdp } = await slowPage(context);
    await coldStart(page, cdp, platform.dir, STARTER_FIRST, r);
    return r;
  } finally {
    await context.close();
  }
}

async function appRun(browser, platform, delay) {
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
  const r = { offMachine: 0 };
  const context = await newContext(browser, platformUrl, r);
  try {
    let { page, cdp } = await slowPage(context);

    // 1. Cold start → sign-in screen tappable.
    await coldStart(page, cdp, dir, APP_FIRST, r);

    // 2. "INICIAR SESIÓN" → gauges drawn.
    await page.getByRole('textbox').first().fill(CORREO);
    await page.getByRole('button', { name: /siguiente|continuar/i }).click();
    await page.locator('input[type="password"]').first().fill(PASSWORD);
    let b0 = await busy(cdp);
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
    const redraw = await (
      await page.waitForFunction(
        (b) => {
          const t0 = window.__bench.clicks['COMER'];
          const p = window.__bench.paints.find((x) => x.t > t0 && x.label.startsWith('Cereales:') && x.label !== b);
          return p ? { ms: p.t - t0, label: p.label } : false;
        },
        before,
        { timeout: 60_000 },
      )
    ).jsonValue();
    r.toRedraw = redraw.ms;
    // Let the reload that confirms the redraw finish before the busy time is read.
    await settledPaint(page, 0);
    r.busyRedraw = (await busy(cdp)) - b0;

    // 4. The app opened again with the stored session → the home on view, transition over, the new record drawn.
    await page.close();
    ({ page, cdp } = await slowPage(context));
    b0 = await busy(cdp);
    await page.goto('/');
    r.toStoredHome = await (
      await page.waitForFunction(
        homeShown,
        { selector: 'app-dieta-smae', label: redraw.label },
        {
          polling: 'raf',
          timeout: 60_000,
        },
      )
    ).jsonValue();
    r.busyStoredHome = (await busy(cdp)) - b0;
    r.homeJs = await fetchedJs(page, dir, -1, r.toStoredHome);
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

/** "median (min–max)" of one figure over the runs. */
function stat(runs, pick, fmt = ms) {
  const xs = (runs ?? []).map(pick).filter((x) => Number.isFinite(x));
  if (!xs.length) return { text: '–', median: NaN };
  const m = median(xs);
  const spread = xs.length > 1 ? ` (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})` : '';
  return { text: fmt(m) + spread, median: m };
}

function printTable(title, header, body) {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(`|${widths.map((w, i) => '-'.repeat(w + 1) + (i === 0 ? '-' : ':')).join('|')}|`);
  for (const b of body) console.log(line(b));
}

async function main() {
  const appDir = build('bench', opt('app-dir'));
  const starterDir = build('production', opt('starter-dir'), 'starter');
  const targets = [{ name: 'app', dir: appDir }];
  // --compare DIR or --compare NAME=DIR,NAME=DIR…: other app builds, each run beside the app.
  for (const [i, item] of (opt('compare') ?? '').split(',').filter(Boolean).entries()) {
    const [name, dir] = item.includes('=') ? item.split('=') : [`compared ${i + 1}`, item];
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no index.html`);
    targets.push({ name, dir });
  }
  for (const t of targets) t.js = initialJs(t.dir);
  const starterJs = initialJs(starterDir);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const starterRuns = [];
  /** runs[target] = app runs without delay; delayed[target] = with DELAY ms per request */
  const runs = targets.map(() => []);
  const delayed = targets.map(() => []);
  const platforms = [];
  try {
    const starterPlatform = await startPlatform(starterDir);
    platforms.push(starterPlatform);
    for (const t of targets) platforms.push((t.platform = await startPlatform(t.dir)));
    for (let i = 0; i < RUNS; i++) {
      const s = await starterRun(browser, starterPlatform);
      starterRuns.push(s);
      console.error(`run ${i + 1}/${RUNS} starter: ready ${ms(s.toReady)}, JS ${kB(s.readyJs.gz)}`);
      for (let ti = 0; ti < targets.length; ti++) {
        for (const delay of DELAY > 0 ? [0, DELAY] : [0]) {
          const r = await appRun(browser, targets[ti].platform, delay);
          (delay ? delayed : runs)[ti].push(r);
          console.error(
            `run ${i + 1}/${RUNS} ${targets[ti].name}, +${delay} ms: ready ${ms(r.toReady)}, JS ${kB(r.readyJs.gz)}, ` +
              `gauges ${ms(r.toGauges)} (${r.gaugePaints} paints), redraw ${ms(r.toRedraw)}, ` +
              `stored session ${ms(r.toStoredHome)}, off-machine answered ${r.offMachine}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const p of platforms) await stopPlatform(p);
  }

  const jsonOut = opt('json');
  if (jsonOut) {
    const plain = targets.map(({ name, dir, js }) => ({ name, dir, js }));
    writeFileSync(jsonOut, JSON.stringify({ targets: plain, starterJs, starterRuns, runs, delayed }, null, 2));
  }

  const files = (rs, pick) => median(rs.map((r) => pick(r).files));
  const s = (pick, fmt) => stat(starterRuns, pick, fmt);
  const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '–');
  // name, starter figure (or the starter figure it is compared with), app figure per run, goal
  const figures = [
    {
      name: 'JS fetched until the first control can be tapped (gzip)',
      starter: s((r) => r.readyJs.gz, kB),
      app: (rs) => stat(rs, (r) => r.readyJs.gz, kB),
      files: (rs) => files(rs, (r) => r.readyJs),
      starterFiles: files(starterRuns, (r) => r.readyJs),
      goal: '≤ 1.15',
    },
    {
      name: 'Cold start → that control tappable',
      starter: s((r) => r.toReady),
      app: (rs) => stat(rs, (r) => r.toReady),
      goal: '≤ 1.20',
    },
    {
      name: 'Initial JS of the build (gzip)',
      starter: { text: kB(starterJs.gz), median: starterJs.gz },
      app: (_rs, t) => ({ text: kB(t.js.gz), median: t.js.gz }),
      files: (_rs, t) => t.js.files,
      starterFiles: starterJs.files,
      goal: '≤ 1.10',
    },
    {
      name: 'Stored session → home on view, transition over (starter: its cold start)',
      starter: s((r) => r.toReady),
      app: (rs) => stat(rs, (r) => r.toStoredHome),
      goal: '≤ 2.20',
    },
    {
      name: 'JS fetched in the 3 s after ready (gzip)',
      starter: s((r) => r.afterJs.gz, kB),
      app: (rs) => stat(rs, (r) => r.afterJs.gz, kB),
      files: (rs) => files(rs, (r) => r.afterJs),
      starterFiles: files(starterRuns, (r) => r.afterJs),
      goal: '–',
    },
    {
      name: 'Main-thread busy in the 3 s after ready',
      starter: s((r) => r.busyAfter),
      app: (rs) => stat(rs, (r) => r.busyAfter),
      goal: '–',
    },
    {
      name: 'Main-thread busy: cold start → ready',
      starter: s((r) => r.busyReady),
      app: (rs) => stat(rs, (r) => r.busyReady),
      goal: '–',
    },
    { name: 'LCP of the first screen', starter: s((r) => r.lcp), app: (rs) => stat(rs, (r) => r.lcp), goal: '–' },
    {
      name: '"INICIAR SESIÓN" → SMAE gauges drawn',
      app: (rs) => stat(rs, (r) => r.toGauges),
      goal: '≤ 1.0 s',
    },
    { name: '"Comer" → gauge redrawn', app: (rs) => stat(rs, (r) => r.toRedraw), goal: '≤ 200 ms' },
    {
      name: 'JS fetched until the home is on view, stored session (gzip)',
      app: (rs) => stat(rs, (r) => r.homeJs.gz, kB),
      files: (rs) => files(rs, (r) => r.homeJs),
      goal: '–',
    },
    {
      name: 'Main-thread busy: stored session → home on view',
      app: (rs) => stat(rs, (r) => r.busyStoredHome),
      goal: '–',
    },
    {
      name: "Other hosts' requests answered by the bench (per run)",
      starter: s((r) => r.offMachine, String),
      app: (rs) => stat(rs, (r) => r.offMachine, String),
      goal: '–',
    },
  ];
  const withFiles = (text, n) => (n === undefined ? text : `${text}, ${n} files`);
  const header = ['Figure', 'Starter'];
  for (const t of targets) header.push(t.name === 'app' ? 'App' : t.name, 'Ratio');
  header.push('Goal');
  const body = figures.map((f) => {
    const row = [f.name, f.starter ? withFiles(f.starter.text, f.starterFiles) : '–'];
    for (let ti = 0; ti < targets.length; ti++) {
      const a = f.app(runs[ti], targets[ti]);
      row.push(
        withFiles(a.text, f.files?.(runs[ti], targets[ti])),
        f.starter ? ratio(a.median, f.starter.median) : '–',
      );
    }
    row.push(f.goal);
    return row;
  });
  printTable(
    `Tembrix against the starter: Chromium, CPU slowed ${RATE}x, analytics key set, median (min–max) of ${RUNS} interleaved runs`,
    header,
    body,
  );

  if (DELAY > 0) {
    const delayedFigures = figures.filter((f) => !f.name.startsWith('Initial'));
    const dHeader = ['Figure', ...targets.map((t) => (t.name === 'app' ? 'App' : t.name))];
    printTable(
      `The app with +${DELAY} ms on every API request (same runs, interleaved)`,
      dHeader,
      delayedFigures.map((f) => [f.name, ...targets.map((t, ti) => f.app(delayed[ti], t).text)]),
    );
  }
}

main()
  .catch((err) => {
    console.error(err);
    process.exitCode = 1;
  })
  .finally(deleteBuilds);
