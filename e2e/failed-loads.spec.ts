/*
 * Checks that pages whose first load fails, or brings data they cannot read, show an error view
 * instead of an empty list, and recover on retry. Each row of PAGES is combined with each of
 * FAULTS into a test of its own. The fault is queued at the backend before the page is opened, and
 * the retry then gets the regular answer.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { openMenuPage } from './payments-support';
import { SHOTS_DIR, TABLET } from './shell-support';

interface LoadedPage {
  name: string;
  path: string;
  /** Opens the page; its first load takes the fault queued before. */
  open(page: Page, backend: Backend): Promise<void>;
  /**
   * The page's own message, expected when the answer reports success but its data is unusable; a
   * failing answer shows the server's message instead.
   */
  failedText: string;
  /** What shows once the page has its answer. */
  loaded(page: Page): Locator;
}

/**
 * Fixes the menu entry and the account, leaving a function of the shape that open needs.
 */
const menuPage = (entry: string, who: 'admin' | 'superAdmin' = 'admin') => (page: Page, backend: Backend) => openMenuPage(page, backend, entry, who);

/**
 * Each path has to be the one the page loads its data from, or the queued fault would never reach
 * it.
 */
const PAGES: LoadedPage[] = [
  { name: 'accounts', path: '/api/accounts', open: menuPage('Account', 'superAdmin'), failedText: 'Gagal memuat data akun', loaded: (page) => page.getByRole('article', { name: 'Kasir Demo' }) },
  {
    name: 'reward catalog',
    path: '/api/rewards',
    async open(page, backend) {
      // The members page loads first, untouched; the fault waits for the catalog's own load.
      await menuPage('Member')(page, backend);
      await expect(page.getByRole('heading', { name: 'Member Account' })).toBeVisible();
      await page.getByRole('button', { name: 'Katalog Reward' }).click();
    },
    failedText: 'Gagal memuat katalog reward',
    loaded: (page) => page.getByRole('group', { name: 'Mug Keramik', exact: true }),
  },
  { name: 'vouchers', path: '/api/vouchers', open: menuPage('Voucher'), failedText: 'Gagal memuat voucher', loaded: (page) => page.getByRole('list', { name: 'Daftar voucher' }).getByRole('group').first() },
  { name: 'members', path: '/api/members', open: menuPage('Member'), failedText: 'Gagal memuat member', loaded: (page) => page.getByTestId('member-card').first() },
  { name: 'employees', path: '/api/cashiers', open: menuPage('Kelola Kasir'), failedText: 'Gagal memuat data kasir', loaded: (page) => page.getByRole('article', { name: 'Kasir Demo', exact: true }) },
  { name: 'outlet settings', path: '/api/settings/outlet', open: menuPage('Pengaturan Outlet'), failedText: 'Gagal memuat pengaturan outlet', loaded: (page) => page.getByRole('region', { name: 'Informasi Outlet' }) },
];

/** A failing backend, with its message, and answers that went through but hold no readable list. */
const FAULTS = [
  { name: 'a failing load', answer: { status: 503, body: { success: false, message: 'Server sedang sibuk' } }, text: () => 'Server sedang sibuk' },
  { name: 'data that is a text', answer: { status: 200, body: { success: true, data: 'ok' } }, text: (row: LoadedPage) => row.failedText },
  { name: 'data of the wrong shape', answer: { status: 200, body: { success: true, data: { items: 'none', vouchers: 'none', members: 7, cashiers: {}, branches_list: 'x' } } }, text: (row: LoadedPage) => row.failedText },
];

test.describe('a load that fails or cannot be read is said as a failure, never as an empty list', () => {
  test.use({ viewport: TABLET });
  for (const row of PAGES) {
    for (const fault of FAULTS) {
      // Takes page and not the app fixture, which would open the app before the fault is queued.
      test(`${row.name}: ${fault.name} shows the error view, and "Coba Lagi" loads`, async ({ page, backend }) => {
        backend.next({ path: row.path, ...fault.answer });
        await row.open(page, backend);
        const error = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Coba Lagi' }) });
        await expect(error).toContainText(fault.text(row));
        await expect(row.loaded(page)).toHaveCount(0);
        // Checked only after the error is visible; during loading, a count of 0 would prove
        // nothing.
        await expect(page.getByText(/^(Belum ada|Tidak ada|Data tidak ditemukan)/)).toHaveCount(0);
        // Compares by identity, so each page gets one picture, for the text answer; "reward
        // catalog" becomes reward-catalog.png.
        if (fault === FAULTS[1]) await page.screenshot({ path: `${SHOTS_DIR}/failed-load/${row.name.replace(/\W+/g, '-')}.png` });
        // The queued fault was used up by the first load, so this request is answered from the
        // seeded data.
        await error.getByRole('button', { name: 'Coba Lagi' }).click();
        await expect(row.loaded(page)).toBeVisible();
        await expect(error).toHaveCount(0);
      });
    }
  }
});
