/*
 * Measures how text really wraps, from inside the browser. Both helpers walk an element's text
 * nodes, take client rectangles from a range and count distinct top positions, one per line.
 */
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
          // Dividing by 4 before rounding lets small offsets share a line: tops of 100 and 101
          // both give 25, while 120 gives 30.
          for (const rect of Array.from(range.getClientRects())) tops.add(Math.round(rect.top / 4));
        }
        return `${element.textContent}: ${tops.size}`;
      }),
    ),
  );
}

/** The words of an element's text that the layout splits over two lines. */
export async function brokenWords(element: Locator): Promise<string[]> {
  return element.evaluate((node) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // Words are runs of non-space characters within one text node, so a word spread over two
      // nodes is measured as two pieces.
      for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        if (new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top / 4))).size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}
