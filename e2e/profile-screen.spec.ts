/*
 * Exercises the profile screens for both roles: an administrator edits account data and picture at
 * tablet width, a cashier handles breaks, shifts, PIN, e-mail and password at phone width. Each
 * action is judged from two sides, by the banner or fields on the page and by the requests or
 * records in the mock backend. Refusals and slow answers are queued with backend.next before the
 * click that triggers them. Steps inside a test share one session and one database, so later steps
 * rely on what earlier ones changed.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect } from './fixtures';
import { banner, fillStaffSignIn, openSignIn, expectDashboard, pinBoxes, typePin, PHONE, TABLET } from './shell-support';
import { drawnPng } from './picture-support';
import { bodiesTo, openAdminPage, openCashierMenu, openCashierProfile, securityCode } from './profile-support';

/**
 * Returns the stored record itself, not a copy: the PIN test writes to it to change what the
 * backend knows. The cast opens up fields that the narrow parameter type leaves out.
 */
const cashierRow = (backend: { mock: { db: { data: { users: { id: number }[] } } } }) =>
  backend.mock.db.data.users.find((u) => u.id === DEMO_ACCOUNTS.cashier.id) as unknown as Record<string, unknown>;

/** A PNG drawn in the page, larger than the upload bound. */
function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The coloured block covers the middle half in both directions; for 1600 by 1000 it is 800 by
  // 500, starting at 400, 250.
  return drawnPng(page, width, height, '#0EA5E9', { fill: '#F97316', x: width / 4, y: height / 4, width: width / 2, height: height / 2 });
}

