/*
 * Exercises the product page from the dialog to the request and back to the card: adding with a
 * photo, editing, deleting, refusals, number limits, failed reloads and pull to refresh. The tests
 * start from the same mock data, whose 320 products and fixed names they rely on. Where an answer
 * must be slow, broken or incomplete, it is queued with backend.next just before the step that
 * asks for it. Expectations then look at the banner, at the cards and counters, and at the
 * recorded requests, whose bodies are compared in detail.
 */
import { test, expect } from './fixtures';
import { banner, PHONE } from './shell-support';
import { bodyOf, drawnPhoto, openInventoryPage, productCard, requestsTo, startAt, statValue } from './catalog-support';
import { pictureSize } from './picture-support';

/**
 * Shared by the tests as the way to bring one of 320 products into view, and to check that a save
 * or reload leaves the typed search alone.
 */
const search = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Cari produk (nama / sku / barcode)...' });
const dialog = (page: import('@playwright/test').Page) => page.getByRole('dialog');

test.describe('products', () => {
  test('on a phone a long category name gives way and the price is shown whole', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    const db = backend.mock.db.data;
    const category = db.categories.find((c) => c.id === db.products[0].category_id)!;
    // Both values are made long at once, so they compete for the width of the same card. They are
    // set before the page loads its data.
    category.name = 'Minuman Kopi Spesial Berbasis Susu Segar Pilihan';
    db.products[0].price = 123_456_789;
    await startAt(page, backend, 'Produk');
    const price = productCard(page, db.products[0].name).getByTestId('product-price');
    await expect(price).toHaveText('Rp 123.456.789');
    // Text wider than its box makes scrollWidth exceed clientWidth, so this catches a price that
    // is cut off even though its text content is complete.
    expect(await price.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    const [card, text] = [await productCard(page, db.products[0].name).boundingBox(), await price.boundingBox()];
    // The price could fit its own box while that box sticks out of the card, so its right edge is
    // compared with the card's too.
    expect(text!.x + text!.width).toBeLessThan(card!.x + card!.width);
  });

  test('a new product with a photo shows its picture, price and badge; its body is sent in order', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await expect(statValue(page, 'TOTAL PRODUK')).toHaveText('320');
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    const photo = await drawnPhoto(page);
    // The wait starts before the click, because the event would be missed if the chooser opened
    // before anyone listened.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'FOTO PRODUK' }).click();
    await (await chooser).setFiles({ name: 'es-teh.png', mimeType: 'image/png', buffer: photo });
    await expect(dialog(page).getByRole('img', { name: 'Foto produk' })).toBeVisible();
    await dialog(page).getByLabel('Nama Produk').fill('  Es Teh Leci  ');
    // Typed key by key, so the field regroups the digits as they arrive: 12500 is shown as 12.500
    // and later sent as the number 12500.
    await dialog(page).getByLabel('Harga (Rp)').pressSequentially('12500');
    await expect(dialog(page).getByLabel('Harga (Rp)')).toHaveValue('12.500');
    await dialog(page).getByLabel('Stok').pressSequentially('4');
    // The button keeps the accessible name Kategori while its visible text changes to the chosen
    // category, so the same locator works before and after the choice.
    await dialog(page).getByRole('button', { name: 'Kategori', exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih Kategori Produk' }).getByRole('button', { name: 'Non-Kopi' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Kategori', exact: true })).toHaveText('Non-Kopi');
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).click();
    await expect(banner(page)).toHaveText('Produk berhasil ditambahkan');
    // Waits for the dialogs to be gone, the category picker included, before the page behind them
    // is checked.
    await expect(dialog(page)).toHaveCount(0);

    const [created] = requestsTo(backend, 'POST', '/api/inventory/products');
    const body = bodyOf(created);
    // Parsed JSON keeps the order of its text keys, so this list pins the order in which the
    // fields were written.
    expect(Object.keys(body)).toEqual(['name', 'price', 'stock', 'category_id', 'photo_base64']);
    expect(body).toMatchObject({ name: 'Es Teh Leci', price: 12500, stock: 4, category_id: 2 });
    // A PNG was picked but a JPEG data URL is sent, so the picture is re-encoded in the page
    // before the upload.
    expect(String(body.photo_base64)).toMatch(/^data:image\/jpeg;base64,/);
    // Measured from the sent data itself, so the size is that of the upload and not of the
    // preview.
    expect(await pictureSize(page, String(body.photo_base64))).toEqual({ width: 500, height: 333 });

    await expect(statValue(page, 'TOTAL PRODUK')).toHaveText('321');
    await search(page).fill('teh leci');
    const card = productCard(page, 'Es Teh Leci');
    await expect(card.getByTestId('stock-badge')).toHaveText('4 pcs');
    // Checks the computed colour of the badge for a stock of 4, since the text alone would not
    // show that a low stock is marked.
    await expect(card.getByTestId('stock-badge')).toHaveCSS('color', 'rgb(217, 119, 6)');
    await expect(card).toContainText('Non-Kopi');
    await expect(card).toContainText('Rp 12.500');
    const picture = card.locator('img');
    // The new id is 321, one above the 320 products at the start. The digits after it vary, so the
    // pattern leaves them open.
    await expect(picture).toHaveAttribute('src', /\/storage\/uploads\/product-321-\d+\.jpg$/);
    // Yields false until the image has finished loading and its real width afterwards. Polling is
    // needed because the src attribute is set before the picture arrives.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(500);
  });

  test('editing price and category sends both and the card follows', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await page.getByRole('button', { name: 'Ubah Americano' }).click();
    await expect(dialog(page).getByLabel('Harga (Rp)')).toHaveValue('20.000');
    await expect(dialog(page).getByLabel('Stok')).toHaveValue('35');
    await dialog(page).getByLabel('Harga (Rp)').fill('');
    // The letter and the minus sign are typed on purpose: the field drops them and keeps 21500.
    await dialog(page).getByLabel('Harga (Rp)').pressSequentially('21500x-');
    await expect(dialog(page).getByLabel('Harga (Rp)')).toHaveValue('21.500');
    await dialog(page).getByRole('button', { name: 'Kategori', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih Kategori Produk' });
    // Needs the exact name, since a plain "Kopi" would also match the button Non-Kopi.
    await expect(sheet.getByRole('button', { name: 'Kopi', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByLabel('Cari kategori...').fill('MAK');
    // An array compares the full list of buttons in order: one without text, then Makanan. A
    // second category left by the filter would fail it.
    await expect(sheet.getByRole('button')).toHaveText(['', 'Makanan']);
    await sheet.getByRole('button', { name: 'Makanan' }).click();
    await dialog(page).getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Produk berhasil diperbarui');
    const [updated] = requestsTo(backend, 'PUT', '/api/inventory/products/2');
    // The raw text pins the key order and shows that the untouched stock of 35 is sent along.
    // There is no photo key when no picture was chosen.
    expect(updated.body).toBe('{"name":"Americano","price":21500,"stock":35,"category_id":3}');
    const card = productCard(page, 'Americano');
    await expect(card).toContainText('Makanan');
    await expect(card).toContainText('Rp 21.500');
    // Filters the page by the new category, so the product must have moved there and Kopi Susu,
    // which has another category, must vanish.
    await page.getByRole('button', { name: 'Makanan', exact: true }).click();
    await expect(productCard(page, 'Americano')).toBeVisible();
    await expect(productCard(page, 'Kopi Susu')).toHaveCount(0);
  });

  test('a delete asks first, keeps "Hapus" busy until the answer and removes the row', async ({ page, backend }) => {
    const { products, rewards } = backend.mock.db.data;
    // A demo product that no reward uses, so the stand-in lets it go.
    const free = products.find((p) => p.id <= 20 && !rewards.some((r) => r.product_id === p.id))!;
    await startAt(page, backend, 'Produk');
    await search(page).fill(free.name);
    await page.getByRole('button', { name: `Hapus ${free.name}` }).click();
    const question = page.getByRole('dialog', { name: 'Hapus Produk' });
    await expect(question).toContainText(`Apakah Anda yakin ingin menghapus produk "${free.name}"?`);
    // Holds the answer back for 700 ms, long enough to see the button busy while the question is
    // still open.
    backend.next({ path: `/api/inventory/products/${free.id}`, delayMs: 700 });
    await question.getByRole('button', { name: 'Hapus' }).click();
    await expect(question.getByRole('button', { name: 'Hapus' })).toHaveAttribute('aria-busy', 'true');
    await expect(banner(page)).toHaveText('Produk berhasil dihapus');
    await expect(question).toHaveCount(0);
    // Clears the search so that the missing card is due to the delete and not to the filter.
    await search(page).fill('');
    // Waits for a product known to remain before testing absence, so an undrawn list cannot pass.
    // If the deleted product was the first, the second one is used.
    await expect(productCard(page, products[0].id === free.id ? products[1].name : products[0].name)).toBeVisible();
    await expect(productCard(page, free.name)).toHaveCount(0);
    expect(requestsTo(backend, 'DELETE', `/api/inventory/products/${free.id}`)).toHaveLength(1);
  });

  test('the backend refuses a delete with its message and the product stays', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await search(page).fill('donat');
    await page.getByRole('button', { name: 'Hapus Donat Gula' }).click();
    await page.getByRole('dialog', { name: 'Hapus Produk' }).getByRole('button', { name: 'Hapus' }).click();
    // The mock refuses because a reward uses this product, which is the case the test before it
    // avoids.
    await expect(banner(page)).toContainText('masih dipakai sebagai reward');
    await expect(productCard(page, 'Donat Gula')).toBeVisible();
  });

  test('renaming a product without a category keeps it without one', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await search(page).fill('kantong');
    await expect(productCard(page, 'Kantong Belanja Kertas')).toContainText('Umum');
    await page.getByRole('button', { name: 'Ubah Kantong Belanja Kertas' }).click();
    // The card says Umum but the dialog shows the prompt Pilih Kategori: Umum is a label for a
    // missing category, not a category that could be selected.
    await expect(dialog(page).getByRole('button', { name: 'Kategori', exact: true })).toHaveText('Pilih Kategori');
    await dialog(page).getByLabel('Nama Produk').fill('Kantong Belanja Besar');
    await dialog(page).getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Produk berhasil diperbarui');
    // The id is not fixed in this test, so the path is matched by pattern.
    const [updated] = requestsTo(backend, 'PUT', /^\/api\/inventory\/products\/\d+$/);
    // The category must be sent as null. A fallback to some real category here would silently
    // assign one during a simple rename.
    expect(bodyOf(updated)).toEqual({ name: 'Kantong Belanja Besar', price: expect.any(Number), stock: expect.any(Number), category_id: null });
    // The search text survives the reload, and the new name still contains "kantong", so the card
    // stays in the list.
    await expect(search(page)).toHaveValue('kantong');
    await expect(productCard(page, 'Kantong Belanja Besar')).toContainText('Umum');
    // Looks into the mock's data as well, because the card would show Umum for a wrongly handled
    // category only by chance.
    expect(backend.mock.db.data.products.find((p) => p.name === 'Kantong Belanja Besar')?.category_id).toBeNull();
  });

  test('a refused save keeps the dialog, every input and the backend message; a double tap sends one request', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    // An empty form is refused in the page, and the count of one request further down confirms
    // that this press sent none.
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).click();
    await expect(banner(page)).toHaveText('Nama dan Harga wajib diisi');
    await dialog(page).getByLabel('Nama Produk').fill('Roti Sobek');
    await dialog(page).getByLabel('Harga (Rp)').fill('9000');
    await dialog(page).getByLabel('Stok').fill('30');
    // Serves one request only. The 800 ms keep it open during the double tap; the later retry gets
    // the mock's own answer.
    backend.next({ path: '/api/inventory/products', delayMs: 800, status: 422, body: { success: false, message: 'Nama produk sudah dipakai' } });
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).dblclick();
    await expect(dialog(page).getByRole('button', { name: 'Simpan Produk' })).toHaveAttribute('aria-busy', 'true');
    await expect(banner(page)).toHaveText('Nama produk sudah dipakai');
    expect(requestsTo(backend, 'POST', '/api/inventory/products')).toHaveLength(1);
    await expect(dialog(page).getByLabel('Nama Produk')).toHaveValue('Roti Sobek');
    await expect(dialog(page).getByLabel('Harga (Rp)')).toHaveValue('9.000');
    await expect(dialog(page).getByLabel('Stok')).toHaveValue('30');
    // Pressed again without touching a field: the kept inputs must be enough for a successful
    // save, which brings the requests to two.
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).click();
    await expect(banner(page)).toHaveText('Produk berhasil ditambahkan');
    expect(requestsTo(backend, 'POST', '/api/inventory/products')).toHaveLength(2);
  });

  test('a number beyond what a request carries exactly is refused before anything is sent', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await dialog(page).getByLabel('Nama Produk').fill('Roti Raksasa');
    // This is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The field still
    // shows the last digit 3, so the typed digits have not passed through such a number.
    await dialog(page).getByLabel('Harga (Rp)').pressSequentially('9007199254740993');
    await expect(dialog(page).getByLabel('Harga (Rp)')).toHaveValue('9.007.199.254.740.993');
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).click();
    await expect(banner(page)).toHaveText('Angka terlalu besar (maksimal 9.007.199.254.740.991)');
    await dialog(page).getByLabel('Harga (Rp)').fill('9000');
    // The stock has the same limit. 9007199254740992 is just one above the largest accepted value,
    // so this tests the edge from outside.
    await dialog(page).getByLabel('Stok').pressSequentially('9007199254740992');
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).click();
    await expect(banner(page)).toHaveText('Angka terlalu besar (maksimal 9.007.199.254.740.991)');
    // Covers both refusals at once: neither the price nor the stock attempt reached the backend.
    expect(requestsTo(backend, 'POST', '/api/inventory/products')).toHaveLength(0);
    // The limit itself is accepted, and the body check below shows that it goes out digit for
    // digit.
    await dialog(page).getByLabel('Stok').fill('9007199254740991');
    await dialog(page).getByRole('button', { name: 'Simpan Produk' }).click();
    await expect(banner(page)).toHaveText('Produk berhasil ditambahkan');
    const [sent] = requestsTo(backend, 'POST', '/api/inventory/products');
    expect(sent.body).toContain('"stock":9007199254740991');
  });

  test('a failed reload keeps the rows and counts and shows the banner', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await page.getByRole('button', { name: 'Ubah Espresso' }).click();
    // Queued for the list path, which the save itself does not use, so the save succeeds and the
    // reload after it fails. The banner then shows the reload's message.
    backend.next({ path: '/api/inventory', status: 500, body: { success: false, message: 'Server sedang sibuk' } });
    await dialog(page).getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(banner(page)).toHaveText('Server sedang sibuk');
    await expect(productCard(page, 'Espresso')).toBeVisible();
    await expect(statValue(page, 'TOTAL PRODUK')).toHaveText('320');
  });

  test('an answer without counts, names or prices shows the fallbacks', async ({ page, backend }) => {
    // Starts on the category page so that moving to Produk triggers the load that takes the canned
    // answer.
    await startAt(page, backend, 'Kategori');
    backend.next({
      path: '/api/inventory',
      body: { success: true, data: { products: [{ id: 1, photo: null, image: '' }, { id: 2, name: 'Teh', price: 15000.9, stock: 2.9, photo: '/missing.png' }] } },
    });
    await openInventoryPage(page, 'Produk');
    await expect(statValue(page, 'TOTAL PRODUK')).toHaveText('2');
    // A product without a stock value is not counted as sold out.
    await expect(statValue(page, 'STOK HABIS')).toHaveText('0');
    // Without categories there is nothing to filter by, so the filter group is left out
    // altogether.
    await expect(page.getByRole('group', { name: 'Filter kategori' })).toHaveCount(0);
    const unnamed = productCard(page, 'Produk');
    // Text content joins neighbouring elements without a space, hence "UmumRp 0".
    await expect(unnamed).toContainText('UmumRp 0');
    await expect(unnamed.getByTestId('product-initials')).toHaveText('P');
    // Fractions are cut, not rounded: 15000.9 gives 15.000, and the stock of 2.9 gives 2 below.
    await expect(productCard(page, 'Teh')).toContainText('Rp 15.000');
    await expect(productCard(page, 'Teh').getByTestId('product-initials')).toHaveText('T');
    await expect(productCard(page, 'Teh').getByTestId('stock-badge')).toHaveText('2 pcs');
    await search(page).fill('zzz');
    await expect(page.getByText('Tidak ada produk ditemukan')).toBeVisible();
  });
});

