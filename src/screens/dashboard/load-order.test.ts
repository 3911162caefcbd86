/*
 * Plays two overlapping loads in both completion orders to pin which results may be applied.
 */
import { describe, expect, it } from 'vitest';
import { LoadOrder } from './load-order';

describe('LoadOrder', () => {
  it('drops an earlier load that completes after a later one', () => {
    const order = new LoadOrder();
    const first = order.begin();
    const second = order.begin();
    expect(order.claim(second)).toBe(true);
    // The tickets are 1 and 2; claiming 2 moves the applied mark to 2, so 1 is refused as older.
    expect(order.claim(first)).toBe(false);
  });

  it('applies both when they complete in start order, busy until the latest', () => {
    const order = new LoadOrder();
    const first = order.begin();
    const second = order.begin();
    expect(order.claim(first)).toBe(true);
    expect(order.isLatest(first)).toBe(false);
    expect(order.claim(second)).toBe(true);
    expect(order.isLatest(second)).toBe(true);
  });
});
