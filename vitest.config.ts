import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // Time limits catch hangs; a slow but finishing test on a loaded machine is not a fault.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Logic runs in Node, which starts far faster than a page; a logic file that needs the page says
    // so with `// @vitest-environment jsdom`. Components always get the page.
    projects: [
      { extends: true, test: { name: 'logic', include: ['src/**/*.test.ts', 'mock-backend/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' } },
      { extends: true, test: { name: 'components', include: ['src/**/*.test.tsx'], environment: 'jsdom' } },
    ],
  },
});
