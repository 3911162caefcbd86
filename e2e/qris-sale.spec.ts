/*
 * Takes a QRIS sale from the cart to the receipt and checks that the code on screen can really be
 * read and paid. The drawn code is screenshotted, decoded back to text and split into EMV fields,
 * which are compared with the sale's amount and the outlet's stored payload. The same checks run
 * on the payment sheet and on the enlarged view, at tablet and phone size. A last test covers an
 * outlet that has no payload.
 */
import type { Locator, Page } from '@playwright/test';
import { calculateCrc16 } from '../src/screens/pos/qris';
import { test, expect, seedStorage, type Backend } from './fixtures';
import { decodeQrScreenshot, emvFields } from './qris-decode';

/**
 * Seeds the token and user before the first load, so the app starts signed in. On a phone the menu
 * has to be opened before its Kasir entry can be pressed.
 */
async function openQrisPayment(page: Page, backend: Backend, phone: boolean): Promise<void> {
  const token = backend.mock.db.issueToken(2);
  await seedStorage(page, {
    auth_token: token,
    user_data: JSON.stringify({ id: 2, name: 'Admin Demo', username: 'admin', role: 'admin' }),
  });
  await page.goto(backend.url + '/');
  if (phone) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Kasir', exact: true }).click();
  await page.getByRole('button', { name: 'Cappuccino' }).click();
  await page.getByRole('button', { name: 'Kopi Susu' }).click();
  await page.getByRole('tab', { name: /Keranjang/ }).click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await page.getByRole('button', { name: /^Metode:/ }).click();
  await page.getByText('QRIS Digital', { exact: true }).click();
}

/** The code is drawn `size` wide, its modules kept 10 px inside a white quiet zone. */
async function expectDrawnAt(drawing: Locator, size: number): Promise<void> {
  // With size 180 the modules must be 160 wide and start 10 px in; with 236 they must be 216 wide.
  // A precision of 0 digits tolerates differences below half a pixel.
  const outer = await drawing.boundingBox();
  const modules = await drawing.getByTestId('qris-code').boundingBox();
  expect(outer?.width).toBeCloseTo(size, 0);
  expect(modules?.width).toBeCloseTo(size - 20, 0);
  expect(modules!.x - outer!.x).toBeCloseTo(10, 0);
}

function expectPayableFor(payload: string | null, amount: string, stored: string): void {
  expect(payload).not.toBeNull();
  const fields = emvFields(payload!);
  // In the EMV format, 12 in field 01 marks a dynamic code, made for one payment; field 54 is the
  // amount and field 59 the merchant name, which must survive from the stored payload.
  expect(fields.get('01')).toBe('12');
  expect(fields.get('54')).toBe(amount);
  expect(fields.get('59')).toBe(emvFields(stored).get('59'));
  // The payload ends with tag 63, length 04 and four checksum characters. The checksum covers
  // everything before those four, including the 6304 itself, hence the slice up to -4.
  expect(payload!.slice(-8, -4)).toBe('6304');
  expect(payload!.slice(-4)).toBe(calculateCrc16(payload!.slice(0, -4)));
}

for (const [label, viewport, phone] of [
  ['tablet', { width: 1280, height: 800 }, false],
  ['phone', { width: 390, height: 844 }, true],
] as const) {
  test(`a QRIS sale shows a payable code for its exact amount (${label})`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await openQrisPayment(page, backend, phone);
    const stored = backend.mock.db.data.outlet.qris_payload;

    const sheet = page.getByRole('dialog', { name: 'Metode Pembayaran' });
    await expect(sheet.getByText('NOMINAL TAGIHAN:')).toBeVisible();
    await expect(sheet.getByText('Rp 43.000', { exact: true }).first()).toBeVisible();
    await expect(sheet.getByText(backend.mock.db.data.outlet.qris_nmid)).toBeVisible();
    // The parent element includes the white margin around the modules, which is measured below and
    // helps the decoder find the code.
    const code = sheet.getByTestId('qris-code').locator('..');
    await code.scrollIntoViewIfNeeded();
    // boundingBox measures once and does not retry, so the pause gives opening and scrolling
    // movement time to end.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/qris-panel-${label}.png` });
    await expectDrawnAt(code, 180);
    // The screen shows Rp 43.000 with a thousands separator, while the payload must carry the
    // plain digits 43000.
    expectPayableFor(await decodeQrScreenshot(code), '43000', stored);

    await sheet.getByRole('button', { name: 'Perbesar QR Code' }).click();
    const enlarged = page.getByRole('dialog').filter({ hasText: 'Nominal: Rp 43.000' });
    await expect(enlarged).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/qris-enlarged-${label}.png` });
    const enlargedCode = enlarged.getByTestId('qris-code').locator('..');
    await expectDrawnAt(enlargedCode, 236);
    expectPayableFor(await decodeQrScreenshot(enlargedCode), '43000', stored);
    await enlarged.getByRole('button', { name: 'Tutup' }).click();
    await expect(enlarged).toBeHidden();

    await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    const receipt = page.getByRole('dialog', { name: 'Demo Outlet' });
    await expect(receipt.getByText('Metode:', { exact: true }).locator('..')).toHaveText('Metode:QRIS');
    await expect(receipt.getByText('Total Akhir:', { exact: true }).locator('..')).toHaveText('Total Akhir:Rp 43.000');
  });
}

test('an outlet without a QRIS payload gets a notice instead of a code', async ({ page, backend }) => {
  // Changed before the page is opened, so the app loads the outlet already in this state.
  backend.mock.db.data.outlet.qris_payload = '';
  await openQrisPayment(page, backend, false);
  const sheet = page.getByRole('dialog', { name: 'Metode Pembayaran' });
  await expect(sheet.getByText('QRIS belum diatur untuk outlet ini')).toBeVisible();
  await expect(sheet.getByTestId('qris-code')).toHaveCount(0);
});
