/*
 * Checks that a sign-out reaches a second tab of the same browser. The first test signs out in one
 * tab while the other is waiting for a slow save, and expects the late answer to change nothing.
 * The second removes the stored token by hand, so the tab can find out only when it next needs the
 * backend.
 */
import { test, expect } from './fixtures';
import { openInventoryPage, startAt } from './catalog-support';
import { expectDashboard, openSignIn, sidebar } from './shell-support';
import { pageFrames } from './page-answers';

test.describe('two tabs of one browser', () => {
  test('signing out in one tab takes the other to the sign-in screen, even with a save in flight', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    // A page from the same context shares localStorage with the first one, so it opens on the
    // dashboard without signing in.
    const other = await page.context().newPage();
    await other.goto(`${backend.url}/`);
    await expectDashboard(other);
    await openInventoryPage(other, 'Produk');
    await other.getByRole('button', { name: 'Tambah Produk' }).click();
    await other.getByRole('dialog').getByLabel('Nama Produk').fill('Teh Tarik');
    await other.getByRole('dialog').getByLabel('Harga (Rp)').pressSequentially('9000');
    await other.getByRole('dialog').getByLabel('Stok').pressSequentially('5');
    // Three seconds keep the save unanswered while the first tab goes through its logout dialog.
    backend.next({ path: '/api/inventory/products', delayMs: 3000 });
    // Starts listening before the click, since a request sent earlier than the wait would be
    // missed.
    const save = other.waitForRequest((request) => new URL(request.url()).pathname === '/api/inventory/products' && request.method() === 'POST');
    await other.getByRole('dialog').getByRole('button', { name: 'Simpan Produk' }).click();
    const saveRequest = await save;
    // Both listeners are set up before the sign-out, because that may abort the save straight
    // away. Comparing the request object itself keeps other traffic of the tab from ending the
    // wait.
    const saveSettled = Promise.race([
      other.waitForEvent('requestfinished', (request) => request === saveRequest),
      other.waitForEvent('requestfailed', (request) => request === saveRequest),
    ]);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ya, Logout' }).click();
    await openSignIn(page);

    // The storage event takes the other tab along at once; nothing of the dashboard stays.
    await openSignIn(other);
    await expect(other.getByRole('dialog')).toHaveCount(0);
    await expect(other.getByRole('heading', { name: 'Inventaris Produk' })).toHaveCount(0);
    // The late answer of the save, whether it arrives or is dropped, brings nothing back.
    await saveSettled;
    await pageFrames(other);
    await expect(other.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
    await expect(other.getByRole('heading', { name: 'Inventaris Produk' })).toHaveCount(0);
  });

  test('a tab that missed the sign-out leaves at its next request', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    // The token goes as if another tab had signed out, but without the storage event in this tab.
    await page.evaluate(() => window.localStorage.removeItem('CapacitorStorage.auth_token'));
    await sidebar(page).getByRole('button', { name: 'Kategori', exact: true }).click();
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: 'Kategori Produk' })).toHaveCount(0);
    // Counts just the requests that carried a token: the tap on Kategori must not add a second one
    // after the removal.
    expect(backend.requests().filter((r) => r.path === '/api/inventory' && r.headers.authorization !== undefined)).toHaveLength(1);
  });
});
