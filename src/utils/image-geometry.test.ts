/*
 * Pins the whole-pixel results of shrinking a picture and of cutting a square from a photo. Both
 * are pure arithmetic, so tables of sizes suffice, chosen where rounding, clamping or a branch
 * decides the result. A sweep over small sizes then checks the square's bounds, which the tables
 * cover only at single points.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, qrisCropSquare } from './image-geometry';

describe('fitWithin', () => {
  // 1000 x 3 scales by 0.5, and its height 1.5 rounds to 2; 3000 x 1 would round to height 0 and
  // is held at 1.
  it.each([
    [1200, 900, 500, 500, 500, 375],
    [900, 1200, 500, 500, 375, 500],
    [600, 600, 500, 500, 500, 500],
    [400, 300, 500, 500, 400, 300],
    [500, 500, 500, 500, 500, 500],
    [800, 800, 400, 400, 400, 400],
    [1000, 3, 500, 500, 500, 2],
    [3000, 1, 500, 500, 500, 1],
    [1001, 1000, 500, 500, 500, 500],
    // Unequal bounds: both hold, and nothing is enlarged.
    [1000, 900, 500, 100, 111, 100],
    [600, 500, 800, 400, 480, 400],
  ])('%s x %s within %s x %s is %s x %s', (width, height, maxWidth, maxHeight, outWidth, outHeight) => {
    expect(fitWithin({ width, height }, maxWidth, maxHeight)).toEqual({ width: outWidth, height: outHeight });
  });

  // NaN fails every comparison, so the guard has to ask for sizes of at least 1 and negate that;
  // asking for sizes below 1 would let NaN through.
  it.each([
    [0, 100, 500, 500],
    [100, 0, 500, 500],
    [100, 100, 0, 500],
    [NaN, 100, 500, 500],
  ])('%s x %s within %s x %s has no size', (width, height, maxWidth, maxHeight) => {
    expect(fitWithin({ width, height }, maxWidth, maxHeight)).toBeNull();
  });
});

describe('qrisCropSquare', () => {
  // At 1000 x 1250 the height equals 1.25 times the width, so the strict comparison still picks
  // the centred cut: side 700, y (1250 - 700) / 2 = 275. For 25 x 25 the side 23.5 becomes 24 and
  // the offset 0.5 becomes 1, which just fits.
  it.each([
    ['tall standee', 1000, 2000, { side: 560, x: 220, y: 624 }],
    ['portrait', 1000, 1200, { side: 700, x: 150, y: 250 }],
    ['portrait at exactly 1.25', 1000, 1250, { side: 700, x: 150, y: 275 }],
    ['landscape', 1600, 1200, { side: 1020, x: 290, y: 90 }],
    ['square', 1000, 1000, { side: 940, x: 30, y: 30 }],
    ['halves rounded away from zero', 25, 25, { side: 24, x: 1, y: 1 }],
    ['one pixel', 1, 1, { side: 1, x: 0, y: 0 }],
    ['a thin tall strip', 1, 10, { side: 1, x: 0, y: 3 }],
    ['a thin wide strip', 10, 1, { side: 1, x: 5, y: 0 }],
  ])('%s %s x %s', (_shape, width, height, square) => {
    expect(qrisCropSquare({ width, height })).toEqual(square);
  });

  // The ranges reach both the standee branch and the centred ones, including sizes where a rounded
  // offset and side could together pass the edge.
  it('keeps every square inside the photo', () => {
    for (let width = 1; width <= 60; width++) {
      for (let height = 1; height <= 90; height++) {
        const square = qrisCropSquare({ width, height })!;
        expect(square.side).toBeGreaterThanOrEqual(1);
        expect(square.x + square.side).toBeLessThanOrEqual(width);
        expect(square.y + square.side).toBeLessThanOrEqual(height);
      }
    }
  });

  it('has no square for a photo without pixels', () => {
    expect(qrisCropSquare({ width: 0, height: 0 })).toBeNull();
  });
});
