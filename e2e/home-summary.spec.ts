/*
 * Checks the home summary in a browser against dashboard answers queued on the mock backend. A
 * test queues its answer first and signs in afterwards, because signing in leads to the request
 * that uses it up. The cases cover a full answer, an empty one, the backend's own data, a failed
 * load with retry, the links to other pages and a pull to refresh. Screenshots are saved along the
 * way but not compared here.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { PHONE, SHOTS_DIR, sidebar, startSignedIn, TABLET } from './shell-support';

/**
 * Values picked for their edge cases. The revenue has a fraction that the page drops, two chart
 * days lie outside the plotted range, one cashier has just a `username`, and one product lacks
 * category and status. The month list is empty while `cashier_performance` holds one name, so the
 * month tab has to fall back to it. The last transaction has no usable name, time or payment
 * method.
 */
const FULL = {
  summary: { total_pendapatan: 1250000.75, total_transaksi: 42, produk_terjual: 97, kasir_aktif: 3 },
  chart: {
    labels: ['Sen (14/08)', 'Sel (15/08)', 'Rab (16/08)', 'Kam (17/08)', 'Jum (18/08)', 'Sab (19/08)', 'Min (20/08)'],
    sales: [20000, 45000, 250000, 80000, -500, 60000, 95000],
  },
  cashier_performance_today: [
    { name: 'Ani Wijaya', total_sales: 1000000, transactions_count: 12 },
    { username: 'budi', total_sales: 1, transactions_count: 1 },
  ],
  cashier_performance_7days: [
    { name: 'Citra', total_sales: 400000, transactions_count: 8 },
    { name: 'Dewi', total_sales: 200000, transactions_count: 4 },
    { name: 'Eko', total_sales: 100000, transactions_count: 2 },
    { name: 'Fajar', total_sales: 0, transactions_count: 0 },
  ],
  cashier_performance_month: [],
  cashier_performance: [{ name: 'Gita', total_sales: 0, transactions_count: 0 }],
  stock_products: [
    { name: 'Kopi Susu', category: 'Minuman', stock: 3, status: 'Menipis' },
    { name: 'Roti Bakar', category: 'Makanan', stock: 25, status: 'Aman' },
    { name: 'Teh Tarik', stock: 9 },
  ],
  recent_transactions: [
    { cashier_name: 'Ani Wijaya', time: '08:15', payment_method: 'cash', total_price: 25000 },
    { cashier_name: 'budi', time: '09:02', payment_method: 'qris', total_price: 48500 },
    { cashier_name: 'Citra', time: '09:40', payment_method: 'transfer', total_price: 120000 },
    { cashier_name: '', total_price: 1500 },
  ],
  notifications: [
    { title: 'Transaksi baru TRX-0012', subtitle: 'Rp 25.000 oleh Ani Wijaya', time_ago: '2 menit lalu' },
    { title: 'Stok menipis', subtitle: 'Kopi Susu tersisa 3 pcs', time_ago: 'Hari ini' },
  ],
};

/**
 * Queues `data` ahead of the sign-in and returns once the first heading is visible, so callers can
 * read the page straight away.
 */
async function openHome(page: Page, backend: Backend, data: object) {
  backend.next({ path: '/api/dashboard', body: { success: true, data } });
  await startSignedIn(page, backend);
  await expect(page.getByText('TOTAL PENDAPATAN')).toBeVisible();
}

/**
 * Finds the card by the title it contains, then its value element. A title that matched two cards
 * would fail the assertion, since the locator must resolve to one element.
 */
function figure(page: Page, title: string) {
  return page.getByTestId('home-figure').filter({ hasText: title }).getByTestId('home-figure-value');
}

/**
 * Measures bars as a share of their parent's width, rounded to two decimals so that subpixel
 * layout does not matter: 50.1 of 200 gives 0.25. It reads once without waiting, so callers first
 * assert that the rows are there.
 */
