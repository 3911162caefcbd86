import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { banner, TABLET } from './shell-support';
import { drawnPng } from './picture-support';
import { bodiesTo, openAdminPage } from './profile-support';
import { fillNightShift } from './shift-support';

/** An employee's card; the list draws only the cards near the view, so it scrolls the page to the card first. */
async function card(page: Page, name: string) {
  const list = page.getByRole('list', { name: 'Daftar karyawan' });
  await list.waitFor();
  await list.evaluate(async (element, label) => {
    let box: HTMLElement | null = element.parentElement;
    // Climbs to the nearest ancestor whose content overflows and whose overflow-y is not visible.
    // If there is none, the document itself is scrolled.
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    const scroller = box ?? document.documentElement;
    const find = () => element.querySelector<HTMLElement>(`article[aria-label="${CSS.escape(label)}"]`);
    // Waits for two animation frames: the second callback runs one frame after the first, which
    // gives the list time to draw the rows for the new scroll position.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The loop below only moves down, so it has to start at the top; an earlier call may have left
    // the list scrolled past the wanted card.
    scroller.scrollTop = 0;
    await frame();
    // Ends when the card is drawn or the bottom is reached. The one pixel of slack covers
    // fractional scroll positions: with a view of 800 and a content height of 2000, scrolling
    // stops once scrollTop is 1199 or more.
    while (!find() && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      // Half a view per step makes neighbouring positions overlap, so a card at the edge of one is
      // well inside the next.
      scroller.scrollTop += scroller.clientHeight / 2;
      await frame();
    }
    find()?.scrollIntoView({ block: 'center' });
    await frame();
  }, name);
  // The locator is looked up again at each use. When no such card exists it matches nothing, which
  // lets a test expect a count of 0 after a deletion.
  return page.getByRole('article', { name, exact: true });
}

/** The names of every listed card, read while scrolling through the list top to bottom. */
async function listedNames(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: 'Daftar karyawan' }).evaluate(async (element) => {
    let box: HTMLElement | null = element.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    const scroller = box ?? document.documentElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Keyed by row index, because the overlapping steps read the same row more than once; a
    // repeated read overwrites the entry instead of adding a duplicate.
    const byIndex = new Map<number, string>();
    const read = () =>
      element.querySelectorAll<HTMLElement>('[data-index]').forEach((row) => {
        row.querySelectorAll('article').forEach((card) => byIndex.set(Number(row.dataset.index), card.getAttribute('aria-label') ?? ''));
      });
    scroller.scrollTop = 0;
    await frame();
    read();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight / 2;
      await frame();
      read();
    }
    // A Map keeps the order of insertion, which follows the order of the drawn elements, so the
    // names are sorted by their numeric row index.
    return [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, name]) => name);
  });
}

async function openEmployees(page: Page) {
  await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
}

