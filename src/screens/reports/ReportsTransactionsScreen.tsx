/*
 * Builds the sales history page from one report answer held in memory. The hook delivers the
 * records, the typed query narrows them, and the result is both counted in the card header and
 * passed to the virtual list. A row's button stores that row's raw record in state, which opens
 * the dialog; closing sets the state back to null. Pulling to refresh calls the hook's own
 * loadData, so a reload feeds the same path.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import type { JsonObject } from '../../services/api/api-result';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { formatRupiah } from '../../utils/currency-format';
import { MethodBadge } from './MethodBadge';
import { TransactionDetailDialog } from './TransactionDetailDialog';
import { searchTransactions, transactionRowView } from './report-data';
import { useReportData } from './use-report-data';

/**
 * Takes the raw record and works out its own display texts. onDetail needs no argument because the
 * screen's closure already holds the record, and the row keeps no state, so it can be unmounted
 * and drawn again without losing anything.
 */
function TransactionRow({ record, onDetail }: { record: JsonObject; onDetail(): void }) {
  // These texts serve the row alone. The raw record is what travels to the dialog, which derives
  // its own view from it.
  const row = transactionRowView(record);
  // The middle column needs minWidth 0, since a flex item otherwise refuses to get narrower than
  // its content and a long name would push the amount out. The amount column does not shrink but
  // is capped at 45%, so a very long total wraps instead of squeezing the names.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '14px', bgcolor: '#F8FAFC', border: '1px solid #F1F5F9' }}>
      <Box sx={{ width: 40, height: 40, borderRadius: '10px', bgcolor: '#FFFFFF', color: ADMIN_PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, boxShadow: '0 1px 3px rgba(15,23,42,0.06)' }}>
        <ReceiptRounded sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{row.invoiceCode}</Typography>
          <MethodBadge method={row.method} where="row" />
        </Box>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: '#475569', mt: 0.25 }}>
          {`${row.cashier} • ${row.customer}`}
        </Typography>
        <Typography sx={{ fontSize: 11, color: '#94A3B8', mt: 0.25, overflowWrap: 'anywhere' }}>{row.date}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.75, flexShrink: 0, maxWidth: '45%' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#059669', textAlign: 'right', overflowWrap: 'anywhere' }}>{formatRupiah(row.total)}</Typography>
        <Button
          size="small"
          variant="outlined"
          onClick={onDetail}
          aria-label={`Detail ${row.invoiceCode}`}
          sx={{ minWidth: 0, px: 1.5, py: 0.25, fontSize: 11, fontWeight: 700, borderRadius: '8px', color: ADMIN_PRIMARY, borderColor: '#BAE6FD' }}
        >
          Detail
        </Button>
      </Box>
    </Box>
  );
}

/** "Riwayat Transaksi": every sale of the report answer, searched on the device, each with its detail and reprint. */
export function ReportsTransactionsScreen() {
  const { isLoading, reportData, currentUser, loadData } = useReportData('Gagal memuat riwayat transaksi', { withUser: true });
  // Query and opened record live in the screen, above the loading return, so a reload that shows
  // LoadingView in between does not clear them.
  const [searchQuery, setSearchQuery] = useState('');
  // Keeps the record itself, not its index: an index would point at another sale as soon as the
  // search or a reload changes the rows.
  const [detail, setDetail] = useState<JsonObject | null>(null);
  // Opening or closing the dialog re-renders the screen but reuses this array. The header shows
  // its length, so the count is that of the matches, and zero matches show the same text as zero
  // sales.
  const rows = useMemo(() => searchTransactions(reportData.transactions, searchQuery), [reportData.transactions, searchQuery]);
  // Picks the subtitle only and filters no rows. While there is no user the comparison is false,
  // so the general subtitle is shown.
  const isCashier = currentUser?.role === 'kasir';

  // Has to stay below the hooks: React expects the same hooks in the same order on each render,
  // loading or not.
  if (isLoading) return <LoadingView />;
  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <RefreshableScroll onRefresh={loadData} color={ADMIN_PRIMARY} testId="transactions-scroll" contentSx={{ p: { xs: 2, sm: 3 }, minHeight: '100%', boxSizing: 'border-box' }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#0F172A' }}>
          Riwayat Transaksi
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#64748B', mt: 0.5, mb: 2 }}>
          {isCashier ? 'Daftar transaksi penjualan akun kasir Anda.' : 'Daftar seluruh riwayat transaksi penjualan kasir.'}
        </Typography>
        <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="Cari invoice, kasir, atau pelanggan..." />
        <Box sx={{ mt: 2, bgcolor: '#FFFFFF', borderRadius: '18px', border: '1px solid #E2E8F0', boxShadow: '0 4px 10px rgba(0,0,0,0.02)', p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>
              Daftar Transaksi
            </Typography>
            <Typography data-testid="transactions-count" sx={{ fontSize: 12, fontWeight: 700, color: '#64748B' }}>
              {`${rows.length} transaksi`}
            </Typography>
          </Box>
          {rows.length === 0 ? (
            <Typography sx={{ py: '40px', textAlign: 'center', fontSize: 13, color: '#94A3B8' }}>Belum ada data transaksi penjualan.</Typography>
          ) : (
            <VirtualRows
              items={rows}
              estimateSize={96}
              gap={10}
              ariaLabel="Daftar Transaksi"
              renderItem={(record) => <TransactionRow record={record} onDetail={() => setDetail(record)} />}
            />
          )}
        </Box>
      </RefreshableScroll>
      <TransactionDetailDialog transaction={detail} source="transactions" onClose={() => setDetail(null)} />
    </Box>
  );
}