async function barFractions(page: Page): Promise<number[]> {
  return page.getByTestId('home-cashier-bar').evaluateAll((bars) =>
    bars.map((bar) => Math.round((bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width) * 100) / 100),
  );
}

test.describe('home summary', () => {
  test('a full answer: figures, chart, cashier tabs and bars, lists and chips', async ({ page: app, backend }) => {
    await app.setViewportSize(TABLET);
    await openHome(app, backend, FULL);

    await expect(figure(app, 'TOTAL PENDAPATAN')).toHaveText('Rp 1.250.000');
    await expect(figure(app, 'TOTAL TRANSAKSI')).toHaveText('42');
    await expect(figure(app, 'PRODUK TERJUAL')).toHaveText('97');
    await expect(figure(app, 'KASIR AKTIF')).toHaveText('3');

    const chart = app.getByTestId('sales-line-chart');
    // The axis shows the part in parentheses: `Sen (14/08)` becomes `14/08`.
    await expect(chart.getByTestId('sales-day-label')).toHaveText(['14/08', '15/08', '16/08', '17/08', '18/08', '19/08', '20/08']);
    // Waits for all seven dots, because the read that follows takes whatever exists at that
    // moment.
    await expect(chart.getByTestId('sales-dot')).toHaveCount(7);
    // Takes the first circle of each dot and compares its centre. On this scale 100,000 is the top
    // line, so 20,000 lies at 156 × (1 − 0.2) = 124.8 and 95,000 at 156 × 0.05 = 7.8.
    const dots = await chart.locator('[data-testid=sales-dot] circle:first-child').evaluateAll((circles) =>
      circles.map((c) => Number(c.getAttribute('cy'))),
    );
    // 180 high: the plot is 156; 250rb clamps to the top line, a negative value to the bottom one.
    expect(dots).toEqual([124.8, 85.8, 0, 31.2, 156, 62.4, 7.8].map((y) => expect.closeTo(y, 5)));

    const cashiers = app.getByTestId('home-cashier-row');
    await expect(app.getByRole('tab', { name: 'Hari Ini' })).toHaveAttribute('aria-selected', 'true');
    await expect(cashiers).toHaveCount(2);
    await expect(cashiers.nth(0)).toContainText('Ani Wijaya');
    await expect(cashiers.nth(0)).toContainText('12 Transaksi');
    await expect(cashiers.nth(0)).toContainText('Rp 1.000.000');
    await expect(cashiers.nth(1)).toContainText('budi');
    // Bars are relative to the best seller. The second cashier sold 1 against 1,000,000, which
    // would be invisible, so the bar is held at a minimum of 0.05.
    expect(await barFractions(app)).toEqual([1, 0.05]);

    await app.screenshot({ path: `${SHOTS_DIR}/home-full-tablet.png`, fullPage: true });

    await app.getByRole('tab', { name: '7 Hari' }).click();
    await expect(app.getByRole('tab', { name: '7 Hari' })).toHaveAttribute('aria-selected', 'true');
    await expect(cashiers).toHaveText([/Citra/, /Dewi/, /Eko/, /Fajar/]);
    // 200,000 of 400,000 gives 0.5 and 100,000 gives 0.25; the cashier with no sales still gets
    // the 0.05 minimum.
    expect(await barFractions(app)).toEqual([1, 0.5, 0.25, 0.05]);
    await app.getByRole('tab', { name: 'Bulan Ini' }).click();
    await expect(cashiers).toHaveText([/Gita/]);
    // With a top figure of zero there is nothing to divide by, and the bar is expected at 0.1
    // instead of the 0.05 minimum.
    expect(await barFractions(app)).toEqual([0.1]);
    // Still one dashboard request after two tab changes: the tabs switch between lists that came
    // with the first answer.
    expect(backend.requests().filter((r) => r.path === '/api/dashboard')).toHaveLength(1);

    const stock = app.getByTestId('home-stock-row');
    // A row's text is its cells joined without spaces: name, category, stock, status. A missing
    // category or status shows as a dash.
    await expect(stock).toHaveText(['Kopi SusuMinuman3 pcsMenipis', 'Roti BakarMakanan25 pcsAman', 'Teh Tarik-9 pcs-']);

    const rows = app.getByTestId('home-transaction-row');
    // The leading letter is the avatar's initial. The row with an empty name gets `F`, and dashes
    // stand where data is missing.
    await expect(rows).toHaveText(['AAni Wijaya08:15CASHRp 25.000', 'Bbudi09:02QRISRp 48.500', 'CCitra09:40TRANSFERRp 120.000', 'F--Rp 1.500']);
    // Matches the whole chip text and reads the computed colour, which browsers report in
    // `rgb(...)` form whatever notation the style used.
    const chipColor = (text: string) => rows.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    expect(await chipColor('CASH')).toBe('rgb(5, 150, 105)');
    expect(await chipColor('QRIS')).toBe('rgb(147, 51, 234)');
    expect(await chipColor('TRANSFER')).toBe('rgb(37, 99, 235)');

    await expect(app.getByTestId('home-notification-row')).toHaveText([
      'Transaksi baru TRX-0012Rp 25.000 oleh Ani Wijaya2 menit lalu',
      'Stok menipisKopi Susu tersisa 3 pcsHari ini',
    ]);

    await app.setViewportSize(PHONE);
    // Back to the top, so the first phone screenshot does not depend on where the tablet layout
    // was left.
    await app.getByTestId('home-summary').evaluate((el) => el.scrollTo(0, 0));
    await app.screenshot({ path: `${SHOTS_DIR}/home-full-phone.png` });
    await app.getByTestId('home-cashier-card').scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${SHOTS_DIR}/home-full-phone-cashiers.png` });
    await app.getByTestId('home-transactions-card').scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${SHOTS_DIR}/home-full-phone-transactions.png` });
  });

  test('an empty answer: neutral figures, a bare grid and every empty text', async ({ page: app, backend }) => {
    // An empty object, so every field the page reads is absent rather than zero.
    await openHome(app, backend, {});
    await expect(figure(app, 'TOTAL PENDAPATAN')).toHaveText('Rp 0');
    await expect(figure(app, 'TOTAL TRANSAKSI')).toHaveText('0');
    await expect(figure(app, 'PRODUK TERJUAL')).toHaveText('0');
    await expect(figure(app, 'KASIR AKTIF')).toHaveText('0');
    const chart = app.getByTestId('sales-line-chart');
    // Without sales the grid is still drawn, with 11 lines and the `100rb` label, but without dots
    // or day labels.
    await expect(chart.locator('line')).toHaveCount(11);
    await expect(chart.getByText('100rb')).toBeVisible();
    await expect(chart.getByTestId('sales-dot')).toHaveCount(0);
    await expect(chart.getByTestId('sales-day-label')).toHaveCount(0);
    await expect(app.getByText('Belum ada data transaksi kasir di periode ini')).toBeVisible();
    await expect(app.getByText('Belum ada data produk')).toBeVisible();
    await expect(app.getByText('Belum ada riwayat transaksi terbaru')).toBeVisible();
    await expect(app.getByText('Tidak ada notifikasi baru')).toBeVisible();
    await app.screenshot({ path: `${SHOTS_DIR}/home-empty-tablet.png`, fullPage: true });
    await app.setViewportSize(PHONE);
    await app.getByTestId('home-cashier-card').scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${SHOTS_DIR}/home-empty-phone.png` });
  });

  // Queues nothing, so the backend answers from its own data. Apart from the seven day labels it
  // checks presence rather than exact values.
  test('the stand-in outlet: seven days on the chart and its cashiers ranked', async ({ page: app, backend }) => {
    await startSignedIn(app, backend);
    await expect(app.getByTestId('sales-day-label')).toHaveCount(7);
    await expect(app.getByTestId('home-cashier-row').first()).toBeVisible();
    await expect(app.getByTestId('home-stock-row').first()).toBeVisible();
  });

  test('a failed first load offers a retry that loads the summary', async ({ page: app, backend }) => {
    // One queued failure, taken by the first load. The retry below then gets the backend's normal
    // answer.
    backend.next({ path: '/api/dashboard', status: 500, body: { success: false, message: 'Server sedang sibuk' } });
    await startSignedIn(app, backend);
    await expect(app.getByText('Server sedang sibuk')).toBeVisible({ timeout: 10_000 });
    await app.screenshot({ path: `${SHOTS_DIR}/home-error-tablet.png` });
    const retry = app.getByRole('button', { name: 'Coba Lagi' });
    // The theme's raised-button padding, label and colours, with the panel's own corners.
    expect(
      await retry.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft, s.fontSize, s.fontWeight, s.borderRadius, s.backgroundColor, s.color];
      }),
    ).toEqual(['15px', '24px', '15px', '24px', '14px', '800', '10px', 'rgb(2, 132, 199)', 'rgb(255, 255, 255)']);
    await retry.click();
    await expect(app.getByText('TOTAL PENDAPATAN')).toBeVisible();
    await expect(app.getByText('Server sedang sibuk')).toBeHidden();
  });

  test('"Lihat Semua" opens the products page and the transaction report', async ({ page: app, backend }) => {
    await openHome(app, backend, FULL);
    // Scoped to the card, because the stock and transaction cards both have a button with this
    // name.
    await app.getByTestId('home-stock-card').getByRole('button', { name: 'Lihat Semua' }).click();
    await expect(app.getByText('TOTAL PENDAPATAN')).toBeHidden();
    // The link selects the page directly: the sidebar's group stays closed.
    await expect(sidebar(app).getByRole('button', { name: 'Produk' })).toBeHidden();
    // Returns to the summary, so the second link is tried from a freshly shown page.
    await app.getByRole('button', { name: 'Dashboard Admin' }).click();
    await expect(app.getByText('TOTAL PENDAPATAN')).toBeVisible();
    await app.getByTestId('home-transactions-card').getByRole('button', { name: 'Lihat Semua' }).click();
    await expect(app.getByText('TOTAL PENDAPATAN')).toBeHidden();
  });
});

test.describe('pull to refresh', () => {
  // Touch support is an option of the browser context, so it is set for the group before a page
  // exists.
  test.use({ hasTouch: true, viewport: PHONE });

  test('pulling the summary down reloads it once', async ({ page: app, backend }) => {
    await openHome(app, backend, FULL);
    // Counted beforehand because the first load has already made a request; the final check is
    // relative to this number.
    const before = backend.requests().filter((r) => r.path === '/api/dashboard').length;
    // The 800 ms delay keeps the reload pending long enough for the progress bar to be seen. The
    // different revenue proves that the new answer is on screen.
    backend.next({ path: '/api/dashboard', delayMs: 800, body: { success: true, data: { ...FULL, summary: { total_pendapatan: 5000 } } } });
    const cdp = await app.context().newCDPSession(app);
    // The protocol expects an empty point list on `touchEnd`, so the `y` passed there has no
    // effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 200);
    // Ten moves, from 210 to 390 in steps of 20, rather than one jump. The finger is still down
    // when the indicator is checked, since releasing it starts the reload.
    for (let y = 210; y <= 400; y += 20) await touch('touchMove', y);
    await expect(app.getByTestId('pull-indicator')).toBeVisible();
    await touch('touchEnd', 400);
    await expect(app.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    await expect(figure(app, 'TOTAL PENDAPATAN')).toHaveText('Rp 5.000');
    expect(backend.requests().filter((r) => r.path === '/api/dashboard')).toHaveLength(before + 1);
  });
});
