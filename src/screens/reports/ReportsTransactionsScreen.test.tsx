/*
 * Checks the transactions screen through what a user sees: role-dependent subtitle, row defaults,
 * badge colours, search, load failures, the detail dialog and receipt printing. The API and
 * printer services are mocked before the screen modules are imported, and each test adjusts the
 * mocked answers before it renders. Three sample sales, from complete to empty, supply the
 * expected counts and texts. The setup before each test restores the default answers, so one
 * test's overrides do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { currentBanner } from '../../utils/top-notification';

/**
 * Vitest moves vi.mock calls above ordinary code, so the objects their factories use must be
 * created through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  fetchCurrentUser: vi.fn(async (): Promise<ApiResult> => ({ success: false })),
  getUser: vi.fn(async (): Promise<JsonObject | null> => null),
  getReports: vi.fn(async (): Promise<ApiResult> => ({ success: true, data: {} })),
}));
/**
 * The rest parameter lets the call assertions pass arguments type-checked as unknown; without it
 * the mock would be typed as taking none.
 */
const printer = vi.hoisted(() => ({ printReceipt: vi.fn(async (..._args: unknown[]) => true) }));

vi.mock('../../services/api/api-service', () => ({ ApiService: api }));
vi.mock('../../services/printer/printer-service', () => ({ PrinterService: { shared: printer } }));

/**
 * Imported dynamically after the mocks are registered, so these modules and their own imports
 * receive the mocked services.
 */
const { PageStackHost } = await import('../../navigation/PageStackHost');
const { ReportsTransactionsScreen } = await import('./ReportsTransactionsScreen');
const { useReportData } = await import('./use-report-data');

/**
 * From full to bare: the first sale has all the fields, the second lacks date, items and item
 * count, and the empty third one exercises the defaults.
 */
const SALES: JsonObject[] = [
  { invoice_code: 'TX-0012', cashier: 'Sari', customer_name: 'Budi Santoso', date: '05 Mar 2025, 14:00', payment_method: 'qris', total: 25000, items_count: 2, items: [{ name: 'Kopi', qty: 2, subtotal: 25000 }] },
  { invoice_code: 'TX-0013', cashier: 'Andi', customer_name: 'Rina', payment_method: 'cash', total: 5000 },
  {},
];

function show() {
  render(<PageStackHost home={<ReportsTransactionsScreen />} />);
}

/**
 * Finds the list by its accessible name and throws when it is absent, so tests of the empty state
 * look for the placeholder text instead.
 */
function rows() {
  return within(screen.getByRole('list', { name: 'Daftar Transaksi' })).getAllByRole('listitem');
}

beforeEach(() => {
  // jsdom lays nothing out; the virtualized list then draws a screenful.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The methods do nothing, so no size is ever reported to the code that observes an element.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Clears the recorded calls, which the printer call count relies on. The answers are then set
  // again, because mockResolvedValue from an earlier test would otherwise stay in force.
  vi.clearAllMocks();
  api.fetchCurrentUser.mockResolvedValue({ success: false });
  api.getUser.mockResolvedValue(null);
  api.getReports.mockResolvedValue({ success: true, data: { transactions: SALES } });
});
afterEach(() => {
  // Unmounting comes first, so clean-up effects still run with the stubbed observer in place.
  cleanup();
  vi.unstubAllGlobals();
});

