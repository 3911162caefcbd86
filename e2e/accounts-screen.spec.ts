/*
 * Checks the administrator accounts page in a real browser against the mock backend: its counts,
 * filters, layout switch, and the dialogs that create, edit and delete. Expected numbers come from
 * the backend's own data where possible, and request bodies are read back to see what was really
 * sent. One test replaces the accounts answer to cover a reply without stats.
 */
import { test, expect } from './fixtures';
import { banner, TABLET } from './shell-support';
import { bodiesTo, openAdminPage } from './profile-support';

function card(page: import('@playwright/test').Page, name: string) {
  // A name given as text matches part of the label and ignores case, so it must be specific enough
  // to find one card.
  return page.getByRole('article', { name });
}

test.describe('administrator accounts', () => {
  test.use({ viewport: TABLET });

  test('counts, tabs and search; "Admin Tetap" lists no cashier', async ({ app: page, backend }) => {
    const users = backend.mock.db.data.users;
    // Counts by role from the mock's data, so the test keeps working when the seeded users change.
    const admins = users.filter((u) => u.role !== 'kasir').length;
    await openAdminPage(page, 'superAdmin', 'Account', 'Manajemen Akun');
    await expect(page.getByRole('tab', { name: /Semua/ })).toContainText(`(${users.length})`);
    await expect(page.getByRole('tab', { name: /Admin Tetap/ })).toContainText(`(${admins})`);
    await expect(card(page, 'Kasir Demo')).toContainText('KASIR');
    // The super administrator's own card offers no editing.
    await expect(card(page, 'Super Admin Demo').getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await page.getByRole('tab', { name: /Admin Tetap/ }).click();
    await expect(page.getByRole('article')).toHaveCount(admins);
    await expect(card(page, 'Kasir Demo')).toHaveCount(0);
    await page.getByRole('tab', { name: /Semua/ }).click();
    // The extra spaces and capitals are deliberate: the search has to trim and ignore case to find
    // admin.timur.
    await page.getByRole('textbox', { name: 'Cari nama, username, email...' }).fill('  ADMIN.TIMUR ');
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(card(page, 'Rina Wulandari')).toContainText('@admin.timur • admin.timur@demo.test');
    await page.getByRole('textbox', { name: 'Cari nama, username, email...' }).fill('tidak ada');
    await expect(page.getByText('Tidak ada akun yang sesuai kriteria')).toBeVisible();
  });

  test('tabs and search share a row only when the panel holds more than 700 inside', async ({ app: page }) => {
    await openAdminPage(page, 'superAdmin', 'Account', 'Manajemen Akun');
    const search = page.getByRole('textbox', { name: 'Cari nama, username, email...' });
    const panel = page.getByRole('tablist').locator('..');
    // `clientWidth` includes the padding, so both sides are subtracted to get the width the tabs
    // and search can really use.
    const inner = () => panel.evaluate((box) => {
      const style = getComputedStyle(box);
      return box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    });
    const tabsTop = async () => (await page.getByRole('tablist').boundingBox())!.y;
    const searchTop = async () => (await search.boundingBox())!.y;
    // Tests both sides of the limit: at exactly 700 the search still sits below the tabs, and at
    // 701 they share a row.
    for (const target of [700, 701]) {
      // The panel follows the window's width one to one, so one correction lands on the target.
      const viewport = page.viewportSize()!;
      // Shifts the window by the missing difference: a 1,000 px window with 900 inside needs 800
      // to reach 700.
      await page.setViewportSize({ width: viewport.width + target - (await inner()), height: viewport.height });
      // Polls because the page lays itself out again some time after the resize.
      await expect.poll(inner).toBe(target);
      if (target === 700) await expect.poll(async () => (await searchTop()) > (await tabsTop()) + 20).toBe(true);
      else await expect.poll(async () => Math.abs((await searchTop()) - (await tabsTop())) < 20).toBe(true);
    }
  });

  test('creates, edits and deletes an outlet administrator; a refused create keeps its dialog', async ({ app: page, backend }) => {
    const before = backend.mock.db.data.users.length;
    await openAdminPage(page, 'superAdmin', 'Account', 'Manajemen Akun');
    await page.getByRole('button', { name: 'Buat Admin Outlet Baru' }).click();
    const create = page.getByRole('dialog', { name: 'Buat Akun Admin Outlet Baru' });
    await create.getByRole('textbox', { name: 'Nama Lengkap Admin' }).fill(' Dewi Lestari ');
    // This username is already taken, so the first attempt is refused.
    await create.getByRole('textbox', { name: 'Username' }).fill('admin');
    await create.getByRole('textbox', { name: 'Email' }).fill('dewi@demo.test');
    await create.getByRole('textbox', { name: 'Kata Sandi' }).fill(' rahasia1 ');
    // The double click checks that a second press sends nothing while the first is under way; the
    // single recorded body below proves it.
    await create.getByRole('button', { name: 'Buat Akun Admin' }).dblclick();
    await expect(banner(page)).toContainText('Username sudah digunakan');
    // The refused dialog keeps the name as typed, spaces included, so nothing has to be entered
    // again.
    await expect(create.getByRole('textbox', { name: 'Nama Lengkap Admin' })).toHaveValue(' Dewi Lestari ');
    expect(bodiesTo(backend, '/api/accounts')).toHaveLength(1);

    await create.getByRole('textbox', { name: 'Username' }).fill('dewi');
    await create.getByRole('button', { name: 'Buat Akun Admin' }).click();
    await expect(banner(page)).toContainText('Admin outlet berhasil dibuat');
    await expect(create).toHaveCount(0);
    // The last body is used because the refused attempt was recorded first. The name arrives
    // trimmed, but the password keeps its spaces, as they may be part of it.
    expect(bodiesTo(backend, '/api/accounts').at(-1)).toEqual({ name: 'Dewi Lestari', username: 'dewi', email: 'dewi@demo.test', password: ' rahasia1 ' });
    await expect(card(page, 'Dewi Lestari')).toContainText('ADMIN OUTLET');
    await expect(page.getByRole('tab', { name: /Semua/ })).toContainText(`(${before + 1})`);

    await card(page, 'Dewi Lestari').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Data Akun' });
    await expect(edit.getByLabel('Username')).toHaveValue('dewi');
    await edit.getByLabel('Nama Lengkap').fill('Dewi L.');
    // A password of spaces alone counts as unchanged, so the body checked below has no password
    // key.
    await edit.getByLabel('Password Baru (Opsional)').fill('   ');
    await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Akun berhasil diperbarui');
    const [put] = backend.requests().filter((r) => r.method === 'PUT');
    expect(JSON.parse(put.body)).toEqual({ name: 'Dewi L.', username: 'dewi', email: 'dewi@demo.test' });

    await card(page, 'Dewi L.').getByRole('button', { name: 'Hapus' }).click();
    const question = page.getByRole('dialog', { name: 'Hapus Akun?' });
    await expect(question).toContainText('Apakah Anda yakin ingin menghapus akun "Dewi L."? Data akun yang dihapus tidak dapat dikembalikan.');
    await question.getByRole('button', { name: 'Hapus Sekarang' }).click();
    await expect(banner(page)).toContainText('Akun berhasil dihapus');
    // "Dewi L." would not match the earlier name "Dewi Lestari", so this looks for the card under
    // its edited name.
    await expect(card(page, 'Dewi L.')).toHaveCount(0);
  });

  test('without stats the counts follow the administrator classes', async ({ app: page, backend }) => {
    // Queued before the page opens, so the list request receives it. Root has the role kasir but
    // also the super administrator flag, and the flag wins: Outlet Y and Root make two
    // administrators out of three accounts.
    backend.next({
      path: '/api/accounts',
      body: { success: true, data: [{ id: 9, name: 'Kasir X', username: 'kx', role: 'kasir' }, { id: 10, name: 'Outlet Y', username: 'oy', role: 'admin' }, { id: 11, name: 'Root', username: 'root', is_super_admin: true, role: 'kasir' }] },
    });
    await openAdminPage(page, 'superAdmin', 'Account', 'Manajemen Akun');
    await expect(page.getByRole('tab', { name: /Semua/ })).toContainText('(3)');
    await expect(page.getByRole('tab', { name: /Admin Tetap/ })).toContainText('(2)');
    await expect(card(page, 'Root')).toContainText('ADMIN UTAMA');
    // The flag also protects the account: no delete button is offered despite its cashier role.
    await expect(card(page, 'Root').getByRole('button', { name: 'Hapus' })).toHaveCount(0);
  });
});
