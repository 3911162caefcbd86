import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globalSetup: ['bench/bundle-setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
