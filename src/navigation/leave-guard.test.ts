// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { holdLeave, leaveRefusal } from './leave-guard';

/**
 * `dispatchEvent` runs its listeners synchronously, so the answer can be read right after it. The
 * event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
function reloadAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('holding the user on a screen', () => {
  it('refuses to leave and asks before a reload until every hold is released', () => {
    expect(leaveRefusal()).toBeNull();
    expect(reloadAsks()).toBe(false);
    const first = holdLeave('Transaksi sedang disimpan');
    const second = holdLeave('lain');
    expect(leaveRefusal()).toBe('lain');
    second();
    // A repeated release must do nothing: `indexOf` would give -1, and `splice(-1, 1)` would drop
    // the first hold.
    second();
    expect(leaveRefusal()).toBe('Transaksi sedang disimpan');
    expect(reloadAsks()).toBe(true);
    first();
    expect(leaveRefusal()).toBeNull();
    expect(reloadAsks()).toBe(false);
  });
});
