/*
 * Pins the arithmetic of a sale's bill, first in its separate steps and then through priceSummary.
 * The order matters: the voucher comes off the cart total, the member percentage applies to what
 * is left, and redeemed points are added to that percentage before the sum is limited to the same
 * base. Many cases feed in text, blanks or unreadable values, since outlet, voucher and member
 * data are loose JSON and the points are typed by hand.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import type { Cart, CartLine } from './cart';
import { discountAmount, memberDiscountAmount, pointRedeemValue, pointsToRedeem, priceSummary } from './prices';

/**
 * Ids count up from 1 by position, so two lines with equal price and quantity stay separate Map
 * entries.
 */
function cartOf(...lines: [price: number, quantity: number][]): Cart {
  return new Map(
    lines.map(([price, quantity], index): [number, CartLine] => [index + 1, { id: index + 1, name: 'P', price, quantity, image: '' }]),
  );
}

describe('voucher discount', () => {
  // Percentages are divided by 100 first and the product is floored: 9999 × 0.15 = 1499.85 gives
  // 1499. For 29 % of 3000 the floating-point product falls just under 870, hence 869.
  it.each<[string, number, JsonObject | null, number]>([
    ['no voucher', 25000, null, 0],
    ['10 % of 25.000', 25000, { type: 'discount_percent', value: 10 }, 2500],
    ['10 % capped at 2.000', 25000, { type: 'discount_percent', value: 10, max_discount: 2000 }, 2000],
    ['a cap of 0 is no cap', 25000, { type: 'discount_percent', value: 10, max_discount: 0 }, 2500],
    ['15 % of 9.999 rounds down', 9999, { type: 'discount_percent', value: 15 }, 1499],
    ['29 % of 3.000 is 869', 3000, { type: 'discount_percent', value: 29 }, 869],
    ['missing type counts as percent', 20000, { value: '5' }, 1000],
    ['nominal above the total', 30000, { type: 'discount_nominal', value: 50000 }, 30000],
    ['nominal given as text', 30000, { type: 'discount_nominal', value: '5000' }, 5000],
    ['unreadable value', 30000, { type: 'discount_nominal', value: 'lima' }, 0],
    ['a negative value never raises the bill', 30000, { type: 'discount_nominal', value: -5000 }, 0],
  ])('%s', (_case, total, voucher, discount) => {
    expect(discountAmount(total, voucher)).toBe(discount);
  });

  it('follows the cart after acceptance: 10 % kept from 50.000 applies to 10.000', () => {
    const voucher = { type: 'discount_percent', value: 10 };
    // The voucher object is the same in both calls and only the cart differs, so an amount
    // remembered from the first cart would fail the second check.
    expect(priceSummary({ cart: cartOf([50000, 1]), appliedVoucher: voucher, selectedMember: null, outletData: {}, redeemPointsController: '' }).discountAmount).toBe(5000);
    expect(priceSummary({ cart: cartOf([10000, 1]), appliedVoucher: voucher, selectedMember: null, outletData: {}, redeemPointsController: '' }).discountAmount).toBe(1000);
  });

  it('with a nominal voucher of 50.000 on 30.000 the final price is 0', () => {
    const summary = priceSummary({
      cart: cartOf([30000, 1]),
      appliedVoucher: { type: 'discount_nominal', value: 50000 },
      selectedMember: null,
      outletData: {},
      redeemPointsController: '',
    });
    // The voucher is cut to the 30000 total before subtraction, so the bill ends at exactly 0.
    expect(summary.finalCartPrice).toBe(0);
  });
});

describe('points', () => {
  // The result is the smaller of balance and typed number, floored at 0. Text that is not a whole
  // number counts 0 as a whole: '12abc' does not yield 12.
  it.each([
    ['50 typed, balance 20', 20, '50', 20],
    ['3 typed, balance 10', 10, '3', 3],
    ['100 typed, balance 40', 40, '100', 40],
    ['negative', 20, '-3', 0],
    ['not a whole number', 20, '2.5', 0],
    ['12abc', 20, '12abc', 0],
    ['blank', 20, '  ', 0],
    ['typed with blanks', 20, ' 7 ', 7],
  ])('%s uses %d', (_case, balance, typed, used) => {
    expect(pointsToRedeem({ points: balance }, typed)).toBe(used);
  });

  // '150.0' is not read as a whole number and falls back to the default of 100, although '150' is
  // accepted.
  it.each<[JsonObject, number]>([
    [{}, 100],
    [{ point_redeem_value: 150 }, 150],
    [{ point_redeem_value: '150' }, 150],
    [{ point_redeem_value: '150.0' }, 100],
    [{ point_redeem_value: 'seratus' }, 100],
  ])('outlet %j values a point at %d', (outlet, value) => {
    expect(pointRedeemValue(outlet)).toBe(value);
  });

  it('reads a balance written with a fraction point as none', () => {
    expect(pointsToRedeem({ points: '150.0' }, '10')).toBe(0);
  });
});

describe('member discount and final price', () => {
  const member = { discount_percent: 10, points: 10 };

  // The voucher leaves 15000; 10 % of that is 1500, and 3 points at the default 100 add 300,
  // making 1800. The bill is 20000 - 5000 - 1800 = 13200.
  it('worked example: 20.000, voucher 5.000, 10 % and 3 points end at 13.200', () => {
    const summary = priceSummary({
      cart: cartOf([20000, 1]),
      appliedVoucher: { type: 'discount_nominal', value: 5000 },
      selectedMember: member,
      outletData: {},
      redeemPointsController: '3',
    });
    expect(summary).toEqual({
      totalCartItems: 1,
      totalCartPrice: 20000,
      discountAmount: 5000,
      memberDiscountAmount: 1800,
      finalCartPrice: 13200,
    });
  });

  // Each case starts from the base 20000 - 5000 = 15000. An unreadable percentage counts 0 but the
  // points still apply, 3 × 100 = 300; 1000 points would be worth 100000 and are cut to the base.
  it.each<[string, JsonObject | null, string, number]>([
    ['no member', null, '3', 0],
    ['percent as text', { discount_percent: '10' }, '', 1500],
    ['unreadable percent', { discount_percent: 'sepuluh', points: 10 }, '3', 300],
    ['points worth more than the base', { points: 1000 }, '1000', 15000],
    ['a member holding 40 points with 100 typed', { points: 40 }, '100', 4000],
  ])('%s', (_case, who, typed, discount) => {
    expect(memberDiscountAmount(20000, 5000, who, {}, typed)).toBe(discount);
  });

  it('points worth more than the base leave a final price of 0', () => {
    const summary = priceSummary({
      cart: cartOf([20000, 1]),
      appliedVoucher: null,
      selectedMember: { points: 1000 },
      outletData: { point_redeem_value: 100 },
      redeemPointsController: '1000',
    });
    // Without a voucher the base is the full 20000, which caps the 100000 the points are worth.
    expect(summary.memberDiscountAmount).toBe(20000);
    expect(summary.finalCartPrice).toBe(0);
  });
});
