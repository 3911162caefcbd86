/*
 * Shared steps and locators for tests of the sale screen. openSale comes first; openPayment then
 * goes through openCart and waits for the dialog that paymentSheet locates. The locator helpers
 * only describe an element, which Playwright looks up again at each use, so they can be called
 * before it exists. postedSales works on recorded requests and needs no page.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { expect } from './fixtures';
import { expectDashboard, sidebar, startStoredSignIn, typePin } from './shell-support';

/** Signs in and stands at the sale screen: a cashier lands there, an administrator picks "Kasir". */
export async function openSale(page: Page, url: string, who: 'admin' | 'cashier' = 'admin'): Promise<void> {
  await startStoredSignIn(page, who, url);
  if (who === 'cashier') await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  if (who === 'admin') {
    // isVisible answers at once without waiting, so it has to come after expectDashboard. Where
    // the sidebar isn't showing, the menu button opens it, and Escape closes it after the choice.
    const docked = await sidebar(page).isVisible();
    if (!docked) await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await sidebar(page).getByRole('button', { name: 'Kasir', exact: true }).click();
    if (!docked) await page.keyboard.press('Escape');
  }
  await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible({ timeout: 10_000 });
}

export function productCard(page: Page, name: string) {
  // The exact name keeps a product from also matching others whose names contain it.
  return page.getByTestId('product-grid').getByRole('button', { name, exact: true });
}

export function cartBadge(page: Page) {
  return page.getByTestId('cart-badge');
}

export async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Keranjang/ }).click();
}

export function paymentSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Metode Pembayaran' });
}

export async function openPayment(page: Page): Promise<void> {
  await openCart(page);
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await expect(paymentSheet(page)).toBeVisible();
}

/** The JSON body of every sale posted to the stand-in. */
export function postedSales(requests: { method: string; path: string; body: string }[]): Record<string, unknown>[] {
  // Filtering comes before parsing, so an empty or non-JSON body of some other request can't make
  // JSON.parse throw.
  return requests.filter((r) => r.method === 'POST' && r.path === '/api/transactions').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Waits until no transition or animation runs, so a screenshot shows the settled screen. */
export async function settle(page: Page): Promise<void> {
  // Endless animations are ignored, since waiting for one of them to stop would run into the
  // timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}
