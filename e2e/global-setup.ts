import { execSync } from 'node:child_process';
import { mkdtempSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app once per run in the e2e configuration (API = the page's own origin), unless E2E_BUILD_DIR
 * already points at such a build. Each worker then serves it from its own development platform.
 */
export default async function globalSetup(): Promise<void> {
  const given = process.env['E2E_BUILD_DIR'];
  if (given && existsSync(join(given, 'index.html'))) return;
  const out = mkdtempSync(join(tmpdir(), 'tembrix-e2e-'));
  // The same chunk merging as the production build, so the tests load what a phone loads.
  execSync(`npx ng build --configuration e2e --output-path ${out}`, {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  process.env['E2E_BUILD_DIR'] = join(out, 'browser');
}
