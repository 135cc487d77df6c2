// Extra settings for the app's unit tests (angular.json "runnerConfig"): a development platform launcher is
// started once per run so specs can get a platform of their own through `testPlatform()`.
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globalSetup: [join(import.meta.dirname, 'platform.global-setup.mjs')],
  },
});
