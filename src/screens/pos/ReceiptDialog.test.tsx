/*
 * Exercises the receipt dialog from the outside: it renders it in a real page stack, presses its
 * buttons and checks the text, the calls to the printer and link mocks, and the banners. The mocks
 * are shared by all tests and put back to a working printer and an https-only launcher before each
 * one. Tests that expect nothing to happen first wait for a visible sign that the handler ended,
 * since an absence checked too early would prove nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '../../services/api/api-result';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use must be created in
 * vi.hoisted to exist by then.
 */
const printer = vi.hoisted(() => ({
  checkConnection: vi.fn(async () => true),
  printReceipt: vi.fn(async (..._args: unknown[]) => true),
}));
/**
 * By default only https links can be opened, which makes the app link fail and sends the flow on
 * to the web link.
 */
const links = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (url: string) => url.startsWith('https:')),
  openUrl: vi.fn(async (_url: string) => {}),
}));
const banner = vi.hoisted(() => ({
  showSuccess: vi.fn(),
  showError: vi.fn(),
  showWarning: vi.fn(),
  showInfo: vi.fn(),
}));

vi.mock('../../services/printer/printer-service', () => ({ PrinterService: { shared: printer } }));
vi.mock('../../platform/app-links', () => links);
vi.mock('../../utils/top-notification', () => ({ TopNotification: banner }));
// A bare heading stands in for the printer screen, so its text on the page proves that the
// navigation happened.
vi.mock('../printer/BluetoothPrinterScreen', () => ({ BluetoothPrinterScreen: () => <h1>Printer Bluetooth</h1> }));

/**
 * Loaded with await after the mocks are declared, so the dialog and the screen table pick up the
 * mocked modules.
 */
const { PageStackHost } = await import('../../navigation/PageStackHost');
const { ReceiptDialog } = await import('./ReceiptDialog');
const { setScreenTable } = await import('../../navigation/screen-table');
const { SCREEN_TABLE } = await import('../../app/screen-table');
// The dialog looks up the 'printer' screen by name, so the table has to be registered before any
// test renders.
setScreenTable(SCREEN_TABLE);

/**
 * The lines add up to 30000 + 20000 = 50000 against a total of 45000, which leaves a discount of
 * 5000. The second item has no subtotal on purpose of the fallback: its amount has to come from 1
 * x 20000.
 */
const SALE: JsonObject = {
  id: 41,
  transaction_code: 'TRX-0041',
  created_at: '2025-03-07 14:05',
  cashier_name: 'Sari',
  customer_name: 'Budi',
  payment_method: 'cash',
  total_price: 45000,
  total_paid: 50000,
  total_change: 5000,
  voucher_code: 'HEMAT',
  outlet_name: 'Kedai Senja',
  items: [
    { product_name: 'Kopi Susu', quantity: 2, price: 15000, subtotal: 30000 },
    { product_name: 'Roti Bakar', quantity: 1, price: 20000 },
  ],
};

/**
 * The page stack is needed because the dialog asks for a navigator. `onClose` is a mock that
 * leaves `open` true, so the dialog stays on screen even after it asks to be closed.
 */
function show(sale: JsonObject = SALE, onClose = vi.fn()) {
  render(<PageStackHost home={<ReceiptDialog open sale={sale} outletData={{ address: 'Jl. Braga 5' }} onClose={onClose} />} />);
  return { dialog: screen.getByRole('dialog'), onClose };
}

/**
 * Returns label and value run together, as in "Metode:CASH", because both sit in the same parent
 * element.
 */
function row(dialog: HTMLElement, label: string): string {
  const cell = within(dialog).getByText(label);
  return cell.parentElement?.textContent ?? '';
}

beforeEach(() => {
  // This clears recorded calls but keeps any implementation a test swapped in, so the ones that
  // tests override are set again below.
  vi.clearAllMocks();
  printer.checkConnection.mockResolvedValue(true);
  printer.printReceipt.mockResolvedValue(true);
  links.canOpenUrl.mockImplementation(async (url: string) => url.startsWith('https:'));
});
// Unmounts the tree; a leftover dialog would make getByRole('dialog') find two in the next test
// and throw.
afterEach(cleanup);

