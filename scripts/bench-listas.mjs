#!/usr/bin/env node
/**
 * Benchmark of a long list (not a test): `npm run bench:lists`.
 *
 * Builds the e2e configuration, serves it from the development platform, and opens the SMAE "Alcohol" catalogue
 * with FOODS extra foods added to the platform's answer (the browser rewrites the equivalents response), in
 * Debian's Chromium with the CPU slowed 4x. Per run (a fresh context each) it times, in the page:
 *   - the tap on the category → its rows drawn, and the longest task meanwhile;
 *   - clearing a search that had one match → the full list drawn again, and the longest task meanwhile;
 * checks that the last food can be reached by scrolling and still opens its calculator, and counts what the page
 * holds then (the catalogue screen's elements and nodes, the renderer's nodes and listeners, the JS heap). Prints
 * median and spread. The build it makes is deleted at the end.
 *
 * Options: --runs N (default 5), --rate N (default 4), --foods N (default 5000), --dir DIR (an e2e build to reuse,
 * never deleted), --compare DIR (another e2e build, measured side by side, run by run).
 */
import { chromium } from '@playwright/test';
import { build, chromiumPath, deleteBuilds, opt, startPlatform, stopPlatform } from './bench-kit.mjs';

const RUNS = Number(opt('runs', '5'));
const RATE = Number(opt('rate', '4'));
const FOODS = Number(opt('foods', '5000'));
const CORREO = 'smae@demo.test';
const extraFoods = () =>
  Array.from({ length: FOODS }, (_, i) => ({
    _id: `bench_${i}`,
    nombre: `Bebida ${String(i).padStart(5, '0')}`,
    categoria: 'alcohol',
    cantidad: 100,
    medida: 'ml',
    equivalencia: { azu: { sg: 1 } },
    _trash: false,
  }));

