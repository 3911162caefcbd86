/*
 * Drives the printer screen through its buttons and checks what it shows, which toasts it raises
 * and what it hands to the printer service. The service and the toast are mocked, so no Bluetooth
 * is involved. The defaults set before each test describe two paired printers and no connection; a
 * test overrides what it needs before calling open, because the screen scans as soon as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { PairedPrinter } from '../../platform/printer-channel';

/**
 * vi.mock factories are lifted above the imports, so the objects they return have to be hoisted as
 * well.
 */
const service = vi.hoisted(() => ({
  connectedDeviceName: '',
  requestPermissions: vi.fn(async () => {}),
  getPairedDevices: vi.fn(async (): Promise<PairedPrinter[]> => []),
  checkConnection: vi.fn(async () => false),
  connect: vi.fn(async (_printer: PairedPrinter) => true),
  disconnect: vi.fn(async () => true),
  printReceipt: vi.fn(async (..._args: unknown[]) => true),
}));
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../services/printer/printer-service', () => ({ PrinterService: { shared: service } }));
vi.mock('../../platform/toast', () => ({ showToast: toast }));

const { PageStackHost } = await import('../../navigation/PageStackHost');
const { BluetoothPrinterScreen } = await import('./BluetoothPrinterScreen');

const RPP: PairedPrinter = { name: 'RPP02N', address: '66:22:AA:01:02:03' };

/**
 * Passing onOpenDrawer selects the embedded layout; leaving it out gives the pushed page with its
 * own app bar.
 */
function open(embedded = false) {
  render(<PageStackHost home={<BluetoothPrinterScreen onOpenDrawer={embedded ? () => {} : undefined} />} />);
}

beforeEach(() => {
  // This clears recorded calls but not replaced results, hence the fresh defaults below.
  vi.clearAllMocks();
  service.connectedDeviceName = '';
  service.getPairedDevices.mockResolvedValue([RPP, { name: '', address: '11:22' }]);
  service.checkConnection.mockResolvedValue(false);
  // The screen reads connectedDeviceName after a status check, so the mock records the name as
  // part of connecting.
  service.connect.mockImplementation(async (printer) => {
    service.connectedDeviceName = printer.name;
    return true;
  });
  service.disconnect.mockResolvedValue(true);
});
afterEach(cleanup);

describe('BluetoothPrinterScreen', () => {
  it('has a back button of its own only when pushed as a page', async () => {
    open(false);
    expect(await screen.findByRole('button', { name: 'Kembali' })).toBeTruthy();
    // The first tree must go, or its back button would still be found by the query below.
    cleanup();
    open(true);
    await screen.findByText('RPP02N');
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Printer Bluetooth' })).toBeTruthy();
  });

  it('lists paired printers and connects one', async () => {
    open();
    expect(await screen.findByText('Unknown Printer')).toBeTruthy();
    expect(screen.getByText('Belum Terhubung')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Uji Coba Cetak Struk' })).toHaveProperty('disabled', true);

    fireEvent.click(screen.getAllByRole('button', { name: 'Sambung' })[0]);
    expect(await screen.findByText('Printer Terhubung')).toBeTruthy();
    expect(service.connect).toHaveBeenCalledWith(RPP);
    expect(toast).toHaveBeenCalledWith('Terhubung ke RPP02N', 'short', { background: '#10B981', text: '#FFFFFF' });
    // One button sits in the status card, the other in the connected printer's row.
    expect(screen.getAllByRole('button', { name: 'Putus' })).toHaveLength(2);
  });

  it('prints the fixed test receipt once connected', async () => {
    service.checkConnection.mockResolvedValue(true);
    open();
    const button = await screen.findByRole('button', { name: 'Uji Coba Cetak Struk' });
    // The button is there from the first render but disabled until a status check answers true.
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    expect(screen.getByText('Siap mencetak struk')).toBeTruthy();
    fireEvent.click(button);
    await waitFor(() => expect(service.printReceipt).toHaveBeenCalledTimes(1));
    const [cashier, customer, date, invoice, items, method, total, outlet] = service.printReceipt.mock.calls[0];
    // The screen passes seven arguments, so the eighth, the outlet, is undefined.
    expect([cashier, customer, invoice, method, total, outlet]).toEqual(['Kasir Utama', 'Pelanggan Uji Coba', 'TEST-001', 'TUNAI', 25000, undefined]);
    // The date follows the clock, so its shape is checked instead of its value.
    expect(date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(items).toEqual([
      { name: 'Kopi Gula Aren', qty: 1, subtotal: 15000 },
      { name: 'Roti Bakar Coklat', qty: 1, subtotal: 10000 },
    ]);
  });

  it('shows the real state when a disconnect fails', async () => {
    service.checkConnection.mockResolvedValue(true);
    service.connectedDeviceName = 'RPP02N';
    service.disconnect.mockResolvedValue(false);
    open();
    // The status card comes before the list, so index 0 is its button.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Putus' }))[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Gagal memutus printer', 'short'));
    expect(screen.getByText('Printer Terhubung')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith('Printer terputus', 'short');
  });

  it('reports a failed scan and keeps the list', async () => {
    // Rejecting at the permission step ends the scan before any devices are read, so the list
    // stays as it was, here empty.
    service.requestPermissions.mockRejectedValueOnce(new Error('izin ditolak'));
    open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Gagal memindai: izin ditolak', 'short'));
    expect(screen.getByText('Tidak ada perangkat printer terpasang')).toBeTruthy();
  });
});
