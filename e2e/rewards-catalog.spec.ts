/*
 * Drives the reward catalog in a browser and checks both what the page shows and which requests
 * the backend recorded. The first test makes the trip from the members page itself; the others
 * enter through openCatalog and then work on one card, the add form or the edit dialog through the
 * small locator helpers. Slow or failing answers are queued with backend.next before the click
 * that should meet them. The tests lean on seeded data, such as the reward 'Tumbler Eksklusif'
 * under id 2, and take screenshots after the page has settled.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { drawnPng } from './picture-support';
import { settle } from './pos-support';
import { banner, PHONE, startSignedIn } from './shell-support';
import { chooseMenu, sentBodies } from './vouchers-support';

const SHOTS = '/tmp/shots/vouchers';
const MEMBER_SEARCH = 'Cari member (nama, email, no HP)...';

/** From the members page through its "Katalog Reward" button, with the catalog loaded. */
async function openCatalog(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend);
  await chooseMenu(page, 'Member');
  await page.getByRole('button', { name: 'Katalog Reward' }).click();
  await expect(page.getByRole('heading', { name: 'Katalog Reward & Poin' })).toBeVisible();
  // The heading alone does not prove that the rewards have arrived, so a seeded card is awaited
  // too; later steps can then count on a filled list.
  await expect(rewardCard(page, 'Mug Keramik')).toBeVisible();
}

/**
 * Without exact, Playwright would accept the title as part of a longer name and could match
 * several cards. The locator is resolved anew at each use, so one kept in a variable follows
 * redraws and can later be expected to match nothing.
 */
function rewardCard(page: Page, title: string) {
  return page.getByRole('group', { name: title, exact: true });
}

/**
 * The add form and the edit dialog share field labels such as 'Label Kategori' and 'Poin
 * Dibutuhkan', so fields are looked up inside one or the other.
 */
function addForm(page: Page) {
  return page.getByRole('form', { name: 'Tambah Reward Baru' });
}

/**
 * The pattern matches part of the dialog's name, so the same locator serves whichever reward is
 * being edited.
 */
function editDialog(page: Page) {
  return page.getByRole('dialog', { name: /Edit Reward/ });
}

/** A PNG drawn by the browser, as a file for the picker's file input. */
async function pngFile(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The picture is 900 pixels wide on purpose of contrast with the 500 that the stored picture is
  // later expected to have: the difference shows that it was scaled down.
  const buffer = await drawnPng(page, 900, 600, '#D97706', { fill: '#FFFFFF', x: 300, y: 150, width: 300, height: 300 });
  return { name: 'hadiah.png', mimeType: 'image/png', buffer };
}

/** Answers the picture source sheet with the gallery and hands the file input a picture. */
async function pickPicture(page: Page, open: () => Promise<void>): Promise<void> {
  // The caller passes the opening click because the upload button has a different name in the add
  // form and in the edit dialog; from the sheet on, the steps are the same.
  await open();
  const sheet = page.getByRole('dialog', { name: 'Pilih Sumber Foto' });
  await expect(sheet).toBeVisible();
  // The wait starts before the click, since the click itself raises the file chooser event and a
  // later listener could miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Galeri HP/ }).click();
  await (await chooser).setFiles(await pngFile(page));
}

