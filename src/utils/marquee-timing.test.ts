/*
 * Pins the limits of the forward time and its truncation: 228.57 px give 7999.95 ms, which become
 * 7999, not 8000.
 */
import { describe, expect, it } from 'vitest';
import { forwardDurationMs } from './marquee-timing';

describe('forwardDurationMs', () => {
  it.each([
    [100, 3500],
    [20, 2000],
    [400, 8000],
    [57.2, 2002],
    [60, 2100],
    [228.57, 7999],
    [229, 8000],
    [0.5, 2000],
  ])('%s px of overflow move forward in %s ms', (overflow, ms) => {
    expect(forwardDurationMs(overflow)).toBe(ms);
  });
});
