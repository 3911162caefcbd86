/*
 * Photographs the product, category, stock-in and stock-out pages with their dialogs, once for
 * each viewport size. One long walk per size goes from page to page, and every dialog that would
 * block the next step is closed or cancelled on the way. Nothing is saved, so later pictures show
 * the data the test began with.
 */
import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { settle } from '../pos-support';
import { PHONE } from '../shell-support';
import { startAt, openInventoryPage } from '../catalog-support';

const SHOTS = '/tmp/shots/catalog';
/**
 * The keys become part of the test titles and the file names, so the two sizes do not overwrite
 * each other's pictures.
 */
const sizes = { phone: PHONE, tablet: { width: 1024, height: 768 } } as const;

/**
 * Waits for the screen to settle before each picture, so callers can shoot right after a click.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const [size, viewport] of Object.entries(sizes)) {
  test(`catalogue and stock pages with their dialogs at ${size} width`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await startAt(page, backend, 'Produk');
    await shot(page, `products-${size}`);
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await shot(page, `product-add-${size}`);
    await page.getByRole('button', { name: 'Kategori', exact: true }).click();
    await shot(page, `category-sheet-${size}`);
    // The category sheet lies over the product dialog, so its close button is looked up by the
    // sheet's name. Once it is gone a single dialog remains, and the next line can do without a
    // name.
    await page.getByRole('dialog', { name: 'Pilih Kategori Produk' }).getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('button', { name: 'Ubah Kopi Susu' }).click();
    await shot(page, `product-edit-${size}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('button', { name: 'Hapus Kopi Susu' }).click();
    await shot(page, `product-delete-${size}`);
    // Cancels the deletion, so the product is still there for the pages that follow.
    await page.getByRole('button', { name: 'Batal' }).click();

    await openInventoryPage(page, 'Kategori');
    await shot(page, `categories-${size}`);
    await page.getByRole('button', { name: 'Tambah Kategori' }).click();
    await shot(page, `category-add-${size}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();

    await openInventoryPage(page, 'Stok Masuk');
    await shot(page, `stock-in-${size}`);
    await page.getByRole('button', { name: 'Tambah Stok Masuk' }).click();
    await shot(page, `stock-in-dialog-${size}`);
    await page.getByRole('button', { name: 'Pilih Produk' }).click();
    await shot(page, `stock-in-choice-${size}`);
    // Closes just the product choice; the stock-in dialog has to stay open for the date field.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Tanggal Terima' }).click();
    await shot(page, `stock-in-date-${size}`);
    // "Cancel" belongs to the date picker and "Batal" to the dialog under it, so they are closed
    // from the top down.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Batal' }).click();

    await openInventoryPage(page, 'Stok Keluar');
    await shot(page, `stock-out-${size}`);
    await page.getByRole('button', { name: 'Catat Stok Keluar' }).click();
    await shot(page, `stock-out-dialog-${size}`);
  });
}
