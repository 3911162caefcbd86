/*
 * Tests the printer screen with the page's simulated printer, from connecting through the test
 * receipt to disconnecting. Each test signs in by seeding storage, then reaches the screen through
 * the dashboard. The printed bytes are read back from the page and turned into text, so the
 * receipt is checked as it would appear on paper.
 */
import { test, expect, seedStorage, type Backend } from './fixtures';
import type { Page } from '@playwright/test';
import { receiptText, simulatedPrinterWrites } from './printer-receipt-text';

/**
 * Skips the sign-in form: a token issued for user 2 and a matching user record are put in storage.
 * The seeding has to precede goto, because the app should find the session when it starts.
 */
async function openAsAdmin(page: Page, backend: Backend): Promise<void> {
  const token = backend.mock.db.issueToken(2);
  await seedStorage(page, {
    auth_token: token,
    user_data: JSON.stringify({ id: 2, name: 'Admin Demo', username: 'admin', role: 'admin' }),
  });
  await page.goto(backend.url + '/');
}

test('the dashboard hosts the printer screen: connect the printer and print the test receipt', async ({ page, backend }) => {
  await openAsAdmin(page, backend);
  await page.getByText('Printer Bluetooth', { exact: true }).first().click();
  const main = page.getByRole('heading', { name: 'Printer Bluetooth' });
  await expect(main).toBeVisible();
  // Inside the dashboard the screen shows no back button of its own.
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await expect(page.getByText('Belum Terhubung')).toBeVisible();
  // Printing is locked until a printer is connected; the same button is used below once the
  // connection is up.
  await expect(page.getByRole('button', { name: 'Uji Coba Cetak Struk' })).toBeDisabled();
  await page.screenshot({ path: '/tmp/shots/printer-tablet-disconnected.png' });

  await page.getByRole('button', { name: 'Sambung' }).click();
  await expect(page.getByText('Terhubung ke Printer Simulasi')).toBeVisible();
  await expect(page.getByText('Printer Terhubung')).toBeVisible();
  await page.getByRole('button', { name: 'Uji Coba Cetak Struk' }).click();
  await expect(page.getByText('Struk berhasil dicetak!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uji Coba Cetak Struk' })).toBeEnabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/printer-tablet-connected.png' });

  const writes = await simulatedPrinterWrites(page);
  // The whole receipt goes out as a single write, so the first entry holds the full text.
  expect(writes).toHaveLength(1);
  const text = receiptText(writes[0]);
  // The print time differs from run to run, so it is taken from the receipt and put back into the
  // expected text. The pattern still fixes its format and the seven blanks that align the colon.
  const date = /Waktu {7}: (\d{4}-\d\d-\d\d \d\d:\d\d)\n/.exec(text)?.[1];
  expect(date).toBeTruthy();
  // An exact comparison, including alignment: a price line such as "Rp 15.000" has 9 characters
  // and is padded with 23 blanks to the 32 columns. The five empty strings at the end stand for
  // five line feeds after the last sentence.
  expect(text).toBe(
    [
      'TOKAVI POS',
      'STRUK PEMBAYARAN',
      '--------------------------------',
      'No. Invoice : TEST-001',
      `Waktu       : ${date}`,
      'Kasir       : Kasir Utama',
      'Pelanggan   : Pelanggan Uji Coba',
      '--------------------------------',
      '1 x Kopi Gula Aren',
      '                       Rp 15.000',
      '1 x Roti Bakar Coklat',
      '                       Rp 10.000',
      '--------------------------------',
      'TOTAL DIBAYAR: Rp 25.000',
      'METODE       : TUNAI',
      'STATUS       : LUNAS',
      '--------------------------------',
      'Terima Kasih Atas Kunjungan Anda',
      'Barang yang sudah dibeli',
      'tidak dapat dikembalikan',
      '',
      '',
      '',
      '',
      '',
    ].join('\n'),
  );

  // The name matches as a substring, so first() picks one button should several contain it.
  await page.getByRole('button', { name: 'Putus' }).first().click();
  await expect(page.getByText('Printer terputus')).toBeVisible();
  await expect(page.getByText('Belum Terhubung')).toBeVisible();
});

test('the printer screen on a phone', async ({ page, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsAdmin(page, backend);
  // At this width the printer entry is reached by opening the menu first.
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByText('Printer Bluetooth', { exact: true }).first().click();
  await expect(page.getByText('Printer Simulasi')).toBeVisible();
  await page.getByRole('button', { name: 'Sambung' }).click();
  await expect(page.getByRole('button', { name: 'Uji Coba Cetak Struk' })).toBeEnabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/printer-phone-connected.png' });
});
