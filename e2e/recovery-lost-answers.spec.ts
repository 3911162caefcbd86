/*
 * Covers password recovery when the backend carries out a request but its answer never reaches the
 * page. Each test goes to the code step, queues a dropped answer for one request, and checks that
 * the page admits the doubt instead of reporting a failure. The backend's own data supplies the
 * codes and shows what was really changed. No fake clock is used, so a resend offered right after
 * the loss can't come from the count-down running out.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { banner, openSignIn, PHONE } from './shell-support';

test.use({ viewport: PHONE });

const EMAIL = DEMO_ACCOUNTS.admin.email;
const codeOf = (backend: Backend) => (backend.mock.db.data.otps as Record<string, string>)[EMAIL];
const resendButton = (page: Page) => page.getByRole('button', { name: /Kirim (U|u)lang/ });
const badge = (page: Page) => page.getByTestId('recovery-step-badge');

async function openCodeStep(page: Page, backend: Backend) {
  await page.goto(`${backend.url}/`);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await page.getByLabel('EMAIL TERDAFTAR').fill(EMAIL);
  await page.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }).click();
  await expect(badge(page)).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
  // The resend starts out blocked, which gives meaning to the later checks that it is offered.
  await expect(resendButton(page)).toBeDisabled();
}

test.describe('password recovery whose answer is lost after the backend acted', () => {
  test('a lost check: the spent code is not called wrong, and a new code can be asked for at once', async ({ page, backend }) => {
    await openCodeStep(page, backend);
    // Queued before typing, because the sixth digit sends the check by itself.
    backend.next({ path: '/api/forgot-password/verify-otp', dropAnswer: true });
    // Typing goes to the focused element, so the first box must have the focus or digits would be
    // lost.
    await expect(page.getByLabel('Digit 1')).toBeFocused();
    await page.keyboard.type(codeOf(backend));
    await expect(banner(page)).toContainText('kode ini mungkin sudah terpakai');
    await expect(banner(page)).not.toContainText('salah');
    await expect(resendButton(page)).toHaveText('Kirim Ulang OTP');
    await resendButton(page).click();
    await expect(banner(page)).toHaveText('Kode OTP baru telah dikirimkan ke email Anda.');
    // Reads the code afresh: the resend replaced the one typed before.
    await page.keyboard.type(codeOf(backend));
    await expect(badge(page)).toHaveText('Langkah 3 dari 3: Kata Sandi Baru');
  });

  test('a lost new password: not reported as failed; a new code is offered at once', async ({ page, backend }) => {
    await openCodeStep(page, backend);
    await expect(page.getByLabel('Digit 1')).toBeFocused();
    await page.keyboard.type(codeOf(backend));
    await expect(badge(page)).toHaveText('Langkah 3 dari 3: Kata Sandi Baru');
    await page.getByRole('textbox', { name: 'KATA SANDI BARU (MIN. 4 KARAKTER)' }).fill('Baru 1');
    await page.getByRole('textbox', { name: 'KONFIRMASI KATA SANDI BARU' }).fill('Baru 1');
    // Queued only now, right before saving, so that the earlier steps get their normal answers.
    backend.next({ path: '/api/forgot-password/reset-password', dropAnswer: true });
    await page.getByRole('button', { name: 'Simpan Kata Sandi Baru' }).click();
    await expect(banner(page)).toContainText('kata sandi mungkin sudah diganti: coba masuk dengan kata sandi baru');
    await expect(banner(page)).not.toContainText('Gagal');
    // Looks into the backend's data to confirm that the password did change although the page got
    // no answer; that is why the banner must not say "Gagal".
    expect(backend.mock.db.data.users.find((u) => u.id === DEMO_ACCOUNTS.admin.id)?.password).toBe('Baru 1');
    // The page returns to the code step, where a new code can be requested without waiting.
    await expect(badge(page)).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
    await expect(resendButton(page)).toHaveText('Kirim Ulang OTP');
    await expect(resendButton(page)).toBeEnabled();
  });
});
