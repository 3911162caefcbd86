/*
 * Checks that the pull is half the finger's travel, held between 0 and the maximum, and asks for a
 * refresh from 64 pixels on.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX_PX, pullOffset, pullTriggers } from './pull-to-refresh';

describe('pull to refresh', () => {
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [100, 50, false],
    [128, 64, true],
    [1000, PULL_MAX_PX, true],
  ])('a finger travel of %i pulls %i (refresh %s)', (travel, offset, triggers) => {
    expect(pullOffset(travel)).toBe(offset);
    expect(pullTriggers(pullOffset(travel))).toBe(triggers);
  });
});
