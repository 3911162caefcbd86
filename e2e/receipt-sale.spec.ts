/*
 * Sells a fixed cart and follows the receipt to its three destinations: the screen, the simulated
 * printer and a WhatsApp link. openSaleScreen signs in and replaces window.open before the app
 * loads, and sell can then be repeated within one test because it starts by returning to the
 * product tab. Expected invoice codes come from the newest transaction in the mock backend, so
 * they are read after the sale has finished. The last test checks positions on the page while
 * system bars are emulated over it.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, type Backend } from './fixtures';
import { settle } from './pos-support';
import { receiptText, simulatedPrinterWrites } from './printer-receipt-text';

async function openSaleScreen(page: Page, backend: Backend, { phone = false } = {}): Promise<void> {
  const token = backend.mock.db.issueToken(2);
  await seedStorage(page, {
    auth_token: token,
    user_data: JSON.stringify({ id: 2, name: 'Admin Demo', username: 'admin', role: 'admin' }),
  });
  // window.open would leave for WhatsApp; keep the links it was given instead.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts on every load, so the list starts empty
    // again after a reload. It must be registered before goto to catch the first load.
    const opened: string[] = [];
    (window as Window & { openedLinks?: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto(backend.url + '/');
  if (phone) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Kasir', exact: true }).click();
}

/** Two Kopi Susu and one Americano, paid in cash with 100.000, for the customer given. */
async function sell(page: Page, customer: { name: string; phone: string }): Promise<void> {
  // An earlier sale leaves the screen on the cart tab, where the product buttons may not be in
  // view.
  await page.getByRole('tab', { name: 'Daftar Produk' }).click();
  await page.getByRole('button', { name: 'Kopi Susu' }).click();
  await page.getByRole('button', { name: 'Kopi Susu' }).click();
  await page.getByRole('button', { name: 'Americano' }).click();
  await page.getByRole('tab', { name: /Keranjang/ }).click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  const sheet = page.getByRole('dialog', { name: 'Metode Pembayaran' });
  await sheet.getByRole('textbox', { name: 'NAMA CUSTOMER' }).fill(customer.name);
  await sheet.getByRole('textbox', { name: 'WHATSAPP (OPSIONAL)' }).fill(customer.phone);
  await sheet.getByRole('button', { name: '100.000' }).click();
  await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).click();
}

/**
 * Returns the parent of the exact label, whose text joins label and value without a space, as in
 * Customer:Budi.
 */
function row(dialog: ReturnType<Page['getByRole']>, label: string) {
  return dialog.getByText(label, { exact: true }).locator('..');
}