describe('ReportsTransactionsScreen', () => {
  // The cases fix the precedence: a successfully fetched user beats the stored one, the stored one
  // serves when fetching fails, and with neither the general subtitle appears. The third case has
  // them disagree, and the fetched admin wins.
  it.each([
    { fresh: { success: true, data: { role: 'kasir' } }, stored: null, subtitle: 'Daftar transaksi penjualan akun kasir Anda.' },
    { fresh: { success: false }, stored: { role: 'kasir' }, subtitle: 'Daftar transaksi penjualan akun kasir Anda.' },
    { fresh: { success: true, data: { role: 'admin' } }, stored: { role: 'kasir' }, subtitle: 'Daftar seluruh riwayat transaksi penjualan kasir.' },
    { fresh: { success: false }, stored: null, subtitle: 'Daftar seluruh riwayat transaksi penjualan kasir.' },
  ])('user $fresh / stored $stored: "$subtitle", the same rows', async ({ fresh, stored, subtitle }) => {
    api.fetchCurrentUser.mockResolvedValue(fresh);
    api.getUser.mockResolvedValue(stored);
    show();
    expect(await screen.findByText(subtitle)).toBeTruthy();
    // The empty record counts too, so the role changes the subtitle but not the number of rows.
    expect(screen.getByTestId('transactions-count').textContent).toBe('3 transaksi');
  });

  it('shows a bare row with its defaults and colours the badges of list rows', async () => {
    show();
    await screen.findByText('TX-0012');
    // Relies on the rows keeping the order of the sample sales.
    const [qris, cash, bare] = rows();
    expect(within(bare).getByText('TX-0')).toBeTruthy();
    expect(within(bare).getByText('Kasir • Pelanggan Umum')).toBeTruthy();
    expect(within(bare).getByText('-')).toBeTruthy();
    expect(within(bare).getByText('Rp 0')).toBeTruthy();
    // Computed colours come back in rgb form, so a style of #059669 reads as rgb(5, 150, 105).
    const badge = (row: HTMLElement) => getComputedStyle(within(row).getByTestId('method-badge')).color;
    expect(within(bare).getByTestId('method-badge').textContent).toBe('TUNAI');
    expect(badge(bare)).toBe('rgb(5, 150, 105)');
    expect(badge(qris)).toBe('rgb(147, 51, 234)');
    // A given "cash" stays CASH and is blue, unlike the green TUNAI shown when the method is
    // missing.
    expect(within(cash).getByTestId('method-badge').textContent).toBe('CASH');
    expect(badge(cash)).toBe('rgb(37, 99, 235)');
  });

  it('searches on every keystroke', async () => {
    show();
    const search = await screen.findByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' });
    // Lower case matches both TX-0012 and TX-0013, giving 2; "santo" then matches inside the
    // customer name Budi Santoso, giving 1. The assertions follow without waiting, so a delayed
    // search would fail here.
    fireEvent.change(search, { target: { value: 'tx-00' } });
    expect(screen.getByTestId('transactions-count').textContent).toBe('2 transaksi');
    fireEvent.change(search, { target: { value: 'santo' } });
    expect(rows()).toHaveLength(1);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('Belum ada data transaksi penjualan.')).toBeTruthy();
    expect(screen.getByTestId('transactions-count').textContent).toBe('0 transaksi');
  });

  it('a failed reload keeps the earlier rows and shows the message; a failed first load shows the fallback', async () => {
    // The two queued answers are used in order: the first load succeeds and the reload fails.
    api.getReports.mockResolvedValueOnce({ success: true, data: { transactions: SALES } }).mockResolvedValueOnce({ success: false, message: 'Server sibuk' });
    const { result } = renderHook(() => useReportData('Gagal memuat laporan'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Awaited inside act so that the state updates of the reload are applied before the rows are
    // checked.
    await act(() => result.current.loadData());
    expect(result.current.reportData.transactions).toEqual(SALES);
    // The server's own message takes precedence over the text given to the hook.
    expect(currentBanner()).toMatchObject({ kind: 'error', message: 'Server sibuk' });
    // From here the answer has no message, so the banner must show the screen's own fallback text.
    api.getReports.mockResolvedValue({ success: false });
    show();
    await screen.findByText('Belum ada data transaksi penjualan.');
    expect(currentBanner()).toMatchObject({ kind: 'error', message: 'Gagal memuat riwayat transaksi' });
  });

  it('a successful answer without data shows the empty list and no banner', async () => {
    api.getReports.mockResolvedValue({ success: true });
    // The banner can outlast an earlier test, so the check is that it is still the same value, not
    // that there is none.
    const before = currentBanner();
    show();
    await screen.findByText('Belum ada data transaksi penjualan.');
    expect(currentBanner()).toBe(before);
  });

  it('opens the detail dialog and prints once per tap, without waiting', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Detail TX-0013' }));
    const dialog = screen.getByRole('dialog', { name: 'Detail Transaksi' });
    expect(within(dialog).getByText('Andi')).toBeTruthy();
    // The missing date is shown as a dash; getByText also fails on several matches, so there is
    // exactly one.
    expect(within(dialog).getByText('-')).toBeTruthy();
    expect(within(dialog).getByText('1 item')).toBeTruthy();
    // The dialog colours CASH green, while the list row for the same sale is blue.
    expect(getComputedStyle(within(dialog).getByTestId('method-badge')).color).toBe('rgb(5, 150, 105)');
    const print = within(dialog).getByRole('button', { name: 'Cetak Struk' });
    // Two taps with no await between them must give two print calls, so the button may not lock
    // while a print is pending.
    fireEvent.click(print);
    fireEvent.click(print);
    expect(printer.printReceipt).toHaveBeenCalledTimes(2);
    // Missing items reach the printer as null and the missing date as a dash, while the method is
    // passed in capitals.
    expect(printer.printReceipt).toHaveBeenCalledWith('Andi', 'Rina', '-', 'TX-0013', null, 'CASH', 5000);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    // Closing may take a moment to remove the dialog, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('hands the sale items to the printer unchanged', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Detail TX-0012' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cetak Struk' }));
    // The items are compared by content, and the date string passes through as it was given.
    expect(printer.printReceipt).toHaveBeenCalledWith('Sari', 'Budi Santoso', '05 Mar 2025, 14:00', 'TX-0012', SALES[0].items, 'QRIS', 25000);
  });
});
