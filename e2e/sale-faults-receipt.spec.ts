import { test, expect } from './fixtures';
import { sidebar } from './shell-support';
import { openPayment, openSale, paymentSheet, productCard } from './pos-support';
import { receiptText, simulatedPrinterWrites } from './printer-receipt-text';

test('a member name holding the drawer and cut commands prints them as spaces', async ({ page, backend }) => {
  // As a member could set it through the portal: ESC p 0 25 250 opens the drawer, GS V 0 cuts the paper.
  const member = backend.mock.db.data.members.find((m) => m.name === 'Member Gold Demo')!;
  member.name = 'Gold\u001bp\u0000\u0019\u00fa\u001dV\u0000Demo';

  await openSale(page, backend.url);
  await sidebar(page).getByText('Printer Bluetooth', { exact: true }).click();
  await page.getByRole('button', { name: 'Sambung' }).click();
  await expect(page.getByText('Printer Terhubung')).toBeVisible();
  await sidebar(page).getByRole('button', { name: 'Kasir', exact: true }).click();

  await productCard(page, 'Americano').click();
  await openPayment(page);
  await paymentSheet(page).getByRole('button', { name: '+ Input Member' }).click();
  const memberSheet = page.getByRole('dialog', { name: 'Input Data Member' });
  await memberSheet.getByRole('button', { name: /Gold.*Demo/ }).first().click();
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
  const receipt = page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: 'Cetak Struk' }).click();
  // The banner stands outside the modal receipt, which hides it from the role tree.
  await expect(page.getByText('Struk sedang dicetak ke printer')).toBeVisible();

  await expect.poll(async () => (await simulatedPrinterWrites(page)).length).toBe(1);
  const [bytes] = await simulatedPrinterWrites(page);
  // The 250 of the drawer command is "ú", which the receipt prints without its mark.
  expect(receiptText(bytes)).toContain('Pelanggan   : Gold p  u V Demo\n');
  // The only control bytes left are the receipt's own commands (ESC @, ESC ! n, ESC a n) and line feeds.
  const foreign = bytes.filter((value, i) => {
    if (value === 0x0a) return false;
    if (value === 0x1b) return ![0x40, 0x21, 0x61].includes(bytes[i + 1]);
    if (bytes[i - 2] === 0x1b && [0x21, 0x61].includes(bytes[i - 1])) return false;
    return value < 0x20 || value === 0x7f;
  });
  expect(foreign).toEqual([]);
});

test('"Struk Whatsapp" opens WhatsApp once for three quick taps, and again for a later tap', async ({ page, backend }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as Window & { openedLinks?: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openSale(page, backend.url);
  await productCard(page, 'Americano').click();
  await openPayment(page);
  await paymentSheet(page).getByRole('textbox', { name: 'WHATSAPP (OPSIONAL)' }).fill('0812-3456-789');
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
  const receipt = page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
  const opened = () => page.evaluate(() => (window as Window & { openedLinks?: string[] }).openedLinks ?? []);
  const send = receipt.getByRole('button', { name: 'Struk Whatsapp' });
  await send.click({ clickCount: 3, delay: 60 });
  await expect.poll(opened).toHaveLength(1);
  // Free again once WhatsApp had its time to come up: the taps meanwhile opened nothing more.
  await expect(send).toBeEnabled();
  expect(await opened()).toHaveLength(1);
  await send.click();
  await expect.poll(opened).toHaveLength(2);
});
