/*
 * Pins down the rules behind the stock pages: searching, row texts, price prefill, local dates,
 * and the check that turns a form into a request body or an error. The records come from
 * readInventory and not from hand-made objects, so the gaps and odd values in the raw input are
 * read as in the app. The form cases each vary a valid base form by a few fields, which makes the
 * changed field the cause of the result.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readInventory } from '../catalog/inventory-data';
import {
  availableStock,
  checkMovement,
  chosenPriceText,
  dateText,
  movementBadge,
  movementLine,
  openingPriceText,
  productChoiceText,
  searchMovements,
  type MovementForm,
} from './movement-rules';

/**
 * The raw rows mix full, partial and empty records. The first has both a supplier and a reason, so
 * one record can show which field each kind searches; the last is empty and yields a null name.
 */
const { stock_ins: rows, products } = readInventory({
  stock_ins: [
    { product_name: 'Kopi Susu', notes: 'Restok mingguan', supplier: 'PT Sumber Rejeki', reason: 'Rusak', quantity: 30, created_at: '05 Mar 2026 08:00' },
    { product_name: 'teh manis', notes: 500, supplier: 'CV Makmur' },
    { product_name: 'Roti', notes: null, reason: 'Kemasan bocor', quantity: 2.9 },
    {},
  ],
  products: [
    { id: 1, name: 'Kopi Susu', stock: 5, cost_price: 12500, price: 15000 },
    { id: 2, name: 'Teh', stock: 3.7, price: 9000 },
    { id: 3, name: 'Roti' },
    { id: 4, name: 'Gula', stock: 0, cost_price: null, price: 4000.8 },
  ],
});

describe('searchMovements', () => {
  // Reduces each match to its product name, so the empty record appears as null. It matches just
  // the empty query.
  const found = (query: string, kind: 'in' | 'out') => searchMovements(rows, query, kind).map((row) => row.product_name);
  it.each([
    { query: '', kind: 'in' as const, names: ['Kopi Susu', 'teh manis', 'Roti', null] },
    { query: 'TEH', kind: 'in' as const, names: ['teh manis'] },
    { query: 'sumber', kind: 'in' as const, names: ['Kopi Susu'] },
    { query: 'sumber', kind: 'out' as const, names: [] },
    { query: 'rusak', kind: 'out' as const, names: ['Kopi Susu'] },
    { query: 'rusak', kind: 'in' as const, names: [] },
    { query: 'bocor', kind: 'out' as const, names: ['Roti'] },
    { query: '500', kind: 'in' as const, names: ['teh manis'] },
    { query: ' ', kind: 'in' as const, names: ['Kopi Susu', 'teh manis'] },
    { query: ' ', kind: 'out' as const, names: ['Kopi Susu', 'teh manis', 'Roti'] },
  ])('"$query" on stock $kind finds $names', ({ query, kind, names }) => {
    // The single blank shows that the query is not trimmed: "Roti" has no blank in its name, so
    // stock-in misses it, while stock-out finds it through the reason "Kemasan bocor". Likewise
    // "sumber" is a supplier match for stock-in alone and "rusak" a reason match for stock-out
    // alone.
    expect(found(query, kind)).toEqual(names);
  });
});

describe('history rows', () => {
  it.each([
    { index: 0, kind: 'in' as const, line: '05 Mar 2026 08:00 • Restok mingguan', badge: '+30 pcs' },
    { index: 2, kind: 'in' as const, line: '- • -', badge: '+2 pcs' },
    { index: 2, kind: 'out' as const, line: '- • Kemasan bocor', badge: '-2 pcs' },
    { index: 0, kind: 'out' as const, line: '05 Mar 2026 08:00 • Restok mingguan', badge: '-30 pcs' },
    { index: 3, kind: 'out' as const, line: '- • -', badge: '-0 pcs' },
  ])('row $index on stock $kind', ({ index, kind, line, badge }) => {
    // Notes win over the reason: row 0 shows its notes on stock-out although it has the reason
    // "Rusak". Row 2 has no notes, so stock-out falls back to the reason and stock-in to "-". The
    // badge cuts 2.9 to 2 and reads a missing quantity as 0.
    expect([movementLine(rows[index], kind), movementBadge(rows[index], kind)]).toEqual([line, badge]);
  });

  it('names a product in the choice with its stock as sent', () => {
    // The label keeps the fraction, whereas the stock check further down counts 3.7 as 3 pieces.
    expect(productChoiceText(products[1], 'Sisa')).toBe('Teh (Sisa: 3.7 pcs)');
    expect(productChoiceText(products[2], 'Stok')).toBe('Roti (Stok: 0 pcs)');
  });
});

