/*
 * Draws up to five best-selling records as a ring of coloured arcs with a legend below. Each
 * record becomes a view once; the views' percentages are turned into SVG paths, and the legend
 * prints names and percentages from the same views. It holds no state and works everything out
 * from its props on each render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '../../services/api/api-result';
import { RING_SIZE, RING_STROKE, ringArcs, ringColor, ringSegments } from './report-chart';
import { bestSellingView } from './report-data';
import { REPORT_CARD_SX } from './SalesChartCard';

/** "Top 5 Produk Terlaris": the first five shares as a ring from twelve o'clock, and their legend. */
export function TopFiveRingCard({ records }: { records: readonly JsonObject[] }) {
  // Nothing is sorted here, so the caller's order decides which five appear. Fewer records give
  // fewer entries, and none gives the empty text.
  const topFive = records.slice(0, 5).map(bestSellingView);
  // Each arc brings its own colour, while the legend asks ringColor for the colour at its
  // position, so both must keep the order of topFive.
  const arcs = ringArcs(ringSegments(topFive.map((view) => view.percentage)));
  // The svg is hidden from screen readers because the legend gives the same shares as text. A long
  // product name is cut off with an ellipsis, which keeps its percentage visible.
  return (
    <Box data-testid="top-five-card" sx={REPORT_CARD_SX}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>
        Top 5 Produk Terlaris
      </Typography>
      <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, mx: 'auto', mt: 2.5 }}>
        <svg data-testid="top-five-ring" width={RING_SIZE} height={RING_SIZE} aria-hidden="true">
          {arcs.map((arc, index) => (
            <path key={index} d={arc.d} fill="none" stroke={arc.color} strokeWidth={RING_STROKE} strokeLinecap="butt" />
          ))}
        </svg>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 12, fontWeight: 800, color: '#0284C7' }}>TOP 5</Typography>
          <Typography sx={{ fontSize: 10, fontWeight: 600, color: '#94A3B8' }}>PRODUK</Typography>
        </Box>
      </Box>
      {topFive.length === 0 ? (
        <Typography sx={{ mt: 2, textAlign: 'center', fontSize: 13, color: '#94A3B8' }}>Belum ada data penjualan</Typography>
      ) : (
        <Box sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {topFive.map((view, index) => (
            <Box key={index} data-testid="top-five-legend" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box data-color={ringColor(index)} sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ringColor(index), flexShrink: 0 }} />
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, color: '#334155' }}>
                {view.productName}
              </Typography>
              <Typography sx={{ fontSize: 12.5, fontWeight: 800, color: '#0F172A' }}>{`${view.percentage}%`}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
