/*
 * Checks the sale screen where space is tight: short viewports, and names and amounts far longer
 * than usual. The first group makes sure that the cart can still be read and scrolled to its pay
 * button. The second writes long values straight into the mock backend's data, which has to happen
 * before the sale is opened and loads them. Whether a text is whole is measured from its painted
 * box against the boxes that clip it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCart, openPayment, openSale, paymentSheet, productCard, settle } from './pos-support';
import { PHONE, SHOTS_DIR } from './shell-support';

const LANDSCAPE_PHONE = { width: 844, height: 390 };
const SHORT_PHONE = { width: 390, height: 560 };

const LONG_OUTLET = 'Koperasi Karyawan Sejahtera Bersama Makmur Jaya Abadi Sentosa';
const LONG_MEMBER = 'Raden Ajeng Siti Nurhaliza Kartika Dewi Prameswari Hadiningrat';
const LONG_EMAIL = 'nurhaliza.kartika.prameswari.hadiningrat@contoh-domain-panjang.co.id';

/**
 * Whether the start and the end of an element's text are painted inside the element and every box
 * that clips it, so that neither is cut off or drawn over its neighbours.
 */
function textEnds(locator: Locator): Promise<{ start: boolean; end: boolean }> {
  // The range measures the text itself, which can be wider than its element. For example, text
  // from 10 to 210 in an element from 10 to 200 gives start true and end false, as 210 is more
  // than 200.5.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    let left = -Infinity;
    let right = Infinity;
    for (let node: Element | null = element; node; node = node.parentElement) {
      // An ancestor with visible overflow clips nothing, so its edges do not count. The element's
      // own box counts in any case, since text running out of it would be drawn over a neighbour.
      if (node !== element && getComputedStyle(node).overflowX === 'visible') continue;
      const box = node.getBoundingClientRect();
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
    }
    // Half a pixel of tolerance absorbs fractional layout positions.
    return { start: text.left >= left - 0.5, end: text.right <= right + 0.5 };
  });
}

async function expectWholeText(locator: Locator): Promise<void> {
  expect(await textEnds(locator)).toEqual({ start: true, end: true });
}

async function fillCart(page: Page, names: string[]): Promise<void> {
  for (const name of names) await productCard(page, name).click();
}

test.describe('a short screen (landscape, or the keyboard up) keeps the cart usable', () => {
  for (const [label, viewport, who] of [
    ['a phone on its side', LANDSCAPE_PHONE, 'admin'],
    ["a cashier's short phone", SHORT_PHONE, 'cashier'],
  ] as const) {
    test(`on ${label} the lines stay in view and the card scrolls to the pay button`, async ({ page, backend }) => {
      // The cart is filled at the normal phone size and the viewport shrinks afterwards, so that
      // only the cart itself is tried on the short screen.
      await page.setViewportSize(PHONE);
      await openSale(page, backend.url, who);
      await fillCart(page, ['Americano', 'Cappuccino', 'Caffe Latte', 'Espresso']);
      await page.setViewportSize(viewport);
      await openCart(page);

      const lines = page.getByTestId('cart-line');
      await expect(lines.first()).toBeInViewport({ ratio: 1 });
      await expect(lines.nth(1)).toBeInViewport({ ratio: 1 });
      const pay = page.getByRole('button', { name: 'Pilih Metode Pembayaran' });
      // Proves that the pay button starts at least partly out of view. Without this the scrolling
      // below could pass on a card that had no need to scroll.
      await expect(pay).not.toBeInViewport({ ratio: 1 });
      await settle(page);
      await page.screenshot({ path: `${SHOTS_DIR}/sale-ux-short-cart-${who}.png` });

      // A swipe on the card's header scrolls the card itself.
      const header = page.getByText('Keranjang', { exact: true });
      const box = (await header.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it must rest on the header and not
      // on the list of lines.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Four turns of 300 make 1200 pixels, more than the height of either viewport (390 and 560).
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 300);
      await expect(pay).toBeInViewport({ ratio: 1 });
      await expect(page.getByText('4 Item')).toBeInViewport();
      await settle(page);
      await page.screenshot({ path: `${SHOTS_DIR}/sale-ux-short-cart-${who}-scrolled.png` });
      await pay.click();
      await expect(paymentSheet(page).getByTestId('bill')).toHaveText('Rp 85.000');
    });
  }
});

test.describe('long names and amounts are shown whole', () => {
  test('a product priced in the hundreds of billions runs its price on the card', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    // Changes the mock's own record, so the product list already arrives with the new price.
    const product = backend.mock.db.data.products.find((p) => p.name === 'Americano')!;
    product.price = 987_654_321_000;
    await openSale(page, backend.url);
    const price = productCard(page, 'Americano').getByText('Rp 987.654.321.000', { exact: true });
    await expect(price).toBeVisible();
    // The price moves, so its start is checked first and its end is then polled until it has come
    // into view. Both ends need not be visible at the same moment, which is why expectWholeText
    // does not fit here.
    expect((await textEnds(price)).start).toBe(true);
    await expect.poll(async () => (await textEnds(price)).end, { timeout: 10_000 }).toBe(true);
    await page.screenshot({ path: `${SHOTS_DIR}/sale-ux-long-price.png` });
  });

  test("a member's long e-mail keeps to its column in the member sheet, and the long name shows in the panel", async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    const member = backend.mock.db.data.members[0];
    member.name = LONG_MEMBER;
    // With no phone number the sheet shows the e-mail as the member's contact.
    member.phone = '';
    member.email = LONG_EMAIL;
    member.points = 123456789;
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    await page.getByRole('button', { name: '+ Input Member' }).click();
    const sheet = page.getByRole('dialog', { name: 'Input Data Member' });
    const contact = sheet.getByText(LONG_EMAIL, { exact: true });
    await expect(contact).toBeVisible();
    await expectWholeText(contact);
    await expectWholeText(sheet.getByText('123456789 Poin', { exact: true }));
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/sale-ux-long-member-sheet.png` });

    // Looks for the first 20 characters, "Raden Ajeng Siti Nur", anywhere in the button's name,
    // since the button may carry more text than the member's name.
    await sheet.getByRole('button', { name: new RegExp(LONG_MEMBER.slice(0, 20)) }).click();
    const panelName = page.getByTestId('member-panel').getByText(LONG_MEMBER, { exact: true });
    await expect(panelName).toBeVisible();
    await expectWholeText(panelName);
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/sale-ux-long-member-panel.png` });
  });

  test("a long outlet name shows whole over the QRIS code and its enlarged view", async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    backend.mock.db.data.outlet.name = LONG_OUTLET;
    // With cash switched off the payment sheet shows the QRIS panel without a method being chosen,
    // so the test can go straight to its title.
    backend.mock.db.data.payment_methods.cash.enabled = false;
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    const title = 'QRIS ' + LONG_OUTLET.toUpperCase();
    const panelTitle = paymentSheet(page).getByText(title, { exact: true });
    await expect(panelTitle).toBeVisible();
    await expectWholeText(panelTitle);
    await paymentSheet(page).getByRole('button', { name: 'Perbesar QR Code' }).click();
    // The amount, the price of the one Espresso, tells the enlarged view apart from other dialogs.
    const enlarged = page.getByRole('dialog').filter({ hasText: 'Nominal: Rp 15.000' });
    await expect(enlarged).toBeVisible();
    await expectWholeText(enlarged.getByText(title, { exact: true }));
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/sale-ux-long-qris.png` });
  });
});
