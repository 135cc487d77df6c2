// What the benchmarks share: options, builds they make and delete, the development platform and the browser.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);

/** The value after `--name` on the command line, else `fallback`. */
export const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};

const made = [];

/**
 * Builds `configuration` of the app (or of another workspace `project`) into a new temporary folder (deleted by
 * `deleteBuilds`) and answers its browser folder; `given`, a folder holding index.html, is used as it is instead.
 */
export function build(configuration, given, project) {
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`${given} holds no index.html`);
    return given;
  }
  const out = mkdtempSync(join(tmpdir(), `tembrix-bench-${configuration}-`));
  made.push(out);
  console.error(`Building ${project ?? 'the app'} (${configuration})…`);
  const target = project ? [project] : [];
  execFileSync('npx', ['ng', 'build', ...target, '--configuration', configuration, '--output-path', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    // Angular's chunk optimiser, as in `npm run build`: every file is compressed on its own, so fewer files
    // mean fewer bytes.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return join(out, 'browser');
}

export function deleteBuilds() {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** The development platform with its test API, serving the build in `dir` compressed, on a free port. */
export async function startPlatform(dir) {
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
  return { child, url, dir };
}

export async function stopPlatform({ child }) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await Promise.race([once(child, 'exit'), new Promise((r) => setTimeout(r, 3000))]);
}

/** Debian's Chromium, or the binary CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}
