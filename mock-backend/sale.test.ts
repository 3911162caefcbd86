/*
 * Drives the mock backend end to end through its request interface: a cashier signs in, posts a
 * sale or a code check, and the test reads the answer and sometimes the stored rows. Expected
 * figures are absolute (1.500 points, stock 40, 3 Lemon Tea left), so they hold only against
 * untouched seed data, and each test builds its own backend instead of sharing one. Accepted sales
 * are checked for their figures and for what they store, refused ones for leaving the data as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from './test-support';

/**
 * Takes the cart as [product id, quantity] pairs. `extra` is spread last so that a case can
 * replace a default such as `total_paid`, not just add fields like `voucher_code`.
 */
const sale = (cart: [number, number][], extra: Record<string, unknown> = {}) => ({
  cart: cart.map(([id, quantity]) => ({ id, quantity })),
  payment_method: 'cash',
  total_paid: 200000.0,
  customer_name: 'Pelanggan Umum',
  ...extra,
});

// The points case shows the rounding: 18.000 less 2 % (360) leaves 17.640, which needs 176,4
// points, so 177 are taken but only 17.640 is discounted and the total stops at 0. In the
// percentage case 2 % of 50.000 is 1.000 and 100 points are 10.000, together 11.000. HEMAT10 would
// give 10.000 on 100.000 but is held at 5.000.
describe('sale pricing', () => {
  // Kopi Susu 18.000, Cappuccino 25.000; Member Demo is Silver (2 %) with 1.500 points worth 100 each.
  it.each([
    ['plain cart', sale([[1, 2]]), { subtotal: 36000, total_price: 36000, total_change: 164000 }],
    ['percentage voucher held at its cap', sale([[3, 4]], { voucher_code: 'HEMAT10' }), { subtotal: 100000, voucher_discount: 5000, total_price: 95000 }],
    ['nominal voucher', sale([[1, 2]], { voucher_code: 'potong5k' }), { voucher_discount: 5000, total_price: 31000 }],
    ['claimed reward free', sale([[1, 1], [1, 1]], { claim_code: 'rwd-demo01' }), { subtotal: 18000, total_price: 18000, claim_code: 'RWD-DEMO01' }],
    ['member percentage and points', sale([[3, 2]], { member_id: 1, redeem_points: 100 }), { member_discount: 11000, points_redeemed: 100, total_price: 39000 }],
    ['points asked beyond the bill', sale([[1, 1]], { member_id: 1, redeem_points: 5000 }), { member_discount: 18000, points_redeemed: 177, total_price: 0 }],
    ['non-cash paid exactly', sale([[1, 1]], { payment_method: 'qris', total_paid: 999999.0 }), { total_paid: 18000, total_change: 0 }],
  ])('%s', async (_label, body, expected) => {
    // One backend per case matters here because two rows redeem points of the same member; on
    // shared data the later row would start from a smaller balance.
    const backend = testBackend();
    const answer = await backend.call('POST', '/api/transactions', body, await backend.signInAs('cashier'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, message: 'Transaksi berhasil disimpan' });
    // Only the keys named in the row are compared, so the answer may carry further fields without
    // breaking a case.
    expect(answer.body.data).toMatchObject(expected);
  });

  // The cart lists product 1 twice on purpose: one line is paid and the other becomes the free
  // reward, so the two must not be merged.
  it('answers every key the receipt reads and stores the sale', async () => {
    const backend = testBackend();
    const answer = await backend.call('POST', '/api/transactions', sale([[1, 1], [1, 1], [3, 1]], { claim_code: 'RWD-DEMO01', member_id: 1, customer_phone: '0812 3456 7890' }), await backend.signInAs('cashier'));
    const data = answer.body.data;
    for (const key of ['id', 'transaction_id', 'transaction_code', 'invoice_code', 'created_at', 'cashier_name', 'customer_name', 'customer_whatsapp', 'payment_method', 'total_price', 'total_paid', 'total_change', 'outlet_name', 'outlet_address', 'outlet_logo', 'receipt_url', 'items']) {
      // Tests presence, not content: a key holding null still passes. The second argument of
      // `expect` names the missing key when the loop fails.
      expect(data, key).toHaveProperty(key);
    }
    expect(data.cashier_name).toBe('Kasir Demo');
    expect(data.transaction_code).toMatch(/^TRX-\d{8}-\d{4}$/);
    // `toEqual` on the array fixes both the number and the order of lines, while
    // `objectContaining` leaves room for more fields in each line.
    expect(data.items).toEqual([
      expect.objectContaining({ name: 'Kopi Susu', product_name: 'Kopi Susu', quantity: 1, qty: 1, price: 18000, subtotal: 18000 }),
      expect.objectContaining({ name: '[Reward] Kopi Susu Gratis', quantity: 1, price: 0, subtotal: 0 }),
      expect.objectContaining({ name: 'Cappuccino', quantity: 1, subtotal: 25000 }),
    ]);
    expect(backend.db.data.products.find((p) => p.id === 1)?.stock).toBe(40);
    expect(backend.db.data.reward_claims.find((c) => c.claim_code === 'RWD-DEMO01')?.status).toBe('used');
    // Expects a new sale at the end of the list; storing it in front would break this line.
    expect(backend.db.data.transactions.at(-1)?.id).toBe(data.id);
  });

  it('takes redeemed points and adds earned points', async () => {
    const backend = testBackend();
    // Points are earned on the amount left after the discounts. The full 50.000 would earn 5 and
    // end at 1405 instead of 1403.
    await backend.call('POST', '/api/transactions', sale([[3, 2]], { member_id: 1, redeem_points: 100 }), await backend.signInAs('cashier'));
    // 1.500 - 100 redeemed + 3 earned on 39.000 (one point per 10.000).
    expect(backend.db.data.members.find((m) => m.id === 1)?.points).toBe(1403);
  });
});

