/*
 * Checks the receipt built from a sale as it was posted, and how it gives way to the record the
 * backend returns. One fixed sale runs through postedReceipt; the result is compared key by key
 * and also read through receiptView, so the record's keys must suit the dialog. The second group
 * lays answers over that same posted receipt with saleReceipt, from no usable record up to one
 * that replaces items and totals.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../services/api/api-result';
import type { CartLine } from './cart';
import { postedReceipt, postingTimeText, saleReceipt, type PostedSale } from './posted-receipt';
import { receiptView } from './receipt-view';

/**
 * Gives a Map entry whose key equals the line's own id, ready for the Map constructor.
 */
const line = (id: number, name: string, price: number, quantity: number): [number, CartLine] => [id, { id, name, price, quantity, image: '' }];

/**
 * The lines add up to 2 × 18000 + 0 = 36000 while the total is 31000, so 5000 of discount is
 * implied. The month index 7 is August.
 */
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
    // The record has no discount key, so the view has to arrive at 5000 = 36000 - 31000 without
    // one.
    const view = receiptView(postedReceipt(SALE), {}, '');
    expect(view).toMatchObject({ createdAt: '05/08/2026 13:04', cashierName: 'Sari', paymentMethod: 'CASH', subtotal: 36000, discount: 5000, total: 31000, paid: 50000, change: 19000 });
  });

  it('leaves out the number, code and outlet it did not have', () => {
    // An empty phone, a null voucher and a nameless outlet must leave their keys out altogether,
    // not set to blank text.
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
  it.each<[string, Json | undefined]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['data a list', [1, 2]],
    ['an empty object', {}],
    ['an object without the record', { note: 'x' }],
  ])('%s gives the posted sale', (_name, data) => {
    expect(saleReceipt(data, posted)).toEqual(posted);
  });

  it('the stored sale wins wherever it holds a value', () => {
    // The stored items replace the posted list as a whole; lines are not merged. Keys the answer
    // lacks, such as total_paid, stay as posted.
    const stored = { id: 9, total_price: 30000, created_at: '05/08/2026 13:05', items: [{ name: 'Kopi', quantity: 1, subtotal: 30000 }] };
    expect(saleReceipt(stored, posted)).toEqual({ ...posted, ...stored });
  });

  it('a record with only its code keeps the posted lines, totals and time', () => {
    // A transaction code alone makes the data a sale record. The null time and cashier are
    // skipped, so they cannot wipe the posted values.
    const receipt = saleReceipt({ transaction_code: 'TRX-1', created_at: null, cashier_name: null }, posted);
    expect(receipt).toEqual({ ...posted, transaction_code: 'TRX-1' });
    expect(receiptView(receipt, {}, '')).toMatchObject({ createdAt: '05/08/2026 13:04', cashierName: 'Sari', total: 31000, paid: 50000 });
  });
});
