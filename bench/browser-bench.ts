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

/** What opening a page cost in the page: time to its first row, the longest main-thread task, nodes in the page. */
export interface OpenFigures {
  firstRowMs: number;
  longestTaskMs: number;
  domNodes: number;
}

/**
 * Starts watching the main thread and `readySelector`, runs `open` (a click as a person would), waits for the
 * first row and for the page to settle, and answers what the page measured.
 */
export async function watchOpen(page: Page, open: () => Promise<void>, readySelector: string, settleMs = 600): Promise<OpenFigures> {
  await page.evaluate((selector) => {
    const watch = { start: performance.now(), shownAt: Number.NaN, longest: 0 };
    (window as unknown as { benchWatch: typeof watch }).benchWatch = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.longest = Math.max(watch.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const shown = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      watch.shownAt = performance.now();
      shown.disconnect();
    });
    shown.observe(document.body, { subtree: true, childList: true });
  }, readySelector);
  await open();
  await page.waitForSelector(readySelector);
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const watch = (window as unknown as { benchWatch: { start: number; shownAt: number; longest: number } }).benchWatch;
    return { firstRowMs: watch.shownAt - watch.start, longestTaskMs: watch.longest, domNodes: document.getElementsByTagName('*').length };
  });
}

/** The figures' medians and the longest task seen, as one line. */
export function openFiguresLine(label: string, runs: readonly OpenFigures[]): string {
  const median = (pick: (run: OpenFigures) => number) => percentile(runs.map(pick), 0.5);
  return (
    `${label}: first rows median ${median((r) => r.firstRowMs).toFixed(0)} ms, longest main-thread task median ` +
    `${median((r) => r.longestTaskMs).toFixed(0)} ms (max ${Math.max(...runs.map((r) => r.longestTaskMs)).toFixed(0)} ms), ${median((r) => r.domNodes).toFixed(0)} DOM nodes`
  );
}
