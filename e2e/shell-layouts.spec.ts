/*
 * Signs in at chosen window widths and checks which menu the app draws for the role: docked
 * sidebar, narrow rail, drawer or the cashier's bottom bar. signInAt sets the size, signs in and
 * waits for the right user's menu, after which the tests read it through the small locator
 * helpers. The layout switches between 899 and 900 pixels, so both sides of that edge are covered.
 * The clock tests skip the sign-in form and seed a stored session instead, and the last test ends
 * a session and checks what is left of it.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { expectDashboard, sidebar, signInStaff, typePin } from './shell-support';

/**
 * The window size is set before the page loads, so the first layout drawn is already the one under
 * test. A cashier meets the PIN lock before the dashboard, hence the extra step. The closing wait
 * matters to callers that read labels once without retrying: without it they could list the
 * entries of the placeholder administrator.
 */
async function signInAt(page: Page, url: string, width: number, who: 'admin' | 'superAdmin' | 'cashier'): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(url + '/');
  await signInStaff(page, who);
  if (who === 'cashier') await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  // The frame draws an administrator named "User" until the user record arrives.
  if (who === 'cashier' && width < 900) await expect(page.getByRole('navigation', { name: 'Menu kasir' })).toBeVisible();
  else await expect(userCard(page).getByText(who === 'cashier' ? 'Kasir Demo' : /Admin Demo/)).toBeAttached();
}

/** The menu's user card, docked or in the (possibly closed) drawer. */
const userCard = (page: Page) => page.locator('aside, .MuiDrawer-root');
/**
 * Playwright matches a plain string name as a substring, ignoring case, so this locator would also
 * find the cashier's "Menu kasir" bar. Use it where that bar is not drawn.
 */
const rail = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * The labels come back in document order, read a single time with no retry. A button without an
 * aria-label would show up as null and fail the comparison.
 */
const railLabels = async (page: Page) => rail(page).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
const current = (page: Page) => sidebar(page).locator('[aria-current="page"]');

