import { test, expect } from './fixtures';
import { openMenuPage, postedBodies, topBanner } from './payments-support';
import type { Page } from '@playwright/test';

const PATH = '/api/settings/outlet';

/**
 * The label follows a branch's position, not its identity: the first is "Cabang Utama / Pusat",
 * later ones "Cabang #2", "Cabang #3". After a delete the same label can therefore point at
 * another branch.
 */
function branch(page: Page, label: string) {
  return page.getByRole('group', { name: label, exact: true });
}

/**
 * The backend's type is taken from openMenuPage's second parameter, so the two signatures stay in
 * step. Waiting for the region means the form is loaded before a test types into it.
 */
async function openOutlet(page: Page, backend: Parameters<typeof openMenuPage>[1], who: 'admin' | 'superAdmin' = 'admin') {
  await openMenuPage(page, backend, 'Pengaturan Outlet', who);
  await expect(page.getByRole('region', { name: 'Informasi Outlet' })).toBeVisible();
}

test.describe('outlet settings', () => {
  test('add, rename and delete branches, save, and the reload shows the stored rows with their ids', async ({ page, backend }) => {
    await openOutlet(page, backend);
    await expect(branch(page, 'Cabang Utama / Pusat').getByRole('textbox', { name: 'Nama Cabang / Outlet *' })).toHaveValue('Demo Outlet Pusat');
    await page.getByRole('button', { name: 'Tambah Cabang' }).click();
    await expect(topBanner(page)).toHaveText('Cabang baru (#3) berhasil ditambahkan');
    const third = branch(page, 'Cabang #3');
    // A new branch starts with a name built from its position, here "#3 Outlet", and the test
    // overwrites it.
    await expect(third.getByRole('textbox', { name: 'Nama Cabang / Outlet *' })).toHaveValue('#3 Outlet');
    await third.getByRole('textbox', { name: 'Nama Cabang / Outlet *' }).fill('Cabang Selatan');
    await third.getByRole('textbox', { name: 'Alamat Cabang *' }).fill('Jl. Selatan 3');
    await branch(page, 'Cabang #2').getByRole('textbox', { name: 'Nama Cabang / Outlet *' }).fill('Timur Raya');

    await branch(page, 'Cabang Utama / Pusat').getByRole('button', { name: 'Hapus Cabang' }).click();
    const confirm = page.getByRole('dialog', { name: 'Hapus Cabang?' });
    await expect(confirm).toContainText('Apakah Anda yakin ingin menghapus cabang "Demo Outlet Pusat"?');
    await confirm.getByRole('button', { name: 'Hapus' }).click();
    await expect(topBanner(page)).toHaveText('Cabang berhasil dihapus');
    // With the first branch gone, the second moves up and takes over the main label, bringing its
    // unsaved new name along. The receipt preview follows it before anything is saved.
    await expect(branch(page, 'Cabang Utama / Pusat').getByRole('textbox', { name: 'Nama Cabang / Outlet *' })).toHaveValue('Timur Raya');
    await expect(page.getByTestId('receipt-preview')).toContainText('Timur Raya');

    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(topBanner(page)).toHaveText('Pengaturan website, outlet & daftar cabang berhasil disimpan');
    const [body] = postedBodies(backend, PATH);
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual(['name', 'phone', 'address', 'description', 'website_title', 'theme_color', 'branches']);
    // The kept row carries its id and the name it was loaded with, so a rename can be told from a
    // new branch. The added row has no id yet and an empty old_name. The deleted branch is simply
    // absent from the list.
    expect(body.branches).toEqual([
      { id: 2, name: 'Timur Raya', address: 'Jl. Contoh Timur No. 8, Makassar', old_name: 'Demo Outlet Cabang Timur' },
      { name: 'Cabang Selatan', address: 'Jl. Selatan 3', old_name: '' },
    ]);

    // The former third branch is now second, and the count of two delete buttons shows that the
    // removed one did not return.
    await expect(branch(page, 'Cabang #2').getByRole('textbox', { name: 'Nama Cabang / Outlet *' })).toHaveValue('Cabang Selatan');
    await expect(page.getByRole('button', { name: 'Hapus Cabang' })).toHaveCount(2);
    // Saving again without an edit reveals which ids the form now holds, as the ids are not read
    // from the screen.
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    // The success banner could still be the one from the first save, so the second post is awaited
    // by its count.
    await expect.poll(() => postedBodies(backend, PATH).length).toBe(2);
    const stored = backend.mock.db.data.branches;
    // Stored rows have an id and no old_name: that field belongs to the request only. The added
    // branch was given id 3.
    expect(stored).toEqual([
      { id: 2, name: 'Timur Raya', address: 'Jl. Contoh Timur No. 8, Makassar' },
      { id: 3, name: 'Cabang Selatan', address: 'Jl. Selatan 3' },
    ]);
    // The second post sends id 3 for the branch that had none in the first, so the form took over
    // the stored rows. Without that, a repeated save would send it as a new branch again.
    expect((postedBodies(backend, PATH)[1].branches as { id: number }[]).map((row) => row.id)).toEqual([2, 3]);
  });

  test('a save check stops at the first empty field; a failing save keeps the form', async ({ page, backend }) => {
    await openOutlet(page, backend);
    // Spaces only must count as empty, which a plain length check would let through.
    await page.getByRole('textbox', { name: 'Nama Usaha / Outlet Utama *' }).fill('   ');
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(topBanner(page)).toHaveText('Nama outlet wajib diisi');
    await page.getByRole('textbox', { name: 'Nama Usaha / Outlet Utama *' }).fill('Kopi Kita');
    await branch(page, 'Cabang #2').getByRole('textbox', { name: 'Alamat Cabang *' }).fill(' ');
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(topBanner(page)).toHaveText('Alamat cabang #2 wajib diisi');
    // Both refused saves have shown their banners by now, so a post sent despite the check would
    // be recorded here.
    expect(postedBodies(backend, PATH)).toHaveLength(0);

    await branch(page, 'Cabang #2').getByRole('textbox', { name: 'Alamat Cabang *' }).fill('Jl. Baru 2');
    // A 5xx says nothing sure of the save: the page loads what is stored, and the input not stored stays.
    backend.next({ path: PATH, status: 500, body: { success: false, message: 'Penyimpanan gagal' } });
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(topBanner(page)).toHaveText('Penyimpanan gagal. Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.');
    await expect(page.getByRole('region', { name: 'Informasi Outlet' })).toBeVisible();
    // "Kopi Kita" was never stored, so finding it after the reload shows that the typed input was
    // kept. The preview prints the same name in capitals.
    await expect(page.getByRole('textbox', { name: 'Nama Usaha / Outlet Utama *' })).toHaveValue('Kopi Kita');
    await expect(page.getByTestId('receipt-preview')).toContainText('KOPI KITA');
  });

  test('after a failed first load nothing can be sent, no banner shows, and "Coba Lagi" loads', async ({ page, backend }) => {
    // Queued before the page opens, so the load takes the failure.
    backend.next({ path: PATH, status: 500, body: { success: false, message: 'Database tidak tersedia' } });
    await openMenuPage(page, backend, 'Pengaturan Outlet');
    await expect(page.getByRole('alert').filter({ hasText: 'Coba Lagi' })).toContainText('Database tidak tersedia');
    // A count of zero passes at once on a page that has not answered yet; the alert above has to
    // be seen first for this to mean anything.
    await expect(topBanner(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Simpan Perubahan' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(page.getByRole('textbox', { name: 'Nama Usaha / Outlet Utama *' })).toHaveValue('Demo Outlet');
    // The retry must load only, without posting a form that was never filled.
    expect(postedBodies(backend, PATH)).toHaveLength(0);
  });

  test('a super administrator sets the website title and theme; the description stops at 300', async ({ page, backend }) => {
    await openOutlet(page, backend, 'superAdmin');
    const website = page.getByRole('region', { name: 'Pengaturan Website' });
    // The starting colour is checked so that the later purple can only come from the click.
    await expect(website.getByRole('button', { name: 'Warna blue' })).toHaveAttribute('aria-pressed', 'true');
    await website.getByRole('button', { name: 'Warna purple' }).click();
    await website.getByRole('textbox', { name: 'Judul Website' }).fill('Kopi Kita - Kasir');
    const description = page.getByRole('textbox', { name: 'Deskripsi Outlet (Opsional)' });
    // 320 characters go in and 300 remain: the field cuts the surplus instead of refusing the
    // whole text, and the counter reads "300 / 300".
    await description.fill('a'.repeat(320));
    await expect(description).toHaveValue('a'.repeat(300));
    await expect(page.getByText('300 / 300')).toBeVisible();
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(topBanner(page)).toHaveText('Pengaturan website, outlet & daftar cabang berhasil disimpan');
    // toMatchObject looks at these two fields only, leaving the rest of the outlet free to differ.
    expect(backend.mock.db.data.outlet).toMatchObject({ theme_color: 'purple', website_title: 'Kopi Kita - Kasir' });
  });

  test('an administrator sees no website card; "Koneksi Printer" opens the printer page', async ({ page, backend }) => {
    await openOutlet(page, backend);
    // openOutlet has already waited for the outlet card, so the page is drawn and the absence is
    // real.
    await expect(page.getByRole('region', { name: 'Pengaturan Website' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Koneksi Printer' }).click();
    await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
    await expect(page.getByText('Belum Terhubung')).toBeVisible();
  });
});
