/*
 * Frames the sales line chart in a home card; the seven-day heading is fixed text, so it does not
 * follow the number of points in chart.
 */
import Box from '@mui/material/Box';
import { SalesLineChart } from '../../components/SalesLineChart';
import { HomeCard, textSx } from './DashboardHomeCard';
import type { SalesChartData } from './home-data';

export function DashboardHomeChartCard({ chart }: { chart: SalesChartData }) {
  return (
    <HomeCard testId="home-chart-card">
      <Box component="h2" sx={{ ...textSx(12, 900, '#0F172A', 0.6), m: 0, mb: '20px' }}>
        TREN PEMASUKAN 7 HARI TERAKHIR
      </Box>
      <SalesLineChart labels={chart.labels} sales={chart.sales} />
    </HomeCard>
  );
}
