/*
 * Walks the password recovery screens in a phone-sized page, from the address step through the
 * code step to the new password. It checks what the screen shows against which request bodies
 * reached the backend. The helpers find the step badge, the digit boxes and the resend button, and
 * read the current code straight from the backend's data in place of an inbox. Tests that watch
 * the count-down install a fake clock before the page loads and pause it before the code is
 * requested, so each second passes on command. Typed codes go to whichever box has the focus, so
 * focus has to be settled before typing.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { banner, expectDashboard, fillStaffSignIn, openSignIn, PHONE, SHOTS_DIR, TABLET } from './shell-support';

test.use({ viewport: PHONE });

/**
 * The spaces and capitals are deliberate: the recovery steps show this text trimmed with its
 * capitals kept, the requests carry the seeded address, and the address field itself keeps the raw
 * text.
 */
const EMAIL_TYPED = '  Admin@Demo.Test ';
const EMAIL_SENT = DEMO_ACCOUNTS.admin.email;

function badge(page: Page) {
  return page.getByTestId('recovery-step-badge');
}

function box(page: Page, index: number) {
  return page.getByLabel(`Digit ${index + 1}`);
}

function resendButton(page: Page) {
  // The label is "Kirim ulang (60 s)" while counting and "Kirim Ulang OTP" afterwards. Accepting
  // both cases of the U lets one locator follow the button through both states.
  return page.getByRole('button', { name: /Kirim (U|u)lang/ });
}

function codeOf(backend: Backend): string {
  // Looks the code up at the moment of the call, under the seeded address rather than the typed
  // one. A resend replaces the entry, so call this again afterwards instead of reusing an earlier
  // result.
  return (backend.mock.db.data.otps as Record<string, string>)[EMAIL_SENT];
}

function bodiesOf(backend: Backend, step: string): unknown[] {
  // Keeps the order in which the requests were recorded, so a comparison with a full list also
  // catches a missing, repeated or extra request. An empty list means that step was never called.
  return backend
    .requests()
    .filter((r) => r.path === `/api/forgot-password/${step}`)
    .map((r) => JSON.parse(r.body));
}

/** From the sign-in screen to the code step, with the clock paused so the count-down moves only when told. */
async function openCodeStep(page: Page, backend: Backend) {
  // The fake clock has to be in place before the page loads, otherwise the page could start timers
  // on the real one.
  await page.clock.install();
  await page.goto(`${backend.url}/`);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await expect(badge(page)).toHaveText('Langkah 1 dari 3: Masukkan Email');
  // The target is read from the page's own clock and set one second ahead, because the clock can't
  // be paused at a moment that has already passed. Pausing before the code is requested makes the
  // count-down start at a full 60.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByLabel('EMAIL TERDAFTAR').fill(EMAIL_TYPED);
  await page.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }).click();
  await expect(badge(page)).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
}

