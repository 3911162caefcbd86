/*
 * Plots daily totals as an SVG line chart fitted to the measured width of its box. Rows and width
 * become points in pixel coordinates, and those same points place the dots, the line, the tooltip
 * and the thinned date labels, so they stay aligned when the width changes. The index of the
 * active point is the one piece of interactive state: pointer and keyboard focus set it, dot size
 * and tooltip read it. The svg is left out until the width is above 0.
 */
import { useMemo, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatRupiah } from '../../utils/currency-format';
import { FONT_FAMILY } from '../../theme/app-theme';
import { useElementWidth } from '../../components/use-element-width';
import { useTextWidths } from '../../components/use-text-widths';
import { chartPoints, gridLineYs, labelIndexes, linePath, nearestPoint, type ChartRow } from './report-chart';

const PRIMARY = '#0284C7';
const GRID = '#F1F5F9';
/**
 * Height of the plot area, without the room for dots. The svg is 180 + 2 * 6 = 192 high and
 * shifted by -6, so plot coordinate 0,0 still falls on the corner of the box.
 */
const CHART_HEIGHT = 180;
// Room around the area so the dots on its edges are drawn whole.
const DOT_ROOM = 6;
/**
 * Used both to measure the labels and to draw them. If the two sizes differed, the thinning would
 * work with widths the drawn text does not have.
 */
const LABEL_SIZE = 10.5;
/**
 * Weight and family must match what LABEL_SX renders, for the same reason as the size.
 */
const LABEL_FONT = `700 ${LABEL_SIZE}px ${FONT_FAMILY}`;
const LABEL_SX = { fontSize: LABEL_SIZE, fontWeight: 700, color: '#94A3B8', whiteSpace: 'nowrap' } as const;

/**
 * TopFiveRingCard uses it too, so a change here restyles both cards.
 */
export const REPORT_CARD_SX = { bgcolor: '#FFFFFF', borderRadius: '20px', border: '1px solid #E2E8F0', boxShadow: '0 4px 10px rgba(0,0,0,0.02)', p: 2.5, minWidth: 0 } as const;

