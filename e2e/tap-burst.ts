import type { Locator } from '@playwright/test';

/** Taps an element several times within one task, before the page can draw again. */
export async function tapInOneFrame(target: Locator, times: number): Promise<void> {
  await target.evaluate((element, count) => {
    for (let i = 0; i < count; i++) (element as HTMLElement).click();
  }, times);
}
