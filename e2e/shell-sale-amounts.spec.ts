/*
 * Follows a bill of 10000.5 rupiah through the payment sheet, where both cash and QRIS must settle
 * on 10001. Each fraction test changes the product price in the mock database before the app
 * loads, pays, and then compares the screen with the sale that was posted. The QRIS path also
 * decodes the drawn code, so the amount in the picture is checked as well as the text. The last
 * test builds a malformed payload with a valid checksum and expects the notice in place of a code.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { openPayment, openSale, paymentSheet, postedSales, productCard } from './pos-support';
import { decodeQrScreenshot, emvFields } from './qris-decode';
import { calculateCrc16 } from '../src/screens/pos/qris';

/** Kopi Susu at a price with half a rupiah, so the bill has a fraction. */
function priceWithFraction(backend: Backend): void {
  // Edits the mock backend's own record, so call this before openSale; the throw below makes a
  // changed seed fail here and not later at a puzzling amount.
  const product = backend.mock.db.data.products.find((p) => p.name === 'Kopi Susu');
  if (!product) throw new Error('seed has no Kopi Susu');
  product.price = 10000.5;
}

async function chooseMethod(page: Page, name: string): Promise<void> {
  await paymentSheet(page).getByRole('button', { name: /^Metode:/ }).click();
  await page.getByText(name, { exact: true }).click();
}

function receipt(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
}

test.describe('a bill with a fraction of a rupiah', () => {
  test('"Pas" and the default cash fill the bill rounded up, and the stand-in stores the sale', async ({ page, backend }) => {
    priceWithFraction(backend);
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    const sheet = paymentSheet(page);
    const cash = sheet.getByRole('textbox', { name: 'Uang diterima' });
    // The dot groups thousands: 10000.5 rounds up to 10001, shown as 10.001.
    await expect(cash).toHaveValue('10.001');
    // One rupiah short of the rounded bill: 10001 - 10000 gives "Kurang Rp 1". It also moves the
    // field off its default, so the "Pas" check below proves that the button filled it.
    await cash.fill('10000');
    await expect(sheet.getByTestId('cash-change')).toHaveText('Kurang Rp 1');
    await sheet.getByRole('button', { name: 'Pas', exact: true }).click();
    await expect(cash).toHaveValue('10.001');
    await expect(sheet.getByTestId('cash-change')).toHaveText('Rp 0');
    await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expect(receipt(page)).toBeVisible();
    expect(postedSales(backend.requests())).toEqual([expect.objectContaining({ payment_method: 'cash', total_paid: 10001 })]);
    // The stored price keeps its fraction while the paid amount is the rounded one.
    expect(backend.mock.db.data.transactions.at(-1)).toMatchObject({ total_price: 10000.5, total_paid: 10001 });
  });

  test('a QRIS sale pays what its code asks', async ({ page, backend }) => {
    priceWithFraction(backend);
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    await chooseMethod(page, 'QRIS Digital');
    const sheet = paymentSheet(page);
    const drawn = sheet.getByTestId('qris-code').locator('..');
    await expect(drawn).toBeVisible();
    const payload = await decodeQrScreenshot(drawn);
    expect(emvFields(payload ?? '').get('54')).toBe('10001');
    // What the customer is asked to pay is what the code asks, on the panel and enlarged.
    await expect(sheet.getByText('NOMINAL TAGIHAN:').locator('..')).toHaveText('NOMINAL TAGIHAN:Rp 10.001');
    await expect(sheet.getByText('UANG MASUK / DITERIMA (RP):').locator('..')).toContainText('Rp10.001');
    await sheet.getByText('UANG MASUK / DITERIMA (RP):').scrollIntoViewIfNeeded();
    // The toast from adding the product must be gone, or it could cover part of the sheet in the
    // screenshot.
    await expect(page.getByText('Kopi Susu ditambahkan ke keranjang')).toBeHidden();
    await page.screenshot({ path: '/tmp/shots/qris-fraction.png' });
    await sheet.getByRole('button', { name: 'Perbesar QR Code' }).click();
    await expect(page.getByRole('dialog').getByText('Nominal: Rp 10.001')).toBeVisible();
    // Closes the enlarged code, so the sheet's own button can be clicked again.
    await page.keyboard.press('Escape');
    await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expect(receipt(page)).toBeVisible();
    expect(postedSales(backend.requests())).toEqual([expect.objectContaining({ payment_method: 'qris', total_paid: 10001 })]);
  });
});

/**
 * Writes one field as id, two-digit length and value: tlv('53', '360') gives 5303360. The format
 * has room for two length digits, so a value may hold at most 99 characters.
 */
const tlv = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;

// The nested id field takes 18 characters and the bare 0215 header 4, which leaves 15 of the
// claimed 37. Those are exactly 52045812 (8) and 5303360 (7), so the next field still starts
// cleanly at 58 and the payload stays parseable.
test('a QRIS payload cut for a 15-character NMID but holding none shows the notice, not a code', async ({ page, backend }) => {
  // Template 51 claims 37 characters: with the NMID empty it swallows the category and the currency.
  const body =
    tlv('00', '01') + tlv('01', '11') + '5137' + tlv('00', 'ID.CO.QRIS.WWW') + '0215' + tlv('52', '5812') + tlv('53', '360') +
    tlv('58', 'ID') + tlv('59', 'DEMO OUTLET') + tlv('60', 'MAKASSAR') + '6304';
  // The checksum covers the body including its closing 6304, the tag and length of the checksum
  // field, so the payload is not turned down for a bad CRC.
  backend.mock.db.data.outlet.qris_payload = body + calculateCrc16(body);
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await openPayment(page);
  await chooseMethod(page, 'QRIS Digital');
  const sheet = paymentSheet(page);
  await expect(sheet.getByText('Data QRIS outlet tidak lengkap')).toBeVisible();
  await expect(sheet.getByTestId('qris-code')).toHaveCount(0);
});
