/*
 * Covers a typed code's way into the cart: it is normalised, checked for a reason to stop before
 * any request, and, for a claim, turned into a free line. The reward line lies under the negated
 * product id, so it can stand beside a paid line of the same product and be removed without
 * touching it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { emptyCart, type Cart } from './cart';
import { claimCode, claimInputError, CODE_TEXTS, rewardLineKey, voucherCode, voucherInputError, withoutRewardLine, withRewardLine } from './codes';

const coffeeLine: Cart = new Map([[7, { id: 7, name: 'Kopi', price: 15000, quantity: 2, photo: '', image: '' }]]);

describe('typed codes', () => {
  it('sends a voucher without its blanks and with its letters as typed', () => {
    expect(voucherCode('  Hemat10 ')).toBe('Hemat10');
  });

  it('keeps a claim code in capitals', () => {
    expect(claimCode(' rwd-ab12cd ')).toBe('RWD-AB12CD');
  });

  // The empty code is paired with a filled cart and the empty cart with a real code, so each
  // message has one possible cause.
  it.each<[string, Cart, string | null]>([
    ['', coffeeLine, CODE_TEXTS.voucherEmpty],
    ['HEMAT', emptyCart, CODE_TEXTS.cartEmpty],
    ['HEMAT', coffeeLine, null],
  ])('voucher %j with %#: %s', (code, cart, error) => {
    expect(voucherInputError(code, cart)).toBe(error);
  });

  it.each<[string, JsonObject | null, string | null]>([
    ['', null, CODE_TEXTS.claimEmpty],
    ['RWD-1', { claim_code: 'RWD-0' }, CODE_TEXTS.claimAlreadyApplied],
    ['RWD-1', null, null],
  ])('claim %j: %s', (code, applied, error) => {
    expect(claimInputError(code, applied)).toBe(error);
  });
});

describe('the free reward line', () => {
  // An id sent as text counts like a number. Missing, zero and unreadable ids share one fixed key,
  // since negating 0 would give no key of its own.
  it.each<[JsonObject, number]>([
    [{ product_id: 7 }, -7],
    [{ product_id: '12' }, -12],
    [{}, -999999],
    [{ product_id: 0 }, -999999],
    [{ product_id: 'x' }, -999999],
  ])('claim %j lies under %d', (claim, key) => {
    expect(rewardLineKey(claim)).toBe(key);
  });

  it('adds a separate free line beside the same product and keeps the product line', () => {
    const claim = { product_id: 7, title: 'Kopi Gratis', product: { photo: 'kopi.png' } };
    const cart = withRewardLine(coffeeLine, claim, 'RWD-AB12CD');
    expect([...cart.keys()]).toEqual([7, -7]);
    // Identity check: the new Map carries the same line object over, so the paid line is not
    // rebuilt.
    expect(cart.get(7)).toBe(coffeeLine.get(7));
    // The key is -7 but the line's id stays 7, so the line still names the real product. It has no
    // stock and no photo, just the image.
    expect(cart.get(-7)).toEqual({
      id: 7,
      name: '[Reward] Kopi Gratis',
      price: 0,
      quantity: 1,
      image: 'kopi.png',
      is_free_reward: true,
      claim_code: 'RWD-AB12CD',
    });
    // Compared by content, because removing an existing reward line returns a new Map.
    expect(withoutRewardLine(cart, claim)).toEqual(coffeeLine);
  });

  it('gives a claim without product the id 0, the title Reward and no picture', () => {
    const cart = withRewardLine(emptyCart, {}, 'RWD-1');
    expect(cart.get(-999999)).toMatchObject({ id: 0, name: '[Reward] Reward', image: '' });
  });
});
