import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';
import type { RunnerTimeZoneOptions } from './e2e/runner-time-zone';

// Flows that show, send or total by dates. They run once more with the test process (and its stand-in)
// in the zones farthest behind and ahead of the page's, where the runner's day differs from the page's.
const DATE_FLOWS = ['reports-*.spec.ts', 'vouchers-page.spec.ts', 'shift-lock.spec.ts', 'catalog-stock.spec.ts', 'home-summary.spec.ts', 'shell-shift-start.spec.ts'];
const FAR_ZONES = ['Etc/GMT+12', 'Etc/GMT-14'];

export default defineConfig<object, RunnerTimeZoneOptions>({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(cpus().length / 2))),
  retries: 0,
  timeout: 60_000,
  // A loaded CI machine can take a few seconds to settle a page; a wrong screen still fails.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 1280, height: 800 },
    locale: 'id-ID',
    timezoneId: 'Asia/Makassar',
  },
  projects: [{ name: 'chromium' }, ...FAR_ZONES.map((zone) => ({ name: `runner in ${zone}`, testMatch: DATE_FLOWS, use: { runnerTimeZone: zone } }))],
});
