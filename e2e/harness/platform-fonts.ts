import type { Page } from '@playwright/test';

/** The fonts Chromium actually drew an element's text with, by family name. */
export async function platformFonts(page: Page, selector: string): Promise<string[]> {
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('DOM.enable');
    await client.send('CSS.enable');
    const { root } = await client.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await client.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await client.detach();
  }
}

/** Marks every shown element under `root` that holds text of its own; returns how many were marked. */
async function markTextElements(page: Page, root: string): Promise<number> {
  return page.evaluate((rootSelector) => {
    let count = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(`${rootSelector} *`))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!ownText || element.closest('svg') || element.getClientRects().length === 0) continue;
      element.dataset.fontProbe = String(count++);
    }
    return count;
  }, root);
}

/** "text: fonts" of every shown text under `root` that Chromium drew in a family not starting with `family`. */
export async function textsDrawnOutside(page: Page, family: string, root = 'body'): Promise<{ checked: number; offenders: string[] }> {
  await page.evaluate(() => document.fonts.ready);
  const checked = await markTextElements(page, root);
  const offenders: string[] = [];
  for (let index = 0; index < checked; index++) {
    const selector = `[data-font-probe="${index}"]`;
    // A node React replaced meanwhile (the clock ticks) has no fonts to read.
    const fonts = await platformFonts(page, selector).catch(() => []);
    if (fonts.some((name) => !name.startsWith(family))) {
      offenders.push(`${await page.locator(selector).innerText()}: ${fonts.join(', ')}`);
    }
  }
  return { checked, offenders };
}
