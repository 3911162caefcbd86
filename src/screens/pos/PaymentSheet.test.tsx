/*
 * Runs the payment sheet against a real PosController with a fake API and fake notifications, so
 * clicks and typing pass through the actual sale logic. Each test opens the sheet on one product
 * of Rp 15.000 and varies only the methods and the member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { PaymentSheet } from './PaymentSheet';
import { PosControllerContext } from './pos-context';
import { PosController, type PosApi, type PosNotifier } from './pos-controller';

vi.mock('./QrisPanel', () => ({ QrisPanel: ({ amount }: { amount: number }) => <div>QRIS {amount}</div> }));

afterEach(cleanup);

/**
 * A promise that never settles keeps a request pending, which lets the last test look at the busy
 * state without a race.
 */
const never = () => new Promise<ApiResult>(() => undefined);
const api: PosApi = {
  getProducts: never,
  getPaymentSettings: never,
  checkVoucher: never,
  checkClaimRewardCode: never,
  storeTransaction: vi.fn(never),
  getUser: async () => null,
};

/**
 * The order matters: methods, member and product are in place before `openPayment`, because the
 * tests expect a method and a cash amount on the first drawing.
 */
function openSheet(methods: JsonObject, member: JsonObject | null = null) {
  const notify: PosNotifier = { showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() };
  const pos = new PosController(api, notify);
  pos.store.update({ paymentMethods: methods, outletData: { name: 'Toko' }, selectedMember: member });
  pos.tapProduct({ id: 1, name: 'Kopi', price: 15000, stock: 5, photo: null, image: null });
  pos.openPayment();
  const onClose = vi.fn();
  render(
    <PosControllerContext.Provider value={pos}>
      <PaymentSheet open onClose={onClose} onOpenPicker={vi.fn()} onOpenMemberSheet={vi.fn()} />
    </PosControllerContext.Provider>,
  );
  return { pos, notify, onClose };
}

describe('payment sheet', () => {
  it('without an enabled method shows the notice and a grey button that only explains', () => {
    const { notify, onClose } = openSheet({});
    expect(screen.getByText('Tidak Ada Metode Pembayaran Aktif')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Metode Pembayaran Belum Aktif' }));
    expect(notify.showError).toHaveBeenCalledWith('Tidak ada metode pembayaran aktif. Silakan aktifkan di Pengaturan Outlet.');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes cash with quick amounts and shows what is missing', () => {
    openSheet({ cash: { enabled: true } });
    expect(screen.getByTestId('bill').textContent).toBe('Rp 15.000');
    const field = screen.getByLabelText('Uang diterima') as HTMLInputElement;
    expect(field.value).toBe('15.000');
    // 10.000 against a bill of 15.000 leaves 5.000 missing.
    fireEvent.click(screen.getByRole('button', { name: '10.000' }));
    expect(screen.getByTestId('cash-change').textContent).toBe('Kurang Rp 5.000');
    // Only the digits count: "12a.5,00" becomes 12500 and is shown as 12.500.
    fireEvent.change(field, { target: { value: '12a.5,00' } });
    expect(field.value).toBe('12.500');
    fireEvent.click(screen.getByRole('button', { name: 'Pas' }));
    expect(screen.getByTestId('cash-change').textContent).toBe('Rp 0');
  });

  it('shows the bank account of a transfer', () => {
    // With an empty account name the outlet's name, "Toko", is shown as the holder.
    openSheet({ bca: { enabled: true, account_number: '1234567890', account_name: '' } });
    expect(screen.getByTestId('bank-account-number').textContent).toBe('1234567890');
    expect(screen.getByText('a/n Toko')).toBeTruthy();
  });

  it('lowers the bill as points are typed for the member', () => {
    openSheet({ cash: { enabled: true } }, { id: 3, name: 'Ani', points: 40, level: 'Gold' });
    // 100 points are typed but the member has 40, so 40 points at Rp 100 take off 4.000 and leave
    // 11.000.
    fireEvent.change(screen.getByLabelText('Tukar poin'), { target: { value: '100' } });
    expect(screen.getByTestId('bill').textContent).toBe('Rp 11.000');
    expect(screen.getByText('(-Rp 4.000)')).toBeTruthy();
    expect(screen.getByText('GOLD MEMBER')).toBeTruthy();
  });

  it('closes and posts once on confirm, then shows the busy confirm', () => {
    const { pos, onClose } = openSheet({ cash: { enabled: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Selesaikan Transaksi' }));
    // `onClose` is a mock that leaves `open` true, so the sheet is still drawn and its busy button
    // can be checked.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pos.store.get().isPostingSale).toBe(true);
    const busy = screen.getByRole('button', { name: 'Memproses transaksi' });
    expect(busy.hasAttribute('disabled')).toBe(true);
    // The mock is shared by the tests and not reset here, so one call also means that the earlier
    // tests posted nothing.
    expect(api.storeTransaction).toHaveBeenCalledTimes(1);
  });
});
