import { test, expect } from './fixtures';
import { banner, PHONE } from './shell-support';
import { bodiesTo, openAdminPage, openCashierProfile, securityCode } from './profile-support';

const FULL_WIDTH = (digits: string) => [...digits].map((d) => String.fromCharCode(0xff10 + Number(d))).join('');

test('a new password of blanks is left out and the page says the password stayed', async ({ app: page, backend }) => {
  await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
  await page.getByRole('textbox', { name: 'Biarkan kosong jika tidak diubah' }).fill('    ');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(banner(page)).toContainText('Kata sandi tidak diubah karena hanya berisi spasi.');
  expect(bodiesTo(backend, '/api/settings/profile')).toEqual([{ name: 'Admin Demo', email: 'admin@demo.test' }]);
});

test.describe('the cashier code field', () => {
  test.use({ viewport: PHONE });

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
      await page.keyboard.insertText(shape(code));
      await expect(field).toHaveValue(code);
      await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
      await expect(dialog.getByRole('textbox', { name: 'Kata Sandi Baru (min 4 karakter)' })).toBeVisible();
      expect(bodiesTo(backend, '/api/kasir/verify-security-otp')).toEqual([{ otp: code }]);
    });
  }
});