async function post(url, path, body) {
  const res = await fetch(new URL(path, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

const ROWS = 'app-cat-smae ion-content ion-item';

async function run(browser, url) {
  await post(url, '__test/reset', {});
  const { token } = await post(url, 'patient-login', { correo: CORREO, password: 'tembrix' });
  const ctx = await browser.newContext({
    viewport: { width: 360, height: 740 },
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    baseURL: url,
  });
  try {
    const page = await ctx.newPage();
    await page.route(/equivalents-smae/, async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      const foods = Array.isArray(body) && body.some((e) => e?.equivalencia);
      await route.fulfill({ response: res, json: foods ? body.concat(extraFoods()) : body });
    });
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('bench-session')) return;
      sessionStorage.setItem('bench-session', '1');
      localStorage.setItem('zozezuzirori', t);
      const w = window;
      w.__long = [];
      new PerformanceObserver((l) => w.__long.push(...l.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
      });
    }, token);
    await page.goto('/');
    await page.locator('ion-segment-button[value="equivalentes"]').click();
    const alcohol = page.locator('lista-equivalencias .categorias ion-item', { hasText: 'Alcohol' });
    await alcohol.waitFor();
    await page.waitForTimeout(1000);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const mark = () =>
      page.evaluate(() => {
        window.__t0 = performance.now();
        window.__long = [];
      });
    const taken = () =>
      page.evaluate(() => ({ ms: performance.now() - window.__t0, longest: Math.max(0, ...window.__long) }));

    await mark();
    await alcohol.click();
    await page.waitForFunction((s) => document.querySelectorAll(s).length > 30, ROWS, {
      polling: 'raf',
      timeout: 120_000,
    });
    const rows = await taken();

    const last = `Bebida ${String(FOODS - 1).padStart(5, '0')}`;
    await page.locator('app-cat-smae ion-searchbar input').fill(last.toLowerCase());
    await page.waitForFunction((s) => document.querySelectorAll(s).length === 1, ROWS, { timeout: 120_000 });
    await page.waitForTimeout(500);
    await mark();
    await page.locator('app-cat-smae ion-searchbar .searchbar-clear-button').click();
    await page.waitForFunction((s) => document.querySelectorAll(s).length > 30, ROWS, {
      polling: 'raf',
      timeout: 120_000,
    });
    const clear = await taken();

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const target = page.locator(ROWS, { hasText: last });
    for (let i = 0; i < 1000 && !(await target.count()); i++) {
      await page
        .locator('app-cat-smae ion-content')
        .evaluate(async (c) => (await c.getScrollElement()).scrollBy(0, 5000));
      await page.waitForTimeout(10);
    }
    const lastReached = (await target.count()) === 1;
    // What the page holds once scrolled to the end: elements and nodes of the catalogue screen (its shadow
    // roots included), and the renderer's own counters after a garbage collection.
    const screen = await page.locator('app-cat-smae').evaluate((root) => {
      let elements = 0;
      let nodes = 0;
      const walk = (n) => {
        nodes++;
        if (n.nodeType === 1) elements++;
        if (n.shadowRoot) walk(n.shadowRoot);
        for (const c of n.childNodes) walk(c);
      };
      walk(root);
      return { elements, nodes };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const counters = await cdp.send('Memory.getDOMCounters');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // The last food still opens its calculator.
    let lastOpens = false;
    if (lastReached) {
      await target.click();
      lastOpens = await page
        .waitForURL(/\/calculadora-smae$/, { timeout: 10_000 })
        .then(() => page.locator('page-calculadora-smae h1', { hasText: last }).waitFor({ timeout: 10_000 }))
        .then(
          () => true,
          () => false,
        );
    }
    return { rows, clear, lastReached, lastOpens, screen, counters, heapMB: heap.usedSize / 1e6 };
  } finally {
    await ctx.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => `${Math.round(median(xs))} ms (${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))})`;

const targets = [['this', build('e2e', opt('dir', undefined))]];
const compare = opt('compare', undefined);
if (compare) targets.push(['compare', build('e2e', compare)]);
const platforms = [];
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [name, dir] of targets) platforms.push({ name, ...(await startPlatform(dir)) });
  const results = Object.fromEntries(platforms.map((p) => [p.name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const p of platforms) {
      const r = await run(browser, p.url);
      results[p.name].push(r);
      console.error(`${p.name} #${i + 1}: rows ${Math.round(r.rows.ms)} ms, clear ${Math.round(r.clear.ms)} ms`);
    }
  }
  console.log(`\nSMAE catalogue with ${FOODS} extra foods, CPU x${RATE}, ${RUNS} runs: median (min-max)\n`);
  console.log('| Build | Tap → rows | Longest task | Clear search → rows | Longest task | Last food reached | opens |');
  console.log('|---|---|---|---|---|---|---|');
  for (const [name, rs] of Object.entries(results)) {
    console.log(
      `| ${name} | ${fmt(rs.map((r) => r.rows.ms))} | ${fmt(rs.map((r) => r.rows.longest))} | ` +
        `${fmt(rs.map((r) => r.clear.ms))} | ${fmt(rs.map((r) => r.clear.longest))} | ` +
        `${rs.every((r) => r.lastReached) ? 'yes' : 'no'} | ${rs.every((r) => r.lastOpens) ? 'yes' : 'no'} |`,
    );
  }
  const count = (xs) => `${median(xs)} (${Math.min(...xs)}-${Math.max(...xs)})`;
  console.log('\nScrolled to the end of the list:\n');
  console.log('| Build | Screen elements | Screen nodes | Page nodes (renderer) | Listeners | JS heap |');
  console.log('|---|---|---|---|---|---|');
  for (const [name, rs] of Object.entries(results)) {
    console.log(
      `| ${name} | ${count(rs.map((r) => r.screen.elements))} | ${count(rs.map((r) => r.screen.nodes))} | ` +
        `${count(rs.map((r) => r.counters.nodes))} | ${count(rs.map((r) => r.counters.jsEventListeners))} | ` +
        `${median(rs.map((r) => r.heapMB)).toFixed(1)} MB |`,
    );
  }
} finally {
  await browser.close();
  for (const p of platforms) await stopPlatform(p);
  deleteBuilds();
}
