/*
 * Lays out recent transactions as a four-column table built from flex boxes. The heading line and
 * the rows take their column rules from the same columnSx, which keeps the headings above their
 * values. Transactions appear in the given order, and a line of text replaces the rows when there
 * are none.
 */
import Box from '@mui/material/Box';
import { formatRupiah } from '../../utils/currency-format';
import { HomeCard, HomeCardHead, HomeCardLink, HomeChip, HomeCircle, textSx } from './DashboardHomeCard';
import { MISSING_TEXT, type DashboardTransactionRecord } from './home-data';
import { initialOf, methodChipColors, NEUTRAL_CHIP } from './home-display';

/**
 * Matched to COLUMNS by position, so both lists must keep the same length and order. The row's
 * calls to columnSx with 0 to 3 follow that order too.
 */
const HEADINGS = ['KASIR', 'WAKTU', 'METODE', 'TOTAL'] as const;
/** Column shares 3 : 2 : 2 : 3 and their alignment. */
const COLUMNS = [
  { flex: 3, align: 'flex-start' },
  { flex: 2, align: 'center' },
  { flex: 2, align: 'center' },
  { flex: 3, align: 'flex-end' },
] as const;

/** The cashier's avatar; the name beside it is cut with an ellipsis. */
const AVATAR_SIZE = 28;

/**
 * Only the cashier column gives way below its content, down to the avatar: the time, the method chip and
 * the total never get narrower than their longest word, so none covers its neighbour.
 */
function columnSx(index: number) {
  // The index must be 0 to 3, as there is no fallback column.
  const column = COLUMNS[index];
  // A basis of 0 shares out the whole width instead of just what the content leaves over: at 300
  // pixels the columns aim for 90, 60, 60 and 90. A minWidth of 'auto' then stops a column at its
  // content's minimum, while index 0 may shrink to 28.
  return { flex: `${column.flex} 1 0`, minWidth: index === 0 ? AVATAR_SIZE : 'auto', display: 'flex', alignItems: 'center', justifyContent: column.align };
}

export function DashboardHomeTransactionsCard({ transactions, onSeeAll }: { transactions: DashboardTransactionRecord[]; onSeeAll(): void }) {
  return (
    <HomeCard testId="home-transactions-card">
      <HomeCardHead
        title="Transaksi Terbaru"
        titleSx={textSx(15, 900, '#0F172A')}
        link={<HomeCardLink fontSize={12.5} fontWeight={800} onClick={onSeeAll} />}
      />
      <Box sx={{ display: 'flex', mt: '18px' }}>
        {HEADINGS.map((heading, index) => (
          <Box key={heading} sx={{ ...columnSx(index), ...textSx(10.5, 800, '#94A3B8', 0.5) }}>
            {heading}
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '10px', height: '1px', bgcolor: '#F1F5F9' }} />
      {transactions.length === 0 ? (
        <Box sx={{ ...textSx(12, 600, '#94A3B8'), textAlign: 'center', py: '24px' }}>Belum ada riwayat transaksi terbaru</Box>
      ) : (
        transactions.map((transaction, index) => <TransactionRow key={index} transaction={transaction} />)
      )}
    </HomeCard>
  );
}

function TransactionRow({ transaction }: { transaction: DashboardTransactionRecord }) {
  // Upper-cased before the colour lookup, so methodChipColors receives the same text the chip
  // shows: 'cash' is both looked up and displayed as 'CASH'.
  const method = transaction.payment_method === null ? MISSING_TEXT : transaction.payment_method.toUpperCase();
  // Asks the raw field again, so the missing-value text is not looked up as if it were a payment
  // method.
  const chip = transaction.payment_method === null ? NEUTRAL_CHIP : methodChipColors(method);
  return (
    <Box data-testid="home-transaction-row" sx={{ display: 'flex', py: '12px', borderBottom: '1px solid #F8FAFC' }}>
      <Box sx={columnSx(0)}>
        <HomeCircle size={AVATAR_SIZE} color="#0F172A" sx={textSx(11, 800, '#FFFFFF')}>
          {initialOf(transaction.cashier_name, 'F')}
        </HomeCircle>
        <Box sx={{ ...textSx(12.5, 700, '#0F172A'), ml: '8px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {transaction.cashier_name}
        </Box>
      </Box>
      <Box sx={{ ...columnSx(1), ...textSx(12, 600, '#64748B'), textAlign: 'center' }}>{transaction.time ?? MISSING_TEXT}</Box>
      {/* A long method wraps in its chip rather than taking the row. */}
      <Box sx={{ ...columnSx(2), maxWidth: '40%' }}>
        <HomeChip text={method} color={chip.text} background={chip.background} fontSize={10} fontWeight={900} paddingX={8} />
      </Box>
      <Box sx={{ ...columnSx(3), ...textSx(13, 900, '#0F172A'), textAlign: 'right' }}>{formatRupiah(transaction.total_price)}</Box>
    </Box>
  );
}