test('a sale ends in its receipt; printing without a printer opens the printer screen, then prints', async ({ page, backend }) => {
  await openSaleScreen(page, backend);
  await sell(page, { name: 'Budi', phone: '0812-3456-789' });

  const receipt = page.getByRole('dialog', { name: 'Demo Outlet' });
  await expect(receipt).toBeVisible();
  await expect(row(receipt, 'Kasir:')).toHaveText(/Kasir:.+/);
  await expect(row(receipt, 'Customer:')).toHaveText('Customer:Budi');
  await expect(row(receipt, 'Metode:')).toHaveText('Metode:CASH');
  await expect(receipt.getByText('2 x Rp 18.000')).toBeVisible();
  await expect(receipt.getByText('1 x Rp 20.000')).toBeVisible();
  // 2 x 18.000 + 1 x 20.000 = 56.000, and 100.000 paid leaves 44.000 change.
  await expect(row(receipt, 'Subtotal:')).toHaveText('Subtotal:Rp 56.000');
  await expect(row(receipt, 'Total Akhir:')).toHaveText('Total Akhir:Rp 56.000');
  await expect(row(receipt, 'Bayar:')).toHaveText('Bayar:Rp 100.000');
  await expect(row(receipt, 'Kembalian:')).toHaveText('Kembalian:Rp 44.000');
  await expect(receipt.getByText(/^Diskon/)).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/receipt-tablet.png' });

  // No printer is connected yet, so this press leads to the printer page instead of printing.
  await receipt.getByRole('button', { name: 'Cetak Struk' }).click();
  await expect(receipt).toBeHidden();
  await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
  await page.getByRole('button', { name: 'Sambung' }).click();
  await expect(page.getByText('Printer Terhubung')).toBeVisible();
  // Waits for the leftover cart message to go away, so that it does not cover part of the
  // screenshot.
  await expect(page.getByText('Americano ditambahkan ke keranjang')).toBeHidden();
  await page.screenshot({ path: '/tmp/shots/printer-pushed-tablet.png' });
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('dialog', { name: 'Demo Outlet' })).toHaveCount(0);

  // The printer stays connected from the first half, so this sale can print directly and its
  // receipt stays open.
  await sell(page, { name: 'Sari', phone: '' });
  const second = page.getByRole('dialog', { name: 'Demo Outlet' });
  await expect(row(second, 'Customer:')).toHaveText('Customer:Sari');
  // The time and cashier name are taken from the screen, so the printed text is checked against
  // what the customer was shown and not against a fixed clock.
  const date = (await row(second, 'Tanggal:').innerText()).replace('Tanggal:', '').trim();
  const cashier = (await row(second, 'Kasir:').innerText()).replace('Kasir:', '').trim();
  await second.getByRole('button', { name: 'Cetak Struk' }).click();
  await expect(page.getByText('Struk sedang dicetak ke printer')).toBeVisible();
  await expect(page.getByText('Struk berhasil dicetak!')).toBeVisible();
  await expect(second).toBeVisible();

  const sale = backend.mock.db.data.transactions.at(-1)!;
  const writes = await simulatedPrinterWrites(page);
  // The first sale's press must not have left a job that prints later: one write in total, holding
  // the whole second receipt.
  expect(writes).toHaveLength(1);
  // The paper is 32 characters wide: amounts sit on a line of their own, padded on the left to end
  // at the last column. Kopi Susu shows the line total, 2 x 18.000 = 36.000. The last entry adds
  // four line feeds to the one from join, so the paper moves on past the text.
  expect(receiptText(writes[0])).toBe(
    [
      'Demo Outlet',
      'STRUK PEMBAYARAN',
      '--------------------------------',
      `No. Invoice : ${sale.transaction_code}`,
      `Waktu       : ${date}`,
      `Kasir       : ${cashier}`,
      'Pelanggan   : Sari',
      '--------------------------------',
      '2 x Kopi Susu',
      '                       Rp 36.000',
      '1 x Americano',
      '                       Rp 20.000',
      '--------------------------------',
      'TOTAL DIBAYAR: Rp 56.000',
      'METODE       : CASH',
      'STATUS       : LUNAS',
      '--------------------------------',
      'Terima Kasih Atas Kunjungan Anda',
      'Barang yang sudah dibeli',
      'tidak dapat dikembalikan',
      '\n\n\n\n',
    ].join('\n'),
  );
});

