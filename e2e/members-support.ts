/*
 * Shared steps and locators for tests of the members page. openMembersPage brings the app to the
 * loaded list first; the locators then work on that page, while memberRequests reads what the
 * backend recorded.
 */
import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { startSignedIn } from './shell-support';
import { chooseMenu } from './vouchers-support';

export const MEMBER_SHOTS = '/tmp/shots/members';

/** Signed in as the demo administrator, standing on the members page with its list loaded. */
export async function openMembersPage(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend);
  await chooseMenu(page, 'Member');
  await expect(page.getByRole('heading', { name: 'Member Account' })).toBeVisible();
  // The heading alone could show before the data does, so the first card is awaited too.
  await expect(page.getByTestId('member-card').first()).toBeVisible();
}

export function memberCard(page: Page, name: string) {
  return page.getByRole('group', { name, exact: true });
}

export function searchBox(page: Page) {
  return page.getByRole('textbox', { name: 'Cari member (nama, email, no HP)...' });
}

/**
 * A string must equal the whole path; a RegExp can cover paths with a varying part, such as an id.
 */
export function memberRequests(backend: Backend, method: string, path: string | RegExp) {
  return backend.requests().filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}
