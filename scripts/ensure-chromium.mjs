// The end-to-end tests run in Debian's Chromium, never in a downloaded browser. When none is found it is
// installed the way .ci/run does it (directly as root, else through sudo), showing each command; when that is
// impossible the run stops with the one command to type.
import { spawnSync } from 'node:child_process';

export const INSTALL_HINT =
  'Chromium not found. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH to a Chromium binary).';

/**
 * What to do about the browser: nothing, a list of commands to run, or a stop with the hint.
 * `env`: the process environment; `has(cmd)`: whether a command exists; `isRoot`: running as root.
 */
export function chromiumPlan({ env, has, isRoot }) {
  if (env.CHROMIUM_PATH || has('chromium')) return { kind: 'ready' };
  if (!has('apt-get')) return { kind: 'stop', message: INSTALL_HINT };
  const pre = isRoot ? [] : has('sudo') ? ['sudo'] : undefined;
  if (!pre) return { kind: 'stop', message: INSTALL_HINT };
  return {
    kind: 'install',
    commands: [
      [...pre, 'apt-get', 'update'],
      [...pre, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
    ],
  };
}

const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

/** Makes sure Chromium is there; answers false (after saying why) when it is not and cannot be installed. */
export function ensureChromium() {
  const plan = chromiumPlan({ env: process.env, has, isRoot: process.getuid?.() === 0 });
  if (plan.kind === 'ready') return true;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    return false;
  }
  console.log('Chromium not found: installing Debian\'s "chromium" package.');
  for (const [cmd, ...args] of plan.commands) {
    console.log(`$ ${[cmd, ...args].join(' ')}`);
    if (spawnSync(cmd, args, { stdio: 'inherit' }).status !== 0) {
      console.error(INSTALL_HINT);
      return false;
    }
  }
  if (has('chromium')) return true;
  console.error(INSTALL_HINT);
  return false;
}
