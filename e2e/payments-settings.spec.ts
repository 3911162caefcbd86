import { test, expect } from './fixtures';
import { openPayment, paymentSheet, productCard, settle } from './pos-support';
import { sidebar } from './shell-support';
import { methodSwitch, openMenuPage, pickPhoto, postedBodies, standeePhoto, topBanner } from './payments-support';
import { pictureSize } from './picture-support';
import { afterAnswer, countAnswers, nextAnswer, pageFrames } from './page-answers';

const PATH = '/api/settings/payments';
/**
 * The order matters: it is compared with the key order of the posted methods.
 */
const METHOD_KEYS = ['cash', 'qris', 'bca', 'bri', 'mandiri', 'bni', 'bsi', 'cimb', 'seabank', 'jago', 'bnc', 'neobank'];

test.describe('payment methods', () => {
  test('a flip posts the whole form once, silently', async ({ page, backend }) => {
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await expect(page.getByRole('heading', { name: 'Metode Pembayaran', exact: true })).toBeVisible();
    await expect(page.getByText('Atur seluruh metode pembayaran aktif, QRIS standee toko, dan rekening transfer bank untuk outlet Demo Outlet.')).toBeVisible();
    // Typed but not saved on its own. The flip below has to carry it along, with the outer spaces
    // trimmed, which the BCA entry then shows.
    await page.getByRole('textbox', { name: 'Atas Nama (Pemilik Rekening)' }).first().fill('  Toko Baru  ');
    // The wait is set up before the click, since an answer arriving before anyone listens would be
    // missed.
    const saved = nextAnswer(page, PATH, { method: 'POST' });
    await methodSwitch(page, 'Bank Jago').click();
    await expect(page.getByRole('textbox', { name: 'Nomor Rekening' })).toHaveCount(4);
    await expect.poll(() => postedBodies(backend, PATH).length).toBe(1);
    const [body] = postedBodies(backend, PATH);
    expect(Object.keys(body)).toEqual(['methods', 'qris_nmid']);
    const methods = body.methods as Record<string, Record<string, unknown>>;
    expect(Object.keys(methods)).toEqual(METHOD_KEYS);
    expect(methods.jago).toEqual({ enabled: true, account_number: '', account_name: '' });
    expect(methods.bca).toEqual({ enabled: true, account_number: '1234567890', account_name: 'Toko Baru' });
    // The two keys must carry equal settings in the request, so a change to one has to reach the
    // other.
    expect(methods.neobank).toEqual(methods.bnc);
    // The banner check below expects nothing, and would pass trivially while the save is still
    // under way. It counts only after the answer has been received and drawn.
    await afterAnswer(page, saved);
    await expect(topBanner(page)).toHaveCount(0);
    await expect(methodSwitch(page, 'Bank Jago')).toBeChecked();
  });

  test('three quick flips on a slow stand-in reach it one at a time and it ends as the switches', async ({ page, backend }) => {
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await expect(methodSwitch(page, 'Bank BNI')).toBeVisible();
    // One delay is queued for each flip, so even an unwanted third post would be slow, like the
    // others.
    for (let i = 0; i < 3; i++) backend.next({ path: PATH, delayMs: 900 });
    // Counting starts before the first flip, so that no answer is missed.
    const answered = countAnswers(page, PATH, 'POST');
    await methodSwitch(page, 'Bank BNI').click();
    await methodSwitch(page, 'Bank BSI').click();
    await methodSwitch(page, 'Bank BCA').click();
    // The switch shows its new state at once, while the first post is still waiting for its
    // answer.
    await expect(methodSwitch(page, 'Bank BCA')).not.toBeChecked();
    await expect.poll(() => postedBodies(backend, PATH).length).toBe(1);
    // The first post leaves with the first flip; the other two flips happen during its 900 ms and
    // are gathered into one second post. Three flips thus make two posts.
    await expect.poll(() => postedBodies(backend, PATH).length, { timeout: 5000 }).toBe(2);
    // The second answer is where a third post would follow; there is none.
    await expect.poll(answered, { timeout: 5000 }).toBe(2);
    await pageFrames(page);
    expect(postedBodies(backend, PATH)).toHaveLength(2);
    const stored = backend.mock.db.data.payment_methods;
    // Only the last form sent has to be right: BNI and BSI were switched on and BCA off, whichever
    // post carried them.
    expect([stored.bni.enabled, stored.bsi.enabled, stored.bca.enabled]).toEqual([true, true, false]);
    await expect(methodSwitch(page, 'Bank BNI')).toBeChecked();
    await expect(methodSwitch(page, 'Bank BSI')).toBeChecked();
    await expect(methodSwitch(page, 'Bank BCA')).not.toBeChecked();
  });

  test('a failing silent save shows the banner and the switch returns', async ({ page, backend }) => {
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await expect(methodSwitch(page, 'Cash (Tunai)')).toBeChecked();
    // Queued after the switch is visible, so the load has already been answered and the failure
    // falls on the save.
    backend.next({ path: PATH, status: 500, body: { success: false, message: 'Server sedang sibuk' } });
    await methodSwitch(page, 'Cash (Tunai)').click();
    // A 5xx may hide a stored change: the switches show again what the backend holds.
    await expect(topBanner(page)).toHaveText('Server sedang sibuk. Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.');
    await expect(methodSwitch(page, 'Cash (Tunai)')).toBeChecked();
    // The queued failure left the stored value untouched, so the switch going back on matches the
    // backend.
    expect(backend.mock.db.data.payment_methods.cash.enabled).toBe(true);
  });

  test('after a failed first load nothing can be sent, and "Coba Lagi" loads', async ({ page, backend }) => {
    backend.next({ path: PATH, status: 500, body: { success: false, message: 'Database tidak tersedia' } });
    await openMenuPage(page, backend, 'Metode Pembayaran');
    // A failed load shows in the banner as well as in the alert here, and the alert is the one
    // that offers the retry.
    await expect(topBanner(page)).toHaveText('Database tidak tersedia');
    await expect(page.getByRole('alert').filter({ hasText: 'Coba Lagi' })).toContainText('Database tidak tersedia');
    // No switches and no save button means no way to post a form that was never loaded, which
    // could overwrite the stored methods.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Simpan Metode Pembayaran' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(methodSwitch(page, 'Bank BCA')).toBeChecked();
    expect(postedBodies(backend, PATH)).toHaveLength(0);
  });

  test('the save button reports and a bank enabled here is offered at the sale', async ({ page, backend }) => {
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await methodSwitch(page, 'Bank Jago').click();
    // The flip's own silent save is let out first, so the account details typed next belong to the
    // button's save.
    await expect.poll(() => postedBodies(backend, PATH).length).toBe(1);
    const jago = page.getByRole('region', { name: 'Bank Jago' });
    await jago.getByRole('textbox', { name: 'Nomor Rekening' }).fill('5550001112');
    await jago.getByRole('textbox', { name: 'Atas Nama (Pemilik Rekening)' }).fill('Kopi Jago');
    await page.getByRole('button', { name: 'Simpan Metode Pembayaran' }).click();
    await expect(topBanner(page)).toHaveText('Metode pembayaran berhasil disimpan');
    // The banner has confirmed the save, so the stored row can be read directly without polling.
    expect(backend.mock.db.data.payment_methods.jago).toEqual({ enabled: true, account_number: '5550001112', account_name: 'Kopi Jago' });

    await sidebar(page).getByRole('button', { name: 'Kasir', exact: true }).click();
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    await paymentSheet(page).getByRole('button', { name: 'Metode: Cash (Tunai)' }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih Metode Pembayaran' });
    // Account number and holder reach the sale exactly as typed in the settings, so the cashier's
    // picker uses the saved data.
    await expect(picker.getByRole('button', { name: /Bank Jago/ })).toContainText('Rek: 5550001112 a/n Kopi Jago');
  });
});

test.describe('QRIS dialog', () => {
  test('a standee photo with a QRIS code is cropped to 450 by 450, noted and sent; an empty NMID stays empty', async ({ page, backend }) => {
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await expect(page.getByText('Belum Diunggah')).toBeVisible();
    await page.getByRole('button', { name: 'Atur Gambar & NMID QRIS' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pengaturan NMID QRIS' });
    const nmid = dialog.getByRole('textbox', { name: 'NMID (National Merchant Identifier)' });
    // Cleared on purpose: with a code in the photo, the dialog could be tempted to fill the field,
    // and the test demands that it stays empty.
    await nmid.fill('');
    // The photo is drawn before pickPhoto runs, as arguments are evaluated first, so the chooser
    // opens with the file ready. The payload makes it a real, readable QR code.
    await pickPhoto(page, () => dialog.getByRole('button', { name: 'Klik untuk Mengunggah Gambar QRIS Toko' }).click(), await standeePhoto(page, backend.mock.db.data.outlet.qris_payload));
    await expect(dialog.getByText('QR Code berhasil dipotong & dideteksi otomatis!')).toBeVisible();
    // Checked after the crop note has appeared, when the photo has been processed; the partial
    // match covers a note with the number appended.
    await expect(dialog.getByText('NMID berhasil terbaca otomatis', { exact: false })).toHaveCount(0);
    await expect(nmid).toHaveValue('');
    await settle(page);
    await dialog.screenshot({ path: '/tmp/shots/payments/qris-dialog-picked.png' });
    await dialog.getByRole('button', { name: 'Simpan & Terapkan QRIS' }).click();
    await expect(topBanner(page)).toHaveText('Metode pembayaran berhasil disimpan');
    await expect(page.getByText(' Terpasang')).toBeVisible();
    const [body] = postedBodies(backend, PATH);
    // The picture key is present only when there is a new picture: the plain flip above posts just
    // the first two keys.
    expect(Object.keys(body)).toEqual(['methods', 'qris_nmid', 'qris_image_base64']);
    expect(body.qris_nmid).toBe('');
    const picture = body.qris_image_base64 as string;
    expect(picture.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The code covers 336 by 336 pixels of a 600 by 1000 photo, so a square of 450 shows that the
    // picture was cropped and scaled, not sent whole.
    expect(await pictureSize(page, picture)).toEqual({ width: 450, height: 450 });

    await page.getByRole('button', { name: 'Atur Gambar & NMID QRIS' }).click();
    await expect(dialog.getByRole('img', { name: 'Gambar QRIS' })).toBeVisible();
    // The note tells of a photo just picked. Reopening shows the stored picture, so the note must
    // be gone.
    await expect(dialog.getByText('QR Code berhasil dipotong & dideteksi otomatis!')).toHaveCount(0);
    await settle(page);
    await dialog.screenshot({ path: '/tmp/shots/payments/qris-dialog-stored.png' });
  });

  test('a photo without a QR code gets no note; "Kosongkan" then "Tutup" sends nothing and then saving removes', async ({ page, backend }) => {
    // Set before the page opens, so the load already reports a picture as installed.
    backend.mock.db.data.outlet.qris_image = '/storage/qris/standee.jpg';
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await expect(page.getByText(' Terpasang')).toBeVisible();
    await page.getByRole('button', { name: 'Atur Gambar & NMID QRIS' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pengaturan NMID QRIS' });
    // The stored path yields no picture that can be shown, and the dialog says so instead of
    // staying blank.
    await expect(dialog.getByLabel('Gambar tidak dapat dimuat')).toBeVisible();
    await expect(dialog.getByText('QR Code berhasil dipotong & dideteksi otomatis!')).toHaveCount(0);
    // A null payload draws a plain grey square where the code would be. The photo is still
    // accepted, only without the note.
    await pickPhoto(page, () => dialog.getByRole('button', { name: 'Ganti foto QRIS' }).click(), await standeePhoto(page, null));
    await expect(dialog.getByRole('img', { name: 'Gambar QRIS' })).toBeVisible();
    await expect(dialog.getByText('QR Code berhasil dipotong & dideteksi otomatis!')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Kosongkan Gambar QRIS' }).click();
    await expect(dialog.getByRole('button', { name: 'Klik untuk Mengunggah Gambar QRIS Toko' })).toBeVisible();
    await settle(page);
    await dialog.screenshot({ path: '/tmp/shots/payments/qris-dialog-upload.png' });
    await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Emptying the picture changes the dialog only; closing drops that change, and no request may
    // have gone out.
    expect(postedBodies(backend, PATH)).toHaveLength(0);

    // The removal has to be made again, because the closed dialog kept nothing of it.
    await page.getByRole('button', { name: 'Atur Gambar & NMID QRIS' }).click();
    await dialog.getByRole('button', { name: 'Kosongkan Gambar QRIS' }).click();
    await dialog.getByRole('button', { name: 'Simpan & Terapkan QRIS' }).click();
    await expect(page.getByText('Belum Diunggah')).toBeVisible();
    const [body] = postedBodies(backend, PATH);
    // Removal is sent as an explicit flag. A missing picture key can't mean it, since an ordinary
    // save leaves that key out too.
    expect(body.delete_qris_image).toBe(true);
    // The number was not touched, so it has to survive the removal of the picture.
    expect(body.qris_nmid).toBe(backend.mock.db.data.outlet.qris_nmid);
    expect(backend.mock.db.data.outlet.qris_image).toBeNull();
  });
});