describe('ReceiptDialog', () => {
  it('shows the sale as a receipt with its discount', () => {
    const { dialog } = show();
    expect(within(dialog).getByText('Kedai Senja')).toBeTruthy();
    expect(within(dialog).getByText('Jl. Braga 5')).toBeTruthy();
    expect(row(dialog, 'Metode:')).toBe('Metode:CASH');
    expect(within(dialog).getByText('2 x Rp 15.000')).toBeTruthy();
    expect(within(dialog).getByText('1 x Rp 20.000')).toBeTruthy();
    expect(row(dialog, 'Subtotal:')).toBe('Subtotal:Rp 50.000');
    expect(row(dialog, 'Diskon (HEMAT):')).toBe('Diskon (HEMAT):- Rp 5.000');
    expect(row(dialog, 'Total Akhir:')).toBe('Total Akhir:Rp 45.000');
    expect(row(dialog, 'Kembalian:')).toBe('Kembalian:Rp 5.000');
  });

  it('prints through the shared printer and confirms only a print that went through', async () => {
    const { dialog } = show();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cetak Struk' }));
    await waitFor(() => expect(banner.showSuccess).toHaveBeenCalledWith('Struk sedang dicetak ke printer'));
    // The arguments are positional, so this pins their order as well as their values; the method
    // arrives in capitals, as on screen.
    expect(printer.printReceipt).toHaveBeenCalledWith('Sari', 'Budi', '2025-03-07 14:05', 'TRX-0041', SALE.items, 'CASH', 45000, 'Kedai Senja');

    printer.printReceipt.mockResolvedValue(false);
    banner.showSuccess.mockClear();
    // The banner appears before the handler's finally block frees the button, and a click on a
    // disabled button would be lost.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cetak Struk' })).toHaveProperty('disabled', false));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cetak Struk' }));
    await waitFor(() => expect(printer.printReceipt).toHaveBeenCalledTimes(2));
    // An enabled button means the second run has passed the point where it would have shown the
    // banner, so the check below is meaningful.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cetak Struk' })).toHaveProperty('disabled', false));
    expect(banner.showSuccess).not.toHaveBeenCalled();
  });

  it('closes and opens the printer screen when no printer is connected', async () => {
    printer.checkConnection.mockResolvedValue(false);
    const { dialog, onClose } = show();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cetak Struk' }));
    expect(await screen.findByText('Printer Bluetooth')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
    expect(printer.printReceipt).not.toHaveBeenCalled();
  });

  it('opens the web link for the sale number when the app link cannot be opened', async () => {
    // The dashes are dropped and the leading 0 gives way to 62: 0812-3456-789 becomes
    // 628123456789.
    const { dialog } = show({ ...SALE, customer_whatsapp: '0812-3456-789' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Struk Whatsapp' }));
    await waitFor(() => expect(links.openUrl).toHaveBeenCalledTimes(1));
    const opened = links.openUrl.mock.calls[0][0];
    expect(opened.startsWith('https://wa.me/628123456789?text=')).toBe(true);
    // The message is URL-encoded in the link, so it is decoded before looking for the path, which
    // ends in the sale's id, 41.
    expect(decodeURIComponent(opened.split('?text=')[1])).toContain('/receipt/view/41');
  });

  it('asks for a number and warns about one without digits', async () => {
    // The text 'null' counts as no number, so the number dialog comes up instead of a send to that
    // text.
    const { dialog } = show({ ...SALE, customer_whatsapp: 'null' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Struk Whatsapp' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Nomor WhatsApp' }), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim Struk' }));
    await waitFor(() => expect(banner.showWarning).toHaveBeenCalledTimes(1));
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  it('ends silently when the number dialog is cancelled', async () => {
    const { dialog } = show({ ...SALE, customer_whatsapp: null });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Struk Whatsapp' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    // The button is free again only once the handler has run to its end.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Struk Whatsapp' })).toHaveProperty('disabled', false));
    expect(links.openUrl).not.toHaveBeenCalled();
    expect(banner.showWarning).not.toHaveBeenCalled();
  });

  it('warns instead of opening WhatsApp for a sale without any id for the link', async () => {
    // The number is a good one, so the flow gets past the number checks and stops at the link.
    const { dialog } = show({ ...SALE, customer_whatsapp: '0812-3456-789', id: null, transaction_code: null });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Struk Whatsapp' }));
    await waitFor(() => expect(banner.showWarning).toHaveBeenCalledWith('Tautan struk tidak tersedia: transaksi ini tidak memiliki nomor.'));
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  // Each of these contains digits, so it passes the check for an unusable number and is caught by
  // the length check.
  it.each(['0', '+62', '0812'])('warns instead of opening WhatsApp on a number as short as %j', async (typed) => {
    const { dialog } = show({ ...SALE, customer_whatsapp: typed });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Struk Whatsapp' }));
    await waitFor(() => expect(banner.showWarning).toHaveBeenCalledWith('Nomor WhatsApp terlalu pendek. Periksa kembali nomor customer.'));
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  it('a receipt closed while printing leaves the next sale\'s "Cetak Struk" free', async () => {
    let finishPrint: (printed: boolean) => void = () => undefined;
    // The print stays pending until the test calls finishPrint, which lets the sale change in the
    // middle of it.
    printer.printReceipt.mockImplementation(() => new Promise<boolean>((resolve) => (finishPrint = resolve)));
    let showSale: (sale: JsonObject) => void = () => undefined;
    function Receipts() {
      const [sale, setSale] = useState(SALE);
      // Hands the state setter to the test, so it can swap the sale without remounting the dialog.
      showSale = setSale;
      return <ReceiptDialog open sale={sale} outletData={null} onClose={vi.fn()} />;
    }
    render(<PageStackHost home={<Receipts />} />);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cetak Struk' }));
    await waitFor(() => expect(printer.printReceipt).toHaveBeenCalledTimes(1));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cetak Struk' })).toHaveProperty('disabled', true);

    // The spread makes a new object, and the dialog tells sales apart by object identity.
    const next = { ...SALE, id: 42, transaction_code: 'TRX-0042' };
    act(() => showSale(next));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cetak Struk' })).toHaveProperty('disabled', false);
    finishPrint(true);
    // The banner still appears, since the dialog is open, though by now for another sale; the late
    // finish must not disturb that sale's button.
    await waitFor(() => expect(banner.showSuccess).toHaveBeenCalled());
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cetak Struk' })).toHaveProperty('disabled', false);
  });

  // A launcher that answers false and one that rejects take different paths: the first ends in a
  // plain message, the second in the catch, which adds the error's text.
  it.each([
    ['neither link opens', async () => false, 'Tidak dapat membuka aplikasi WhatsApp.'],
    ['the launcher fails', async () => Promise.reject(new Error('no activity')), 'Gagal membuka WhatsApp: no activity'],
  ])('shows an error when %s', async (_label, canOpen, message) => {
    links.canOpenUrl.mockImplementation(canOpen);
    const { dialog } = show({ ...SALE, customer_whatsapp: '0812-3456-789' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Struk Whatsapp' }));
    await waitFor(() => expect(banner.showError).toHaveBeenCalledWith(message));
  });
});
