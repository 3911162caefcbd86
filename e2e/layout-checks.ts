import type { Locator } from '@playwright/test';

/** "label: n" for each button, n being the lines its label takes on screen. */
export async function labelLines(buttons: Locator[]): Promise<string[]> {
  return Promise.all(
    buttons.map((button) =>
      button.evaluate((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const tops = new Set<number>();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of Array.from(range.getClientRects())) tops.add(Math.round(rect.top / 4));
        }
        return `${element.textContent}: ${tops.size}`;
      }),
    ),
  );
}
