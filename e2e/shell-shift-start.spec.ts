/*
 * Plays out a race on the start-shift dialog: a check sent before the shift began is answered,
 * without a shift, after it began. The page clock is moved by hand to trigger checks, while the
 * mock backend delays its answer. The test then sells a product to show the page is usable, and
 * jumps past the shift's end to see the closing dialog.
 */
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect } from './fixtures';
import { banner, expectDashboard, signInStaff, typePin } from './shell-support';
import { productCard } from './pos-support';

const CHECK_MS = 3000;
const NINE_HOURS_MS = 9 * 60 * 60 * 1000;

test('a slow "no shift" answer that comes after the start undoes nothing, and the shift end still asks to end it', async ({ page, backend }) => {
  // Installed before the page loads, so the app's timers run on the clock that fastForward moves.
  await page.clock.install();
  // Drops the cashier's shift logs, so the sign-in finds no shift and the start dialog opens.
  backend.mock.db.data.shift_logs = backend.mock.db.data.shift_logs.filter((log) => log.user_id !== DEMO_ACCOUNTS.cashier.id);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'cashier');
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  const startDialog = page.getByRole('dialog', { name: 'Mulai Shift Kerja Anda' });
  await expect(startDialog).toBeVisible();

  // The open dialog's next check asks for the user; its answer, still without a shift, is slow.
  const cashier = backend.mock.db.data.users.find((user) => user.id === DEMO_ACCOUNTS.cashier.id);
  const noShift = { success: true, data: { id: cashier?.id, name: cashier?.name, username: cashier?.username, role: 'kasir', has_active_shift: false } };
  backend.next({ path: '/api/user', body: noShift, delayMs: 1500 });
  // Starts listening before the check is triggered and is awaited only after the shift has
  // started; listening later could miss the answer.
  const lateAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user');
  await page.clock.fastForward(CHECK_MS);
  // Makes sure the repeated check has been sent before the start button is pressed; otherwise
  // there would be no race.
  await expect.poll(() => backend.requests().filter((r) => r.path === '/api/user').length).toBeGreaterThan(1);

  await startDialog.getByRole('button', { name: 'Mulai Shift Kerja' }).click();
  await expect(banner(page)).toHaveText('Shift kerja berhasil dimulai!');
  await lateAnswer;
  // Lets one more check interval pass after the late answer, so a dialog that came back would
  // show.
  await page.clock.fastForward(CHECK_MS);
  await expect(startDialog).toBeHidden();
  await productCard(page, 'Kopi Susu').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  // The started shift is the one the lock keeps: past its end the end dialog opens.
  await page.clock.fastForward(NINE_HOURS_MS);
  await expect(page.getByRole('dialog', { name: 'Akhiri Shift Kerja?' })).toBeVisible();
});
