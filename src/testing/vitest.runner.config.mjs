// Extra settings for the app's unit tests (angular.json "runnerConfig"): a development platform launcher is
// started once per run so specs can get a platform of their own through `testPlatform()`.
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

// The tests, the app code under test and the platform stand-in share the patients' zone, so "today" is one day
// for all of them at any hour of the run (UTC is already on the next day in the evening).
process.env['TZ'] = 'America/Mexico_City';

export default defineConfig({
  test: {
    globalSetup: [join(import.meta.dirname, 'platform.global-setup.mjs')],
  },
});
