/*
 * Offers the product dialog two files whose name and type claim an image while their bytes are
 * plain text or HTML. Each must bring up the message, leave no photo in the dialog and send no
 * product to the backend.
 */
import { test, expect } from './fixtures';
import { banner } from './shell-support';
import { requestsTo, startAt } from './catalog-support';

for (const [label, file] of [
  ['a corrupt file', { name: 'rusak.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar') }],
  ['an HTML page named .jpg', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><body>halo</body></html>') }],
] as const) {
  test(`the product dialog says that ${label} cannot be read and keeps its photo box`, async ({ page, backend }) => {
    await startAt(page, backend, 'Produk');
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    const dialog = page.getByRole('dialog');
    // The wait begins before the click that opens the chooser, otherwise the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'FOTO PRODUK' }).click();
    await (await chooser).setFiles(file);
    await expect(banner(page)).toHaveText('Gambar tidak dapat dibaca');
    await expect(dialog.getByRole('img', { name: 'Foto produk' })).toHaveCount(0);
    expect(requestsTo(backend, 'POST', '/api/inventory/products')).toHaveLength(0);
  });
}
