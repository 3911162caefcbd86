/*
 * Runs the voucher page against the mock backend, from listing and searching to creating, editing,
 * switching, deleting and using a voucher at the sale. Most tests check both sides: what the page
 * shows, and which requests with which bodies reached the backend. Delayed answers make it
 * possible to tap again while a request is under way or to let answers arrive out of order. Tests
 * of dates take today's date from the page, because its clock and zone may differ from the
 * runner's.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCart, productCard, settle } from './pos-support';
import { banner, PHONE, startSignedIn } from './shell-support';
import { afterAnswer, nextAnswer } from './page-answers';
import { chooseMenu, openVoucherPage, sentBodies, VOUCHER_SHOTS, voucherCard } from './vouchers-support';

/**
 * The locator is looked up anew at each use, so it also serves for a dialog that was closed and
 * opened again.
 */
function createDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Buat Voucher Baru' });
}

/**
 * Opens the dialog and fills it but does not save, so each test can look at the input or change it
 * first. The value is passed as typed text, because how "50.000" or "12,5" is read is part of what
 * is tested.
 */
async function fillCreate(page: Page, code: string, value: string, nominal = false): Promise<void> {
  await page.getByRole('button', { name: 'Buat Voucher Baru' }).click();
  const dialog = createDialog(page);
  await dialog.getByLabel('Kode Voucher').fill(code);
  // A new voucher starts as a percentage, so the type has to be chosen only for a nominal one.
  if (nominal) {
    await dialog.getByRole('combobox', { name: 'Jenis Voucher' }).click();
    // The options are looked up on the page and not inside the dialog.
    await page.getByRole('option', { name: 'Potongan Harga (Rp)' }).click();
  }
  await dialog.getByLabel('Nilai Voucher').fill(value);
}

