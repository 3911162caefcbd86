/*
 * Covers credential changes that go wrong in awkward ways: blank passwords, codes pasted in odd
 * shapes, and answers lost after the backend has already acted. The lost-answer tests arm the
 * fault with backend.next just before the click that sends the request, then compare what the
 * banner claims with what the mock database holds. The message has to leave the outcome open,
 * because the app can't know whether the change was made. Codes come from securityCode, after the
 * dialog that requests them has been opened.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect, type Backend } from './fixtures';
import { banner, PHONE } from './shell-support';
import { bodiesTo, openAdminPage, openCashierProfile, securityCode } from './profile-support';

/**
 * Maps each ASCII digit to its full-width form, which starts at U+FF10 for zero: "5" becomes
 * U+FF15. The input must contain digits only, as Number gives NaN for other characters.
 */
const FULL_WIDTH = (digits: string) => [...digits].map((d) => String.fromCharCode(0xff10 + Number(d))).join('');

test('a new password of blanks is left out and the page says the password stayed', async ({ app: page, backend }) => {
  await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
  await page.getByRole('textbox', { name: 'Biarkan kosong jika tidak diubah' }).fill('    ');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(banner(page)).toContainText('Kata sandi tidak diubah karena hanya berisi spasi.');
  // The exact body proves the password key is absent, not sent as blanks or as an empty string.
  expect(bodiesTo(backend, '/api/settings/profile')).toEqual([{ name: 'Admin Demo', email: 'admin@demo.test' }]);
});