// Each row breaks one condition, for instance 4 Lemon Tea with 3 in stock, or 10.000 cash for a
// bill of 18.000. The messages are matched word for word, so a changed text has to be changed here
// as well.
describe('sale refusals', () => {
  it.each([
    ['more than the stock', sale([[10, 4]]), 'Stok Lemon Tea tidak mencukupi (tersisa 3)'],
    ['a sold-out product', sale([[17, 1]]), 'Stok Croissant Mentega tidak mencukupi (tersisa 0)'],
    ['an unknown product', sale([[999, 1]]), 'Produk dengan ID 999 tidak ditemukan'],
    ['an empty cart', sale([]), 'Keranjang belanja masih kosong'],
    ['an expired voucher', sale([[1, 1]], { voucher_code: 'KEDALUWARSA20' }), 'Voucher KEDALUWARSA20 sudah kedaluwarsa'],
    ['an inactive voucher', sale([[1, 1]], { voucher_code: 'NONAKTIF15' }), 'Voucher NONAKTIF15 sedang tidak aktif'],
    ['a used claim', sale([[1, 1]], { claim_code: 'RWD-DEMO00' }), 'Kode klaim RWD-DEMO00 sudah digunakan'],
    ['a claim without its product', sale([[3, 1]], { claim_code: 'RWD-DEMO01' }), 'Produk reward Kopi Susu belum ada di keranjang'],
    ['cash below the bill', sale([[1, 1]], { total_paid: 10000.0 }), 'Uang yang diterima kurang dari total tagihan'],
    ['a disabled method', sale([[1, 1]], { payment_method: 'bni' }), 'Metode pembayaran tidak tersedia untuk outlet ini'],
    ['an inactive member', sale([[1, 1]], { member_id: 4 }), 'Member Member Nonaktif Demo tidak aktif'],
  ])('refuses %s with a message and changes nothing', async (_label, body, message) => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    // The snapshot is taken after signing in, so anything the sign-in itself stores is on both
    // sides of the comparison.
    const before = JSON.stringify(backend.db.data);
    const answer = await backend.call('POST', '/api/transactions', body, token);
    // An unknown product is also answered with 422 here, unlike an unknown voucher code at the
    // voucher check, which gives 404.
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message });
    // Comparing the whole data as text catches a partial write anywhere, such as stock already
    // reduced before a later check refuses the sale.
    expect(JSON.stringify(backend.db.data)).toBe(before);
  });
});

// POTONG5K passes at 30.000 and is refused at 10.000, so there the total decides and not the code.
// A known code that can't be used gives 422, one that doesn't exist 404.
describe('code checks at the sale', () => {
  it.each([
    ['HEMAT10', 80000, 200, { code: 'HEMAT10', type: 'discount_percent', value: 10, max_discount: 5000 }],
    ['potong5k', 30000, 200, { code: 'POTONG5K', type: 'discount_nominal', value: 5000 }],
    ['POTONG5K', 10000, 422, undefined],
    ['KEDALUWARSA20', 80000, 422, undefined],
    ['NONAKTIF15', 80000, 422, undefined],
    ['TIDAKADA', 80000, 404, undefined],
  ])('voucher %s on %i answers %i', async (code, total, status, data) => {
    const backend = testBackend();
    const answer = await backend.call('POST', '/api/vouchers/check', { code, total_price: total }, await backend.signInAs('cashier'));
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(status === 200);
    // Refused rows carry no expected data; for them it is enough that some message text is
    // present, whatever its wording.
    if (data) expect(answer.body.data).toMatchObject(data);
    else expect(answer.body.message).toEqual(expect.any(String));
  });

  it('answers a claim with its product and member, and refuses a used one', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    const claim = await backend.call('POST', '/api/rewards/check-claim', { code: 'RWD-DEMO01' }, token);
    expect(claim.body.data).toMatchObject({ claim_code: 'RWD-DEMO01', title: 'Kopi Susu Gratis', product_id: 1, product: { id: 1, name: 'Kopi Susu' }, member: { id: 1, name: 'Member Demo' } });
    expect((await backend.call('POST', '/api/rewards/check-claim', { code: 'RWD-DEMO00' }, token)).status).toBe(422);
  });

  it('finds members by name, phone, member code and id', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    // Under `phoneKey`, 0812-3456-7890 and 6281234567890 become the same digits, so both spellings
    // have to find the same member.
    for (const search of ['member demo', '0812-3456-7890', '6281234567890', 'MBR-0001', '1']) {
      const answer = await backend.call('GET', `/api/members?search=${encodeURIComponent(search)}`, undefined, token);
      // Checks that member 1 is among the results, not alone in them, because a short search like
      // "1" may also match other members' phones or codes.
      expect(answer.body.data.members.map((m: { id: number }) => m.id), search).toContain(1);
    }
  });
});
