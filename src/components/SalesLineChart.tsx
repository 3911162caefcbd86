/*
 * Draws a line chart as hand-built SVG. The outer box is measured first, then the measured width
 * goes with the labels and sales into lineChartGeometry, which supplies every position drawn here.
 * The parts are painted in the order grid, line, dots, day labels; later SVG shapes cover earlier
 * ones, so the dots sit on top of the line.
 */
import Box from '@mui/material/Box';
import { useElementWidth } from './use-element-width';
import { CHART_HEIGHT, lineChartGeometry } from './sales-line-chart';

const LINE_COLOR = '#0284C7';
/** The chart's texts keep the platform font at a fixed size, whatever the theme or text-size setting. */
const CHART_FONT = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export interface SalesLineChartProps {
  labels: readonly string[];
  sales: readonly number[];
}

/** Takings per day on the fixed 0 to 100rb scale, across the full width it is given, 180 high. */
export function SalesLineChart({ labels, sales }: SalesLineChartProps) {
  // The box renders even while the width is 0, because its ref is what gets measured; the SVG
  // waits for a real width.
  const [boxRef, width] = useElementWidth();

  // Runs on each render, also with width 0, so the geometry function has to accept that width.
  const g = lineChartGeometry(width, CHART_HEIGHT, labels, sales);
  // Grid lines are keyed by their text, so no two may share one. Each dot is a disc of radius 4.5
  // under a white one of radius 2, which leaves a ring 2.5 wide, as thick as the line.
  return (
    <Box ref={boxRef} sx={{ width: '100%', height: CHART_HEIGHT }}>
      {width > 0 && (
        <svg width={width} height={CHART_HEIGHT} overflow="visible" role="img" aria-label="Grafik pemasukan" data-testid="sales-line-chart">
          {g.grid.map((line) => (
            <g key={line.text}>
              <line x1={line.x1} y1={line.y} x2={line.x2} y2={line.y} stroke="#F1F5F9" strokeWidth={1} />
              <text x={line.textX} y={line.textTop} dominantBaseline="hanging" fontFamily={CHART_FONT} fontSize={8} fontWeight={600} fill="#94A3B8">
                {line.text}
              </text>
            </g>
          ))}
          {g.path !== '' && <path d={g.path} fill="none" stroke={LINE_COLOR} strokeWidth={2.5} data-testid="sales-line" />}
          {g.points.map((p, i) => (
            <g key={i} data-testid="sales-dot">
              <circle cx={p.x} cy={p.y} r={4.5} fill={LINE_COLOR} />
              <circle cx={p.x} cy={p.y} r={2} fill="#FFFFFF" />
            </g>
          ))}
          {g.labels.map((label, i) => (
            <text
              key={i}
              x={label.centerX}
              y={label.top}
              textAnchor="middle"
              dominantBaseline="hanging"
              fontFamily={CHART_FONT}
              fontSize={8.5}
              fontWeight={700}
              fill="#64748B"
              data-testid="sales-day-label"
            >
              {label.text}
            </text>
          ))}
        </svg>
      )}
    </Box>
  );
}