describe('price prefill', () => {
  it.each([
    { product: products[0], opening: '12500', chosen: '12500' },
    { product: products[1], opening: '9000', chosen: '9000' },
    { product: products[2], opening: '', chosen: '0' },
    { product: products[3], opening: '4000', chosen: '4000' },
    { product: undefined, opening: '', chosen: '777' },
  ])('$product.name opens with "$opening", is chosen as $chosen', ({ product, opening, chosen }) => {
    // The cost price goes before the selling price (12500, not 15000), a missing or null one falls
    // back to the selling price, and 4000.8 loses its fraction.
    expect(openingPriceText(product)).toBe(opening);
    // The second argument stands for the text already in the field. It survives just for an
    // unknown product; a known one without prices gives "0", where the opening text is blank.
    expect(chosenPriceText(product, '777')).toBe(chosen);
  });
});

describe('the local day', () => {
  beforeAll(() => {
    // Jakarta is seven hours ahead of UTC, so an early local morning still falls on the previous
    // UTC day.
    vi.stubEnv('TZ', 'Asia/Jakarta');
  });
  afterAll(() => {
    // Puts the runner's own zone back for the suites that follow.
    vi.unstubAllEnvs();
  });

  it('before 07:00 in Jakarta is still that day, in the box and in the body', () => {
    // Months count from zero, so 2 is March.
    const day = new Date(2026, 2, 5, 6, 30);
    // Guards the test itself: 06:30 in Jakarta is 23:30 UTC on the 4th. It fails if the zone was
    // not applied, and it shows that a date cut from the ISO string would be a day early.
    expect(day.toISOString().slice(0, 10)).toBe('2026-03-04');
    expect(dateText(day)).toBe('05/03/2026');
    // stockInForm is declared further down, which works because this callback runs after the whole
    // module has been evaluated.
    const check = checkMovement('in', { ...stockInForm, day }, products);
    expect('body' in check && check.body.date).toBe('2026-03-05');
  });
});

/**
 * The base form for both kinds. The dots are thousands separators, so the quantity is 1500 and the
 * price 12500. The out fields are filled to prove that a stock-in body leaves them out.
 */
const stockInForm: MovementForm = {
  productId: 1,
  quantityText: '1.500',
  day: new Date(2026, 2, 5, 12),
  notes: '',
  supplier: '',
  priceText: '12.500',
  outType: 'ignored',
  destination: 'ignored',
};

describe('stock-in body', () => {
  it('sends the keys in order with the blank defaults', () => {
    const check = checkMovement('in', stockInForm, products);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would not. If the
    // check returned an error, the left side would be false and the test would fail.
    expect('body' in check && JSON.stringify(check.body)).toBe(
      '{"product_id":1,"quantity":1500,"type":"in","supplier_name":"Supplier Umum","purchase_price":12500,"date":"2026-03-05","notes":"Restok Produk"}',
    );
  });

  it.each([
    { change: { supplier: '  PT Maju  ', notes: ' Kiriman pagi ' }, sent: { supplier_name: 'PT Maju', notes: 'Kiriman pagi' } },
    { change: { priceText: '' }, sent: { purchase_price: 0 } },
    { change: { quantityText: '1' }, sent: { quantity: 1 } },
  ])('$change sends $sent', ({ change, sent }) => {
    const check = checkMovement('in', { ...stockInForm, ...change }, products);
    // Compares just the listed keys: texts arrive trimmed, and an empty price is sent as 0.
    expect('body' in check && check.body).toMatchObject(sent);
  });
});

