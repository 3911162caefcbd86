/*
 * Checks the column switch from both sides: 599 still gives two columns, 600 already gives four.
 */
import { describe, expect, it } from 'vitest';
import { statsGridLayout } from './stats-grid';

describe('stats grid', () => {
  it.each([
    [320, 2, 1.35],
    [599, 2, 1.35],
    [600, 4, 1.5],
    [1024, 4, 1.5],
  ])('at %i px: %i columns, ratio %f', (width, columns, aspectRatio) => {
    expect(statsGridLayout(width)).toEqual({ columns, aspectRatio });
  });
});
