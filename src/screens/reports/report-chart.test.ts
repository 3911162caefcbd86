/*
 * Checks the chart geometry as plain numbers and SVG path strings, without rendering anything.
 * Points from `chartPoints` feed the line, label and tooltip tests, and segments from
 * `ringSegments` feed `ringArcs`, so a fault in the first step also shows in the later ones. Most
 * sizes are chosen to give round coordinates; ring angles are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { bestSellingView } from './report-data';
import { chartPoints, gridLineYs, labelIndexes, linePath, nearestPoint, ringArcs, ringSegments, shareBarFraction, sharePercentText } from './report-chart';

/**
 * Dates are numbered D0, D1 and so on, so a test can tell that points kept the order of their
 * rows.
 */
const rows = (...totals: number[]) => totals.map((total, i) => ({ date: `D${i}`, total }));

describe('the sales chart', () => {
  it('draws four grid lines from top to bottom', () => {
    expect(gridLineYs(180)).toEqual([0, 60, 120, 180]);
  });

  // With 10 and 20 the scale tops out at 20, so 10 sits at 180 - 0.5 * 180 = 90. Three rows on 300
  // px stand 150 apart. The negative total is clamped to share 0 and so cannot fall below the
  // chart.
  it.each([
    { name: 'two rows on both edges', totals: [10, 20], xy: [[0, 90], [300, 0]], line: 'M0 90 L300 0' },
    { name: 'one row at the left edge, no line', totals: [5000], xy: [[0, 0]], line: '' },
    { name: 'high, lowest, between', totals: [100_000, 0, 50_000], xy: [[0, 0], [150, 180], [300, 90]], line: 'M0 0 L150 180 L300 90' },
    { name: 'all zero on the bottom line', totals: [0, 0, 0], xy: [[0, 180], [150, 180], [300, 180]], line: 'M0 180 L150 180 L300 180' },
    { name: 'equal totals on the top line', totals: [7, 7], xy: [[0, 0], [300, 0]], line: 'M0 0 L300 0' },
    { name: 'a negative total stays on the bottom line', totals: [-5, 10], xy: [[0, 180], [300, 0]], line: 'M0 180 L300 0' },
  ])('$name', ({ totals, xy, line }) => {
    const points = chartPoints(rows(...totals), 300, 180);
    expect(points.map((p) => [p.x, p.y])).toEqual(xy);
    expect(points.map((p) => p.date)).toEqual(totals.map((_, i) => `D${i}`));
    expect(linePath(points)).toBe(line);
  });

  /** The x of each of `count` rows across `width`, as the chart places its points. */
  const xsOf = (count: number, width: number) => chartPoints(rows(...Array<number>(count).fill(0)), width, 180).map((p) => p.x);

  // Seven 36 px texts need 7 * 36 + 6 * 6 = 288 of 290 px; at 44 px they need 344 and are thinned.
  // For thirty dates, every sixth fails because the label at x 62 starts at 42, before the first
  // one's end plus gap at 46. Every seventh fits, and 28 gives way to 29. With two rows no
  // thinning step exists, so both stay even when they overlap.
  it.each([
    { name: 'seven 36 px dates on a 290 px phone chart all fit', count: 7, width: 290, text: 36, shown: [0, 1, 2, 3, 4, 5, 6] },
    { name: 'seven 44 px dates there do not: every second', count: 7, width: 290, text: 44, shown: [0, 2, 4, 6] },
    { name: 'thirty dates on 300 px: every seventh, the last in place of a too-close neighbour', count: 30, width: 300, text: 40, shown: [0, 7, 14, 21, 29] },
    { name: 'ten on 240 px: every third, apart under their points', count: 10, width: 240, text: 36, shown: [0, 3, 6, 9] },
    { name: 'two that overlap keep both ends', count: 2, width: 50, text: 40, shown: [0, 1] },
    { name: 'one', count: 1, width: 400, text: 36, shown: [0] },
    { name: 'none', count: 0, width: 300, text: 36, shown: [] },
  ])('labels: $name', ({ count, width, text, shown }) => {
    expect(labelIndexes(xsOf(count, width), Array<number>(count).fill(text))).toEqual(shown);
  });

  it('measures each text on its own: one long date thins the row only when the sum does not fit', () => {
    // The texts sum to 270, plus six gaps of 6 makes 306: too wide for 300, fine for 600. Every
    // second row then leaves out index 3, the long one.
    const widths = [30, 30, 30, 90, 30, 30, 30];
    expect(labelIndexes(xsOf(7, 300), widths)).toEqual([0, 2, 4, 6]);
    expect(labelIndexes(xsOf(7, 600), widths)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('shows every label where the page cannot measure text', () => {
    expect(labelIndexes(xsOf(30, 100), null)).toHaveLength(30);
  });

  it('points at the nearest row', () => {
    const points = chartPoints(rows(1, 2, 3), 300, 180);
    // The points stand at 0, 150 and 300, so the choice flips around 75: 70 gives row 0 and 80
    // gives row 1. Positions outside the chart go to the end rows.
    expect([nearestPoint(points, -20), nearestPoint(points, 70), nearestPoint(points, 80), nearestPoint(points, 400)]).toEqual([0, 0, 1, 2]);
    expect(nearestPoint([], 10)).toBe(-1);
  });

  it('has no points without rows', () => {
    expect(chartPoints([], 300, 180)).toEqual([]);
  });
});

describe('payment shares', () => {
  // 1 of 200 is 0.5 % and rounds up to 1 %. A total of 0 must return early, since the division
  // would give Infinity or NaN.
  it.each([
    [50_000, 200_000, '25%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 200, '1%'],
    [0, 200_000, '0%'],
    [50_000, 0, '0%'],
    [0, 0, '0%'],
  ])('%d of %d shows %s', (amount, total, text) => {
    expect(sharePercentText(amount, total)).toBe(text);
  });
});

/**
 * The colours are written out instead of imported, so changing the palette or its order in
 * report-chart fails these tests.
 */
const SKY = '#0284C7';
const EMERALD = '#10B981';
const AMBER = '#F59E0B';
const VIOLET = '#8B5CF6';
const PINK = '#EC4899';
const GREY = '#E2E8F0';

describe('the top-five ring', () => {
  // A skipped share still uses up its position, which is why 50 in second place stays emerald.
  // 60/30/20 adds up to 110, so no grey is added. NaN fails the `> 0` check like a zero. In the
  // last case the first five sum to 80, leaving 20 grey.
  it.each([
    { name: '40/25/15/10/5 leaves 5 grey', shares: [40, 25, 15, 10, 5], segments: [[40, SKY], [25, EMERALD], [15, AMBER], [10, VIOLET], [5, PINK], [5, GREY]] },
    { name: '60/30/20 fills the ring without grey', shares: [60, 30, 20], segments: [[60, SKY], [30, EMERALD], [20, AMBER]] },
    { name: '0/50 keeps the colour of the second', shares: [0, 50], segments: [[50, EMERALD], [50, GREY]] },
    { name: 'no records is a full grey ring', shares: [], segments: [[100, GREY]] },
    { name: 'only zero shares is a full grey ring', shares: [0, 0, Number.NaN], segments: [[100, GREY]] },
    { name: 'seven records draw only the first five', shares: [20, 20, 20, 10, 10, 10, 10], segments: [[20, SKY], [20, EMERALD], [20, AMBER], [10, VIOLET], [10, PINK], [20, GREY]] },
  ])('$name', ({ shares, segments }) => {
    expect(ringSegments(shares).map((s) => [s.percentage, s.color])).toEqual(segments);
  });

  it('runs clockwise from twelve o\'clock, each share of the sum, closing the ring', () => {
    const arcs = ringArcs(ringSegments([60, 30, 20]));
    // Dividing by 2π turns radians into parts of a full turn; `closeTo` absorbs the floating-point
    // error of the running sum.
    expect(arcs.map((a) => a.start / (2 * Math.PI))).toEqual([0, 60 / 110, 90 / 110].map((v) => expect.closeTo(v, 9)));
    expect(arcs.map((a) => a.sweep / (2 * Math.PI))).toEqual([60 / 110, 30 / 110, 20 / 110].map((v) => expect.closeTo(v, 9)));
    // Radius 58 on a 140 box: the first arc begins straight above the centre and turns right.
    expect(arcs[0].d).toMatch(/^M70 12 A58 58 0 1 1 /);
    // 30/110 is less than half a turn, so the large-arc flag is 0, whereas the first arc's 60/110
    // sets it to 1. The sweep flag stays 1 for clockwise.
    expect(arcs[1].d).toMatch(/ 0 0 1 /);
  });

  it('draws a whole grey ring as two halves', () => {
    const [arc] = ringArcs(ringSegments([]));
    expect(arc.sweep).toBeCloseTo(2 * Math.PI);
    // An SVG arc whose end equals its start is not drawn, so the path goes through the bottom
    // point (70, 128) and back to the top.
    expect(arc.d).toBe('M70 12 A58 58 0 0 1 70 128 A58 58 0 0 1 70 12');
  });

  it('draws nothing for a sum of 0', () => {
    expect(ringArcs([])).toEqual([]);
    expect(ringArcs([{ percentage: 0, color: SKY }])).toEqual([]);
  });
});

describe('the share bar', () => {
  // 0.5 % would fill 0.005 and is raised to 0.02; 150 % is capped at the full bar.
  it.each([
    [150, 1],
    [100, 1],
    [40, 0.4],
    [0.5, 0.02],
    [0, 0.02],
    [-3, 0.02],
  ])('%d%% fills %d', (percentage, fraction) => {
    expect(shareBarFraction(percentage)).toBeCloseTo(fraction);
  });

  it('a record without a share shows a 2 % sliver', () => {
    expect(shareBarFraction(bestSellingView({}).percentage)).toBe(0.02);
  });
});