test.describe('reward catalog', () => {
  test('opens from the members page; back shows the members page as it was', async ({ page, backend }) => {
    await startSignedIn(page, backend);
    await chooseMenu(page, 'Member');
    const search = page.getByRole('textbox', { name: MEMBER_SEARCH });
    await search.fill('budi');
    // Listening starts before Enter is pressed, and the answer is awaited before counting, so that
    // this search is already part of the starting count.
    const searched = page.waitForResponse((r) => r.url().includes('/api/members?search=budi'));
    await search.press('Enter');
    await searched;
    // A function rather than a number, because the recorded requests must be counted again after
    // the round trip.
    const memberQueries = () => backend.requests().filter((r) => r.path === '/api/members').length;
    const before = memberQueries();
    await page.getByRole('button', { name: 'Katalog Reward' }).click();
    await expect(page.getByRole('heading', { name: 'Katalog Reward & Poin' })).toBeVisible();
    await expect(page.getByText('Atur produk kasir atau hadiah custom yang dapat ditukar member')).toBeVisible();
    await expect(rewardCard(page, 'Kopi Susu Gratis')).toContainText('KOPI');
    await expect(rewardCard(page, 'Kopi Susu Gratis')).toContainText('500 Poin');
    await expect(rewardCard(page, 'Donat Gratis').getByRole('button', { name: /^Nonaktif/ })).toBeVisible();
    await expect(page.getByTestId('reward-card')).toHaveCount(17);
    // Looks at the latest products request. If none was recorded, the optional chaining gives
    // undefined and the check fails instead of passing unnoticed.
    expect(backend.requests().filter((r) => r.path === '/api/products').at(-1)?.query).toBe('');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Katalog Reward & Poin' })).toBeHidden();
    await expect(page.getByRole('textbox', { name: MEMBER_SEARCH })).toHaveValue('budi');
    // An unchanged count shows that coming back did not load the members again; together with the
    // kept search text, it shows that the page was left as it was.
    expect(memberQueries()).toBe(before);

    await page.getByRole('button', { name: 'Katalog Reward' }).click();
    await expect(rewardCard(page, 'Mug Keramik')).toBeVisible();
    // The browser's own back step must lead to the same place as the page's 'Kembali' button.
    await page.goBack();
    await expect(page.getByRole('textbox', { name: MEMBER_SEARCH })).toHaveValue('budi');
  });

  test('adds a product reward through the picker’s search; the portal lists it', async ({ page, backend }) => {
    await openCatalog(page, backend);
    const form = addForm(page);
    await expect(form.getByLabel('Label Kategori')).toHaveValue('Produk Gratis');
    await form.getByRole('button', { name: 'Pilih Produk Kasir' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih Produk Kasir' });
    await expect(sheet.getByRole('button', { name: 'Kopi Susu', exact: true })).toBeVisible();
    // These searches show that case is ignored and that more than the name is matched: 'LATTE'
    // finds two products by name, 'sku-0004' finds one by its code, and 'non-kopi' finds 'Teh
    // Tarik', whose name does not contain it.
    await sheet.getByLabel('Cari nama produk / kategori...').fill('LATTE');
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await sheet.getByLabel('Cari nama produk / kategori...').fill('sku-0004');
    await expect(sheet.getByRole('listitem')).toHaveCount(1);
    await sheet.getByLabel('Cari nama produk / kategori...').fill('non-kopi');
    await expect(sheet.getByRole('button', { name: 'Teh Tarik' })).toBeVisible();
    await sheet.getByLabel('Cari nama produk / kategori...').fill('tidak ada');
    await expect(sheet.getByText('Produk tidak ditemukan')).toBeVisible();
    await sheet.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(sheet.getByLabel('Cari nama produk / kategori...')).toHaveValue('');
    await sheet.getByLabel('Cari nama produk / kategori...').fill('latte');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/picker-tablet.png` });
    await sheet.getByRole('button', { name: 'Caffe Latte' }).click();
    await expect(sheet).toBeHidden();

    await expect(form.getByTestId('product-field-text')).toHaveText('Caffe Latte - Rp 25.000');
    await expect(form.getByTestId('chosen-product')).toContainText('Kopi • Harga Kasir: Rp 25.000 • Stok: 30');
    // Choosing a product also fills in the name and replaces the default label 'Produk Gratis'
    // with the product's category; both remain editable, as the next step shows.
    await expect(form.getByLabel('Nama Reward / Hadiah')).toHaveValue('Caffe Latte');
    await expect(form.getByLabel('Label Kategori')).toHaveValue('Kopi');
    await form.getByLabel('Nama Reward / Hadiah').fill('Latte Gratis');
    // The dot is a thousands separator here: '1.000' is sent as the number 1000, not as 1. The
    // spaces around the description below are trimmed before sending.
    await form.getByLabel('Poin Dibutuhkan').fill('1.000');
    await form.getByLabel('Deskripsi Singkat (Opsional)').fill('  Satu Caffe Latte  ');

    // Opening the picker again must mark the current product, and closing it without a choice must
    // leave the form alone: the request below still carries product 4.
    await form.getByRole('button', { name: 'Pilih Produk Kasir' }).click();
    await expect(sheet.getByRole('button', { name: 'Caffe Latte' })).toHaveAttribute('aria-current', 'true');
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toBeHidden();

    await form.getByRole('button', { name: 'Simpan & Publikasikan' }).click();
    await expect(banner(page)).toHaveText('Reward berhasil ditambahkan');
    await expect(rewardCard(page, 'Latte Gratis')).toContainText('1000 Poin');
    // Comparing the whole list, not just its first entry, also proves that exactly one reward was
    // posted.
    expect(sentBodies(backend, 'POST', '/api/rewards')).toEqual([
      { title: 'Latte Gratis', type: 'product', product_id: 4, points_required: 1000, reward_type_label: 'Kopi', description: 'Satu Caffe Latte' },
    ]);
    // After a successful save the form returns to its starting state, ready for the next reward;
    // the failed save in the next test keeps its input instead.
    await expect(form.getByLabel('Nama Reward / Hadiah')).toHaveValue('');
    await expect(form.getByLabel('Label Kategori')).toHaveValue('Produk Gratis');
    await expect(form.getByTestId('product-field-text')).toHaveText('-- Pilih Produk Kasir --');

    // Asks the backend directly for what member 1 is offered, so the new reward is checked beyond
    // the catalog page that created it.
    const portal = await page.request.get(`${backend.url}/api/member/portal/rewards?member_id=1`);
    const { data } = (await portal.json()) as { data: { rewards: { title: string; points_required: number }[] } };
    expect(data.rewards).toContainEqual(expect.objectContaining({ title: 'Latte Gratis', points_required: 1000 }));
  });

  // The checks run in the order name, points, product, and the banner names the first that fails.
  // Each step mends one field, so the banner moves on to the next message.
  test('refuses an incomplete form and saves once while busy', async ({ page, backend }) => {
    await openCatalog(page, backend);
    const form = addForm(page);
    const save = form.getByRole('button', { name: 'Simpan & Publikasikan' });
    await form.getByLabel('Nama Reward / Hadiah').fill('   ');
    await save.click();
    await expect(banner(page)).toHaveText('Nama reward / hadiah wajib diisi');
    await form.getByLabel('Nama Reward / Hadiah').fill('Hadiah');
    await form.getByLabel('Poin Dibutuhkan').fill('abc');
    await save.click();
    await expect(banner(page)).toHaveText('Poin dibutuhkan minimal 1 poin');
    // The points field keeps the digits and drops the sign: '-5' counts as 5 and passes the
    // minimum of 1, so the complaint is now about the product. The body sent further down carries
    // 5, while the field still shows '-5'.
    await form.getByLabel('Poin Dibutuhkan').fill('-5');
    await save.click();
    await expect(banner(page)).toHaveText('Silakan pilih produk kasir terlebih dahulu');
    expect(sentBodies(backend, 'POST', '/api/rewards')).toHaveLength(0);

    // A label typed in the add form does not survive a change of type: 'Bebas' gives way to
    // 'Voucher / Hadiah'. The edit dialog behaves differently, as its own test shows.
    await form.getByLabel('Label Kategori').fill('Bebas');
    await form.getByRole('radio', { name: 'Hadiah Custom' }).click();
    await expect(form.getByLabel('Label Kategori')).toHaveValue('Voucher / Hadiah');
    await form.getByLabel('Label Kategori').fill('');
    // The delay of 800 ms keeps the save under way long enough to see the busy state and to click
    // again.
    backend.next({ path: '/api/rewards', delayMs: 800, status: 500, body: { success: false, message: 'Database penuh' } });
    // Found by its type rather than its text, so the locator holds whatever the button reads while
    // it is busy.
    await form.locator('button[type="submit"]').click();
    await expect(form.locator('button[type="submit"]')).toHaveAttribute('aria-busy', 'true');
    // With force, Playwright skips its own checks of whether the button can be clicked; otherwise
    // it might wait for the save to end, and the second click would prove nothing.
    await form.locator('button[type="submit"]').click({ force: true });
    // A 5xx may hide a stored reward: the banner says so, and the form keeps its input.
    await expect(banner(page)).toHaveText('Database penuh. Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.');
    // One body after two clicks shows that the second was ignored. The label is sent as
    // 'Voucher/Diskon', which differs from the 'Voucher / Hadiah' that the switch of type had put
    // into the field.
    expect(sentBodies(backend, 'POST', '/api/rewards')).toEqual([
      { title: 'Hadiah', type: 'other', product_id: null, points_required: 5, reward_type_label: 'Voucher/Diskon', description: '' },
    ]);
    await expect(form.getByLabel('Nama Reward / Hadiah')).toHaveValue('Hadiah');
    await expect(form.getByLabel('Poin Dibutuhkan')).toHaveValue('-5');
  });

  test('a custom gift with a picture: add, switch, edit away its picture, delete', async ({ page, backend }) => {
    await openCatalog(page, backend);
    const form = addForm(page);
    await form.getByRole('radio', { name: 'Hadiah Custom' }).click();
    await expect(form.getByRole('radio', { name: 'Hadiah Custom' })).toHaveAttribute('aria-checked', 'true');
    await pickPicture(page, () => form.getByRole('button', { name: 'Unggah Foto / Banner Hadiah' }).click());
    await expect(form.getByText('Foto Berhasil Dipilih')).toBeVisible();
    await form.getByLabel('Nama Reward / Hadiah').fill('Topi Outlet');
    await form.getByLabel('Poin Dibutuhkan').fill('2500');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/catalog-custom-tablet.png` });
    await form.getByRole('button', { name: 'Simpan & Publikasikan' }).click();
    await expect(banner(page)).toHaveText('Reward berhasil ditambahkan');
    const [created] = sentBodies(backend, 'POST', '/api/rewards');
    // Pins the order of the fields as well as their names. The picture field comes last and is
    // present because a picture was picked; the product reward posted in the earlier test has no
    // such field.
    expect(Object.keys(created)).toEqual(['title', 'type', 'product_id', 'points_required', 'reward_type_label', 'description', 'image_base64']);
    expect(created).toMatchObject({ title: 'Topi Outlet', type: 'other', product_id: null, reward_type_label: 'Voucher / Hadiah' });
    // The picked file was a PNG, but the upload must be a JPEG. Checking the first three bytes, FF
    // D8 FF, proves the conversion itself and not merely the label in the data URL.
    const jpeg = Buffer.from(String(created.image_base64).replace('data:image/jpeg;base64,', ''), 'base64');
    expect(jpeg.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const card = rewardCard(page, 'Topi Outlet');
    await expect(card.locator('img')).toHaveJSProperty('naturalWidth', 500);

    // The pattern ties the status to the start of the button's name and leaves open what follows
    // it.
    await card.getByRole('button', { name: /^Aktif/ }).click();
    await expect(banner(page)).toHaveText('Reward dinonaktifkan');
    await expect(card.getByRole('button', { name: /^Nonaktif/ })).toBeVisible();

    await card.getByRole('button', { name: 'Edit Topi Outlet' }).click();
    const dialog = editDialog(page);
    await expect(dialog.getByText('Foto Tersimpan')).toBeVisible();
    await expect(dialog.getByLabel('Poin Dibutuhkan')).toHaveValue('2500');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/edit-tablet.png` });
    // exact keeps this to the button named just 'Hapus'; a plain name would also match longer
    // names that contain the word.
    await dialog.getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'Unggah Foto Hadiah Custom' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Reward berhasil diperbarui');
    await expect(dialog).toBeHidden();
    // The backend gave the new reward its id, so the path is matched by a pattern instead of a
    // fixed number.
    const [update] = sentBodies(backend, 'PUT', /^\/api\/rewards\/\d+$/);
    // Removing the stored picture is said outright with delete_image: 1, and no image_base64 is
    // sent along. The full comparison would fail on an extra field.
    expect(update).toEqual({ title: 'Topi Outlet', type: 'other', product_id: null, points_required: 2500, reward_type_label: 'Voucher / Hadiah', description: '', delete_image: 1 });
    await expect(card.locator('img')).toHaveCount(0);

    await card.getByRole('button', { name: 'Hapus Topi Outlet' }).click();
    const confirm = page.getByRole('dialog', { name: 'Hapus Reward?' });
    await expect(confirm).toContainText('Reward ini akan dihapus dari katalog penukaran poin member.');
    // Cancelling comes first: the card must stay, and the single DELETE counted at the end proves
    // that this round sent none.
    await confirm.getByRole('button', { name: 'Batal' }).click();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Hapus Topi Outlet' }).click();
    await confirm.getByRole('button', { name: 'Hapus' }).click();
    await expect(banner(page)).toHaveText('Reward berhasil dihapus');
    await expect(card).toHaveCount(0);
    expect(backend.requests().filter((r) => r.method === 'DELETE' && r.path.startsWith('/api/rewards/'))).toHaveLength(1);
  });

  test('a second tap on the status chip while its switch is under way sends nothing', async ({ page, backend }) => {
    await openCatalog(page, backend);
    const card = rewardCard(page, 'Tumbler Eksklusif');
    // Only a delay is queued, with no status or body, and the switch still succeeds. The 700 ms
    // leave time for the second tap while the chip still reads 'Aktif'.
    backend.next({ path: '/api/rewards/2/toggle', delayMs: 700 });
    await card.getByRole('button', { name: /^Aktif/ }).click();
    await card.getByRole('button', { name: /^Aktif/ }).click();
    await expect(banner(page)).toHaveText('Reward dinonaktifkan');
    await expect(card.getByRole('button', { name: /^Nonaktif/ })).toBeVisible();
    expect(backend.requests().filter((r) => r.path === '/api/rewards/2/toggle')).toHaveLength(1);
  });

  test('the edit dialog: its label rule, a new picture, busy until a refused answer', async ({ page, backend }) => {
    await openCatalog(page, backend);
    await rewardCard(page, 'Tumbler Eksklusif').getByRole('button', { name: 'Edit Tumbler Eksklusif' }).click();
    const dialog = editDialog(page);
    await expect(dialog.getByRole('radio', { name: 'Hadiah Custom' })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByLabel('Label Kategori')).toHaveValue('Voucher / Hadiah');
    // A label still at its default follows the type, from 'Voucher / Hadiah' to 'Produk Gratis'.
    // Once 'Merch' is typed by hand, switching back leaves it alone.
    await dialog.getByRole('radio', { name: 'Produk Kasir' }).click();
    await expect(dialog.getByLabel('Label Kategori')).toHaveValue('Produk Gratis');
    await dialog.getByLabel('Label Kategori').fill('Merch');
    await dialog.getByRole('radio', { name: 'Hadiah Custom' }).click();
    await expect(dialog.getByLabel('Label Kategori')).toHaveValue('Merch');
    await pickPicture(page, () => dialog.getByRole('button', { name: 'Unggah Foto Hadiah Custom' }).click());
    await expect(dialog.getByText('Foto Baru Dipilih')).toBeVisible();
    // The picture was picked while the type was a custom gift. Switching to a product hides
    // neither the need for a product, which is refused next, nor the picture, which is still sent
    // below.
    await dialog.getByRole('radio', { name: 'Produk Kasir' }).click();
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Silakan pilih produk kasir terlebih dahulu');
    await dialog.getByRole('button', { name: 'Pilih Produk Kasir' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih Produk Kasir' });
    await sheet.getByLabel('Cari nama produk / kategori...').fill('espresso');
    await sheet.getByRole('button', { name: 'Espresso' }).click();
    await expect(dialog.getByTestId('product-field-text')).toHaveText('Espresso - Rp 15.000');
    // Choosing a product does replace the typed label 'Merch' with the category 'Kopi', yet the
    // name the reward already had stays.
    await expect(dialog.getByLabel('Label Kategori')).toHaveValue('Kopi');
    await expect(dialog.getByLabel('Nama Reward / Hadiah')).toHaveValue('Tumbler Eksklusif');

    backend.next({ path: '/api/rewards/2', delayMs: 800, status: 422, body: { success: false, message: 'Poin terlalu kecil' } });
    await dialog.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(dialog.getByRole('button', { name: 'Simpan Perubahan' })).toHaveAttribute('aria-busy', 'true');
    // Escape during the save must not close the dialog, or the refusal would arrive with the input
    // already gone.
    await page.keyboard.press('Escape');
    // A 422 is a clear refusal, so the banner shows the server's message alone, without the
    // warning about a possibly stored change that follows a 500.
    await expect(banner(page)).toHaveText('Poin terlalu kecil');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Label Kategori')).toHaveValue('Kopi');
    const [refused] = sentBodies(backend, 'PUT', '/api/rewards/2');
    expect(refused).toMatchObject({ type: 'product', product_id: 5, reward_type_label: 'Kopi' });
    expect(String(refused.image_base64)).toMatch(/^data:image\/jpeg;base64,/);
    expect(refused).not.toHaveProperty('delete_image');

    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(dialog).toBeHidden();
    await rewardCard(page, 'Tumbler Eksklusif').getByRole('button', { name: 'Edit Tumbler Eksklusif' }).click();
    // Reopening shows the stored reward again: the type is back to a custom gift, and the upload
    // button in place of a chosen picture shows that the cancelled edits were dropped.
    await expect(dialog.getByRole('radio', { name: 'Hadiah Custom' })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByRole('button', { name: 'Unggah Foto Hadiah Custom' })).toBeVisible();
  });

  test('phone width: the catalog, its picker and the edit dialog', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openCatalog(page, backend);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/catalog-phone.png` });
    // The catalog scrolls inside its own element, not with the window, so the scroll is made on
    // that element to bring lower content into the picture.
    await page.getByTestId('reward-scroll').evaluate((el) => el.scrollTo(0, 1100));
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/catalog-phone-list.png` });
    await addForm(page).getByRole('button', { name: 'Pilih Produk Kasir' }).click();
    await expect(page.getByRole('dialog', { name: 'Pilih Produk Kasir' }).getByRole('listitem').first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/picker-phone.png` });
    await page.getByRole('dialog', { name: 'Pilih Produk Kasir' }).getByRole('button', { name: 'Tutup' }).click();
    await rewardCard(page, 'Kopi Susu Gratis').getByRole('button', { name: 'Edit Kopi Susu Gratis' }).click();
    // A product reward opens with its product already resolved to name and price, without a visit
    // to the picker.
    await expect(editDialog(page).getByTestId('product-field-text')).toHaveText('Kopi Susu - Rp 18.000');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/edit-phone.png` });
  });
});
