import { expect, type Page } from '@playwright/test';
import { test as base } from './runner-time-zone';
import { startMockBackend, type RunningMockBackend } from '../mock-backend/server';
import type { CannedAnswer, RecordedRequest } from '../mock-backend/control';

export interface Backend {
  url: string;
  mock: RunningMockBackend;
  requests(): RecordedRequest[];
  next(answer: CannedAnswer): void;
}

const E2E_BUILD_DIR = process.env.TOKAVI_E2E_DIR ?? 'dist-e2e';

/** The same app built as for production: no simulated printer, a compiled-in QRIS fallback. */
export const PRODUCTION_BUILD_DIR = `${E2E_BUILD_DIR}-production`;

/** Each worker runs its own stand-in serving the e2e build; every test starts from the seed. */
export const test = base.extend<{ backend: Backend; app: Page }, { workerBackend: RunningMockBackend; appBuildDir: string }>({
  appBuildDir: [E2E_BUILD_DIR, { scope: 'worker', option: true }],
  workerBackend: [
    async ({ appBuildDir }, use) => {
      const mock = await startMockBackend(0, { staticDir: appBuildDir });
      await use(mock);
      await mock.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, use) => {
    // A test may have moved the stand-in's clock; the next one starts on the real one.
    workerBackend.db.clock = () => Date.now();
    workerBackend.db.reset();
    workerBackend.control.reset();
    await use({
      url: workerBackend.url,
      mock: workerBackend,
      requests: () => workerBackend.control.requests,
      next: (answer) => workerBackend.control.enqueue(answer),
    });
  },
  app: async ({ page, backend }, use) => {
    await page.goto(backend.url + '/');
    await use(page);
  },
});

/** Writes the app's stored sign-in state before the page loads; each state once, so a reload keeps what the app made of it. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    const mark = `tokavi-seeded:${JSON.stringify(entries)}`;
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export { expect };
