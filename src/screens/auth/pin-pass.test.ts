/*
 * Checks whose PIN pass is remembered; the cases share one module variable, so the order of the
 * calls matters.
 */
import { describe, expect, it } from 'vitest';
import { hasPassedPin, markPinPassed } from './pin-pass';

describe('who passed the PIN lock in this run', () => {
  it('is the user of the last pass, known by id, else username, else name', () => {
    // Has to run before the first mark, while nobody has passed.
    expect(hasPassedPin({ id: 3, name: 'Sari' })).toBe(false);
    markPinPassed({ id: 3, name: 'Sari' });
    expect(hasPassedPin({ id: 3, name: 'Sari Baru', role: 'kasir' })).toBe(true);
    expect(hasPassedPin({ id: 4, name: 'Sari' })).toBe(false);
    markPinPassed({ username: 'kasir2' });
    // The pass of kasir2 has replaced the one of user 3.
    expect(hasPassedPin({ id: 3 })).toBe(false);
    expect(hasPassedPin({ username: 'kasir2' })).toBe(true);
  });

  it('never counts a user without any identity', () => {
    markPinPassed({});
    expect(hasPassedPin({})).toBe(false);
    expect(hasPassedPin(null)).toBe(false);
  });
});
