/*
 * Builds the sales report page from one loaded answer: totals, a sales chart, a payment summary
 * and a searchable list of transactions. The financial part is summarised once and shared by the
 * stat cards, the chart, the payment card and the export, while the transactions pass through the
 * search before reaching the list and that same export. Searching therefore changes the listed and
 * exported rows but leaves the totals alone. The measured width selects between row and stacked
 * layouts, and two nullable states, a sale record and an export table, open the two dialogs.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import type { JsonObject } from '../../services/api/api-result';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { formatRupiah } from '../../utils/currency-format';
import { useElementWidth } from '../../components/use-element-width';
import { ExportChoiceDialog } from './ExportChoiceDialog';
import { PaymentSummaryCard } from './PaymentSummaryCard';
import { FilterButton, FilterCard, FilterDateBox, FilterSelect, FilterSlot, FilterSlotRow, FilterWrapRow } from './ReportFilterFields';
import { ReportPageHeader } from './ReportPageHeader';
import { ReportSaleRow } from './ReportSaleRow';
import { ReportTopStatCard } from './ReportTopStatCard';
import { REPORT_CARD_SX, SalesChartCard } from './SalesChartCard';
import { TransactionDetailDialog } from './TransactionDetailDialog';
import { financeExportTable, financeSaleLine, searchFinanceSales } from './finance-report';
import { financialSummary, methodText, transactionRowView } from './report-data';
import { useReportExport, type ReportExportTable } from './report-export';
import { PAYMENT_OPTIONS, PERIOD_OPTIONS, cashierOptions, initialFilterState } from './report-filters';
import { cardsSideBySide, statCardsInOneRow } from './report-layout';
import { useReportData } from './use-report-data';

/** The options, with the chosen value kept when a reloaded answer no longer offers it. */
function withChosen(options: readonly string[], chosen: string): string[] {
  // A missing value goes to the end: Semua and Sari with Andi chosen gives Semua, Sari, Andi.
  // Without it the select would hold a value that is not among its options. Both branches return a
  // new array, so the readonly input is never handed out for change.
  return options.includes(chosen) ? [...options] : [...options, chosen];
}

