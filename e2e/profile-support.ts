import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { expect, type Backend } from './fixtures';
import { expectDashboard, sidebar, startStoredSignIn, typePin } from './shell-support';

/** Signs a demo cashier in through the PIN lock and opens the own profile from the bottom bar. */
export async function openCashierProfile(page: Page, backend: Backend): Promise<void> {
  await startStoredSignIn(page, 'cashier', backend.url);
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  await openCashierMenu(page, 'Profil');
  await expect(page.getByRole('heading', { name: 'Informasi Profil' })).toBeVisible();
}

/** A cashier's menu entry: the bottom bar on a phone, the docked sidebar on a wide screen. */
export async function openCashierMenu(page: Page, entry: 'Kasir' | 'Profil'): Promise<void> {
  const bottomBar = page.getByRole('navigation', { name: 'Menu kasir' });
  await bottomBar.or(sidebar(page)).first().waitFor();
  if (await bottomBar.isVisible()) await bottomBar.getByRole('button', { name: new RegExp(`${entry}$`) }).click();
  else await sidebar(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Signs a demo administrator in and opens a page from the docked sidebar. */
export async function openAdminPage(page: Page, who: 'admin' | 'superAdmin', entry: string, heading: string): Promise<void> {
  await startStoredSignIn(page, who);
  await expectDashboard(page);
  // Narrow screens keep the menu in a drawer.
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  if (await menuButton.isVisible()) await menuButton.click();
  await sidebar(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** The JSON bodies the app sent to a path. */
export function bodiesTo(backend: Backend, path: string): Record<string, unknown>[] {
  return backend
    .requests()
    .filter((r) => r.path === path && r.method !== 'GET')
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

/** The last code the stand-in "e-mailed" to the address for a credential change. */
export async function securityCode(page: Page, backend: Backend, email: string): Promise<string> {
  const answer = await page.request.get(`${backend.url}/__mock/otp?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { security_otp: string }).security_otp;
}
