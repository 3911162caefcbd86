/*
 * Renders the dashboard's home page with plain props and checks what a user can read and click.
 * The cases go through the states in turn: loading, failed with and without earlier data, an
 * answer without keys, and a full one. Callbacks are mocks, so the tests see which choice is
 * handed to the parent, and no request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonObject } from '../../services/api/api-result';
import { DashboardHome, type DashboardHomeProps } from './DashboardHome';

// Removes each test's page from the document, so the queries by test id do not count rows of an
// earlier test.
afterEach(cleanup);

/**
 * The props are returned so that a test can inspect the mocks it rendered with. The default data
 * is an empty object, an answer without keys, which the page treats differently from null, no
 * answer at all.
 */
function renderHome(overrides: Partial<DashboardHomeProps> = {}) {
  const props: DashboardHomeProps = {
    isLoading: false,
    errorMessage: null,
    dashboardData: {},
    selectedPerformancePeriod: 'today',
    onSelectPerformancePeriod: vi.fn(),
    onSelectMenu: vi.fn(),
    loadData: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  render(<DashboardHome {...props} />);
  return props;
}

/**
 * The values come in page order: revenue, transactions, products sold, active cashiers.
 */
function figureValues(): string[] {
  return screen.getAllByTestId('home-figure-value').map((el) => el.textContent ?? '');
}

const FULL: JsonObject = {
  summary: { total_pendapatan: 1250000.75, total_transaksi: 42, produk_terjual: 97, kasir_aktif: 3 },
  chart: { labels: ['Sen (14/08)', 'Sel (15/08)'], sales: [50000, 75000] },
  cashier_performance_today: [
    { name: 'ani', total_sales: 1000000, transactions_count: 12 },
    { username: 'budi', total_sales: 1, transactions_count: 1 },
  ],
  cashier_performance: [{ name: 'Umum', total_sales: 5 }],
  stock_products: [
    { name: 'Kopi Susu', category: 'Minuman', stock: 3, status: 'Menipis' },
    { name: 'Roti', stock: 20 },
  ],
  recent_transactions: [
    { cashier_name: 'ani', time: '08:15', payment_method: 'cash', total_price: 25000 },
    { cashier_name: '', total_price: 1500 },
  ],
  notifications: [
    { title: 'Transaksi baru', subtitle: 'INV-001', time_ago: '2 menit lalu' },
    { title: 'Stok menipis', time_ago: '1 jam lalu' },
  ],
};

describe('DashboardHome', () => {
  it('shows only a spinner while loading, even with earlier data', () => {
    renderHome({ isLoading: true, dashboardData: FULL });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('TOTAL PENDAPATAN')).toBeNull();
  });

  it('shows the error panel on a failed first load and retries', () => {
    // The panel needs both a message and null data; with earlier data the same message stays
    // hidden, as the next test shows.
    const props = renderHome({ errorMessage: 'Gagal memuat data', dashboardData: null });
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(props.loadData).toHaveBeenCalledTimes(1);
  });

  it('keeps earlier data without a message after a failed reload', () => {
    renderHome({ errorMessage: 'Gagal memuat data', dashboardData: FULL });
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
    expect(figureValues()[0]).toBe('Rp 1.250.000');
  });

  it('shows neutral figures and every empty text for an answer without keys', () => {
    renderHome({ dashboardData: {} });
    expect(figureValues()).toEqual(['Rp 0', '0', '0', '0']);
    expect(screen.getByText('Belum ada data transaksi kasir di periode ini')).toBeTruthy();
    expect(screen.getByText('Belum ada data produk')).toBeTruthy();
    expect(screen.getByText('Belum ada riwayat transaksi terbaru')).toBeTruthy();
    expect(screen.getByText('Tidak ada notifikasi baru')).toBeTruthy();
  });

  it('shows the figures, ranks, rows and chips of a full answer', () => {
    renderHome({ dashboardData: FULL });
    expect(figureValues()).toEqual(['Rp 1.250.000', '42', '97', '3']);

    const cashiers = screen.getAllByTestId('home-cashier-row');
    // textContent joins the cells without gaps: rank 1, letter A, name "ani", "12 Transaksi", then
    // the amount. The second cashier has no name, so the username is shown.
    expect(cashiers.map((row) => row.textContent)).toEqual(['1Aani12 TransaksiRp 1.000.000', '2Bbudi1 TransaksiRp 1']);
    // The bars are relative to the best cashier: 1000000 / 1000000 gives 1. The second share would
    // be 0.000001, but 0.05 is expected, so a tiny share still gets a visible bar.
    expect(screen.getAllByTestId('home-cashier-bar').map((bar) => bar.dataset.fraction)).toEqual(['1', '0.05']);

    const stock = screen.getAllByTestId('home-stock-row');
    expect(stock[0].textContent).toBe('Kopi SusuMinuman3 pcsMenipis');
    // The missing category and status each read as a dash.
    expect(stock[1].textContent).toBe('Roti-20 pcs-');

    const transactions = screen.getAllByTestId('home-transaction-row');
    expect(transactions[0].textContent).toBe('Aani08:15CASHRp 25.000');
    // An empty cashier name still gets a letter, F, and the amount is shown although the other
    // details are missing.
    expect(transactions[1].textContent).toBe('F--Rp 1.500');

    // The sample entries carry no kind, so the page has to derive it from their own texts.
    expect(screen.getAllByTestId('home-notification-row').map((row) => row.dataset.kind)).toEqual(['transaction', 'other']);
  });

  it('lists the general cashier list when the chosen period has none', () => {
    // The sample has no list for seven days, so the single entry of cashier_performance appears,
    // while the chosen tab stays selected.
    renderHome({ dashboardData: FULL, selectedPerformancePeriod: '7days' });
    expect(screen.getAllByTestId('home-cashier-row')).toHaveLength(1);
    expect(screen.getByText('Umum')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '7 Hari' }).getAttribute('aria-selected')).toBe('true');
  });

  it('hands tab choices and the two links to the frame', () => {
    const props = renderHome({ dashboardData: FULL });
    fireEvent.click(screen.getByRole('tab', { name: 'Bulan Ini' }));
    expect(props.onSelectPerformancePeriod).toHaveBeenCalledWith('month');
    // Both cards have a button with the same name, so the search is limited to one card at a time.
    // The click order matters for the numbered call checks below.
    fireEvent.click(within(screen.getByTestId('home-stock-card')).getByRole('button', { name: 'Lihat Semua' }));
    fireEvent.click(within(screen.getByTestId('home-transactions-card')).getByRole('button', { name: 'Lihat Semua' }));
    expect(props.onSelectMenu).toHaveBeenNthCalledWith(1, 'inventory');
    expect(props.onSelectMenu).toHaveBeenNthCalledWith(2, 'reports_transaksi');
  });
});
