/*
 * Pins the splash bar's position over time, with times outside the run held at 0 and 1, and the
 * percent text shown beside it.
 */
import { describe, expect, it } from 'vitest';
import { percentText, splashProgress } from './splash-progress';

describe('splash progress', () => {
  // The curve is slow at both ends: a quarter of the 2000 ms gives only 0.0625, and half gives
  // 0.5.
  it.each([
    [-5, 0],
    [0, 0],
    [500, 0.0625],
    [1000, 0.5],
    [1500, 0.9375],
    [2000, 1],
    [3000, 1],
  ])('after %i ms the bar stands at %f', (ms, value) => {
    expect(splashProgress(ms)).toBeCloseTo(value, 10);
  });

  // 0.999 reads 99%, so the percentage is cut, not rounded, and 100% appears only at the end.
  it.each([
    [0, '0%'],
    [0.999, '99%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('%f reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