test('the receipt goes to the customer WhatsApp, asking for a number when the sale has none', async ({ page, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSaleScreen(page, backend, { phone: true });
  await sell(page, { name: 'Budi', phone: '0812-3456-789' });
  const receipt = page.getByRole('dialog', { name: 'Demo Outlet' });
  await expect(receipt).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/receipt-phone.png' });

  await receipt.getByRole('button', { name: 'Struk Whatsapp' }).click();
  const sale = backend.mock.db.data.transactions.at(-1)!;
  // Reads the list kept by the init script afresh on each call, which lets expect.poll wait for a
  // link that is opened some time after the tap.
  const opened = () => page.evaluate(() => (window as Window & { openedLinks?: string[] }).openedLinks ?? []);
  await expect.poll(opened).toHaveLength(1);
  const [link] = await opened();
  const url = new URL(link);
  // The dashes go and the leading 0 becomes the country code 62: 0812-3456-789 turns into
  // 628123456789.
  expect(url.origin + url.pathname).toBe('https://wa.me/628123456789');
  const message = url.searchParams.get('text') ?? '';
  expect(message).toContain('*Transaksi Berhasil!*');
  expect(message).toContain('*Demo Outlet*');
  expect(message).toContain(`${backend.url}/receipt/view/${sale.transaction_code}`);

  // Sending leaves the receipt open, so it has to be closed before the next sale can reach the
  // product tab.
  await receipt.getByRole('button', { name: 'Tutup' }).click();
  await sell(page, { name: 'Sari', phone: '' });
  await page.getByRole('dialog', { name: 'Demo Outlet' }).getByRole('button', { name: 'Struk Whatsapp' }).click();
  // This sale was made without a phone number, so the page has to ask for one before it can build
  // the link.
  const ask = page.getByRole('dialog', { name: 'Nomor WhatsApp' });
  await ask.getByRole('textbox', { name: 'Nomor WhatsApp' }).fill('+62 857-1111-2222');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/receipt-number-phone.png' });
  await ask.getByRole('button', { name: 'Kirim Struk' }).click();
  await expect.poll(opened).toHaveLength(2);
  // A number that already has its country code keeps it once: +62 857-1111-2222 becomes
  // 6285711112222. The first link is still at index 0, so the new one is at 1.
  expect((await opened())[1]).toMatch(/^https:\/\/wa\.me\/6285711112222\?text=/);
});

test('the receipt and the printer page it opens keep clear of system bars that overlay the app', async ({ page, backend }) => {
  const insets = { top: 40, bottom: 48, left: 0, right: 0 };
  const short = { width: 390, height: 640 };
  await page.setViewportSize(short);
  // CDP sessions exist only in Chromium-based browsers. The insets are set before the app loads,
  // so its first layout already takes them into account.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await openSaleScreen(page, backend, { phone: true });
  await sell(page, { name: 'Budi', phone: '' });
  const receipt = page.getByRole('dialog', { name: 'Demo Outlet' });
  await expect(receipt).toBeVisible();
  await settle(page);

  const scrollReceipt = (toEnd: boolean) =>
    receipt.evaluate((el, end) => {
      // On a short screen the dialog's container may be what scrolls, not the dialog itself; the
      // dialog is the fallback when no such container is found.
      const scroller = el.closest('.MuiDialog-container') ?? el;
      scroller.scrollTo(0, end ? scroller.scrollHeight : 0);
    }, toEnd);
  await scrollReceipt(false);
  // Checked at the top of the scroll, where the close button comes nearest to the upper bar: its
  // upper edge must be at 40 or lower.
  expect((await receipt.getByRole('button', { name: 'Tutup' }).boundingBox())!.y).toBeGreaterThanOrEqual(insets.top);
  await scrollReceipt(true);
  const print = (await receipt.getByRole('button', { name: 'Cetak Struk' }).boundingBox())!;
  // Checked at the end of the scroll: the button must end at 592 or higher up, which is 640 minus
  // the lower bar's 48.
  expect(print.y + print.height).toBeLessThanOrEqual(short.height - insets.bottom);
  await page.screenshot({ path: '/tmp/shots/receipt-insets-phone.png' });

  await receipt.getByRole('button', { name: 'Cetak Struk' }).click();
  const back = page.getByRole('button', { name: 'Kembali' });
  await expect(back).toBeVisible();
  // The position below is measured once, so the page has to come to rest first.
  await settle(page);
  expect((await back.boundingBox())!.y).toBeGreaterThanOrEqual(insets.top);
  // The title bar lifts only while the page scrolls under it.
  const titleBar = page.locator('header').filter({ has: back });
  // Has to run before scrollIntoViewIfNeeded, which may scroll the page and so raise the bar.
  await expect(titleBar).toHaveCSS('box-shadow', 'none');
  const testPrint = page.getByRole('button', { name: 'Uji Coba Cetak Struk' });
  await testPrint.scrollIntoViewIfNeeded();
  const tested = (await testPrint.boundingBox())!;
  expect(tested.y + tested.height).toBeLessThanOrEqual(short.height - insets.bottom);
  await page.screenshot({ path: '/tmp/shots/printer-pushed-insets-phone.png' });
  // The lower height makes sure there is something to scroll. The wheel acts on what lies under
  // the pointer, so the mouse is first moved over the content, below the title bar.
  await page.setViewportSize({ width: short.width, height: 420 });
  await page.mouse.move(short.width / 2, 300);
  await page.mouse.wheel(0, 200);
  await expect(titleBar).not.toHaveCSS('box-shadow', 'none');
  await page.screenshot({ path: '/tmp/shots/printer-pushed-scrolled-phone.png' });
});