test.describe('password recovery', () => {
  test('a full run: code from the stand-in, count-down, resend, live criteria, new password signs in', async ({ page, backend }) => {
    // The opening steps are spelled out here instead of calling openCodeStep, because this run
    // needs to stop on the address step for a position check and a screenshot while the clock
    // still moves.
    await page.clock.install();
    await page.goto(`${backend.url}/`);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await expect(badge(page)).toHaveText('Langkah 1 dari 3: Masukkan Email');
    // Once the page has slid in, the card sits 24 from the left edge.
    await expect.poll(async () => Math.round((await page.getByTestId('recovery-card').boundingBox())?.x ?? -1)).toBe(24);
    await page.screenshot({ path: `${SHOTS_DIR}/recovery-step1-phone.png` });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await page.getByLabel('EMAIL TERDAFTAR').fill(EMAIL_TYPED);
    await page.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }).click();
    await expect(badge(page)).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
    await expect(banner(page)).toHaveText('Kode OTP berhasil dikirim ke email Anda.');
    await expect(page.getByTestId('recovery-email')).toHaveText('Admin@Demo.Test');
    // One click must give exactly one request, holding the cleaned address and nothing else.
    expect(bodiesOf(backend, 'send-otp')).toEqual([{ email: EMAIL_SENT }]);

    // Count-down: 60 at the start, one less each second, then the resend is offered.
    await expect(resendButton(page)).toHaveText('Kirim ulang (60 s)');
    await expect(resendButton(page)).toBeDisabled();
    // A fifth of a second is enough for the first box to take the focus but too short to change
    // the count. The advances add up to 1.2 s (59 left), 59.2 s (1 left) and 60.2 s (resend
    // offered).
    await page.clock.runFor(200);
    await expect(box(page, 0)).toBeFocused();
    await page.clock.runFor(1000);
    await expect(resendButton(page)).toHaveText('Kirim ulang (59 s)');
    await page.screenshot({ path: `${SHOTS_DIR}/recovery-step2-phone.png` });
    await page.clock.runFor(58_000);
    await expect(resendButton(page)).toHaveText('Kirim ulang (1 s)');
    await page.clock.runFor(1000);
    await expect(resendButton(page)).toHaveText('Kirim Ulang OTP');
    await expect(resendButton(page)).toBeEnabled();

    // A wrong code: typed box by box, checked at the sixth digit, refused, digits kept.
    const first = codeOf(backend);
    // Picks a code that can't equal the real one: "000000" normally, "111111" if the real code
    // happens to be "000000".
    const wrong = first === '000000' ? '111111' : '000000';
    // The keys go to the focused element, which is why the focus on the first box was checked
    // above. No button is pressed; the sixth digit alone starts the check.
    await page.keyboard.type(wrong);
    await expect(banner(page)).toHaveText('Kode OTP salah atau telah kadaluarsa.');
    for (let i = 0; i < 6; i++) await expect(box(page, i)).toHaveValue(wrong[i]);
    await expect(badge(page)).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
    // One Backspace in the last box both empties it and moves the focus back a box.
    await box(page, 5).press('Backspace');
    await expect(box(page, 5)).toHaveValue('');
    await expect(box(page, 4)).toBeFocused();

    await resendButton(page).click();
    await expect(banner(page)).toHaveText('Kode OTP baru telah dikirimkan ke email Anda.');
    for (let i = 0; i < 6; i++) await expect(box(page, i)).toHaveValue('');
    await expect(box(page, 0)).toBeFocused();
    await expect(resendButton(page)).toHaveText('Kirim ulang (60 s)');
    const second = codeOf(backend);
    // The second code was read after the resend was confirmed; reading it earlier could return the
    // first one again.
    expect(second).not.toBe(first);
    await page.clock.resume();

    await page.keyboard.type(second);
    await expect(badge(page)).toHaveText('Langkah 3 dari 3: Kata Sandi Baru');
    await expect(banner(page)).toHaveText('Kode OTP berhasil diverifikasi!');
    await expect(page.getByTestId('recovery-email')).toHaveText('Admin@Demo.Test');
    // Two entries in this order show that the refused code, the Backspace and the resend caused no
    // extra check.
    expect(bodiesOf(backend, 'verify-otp')).toEqual([
      { email: EMAIL_SENT, otp: wrong },
      { email: EMAIL_SENT, otp: second },
    ]);

    // The criteria follow every keystroke.
    const criteria = page.getByTestId('criteria-item');
    const save = page.getByRole('button', { name: 'Simpan Kata Sandi Baru' });
    // Reads the state of the criteria in list order, once and without waiting, so the checks after
    // typing poll it until the page has caught up.
    const met = () => criteria.evaluateAll((items) => items.map((item) => item.getAttribute('data-met') === 'true'));
    const newPassword = page.getByRole('textbox', { name: 'KATA SANDI BARU (MIN. 4 KARAKTER)' });
    const confirmation = page.getByRole('textbox', { name: 'KONFIRMASI KATA SANDI BARU' });
    await expect(criteria).toHaveText([
      'Minimal 4 Karakter',
      'Minimal 1 Huruf Besar (Kapital)',
      'Minimal 1 Angka',
      'Minimal 1 Simbol / Karakter Spesial (!@#$%^&*)',
      'Konfirmasi Kata Sandi Cocok',
    ]);
    expect(await met()).toEqual([false, false, false, false, false]);
    await expect(save).toBeDisabled();
    // Each row after the first meets one more criterion: "baru" has four characters, "Baru" adds a
    // capital, "Baru1" a digit and "Baru 1" a space, which counts as a special character. The last
    // entry stays false because the confirmation is still empty.
    const steps: [string, boolean[]][] = [
      ['b', [false, false, false, false, false]],
      ['baru', [true, false, false, false, false]],
      ['Baru', [true, true, false, false, false]],
      ['Baru1', [true, true, true, false, false]],
      ['Baru 1', [true, true, true, true, false]],
    ];
    for (const [text, expected] of steps) {
      await newPassword.fill(text);
      await expect.poll(met).toEqual(expected);
    }
    // Differs from the new password in its last character only, so the match criterion alone keeps
    // the save button disabled.
    await confirmation.fill('Baru 2');
    await expect.poll(met).toEqual([true, true, true, true, false]);
    await expect(save).toBeDisabled();
    await page.screenshot({ path: `${SHOTS_DIR}/recovery-step3-mismatch-phone.png` });
    await confirmation.fill('Baru 1');
    await expect.poll(met).toEqual([true, true, true, true, true]);
    await expect(save).toBeEnabled();
    await expect(criteria.first().locator('div')).toHaveCSS('color', 'rgb(3, 105, 161)');
    await expect(newPassword).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Tampilkan kata sandi' }).first().click();
    await expect(newPassword).toHaveAttribute('type', 'text');
    await page.screenshot({ path: `${SHOTS_DIR}/recovery-step3-phone.png`, fullPage: true });

    await save.click();
    await openSignIn(page);
    await expect(banner(page)).toHaveText('Kata sandi berhasil diperbarui! Silakan masuk.');
    // Both fields are sent, in a single request, with the inner space of the password intact.
    expect(bodiesOf(backend, 'reset-password')).toEqual([{ email: EMAIL_SENT, password: 'Baru 1', password_confirmation: 'Baru 1' }]);

    // Signing in through the normal form shows that the new password was really stored, not just
    // announced.
    await fillStaffSignIn(page, DEMO_ACCOUNTS.admin.username, 'Baru 1');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expectDashboard(page);
  });

  test('the address is checked before anything is sent', async ({ app, backend }) => {
    await openSignIn(app);
    await app.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    const send = app.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' });
    // In turn: spaces only, which counts as empty; a domain without a dot; and no @ sign. The last
    // two share the format message.
    const cases = [
      ['   ', 'Masukkan alamat Gmail/Email Anda.'],
      ['admin@demo', 'Format alamat email tidak valid.'],
      ['admin.demo.test', 'Format alamat email tidak valid.'],
    ];
    for (const [typed, error] of cases) {
      await app.getByLabel('EMAIL TERDAFTAR').fill(typed);
      await send.click();
      await expect(app.getByText(error)).toBeVisible();
    }
    await app.setViewportSize(TABLET);
    await app.screenshot({ path: `${SHOTS_DIR}/recovery-step1-error-tablet.png` });
    // Checked after three clicks on send, so none of the rejected inputs led to a request.
    expect(bodiesOf(backend, 'send-otp')).toEqual([]);

    // This address is well formed but has no account, so it gets past the format messages and is
    // turned down with a banner while the step stays at 1.
    await app.getByLabel('EMAIL TERDAFTAR').fill('nobody@demo.test');
    await send.click();
    await expect(banner(app)).toHaveText('Email tidak terdaftar pada akun mana pun.');
    await expect(badge(app)).toHaveText('Langkah 1 dari 3: Masukkan Email');

    await app.getByRole('button', { name: 'Kembali ke halaman Masuk' }).click();
    await openSignIn(app);
  });

  test('fewer than six digits are not sent', async ({ page, backend }) => {
    await openCodeStep(page, backend);
    // openCodeStep leaves the clock paused; this test doesn't look at the count-down, so time may
    // run again.
    await page.clock.resume();
    await box(page, 0).fill('1');
    await box(page, 1).fill('2');
    // The button is needed here because the automatic check starts at the sixth digit and only two
    // are filled in.
    await page.getByRole('button', { name: 'Verifikasi Kode OTP' }).click();
    await expect(banner(page)).toHaveText('Masukkan 6 digit kode OTP yang telah dikirim ke email.');
    expect(bodiesOf(backend, 'verify-otp')).toEqual([]);
  });

  test('a check that answers after "Ganti Email" leaves the address step in place; sending again restarts the count-down', async ({ page, backend }) => {
    await openCodeStep(page, backend);
    // Moves the count well away from 60, so that the 60 seen after sending again can only come
    // from a restart.
    await page.clock.runFor(20_000);
    await expect(resendButton(page)).toHaveText('Kirim ulang (40 s)');

    // Has to be queued before the sixth digit is typed, since that digit sends the request. The
    // delay leaves time to go back while the check is still unanswered.
    backend.next({ path: '/api/forgot-password/verify-otp', delayMs: 1500 });
    await box(page, 0).click();
    await page.keyboard.type(codeOf(backend));
    await page.getByRole('button', { name: 'Ganti Email' }).click();
    await expect(badge(page)).toHaveText('Langkah 1 dari 3: Masukkan Email');
    await expect(page.getByLabel('EMAIL TERDAFTAR')).toHaveValue(EMAIL_TYPED);
    const send = page.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' });
    // Allows up to 5 s, longer than the 1.5 s delay, for the button to be usable. The badge is
    // then read again, because a late success must not move the page to step 3.
    await expect(send).toBeEnabled({ timeout: 5000 });
    await expect(badge(page)).toHaveText('Langkah 1 dari 3: Masukkan Email');
    expect(bodiesOf(backend, 'verify-otp')).toHaveLength(1);

    await send.click();
    await expect(badge(page)).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
    await expect(resendButton(page)).toHaveText('Kirim ulang (60 s)');
    await page.clock.runFor(1000);
    await expect(resendButton(page)).toHaveText('Kirim ulang (59 s)');
  });
});