test.describe('administrator profile', () => {
  test.use({ viewport: TABLET });

  test('saves name, e-mail and a password as typed, then signs in with it', async ({ app: page, backend }) => {
    await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
    await expect(page.getByText('ADMIN', { exact: true })).toBeVisible();
    await expect(page.getByText('PERAN')).toBeVisible();
    // Blanks around the name are trimmed before sending, while those around the password below are
    // part of it and must survive. The body check pins both rules.
    await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('  Admin Baru  ');
    await page.getByRole('textbox', { name: 'Email Akun' }).fill('baru@demo.test');
    await page.getByRole('textbox', { name: 'Biarkan kosong jika tidak diubah' }).fill(' sandi baru ');
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Profil berhasil diperbarui');
    expect(bodiesTo(backend, '/api/settings/profile')).toEqual([{ name: 'Admin Baru', email: 'baru@demo.test', password: ' sandi baru ' }]);
    await expect(page.getByRole('heading', { name: 'Admin Baru', level: 1 })).toBeVisible();
    // The password field is emptied after a successful save, so a second save wouldn't send the
    // password again.
    await expect(page.getByRole('textbox', { name: 'Biarkan kosong jika tidak diubah' })).toHaveValue('');

    // Dropping the stored session forces a real sign-in, which proves that the new e-mail and the
    // password with its outer blanks were accepted as typed.
    await page.evaluate(() => localStorage.clear());
    await page.goto(backend.url + '/');
    await openSignIn(page);
    await fillStaffSignIn(page, 'baru@demo.test', ' sandi baru ');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expectDashboard(page);
  });

  test('a blank name sends nothing; a refused save keeps what was typed', async ({ app: page, backend }) => {
    await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
    await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('   ');
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Nama dan email wajib diisi');
    // An empty list shows the check ran in the app, before any request went out.
    expect(bodiesTo(backend, '/api/settings/profile')).toEqual([]);

    await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Admin Dua');
    // The 400 ms delay holds the request open long enough to see the button disabled with its
    // saving label.
    backend.next({ path: '/api/settings/profile', status: 422, body: { success: false, message: 'Email sudah digunakan akun lain.' }, delayMs: 400 });
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(page.getByRole('button', { name: 'Menyimpan...' })).toBeDisabled();
    await expect(banner(page)).toContainText('Email sudah digunakan akun lain.');
    // A refusal must not reset the form, or the user would have to type the name again.
    await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Admin Dua');
  });

  test('a PNG picked in the browser is uploaded as a JPEG within 800 by 800 and shown', async ({ app: page, backend }) => {
    await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
    const png = await pngOf(page, 1600, 1000);
    // The wait for the chooser starts before the click and is awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih foto' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
    await expect(banner(page)).toContainText('Foto profil berhasil diperbarui');
    const [body] = bodiesTo(backend, '/api/settings/profile');
    // Keys are compared in order, and the list has no password: uploading a picture sends the name
    // and e-mail along but leaves the password alone.
    expect(Object.keys(body)).toEqual(['name', 'email', 'profile_picture_base64']);
    const uri = String(body.profile_picture_base64);
    expect(uri.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The browser decodes the uploaded data, so the size comes from the real image and not from
    // anything the app reports.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, uri);
    // The longer side is brought down to 800 and the ratio kept: 1600 by 1000 is halved to 800 by
    // 500.
    expect(size).toEqual([800, 500]);
    const bytes = Buffer.from(uri.split(',')[1], 'base64');
    // Every JPEG begins with the bytes FF D8, so this catches PNG data sent under a JPEG label.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    await expect(page.getByRole('img', { name: 'Foto profil' })).toBeVisible();
  });

  test('a refused upload keeps the initials and reloads nothing; a tap while it runs opens no picker', async ({ app: page, backend }) => {
    await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
    const png = await pngOf(page, 300, 300);
    // The 800 ms delay keeps the upload running while the second tap is tried; the 500 then makes
    // it fail.
    backend.next({ path: '/api/settings/profile', status: 500, body: { success: false, message: 'Penyimpanan foto penuh' }, delayMs: 800 });
    // Counted before the upload, so the last line can tell whether the failure caused a reload of
    // the user.
    const usersBefore = backend.requests().filter((r) => r.path === '/api/user').length;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih foto' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByRole('button', { name: 'Ganti foto profil' })).toBeDisabled();
    let secondPicker = false;
    // Registered after the first chooser has been handled, so just a second one can set the flag.
    page.on('filechooser', () => { secondPicker = true; });
    // force skips Playwright's wait for an enabled button; without it the click would hold until
    // the upload ended and test nothing.
    await page.getByRole('button', { name: 'Ganti foto profil' }).click({ force: true });
    // Waiting for the refusal gives a second picker the whole upload time to show up before the
    // flag is read.
    await expect(banner(page)).toContainText('Penyimpanan foto penuh');
    expect(secondPicker).toBe(false);
    expect(bodiesTo(backend, '/api/settings/profile')).toHaveLength(1);
    await expect(page.getByRole('img', { name: 'Foto profil' })).toHaveCount(0);
    // With no picture stored, the button falls back to the initial, here "A" for Admin Demo.
    await expect(page.getByRole('button', { name: 'Ganti foto profil' })).toHaveText('A');
    await expect(page.getByRole('button', { name: 'Simpan Perubahan' })).toBeEnabled();
    expect(backend.requests().filter((r) => r.path === '/api/user').length).toBe(usersBefore);
  });
});

test.describe('cashier profile', () => {
  test.use({ viewport: PHONE });

  test('a break locks behind the PIN that back cannot leave; the shift ends after the question and starts again', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await expect(page.getByText('AKHIRI SHIFT KERJA', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Mode Istirahat' }).click();
    await expect(banner(page)).toContainText('Akun dikunci dalam mode istirahat');
    await expect(pinBoxes(page)).toHaveCount(4);
    // Tries both ways of going back, browser history and an Escape key event sent to the document.
    // The four PIN boxes must still be there after them.
    await page.goBack();
    await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await expect(pinBoxes(page)).toHaveCount(4);
    const usersBefore = backend.requests().filter((r) => r.path === '/api/user').length;
    await typePin(page, DEMO_ACCOUNTS.cashier.pin);
    await expect(page.getByRole('heading', { name: 'Informasi Profil' })).toBeVisible();
    // Unlocking loads the user again. The request may go out after the heading appears, so the
    // count is polled and needs only to have grown.
    await expect.poll(() => backend.requests().filter((r) => r.path === '/api/user').length).toBeGreaterThan(usersBefore);
    expect(cashierRow(backend).is_resting).toBe(false);

    await page.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    // The locator is looked up afresh on each use, so it serves for the cancelled dialog and for
    // the one opened again below.
    const question = page.getByRole('dialog', { name: 'Akhiri Shift Kasir?' });
    await question.getByRole('button', { name: 'Batal' }).click();
    // Cancelling must leave the shift running, so no stop request may exist at this point.
    expect(backend.requests().some((r) => r.path === '/api/kasir/stop-shift')).toBe(false);
    await expect(question).toHaveCount(0);
    await page.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    // The page and the dialog have a button of the same name; searching inside the dialog picks
    // the confirming one.
    await question.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    await expect(banner(page)).toContainText('Shift kerja berhasil diakhiri!');
    await expect(page.getByText('MULAI SHIFT KERJA', { exact: true }).first()).toBeVisible();
    // A break makes sense during a shift, so its button disappears once the shift has ended.
    await expect(page.getByRole('button', { name: 'Mode Istirahat' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Mulai Shift Sekarang' }).click();
    await expect(banner(page)).toContainText('Shift kerja berhasil dimulai!');
    await expect(page.getByText('AKHIRI SHIFT KERJA', { exact: true }).first()).toBeVisible();
  });

  test('an end answered 401 signs out to the sign-in screen alone', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    // A 401 here means the session is gone, not that the shift failed to end, so the app signs out
    // and reports the expired login.
    backend.next({ path: '/api/kasir/stop-shift', status: 401, body: { message: 'Unauthenticated.' } });
    await page.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    await page.getByRole('dialog', { name: 'Akhiri Shift Kasir?' }).getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    await expect(banner(page)).toContainText('Sesi login telah berakhir. Silakan login kembali.');
    await openSignIn(page);
    // The stored token has to be removed as well, or the next start would pick up the dead
    // session.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeNull();
    // Going back after the sign-out must not bring the profile into view again.
    await page.goBack();
    await openSignIn(page);
  });

  test('the PIN changes only when an administrator allowed it', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await page.getByRole('button', { name: 'Ubah PIN Keamanan' }).click();
    await expect(banner(page)).toContainText('Fitur ubah PIN dikunci oleh Administrator.');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Sets the permission directly in the mock database, standing in for the administrator. The
    // open page still holds the old record, so the change takes effect after the profile is
    // visited again.
    cashierRow(backend).is_pin_unlocked = true;
    // Each visit loads the record afresh.
    await openCashierMenu(page, 'Kasir');
    await openCashierMenu(page, 'Profil');
    await page.getByRole('button', { name: 'Ubah PIN Keamanan' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ubah PIN Keamanan' });
    // Four characters long but with a letter in it, so this fails on the digits rule and not on
    // the length.
    await dialog.getByRole('textbox', { name: 'PIN baru' }).fill('12a4');
    await dialog.getByRole('button', { name: 'Simpan PIN' }).click();
    await expect(banner(page)).toContainText('PIN harus terdiri dari 4 digit angka.');
    await dialog.getByRole('textbox', { name: 'PIN baru' }).fill('5678');
    await dialog.getByRole('button', { name: 'Simpan PIN' }).click();
    await expect(banner(page)).toContainText('PIN keamanan berhasil diperbarui');
    await expect(dialog).toHaveCount(0);
    // A single body in the list also proves that "12a4" was stopped in the app.
    expect(bodiesTo(backend, '/api/kasir/update-pin')).toEqual([{ pin: '5678' }]);
    expect(cashierRow(backend).pin).toBe('5678');
  });

  test('e-mail and password change behind the e-mailed code; a wrong code keeps step 1', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await page.getByRole('button', { name: 'Ganti Email' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ganti Alamat Email' });
    await expect(dialog).toContainText('Kode OTP 6-digit telah dikirim ke kasir@demo.test.');
    const code = await securityCode(page, backend, 'kasir@demo.test');
    // Picks a code that is certain to be wrong: "000000", or "111111" in the case where the real
    // code happens to be all zeros.
    await dialog.getByRole('textbox', { name: 'Kode OTP' }).fill(code === '000000' ? '111111' : '000000');
    await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
    await expect(banner(page)).toContainText('Kode OTP salah atau kadaluarsa');
    await expect(dialog.getByRole('textbox', { name: 'Kode OTP' })).toBeVisible();
    // The right code still works after a failed attempt, without a new one being requested.
    await dialog.getByRole('textbox', { name: 'Kode OTP' }).fill(code);
    await dialog.getByRole('button', { name: 'Verifikasi OTP' }).click();
    await dialog.getByRole('textbox', { name: 'nama@email.com' }).fill('kasir.baru@demo.test');
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Alamat email berhasil diperbarui');
    await expect(page.getByText('kasir.baru@demo.test')).toBeVisible();

    // A double click must open one dialog and request one code. Together with the code for the
    // e-mail change that makes the 2 counted below; a second request from this click would make 3.
    await page.getByRole('button', { name: 'Ganti Sandi' }).dblclick();
    const sandi = page.getByRole('dialog', { name: 'Ganti Kata Sandi' });
    await expect(sandi).toBeVisible();
    expect(backend.requests().filter((r) => r.path === '/api/kasir/security-otp')).toHaveLength(2);
    // The e-mail change took effect, so this code is looked up under the new address.
    await sandi.getByRole('textbox', { name: 'Kode OTP' }).fill(await securityCode(page, backend, 'kasir.baru@demo.test'));
    await sandi.getByRole('button', { name: 'Verifikasi OTP' }).click();
    // Breaks two rules at once, three characters and a confirmation that differs; the length is
    // the one reported.
    await sandi.getByRole('textbox', { name: 'Kata Sandi Baru (min 4 karakter)' }).fill('abc');
    await sandi.getByRole('textbox', { name: 'Konfirmasi Kata Sandi Baru' }).fill('xyz');
    await sandi.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Kata sandi minimal 4 karakter');
    // The trailing blank belongs to the password and has to reach the backend in both fields. The
    // one body in the list shows that the short attempt wasn't sent.
    await sandi.getByRole('textbox', { name: 'Kata Sandi Baru (min 4 karakter)' }).fill('baru 123 ');
    await sandi.getByRole('textbox', { name: 'Konfirmasi Kata Sandi Baru' }).fill('baru 123 ');
    await sandi.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Kata sandi berhasil diperbarui');
    expect(bodiesTo(backend, '/api/kasir/change-password')).toEqual([{ password: 'baru 123 ', password_confirmation: 'baru 123 ' }]);
  });
});
