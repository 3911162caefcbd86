import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { expect, seedStorage, type Backend } from './fixtures';

export const PORTAL_SHOTS = '/tmp/shots/portal';

/** Starts the app with the demo member signed in, as the member sign-in leaves it. */
export async function openPortal(page: Page, backend: Backend): Promise<void> {
  const { phone, password } = DEMO_ACCOUNTS.member;
  const answer = await page.request.post(`${backend.url}/api/member/login`, { data: { login: phone, password } });
  const { data } = (await answer.json()) as { data: { member: object } };
  await seedStorage(page, { member_data: JSON.stringify(data.member) });
  await page.goto(`${backend.url}/`);
  await expectPortalLoaded(page);
}

/** The dashboard has its answer once the member card shows the member's name. */
export async function expectPortalLoaded(page: Page, name = 'Member Demo'): Promise<void> {
  await expect(page.getByTestId('card-name')).toHaveText(name, { timeout: 10_000 });
}

export function portalNav(page: Page) {
  return page.getByRole('navigation', { name: 'Navigasi portal' });
}

export async function openTab(page: Page, label: 'Dashboard' | 'Penukaran' | 'Riwayat' | 'Profil'): Promise<void> {
  await portalNav(page).getByRole('button', { name: new RegExp(`^(\\S+ )?${label}$`) }).click();
}

export function snack(page: Page) {
  return page.getByTestId('portal-snack');
}

export function portalRequests(backend: Backend, path: string) {
  return backend.requests().filter((r) => r.path === path);
}