/** "Grafik Penjualan": one dot per day in the order received, joined by a line; pointing at a dot shows its day and total. */
export function SalesChartCard({ rows }: { rows: readonly ChartRow[] }) {
  const [measure, width] = useElementWidth();
  // Index of the highlighted point, -1 for none. An index lets the tooltip follow its point when a
  // resize computes new coordinates.
  const [active, setActive] = useState(-1);
  const points = useMemo(() => chartPoints(rows, width, CHART_HEIGHT), [rows, width]);
  // Memoised so that the many re-renders during pointer moves pass the same array on to the
  // measuring hook.
  const dates = useMemo(() => rows.map((row) => row.date), [rows]);
  const dateWidths = useTextWidths(dates, LABEL_FONT);
  // Indexes of the dates that get a label. When it holds as many as there are rows, the labels are
  // simply spread out; otherwise each one is positioned by its point.
  const labels = useMemo(() => labelIndexes(points.map((point) => point.x), dateWidths), [points, dateWidths]);
  // The index can outlive its rows: with 6 active and a reload bringing 3 points, 6 < 3 fails and
  // the tooltip disappears instead of reading undefined.
  const shown = active >= 0 && active < points.length ? points[active] : null;

  // The svg's left edge lies DOT_ROOM before the plot, so that is taken off too: with the edge at
  // 94, a pointer at 200 is at plot x 200 - 94 - 6 = 100. Only x is passed on, so the pointer's
  // height does not matter.
  const pointAt = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    setActive(nearestPoint(points, event.clientX - box.left - DOT_ROOM));
  };

  // The tooltip is centred on its point but its centre stays 60 px from either side: at width 300,
  // x 10 becomes 60 and x 295 becomes 240. Below a width of 120 the inner Math.max pins it at 60.
  // Its top never goes above 0.
  return (
    <Box data-testid="sales-chart-card" sx={REPORT_CARD_SX}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>
        Grafik Penjualan
      </Typography>
      <Typography sx={{ fontSize: 11.5, color: '#94A3B8', mt: 0.25 }}>Arahkan kursor ke titik grafik untuk melihat rincian detail</Typography>
      <Box ref={measure} sx={{ position: 'relative', mt: 3, height: CHART_HEIGHT }}>
        {width > 0 && (
          <svg
            data-testid="sales-chart"
            width={width + 2 * DOT_ROOM}
            height={CHART_HEIGHT + 2 * DOT_ROOM}
            viewBox={`${-DOT_ROOM} ${-DOT_ROOM} ${width + 2 * DOT_ROOM} ${CHART_HEIGHT + 2 * DOT_ROOM}`}
            style={{ position: 'absolute', left: -DOT_ROOM, top: -DOT_ROOM, touchAction: 'pan-y' }}
            onPointerMove={pointAt}
            onPointerDown={pointAt}
            onPointerLeave={(event) => {
              // A touch pointer leaves when the finger lifts, so clearing for it would hide the
              // tooltip right after a tap.
              if (event.pointerType === 'mouse') setActive(-1);
            }}
          >
            {gridLineYs(CHART_HEIGHT).map((y) => (
              <line key={y} x1={0} x2={width} y1={y} y2={y} stroke={GRID} strokeWidth={1} />
            ))}
            {points.map((point, index) => (
              <circle
                key={index}
                data-testid="chart-dot"
                cx={point.x}
                cy={point.y}
                r={index === active ? 6 : 4.5}
                fill={PRIMARY}
                tabIndex={0}
                role="img"
                aria-label={`${point.date} ${formatRupiah(point.total)}`}
                onFocus={() => setActive(index)}
                onBlur={() => setActive(-1)}
                style={{ outline: 'none' }}
              />
            ))}
            {points.length > 1 && <path d={linePath(points)} fill="none" stroke={PRIMARY} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" pointerEvents="none" />}
          </svg>
        )}
        {rows.length === 0 && (
          <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: '#94A3B8' }}>
            Belum ada data penjualan
          </Typography>
        )}
        {shown && (
          <Box
            role="tooltip"
            data-testid="chart-tooltip"
            sx={{
              position: 'absolute',
              left: Math.min(Math.max(shown.x, 60), Math.max(60, width - 60)),
              top: Math.max(0, shown.y - 58),
              transform: 'translateX(-50%)',
              bgcolor: '#0F172A',
              color: '#FFFFFF',
              borderRadius: '10px',
              px: 1.25,
              py: 0.75,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              textAlign: 'center',
            }}
          >
            <Typography sx={{ fontSize: 11, fontWeight: 600, color: '#CBD5E1' }}>{shown.date}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{formatRupiah(shown.total)}</Typography>
          </Box>
        )}
      </Box>
      {labels.length === rows.length ? (
        <Box data-testid="chart-labels" sx={{ mt: 1.5, height: 16, display: 'flex', justifyContent: 'space-between' }}>
          {rows.map((row, index) => (
            <Typography key={index} component="span" sx={LABEL_SX}>
              {row.date}
            </Typography>
          ))}
        </Box>
      ) : (
        // Thinned: each kept label stands under its own point.
        <Box data-testid="chart-labels" sx={{ position: 'relative', mt: 1.5, height: 16 }}>
          {labels.map((index) => {
            const point = points[index];
            if (!point) return null;
            // The first label starts at its point and the last one ends there, so neither sticks
            // out of the card; those between are centred.
            const edge = index === 0 ? 'translateX(0)' : index === rows.length - 1 ? 'translateX(-100%)' : 'translateX(-50%)';
            return (
              <Typography key={index} component="span" sx={{ ...LABEL_SX, position: 'absolute', left: point.x, transform: edge }}>
                {point.date}
              </Typography>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
