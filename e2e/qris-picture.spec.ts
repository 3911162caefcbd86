/*
 * Uploads generated standee pictures in the QRIS settings and checks which ones the page questions
 * before saving. pickStandee leaves the dialog open with the picture previewed but not saved, and
 * the tests go on from there. The posted bodies in the backend's log show whether a save really
 * went out.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { openMenuPage, pickPhoto, postedBodies, standeePhoto, topBanner } from './payments-support';

const PATH = '/api/settings/payments';
const NOTE = 'QR Code berhasil dipotong & dideteksi otomatis!';

/**
 * A null payload gives a picture without a QR code. Waiting for the preview ensures the picture
 * has been taken in before a caller presses save.
 */
async function pickStandee(page: Page, backend: Backend, payload: string | null) {
  await openMenuPage(page, backend, 'Metode Pembayaran');
  await page.getByRole('button', { name: 'Atur Gambar & NMID QRIS' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pengaturan NMID QRIS' });
  await pickPhoto(page, () => dialog.getByRole('button', { name: 'Klik untuk Mengunggah Gambar QRIS Toko' }).click(), await standeePhoto(page, payload));
  await expect(dialog.getByRole('img', { name: 'Gambar QRIS' })).toBeVisible();
  return dialog;
}

for (const [label, payload, warning] of [
  ['without a QR code', null, 'Tidak ada kode QR yang terbaca pada gambar ini.'],
  ['with a QR code that holds no QRIS payload', 'https://contoh.test/bayar', 'Kode QR pada gambar ini bukan kode pembayaran QRIS.'],
] as const) {
  test(`a standee picture ${label} is warned of and stored only when the question is answered yes`, async ({ page, backend }) => {
    const dialog = await pickStandee(page, backend, payload);
    await expect(dialog.getByText(warning)).toBeVisible();
    await expect(dialog.getByText(NOTE)).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Simpan & Terapkan QRIS' }).click();
    const question = page.getByRole('dialog', { name: 'Simpan gambar tanpa kode QRIS?' });
    await expect(question).toContainText(warning);
    await question.getByRole('button', { name: 'Batal' }).click();
    await expect(question).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Cancelling must close the question, keep the settings dialog with its picture, and send
    // nothing; the second save below relies on that dialog still being open.
    expect(postedBodies(backend, PATH)).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Simpan & Terapkan QRIS' }).click();
    await question.getByRole('button', { name: 'Tetap Simpan' }).click();
    await expect(topBanner(page)).toHaveText('Metode pembayaran berhasil disimpan');
    // The outer array has one entry, so this proves both that a single save was posted and that it
    // carried the image along with the methods and NMID.
    expect(postedBodies(backend, PATH).map((body) => Object.keys(body))).toEqual([['methods', 'qris_nmid', 'qris_image_base64']]);
  });
}

test('a standee picture holding a QRIS payload gets the note and is stored without a question', async ({ page, backend }) => {
  // Uses the outlet's own stored payload, so the picture holds a code the page accepts as QRIS.
  const dialog = await pickStandee(page, backend, backend.mock.db.data.outlet.qris_payload);
  await expect(dialog.getByText(NOTE)).toBeVisible();
  await dialog.getByRole('button', { name: 'Simpan & Terapkan QRIS' }).click();
  await expect(topBanner(page)).toHaveText('Metode pembayaran berhasil disimpan');
  await expect(page.getByRole('dialog', { name: 'Simpan gambar tanpa kode QRIS?' })).toHaveCount(0);
  expect(postedBodies(backend, PATH)).toHaveLength(1);
});
