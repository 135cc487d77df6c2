import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-platform/**/*.test.ts', 'src/app/legacy/oru/node/*.node-spec.ts'],
    testTimeout: 15_000,
  },
});