/** "Laporan Penjualan": the outlet's totals, the week's chart, the payment summary and every sale, searched on the device. */
export function ReportsFinanceScreen() {
  // The argument is the error text for a failed load whose answer has no message.
  const { isLoading, reportData, loadData } = useReportData('Gagal memuat laporan');
  // Lazy on purpose: the date is read for the first render and the user's later choices are kept
  // from then on.
  const [filters, setFilters] = useState(() => initialFilterState(new Date()));
  const [searchQuery, setSearchQuery] = useState('');
  // Holds the raw record of the tapped sale, and by being non-null opens the detail dialog.
  const [detail, setDetail] = useState<JsonObject | null>(null);
  // Filled with a complete table when the header button is pressed, so what gets exported is the
  // state of the page at that press, even if the data or the search changes while the dialog is
  // open.
  const [exportTable, setExportTable] = useState<ReportExportTable | null>(null);
  const { exporting, startExport } = useReportExport();
  // Measured on the content column inside the padding, not on the window, so the layout follows
  // the space the cards really have.
  const [measure, width] = useElementWidth();

  // Keyed on the financial part alone, so typing in the search box does not summarise it again.
  const financial = useMemo(() => financialSummary(reportData.financial), [reportData.financial]);
  // Searches the transactions already loaded, without a request. An empty result shows the
  // placeholder text in place of the list, and an export made then receives an empty array of
  // sales.
  const sales = useMemo(() => searchFinanceSales(reportData.transactions, searchQuery), [reportData.transactions, searchQuery]);
  // The chosen cashier is a dependency as well as the list, because either one can decide whether
  // the extra entry is needed.
  const cashierChoices = useMemo(() => withChosen(cashierOptions(reportData.cashiers), filters.selectedCashier), [reportData.cashiers, filters.selectedCashier]);

  // Placed after the hooks so that their order is the same whether or not the page is loading.
  if (isLoading) return <LoadingView />;
  // One decision used for the columns, the gap and the data-layout attribute: four columns with
  // 14px between them, or two columns with 12px.
  const oneRow = statCardsInOneRow(width);
  // These controls are plain elements held in constants, so the wide row and the narrow pairs
  // below can arrange the same ones without repeating their wiring. Each change merges into the
  // latest filters through the updater form, leaving the other fields as they were.
  const period = <FilterSelect label="Periode" value={filters.selectedPeriod} options={PERIOD_OPTIONS} onChange={(selectedPeriod) => setFilters((f) => ({ ...f, selectedPeriod }))} />;
  const start = <FilterDateBox label="Mulai Tanggal" value={filters.startDate} onChange={(startDate) => setFilters((f) => ({ ...f, startDate }))} />;
  const end = <FilterDateBox label="Sampai Tanggal" value={filters.endDate} onChange={(endDate) => setFilters((f) => ({ ...f, endDate }))} />;
  // Takes the extended option list, so a cashier chosen earlier can still be displayed after a
  // reload that no longer names them.
  const cashier = <FilterSelect label="Kasir" value={filters.selectedCashier} options={cashierChoices} onChange={(selectedCashier) => setFilters((f) => ({ ...f, selectedCashier }))} />;
  // In the narrow layout this field shares the last row with the filter button, which makes three
  // rows of two from the six controls.
  const method = (
    <FilterSelect label="Metode Pembayaran" value={filters.selectedPaymentMethod} options={PAYMENT_OPTIONS} onChange={(selectedPaymentMethod) => setFilters((f) => ({ ...f, selectedPaymentMethod }))} />
  );
  // The button's handler does not wait for the load, and void marks the returned promise as
  // deliberately unused. Pull-to-refresh is given loadData itself.
  const filterButton = <FilterButton onClick={() => void loadData()} />;

  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <RefreshableScroll onRefresh={loadData} color={ADMIN_PRIMARY} testId="finance-report-scroll" contentSx={{ p: { xs: 2, sm: 3 }, minHeight: '100%', boxSizing: 'border-box' }}>
        <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Box>
            <ReportPageHeader
              title="Laporan Penjualan"
              subtitle="Rekapitulasi seluruh data penjualan toko Anda."
              exportLabel="Ekspor Laporan Penjualan"
              exporting={exporting}
              onExport={() => setExportTable(financeExportTable(financial, sales))}
            />
          </Box>
          <Box
            data-testid="finance-stat-cards"
            data-layout={oneRow ? 'row' : 'grid'}
            sx={{ display: 'grid', gridTemplateColumns: oneRow ? 'repeat(4, minmax(0, 1fr))' : 'repeat(2, minmax(0, 1fr))', gap: oneRow ? '14px' : '12px' }}
          >
            <ReportTopStatCard label="Total Penjualan" value={formatRupiah(financial.totalSales)} />
            <ReportTopStatCard label="Total Item Terjual" value={`${financial.totalItemsSold} pcs`} />
            <ReportTopStatCard label="TUNAI" value={formatRupiah(financial.cash)} />
            <ReportTopStatCard label="QRIS" value={formatRupiah(financial.qris)} />
          </Box>
          <FilterCard>
            {(wide) =>
              wide ? (
                <FilterWrapRow>
                  <FilterSlot width={140}>{period}</FilterSlot>
                  <FilterSlot width={130}>{start}</FilterSlot>
                  <FilterSlot width={130}>{end}</FilterSlot>
                  <FilterSlot width={130}>{cashier}</FilterSlot>
                  <FilterSlot width={140}>{method}</FilterSlot>
                  <FilterSlot width={100}>{filterButton}</FilterSlot>
                </FilterWrapRow>
              ) : (
                <>
                  <FilterSlotRow>
                    {period}
                    {start}
                  </FilterSlotRow>
                  <FilterSlotRow>
                    {end}
                    {cashier}
                  </FilterSlotRow>
                  <FilterSlotRow bottom>
                    {method}
                    {filterButton}
                  </FilterSlotRow>
                </>
              )
            }
          </FilterCard>
          <Box
            data-testid="finance-charts"
            data-layout={cardsSideBySide(width) ? 'row' : 'column'}
            sx={{ display: 'grid', gridTemplateColumns: cardsSideBySide(width) ? '3fr 2fr' : 'minmax(0, 1fr)', gap: '16px', alignItems: 'start' }}
          >
            <SalesChartCard rows={financial.chartSales} />
            <PaymentSummaryCard financial={financial} />
          </Box>
          <Box sx={REPORT_CARD_SX}>
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>
              Detail Transaksi
            </Typography>
            <Typography sx={{ fontSize: 12, color: '#64748B', mt: 0.25, mb: 1.5 }}>Daftar rincian seluruh riwayat penjualan kasir.</Typography>
            <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="Cari no. transaksi / kasir..." />
            <Box sx={{ mt: 1.5 }}>
              {sales.length === 0 ? (
                <Typography sx={{ py: '36px', textAlign: 'center', fontSize: 13, color: '#94A3B8' }}>Belum ada data transaksi penjualan.</Typography>
              ) : (
                <VirtualRows
                  items={sales}
                  estimateSize={78}
                  gap={10}
                  ariaLabel="Detail Transaksi"
                  renderItem={(record) => {
                    // Runs per drawn row, which keeps long reports cheap, since the virtual list
                    // does not render all sales at once.
                    const row = transactionRowView(record);
                    // The handler closes over the record and not the row view, so the dialog gets
                    // the fields that the row leaves out, such as the sale's items.
                    return <ReportSaleRow invoiceCode={row.invoiceCode} method={methodText(record)} detailLine={financeSaleLine(record)} total={row.total} onDetail={() => setDetail(record)} />;
                  }}
                />
              )}
            </Box>
          </Box>
        </Box>
      </RefreshableScroll>
      <TransactionDetailDialog transaction={detail} source="finance" onClose={() => setDetail(null)} />
      <ExportChoiceDialog
        open={exportTable !== null}
        title="Ekspor Laporan Penjualan"
        icon={<DownloadRounded />}
        onClose={() => setExportTable(null)}
        onChoose={(kind) => {
          // Needed for the type, as the state may be null; the dialog is open only while a table
          // is held.
          if (exportTable) startExport(kind, exportTable);
        }}
      />
    </Box>
  );
}
