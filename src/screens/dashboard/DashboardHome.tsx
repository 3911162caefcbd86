/*
 * Picks one of three views for the home page: a spinner while loading, an error panel when a load
 * failed with nothing to show, and otherwise a scrollable column of cards. The column runs the raw
 * JSON through the readers of home-data and hands each card typed values. No state is held here:
 * the loading flag, error, data and chosen period arrive as props, and period choices, menu jumps
 * and reloads go back up through callbacks. The retry button and the scroll area's refresh share
 * the same loadData.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import type { JsonObject } from '../../services/api/api-result';
import { formatRupiah } from '../../utils/currency-format';
import { HOME_PRIMARY } from './DashboardHomeCard';
import { DashboardHomeFigureCard, type FigureCardProps } from './DashboardHomeFigureCard';
import { DashboardHomeChartCard } from './DashboardHomeChartCard';
import { DashboardHomeCashierCard } from './DashboardHomeCashierCard';
import { DashboardHomeStockCard } from './DashboardHomeStockCard';
import { DashboardHomeTransactionsCard } from './DashboardHomeTransactionsCard';
import { DashboardHomeNotificationsCard } from './DashboardHomeNotificationsCard';
import {
  readCashierPerformance,
  readChart,
  readNotifications,
  readRecentTransactions,
  readStockProducts,
  readSummary,
  type DashboardSummary,
} from './home-data';
import { plainNumberText } from './home-display';
import { RefreshableScroll } from '../../components/RefreshableScroll';

/** The four figure cards, top to bottom. */
const FIGURES: readonly (Omit<FigureCardProps, 'value'> & { field: keyof DashboardSummary; text(value: number): string })[] = [
  { field: 'total_pendapatan', title: 'TOTAL PENDAPATAN', text: formatRupiah, Icon: AccountBalanceWalletRounded, tile: '#D1FAE5', iconColor: '#059669' },
  { field: 'total_transaksi', title: 'TOTAL TRANSAKSI', text: plainNumberText, Icon: ShoppingCartRounded, tile: '#E0F2FE', iconColor: '#0284C7' },
  { field: 'produk_terjual', title: 'PRODUK TERJUAL', text: plainNumberText, Icon: Inventory2Rounded, tile: '#FFEDD5', iconColor: '#EA580C' },
  { field: 'kasir_aktif', title: 'KASIR AKTIF', text: plainNumberText, Icon: PeopleRounded, tile: '#F3E8FF', iconColor: '#9333EA' },
];

export interface DashboardHomeProps {
  isLoading: boolean;
  errorMessage: string | null;
  /**
   * May still be null when the cards are drawn: with no load running and no error, the null goes
   * straight to the readers, so they have to accept it.
   */
  dashboardData: JsonObject | null;
  selectedPerformancePeriod: string;
  onSelectPerformancePeriod(period: string): void;
  /**
   * The keys sent from here are 'inventory' and 'reports_transaksi'. The parameter is a plain
   * string, so the compiler will not notice if a menu key is renamed elsewhere.
   */
  onSelectMenu(key: string): void;
  loadData(): Promise<void>;
}

/** The outlet's figures at a glance, from the frame's one dashboard answer; it makes no request of its own. */
export function DashboardHome(props: DashboardHomeProps) {
  // Tested first, so a running load replaces the cards even when older data is at hand, and
  // unmounts the scroll area with them.
  if (props.isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: HOME_PRIMARY }} aria-label="Memuat" />
      </Box>
    );
  }
  // Both conditions are needed: after a failed reload that left older data in place, the cards
  // stay up and the message is not shown.
  if (props.errorMessage !== null && props.dashboardData === null) {
    return <HomeErrorPanel message={props.errorMessage} onRetry={props.loadData} />;
  }
  return <HomeSummary {...props} />;
}

/**
 * The void in the click handler drops the promise, so nothing here reacts to how the retry ends;
 * the outcome comes back as new props.
 */
function HomeErrorPanel({ message, onRetry }: { message: string; onRetry(): Promise<void> }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '24px',
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 48, color: '#EF4444' }} />
      <Box sx={{ mt: '12px', fontWeight: 700, color: '#334155', fontSize: 14 }}>{message}</Box>
      <Button
        variant="contained"
        startIcon={<RefreshRounded sx={{ fontSize: '18px !important' }} />}
        onClick={() => void onRetry()}
        sx={{ mt: '16px', bgcolor: HOME_PRIMARY, color: '#FFFFFF', borderRadius: '10px' }}
      >
        Coba Lagi
      </Button>
    </Box>
  );
}

function HomeSummary({ dashboardData, selectedPerformancePeriod, onSelectPerformancePeriod, onSelectMenu, loadData }: DashboardHomeProps) {
  // Read once and then indexed by each entry of FIGURES. Since field is a keyof DashboardSummary
  // and text takes a number, a misspelt or non-numeric field fails to compile.
  const summary = readSummary(dashboardData);
  // Spacer between cards. The column is a flex container, so without flexShrink 0 a spacer could
  // be squeezed when height runs short. In the figure list it is skipped at index 0: four figures
  // get three gaps of 12.
  const gap = (px: number) => <Box sx={{ height: px, flexShrink: 0 }} />;

  return (
    <RefreshableScroll
      onRefresh={loadData}
      color={HOME_PRIMARY}
      testId="home-summary"
      contentSx={{ p: '16px', display: 'flex', flexDirection: 'column' }}
    >
        {FIGURES.map(({ field, text, ...card }, index) => (
          <Fragment key={field}>
            {index > 0 && gap(12)}
            <DashboardHomeFigureCard {...card} value={text(summary[field])} />
          </Fragment>
        ))}
        {gap(18)}
        <DashboardHomeChartCard chart={readChart(dashboardData)} />
        {gap(18)}
        <DashboardHomeCashierCard
          rows={readCashierPerformance(dashboardData, selectedPerformancePeriod)}
          period={selectedPerformancePeriod}
          onSelectPeriod={onSelectPerformancePeriod}
        />
        {gap(18)}
        <DashboardHomeStockCard products={readStockProducts(dashboardData)} onSeeAll={() => onSelectMenu('inventory')} />
        {gap(18)}
        <DashboardHomeTransactionsCard
          transactions={readRecentTransactions(dashboardData)}
          onSeeAll={() => onSelectMenu('reports_transaksi')}
        />
        {gap(18)}
        <DashboardHomeNotificationsCard notifications={readNotifications(dashboardData)} />
        {gap(24)}
    </RefreshableScroll>
  );
}
