/*
 * Pins down how a stored sale becomes the values of the receipt dialog and the arguments of the
 * printer. The sales are plain objects with some numbers given as text and many fields left out,
 * so the fallbacks are exercised as much as the ordinary path. One base address serves the view
 * and the logo cases, which expect relative paths to be joined to it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { logoUrl, printedInvoiceCode, receiptPrintArgs, receiptView } from './receipt-view';

const BASE = 'https://pos.example.test';

describe('receiptView', () => {
  it('shows the discount that separates the lines from the final total', () => {
    // Kopi keeps its stored subtotal of 30000, while Roti has none and gets 1 times 20000, so the
    // lines sum to 50000. Against a total of 45000 that leaves a discount of 5000.
    const sale: JsonObject = {
      items: [
        { product_name: 'Kopi', quantity: 2, price: 15000, subtotal: 30000 },
        { name: 'Roti', quantity: '1', price: '20000' },
      ],
      total_price: '45000',
      voucher_code: 'HEMAT',
      total_paid: 50000,
      total_change: 5000,
    };
    const view = receiptView(sale, null, BASE);
    expect(view.lines).toEqual([
      { name: 'Kopi', quantity: 2, unitPrice: 15000, amount: 30000 },
      { name: 'Roti', quantity: 1, unitPrice: 20000, amount: 20000 },
    ]);
    expect(view).toMatchObject({ subtotal: 50000, discount: 5000, discountLabel: 'HEMAT', total: 45000, paid: 50000, change: 5000 });
  });

  // Each row gives items, total, expected subtotal and expected discount. In the first, 10000 -
  // 12000 is negative and is held at 0; in the other two a line sum of 0 gives way to the total.
  it.each([
    ['no discount when the lines add up to less', [{ subtotal: 10000 }], 12000, 10000, 0],
    ['the total as subtotal without lines', [], 30000, 30000, 0],
    ['the total as subtotal when all lines are 0', [{ subtotal: 0 }], 30000, 30000, 0],
  ])('%s', (_label, items, total, subtotal, discount) => {
    expect(receiptView({ items, total_price: total }, null, BASE)).toMatchObject({ subtotal, discount });
  });

  // Only whole quantities count: 2.5 and the text '2.0' both become 1, so the amount is 12000 and
  // not 30000 or 24000.
  it.each([
    ['price times quantity', { price: 12000, quantity: 3 }, 3, 36000],
    ['a quantity of 2.5 counts 1', { price: 12000, quantity: 2.5 }, 1, 12000],
    ['a quantity text that is not whole counts 1', { price: 12000, quantity: '2.0' }, 1, 12000],
    ['an unreadable subtotal falls back', { price: 1000, quantity: 2, subtotal: 'x' }, 2, 2000],
  ])('a line without a usable subtotal: %s', (_label, item: JsonObject, quantity, amount) => {
    expect(receiptView({ items: [item] }, null, BASE).lines[0]).toMatchObject({ name: 'Produk', quantity, amount });
  });

  it('falls back on the outlet data and the defaults', () => {
    const view = receiptView({ outlet_address: '' }, { name: 'Kedai', address: 'Jl. Merdeka 1' }, BASE);
    expect(view).toMatchObject({
      outletName: 'Kedai',
      address: 'Jl. Merdeka 1',
      createdAt: '',
      cashierName: 'Kasir',
      customerName: 'Pelanggan',
      paymentMethod: 'CASH',
      discountLabel: 'VOUCHER',
    });
    expect(receiptView({}, null, BASE)).toMatchObject({ outletName: 'Tokavi', address: '' });
    // An empty outlet name on the sale still counts as a value, so 'X' is not used, unlike the
    // empty address above, which gives way to the outlet's.
    expect(receiptView({ outlet_name: '', payment_method: 'qris' }, { name: 'X' }, BASE)).toMatchObject({
      outletName: '',
      paymentMethod: 'QRIS',
    });
  });
});

describe('logoUrl', () => {
  // An empty logo on the sale ends the search without an image, whereas null passes on to logo_url
  // and then to logo.
  it.each([
    [{ outlet_logo: 'logos/a.png' }, null, `${BASE}/logos/a.png`],
    [{ outlet_logo: '/logos/a.png' }, null, `${BASE}/logos/a.png`],
    [{ outlet_logo: 'https://cdn.test/a.png' }, null, 'https://cdn.test/a.png'],
    [{ outlet_logo: 'data:image/png;base64,AAA' }, null, 'data:image/png;base64,AAA'],
    [{ outlet_logo: '' }, { logo_url: 'x.png' }, null],
    [{ outlet_logo: null }, { logo_url: null, logo: 'y.png' }, `${BASE}/y.png`],
    [{}, null, null],
  ])('%j with %j loads %j', (sale: JsonObject, outlet: JsonObject | null, url) => {
    expect(logoUrl(sale, outlet, BASE)).toBe(url);
  });
});

describe('printing a sale', () => {
  it.each([
    [{ transaction_code: 'TRX-1', invoice_code: 'INV-1', id: 3 }, 'TRX-1'],
    [{ invoice_code: 'INV-1', id: 3 }, 'INV-1'],
    [{ id: 3 }, 'TX-3'],
    [{}, '-'],
  ])('invoice code of %j is %s', (sale, code) => {
    expect(printedInvoiceCode(sale)).toBe(code);
  });

  it('passes the items unchanged with the print defaults', () => {
    const items = [{ name: 'Kopi', qty: 1, subtotal: 5000 }];
    // The item keeps its qty key because the printer gets the raw list, not the lines worked out
    // for the view.
    expect(receiptPrintArgs({ items, total_price: '5000', payment_method: 'qris' })).toEqual({
      cashierName: 'Kasir',
      customerName: 'Pelanggan Umum',
      dateText: '',
      invoiceCode: '-',
      items,
      paymentMethod: 'QRIS',
      total: 5000,
      outletName: 'TOKAVI',
    });
  });
});
