/*
 * Drives the shared printing service against a fake Bluetooth channel and checks what it returns,
 * shows as a toast and logs to the console. The mocked channel choice hands the service a
 * forwarder, and each test puts the fake it needs behind it. Because one service instance serves
 * the whole run, its remembered device name outlives a test, so the setup disconnects before each
 * one. The cases cover printing, its failures, simultaneous receipts, the connection state and the
 * list of paired devices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrinterChannel } from '../../platform/printer-channel';

/**
 * vi.mock factories are lifted above ordinary declarations, so what they use has to be created in
 * vi.hoisted.
 */
const toast = vi.hoisted(() => vi.fn());
/**
 * A holder object, not a bare variable: the forwarder reads `current` on each call, so assigning a
 * new fake takes effect at once.
 */
const channel = vi.hoisted(() => ({ current: null as PrinterChannel | null }));

vi.mock('../../platform/toast', () => ({ showToast: toast }));
// The service chooses its channel once; each test swaps the fake behind it.
vi.mock('./printer-channel-choice', () => ({
  choosePrinterChannel: async (): Promise<PrinterChannel> => ({
    requestPermissions: () => channel.current!.requestPermissions(),
    isBluetoothEnabled: () => channel.current!.isBluetoothEnabled(),
    pairedDevices: () => channel.current!.pairedDevices(),
    connect: (address) => channel.current!.connect(address),
    isConnected: () => channel.current!.isConnected(),
    write: (values) => channel.current!.write(values),
    disconnect: () => channel.current!.disconnect(),
  }),
}));

const { PrinterService } = await import('./printer-service');

/**
 * A printer on which everything succeeds. The overrides are spread last, so they replace the
 * defaults, and each call makes new spies whose call counts start at zero.
 */
function fakeChannel(overrides: Partial<PrinterChannel> = {}): PrinterChannel {
  return {
    requestPermissions: vi.fn(async () => {}),
    isBluetoothEnabled: vi.fn(async () => true),
    pairedDevices: vi.fn(async () => [{ name: 'RPP02N', address: 'AA:BB' }]),
    connect: vi.fn(async () => true),
    isConnected: vi.fn(async () => true),
    write: vi.fn(async () => true),
    disconnect: vi.fn(async () => {}),
    ...overrides,
  };
}

const service = new PrinterService();
/**
 * Passing undefined picks the default one-line receipt, which the failure table below relies on.
 */
const print = (items: unknown[] | undefined = [{ name: 'Kopi', qty: 1, subtotal: 5000 }]) =>
  service.printReceipt('Sari', 'Budi', '2025-03-07 14:05', 'TRX-1', items, 'cash', 5000, 'Kedai');

let log: ReturnType<typeof vi.spyOn>;

// The healthy fake must be in place before the disconnect, which goes through it to clear a name
// left by the previous test.
beforeEach(async () => {
  toast.mockReset();
  channel.current = fakeChannel();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await service.disconnect();
});

