// Starts the development platform launcher for the unit-test run and hands its address to the specs.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const JSDOM_ORIGIN = 'http://localhost:3000';

export default async function setup(project) {
  const given = process.env['TEMBRIX_LAUNCHER_URL'];
  if (given) {
    project.provide('tembrixLauncherUrl', given);
    return undefined;
  }
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'dev-platform', 'src', 'launcher.ts')], {
    cwd: root,
    // The specs run in jsdom, whose page is http://localhost:3000: the test API must answer that origin too.
    env: {
      ...process.env,
      TEMBRIX_APP_ORIGINS: [process.env['TEMBRIX_APP_ORIGINS'], JSDOM_ORIGIN].filter(Boolean).join(','),
    },
    // stdin stays open as a lifeline: the launcher stops when this process goes away.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let out = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`platform launcher did not start:\n${out}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const m = /launcher on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`platform launcher exited (${code}):\n${out}`));
    });
  });
  child.stdout.resume();
  project.provide('tembrixLauncherUrl', url);
  return async () => {
    if (child.exitCode !== null) return;
    child.kill('SIGTERM');
    await Promise.race([once(child, 'exit'), new Promise((r) => setTimeout(r, 3000))]);
  };
}
