/*
 * Shows the cashiers' sales for one period as a ranked list, with tabs to change the period. The
 * card keeps no state: a tab click only reports the period upwards, and the new rows and
 * highlighted tab come back as props. Before drawing, it takes one top figure from all rows, and
 * each row's bar is sized against it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { formatRupiah } from '../../utils/currency-format';
import { HomeCard, HomeCircle, textSx } from './DashboardHomeCard';
import { PERFORMANCE_TABS, type CashierPerformanceRecord } from './home-data';
import { barColor, barFraction, initialOf, plainNumberText, rankColor, topSales } from './home-display';

interface CashierCardProps {
  /**
   * Must arrive in ranking order: nothing is sorted here, and a row's position alone decides its
   * rank, so index 0 becomes rank 1.
   */
  rows: CashierPerformanceRecord[];
  period: string;
  onSelectPeriod(period: string): void;
}

export function DashboardHomeCashierCard({ rows, period, onSelectPeriod }: CashierCardProps) {
  // Worked out once for the whole list so that the bars share one scale. It is also called with an
  // empty array when there are no rows, although no bar is drawn then.
  const top = topSales(rows.map((r) => r.total_sales));
  return (
    <HomeCard radius={24} testId="home-cashier-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Box component="h2" sx={{ ...textSx(12, 900, '#0F172A', 0.6), m: 0 }}>
          PERFORMA KASIR
        </Box>
        <Box
          role="tablist"
          aria-label="Periode performa kasir"
          sx={{ display: 'flex', bgcolor: '#F8FAFC', border: '1px solid #E2E8F0', borderRadius: '10px', p: '2px' }}
        >
          {PERFORMANCE_TABS.map((tab) => {
            // Exact string match, so a period that equals no tab's value leaves every tab
            // unselected. Clicking the selected tab still calls onSelectPeriod.
            const selected = tab.period === period;
            return (
              <ButtonBase
                key={tab.period}
                role="tab"
                aria-selected={selected}
                onClick={() => onSelectPeriod(tab.period)}
                sx={{
                  ...textSx(10.5, 800, selected ? '#FFFFFF' : '#64748B'),
                  bgcolor: selected ? '#2563EB' : 'transparent',
                  px: '8px',
                  py: '4px',
                  borderRadius: '8px',
                }}
              >
                {tab.label}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ mt: '18px' }}>
        {rows.length === 0 ? (
          <Box sx={{ py: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <BadgeOutlined sx={{ fontSize: 32, color: '#CBD5E1' }} />
            <Box sx={{ ...textSx(12, 600, '#94A3B8'), mt: '8px' }}>Belum ada data transaksi kasir di periode ini</Box>
          </Box>
        ) : (
          rows.map((row, index) => <CashierRow key={index} row={row} rank={index + 1} fraction={barFraction(row.total_sales, top)} />)
        )}
      </Box>
    </HomeCard>
  );
}

/**
 * The rank sets both the badge and the bar colour. The fraction is a share, not a percentage: 0.5
 * becomes a width of 50%, and 1 fills the track. The name may break anywhere and its column may
 * shrink, while the amount stays on one line.
 */
function CashierRow({ row, rank, fraction }: { row: CashierPerformanceRecord; rank: number; fraction: number }) {
  return (
    <Box
      data-testid="home-cashier-row"
      sx={{ bgcolor: '#F8FAFC', border: '1px solid #F1F5F9', borderRadius: '16px', p: '12px', mb: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <HomeCircle size={24} color={rankColor(rank)} sx={textSx(11, 900, '#FFFFFF')}>
          {rank}
        </HomeCircle>
        <HomeCircle size={32} color="#0F172A" sx={textSx(12, 700, '#FFFFFF')}>
          {initialOf(row.name, 'K')}
        </HomeCircle>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textSx(13, 800, '#0F172A'), overflowWrap: 'anywhere' }}>{row.name}</Box>
          <Box sx={textSx(11, 600, '#64748B')}>{plainNumberText(row.transactions_count)} Transaksi</Box>
        </Box>
        <Box sx={{ ...textSx(13.5, 900, '#0F172A'), whiteSpace: 'nowrap' }}>{formatRupiah(row.total_sales)}</Box>
      </Box>
      <Box sx={{ mt: '8px', height: 5, borderRadius: '4px', bgcolor: '#E2E8F0', overflow: 'hidden' }}>
        <Box
          data-testid="home-cashier-bar"
          data-fraction={fraction}
          sx={{ height: '100%', width: `${fraction * 100}%`, bgcolor: barColor(rank), borderRadius: '4px' }}
        />
      </Box>
    </Box>
  );
}
