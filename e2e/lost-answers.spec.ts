/*
 * Checks what happens when the backend stores a change but the app times out before the answer
 * arrives. Each entry in `CASES` describes one write: how to open its page, fill and send it,
 * count it in the backend's data and recognise it on screen. One shared test runs them all: send,
 * time out, see the warning and the reloaded data, decline a second send, then confirm it. The
 * backend's request log and stored data are compared with the page throughout.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { startAt, statValue } from './catalog-support';
import { seedData } from '../mock-backend/seed';
import { openMenuPage } from './payments-support';
import { openPortal, openTab, snack } from './portal-support';
import { banner, SHOTS_DIR } from './shell-support';

const MAY_BE_SAVED = 'Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.';
/**
 * Builds the whole expected notice; the prefix differs between the admin pages and the portal.
 */
const lostAtLimit = (prefix: string) => `${prefix}waktu tunggu habis (30 detik). ${MAY_BE_SAVED}`;

function resendQuestion(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Kirim ulang perubahan?' });
}

/**
 * Counts requests that reached the backend, by exact method and path, so a send stopped in the
 * page does not show up here.
 */
function requestCount(backend: Backend, method: string, path: string): number {
  return backend.requests().filter((r) => r.method === method && r.path === path).length;
}

interface LostWrite {
  name: string;
  method: string;
  path: string;
  open(page: Page, backend: Backend): Promise<void>;
  /** Fills the input (once) and sends it. */
  fill(page: Page): Promise<void>;
  /**
   * Called three times per test: for the lost send, the declined one and the confirmed one. It has
   * to work again with the input left as it was, without another `fill`.
   */
  send(page: Page): Promise<void>;
  /** How many of the change the stand-in holds. */
  stored(backend: Backend): number;
  /** What tells the user: the top banner or the portal's snack bar. */
  notice(page: Page): Locator;
  prefix: string;
  /** The page shows the stored change after its reload, and the input is still there. */
  expectShown(page: Page, stored: number): Promise<void>;
  /** After the confirmed second send. */
  expectDone(page: Page): Promise<void>;
}

/**
 * Supplies the starting totals. Expected figures are these counts plus what the test has added.
 */
const SEED = seedData(Date.now());
const PRODUCTS = SEED.products.length;
const STOCK_INS = SEED.stock_movements.filter((m) => m.type === 'in').length;

/**
 * The resend question is a dialog too, so this takes the first one, which is the form.
 */
const form = (page: Page) => page.getByRole('dialog').first();

