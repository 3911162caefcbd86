import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { sidebar, startSignedIn } from './shell-support';

export const VOUCHER_SHOTS = '/tmp/shots/vouchers';

/** Picks a menu entry, through the drawer where the menu is not docked. */
export async function chooseMenu(page: Page, title: string): Promise<void> {
  const docked = await sidebar(page).isVisible();
  if (!docked) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await sidebar(page).getByRole('button', { name: title, exact: true }).click();
  if (!docked) await expect(sidebar(page)).toBeHidden();
}

/** Signed in as the demo administrator, standing on the voucher page with its list loaded. */
export async function openVoucherPage(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend);
  await chooseMenu(page, 'Voucher');
  await expect(page.getByRole('heading', { name: 'Kelola Voucher' })).toBeVisible();
}

export function voucherCard(page: Page, code: string) {
  return page.getByRole('group', { name: code, exact: true });
}

/** The JSON bodies the page sent with one method to one path. */
export function sentBodies(backend: Backend, method: string, path: string | RegExp): Record<string, unknown>[] {
  return backend
    .requests()
    .filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
