import { test, expect, type Backend } from './fixtures';
import { banner } from './shell-support';
import { openAdminPage } from './profile-support';

const firstShiftName = (backend: Backend) => backend.mock.db.data.shifts[0].name;

test.describe('deleting a shift whose answer goes astray', () => {
  test('a delete whose answer is lost: the shift the backend removed leaves the list', async ({ app: page, backend }) => {
    const name = firstShiftName(backend);
    await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    await expect(list.getByRole('listitem', { name })).toBeVisible();

    backend.next({ path: `/api/shifts/${backend.mock.db.data.shifts[0].id}`, dropAnswer: true });
    await list.getByRole('button', { name: `Hapus ${name}` }).click();
    await expect(banner(page)).toContainText('Koneksi error: ');
    await expect(list.getByRole('listitem', { name })).toHaveCount(0);
    expect(backend.mock.db.data.shifts.some((s) => s.name === name)).toBe(false);
  });

  test('a delete answered 404: the shift is gone, so its row goes too', async ({ app: page, backend }) => {
    const name = firstShiftName(backend);
    await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    // Another administrator removed it meanwhile.
    backend.mock.db.data.shifts.splice(0, 1);
    await list.getByRole('button', { name: `Hapus ${name}` }).click();
    await expect(list.getByRole('listitem', { name })).toHaveCount(0);
    await expect(list.getByRole('listitem').first()).toBeVisible();
  });

  test('a refused delete keeps the row', async ({ app: page, backend }) => {
    const name = firstShiftName(backend);
    await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    backend.next({ path: `/api/shifts/${backend.mock.db.data.shifts[0].id}`, status: 422, body: { success: false, message: 'Shift masih dipakai.' } });
    await list.getByRole('button', { name: `Hapus ${name}` }).click();
    await expect(banner(page)).toContainText('Shift masih dipakai.');
    await expect(list.getByRole('listitem', { name })).toBeVisible();
  });
});
