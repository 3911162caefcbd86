/*
 * Shows how the sales total splits over the payment methods. Everything comes from one financial
 * summary: paymentRows turns it into named, coloured amounts, and sharePercentText sets each
 * amount against the total. The card keeps no state and loads nothing, so it changes only with its
 * props.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatRupiah } from '../../utils/currency-format';
import { sharePercentText } from './report-chart';
import type { FinancialSummaryView } from './report-data';
import { paymentRows } from './finance-report';
import { REPORT_CARD_SX } from './SalesChartCard';

/** "Ringkasan Metode Pembayaran": the total in a plain ring, then each method's amount and share of the total. */
export function PaymentSummaryCard({ financial }: { financial: FinancialSummaryView }) {
  // Read once and used in the ring, as the base of each share and in the bottom line, so these
  // agree. It is the summary's own figure, not a sum of the rows below.
  const total = financial.totalSales;
  // With radius 62 and stroke 16 the ring reaches 62 + 8 = 70 from the centre, exactly the edge of
  // the 140 box, and leaves a hole 108 across. The text area is inset by 20 on each side, so it is
  // 100 wide and a long amount wraps inside the hole. Rows are keyed by method name, so
  // paymentRows must not return a name twice. The minimum width of the share column keeps the
  // amounts lined up when the percentages are short.
  return (
    <Box data-testid="payment-summary-card" sx={REPORT_CARD_SX}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>
        Ringkasan Metode Pembayaran
      </Typography>
      <Box sx={{ position: 'relative', width: 140, height: 140, mx: 'auto', mt: 2.5 }}>
        <svg width={140} height={140} aria-hidden="true">
          <circle cx={70} cy={70} r={62} fill="none" stroke="#F1F5F9" strokeWidth={16} />
          <circle cx={70} cy={70} r={62} fill="none" stroke="#E2E8F0" strokeWidth={16} />
        </svg>
        <Box sx={{ position: 'absolute', inset: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <Typography sx={{ fontSize: 10, fontWeight: 800, letterSpacing: 1, color: '#94A3B8' }}>TOTAL</Typography>
          <Typography sx={{ fontSize: 12.5, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{formatRupiah(total)}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {paymentRows(financial).map((row) => (
          <Box key={row.name} data-testid="payment-row" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: row.color, flexShrink: 0 }} />
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, color: '#334155' }}>{row.name}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A', textAlign: 'right' }}>{formatRupiah(row.amount)}</Typography>
            <Typography sx={{ ml: '10px', minWidth: 32, textAlign: 'right', fontSize: 12, fontWeight: 600, color: '#94A3B8' }}>{sharePercentText(row.amount, total)}</Typography>
          </Box>
        ))}
      </Box>
      <Divider sx={{ my: 1.5, borderColor: '#F1F5F9' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A' }}>Total</Typography>
        <Typography data-testid="payment-total" sx={{ fontSize: 13, fontWeight: 800, color: '#0284C7', textAlign: 'right' }}>
          {formatRupiah(total)}
        </Typography>
      </Box>
    </Box>
  );
}
