/*
 * Shows the cashier's figures for today as equal cards in a responsive grid. The grid's measured
 * width goes into statsGridLayout, which returns the column count and the aspect ratio of a cell.
 * Width is taken from the element and not from the window, so the result also fits a page with a
 * limited content width.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useElementWidth } from '../../components/use-element-width';
import type { ProfileValues } from './profile-values';
import { STATS_GRID_GAP, statsGridLayout } from './stats-grid';

interface StatCell {
  title: string;
  value: string;
  footnote: string;
  /**
   * Leave it out for a card without a badge; the badge box is then not rendered.
   */
  badge?: string;
}

/**
 * Cuts text to a single line, so a long amount cannot make its card taller than the aspect ratio
 * allows. The const assertion keeps the literal types that sx expects.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function CashierStatCard({ title, value, footnote, badge }: StatCell) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '20px', p: '12px', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '6px', minWidth: 0, height: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: '#64748B', ...ONE_LINE }}>{title}</Typography>
        {badge && <Box sx={{ px: '5px', py: '1px', borderRadius: '6px', bgcolor: '#D1FAE5', color: '#047857', fontSize: 9, fontWeight: 800, flexShrink: 0 }}>{badge}</Box>}
      </Box>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: '#0F172A', ...ONE_LINE }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: '#94A3B8', ...ONE_LINE }}>{footnote}</Typography>
    </Box>
  );
}

/** Today's four figures in a grid that measures its own width. */
export function CashierStats({ values }: { values: ProfileValues }) {
  // The ref must stay on the grid element below, as its width is what the layout is computed from.
  const [box, width] = useElementWidth();
  const layout = statsGridLayout(width);
  // Titles double as React keys, so they have to differ. Working time is the same workDuration
  // that the shift card shows.
  const cells: StatCell[] = [
    { title: 'Transaksi Hari Ini', value: values.todayTransactions, footnote: 'Transaksi' },
    { title: 'Pendapatan Hari Ini', value: values.todayRevenue, footnote: 'Total Penjualan' },
    { title: 'Jam Kerja Hari Ini', value: values.workDuration, footnote: 'Durasi Shift' },
    { title: 'Status Akun', value: 'Aktif', footnote: 'Akun Anda aman', badge: 'Terverifikasi' },
  ];
  // The gap uses the constant exported beside statsGridLayout, keeping spacing and calculation in
  // one module. data-columns exposes the chosen column count in the DOM.
  return (
    <Box ref={box} data-columns={layout.columns} sx={{ display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`, gap: `${STATS_GRID_GAP}px` }}>
      {cells.map((cell) => (
        <Box key={cell.title} sx={{ aspectRatio: String(layout.aspectRatio), minWidth: 0 }}>
          <CashierStatCard {...cell} />
        </Box>
      ))}
    </Box>
  );
}
