/*
 * Measures the drawn counter values on the members and products pages, at phone and tablet widths.
 * The fitting check runs inside the browser and returns strings such as "Rp 5:fits", so a failed
 * expectation names the value that overflowed. The mock members are changed before the page opens,
 * because it has to load the large amounts.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE, TABLET } from './shell-support';
import { openMembersPage } from './members-support';
import { openInventoryPage } from './catalog-support';
import { settle } from './pos-support';

/** Every counter's value on one line and inside its card. */
async function expectValuesFit(page: Page): Promise<string[]> {
  const cards = page.getByTestId('stat-card');
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((nodes) =>
    nodes.map((card) => {
      const value = card.children[1] as HTMLElement;
      const range = document.createRange();
      const walker = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
      range.selectNodeContents(walker.nextNode() ?? value);
      // Tops are put in steps of 10 px, so small offsets count as one line: 101 and 104 both give
      // 10, while a line at 124 gives 12 and makes the set size 2.
      const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top / 10))).size;
      const cardBox = card.getBoundingClientRect();
      const textBox = range.getBoundingClientRect();
      const fits = lines === 1 && textBox.left >= cardBox.left && textBox.right <= cardBox.right - 15;
      return `${value.textContent}:${fits ? 'fits' : 'overflows'}`;
    }),
  );
}

for (const [label, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`a long total stays on one line in its card at ${label} width`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    // Split evenly, so the sum is 987,654,321,000 for whatever number of members the mock holds.
    for (const member of backend.mock.db.data.members) member.total_spend = 987_654_321_000 / backend.mock.db.data.members.length;
    await openMembersPage(page, backend);
    await settle(page);
    const values = await expectValuesFit(page);
    // Proves the long total was really drawn; the next check alone would also pass with short
    // values.
    expect(values).toContain('Rp 987.654.321.000:fits');
    expect(values.filter((v) => !v.endsWith(':fits'))).toEqual([]);
    await page.screenshot({ path: `/tmp/shots/qa1/members-long-total-${label}.png` });

    await openInventoryPage(page, 'Produk');
    await settle(page);
    expect((await expectValuesFit(page)).filter((v) => !v.endsWith(':fits'))).toEqual([]);
  });
}