describe('stock-out body and stock check', () => {
  // Five is the whole stock of product 1, so the valid base form sits exactly on the limit.
  // Supplier and price are filled to show that a stock-out does not send them.
  const outForm: MovementForm = { ...stockInForm, quantityText: '5', outType: '', destination: '', supplier: 'PT X', priceText: '999' };

  it('sends the keys in order with the blank defaults and no supplier or price', () => {
    const check = checkMovement('out', outForm, products);
    expect('body' in check && JSON.stringify(check.body)).toBe(
      '{"product_id":1,"quantity":5,"type":"out","out_type":"Lainnya","destination":"Penyesuaian Stok","date":"2026-03-05","notes":"Pengeluaran Stok"}',
    );
  });

  // The cases also fix the order of the checks: without a product, 900 pieces get the "Pilih
  // produk" message and not the stock one, and an oversized stock-out quantity is reported as too
  // large before the stock is compared. For product 2, with a stock of 3.7, 3 pieces pass and 4 do
  // not. "1.000" must be read as 1000, since 1 would pass. An oversized price is refused for
  // stock-in and ignored for stock-out.
  it.each([
    { kind: 'out' as const, change: { quantityText: '6' }, error: 'Jumlah melebihi stok yang tersedia (5 pcs)' },
    { kind: 'out' as const, change: { productId: 2, quantityText: '4' }, error: 'Jumlah melebihi stok yang tersedia (3 pcs)' },
    { kind: 'out' as const, change: { productId: 3, quantityText: '1' }, error: 'Jumlah melebihi stok yang tersedia (0 pcs)' },
    { kind: 'out' as const, change: { productId: 2, quantityText: '3' }, error: null },
    { kind: 'out' as const, change: { quantityText: '1.000' }, error: 'Jumlah melebihi stok yang tersedia (5 pcs)' },
    { kind: 'out' as const, change: { productId: null, quantityText: '900' }, error: 'Pilih produk dan masukkan jumlah yang valid' },
    { kind: 'in' as const, change: { productId: null }, error: 'Pilih produk dan masukkan jumlah yang valid' },
    { kind: 'in' as const, change: { quantityText: '0' }, error: 'Pilih produk dan masukkan jumlah yang valid' },
    { kind: 'in' as const, change: { quantityText: '' }, error: 'Pilih produk dan masukkan jumlah yang valid' },
    { kind: 'in' as const, change: { productId: 3, quantityText: '1000' }, error: null },
    { kind: 'in' as const, change: { quantityText: '9.007.199.254.740.993' }, error: 'Angka terlalu besar (maksimal 9.007.199.254.740.991)' },
    { kind: 'in' as const, change: { priceText: '9.007.199.254.740.992' }, error: 'Angka terlalu besar (maksimal 9.007.199.254.740.991)' },
    { kind: 'in' as const, change: { priceText: '9.007.199.254.740.991' }, error: null },
    { kind: 'out' as const, change: { quantityText: '9.007.199.254.740.992' }, error: 'Angka terlalu besar (maksimal 9.007.199.254.740.991)' },
    { kind: 'out' as const, change: { priceText: '9.007.199.254.740.993' }, error: null },
  ])('stock $kind with $change gives $error', ({ kind, change, error }) => {
    const check = checkMovement(kind, { ...outForm, ...change }, products);
    // An accepted form gives null here, so the rows with a null error check acceptance.
    expect('error' in check ? check.error : null).toBe(error);
  });

  it('counts whole pieces of the product as last loaded', () => {
    // A missing stock, no chosen product and the unknown id 99 all count as 0, so a stock-out
    // cannot pass for them.
    expect([1, 2, 3, null, 99].map((id) => availableStock(products, id))).toEqual([5, 3, 0, 0, 0]);
  });
});
