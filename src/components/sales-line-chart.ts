/** Geometry of the home's sales line chart: a fixed 0 to 100,000 rupiah scale, no dependence on the data range. */

export const CHART_LEFT_MARGIN = 38;
/** Room under the plot for the day labels. */
export const CHART_LABEL_BAND = 24;
export const CHART_SCALE_MAX = 100_000;
export const CHART_HEIGHT = 180;

/** Scale texts from the top grid line (100,000) down to the bottom one (0). */
export const SCALE_TEXTS = ['100rb', '90rb', '80rb', '70rb', '60rb', '50rb', '40rb', '30rb', '20rb', '10rb', '0'] as const;

export interface GridLine {
  y: number;
  x1: number;
  x2: number;
  /** The scale text's top-left corner. */
  text: string;
  textX: number;
  textTop: number;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface DayLabel {
  text: string;
  centerX: number;
  top: number;
}

export interface LineChartGeometry {
  plotHeight: number;
  grid: GridLine[];
  points: ChartPoint[];
  /** SVG path data of the line through the points; empty when there is no line. */
  path: string;
  labels: DayLabel[];
}

/** "Sen (14/08)" reads 14/08: only what follows the last "(", without any ")". */
export function dayLabelText(label: string): string {
  const open = label.lastIndexOf('(');
  if (open < 0) return label;
  return label.slice(open + 1).replaceAll(')', '');
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** One point per label; a missing or unreadable value counts 0 and values past the last label are not drawn. */
export function lineChartGeometry(width: number, height: number, labels: readonly string[], sales: readonly number[]): LineChartGeometry {
  const plotHeight = height - CHART_LABEL_BAND;
  const grid = SCALE_TEXTS.map((text, i) => {
    const y = (i / 10) * plotHeight;
    return { y, x1: CHART_LEFT_MARGIN, x2: width, text, textX: 0, textTop: y - 5 };
  });
  const n = labels.length;
  if (n <= 1) return { plotHeight, grid, points: [], path: '', labels: [] };

  const span = width - CHART_LEFT_MARGIN;
  const points = labels.map((_, i) => {
    const raw = sales[i];
    const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
    const fraction = clamp01(value / CHART_SCALE_MAX);
    return { x: CHART_LEFT_MARGIN + (i / (n - 1)) * span, y: plotHeight - fraction * plotHeight };
  });
  const path = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const dayLabels = labels.map((label, i) => ({ text: dayLabelText(label), centerX: points[i].x, top: plotHeight + 6 }));
  return { plotHeight, grid, points, path, labels: dayLabels };
}
