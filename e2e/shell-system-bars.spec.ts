/*
 * Measures rendered elements against simulated system bars to prove that content stays clear of
 * them. Each test sets the viewport and the insets before it loads the app, signs in as far as its
 * screen needs, then scrolls and compares bounding boxes with the same inset values. Fixed waits
 * come before measurements that a running transition could disturb. The screenshots are records
 * only: no test compares them with a stored picture.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { expectDashboard, openSignIn, PHONE, SHOTS_DIR, signInStaff, TABLET, typePin } from './shell-support';

/** The app draws under a transparent status bar and the navigation bar; these are their heights. */
const INSETS = { top: 40, bottom: 48, left: 0, right: 0 };
/**
 * Between the bars 640 - 40 - 48 = 552 pixels of height remain.
 */
const SHORT_PHONE = { width: 390, height: 640 };

/**
 * Must run before the page is loaded, so that the first layout already has the viewport and the
 * insets. The override goes through the DevTools protocol, which ties these tests to Chromium;
 * there it sets what CSS reads from env(safe-area-inset-*).
 */
async function overlayBars(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/**
 * Coordinates are relative to the viewport, so they change with scrolling and must be read after
 * it. An element that is not visible has no box; the expectation then fails before the non-null
 * assertion is reached.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Clear of the status bar above and of the navigation bar below. */
async function expectBetweenBars(locator: Locator, viewportHeight: number): Promise<void> {
  const { y, height } = await box(locator);
  expect(y).toBeGreaterThanOrEqual(INSETS.top);
  // Touching the edge is allowed: at a height of 640 the lower edge may be at most 640 - 48 = 592.
  expect(y + height).toBeLessThanOrEqual(viewportHeight - INSETS.bottom);
}

/**
 * A plain pause, because a box read during a transition would give a position on the way and not
 * the final one.
 */
const settle = (page: Page) => page.waitForTimeout(450);

/** Scrolls the box that scrolls `locator` to its start or its end. */
async function scrollTo(locator: Locator, end: 'start' | 'end'): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the wanted end is
  // passed in as a boolean.
  await locator.evaluate((el, toEnd) => {
    let scroller = el.parentElement;
    // Climbs from the parent to the nearest ancestor whose vertical overflow computes to "auto".
    // If there is none, scroller ends as null and nothing is scrolled.
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    scroller?.scrollTo(0, toEnd ? scroller.scrollHeight : 0);
  }, end === 'end');
}

test('the sign-in column scrolls between the system bars on a short phone', async ({ page, backend }) => {
  await overlayBars(page, SHORT_PHONE);
  await page.goto(backend.url + '/');
  await openSignIn(page);
  await settle(page);
  const title = page.getByRole('heading', { name: 'Masuk ke akun Anda' });
  await scrollTo(title, 'start');
  // Asks for 20 pixels of air beyond the status bar, so the title starts at 60 or lower down.
  expect((await box(title)).y).toBeGreaterThanOrEqual(INSETS.top + 20);
  const button = page.getByRole('button', { name: 'Masuk', exact: true });
  await scrollTo(button, 'end');
  const { y, height } = await box(button);
  // The same 20 pixels at the bottom: the button must end by 640 - 48 - 20 = 572.
  expect(y + height).toBeLessThanOrEqual(SHORT_PHONE.height - INSETS.bottom - 20);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-sign-in-short-phone.png` });
});

test('the PIN lock keeps its name and keypad clear of the system bars on a short phone', async ({ page, backend }) => {
  await overlayBars(page, SHORT_PHONE);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'cashier');
  await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible();
  await settle(page);
  const initials = page.getByText('KD', { exact: true });
  // The two ends are checked one after the other, because the initials are measured at the start
  // of the scroll range and the delete key at its end.
  await scrollTo(initials, 'start');
  expect((await box(initials)).y).toBeGreaterThanOrEqual(INSETS.top);
  const deleteKey = page.getByRole('button', { name: 'Hapus' });
  await scrollTo(deleteKey, 'end');
  const { y, height } = await box(deleteKey);
  expect(y + height).toBeLessThanOrEqual(SHORT_PHONE.height - INSETS.bottom);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-pin-lock-short-phone.png` });
});

test('a cashier frame keeps its logo and bottom bar clear of the system bars', async ({ page, backend }) => {
  await overlayBars(page, PHONE);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'cashier');
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  const bar = page.getByRole('navigation', { name: 'Menu kasir' });
  await expect(bar).toBeVisible();
  await settle(page);
  expect((await box(page.getByTestId('clock-chip'))).y).toBeGreaterThanOrEqual(INSETS.top);
  const { y, height } = await box(bar);
  // The bar must keep a gap of 16 pixels above the navigation bar, not merely avoid overlapping
  // it.
  expect(y + height).toBeLessThanOrEqual(PHONE.height - INSETS.bottom - 16);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-cashier-phone.png` });
});

test('an administrator on a phone: title bar, home end and drawer clear of the system bars', async ({ page, backend }) => {
  await overlayBars(page, PHONE);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'admin');
  await expectDashboard(page);
  const home = page.getByTestId('home-summary');
  await expect(home).toBeVisible();
  await expectBetweenBars(page.getByRole('button', { name: 'Menu', exact: true }), PHONE.height);
  // The card is measured at the end of the scroll range, where the bottom padding has to lift it
  // above the navigation bar.
  await scrollTo(page.getByTestId('home-notifications-card'), 'end');
  await settle(page);
  const last = await box(page.getByTestId('home-notifications-card'));
  expect(last.y + last.height).toBeLessThanOrEqual(PHONE.height - INSETS.bottom);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-admin-home-end-phone.png` });

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer.getByText('TOKAVI')).toBeVisible();
  // Text counts as visible while its drawer is still sliding in, so the boxes and the picture wait
  // for the end of the movement.
  await settle(page);
  await expectBetweenBars(drawer.getByText('TOKAVI'), PHONE.height);
  await expectBetweenBars(drawer.getByRole('button', { name: 'Logout' }), PHONE.height);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-admin-drawer-phone.png` });
});

test('an administrator on a tablet: sidebar and page end above the navigation bar', async ({ page, backend }) => {
  await overlayBars(page, TABLET);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'admin');
  await expectDashboard(page);
  await expect(page.getByTestId('home-summary')).toBeVisible();
  await settle(page);
  await expectBetweenBars(page.getByTestId('clock-chip'), TABLET.height);
  await expectBetweenBars(page.locator('aside').getByRole('button', { name: 'Logout' }), TABLET.height);
  await scrollTo(page.getByTestId('home-notifications-card'), 'end');
  await settle(page);
  const last = await box(page.getByTestId('home-notifications-card'));
  expect(last.y + last.height).toBeLessThanOrEqual(TABLET.height - INSETS.bottom);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-admin-tablet.png` });

  // Collapsing the sidebar gives a second layout, in which the logout button is measured again.
  // Without first(), a second button of this name would fail the click in strict mode.
  await page.locator('aside').getByRole('button', { name: 'Sembunyikan Menu' }).first().click();
  await settle(page);
  await expectBetweenBars(page.locator('aside').getByRole('button', { name: 'Logout' }), TABLET.height);
  await page.screenshot({ path: `${SHOTS_DIR}/bars-admin-rail-tablet.png` });
});
