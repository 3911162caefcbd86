/*
 * Pins the numeric limits, colours and text rules the home summary draws with. The bar cases chain
 * two functions: `topSales` finds the scale and `barFraction` measures a row against it. Plain
 * values go in and come out, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { barFraction, initialOf, isTransactionNotification, methodChipColors, rankColor, stockStatusColors, topSales } from './home-display';

describe('cashier bars', () => {
  it('fills 1.0 and 0.05 for takings of a million and one', () => {
    const top = topSales([1_000_000, 1]);
    // 1 / 1,000,000 is 0.000001, which the lower limit lifts to 0.05.
    expect([barFraction(1_000_000, top), barFraction(1, top)]).toEqual([1, 0.05]);
  });

  it('fills every bar to 0.1 when nobody sold anything', () => {
    const top = topSales([0, 0]);
    expect(top).toBe(0);
    // A top of 0 is handled before the division, as 0 / 0 would give NaN.
    expect(barFraction(0, top)).toBe(0.1);
  });

  it('never counts a negative total as the top value', () => {
    expect(topSales([-5, -1])).toBe(0);
    expect(barFraction(-5, 100)).toBe(0.05);
  });

  it.each([
    [1, '#F59E0B'],
    [2, '#94A3B8'],
    [3, '#D97706'],
    [4, '#CBD5E1'],
    [9, '#CBD5E1'],
  ])('rank %i has circle %s', (rank, color) => {
    expect(rankColor(rank)).toBe(color);
  });
});

describe('initialOf', () => {
  it.each([
    ['ani', 'K', 'A'],
    ['', 'K', 'K'],
    ['', 'F', 'F'],
    ['élan', 'K', 'É'],
  ])('%j gives %j', (name, fallback, initial) => {
    expect(initialOf(name, fallback)).toBe(initial);
  });
});

describe('chips', () => {
  // 'CASH TRANSFER' matches two rules and takes the cash colours because that rule is tested
  // first; 'QRIS' and 'BCA' match none and get the last colours.
  it.each([
    ['CASH', '#059669'],
    ['TUNAI', '#059669'],
    ['QRIS', '#9333EA'],
    ['BCA', '#9333EA'],
    ['TRANSFER', '#2563EB'],
    ['DEBIT BCA', '#2563EB'],
    ['CASH TRANSFER', '#059669'],
  ])('method %s reads in %s', (method, text) => {
    expect(methodChipColors(method).text).toBe(text);
  });

  it.each([
    ['Aman', '#059669'],
    ['aman', '#DC2626'],
    ['Menipis', '#DC2626'],
  ])('status %s reads in %s', (status, text) => {
    expect(stockStatusColors(status).text).toBe(text);
  });

  it('marks a notification about a transaction by its title in any case', () => {
    expect(isTransactionNotification('Transaksi baru')).toBe(true);
    expect(isTransactionNotification('Stok menipis')).toBe(false);
  });
});
