/*
 * Runs `chromiumPlan` against a table of machines, each described by its environment, a command
 * lookup and a root flag. The expected plan is to go ahead, to install with given commands, or to
 * stop with a hint.
 */
import { describe, expect, it } from 'vitest';

// @ts-expect-error a plain script without types
import { INSTALL_HINT, chromiumPlan } from '../../scripts/ensure-chromium.mjs';

/**
 * Builds the lookup for a machine with apt-get: `apt(['sudo'])` also finds sudo, `apt([])` does
 * not, and neither finds chromium.
 */
const apt = (extra: string[]) => (cmd: string) => ['apt-get', ...extra].includes(cmd);

describe('the test runner and the browser', () => {
  it.each([
    ['CHROMIUM_PATH set', { CHROMIUM_PATH: '/opt/chromium' }, () => false, false, { kind: 'ready' }],
    ['chromium installed', {}, (c: string) => c === 'chromium', false, { kind: 'ready' }],
    [
      'root installs directly',
      {},
      apt([]),
      true,
      {
        kind: 'install',
        commands: [
          ['apt-get', 'update'],
          ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
        ],
      },
    ],
    [
      'a user with sudo installs through it',
      {},
      apt(['sudo']),
      false,
      {
        kind: 'install',
        commands: [
          ['sudo', 'apt-get', 'update'],
          ['sudo', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
        ],
      },
    ],
    ['a user without sudo stops with the command', {}, apt([]), false, { kind: 'stop', message: INSTALL_HINT }],
    ['no apt-get stops with the command', {}, () => false, true, { kind: 'stop', message: INSTALL_HINT }],
  ])('%s', (_name, env, has, isRoot, plan) => {
    // Commands are compared as ordered argument lists, so the update must precede the install.
    // With sudo, `env` comes after it, so the variable is set for apt-get even if sudo clears the
    // environment.
    expect(chromiumPlan({ env, has, isRoot })).toEqual(plan);
  });
});