for (const width of [1280, 900]) {
  test(`an administrator at ${width} px has the docked sidebar and the rail`, async ({ page, backend }) => {
    await signInAt(page, backend.url, width, 'admin');
    // `exact` is needed because "Sembunyikan Menu" contains "Menu" and would be counted too. Zero
    // matches means there is no drawer button at this width.
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
    await expect(sidebar(page).getByRole('button', { name: 'Dashboard Admin' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Account')).toHaveCount(0);

    await page.getByRole('banner').getByRole('button', { name: 'Sembunyikan Menu' }).click();
    // A group such as "Inventory" or "Laporan" has one button in the rail, and its sub-items are
    // not listed. The last entry is the toggle, whose label changes from "Sembunyikan Menu" to
    // "Tampilkan Menu" once the menu is collapsed.
    expect(await railLabels(page)).toEqual(['Dashboard Admin', 'Kasir', 'Voucher', 'Member', 'Kelola Kasir', 'Inventory', 'Laporan', 'Pengaturan Outlet', 'Metode Pembayaran', 'Pengaturan Profile', 'Tampilkan Menu']);
    await rail(page).getByRole('button', { name: 'Inventory' }).click();
    await expect(rail(page).getByRole('button', { name: 'Inventory' })).toHaveAttribute('aria-current', 'page');
    await rail(page).getByRole('button', { name: 'Tampilkan Menu' }).click();
    // The group is open and lit, but no sub-item stands for the rail's "Inventory".
    await expect(sidebar(page).getByRole('button', { name: 'Inventory' })).toHaveAttribute('aria-expanded', 'true');
    await expect(sidebar(page).getByRole('button', { name: 'Produk' })).toBeVisible();
    await expect(current(page)).toHaveCount(0);

    await page.getByRole('banner').getByRole('button', { name: 'Sembunyikan Menu' }).click();
    await rail(page).getByRole('button', { name: 'Laporan' }).click();
    // The logo in the collapsed menu expands it, just as "Tampilkan Menu" does.
    await page.locator('aside').getByRole('button', { name: 'Logo', exact: true }).click();
    // Unlike "Inventory" above, the rail's "Laporan" does correspond to a sub-item, so "Keuangan"
    // is marked as the current page after expanding.
    await expect(sidebar(page).getByRole('button', { name: 'Keuangan' })).toHaveAttribute('aria-current', 'page');
    await expect(sidebar(page).getByRole('button', { name: 'Laporan' })).toHaveAttribute('aria-expanded', 'true');
  });
}

test('the menu keeps its scroll position when collapsed to the rail and expanded again', async ({ page, backend }) => {
  await signInAt(page, backend.url, 1280, 'superAdmin');
  // signInAt fixes the height at 800, so the window is made lower afterwards. Together with the
  // opened "Inventory" group this gives the menu enough overflow to scroll.
  await page.setViewportSize({ width: 1280, height: 600 });
  await sidebar(page).getByRole('button', { name: 'Inventory' }).click();
  // The browser limits the offset to scrollHeight minus the visible height: 900 pixels of content
  // in a 600-pixel box would stop at 300. The position reached is therefore read back instead of
  // being computed.
  await sidebar(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const scrolled = await sidebar(page).evaluate((el) => el.scrollTop);
  // Guards the final comparison. With nothing to scroll, both readings would be 0 and the test
  // would pass without proving anything.
  expect(scrolled).toBeGreaterThan(100);
  await page.getByRole('banner').getByRole('button', { name: 'Sembunyikan Menu' }).click();
  await rail(page).getByRole('button', { name: 'Tampilkan Menu' }).click();
  // Waits until the expanded list is drawn again, because the reading of scrollTop below does not
  // retry.
  await expect(sidebar(page).getByRole('button', { name: 'Printer Bluetooth' })).toBeVisible();
  expect(await sidebar(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('a super administrator finds "Account" in the sidebar and the rail', async ({ page, backend }) => {
  await signInAt(page, backend.url, 1280, 'superAdmin');
  await expect(sidebar(page).getByRole('button', { name: 'Account' })).toBeVisible();
  await sidebar(page).getByRole('button', { name: 'Sembunyikan Menu' }).click();
  expect(await railLabels(page)).toContain('Account');
});

test('an administrator at 899 px opens the menu and rail drawers', async ({ page, backend }) => {
  await signInAt(page, backend.url, 899, 'admin');
  await expect(sidebar(page)).toBeHidden();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // MUI gives the root of a modal the role "presentation", which other elements may share, so the
  // brand text inside picks out the menu's drawer.
  const drawer = page.getByRole('presentation').filter({ has: page.getByText('TOKAVI') });
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'Laporan' }).click();
  await drawer.getByRole('button', { name: 'Terlaris' }).click();
  // A choice in the menu drawer closes it.
  await expect(drawer).toBeHidden();
  // The drawer closed on the choice, so it has to be opened again before the marked entry can be
  // checked.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(sidebar(page).getByRole('button', { name: 'Terlaris' })).toHaveAttribute('aria-current', 'page');
  // The group header is lit too, in the highlight colour.
  await expect(sidebar(page).getByRole('button', { name: 'Laporan' })).toHaveCSS('color', 'rgb(2, 132, 199)');
  await expect(sidebar(page).getByRole('button', { name: 'Inventory' })).toHaveCSS('color', 'rgb(71, 85, 105)');

  await sidebar(page).getByRole('button', { name: 'Sembunyikan Menu' }).click();
  // The open drawer now holds the rail, and a choice there leaves it open.
  await expect(rail(page).getByRole('button', { name: 'Tampilkan Menu' })).toBeVisible();
  await rail(page).getByRole('button', { name: 'Member' }).click();
  await expect(rail(page).getByRole('button', { name: 'Member' })).toHaveAttribute('aria-current', 'page');
  await expect(rail(page)).toBeVisible();
  // Measures the drawer's own surface, not the list inside it. If the rail were not in a drawer,
  // `closest` would give null, the width would be undefined and the check would fail.
  const width = await rail(page).evaluate((el) => el.closest('.MuiDrawer-paper')?.getBoundingClientRect().width);
  expect(width).toBe(76);
});

for (const width of [1280, 900]) {
  test(`a cashier at ${width} px gets the sidebar with the cashier entries`, async ({ page, backend }) => {
    await signInAt(page, backend.url, width, 'cashier');
    // Sidebar entries carry visible text, so they are compared by their trimmed inner text, where
    // the rail's buttons are compared by aria-label.
    const labels = (await sidebar(page).getByRole('button').allInnerTexts()).map((l) => l.trim());
    expect(labels).toEqual(['Kasir', 'Transaksi', 'Profil', 'Sembunyikan Menu']);
    await expect(sidebar(page).getByRole('button', { name: 'Kasir' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('navigation', { name: 'Menu kasir' })).toHaveCount(0);
    await sidebar(page).getByRole('button', { name: 'Sembunyikan Menu' }).click();
    expect(await railLabels(page)).toEqual(['Kasir', 'Transaksi', 'Profil', 'Tampilkan Menu']);
  });
}

// The first three are Indonesia's zones, at UTC+7, +8 and +9. Berlin lies outside them and is
// expected to show the WITA label as well.
for (const [timezoneId, zone] of [['Asia/Jakarta', 'WIB'], ['Asia/Makassar', 'WITA'], ['Asia/Jayapura', 'WIT'], ['Europe/Berlin', 'WITA']]) {
  test.describe(`a device in ${timezoneId}`, () => {
    // Playwright accepts `test.use` at file or describe level but not inside a test, which is why
    // the loop wraps a describe around a single test.
    test.use({ timezoneId });
    test(`reads the clock in ${zone}`, async ({ page, backend }) => {
      // Storage is filled before the first load so that the app starts with a session. The token
      // is issued for user 2, the same id as in the stored record.
      await seedStorage(page, {
        auth_token: backend.mock.db.issueToken(2),
        user_data: JSON.stringify({ id: 2, name: 'Admin Demo', username: 'admin', role: 'admin' }),
      });
      await page.goto(backend.url + '/');
      // The space and the `$` keep the labels apart: without the end anchor, "WIT" would also
      // match a clock that reads "WITA".
      await expect(page.getByTestId('clock-chip')).toHaveText(new RegExp(` ${zone}$`), { timeout: 10_000 });
      // Local time of the device, not converted to any zone.
      await expect
        .poll(() =>
          page.evaluate(() => {
            // This runs in the browser, where getHours follows the emulated zone; in the test
            // process it would follow the machine's own. Five past nine becomes "09:05".
            const now = new Date();
            const hhmm = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
            // A missing chip or a differing minute counts as false and the poll tries again, which
            // bridges the moment when the minute turns before the chip is redrawn.
            return document.querySelector('[data-testid="clock-chip"]')?.textContent?.startsWith(hhmm) ?? false;
          }),
        )
        .toBe(true);
    });
  });
}

for (const width of [899, 390]) {
  test(`a cashier at ${width} px gets the bottom bar`, async ({ page, backend }) => {
    await signInAt(page, backend.url, width, 'cashier');
    const bar = page.getByRole('navigation', { name: 'Menu kasir' });
    await expect(bar).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
    await expect(bar.getByText('KD')).toBeVisible();
    // The title bar's logo centres in a 60-wide leading slot after its 16-pixel inset.
    const logo = (await page.getByRole('banner').locator('img, svg').first().boundingBox())!;
    // The expected centre is 16 + 44 / 2 = 38. A precision of 0 accepts a difference of less than
    // half a pixel.
    expect(logo.x + logo.width / 2).toBeCloseTo(16 + (60 - 16) / 2, 0);
    await bar.getByRole('button', { name: 'Transaksi' }).click();
    await expect(bar.getByRole('button', { name: 'Transaksi' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('button', { name: /Profil/ }).click();
    await expect(bar.getByRole('button', { name: /Profil/ })).toHaveAttribute('aria-current', 'page');
    await expect(bar.getByRole('button', { name: 'Kasir' })).not.toHaveAttribute('aria-current', 'page');
  });
}

test('sign-out asks first: "Batal" sends nothing, "Ya, Logout" clears the sign-in', async ({ page, backend }) => {
  await signInAt(page, backend.url, 1280, 'admin');
  // "Logout" also matches "Ya, Logout" as a substring, so this page-wide lookup relies on the
  // dialog being closed. The wait for zero dialogs below secures the same for the second round.
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Konfirmasi Logout')).toBeVisible();
  await expect(dialog.getByText('Apakah Anda yakin ingin keluar dari akun ini?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);
  expect(backend.requests().filter((r) => r.path === '/api/logout')).toHaveLength(0);
  await expectDashboard(page);

  await sidebar(page).getByRole('button', { name: 'Sembunyikan Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  expect(backend.requests().filter((r) => r.path === '/api/logout')).toHaveLength(1);
  // getItem gives null for a key that does not exist, so the check demands that both entries are
  // removed, not merely emptied.
  const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.auth_token'), localStorage.getItem('CapacitorStorage.user_data')]);
  expect(stored).toEqual([null, null]);
  // Going back in the history must not reopen the dashboard after sign-out.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
});