describe('PrinterService', () => {
  it('is one instance however it is reached', () => {
    expect(new PrinterService()).toBe(service);
    expect(PrinterService.shared).toBe(service);
  });

  it('writes a built receipt in one call and reports success', async () => {
    expect(await print()).toBe(true);
    expect(channel.current?.write).toHaveBeenCalledTimes(1);
    // The first argument of the first write is the receipt as byte values; one character per byte
    // makes its plain text searchable.
    const written = vi.mocked(channel.current!.write).mock.calls[0][0];
    expect(String.fromCharCode(...written)).toContain('1 x Kopi\n');
    expect(toast).toHaveBeenCalledWith('Struk berhasil dicetak!', 'short');
  });

  it('writes nothing while no printer is connected', async () => {
    channel.current = fakeChannel({ isConnected: vi.fn(async () => false) });
    expect(await print()).toBe(false);
    expect(channel.current.write).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.', 'long');
  });

  // A thrown error and a plain false from the channel must end alike: false, a toast and a log
  // line with the same reason. The quantity 1.5 fails while the receipt is being built.
  it.each([
    ['a line that cannot be printed', fakeChannel(), [{ name: 'Kopi', qty: 1.5 }], 'Jumlah item 1 bukan bilangan bulat'],
    ['a write that fails', fakeChannel({ write: vi.fn(async () => Promise.reject(new Error('GATT 133'))) }), undefined, 'GATT 133'],
    ['a write the printer refuses', fakeChannel({ write: vi.fn(async () => false) }), undefined, 'Printer menolak data struk'],
  ])('fails the print on %s', async (_label, fake, items, reason) => {
    channel.current = fake;
    expect(await print(items)).toBe(false);
    expect(toast).toHaveBeenCalledWith('Gagal mencetak struk: ' + reason, 'short');
    expect(log).toHaveBeenCalledWith('Error printing receipt: ' + reason);
    // Only the first row brings its own items, and it must fail before any byte is sent; the other
    // rows fail in the write itself.
    if (items) expect(fake.write).not.toHaveBeenCalled();
  });

  it('prints receipts asked for at once one after the other, each whole', async () => {
    const events: string[] = [];
    // Replaced by the pending promise's resolver once the first write has begun.
    let release: () => void = () => {};
    channel.current = fakeChannel({
      write: vi.fn(async (values: readonly number[]) => {
        // The invoice is read back from the written bytes, so the events show which receipt really
        // reached the channel.
        const invoice = /TRX-\d/.exec(String.fromCharCode(...values))?.[0];
        events.push('start ' + invoice);
        // The first write is slow, as a long receipt over a Bluetooth link is.
        if (invoice === 'TRX-1') await new Promise<void>((resolve) => (release = resolve));
        events.push('end ' + invoice);
        return true;
      }),
    });
    const first = service.printReceipt('Sari', 'Budi', 'd', 'TRX-1', [], 'cash', 1, null);
    const second = service.printReceipt('Sari', 'Budi', 'd', 'TRX-2', [], 'cash', 1, null);
    // Waits until the first write hangs; the second receipt, already requested, must not have
    // started.
    await vi.waitFor(() => expect(events).toEqual(['start TRX-1']));
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(events).toEqual(['start TRX-1', 'end TRX-1', 'start TRX-2', 'end TRX-2']);
  });

  it('remembers the connected name until a disconnect goes through', async () => {
    expect(await service.connect({ name: 'RPP02N', address: 'AA:BB' })).toBe(true);
    expect(channel.current?.connect).toHaveBeenCalledWith('AA:BB');
    expect(service.connectedDeviceName).toBe('RPP02N');

    // A failed connection to another device leaves the earlier name standing.
    channel.current = fakeChannel({ connect: vi.fn(async () => false) });
    expect(await service.connect({ name: 'Other', address: 'CC' })).toBe(false);
    expect(service.connectedDeviceName).toBe('RPP02N');

    channel.current = fakeChannel({ disconnect: vi.fn(async () => Promise.reject(new Error('busy'))) });
    expect(await service.disconnect()).toBe(false);
    expect(service.connectedDeviceName).toBe('RPP02N');
    expect(log).toHaveBeenCalledWith('Error disconnecting printer: busy');

    // With the link already gone, disconnecting still counts as done and clears the name.
    channel.current = fakeChannel({ isConnected: vi.fn(async () => false) });
    expect(await service.disconnect()).toBe(true);
    expect(service.connectedDeviceName).toBe('');
  });

  it('catches connect and status errors with their console lines', async () => {
    channel.current = fakeChannel({
      connect: vi.fn(async () => Promise.reject(new Error('timeout'))),
      isConnected: vi.fn(async () => Promise.reject(new Error('no adapter'))),
    });
    expect(await service.connect({ name: 'X', address: 'Y' })).toBe(false);
    expect(await service.checkConnection()).toBe(false);
    expect(log).toHaveBeenCalledWith('Error connecting to printer: timeout');
    expect(log).toHaveBeenCalledWith('Error checking printer connection: no adapter');
  });

  it('lists paired printers only with Bluetooth on', async () => {
    expect(await service.getPairedDevices()).toEqual([{ name: 'RPP02N', address: 'AA:BB' }]);

    channel.current = fakeChannel({ isBluetoothEnabled: vi.fn(async () => false) });
    expect(await service.getPairedDevices()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Nyalakan Bluetooth terlebih dahulu', 'short');
    // Bluetooth being off is told to the user but not logged as an error. This has to be checked
    // before the next fake, whose rejection does log.
    expect(log).not.toHaveBeenCalled();

    channel.current = fakeChannel({ pairedDevices: vi.fn(async () => Promise.reject(new Error('denied'))) });
    expect(await service.getPairedDevices()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error getting bluetooth devices: denied');
  });
});
