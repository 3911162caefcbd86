/*
 * Extends the base test with two fixtures: a worker-wide server for the built harness page, and a
 * page per test that is already opened on it.
 */
import { expect, type Page } from '@playwright/test';
import { test as base } from '../runner-time-zone';
import { build } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startMockBackend } from '../../mock-backend/server';

/** Each worker builds the harness page into a temp folder and serves it on a free port. */
export const test = base.extend<{ harness: Page }, { harnessUrl: string }>({
  harnessUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = await mkdtemp(join(tmpdir(), 'tokavi-harness-'));
      await build({ configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)), build: { outDir } });
      const server = await startMockBackend(0, { staticDir: outDir });
      await use(server.url);
      // The server goes first because it serves files from the folder deleted next.
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // Navigates before handing the page over, so tests start on the loaded harness.
  harness: async ({ page, harnessUrl }, use) => {
    await page.goto(harnessUrl + '/');
    await use(page);
  },
});

export { expect };
