import { join } from 'node:path';
import ts from 'typescript';
import { defineConfig } from 'vitest/config';

// The platform runs some of the app's own code (the legacy data library); it resolves the app's path aliases
// from tsconfig.json as tsx does, so that code may use them.
const root = join(import.meta.dirname, '..');
const paths: Record<string, string[]> =
  ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config?.compilerOptions?.paths ?? {};
const alias = Object.entries(paths).map(([from, [to]]) => ({
  find: new RegExp(`^${from.replace('/*', '/')}`),
  replacement: join(root, to!.replace('/*', '/')),
}));

// The tests, the app code under test and the platform stand-in share the patients' zone, so "today" is one day
// for all of them at any hour of the run (UTC is already on the next day in the evening).
process.env['TZ'] = 'America/Mexico_City';

export default defineConfig({
  resolve: { alias },
  test: {
    environment: 'node',
    include: [
      'dev-platform/**/*.test.ts',
      'src/app/legacy/oru/node/*.node-spec.ts',
      'src/app/core/**/*.node-spec.ts',
      'scripts/*.test.mjs',
    ],
    testTimeout: 15_000,
  },
});
