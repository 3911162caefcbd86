/*
 * These helpers drive the inventory pages in browser tests and read back what the app sent.
 * Navigation goes through the sidebar, so openInventoryPage needs a signed-in page, which startAt
 * provides first. Requests picked out by requestsTo can be handed to bodyOf to compare their JSON
 * fields.
 */
import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { drawnPng } from './picture-support';
import { sidebar, startSignedIn } from './shell-support';

export type CatalogPage = 'Produk' | 'Kategori' | 'Stok Masuk' | 'Stok Keluar';

const HEADINGS: Record<CatalogPage, string> = {
  Produk: 'Inventaris Produk',
  Kategori: 'Kategori Produk',
  'Stok Masuk': 'Stok Masuk',
  'Stok Keluar': 'Stok Keluar',
};

/** Opens an inventory page from the menu (the drawer on a phone) and waits for its heading. */
export async function openInventoryPage(page: Page, entry: CatalogPage): Promise<void> {
  // Waits until no dialog is left, as a modal one would keep the menu out of reach.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  if (await menuButton.isVisible()) await menuButton.click();
  const group = sidebar(page).getByRole('button', { name: 'Inventory' });
  // Clicks only when the group is not expanded yet, so a group that is already open stays open.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await sidebar(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: HEADINGS[entry], exact: true })).toBeVisible();
}

/** Signs the administrator in and opens the page. */
export async function startAt(page: Page, backend: Backend, entry: CatalogPage): Promise<void> {
  await startSignedIn(page, backend);
  await openInventoryPage(page, entry);
}

export function productCard(page: Page, name: string) {
  return page.getByTestId('product-card').filter({ has: page.getByText(name, { exact: true }) });
}

export function statValue(page: Page, label: string) {
  // The value is found by position, as the card's second child element; the label matches as a
  // case-insensitive substring.
  return page.getByTestId('stat-card').filter({ hasText: label }).locator('> :nth-child(2)');
}

export function requestsTo(backend: Backend, method: string, path: string | RegExp) {
  // A string must equal the whole path, while a RegExp may match part of it.
  return backend.requests().filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** A 900 by 600 PNG drawn in the page, larger than the 500 pixels a product photo is sent at. */
export function drawnPhoto(page: Page): Promise<Buffer> {
  return drawnPng(page, 900, 600, '#F97316', { fill: '#1D4ED8', x: 300, y: 150, width: 300, height: 300 });
}

export function bodyOf(request: { body: string }): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}
