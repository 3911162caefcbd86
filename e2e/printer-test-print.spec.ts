/*
 * Checks that a burst of taps on the test print yields one receipt, by counting the writes the
 * simulated printer received.
 */
import { test, expect, seedStorage } from './fixtures';
import { simulatedPrinterWrites } from './printer-receipt-text';
import { tapInOneFrame } from './tap-burst';

test('three taps in one frame on the test print print one receipt', async ({ page, backend }) => {
  await seedStorage(page, {
    auth_token: backend.mock.db.issueToken(2),
    user_data: JSON.stringify({ id: 2, name: 'Admin Demo', username: 'admin', role: 'admin' }),
  });
  await page.goto(backend.url + '/');
  await page.getByText('Printer Bluetooth', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Sambung' }).click();
  await expect(page.getByText('Printer Terhubung')).toBeVisible();

  const print = page.getByRole('button', { name: 'Uji Coba Cetak Struk' });
  // All three taps land before the screen can redraw the button as disabled, so the disabled look
  // alone can't stop the second and third.
  await tapInOneFrame(print, 3);
  await expect(page.getByText('Struk berhasil dicetak!')).toBeVisible();
  await expect(print).toBeEnabled();
  // A later tap prints after anything the burst set going, so its receipt closes the count.
  await print.click();
  // Waits for the second receipt; the exact check below then fails on a surplus one. One for the
  // burst plus one for the later tap makes 2, while three unguarded taps would make 4.
  await expect.poll(async () => (await simulatedPrinterWrites(page)).length).toBeGreaterThanOrEqual(2);
  expect(await simulatedPrinterWrites(page)).toHaveLength(2);
});
