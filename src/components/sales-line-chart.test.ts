/*
 * Pins the chart's geometry as plain numbers, without rendering anything. The cases share a 338 by
 * 180 area, whose plot is 156 high once the label band of 24 is taken off and 300 wide once the
 * left margin of 38 is. Sales become heights on the fixed scale, so y 0 is the top line and y 156
 * the bottom one.
 */
import { describe, expect, it } from 'vitest';
import { dayLabelText, lineChartGeometry, SCALE_TEXTS } from './sales-line-chart';

const WEEK = ['14/08', '15/08', '16/08', '17/08', '18/08', '19/08', '20/08'];

describe('lineChartGeometry', () => {
  it('spreads seven points from the left margin to the right edge of a 338 by 180 area', () => {
    // Seven labels leave six gaps, so the points stand 300 / 6 = 50 apart. A value of 50,000 is
    // half the scale and lands at 156 - 78 = 78; zeros lie at 156.
    const g = lineChartGeometry(338, 180, WEEK, [50_000, 0, 0, 0, 0, 0, 0]);
    expect(g.plotHeight).toBe(156);
    expect(g.points.map((p) => p.x)).toEqual([38, 88, 138, 188, 238, 288, 338]);
    expect(g.points[0].y).toBe(78);
    expect(g.points[1].y).toBe(156);
    expect(g.path).toBe('M38 78 L88 156 L138 156 L188 156 L238 156 L288 156 L338 156');
  });

  it('draws eleven fixed grid lines with their scale texts 5 above each line', () => {
    const g = lineChartGeometry(338, 180, WEEK, []);
    expect(g.grid).toHaveLength(11);
    expect(g.grid.map((l) => l.text)).toEqual([...SCALE_TEXTS]);
    expect(g.grid[0]).toEqual({ y: 0, x1: 38, x2: 338, text: '100rb', textX: 0, textTop: -5 });
    expect(g.grid[5].y).toBeCloseTo(78);
    expect(g.grid[10]).toMatchObject({ y: 156, text: '0', textTop: 151 });
  });

  it.each([
    ['above the scale on the top line', 250_000, 0],
    ['exactly the top', 100_000, 0],
    ['negative on the bottom line', -5_000, 156],
    ['not a number on the bottom line', Number.NaN, 156],
  ])('clamps a value %s', (_name, value, y) => {
    // Two labels are the fewest that give points to check; with one, the list would be empty.
    const g = lineChartGeometry(338, 180, ['a', 'b'], [value, 0]);
    expect(g.points[0].y).toBe(y);
  });

  it('puts labels without a value on the bottom line and ignores values past the last label', () => {
    const short = lineChartGeometry(338, 180, WEEK, [10_000, 20_000, 30_000]);
    expect(short.points.slice(3).map((p) => p.y)).toEqual([156, 156, 156, 156]);
    // The spacing follows the labels and not the values: three labels stand 150 apart however many
    // sales are given.
    const long = lineChartGeometry(338, 180, ['a', 'b', 'c'], [0, 0, 0, 90_000, 90_000, 90_000, 90_000]);
    expect(long.points).toHaveLength(3);
    expect(long.points.map((p) => p.x)).toEqual([38, 188, 338]);
  });

  it.each([
    ['one label', ['14/08']],
    ['no label', []],
  ])('shows only the grid with %s', (_name, labels) => {
    const g = lineChartGeometry(338, 180, labels, [40_000]);
    expect(g.grid).toHaveLength(11);
    expect(g.points).toEqual([]);
    expect(g.path).toBe('');
    expect(g.labels).toEqual([]);
  });

  it('centres each day label on its point, 6 below the plot', () => {
    const g = lineChartGeometry(338, 180, ['Sen (14/08)', 'Sel (15/08)'], [0, 0]);
    expect(g.labels).toEqual([
      { text: '14/08', centerX: 38, top: 162 },
      { text: '15/08', centerX: 338, top: 162 },
    ]);
  });
});

describe('dayLabelText', () => {
  // The cut is made after the last "(" and then drops every ")", so "(x)) y)" becomes "x y".
  // Without a "(" the label is returned untouched, which is why "x)" keeps its bracket.
  it.each([
    ['Sen (14/08)', '14/08'],
    ['14/08', '14/08'],
    ['a (b) (c)', 'c'],
    ['(x)) y)', 'x y'],
    ['x)', 'x)'],
    ['', ''],
  ])('%j reads %j', (label, text) => {
    expect(dayLabelText(label)).toBe(text);
  });
});
