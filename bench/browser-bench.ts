import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { startMockBackend, type RunningMockBackend } from '../mock-backend/server';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/find-chromium.mjs';

/** What a browser benchmark drives; `page` stays unset when the set-up could not run, and the benchmarks then do nothing. */
export interface BrowserBench {
  page?: Page;
  server?: RunningMockBackend;
}

interface BrowserBenchOptions {
  /** The bundle the stand-in serves: the app (signed in as the demo admin) or the harness page. */
  bundle?: 'app' | 'harness';
  pageOptions?: BrowserContextOptions;
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'USERNAME' }).fill(DEMO_ACCOUNTS.admin.username);
  await page.getByRole('textbox', { name: 'KATA SANDI' }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * Serves the run's production bundle from a stand-in, opens it in Chromium (signed in for the app)
 * and then runs `prepare`. Figures only: a set-up that cannot run leaves the benchmarks empty
 * instead of failing, and says why.
 */
export function useBrowserBench(title: string, prepare: (page: Page, server: RunningMockBackend) => Promise<void>, options: BrowserBenchOptions = {}): BrowserBench {
  const session: BrowserBench = {};
  const bundle = options.bundle ?? 'app';
  let browser: Browser | undefined;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log(`${title} skipped. ${NO_CHROMIUM_MESSAGE}`);
      return;
    }
    try {
      const bundles = inject('benchBundles');
      const staticDir = bundles[bundle];
      if (!staticDir) throw new Error(bundles.failure ?? `no ${bundle} bundle was built`);
      const server = await startMockBackend(0, { staticDir });
      session.server = server;
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, ...options.pageOptions });
      session.page = page;
      await page.goto(server.url + '/');
      if (bundle === 'app') await signIn(page);
      await prepare(page, server);
    } catch (error) {
      console.log(`${title} skipped: ${error instanceof Error ? error.message : String(error)}`);
      session.page = undefined;
    }
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await session.server?.close();
  }, 60_000);

  return session;
}

/** The value below which `share` of the values lie (0.5: the median); 0 for none. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

/**
 * Sets the text of the search box labelled `searchLabel` as a keystroke would and answers the time in
 * the page until the first `rowTestId` row shows another text (NaN when it never does within 3 s);
 * the next frame is painted before it answers.
 */
export function keystrokeToFirstRow(page: Page, searchLabel: string, rowTestId: string, text: string): Promise<number> {
  return page.evaluate(
    async ({ label, testId, value }) => {
      const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
      const firstRow = () => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
      const before = firstRow();
      const updated = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (firstRow() === before) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(Number.NaN);
        }, 3000);
      });
      const start = performance.now();
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const updatedAt = await updated;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return updatedAt - start;
    },
    { label: searchLabel, testId: rowTestId, value: text },
  );
}
