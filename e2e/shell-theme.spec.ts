import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { platformFonts } from './harness/platform-fonts';
import { openSale, productCard } from './pos-support';

/** Marks every shown element that holds text of its own; returns how many were marked. */
async function markTextElements(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!ownText || element.closest('svg') || element.getClientRects().length === 0) continue;
      element.dataset.fontProbe = String(count++);
    }
    return count;
  });
}

test('every text of the sale screen is drawn in Plus Jakarta Sans: tabs, pills, product names, prices, badges', async ({ page, backend }) => {
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.evaluate(() => document.fonts.ready);
  const count = await markTextElements(page);
  expect(count).toBeGreaterThan(10);
  const offenders: string[] = [];
  for (let index = 0; index < count; index++) {
    const selector = `[data-font-probe="${index}"]`;
    // A node React replaced meanwhile (the clock ticks) has no fonts to read.
    const fonts = await platformFonts(page, selector).catch(() => []);
    if (fonts.some((family) => !family.startsWith('Plus Jakarta Sans'))) {
      offenders.push(`${await page.locator(selector).innerText()}: ${fonts.join(', ')}`);
    }
  }
  expect(offenders).toEqual([]);
});