const CASES: LostWrite[] = [
  {
    name: 'a new product',
    method: 'POST',
    path: '/api/inventory/products',
    open: (page, backend) => startAt(page, backend, 'Produk'),
    // Price and stock are typed key by key, so the field formats them as for a user: `12500` later
    // reads `12.500`.
    async fill(page) {
      await page.getByRole('button', { name: 'Tambah Produk' }).click();
      await form(page).getByLabel('Nama Produk').fill('Es Teh Leci');
      await form(page).getByLabel('Harga (Rp)').pressSequentially('12500');
      await form(page).getByLabel('Stok').pressSequentially('4');
    },
    send: (page) => form(page).getByRole('button', { name: 'Simpan Produk' }).click(),
    stored: (backend) => backend.mock.db.data.products.filter((p) => p.name === 'Es Teh Leci').length,
    notice: banner,
    prefix: 'Koneksi error: ',
    async expectShown(page, stored) {
      await expect(statValue(page, 'TOTAL PRODUK')).toHaveText(String(PRODUCTS + stored));
      await expect(form(page).getByLabel('Nama Produk')).toHaveValue('Es Teh Leci');
      await expect(form(page).getByLabel('Harga (Rp)')).toHaveValue('12.500');
    },
    // Two more than the seed: the lost send was stored, and the confirmed one adds a second
    // product with the same name.
    async expectDone(page) {
      await expect(banner(page)).toHaveText('Produk berhasil ditambahkan');
      await expect(statValue(page, 'TOTAL PRODUK')).toHaveText(String(PRODUCTS + 2));
    },
  },
  {
    name: 'a stock-in',
    method: 'POST',
    path: '/api/inventory/stock',
    async open(page, backend) {
      await startAt(page, backend, 'Stok Masuk');
    },
    async fill(page) {
      await page.getByRole('button', { name: 'Tambah Stok Masuk' }).click();
      await form(page).getByLabel('Jumlah (Qty Masuk)').fill('25');
      await form(page).getByLabel('Nama Supplier').fill('CV Hilang');
    },
    send: (page) => form(page).getByRole('button', { name: 'Simpan Stok Masuk' }).click(),
    stored: (backend) => backend.mock.db.data.stock_movements.filter((m) => m.supplier === 'CV Hilang').length,
    notice: banner,
    prefix: 'Koneksi error: ',
    async expectShown(page, stored) {
      await expect(statValue(page, 'TOTAL RIWAYAT')).toHaveText(String(STOCK_INS + stored));
      await expect(form(page).getByLabel('Nama Supplier')).toHaveValue('CV Hilang');
    },
    async expectDone(page) {
      await expect(banner(page)).toHaveText('Stok masuk berhasil dicatat');
      await expect(statValue(page, 'TOTAL RIWAYAT')).toHaveText(String(STOCK_INS + 2));
    },
  },
  {
    name: 'a portal reward claim',
    method: 'POST',
    path: '/api/member/portal/rewards/1/redeem',
    async open(page, backend) {
      await openPortal(page, backend);
      await openTab(page, 'Penukaran');
      await expect(page.getByTestId('points-balance')).toHaveText('1.500 Poin');
    },
    // A claim has no input to fill in.
    async fill() {},
    // Two steps: the button on the reward's card, then the confirmation. The resend question comes
    // after the second.
    async send(page) {
      await page.getByTestId('reward-card').filter({ hasText: 'Kopi Susu Gratis' }).getByRole('button', { name: /^Tukar/ }).click();
      await page.getByRole('button', { name: 'Tukar Sekarang' }).click();
    },
    // Subtracts the two matching claims that exist before the test, so the result counts the new
    // ones: 3 in the data gives 1.
    stored: (backend) => backend.mock.db.data.reward_claims.filter((c) => c.member_id === 1 && c.reward_id === 1).length - 2,
    notice: snack,
    prefix: 'Gagal terhubung ke server: ',
    // One claim costs 500 points, so a stored one takes the balance from 1.500 to 1.000 and the
    // list from 2 to 3. The confirmed second claim leaves 500.
    async expectShown(page, stored) {
      await expect(page.getByTestId('points-balance')).toHaveText(stored === 1 ? '1.000 Poin' : '1.500 Poin');
      await expect(page.getByRole('button', { name: `Reward Saya (${2 + stored})` })).toBeVisible();
    },
    async expectDone(page) {
      await expect(page.getByTestId('claim-code')).toHaveText(/^RWD-[A-Z0-9]{6}$/);
      await page.getByRole('button', { name: 'Selesai & Tutup' }).click();
      await expect(page.getByTestId('points-balance')).toHaveText('500 Poin');
    },
  },
  {
    name: 'an outlet settings save',
    method: 'POST',
    path: '/api/settings/outlet',
    async open(page, backend) {
      await openMenuPage(page, backend, 'Pengaturan Outlet');
      await expect(page.getByRole('region', { name: 'Informasi Outlet' })).toBeVisible();
    },
    async fill(page) {
      await page.getByRole('textbox', { name: 'Nama Usaha / Outlet Utama *' }).fill('Kopi Senja Baru');
    },
    send: (page) => page.getByRole('button', { name: 'Simpan Perubahan' }).click(),
    // A save overwrites a single record, so this is 0 or 1 however often it is sent.
    stored: (backend) => (backend.mock.db.data.outlet.name === 'Kopi Senja Baru' ? 1 : 0),
    notice: banner,
    prefix: 'Koneksi error: ',
    async expectShown(page) {
      await expect(page.getByRole('textbox', { name: 'Nama Usaha / Outlet Utama *' })).toHaveValue('Kopi Senja Baru');
    },
    async expectDone(page) {
      await expect(banner(page)).toHaveText('Pengaturan website, outlet & daftar cabang berhasil disimpan');
    },
  },
];

test.describe('a write whose answer is lost after the stand-in stored it', () => {
  for (const row of CASES) {
    test(`${row.name}: says it may be saved, shows it after the reload, and asks before it goes again`, async ({ page, backend }) => {
      // Installed before the page opens, so the app's own timers run on a clock the test can move.
      await page.clock.install();
      await row.open(page, backend);
      await row.fill(page);
      // The stand-in stores the change, but its answer only leaves after the app gave up.
      backend.next({ path: row.path, answerDelayMs: 20_000 });
      await row.send(page);
      // The click returns before the backend has finished, so this polls. Moving the clock earlier
      // could end the request before the change is stored.
      await expect.poll(() => row.stored(backend)).toBe(1);
      // Jumps past the app's 30-second limit. Just the page's clock moves; the backend's 20-second
      // delay runs in real time, so its answer is still held back when the app gives up.
      await page.clock.fastForward(31_000);
      await expect(row.notice(page)).toHaveText(lostAtLimit(row.prefix));
      await row.expectShown(page, 1);
      // Runs of non-word characters become a dash: `/api/settings/outlet` is saved as
      // `-api-settings-outlet.png`.
      await page.screenshot({ path: `${SHOTS_DIR}/lost-answer/${row.path.replace(/\W+/g, '-')}.png` });

      // The same input again: our question first; declined, nothing goes.
      await row.send(page);
      await expect(resendQuestion(page)).toBeVisible();
      await resendQuestion(page).getByRole('button', { name: 'Batal' }).click();
      await expect(resendQuestion(page)).toBeHidden();
      // Still one request and one stored change, so declining sent nothing.
      expect(requestCount(backend, row.method, row.path)).toBe(1);
      expect(row.stored(backend)).toBe(1);

      // Declining does not settle the matter: the same input raises the question again, and this
      // time it is confirmed. No delay is queued now, so the answer arrives normally.
      await row.send(page);
      await resendQuestion(page).getByRole('button', { name: 'Kirim Ulang' }).click();
      await row.expectDone(page);
      expect(requestCount(backend, row.method, row.path)).toBe(2);
      // The three writes that add a record now hold two; the outlet save stays at one because it
      // replaces the same record.
      expect(row.stored(backend)).toBe(row.name === 'an outlet settings save' ? 1 : 2);
    });
  }
});
