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
  execSync(`npx ng build --configuration e2e --output-path ${out}`, { stdio: 'inherit' });
  process.env['E2E_BUILD_DIR'] = join(out, 'browser');
}