test.describe('pull to refresh', () => {
  // Touch has to be switched on for the browser context, so it is set for the whole group and not
  // within the test.
  test.use({ hasTouch: true, viewport: PHONE });

  test('pulling the page down reloads it; a failed reload keeps the rows and shows the banner', async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await search(page).fill('americano');
    const loads = () => requestsTo(backend, 'GET', '/api/inventory').length;
    // Taken after the first load, so the later comparison counts just the reload caused by the
    // pull.
    const before = loads();
    // The 600 ms leave time to see the loading status between the release and the error banner.
    backend.next({ path: '/api/inventory', delayMs: 600, status: 503, body: { success: false, message: 'Sedang pemeliharaan' } });
    // Playwright's own touchscreen offers taps, not drags, so the gesture is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 200);
    // Ten moves from y = 210 to y = 390. The finger is still down afterwards, so the indicator is
    // checked during the pull and the reload starts with the release.
    for (let y = 210; y <= 400; y += 20) await touch('touchMove', y);
    await expect(page.getByTestId('pull-indicator')).toBeVisible();
    await touch('touchEnd', 400);
    await expect(page.getByRole('status', { name: 'Memuat' })).toBeVisible();
    await expect(banner(page)).toHaveText('Sedang pemeliharaan');
    // One pull makes exactly one request, even though many moves were sent and the answer was a
    // failure.
    expect(loads()).toBe(before + 1);
    await expect(search(page)).toHaveValue('americano');
    await expect(productCard(page, 'Americano')).toBeVisible();
    await expect(statValue(page, 'TOTAL PRODUK')).toHaveText('320');
  });
});
