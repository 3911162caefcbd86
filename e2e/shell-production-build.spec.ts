/*
 * Drives the app from the production build directory through two situations that need a fallback:
 * printing with no Bluetooth, and a QRIS payment whose outlet has no stored payload. The printer
 * tests reach the same screen by two paths, the menu entry and a receipt. The QRIS tests change
 * the mock backend's outlet before the page loads, then look for a notice or read the drawn code
 * back from a screenshot.
 */
import type { Page } from '@playwright/test';
import { test, expect, PRODUCTION_BUILD_DIR, type Backend } from './fixtures';
import { openPayment, openSale, paymentSheet, productCard } from './pos-support';
import { decodeQrScreenshot, emvFields } from './qris-decode';

test.use({ appBuildDir: PRODUCTION_BUILD_DIR });

async function openPrinterPage(page: Page, backend: Backend): Promise<void> {
  await openSale(page, backend.url);
  await page.getByRole('button', { name: 'Printer Bluetooth', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Printer Bluetooth' })).toBeVisible();
}

test('without Bluetooth a production build offers no simulated printer: Bluetooth reads as off', async ({ page, backend }) => {
  await openPrinterPage(page, backend);
  await expect(page.getByText('Nyalakan Bluetooth terlebih dahulu')).toBeVisible();
  await expect(page.getByText('Tidak ada perangkat printer terpasang')).toBeVisible();
  await expect(page.getByText('Printer Simulasi')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Uji Coba Cetak Struk' })).toBeDisabled();
  // The `in` operator looks for the key itself, so even a property set to undefined would fail
  // this check.
  expect(await page.evaluate(() => 'tokaviSimulatedPrinter' in window)).toBe(false);
});

test('a receipt printed without Bluetooth leads to the printer screen, never to a printed message', async ({ page, backend }) => {
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await openPayment(page);
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
  const receipt = page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
  await receipt.getByRole('button', { name: 'Cetak Struk' }).click();
  // Wait for the printer screen first. The zero-count checks below pass as soon as nothing
  // matches, so run straight after the click they could pass before the app had reacted.
  await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
  await expect(page.getByText('Nyalakan Bluetooth terlebih dahulu')).toBeVisible();
  await expect(page.getByText('Struk berhasil dicetak!')).toHaveCount(0);
  await expect(page.getByText('Struk sedang dicetak ke printer')).toHaveCount(0);
});

test.describe('the compiled-in QRIS fallback', () => {
  async function openQris(page: Page, backend: Backend): Promise<void> {
    // Blanked before openSale loads the app, so the payment sheet works without a stored payload
    // from the start.
    backend.mock.db.data.outlet.qris_payload = '';
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    await paymentSheet(page).getByRole('button', { name: /^Metode:/ }).click();
    await page.getByText('QRIS Digital', { exact: true }).click();
  }

  test('with an empty NMID it shows the notice, not a code', async ({ page, backend }) => {
    backend.mock.db.data.outlet.qris_nmid = '';
    await openQris(page, backend);
    await expect(paymentSheet(page).getByText('Data QRIS outlet tidak lengkap')).toBeVisible();
    await expect(paymentSheet(page).getByTestId('qris-code')).toHaveCount(0);
  });

  test('with the outlet NMID it draws a payable code for the bill', async ({ page, backend }) => {
    await openQris(page, backend);
    // Steps up to the parent so the screenshot takes in what surrounds the code; QR readers rely
    // on a light margin around the symbol.
    const drawn = paymentSheet(page).getByTestId('qris-code').locator('..');
    await expect(drawn).toBeVisible();
    const fields = emvFields((await decodeQrScreenshot(drawn)) ?? '');
    // Tag 54 is the EMV amount, written without separators: 18000, not 18.000.
    expect(fields.get('54')).toBe('18000');
    // Tag 51 is a template with fields nested inside it, so the NMID is only part of its value.
    expect(fields.get('51')).toContain(backend.mock.db.data.outlet.qris_nmid);
  });
});
