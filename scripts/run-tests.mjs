#!/usr/bin/env node
// Runs every suite (app unit tests, platform tests, end-to-end) and prints one closing line for CI.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';

const out = mkdtempSync(join(tmpdir(), 'tembrix-tests-'));
const only = process.argv.slice(2); // e.g. `unit`, `platform`, `e2e`, `chunks`
const want = (name) => only.length === 0 || only.includes(name);
const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(cmd, args, env = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function readVitest(file, label) {
  if (!existsSync(file)) {
    console.error(`${label}: no report written`);
    broken = true;
    return;
  }
  const j = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += j.numPassedTests;
  totals.failed += j.numFailedTests;
  totals.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  // A suite that failed to load has no tests but still failed.
  if (j.numFailedTestSuites > 0 && j.numFailedTests === 0) {
    totals.failed += j.numFailedTestSuites;
  }
}

if (want('unit')) {
  const file = join(out, 'unit.json');
  const code = run('npx', [
    'ng',
    'test',
    '--no-watch',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${file}`,
  ]);
  readVitest(file, 'unit');
  if (code !== 0 && !existsSync(file)) broken = true;
}

if (want('platform')) {
  const file = join(out, 'platform.json');
  run('npx', [
    'vitest',
    'run',
    '--config',
    'dev-platform/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  readVitest(file, 'platform');
}

if (want('e2e')) {
  const file = join(out, 'e2e.json');
  if (!ensureChromium()) broken = true;
  else run('npx', ['playwright', 'test'], { E2E_JSON: file });
  if (broken) {
    // Nothing ran: the message above says what to do.
  } else if (!existsSync(file)) {
    console.error('e2e: no report written');
    broken = true;
  } else {
    const s = JSON.parse(readFileSync(file, 'utf8')).stats;
    totals.passed += s.expected + s.flaky;
    totals.failed += s.unexpected;
    totals.skipped += s.skipped;
    if ((JSON.parse(readFileSync(file, 'utf8')).errors ?? []).length > 0) broken = true;
  }
}

if (want('chunks')) {
  // What the first screens load stays free of heavy libraries, catch-all modules and what only a tap opens.
  if (run('node', ['scripts/check-first-chunks.mjs']) === 0) totals.passed += 1;
  else totals.failed += 1;
}

if (broken && totals.failed === 0) totals.failed = 1;
console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
