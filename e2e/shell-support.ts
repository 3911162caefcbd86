import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { SPLASH_FALLBACK_MS } from '../src/screens/splash/splash-progress';
import { expect, seedStorage, type Backend } from './fixtures';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1280, height: 800 };

export const SHOTS_DIR = '/tmp/shots';

export type StaffAccount = 'superAdmin' | 'admin' | 'cashier';

/** The sign-in screen once the splash has routed to it. */
export async function openSignIn(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible({ timeout: 10_000 });
}

/** A field of the sign-in screen by its label; as a text box, so the eye button "Tampilkan kata sandi" never matches. */
export function signInField(page: Page, label: 'USERNAME' | 'KATA SANDI') {
  return page.getByRole('textbox', { name: label, exact: true });
}

export async function fillStaffSignIn(page: Page, login: string, password: string): Promise<void> {
  await signInField(page, 'USERNAME').fill(login);
  await signInField(page, 'KATA SANDI').fill(password);
}

/** Signs a demo staff account in from a fresh start; a cashier then stands at the PIN lock. */
export async function signInStaff(page: Page, who: StaffAccount): Promise<void> {
  await openSignIn(page);
  const account = DEMO_ACCOUNTS[who];
  await fillStaffSignIn(page, account.username, account.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

export function banner(page: Page) {
  return page.getByRole('alert');
}

/** The dashboard frame is up once its clock chip shows. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('clock-chip')).toBeVisible({ timeout: 10_000 });
}

export function pinBoxes(page: Page) {
  return page.getByTestId('pin-box');
}

export function sidebar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' });
}

/**
 * Opens a page of the dashboard's menu (inside its group when given), through the drawer where the sidebar is
 * not docked. A name the menu holds twice ("Kasir" is the sale's and a report's) picks the later, grouped one.
 */
export async function openMenu(page: Page, group: string | null, entry: string): Promise<void> {
  const docked = await sidebar(page).isVisible();
  if (!docked) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  if (group) await sidebar(page).getByRole('button', { name: group, exact: true }).click();
  await sidebar(page).getByRole('button', { name: entry, exact: true }).last().click();
  if (!docked) await page.keyboard.press('Escape');
}

/**
 * Loads the app and jumps the page's clock past the splash, for flows that are not about it. The clock
 * keeps running with real time afterwards.
 */
export async function openPastSplash(page: Page, url: string): Promise<void> {
  await page.clock.install();
  await page.goto(`${url}/`);
  // Once the splash shows, its timer is set: jumping ahead opens the next screen at once.
  await expect(page.getByText('Memuat sistem...')).toBeVisible();
  await page.clock.fastForward(SPLASH_FALLBACK_MS);
}

/**
 * Starts the app past the splash with a demo staff account's sign-in stored, as the sign-in form leaves it;
 * a cashier then stands at the PIN lock. The origin is the backend's, or the page's own when it is loaded.
 */
export async function startStoredSignIn(page: Page, who: StaffAccount, origin = new URL(page.url()).origin): Promise<void> {
  const { username, password } = DEMO_ACCOUNTS[who];
  const answer = await page.request.post(`${origin}/api/login`, { data: { login: username, password } });
  const { data } = (await answer.json()) as { data: { token: string; user: object } };
  await seedStorage(page, { auth_token: data.token, user_data: JSON.stringify(data.user) });
  await openPastSplash(page, origin);
}

/** Starts the app signed in as a demo administrator, standing on the dashboard. */
export async function startSignedIn(page: Page, backend: Backend, who: 'admin' | 'superAdmin' = 'admin'): Promise<void> {
  await startStoredSignIn(page, who, backend.url);
  await expectDashboard(page);
}
