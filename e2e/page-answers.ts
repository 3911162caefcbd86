import type { Page, Response } from '@playwright/test';

/** Resolves with the page's next answer from `path` (and `method`) whose text holds `marker`, when given. */
export function nextAnswer(page: Page, path: string, { method, marker }: { method?: string; marker?: string } = {}): Promise<Response> {
  return page.waitForResponse(
    async (response) =>
      new URL(response.url()).pathname === path &&
      (method === undefined || response.request().method() === method) &&
      (marker === undefined || (await response.text()).includes(marker)),
  );
}

/** Counts the page's answers from `path` to `method` from now on. */
export function countAnswers(page: Page, path: string, method: string): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === path && response.request().method() === method) count++;
  });
  return () => count;
}

/** Two frames of the page: what it made of an answer it already has is on screen by then. */
export async function pageFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Waits until the page has the whole answer and has shown what it made of it, so a check that
 * nothing changed (a late answer lost, no request followed) comes after the event, not after a guess.
 */
export async function afterAnswer(page: Page, answer: Promise<Response>): Promise<void> {
  await (await answer).finished();
  await pageFrames(page);
}