test.describe('employees', () => {
  test.use({ viewport: TABLET });

  test('counts, filters and the shift states of the seeded staff', async ({ app: page }) => {
    await openEmployees(page);
    await expect(await card(page, 'Kasir Demo')).toContainText('Online');
    await expect(await card(page, 'Kasir Demo')).toContainText('Shift Mulai');
    await expect(await card(page, 'Lestari Wahyuni')).toContainText('Shift Selesai');
    await expect(await card(page, 'Fajar Nugroho')).toContainText('Belum Shift');
    await expect(await card(page, 'Rina Wulandari')).toContainText('Belum pernah login');
    await page.getByRole('combobox', { name: 'Filter status' }).click();
    await page.getByRole('option', { name: 'Online', exact: true }).click();
    await expect(page.getByRole('article')).toHaveCount(1);
    await page.getByRole('combobox', { name: 'Filter status' }).click();
    await page.getByRole('option', { name: 'Semua Status' }).click();
    // The status filter is back on all by now, so the search runs over the full staff. The
    // capitals show that case does not matter: "LESTARI" finds Lestari Wahyuni.
    await page.getByRole('textbox', { name: 'Cari karyawan (nama, email)...' }).fill('LESTARI');
    await expect(page.getByRole('article')).toHaveCount(1);
  });

  test('adds an employee with a photo; a refused add keeps the dialog and its entries', async ({ app: page, backend }) => {
    await openEmployees(page);
    await page.getByRole('button', { name: 'Tambah Karyawan' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tambah Karyawan Baru' });
    await dialog.getByRole('textbox', { name: 'Nama Karyawan' }).fill('Kasir Baru');
    // This address already belongs to the seeded Kasir Demo, which is what gets the first save
    // refused.
    await dialog.getByRole('textbox', { name: 'Gmail' }).fill('kasir@demo.test');
    // The spaces around the password are deliberate input: the body checked below must carry them
    // untrimmed.
    await dialog.getByRole('textbox', { name: 'Kata Sandi' }).fill(' rahasia ');
    // The wait is set up before the click and awaited after it; otherwise the chooser event could
    // fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Pilih foto profil' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: await drawnPng(page, 900, 600, '#10B981') });
    await expect(dialog.getByRole('img', { name: 'Foto karyawan' })).toBeVisible();
    // A double click must still send a single request, as the length check below shows.
    await dialog.getByRole('button', { name: 'Simpan Karyawan' }).dblclick();
    await expect(banner(page)).toContainText('Email sudah digunakan akun lain');
    expect(bodiesTo(backend, '/api/cashiers')).toHaveLength(1);
    await expect(dialog.getByRole('textbox', { name: 'Nama Karyawan' })).toHaveValue('Kasir Baru');
    await expect(dialog.getByRole('img', { name: 'Foto karyawan' })).toBeVisible();

    await dialog.getByRole('textbox', { name: 'Gmail' }).fill('kasir.baru@demo.test');
    await dialog.getByRole('button', { name: 'Simpan Karyawan' }).click();
    await expect(banner(page)).toContainText('Karyawan berhasil ditambahkan');
    // The refused add was recorded too, so the accepted one is the last body.
    const body = bodiesTo(backend, '/api/cashiers').at(-1)!;
    // Comparing the key list with toEqual pins the order of the fields as well as their names, and
    // fails on any extra field.
    expect(Object.keys(body)).toEqual(['name', 'email', 'role', 'shift', 'shift_tolerance', 'branch_name', 'branch_address', 'password', 'profile_picture_base64']);
    expect(body).toMatchObject({ role: 'kasir', shift: 'Reguler', shift_tolerance: 20, branch_name: 'Demo Outlet Pusat', password: ' rahasia ' });
    // The chosen file was a PNG, yet the picture is sent as a JPEG data URL.
    expect(String(body.profile_picture_base64).startsWith('data:image/jpeg;base64,')).toBe(true);
    await expect((await card(page, 'Kasir Baru')).locator('img')).toBeVisible();
  });

  test('an unassigned employee stays unassigned; a stale shift is shown and kept', async ({ app: page, backend }) => {
    // Gives the employee a shift name that the edit dialog must show and send back unchanged.
    const lestari = backend.mock.db.data.users.find((u) => u.id === 63)!;
    lestari.shift = 'Shift Lama';
    await openEmployees(page);
    await (await card(page, 'Fajar Nugroho')).getByRole('button', { name: 'Ubah' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ubah Data Karyawan' });
    // This label stands for having no outlet. Saving without touching the picker must send null
    // for both branch fields, not the label.
    await expect(dialog.getByRole('button', { name: 'Penugasan Outlet' })).toContainText('Pusat / Outlet Utama');
    // Typed with spaces around it, the tolerance has to arrive as the number 15.
    await dialog.getByRole('textbox', { name: 'Toleransi Keterlambatan Shift (Menit)' }).fill(' 15 ');
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Data karyawan berhasil diperbarui');
    const [put] = backend.requests().filter((r) => r.method === 'PUT');
    expect(JSON.parse(put.body)).toMatchObject({ shift_tolerance: 15, branch_name: null, branch_address: null });
    expect(JSON.parse(put.body)).not.toHaveProperty('password');

    await (await card(page, 'Lestari Wahyuni')).getByRole('button', { name: 'Ubah' }).click();
    const stale = page.getByRole('dialog', { name: 'Ubah Data Karyawan' });
    // The doubled word is right: the text is the prefix "Shift " followed by the name "Shift
    // Lama", just as "Malam" is offered as "Shift Malam".
    await expect(stale.getByRole('combobox', { name: 'Shift Kerja' })).toHaveText('Shift Shift Lama');
    await stale.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Data karyawan berhasil diperbarui');
    expect(JSON.parse(backend.requests().filter((r) => r.method === 'PUT').at(-1)!.body)).toMatchObject({ shift: 'Shift Lama' });
  });

  test('the branch picker marks, searches and assigns', async ({ app: page, backend }) => {
    await openEmployees(page);
    await (await card(page, 'Siti Nurhaliza')).getByRole('button', { name: 'Ubah' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ubah Data Karyawan' });
    await dialog.getByRole('button', { name: 'Penugasan Outlet' }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih Penugasan Outlet' });
    await expect(picker.getByRole('option', { selected: true })).toContainText('Demo Outlet Cabang Timur');
    await expect(picker).toContainText('Total 3 outlet');
    await picker.getByRole('textbox').fill('zzz');
    await expect(picker).toContainText('Outlet Tidak Ditemukan');
    // The total stays at 3 although the search matches nothing, so it counts the outlets and not
    // the hits.
    await expect(picker).toContainText('Total 3 outlet');
    await picker.getByRole('textbox').fill('pusat');
    await picker.getByRole('option', { name: /Pusat \/ Outlet Utama/ }).click();
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toContainText('Data karyawan berhasil diperbarui');
    // Choosing the main outlet by hand sends its label and description as text, unlike an employee
    // left unassigned, for whom both fields are null.
    expect(JSON.parse(backend.requests().filter((r) => r.method === 'PUT').at(-1)!.body)).toMatchObject({
      branch_name: 'Pusat / Outlet Utama',
      branch_address: 'Outlet pusat atau tanpa penugasan cabang khusus',
    });
  });

  test('a double tap on the PIN button toggles once; a delete waits for the question', async ({ app: page, backend }) => {
    await openEmployees(page);
    // A second toggle would undo the first, so the double click must lead to one request and leave
    // the button offering to unlock.
    await (await card(page, 'Kasir Demo')).getByRole('button', { name: 'Kunci PIN' }).dblclick();
    await expect(banner(page)).toBeVisible();
    await expect((await card(page, 'Kasir Demo')).getByRole('button', { name: 'Buka PIN' })).toBeVisible();
    expect(backend.requests().filter((r) => r.path.endsWith('/toggle-pin'))).toHaveLength(1);

    await (await card(page, 'Fajar Nugroho')).getByRole('button', { name: 'Hapus' }).click();
    const question = page.getByRole('dialog', { name: 'Hapus Kasir?' });
    await question.getByRole('button', { name: 'Batal' }).click();
    expect(backend.requests().some((r) => r.method === 'DELETE')).toBe(false);
    await (await card(page, 'Fajar Nugroho')).getByRole('button', { name: 'Hapus' }).click();
    // The question locator is resolved anew here, so it finds the dialog opened by the second
    // click on delete.
    await question.getByRole('button', { name: 'Hapus' }).click();
    await expect(banner(page)).toContainText('Kasir berhasil dihapus');
    await expect(await card(page, 'Fajar Nugroho')).toHaveCount(0);
  });

  test('shifts: a night shift from 22:00 to 06:00, renamed with its employees following, then deleted', async ({ app: page, backend }) => {
    await openEmployees(page);
    const form = await fillNightShift(page);
    await expect(form.getByRole('textbox', { name: 'Jam Mulai' })).toHaveValue('22:00');
    await form.getByRole('button', { name: 'Simpan Shift' }).click();
    await expect(banner(page)).toBeVisible();
    // The end time lies before the start time because the shift runs past midnight; both are sent
    // as entered.
    expect(bodiesTo(backend, '/api/shifts')).toEqual([{ name: 'Malam', start_time: '22:00', end_time: '06:00' }]);

    await (await card(page, 'Fajar Nugroho')).getByRole('button', { name: 'Ubah' }).click();
    const edit = page.getByRole('dialog', { name: 'Ubah Data Karyawan' });
    await edit.getByRole('combobox', { name: 'Shift Kerja' }).click();
    await page.getByRole('option', { name: 'Shift Malam' }).click();
    await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(await card(page, 'Fajar Nugroho')).toContainText('Malam');

    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    await expect(list.getByRole('listitem', { name: 'Malam' })).toContainText('22:00 - 06:00');
    await list.getByRole('button', { name: 'Edit Malam' }).click();
    const rename = page.getByRole('dialog', { name: 'Edit Shift Kerja' });
    await rename.getByRole('textbox', { name: 'Nama Shift' }).fill('Malam Panjang');
    await rename.getByRole('button', { name: 'Simpan Shift' }).click();
    // The employee was not edited again: the card must take over the new name from the renamed
    // shift alone.
    await expect(await card(page, 'Fajar Nugroho')).toContainText('Malam Panjang');

    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    await list.getByRole('button', { name: 'Hapus Malam Panjang' }).click();
    await expect(banner(page)).toContainText('Shift berhasil dihapus');
    await expect(list.getByRole('listitem', { name: 'Malam Panjang' })).toHaveCount(0);
    // The count makes sure that the deletion took away no more than the one shift.
    await expect(list.getByRole('listitem')).toHaveCount(2);
  });

  test('the export downloads the listed employees, a formula-like name escaped', async ({ app: page, backend }) => {
    // A cell beginning with "=" would be run as a formula by a spreadsheet program, so the export
    // has to put an apostrophe before this name.
    backend.mock.db.data.users.find((u) => u.id === 62)!.name = '=HYPERLINK(1)';
    await openEmployees(page);
    await page.getByRole('combobox', { name: 'Filter role' }).click();
    await page.getByRole('option', { name: 'Kasir', exact: true }).click();
    // Read from the screen after filtering by role, so the file is compared with the listed
    // employees, in their order.
    const names = await listedNames(page);
    await page.getByRole('button', { name: 'Ekspor Data' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Unduh File (Excel / CSV)' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^data_karyawan_\d{8}_\d{6}\.csv$/);
    // Reading as utf8 keeps a leading byte order mark, which would make the comparison of the
    // first line fail.
    const text = (await readFile((await file.path())!, 'utf8')).replace(/^\uFEFF/, '');
    const lines = text.split('\n');
    // The title line starts with "=" too and gets the same apostrophe.
    expect(lines[0]).toBe(`"'=== TOKAVI POS - DATA KARYAWAN & KASIR - TOKAVI ==="`);
    expect(text).toContain(`"Total Karyawan";"${names.length} Orang"`);
    // The employee rows begin after this header. If its wording changed, indexOf would give -1,
    // slice(0) would keep every line, and the name comparison would fail.
    const header = lines.indexOf('"ID";"Nama Lengkap";"Email / Username";"Role Akses";"Status Shift";"Shift Kerja"');
    const rows = lines.slice(header + 1).filter((line) => line !== '');
    // Takes the second cell of each row and drops its quotes, which relies on no ID or name
    // containing a semicolon.
    expect(rows.map((row) => row.split(';')[1].replaceAll('"', ''))).toEqual(names.map((n) => (n === '=HYPERLINK(1)' ? "'=HYPERLINK(1)" : n)));
    expect(text).toContain('"#3";"Kasir Demo";"kasir@demo.test";"KASIR";"ONLINE (Shift Berjalan)";"Reguler"');
    await expect(banner(page)).toContainText('data_karyawan_');
  });
});
