/** Geometry of the report charts: the sales line, the payment shares, the top-five ring and the share bars. */

export interface ChartRow {
  date: string;
  total: number;
}

export interface ChartPoint extends ChartRow {
  x: number;
  y: number;
}

/** The four grid lines: top, a third, two thirds and the bottom of the area. */
export function gridLineYs(height: number): number[] {
  return [0, height / 3, (2 * height) / 3, height];
}

/**
 * One point per row in the order received: the first at the left edge, the last at the right, the
 * others evenly between. The scale runs from 0 (the bottom line) to the largest total (the top line),
 * so a chart of zeros lies on the bottom line; a lone row stands at the left edge.
 */
export function chartPoints(rows: readonly ChartRow[], width: number, height: number): ChartPoint[] {
  const max = rows.reduce((most, row) => Math.max(most, row.total), 0);
  const step = rows.length > 1 ? width / (rows.length - 1) : 0;
  return rows.map((row, index) => {
    const share = max > 0 ? Math.min(1, Math.max(0, row.total / max)) : 0;
    return { ...row, x: index * step, y: height - share * height };
  });
}

/** The line through the points; nothing for fewer than two. */
export function linePath(points: readonly ChartPoint[]): string {
  if (points.length < 2) return '';
  return points.map((point, index) => `${index === 0 ? 'M' : 'L'}${round(point.x)} ${round(point.y)}`).join(' ');
}

/** A payment amount as a whole per cent of the total, rounded to the nearest; "0%" when the total is 0. */
export function sharePercentText(amount: number, total: number): string {
  if (total === 0) return '0%';
  return `${Math.round((amount / total) * 100)}%`;
}

/** The ring's colours, in the order of the top five. */
export const RING_PALETTE = ['#0284C7', '#10B981', '#F59E0B', '#8B5CF6', '#EC4899', '#64748B'] as const;
/** The part of the ring the top five leave. */
export const RING_REMAINDER = '#E2E8F0';

export interface RingSegment {
  percentage: number;
  color: string;
}

/** The palette colour of the record at this position among the top five. */
export function ringColor(index: number): string {
  return RING_PALETTE[index % RING_PALETTE.length];
}

/**
 * Segments of the first five shares: each share above 0 gets an arc in its position's colour; a sum
 * below 100 leaves a grey remainder; no arc at all makes a full grey ring.
 */
export function ringSegments(percentages: readonly number[]): RingSegment[] {
  const segments: RingSegment[] = [];
  let sum = 0;
  percentages.slice(0, 5).forEach((percentage, index) => {
    if (!(percentage > 0)) return;
    segments.push({ percentage, color: ringColor(index) });
    sum += percentage;
  });
  if (segments.length === 0) return [{ percentage: 100, color: RING_REMAINDER }];
  if (sum < 100) segments.push({ percentage: Math.min(100, Math.max(0, 100 - sum)), color: RING_REMAINDER });
  return segments;
}

export interface RingArc {
  color: string;
  /** Where the arc begins and how far it runs, in radians clockwise from twelve o'clock. */
  start: number;
  sweep: number;
  /** An open SVG arc path on the ring's middle circle, to be stroked with butt ends. */
  d: string;
}

export const RING_SIZE = 140;
export const RING_STROKE = 20;

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function pointAt(cx: number, cy: number, radius: number, angle: number): string {
  return `${round(cx + radius * Math.sin(angle))} ${round(cy - radius * Math.cos(angle))}`;
}

function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  // One SVG arc cannot close on itself: a whole ring is drawn as two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    const half = start + Math.PI;
    return `M${pointAt(cx, cy, radius, start)} A${radius} ${radius} 0 0 1 ${pointAt(cx, cy, radius, half)} A${radius} ${radius} 0 0 1 ${pointAt(cx, cy, radius, start)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M${pointAt(cx, cy, radius, start)} A${radius} ${radius} 0 ${large} 1 ${pointAt(cx, cy, radius, start + sweep)}`;
}

/**
 * The arcs of the ring, from twelve o'clock clockwise, each taking its share of the segments' sum so the
 * ring always closes; nothing when the sum is 0. The radius is (size − 24) / 2.
 */
export function ringArcs(segments: readonly RingSegment[], size = RING_SIZE): RingArc[] {
  const total = segments.reduce((sum, segment) => sum + segment.percentage, 0);
  if (!(total > 0)) return [];
  const centre = size / 2;
  const radius = (size - 24) / 2;
  let start = 0;
  return segments.flatMap((segment) => {
    const sweep = (segment.percentage / total) * 2 * Math.PI;
    const arc = { color: segment.color, start, sweep, d: arcPath(centre, centre, radius, start, sweep) };
    start += sweep;
    return sweep > 0 ? [arc] : [];
  });
}

/** The filled part of a share bar: the share of 100, at least a 2 % sliver, at most all of it. */
export function shareBarFraction(percentage: number): number {
  return percentage > 0 ? Math.min(1, Math.max(0.02, percentage / 100)) : 0.02;
}

/** Every k-th row from the first, the last always kept in place of a kept neighbour too close to it. */
function everyKth(count: number, every: number): number[] {
  const shown = Array.from({ length: count }, (_, i) => i).filter((i) => i % every === 0);
  const last = count - 1;
  if (shown[shown.length - 1] !== last) {
    if (shown.length > 1 && last - shown[shown.length - 1] < every) shown.pop();
    shown.push(last);
  }
  return shown;
}

/** The label's span: the first starts at its point, the last ends at its point, the others are centred on it. */
function labelSpan(x: number, width: number, index: number, last: number): [number, number] {
  if (index === 0) return [x, x + width];
  if (index === last) return [x - width, x];
  return [x - width / 2, x + width / 2];
}

/**
 * Which rows get a date label under the chart. All of them when their measured texts fit side by side
 * across the row with `gap` between them (the row spreads them from edge to edge); otherwise every k-th
 * from the first, each under its own point, for the smallest k that keeps them apart, the last always
 * kept. Without measured widths every label is shown.
 */
export function labelIndexes(xs: readonly number[], textWidths: readonly number[] | null, gap = 6): number[] {
  const count = xs.length;
  const all = Array.from({ length: count }, (_, i) => i);
  if (count < 2 || textWidths === null) return all;
  const rowWidth = xs[count - 1] - xs[0];
  if (textWidths.reduce((sum, width) => sum + width, 0) + gap * (count - 1) <= rowWidth) return all;
  const fits = (shown: readonly number[]) =>
    shown.every((index, k) => {
      if (k === 0) return true;
      const before = shown[k - 1];
      return labelSpan(xs[before], textWidths[before], before, count - 1)[1] + gap <= labelSpan(xs[index], textWidths[index], index, count - 1)[0];
    });
  for (let every = 2; every < count; every++) {
    const shown = everyKth(count, every);
    if (fits(shown)) return shown;
  }
  return [0, count - 1];
}

/** The row nearest to a horizontal position on the chart, for its tooltip. */
export function nearestPoint(points: readonly ChartPoint[], x: number): number {
  let best = -1;
  let distance = Infinity;
  points.forEach((point, index) => {
    const d = Math.abs(point.x - x);
    if (d < distance) {
      best = index;
      distance = d;
    }
  });
  return best;
}
