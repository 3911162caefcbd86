/*
 * Checks the dashboard for an answer without member or outlet, and saves screenshots of its top
 * and its end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE } from './shell-support';
import { openPortal, PORTAL_SHOTS } from './portal-support';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let fades and ripples settle
  await page.screenshot({ path: `${PORTAL_SHOTS}/${name}.png` });
}

async function scrollToEnd(page: Page): Promise<void> {
  // A screenshot covers the viewport alone, so the portal's own scroll container has to be moved.
  await page.getByTestId('portal-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('a dashboard answer without member or outlet shows the neutral fallbacks', async ({ page, backend }) => {
  await page.setViewportSize(PHONE);
  backend.next({ path: '/api/member/portal/dashboard', body: { success: true, data: {} } });
  // Without a member the card shows "-", so openPortal must wait for that instead of the demo
  // name.
  await openPortal(page, backend, '-');
  await expect(page.getByTestId('ring-percent')).toHaveText('-');
  await expect(page.getByTestId('tier-pill')).toHaveText('BRONZE');
  await shot(page, 'dashboard-fallbacks-phone');
  await scrollToEnd(page);
  await shot(page, 'dashboard-fallbacks-end-phone');
});