test.describe('the cashier code field', () => {
  test.use({ viewport: PHONE });

  // Each shape turns the real code into what a user might paste: "123456" becomes "123 456" in the
  // first, and six full-width characters in the second.
  for (const [label, shape] of [
    ['with a blank in the middle', (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`],
    ['in full-width digits', (code: string) => FULL_WIDTH(code)],
  ] as const) {
    test(`takes a pasted code ${label}`, async ({ app: page, backend }) => {
      await openCashierProfile(page, backend);
      await page.getByRole('button', { name: 'Ganti Sandi' }).click();
      const dialog = page.getByRole('dialog', { name: 'Ganti Kata Sandi' });
      const code = await securityCode(page, backend, 'kasir@demo.test');
      const field = dialog.getByRole('textbox', { name: 'Kode OTP' });
      await field.focus();
      // insertText delivers the whole string in one input event without key presses, much like a
      // paste. It goes to the focused element, hence the focus call before it.
      await page.keyboard.insertText(shape(code));
      // The field itself has to show the plain code, so the clean-up happens on input and not just
      // when the code is sent.
      await expect(field).toHaveValue(code);
      await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
      await expect(dialog.getByRole('textbox', { name: 'Kata Sandi Baru (min 4 karakter)' })).toBeVisible();
      expect(bodiesTo(backend, '/api/kasir/verify-security-otp')).toEqual([{ otp: code }]);
    });
  }
});

test.describe('credential changes whose answer is lost after the backend made them', () => {
  test.use({ viewport: PHONE });

  // Looks the cashier up in the mock database at each call, so a check made after a request sees
  // the stored result.
  const cashierRow = (backend: Backend) => backend.mock.db.data.users.find((u) => u.id === DEMO_ACCOUNTS.cashier.id)!;

  // Brings the password dialog past the code step and returns it. It doesn't wait for the password
  // fields; the caller's first fill does that.
  async function verifiedPasswordDialog(page: Page, backend: Backend) {
    await openCashierProfile(page, backend);
    await page.getByRole('button', { name: 'Ganti Sandi' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ganti Kata Sandi' });
    await dialog.getByRole('textbox', { name: 'Kode OTP' }).fill(await securityCode(page, backend, 'kasir@demo.test'));
    await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
    return dialog;
  }

  test('a new password: not reported as failed, and a new code is offered at once', async ({ app: page, backend }) => {
    const dialog = await verifiedPasswordDialog(page, backend);
    await dialog.getByRole('textbox', { name: 'Kata Sandi Baru (min 4 karakter)' }).fill('sandi baru 9');
    await dialog.getByRole('textbox', { name: 'Konfirmasi Kata Sandi Baru' }).fill('sandi baru 9');
    // Armed after the code was verified, so that only the change request loses its answer.
    backend.next({ path: '/api/kasir/change-password', dropAnswer: true });
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('kata sandi mungkin sudah diganti: coba masuk dengan kata sandi baru');
    await expect(banner(page)).not.toContainText('Gagal');
    await expect(banner(page)).not.toContainText('Verifikasi kode OTP terlebih dahulu.');
    // The backend did store the new password, which is why a banner saying the change failed would
    // mislead the cashier.
    expect(cashierRow(backend).password).toBe('sandi baru 9');

    await dialog.getByRole('button', { name: 'Kirim Kode Baru' }).click();
    const fresh = page.getByRole('dialog', { name: 'Ganti Kata Sandi' });
    // An empty code field shows that the dialog is back at its first step.
    await expect(fresh.getByRole('textbox', { name: 'Kode OTP' })).toHaveValue('');
    // One code was requested when the dialog opened and one by the button, which makes 2. The
    // change request stays at 1, so the app didn't resend it by itself.
    expect(backend.requests().filter((r) => r.path === '/api/kasir/security-otp')).toHaveLength(2);
    expect(bodiesTo(backend, '/api/kasir/change-password')).toHaveLength(1);
  });

  test('a verification: the spent code is not called wrong; a new code goes on to the new password', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await page.getByRole('button', { name: 'Ganti Sandi' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ganti Kata Sandi' });
    await dialog.getByRole('textbox', { name: 'Kode OTP' }).fill(await securityCode(page, backend, 'kasir@demo.test'));
    // The backend accepts the code but the app doesn't hear of it. The code is spent by then, so
    // calling it wrong would send the user back to retype it in vain.
    backend.next({ path: '/api/kasir/verify-security-otp', dropAnswer: true });
    await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
    await expect(banner(page)).toContainText('kode ini mungkin sudah terpakai');
    await expect(banner(page)).not.toContainText('Kode OTP salah');

    await dialog.getByRole('button', { name: 'Kirim Kode Baru' }).click();
    // Waits for the field to be emptied before the new code is typed, as a late reset could
    // otherwise wipe it.
    await expect(dialog.getByRole('textbox', { name: 'Kode OTP' })).toHaveValue('');
    await dialog.getByRole('textbox', { name: 'Kode OTP' }).fill(await securityCode(page, backend, 'kasir@demo.test'));
    await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Kata Sandi Baru (min 4 karakter)' })).toBeVisible();
  });

  test('a new e-mail: the profile shows the address the backend now holds', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await page.getByRole('button', { name: 'Ganti Email' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ganti Alamat Email' });
    await dialog.getByRole('textbox', { name: 'Kode OTP' }).fill(await securityCode(page, backend, 'kasir@demo.test'));
    await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
    await dialog.getByRole('textbox', { name: 'nama@email.com' }).fill('kasir.lain@demo.test');
    backend.next({ path: '/api/kasir/change-email', dropAnswer: true });
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('alamat email mungkin sudah diganti');
    // No answer carried the new address to the app, yet the profile behind the dialog has to show
    // it.
    await expect(page.getByText('kasir.lain@demo.test')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Kirim Kode Baru' })).toBeVisible();
  });

  test('an administrator\'s new password: said to be possibly saved, and it signs in', async ({ app: page, backend }) => {
    await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
    await page.getByRole('textbox', { name: 'Biarkan kosong jika tidak diubah' }).fill('admin baru 7');
    backend.next({ path: '/api/settings/profile', dropAnswer: true });
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('mungkin sudah tersimpan. Coba masuk dengan kata sandi baru.');
    await expect(banner(page)).not.toContainText('Gagal');
    // The mock keeps passwords as plain text, so the stored value can be compared directly with
    // what was typed.
    expect(backend.mock.db.data.users.find((u) => u.id === DEMO_ACCOUNTS.admin.id)?.password).toBe('admin baru 7');
  });
});