test.describe('voucher page', () => {
  test('lists the vouchers with their counters and searches on submit', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    const counters = page.getByTestId('stat-card');
    await expect(counters).toHaveCount(4);
    // Label and figure are separate texts that run together in the card's text content, hence no
    // space in "Total36".
    await expect(counters.nth(0)).toContainText('Total36');
    // Leaves the number of uses open and checks only that digits stand between the label and the
    // unit.
    await expect(counters.nth(3)).toContainText(/Di gunakan\d+xTotal Klaim/);
    await expect(voucherCard(page, 'HEMAT12').getByTestId('voucher-value')).toHaveText('12.5%');
    await expect(voucherCard(page, 'HEMAT12')).toContainText('VOUCHER AKTIF');
    await expect(voucherCard(page, 'POTONG15K')).toContainText('Berlaku s/d: Permanen');
    await expect(voucherCard(page, 'POTONG15K').getByTestId('voucher-value')).toHaveText('Rp 15000');
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/page-tablet.png` });

    const search = page.getByRole('textbox', { name: 'Cari kode atau nama voucher...' });
    // Typing searches nothing: the only search after the first load is the submitted text.
    await search.fill('pot');
    await search.fill('potong');
    await search.press('Enter');
    await expect(voucherCard(page, 'HEMAT12')).toBeHidden();
    await expect(voucherCard(page, 'POTONG5K')).toBeVisible();
    // The empty query is the first load and the other is the submitted search, so this also rules
    // out a second load in between.
    expect(backend.requests().filter((r) => r.path === '/api/vouchers').map((r) => r.query)).toEqual(['', 'search=potong']);
    await expect(page.getByRole('textbox', { name: 'Cari kode atau nama voucher...' })).toHaveValue('potong');

    await search.fill('tidakada');
    await search.press('Enter');
    await expect(page.getByText('Belum ada voucher')).toBeVisible();
    // Blanks alone count as no search: the full list comes back and the request carries no query
    // at all.
    await search.fill('   ');
    await search.press('Enter');
    await expect(voucherCard(page, 'HEMAT12')).toBeVisible();
    expect(backend.requests().filter((r) => r.path === '/api/vouchers').at(-1)?.query).toBe('');
  });

  test('creates a percentage and a nominal voucher, "12,5" as 12.5 %', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    // Typed with blanks around it and in small letters, the code must reach the backend as
    // PROMO20.
    await fillCreate(page, '  promo20 ', '20');
    const dialog = createDialog(page);
    await expect(dialog.getByText('Masukkan persentase diskon (misal: 20 untuk diskon 20%)')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/create-tablet.png` });
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil dibuat');
    await expect(dialog).toBeHidden();
    await expect(voucherCard(page, 'PROMO20').getByTestId('voucher-value')).toHaveText('20%');
    // No description was entered, so the page makes one from the value, written with one decimal:
    // 20 becomes "Diskon 20.0%".
    await expect(voucherCard(page, 'PROMO20')).toContainText('Diskon 20.0%');

    // In a nominal value the dot separates thousands, so "50.000" goes out as 50000 and not as 50.
    await fillCreate(page, 'hemat50k', '50.000', true);
    await expect(createDialog(page).getByText('Masukkan nominal potongan rupiah (misal: 50000)')).toBeVisible();
    await expect(createDialog(page).getByLabel('Nilai Voucher')).toHaveAttribute('placeholder', 'Contoh: 50000');
    await createDialog(page).getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(voucherCard(page, 'HEMAT50K').getByTestId('voucher-value')).toHaveText('Rp 50000');

    // A comma is the decimal sign here, so "12,5" is sent as the number 12.5.
    await fillCreate(page, 'SETENGAH', '12,5');
    await createDialog(page).getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(voucherCard(page, 'SETENGAH').getByTestId('voucher-value')).toHaveText('12.5%');

    // Compares whole bodies in the order of saving. Fields left alone are sent too: min_spend as 0
    // and end_date as null, which means no expiry.
    expect(sentBodies(backend, 'POST', '/api/vouchers')).toEqual([
      { code: 'PROMO20', type: 'discount_percent', value: 20, description: 'Diskon 20.0%', min_spend: 0, end_date: null },
      { code: 'HEMAT50K', type: 'discount_nominal', value: 50000, description: 'Potongan Rp 50000.0', min_spend: 0, end_date: null },
      { code: 'SETENGAH', type: 'discount_percent', value: 12.5, description: 'Diskon 12.5%', min_spend: 0, end_date: null },
    ]);
  });

  test('an end day from the calendar goes out as its local day', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    await fillCreate(page, 'AKHIRBULAN', '10');
    const dialog = createDialog(page);
    await expect(dialog.getByRole('button', { name: 'Berlaku Sampai Tanggal' })).toHaveText('Pilih tanggal kadaluarsa');
    await dialog.getByRole('button', { name: 'Berlaku Sampai Tanggal' }).click();
    // The create dialog is still open behind the calendar, so the calendar is recognised by the
    // grid of days that it contains.
    const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    // The calendar opens 30 days ahead by the page's own clock and zone, not the runner's.
    const opened = await page.evaluate(() => {
      const date = new Date();
      // A day past the end of the month rolls over into the next one: 20 January plus 30 is day
      // 50, which becomes 19 February.
      date.setDate(date.getDate() + 30);
      return { title: date.toLocaleString('en-US', { month: 'long', year: 'numeric' }), year: date.getFullYear(), month: String(date.getMonth() + 1).padStart(2, '0') };
    });
    await expect(calendar.getByText(opened.title)).toBeVisible();
    // Every month has a 15th, so the test works whatever month the calendar opens on.
    await calendar.getByRole('gridcell', { name: '15', exact: true }).click();
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/calendar-tablet.png` });
    await calendar.getByRole('button', { name: 'OK' }).click();
    const day = `15/${opened.month}/${opened.year}`;
    await expect(dialog.getByRole('button', { name: 'Berlaku Sampai Tanggal' })).toHaveText(day);
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil dibuat');
    await expect(dialog).toBeHidden();
    await expect(voucherCard(page, 'AKHIRBULAN')).toContainText(`Berlaku s/d: 15 `);
    // The day must be sent as it was picked. Turning local midnight into UTC would give the day
    // before in zones east of Greenwich.
    expect(sentBodies(backend, 'POST', '/api/vouchers')[0].end_date).toBe(`${opened.year}-${opened.month}-15`);
  });

  test('"OK" without a tap takes the day the calendar opens on, in create and edit', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    // 30 days ahead by the page's own clock and zone, not the runner's.
    const ahead = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 30);
      return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
    });
    // The box and the request both write day and month with two digits, while the calendar's cells
    // show the bare number. That is why the helper below is given the unpadded day.
    const two = (n: number) => String(n).padStart(2, '0');
    const boxText = `${two(ahead.day)}/${two(ahead.month)}/${ahead.year}`;
    const sentDay = `${ahead.year}-${two(ahead.month)}-${two(ahead.day)}`;
    const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    // Presses OK without touching a day, after checking which one is already selected. It works
    // for the create and the edit dialog alike, and waits for the calendar to close so that the
    // next step acts on the dialog.
    const acceptOpenedDay = async (dialog: ReturnType<typeof createDialog>, picked: string) => {
      await dialog.getByRole('button', { name: 'Berlaku Sampai Tanggal' }).click();
      await expect(calendar.getByRole('gridcell', { selected: true })).toHaveText(picked);
      await calendar.getByRole('button', { name: 'OK' }).click();
      await expect(calendar).toBeHidden();
    };

    await fillCreate(page, 'TIGAPULUH', '10');
    const dialog = createDialog(page);
    await acceptOpenedDay(dialog, String(ahead.day));
    await expect(dialog.getByRole('button', { name: 'Berlaku Sampai Tanggal' })).toHaveText(boxText);
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil dibuat');
    expect(sentBodies(backend, 'POST', '/api/vouchers').map((body) => body.end_date)).toEqual([sentDay]);

    const edit = page.getByRole('dialog', { name: 'Edit Voucher' });
    // This voucher has no end date, so its calendar opens 30 days ahead, just as for a new one.
    await voucherCard(page, 'POTONG15K').getByRole('button', { name: 'Edit' }).click();
    await expect(edit.getByRole('button', { name: 'Berlaku Sampai Tanggal' })).toHaveText('Pilih tanggal kadaluarsa');
    await acceptOpenedDay(edit, String(ahead.day));
    await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil diperbarui');

    // This one has an end date, and its calendar must open on that day. Accepting it leaves the
    // date as it was.
    await voucherCard(page, 'HEMAT12').getByRole('button', { name: 'Edit' }).click();
    const setDay = await edit.getByRole('button', { name: 'Berlaku Sampai Tanggal' }).innerText();
    // Takes the day from the box and drops its leading zero to match the cell: "05/03/2030" gives
    // "05", then 5, then "5".
    await acceptOpenedDay(edit, String(Number(setDay.slice(0, 2))));
    await expect(edit.getByRole('button', { name: 'Berlaku Sampai Tanggal' })).toHaveText(setDay);
    await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil diperbarui');
    // Turns the box's order round for the request: "05/03/2030" is expected as "2030-03-05".
    const [, month, year] = setDay.split('/');
    expect(sentBodies(backend, 'PUT', /^\/api\/vouchers\/\d+$/).map((body) => body.end_date)).toEqual([sentDay, `${year}-${month}-${setDay.slice(0, 2)}`]);
  });

  test('refusals keep the dialog open with its input', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    // A percentage may be at most 100, so 150 is refused by the page itself before anything is
    // sent.
    await fillCreate(page, 'TERLALU', '150');
    const dialog = createDialog(page);
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(banner(page)).toHaveText('Diskon harus lebih dari 0% dan paling besar 100%');
    await expect(dialog.getByLabel('Nilai Voucher')).toHaveValue('150');

    await dialog.getByLabel('Nilai Voucher').fill('');
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(banner(page)).toHaveText('Nilai voucher wajib diisi');
    // The value is still empty at this point too, yet the message is about the code: the code is
    // checked first, and blanks do not count as one.
    await dialog.getByLabel('Kode Voucher').fill('  ');
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(banner(page)).toHaveText('Kode voucher wajib diisi');
    // Covers the three refusals so far, none of which may have reached the backend.
    expect(sentBodies(backend, 'POST', '/api/vouchers')).toHaveLength(0);

    // The form is now valid, so the request goes out and the backend refuses it, because HEMAT10
    // exists already. The code was typed in small letters, so it must be compared in capitals.
    await dialog.getByLabel('Kode Voucher').fill('hemat10');
    await dialog.getByLabel('Nilai Voucher').fill('15');
    await dialog.getByLabel('Deskripsi Singkat').fill('Kode kembar');
    // Holds the answer back long enough to press the button a second time while the first save is
    // pending.
    backend.next({ path: '/api/vouchers', delayMs: 600 });
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(dialog.getByRole('button', { name: 'Simpan Voucher' })).toHaveAttribute('aria-busy', 'true');
    // With force, Playwright skips its own checks and delivers the click even though the button is
    // busy. The page has to ignore it, as the single request below confirms.
    await dialog.getByRole('button', { name: 'Simpan Voucher' }).click({ force: true });
    await expect(banner(page)).toHaveText('Kode voucher HEMAT10 sudah digunakan');
    await expect(dialog).toBeVisible();
    // The box keeps the code as it was typed. Only the code that is sent and named in the message
    // is in capitals.
    await expect(dialog.getByLabel('Kode Voucher')).toHaveValue('hemat10');
    await expect(dialog.getByLabel('Deskripsi Singkat')).toHaveValue('Kode kembar');
    expect(sentBodies(backend, 'POST', '/api/vouchers')).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Buat Voucher Baru' }).click();
    // Cancelling throws the input away, so the next dialog starts empty and not with the refused
    // code.
    await expect(createDialog(page).getByLabel('Kode Voucher')).toHaveValue('');
  });

  test('an unchanged edit sends the same value; a changed one its new value', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    await voucherCard(page, 'HEMAT12').getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Voucher' });
    // The box shows the percentage with a dot. Saved untouched, it must go back as 12.5 and not
    // lose its decimal sign and become 125.
    await expect(dialog.getByLabel('Nilai Voucher')).toHaveValue('12.5');
    await expect(dialog.getByRole('combobox', { name: 'Jenis Voucher' })).toHaveText('Diskon (%)');
    await expect(dialog.getByRole('button', { name: 'Berlaku Sampai Tanggal' })).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/edit-tablet.png` });
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil diperbarui');
    const [unchanged] = sentBodies(backend, 'PUT', /^\/api\/vouchers\/\d+$/);
    // The stored description goes back word for word and is not replaced by one made from the
    // value.
    expect(unchanged).toMatchObject({ code: 'HEMAT12', type: 'discount_percent', value: 12.5, description: 'Diskon 12,5% untuk semua menu', min_spend: 0 });
    expect(unchanged.end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await voucherCard(page, 'POTONG15K').getByRole('button', { name: 'Edit' }).click();
    await expect(dialog.getByLabel('Nilai Voucher')).toHaveValue('15000');
    // For a nominal voucher the dot is again a thousands separator: "17.500" is sent as 17500.
    await dialog.getByLabel('Nilai Voucher').fill('17.500');
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(voucherCard(page, 'POTONG15K').getByTestId('voucher-value')).toHaveText('Rp 17500');
    const edited = sentBodies(backend, 'PUT', /^\/api\/vouchers\/\d+$/)[1];
    // The description still speaks of 15.000, since an edit does not rewrite it when the value
    // changes. There is also no end_date in the body, whereas creating a voucher without a date
    // sends null.
    expect(edited).toEqual({ code: 'POTONG15K', type: 'discount_nominal', value: 17500, description: 'Potongan Rp 15.000 tanpa batas waktu', min_spend: 0 });
  });

  test('switches a voucher off and on, one request per tap under way', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    const card = voucherCard(page, 'HEMAT12');
    // The 700 ms delay keeps the first tap pending while the second one is made.
    backend.next({ path: '/api/vouchers/36/toggle', delayMs: 700 });
    await card.getByRole('button', { name: 'Nonaktifkan' }).click();
    await expect(card.getByRole('button', { name: 'Nonaktifkan' })).toHaveAttribute('aria-busy', 'true');
    // The second tap falls on the busy button and must be dropped. Sent as well, it would switch
    // the voucher straight back on.
    await card.getByRole('button', { name: 'Nonaktifkan' }).click();
    await expect(banner(page)).toHaveText('Voucher dinonaktifkan');
    await expect(card).toContainText('NONAKTIF');
    // The button names the next action, not the state, so it reads "Aktifkan" once the voucher is
    // off.
    await expect(card.getByRole('button', { name: 'Aktifkan' })).toBeVisible();
    expect(backend.requests().filter((r) => r.path === '/api/vouchers/36/toggle')).toHaveLength(1);

    await card.getByRole('button', { name: 'Aktifkan' }).click();
    await expect(card).toContainText('VOUCHER AKTIF');
    // This answer stands in for the real toggle, so the voucher stays active in the mock's data
    // and the reload has to show it so.
    backend.next({ path: '/api/vouchers/36/toggle', status: 500, body: { success: false } });
    await card.getByRole('button', { name: 'Nonaktifkan' }).click();
    // A 5xx may hide a stored change: the page reloads and shows what the backend holds.
    await expect(banner(page)).toHaveText('Gagal mengubah status voucher. Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.');
    await expect(card).toContainText('VOUCHER AKTIF');
  });

  test('deletes a voucher only after its confirmation', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    await voucherCard(page, 'HEMAT12').getByRole('button', { name: 'Hapus voucher HEMAT12' }).click();
    const confirm = page.getByRole('dialog', { name: 'Hapus Voucher?' });
    await expect(confirm).toContainText('Apakah Anda yakin ingin menghapus voucher "HEMAT12"?');
    await confirm.getByRole('button', { name: 'Batal' }).click();
    await expect(confirm).toBeHidden();
    // Opening the question and cancelling it must not send anything.
    expect(backend.requests().filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await voucherCard(page, 'HEMAT12').getByRole('button', { name: 'Hapus voucher HEMAT12' }).click();
    // The delay makes the busy state of the confirm button visible before the voucher goes.
    backend.next({ path: '/api/vouchers/36', delayMs: 600 });
    await confirm.getByRole('button', { name: 'Hapus' }).click();
    await expect(confirm.getByRole('button', { name: 'Hapus' })).toHaveAttribute('aria-busy', 'true');
    await expect(banner(page)).toHaveText('Voucher berhasil dihapus');
    await expect(confirm).toBeHidden();
    await expect(voucherCard(page, 'HEMAT12')).toHaveCount(0);
    // The counter follows the deletion, from 36 vouchers to 35.
    await expect(page.getByTestId('stat-card').nth(0)).toContainText('Total35');
    expect(backend.requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('a failed first load shows the error view; a failed reload keeps the list with a banner', async ({ page, backend }) => {
    // Queued before the sign-in so that it meets the page's first load, when there is no list yet
    // to fall back on.
    backend.next({ path: '/api/vouchers', status: 500, body: { success: false, message: 'Server sibuk' } });
    await startSignedIn(page, backend);
    await chooseMenu(page, 'Voucher');
    await expect(page.getByRole('alert').filter({ hasText: 'Server sibuk' })).toBeVisible();
    // The queued failure is used up by the first load, so trying again gets the real list.
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(voucherCard(page, 'HEMAT12')).toBeVisible();

    backend.next({ path: '/api/vouchers', status: 500, body: { success: false } });
    const search = page.getByRole('textbox', { name: 'Cari kode atau nama voucher...' });
    await search.fill('hemat');
    await search.press('Enter');
    await expect(banner(page)).toHaveText('Gagal memuat voucher');
    await expect(voucherCard(page, 'HEMAT12')).toBeVisible();
    // This code does not contain "hemat", so seeing it proves that the old list was kept and that
    // no search result took its place.
    await expect(voucherCard(page, 'POTONG15K')).toBeVisible();
  });

  test('toggles in a row: a slow older reload never replaces the newer one', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    // The first toggle answers after 300 ms and its reload takes the stale list, which needs
    // another 2500 ms. The second toggle answers after 900 ms and its reload is quick. The older
    // reload therefore arrives last, at about 2.8 seconds, when the newer list is already on
    // screen.
    backend.next({ path: '/api/vouchers/36/toggle', delayMs: 300 });
    backend.next({ path: '/api/vouchers/35/toggle', delayMs: 900 });
    // Holds a single voucher that does not exist in the mock, so it is plain to see if this list
    // is ever shown.
    const stale = { success: true, data: { stats: { total_voucher: 1 }, vouchers: [{ id: 99, code: 'BASI', type: 'discount_percent', discount_value: 1, is_active: true }] } };
    backend.next({ path: '/api/vouchers', delayMs: 2500, body: stale });
    // Set up before the taps and tied to the marker "BASI", so that it waits for the stale answer
    // and not for the quick one on the same path.
    const staleAnswer = nextAnswer(page, '/api/vouchers', { marker: 'BASI' });
    await voucherCard(page, 'HEMAT12').getByRole('button', { name: 'Nonaktifkan' }).click();
    await voucherCard(page, 'MEMBERBARU').getByRole('button', { name: 'Nonaktifkan' }).click();
    await expect(voucherCard(page, 'MEMBERBARU')).toContainText('NONAKTIF');
    await expect(voucherCard(page, 'HEMAT12')).toContainText('NONAKTIF');
    // The checks below mean something only after the stale answer has reached the page. Made
    // earlier, they would pass without testing anything.
    await afterAnswer(page, staleAnswer);
    await expect(voucherCard(page, 'BASI')).toHaveCount(0);
    // The stale list does not contain this voucher, so it would be gone if that list had been
    // taken over.
    await expect(voucherCard(page, 'HEMAT12')).toBeVisible();
    // Three loads: the first one and one reload for each toggle.
    expect(backend.requests().filter((r) => r.path === '/api/vouchers')).toHaveLength(3);
  });

  test('a voucher made here is accepted at the sale', async ({ page, backend }) => {
    await openVoucherPage(page, backend);
    await fillCreate(page, 'kasirbaru', '25');
    await createDialog(page).getByRole('button', { name: 'Simpan Voucher' }).click();
    await expect(voucherCard(page, 'KASIRBARU')).toBeVisible();

    // Changes page through the menu in the same session, so the sale works with the voucher that
    // the backend has just stored.
    await chooseMenu(page, 'Kasir');
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();
    await productCard(page, 'Kopi Susu').click();
    await openCart(page);
    await page.getByLabel('MASUKKAN KODE VOUCHER...').fill('KASIRBARU');
    await page.getByRole('button', { name: 'Gunakan' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil digunakan!');
    await expect(page.getByText('Voucher: KASIRBARU')).toBeVisible();
    // The discount is 25 % of the one Kopi Susu in the cart: 18.000 × 25 / 100 = 4.500.
    await expect(page.getByText('- Rp 4.500')).toBeVisible();
  });

  test('phone width: the page, the create dialog and a card', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openVoucherPage(page, backend);
    await expect(voucherCard(page, 'HEMAT12')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/page-phone.png` });
    // The list scrolls inside its own container, so the container is moved and not the window.
    await page.getByTestId('voucher-scroll').evaluate((el) => el.scrollTo(0, 900));
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/page-phone-scrolled.png` });
    await page.getByRole('button', { name: 'Buat Voucher Baru' }).click();
    await expect(createDialog(page)).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${VOUCHER_SHOTS}/create-phone.png` });
  });
});
