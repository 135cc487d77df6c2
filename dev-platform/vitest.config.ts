import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-platform/**/*.test.ts'],
    testTimeout: 15_000,
  },
});
