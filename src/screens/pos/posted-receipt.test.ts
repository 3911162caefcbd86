import { describe, expect, it } from 'vitest';
import type { Json } from '../../services/api/api-result';
import type { CartLine } from './cart';
import { postedReceipt, postingTimeText, saleReceipt, type PostedSale } from './posted-receipt';
import { receiptView } from './receipt-view';

const line = (id: number, name: string, price: number, quantity: number): [number, CartLine] => [id, { id, name, price, quantity, image: '' }];

const SALE: PostedSale = {
  args: { methodKey: 'cash', customerName: 'Budi', customerPhone: '0812', memberId: null, points: null, amountPaid: 50000 },
  cart: new Map([line(1, 'Kopi Susu', 18000, 2), line(-3, 'Es Teh (Reward)', 0, 1)]),
  total: 31000,
  appliedVoucher: { code: 'HEMAT10' },
  outletData: { name: 'Demo Outlet' },
  cashierName: 'Sari',
  postedAt: new Date(2026, 7, 5, 13, 4),
};

describe('the receipt of what was posted', () => {
  it('holds the lines, totals, method, cashier and the time of posting', () => {
    expect(postedReceipt(SALE)).toEqual({
      created_at: '05/08/2026 13:04',
      cashier_name: 'Sari',
      customer_name: 'Budi',
      customer_whatsapp: '0812',
      payment_method: 'cash',
      total_price: 31000,
      total_paid: 50000,
      total_change: 19000,
      voucher_code: 'HEMAT10',
      outlet_name: 'Demo Outlet',
      items: [
        { name: 'Kopi Susu', product_name: 'Kopi Susu', quantity: 2, price: 18000, subtotal: 36000 },
        { name: 'Es Teh (Reward)', product_name: 'Es Teh (Reward)', quantity: 1, price: 0, subtotal: 0 },
      ],
    });
  });

  it('reads on the receipt dialog as the sale that was rung up', () => {
    const view = receiptView(postedReceipt(SALE), {}, '');
    expect(view).toMatchObject({ createdAt: '05/08/2026 13:04', cashierName: 'Sari', paymentMethod: 'CASH', subtotal: 36000, discount: 5000, total: 31000, paid: 50000, change: 19000 });
  });

  it('leaves out the number, code and outlet it did not have', () => {
    const bare = postedReceipt({ ...SALE, args: { ...SALE.args, customerPhone: '' }, appliedVoucher: null, outletData: {} });
    expect(bare).not.toHaveProperty('customer_whatsapp');
    expect(bare).not.toHaveProperty('voucher_code');
    expect(bare).not.toHaveProperty('outlet_name');
  });

  it('pads the time of posting', () => {
    expect(postingTimeText(new Date(2027, 0, 2, 3, 4))).toBe('02/01/2027 03:04');
  });
});

describe('which receipt a successful sale shows', () => {
  const posted = postedReceipt(SALE);
  it.each<[string, Json | undefined, 'answer' | 'posted']>([
    ['no data', undefined, 'posted'],
    ['data null', null, 'posted'],
    ['data a text', 'ok', 'posted'],
    ['data a list', [1, 2], 'posted'],
    ['an empty object', {}, 'posted'],
    ['an object without the record', { note: 'x' }, 'posted'],
    ['the stored sale', { id: 9, total_price: 31000, created_at: '05/08/2026 13:05' }, 'answer'],
    ['a sale with only its code', { transaction_code: 'TRX-1' }, 'answer'],
  ])('%s gives the %s', (_name, data, which) => {
    expect(saleReceipt(data, posted)).toEqual(which === 'posted' ? posted : data);
  });
});
