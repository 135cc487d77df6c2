#!/usr/bin/env node
// Runs the picture tours (e2e/look-*.e2e.ts and the blocks tagged @look) and writes their screenshots into a
// folder: the one given (`npm run look -- DIR`), else a new one under the system's temp folder. Extra arguments
// after the folder go to Playwright.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const [given, ...rest] = process.argv.slice(2);
const dir = given && !given.startsWith('-') ? resolve(given) : mkdtempSync(join(tmpdir(), 'tembrix-look-'));
mkdirSync(dir, { recursive: true });
const extra = given && given.startsWith('-') ? [given, ...rest] : rest;
console.log(`Screenshots go to ${dir}`);
const r = spawnSync('npx', ['playwright', 'test', ...extra], {
  stdio: 'inherit',
  env: { ...process.env, LOOK_DIR: dir },
});
console.log(`Screenshots in ${dir}`);
process.exit(r.status ?? 1);
