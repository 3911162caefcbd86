/*
 * Checks the exact body built for a sale from one shared cart with different payment arguments and
 * codes. Which keys are present and in what order matters here as much as their values.
 */
import { describe, expect, it } from 'vitest';
import type { Cart } from './cart';
import type { CheckoutArgs } from './payment';
import { buildSaleRequest } from './sale-request';

/**
 * The reward line sits under the key -7 but has id 7, so the expected bodies prove that the id
 * comes from the line and not from the map key. Its typed claim code differs from the one in the
 * check answer, which is the one that must be sent.
 */
const cart: Cart = new Map([
  [3, { id: 3, name: 'Kopi', price: 15000, quantity: 2, photo: 'a.png', image: 'a.png', stock: 5 }],
  [-7, { id: 7, name: '[Reward] Teh', price: 0, quantity: 1, image: '', is_free_reward: true, claim_code: 'RWD-TYPED' }],
  [9, { id: 9, name: 'Roti', price: 8000, quantity: 1, photo: '', image: '' }],
]);

const cash: CheckoutArgs = {
  methodKey: 'cash',
  customerName: 'Pelanggan Umum',
  customerPhone: '',
  memberId: null,
  points: null,
  amountPaid: 40000,
};

describe('sale body', () => {
  it('holds every line as id and quantity in cart order, and only the keys that apply', () => {
    const body = buildSaleRequest(cash, cart, { appliedVoucher: null, appliedClaim: null });
    // Comparing the JSON text fixes the key order and fails on an extra key, such as an empty
    // customer_phone.
    expect(JSON.stringify(body)).toBe(
      '{"cart":[{"id":3,"quantity":2},{"id":7,"quantity":1},{"id":9,"quantity":1}],' +
        '"payment_method":"cash","total_paid":40000,"customer_name":"Pelanggan Umum"}',
    );
  });

  it('puts every key in its order, the codes from the check answers', () => {
    const body = buildSaleRequest(
      { methodKey: 'bca', customerName: 'Ani', customerPhone: '0812', memberId: 4, points: 10, amountPaid: 38000 },
      cart,
      { appliedVoucher: { code: 'HEMAT', value: 10 }, appliedClaim: { claim_code: 'RWD-AB12CD' } },
    );
    expect(Object.keys(body)).toEqual([
      'cart',
      'payment_method',
      'total_paid',
      'customer_name',
      'customer_phone',
      'member_id',
      'redeem_points',
      'voucher_code',
      'claim_code',
    ]);
    expect(body).toMatchObject({ voucher_code: 'HEMAT', claim_code: 'RWD-AB12CD', member_id: 4, redeem_points: 10 });
  });

  it('sends null for an applied code whose answer holds none', () => {
    // An empty answer object still counts as applied, so both keys must be present.
    const body = buildSaleRequest(cash, cart, { appliedVoucher: {}, appliedClaim: {} });
    expect(body).toMatchObject({ voucher_code: null, claim_code: null });
  });
});
