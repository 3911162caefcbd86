/*
 * Shows the cashiers as selectable cards, with the picked cashier's totals above them and that
 * person's sales below. The picked key is the central state: it is resolved to an index in the
 * loaded cashiers, the record at that index yields the figures, and the figures, sales list and
 * export table follow from it. The search text narrows the sales but not the figures. Tapping a
 * sale stores its record to open the detail dialog, and the export button stores a finished table
 * to open the export dialog; null closes either one.
 */
import { useMemo, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import type { JsonObject } from '../../services/api/api-result';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { ShrinkToFit } from '../../components/admin/ShrinkToFit';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { formatRupiah } from '../../utils/currency-format';
import { useElementWidth } from '../../components/use-element-width';
import { ExportChoiceDialog } from './ExportChoiceDialog';
import { FilterButton, FilterDateBox, FilterField, FilterSelect, FilterSlot, FilterWrapRow } from './ReportFilterFields';
import { ReportPageHeader } from './ReportPageHeader';
import { ReportSaleRow } from './ReportSaleRow';
import { ReportTopStatCard } from './ReportTopStatCard';
import { TransactionDetailDialog } from './TransactionDetailDialog';
import { cardInitials, cashierExportTable, cashierFigures, cashierKey, cashierSaleLine, pickedCashierIndex, visibleCashierSales } from './cashier-report';
import { cashierSummary, methodText, transactionRowView } from './report-data';
import { useReportExport, type ReportExportTable } from './report-export';
import { PAYMENT_OPTIONS, PERIOD_OPTIONS, initialFilterState } from './report-filters';
import { cashierCardsPerRow, cashierCardWidth, statCardsInOneRow } from './report-layout';
import { useReportData } from './use-report-data';

/**
 * Shared by the unpicked cards, the filter panel and the sales panel, so their outlines match.
 */
const BORDER = '#E2E8F0';

/**
 * One cashier as a toggle-like button. Which card is picked is decided by the parent and passed
 * in; the card itself remembers nothing but a failed picture. Border and padding change together
 * so that picking does not shift the content: 2px + 11px when picked and 1px + 12px otherwise both
 * make 13px per side. As the box is border-box, a 200px card keeps 174px for its content in both
 * states.
 */
function CashierCard({ record, picked, width, onPick }: { record: JsonObject; picked: boolean; width: number; onPick(): void }) {
  const summary = cashierSummary(record);
  // Set by the image's error event and held until the card is mounted anew, so re-renders do not
  // request a picture that has already failed.
  const [pictureFailed, setPictureFailed] = useState(false);
  // An exact, case-sensitive match that picks the badge colours: blue for ADMIN, green for other
  // roles. The badge text is the role itself either way.
  const admin = summary.role === 'ADMIN';
  // Without a picture value, or after a load error, src becomes undefined and the Avatar draws its
  // children, the initials.
  const showPicture = summary.profilePicture !== '' && !pictureFailed;
  return (
    <ButtonBase
      onClick={onPick}
      aria-pressed={picked}
      aria-label={`Kasir ${summary.name}`}
      data-testid="cashier-card"
      sx={{
        width,
        flexShrink: 0,
        display: 'block',
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: picked ? `2px solid ${ADMIN_PRIMARY}` : `1px solid ${BORDER}`,
        p: picked ? '11px' : '12px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar
          variant="rounded"
          src={showPicture ? summary.profilePicture : undefined}
          alt={`Foto ${summary.name}`}
          slotProps={{ img: { onError: () => setPictureFailed(true) } }}
          sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: '#E0F2FE', color: ADMIN_PRIMARY, fontSize: 13, fontWeight: 800 }}
        >
          {cardInitials(summary.name)}
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A' }}>
            {summary.name}
          </Typography>
          <Box
            component="span"
            sx={{ display: 'inline-block', mt: 0.25, px: 0.75, py: '1px', borderRadius: '6px', fontSize: 9.5, fontWeight: 800, color: admin ? '#0284C7' : '#059669', bgcolor: admin ? '#E0F2FE' : '#D1FAE5' }}
          >
            {summary.role}
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: 1, borderColor: '#F1F5F9' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 10.5, fontWeight: 700, color: '#94A3B8' }}>
        <span>TRANSAKSI</span>
        <Box component="span" sx={{ color: '#0F172A', fontWeight: 800 }}>
          {String(summary.totalTransactions)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, fontSize: 10.5, fontWeight: 700, color: '#94A3B8' }}>
        <Box component="span" sx={{ flexShrink: 0 }}>
          PENJUALAN
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ShrinkToFit text={formatRupiah(summary.totalSales)} fontSize={10.5} lineHeight={1.3} align="right" testId="cashier-card-sales" sx={{ color: '#059669', fontWeight: 800 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** "Laporan Kasir": the outlet's cashiers as cards; the picked one's figures and sales, searched on the device. */
export function ReportsCashierScreen() {
  const { isLoading, reportData, loadData } = useReportData('Gagal memuat laporan kasir');
  // Null until a card has been settled on. It holds a key and not an index, since a position may
  // belong to another person after a reload.
  const [pickedKey, setPickedKey] = useState<string | null>(null);
  // Passed as a function so that today's date is read at mount and not on each render.
  const [filters, setFilters] = useState(() => initialFilterState(new Date()));
  // Both search boxes, the one in the filter panel and the one above the sales list, read and
  // write this value, so typing in one shows in the other.
  const [searchQuery, setSearchQuery] = useState('');
  // The untouched sale record behind the open detail dialog; null keeps the dialog closed.
  const [detail, setDetail] = useState<JsonObject | null>(null);
  // A snapshot taken when the export button is pressed. Picking another cashier or editing the
  // search afterwards does not alter it.
  const [exportTable, setExportTable] = useState<ReportExportTable | null>(null);
  const { exporting, startExport } = useReportExport();
  // The ref sits on the box inside the scroll area's padding, so the width is what the cards can
  // really use. It drives the number of stat columns, the cashier cards per row and the card
  // width.
  const [measure, width] = useElementWidth();

  const { cashiers, transactions } = reportData;
  // A negative index stands for no cashier to show, as with an empty list, and leads to a null
  // record below.
  const pickedIndex = pickedCashierIndex(cashiers, pickedKey);
  // The check that follows sets state during render, which React allows for a component's own
  // state: it renders again at once, before the children. It settles because the second pass finds
  // the stored key equal. If the key is null and the index comes back as 0, for example, the first
  // cashier's key is stored and the next pass skips the update. This relies on pickedCashierIndex
  // finding a record again by its own cashierKey; otherwise the renders would repeat.
  const picked = pickedIndex >= 0 ? cashiers[pickedIndex] : null;
  // The card shown as picked is held by its key, so a reordered or shortened answer never switches person silently.
  if (picked && cashierKey(picked) !== pickedKey) setPickedKey(cashierKey(picked));
  // Depends on the record and not on the search text, so the four stat cards keep the cashier's
  // full figures while the list below is narrowed. A null record is passed on as it is, so
  // cashierFigures has to accept it.
  const figures = useMemo(() => cashierFigures(picked), [picked]);
  // The list and the export table both take this array, so an active search also limits the
  // exported rows.
  const sales = useMemo(() => visibleCashierSales(transactions, picked, searchQuery), [transactions, picked, searchQuery]);
  // The same number goes to the list as its column width and to each card as its own width; give
  // them different values and the cards no longer fit their columns.
  const cardWidth = cashierCardWidth(width);

  // Comes after the last hook, since returning earlier would change the hook order between the
  // loading and the loaded render. The picks and the search text live in this component, so they
  // outlast the loading view.
  if (isLoading) return <LoadingView />;
  // Elements in an array need keys, hence the fixed names. The cashier's name is repeated as the
  // subtitle, tying the totals to the picked card. They sit four in a row when the width allows it
  // and two by two otherwise.
  const statCards = [
    <ReportTopStatCard key="count" label="TOTAL TRANSAKSI" value={String(figures.totalTransactions)} subtitle={figures.name} />,
    <ReportTopStatCard key="sales" label="TOTAL PENJUALAN" value={formatRupiah(figures.totalSales)} subtitle={figures.name} />,
    <ReportTopStatCard key="average" label="RATA-RATA PER TRANSAKSI" value={formatRupiah(figures.average)} subtitle={figures.name} />,
    <ReportTopStatCard key="discount" label="TOTAL DISKON" value={formatRupiah(figures.totalDiscount)} subtitle={figures.name} />,
  ];
  // In the card list below, the React key joins the cashier key with the position, as in "7#0" and
  // "7#1", so two records with an equal cashier key still get distinct React keys. For the same
  // reason the highlight compares positions and not keys: at most one card is shown as picked.
  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <RefreshableScroll onRefresh={loadData} color={ADMIN_PRIMARY} testId="cashier-report-scroll" contentSx={{ p: { xs: 2, sm: 3 }, minHeight: '100%', boxSizing: 'border-box' }}>
        <Box ref={measure}>
          <ReportPageHeader
            title="Laporan Kasir"
            subtitle="Lihat semua riwayat transaksi berdasarkan kasir yang bertugas."
            exportLabel="Ekspor Laporan Kasir"
            exporting={exporting}
            onExport={() => setExportTable(cashierExportTable(figures, sales))}
          />
          <Box
            data-testid="cashier-stat-cards"
            data-layout={statCardsInOneRow(width) ? 'row' : 'grid'}
            sx={{ mt: 2.5, display: 'grid', gridTemplateColumns: statCardsInOneRow(width) ? 'repeat(4, minmax(0, 1fr))' : 'repeat(2, minmax(0, 1fr))', gap: '12px' }}
          >
            {statCards}
          </Box>
          <Box sx={{ mt: 2.5, bgcolor: '#FFFFFF', borderRadius: '18px', border: `1px solid ${BORDER}`, boxShadow: '0 4px 10px rgba(0,0,0,0.02)', p: 2 }}>
            <FilterWrapRow>
              <FilterSlot width={150}>
                <FilterSelect label="PERIODE" value={filters.selectedPeriod} options={PERIOD_OPTIONS} natural onChange={(selectedPeriod) => setFilters((f) => ({ ...f, selectedPeriod }))} />
              </FilterSlot>
              <FilterSlot width={140}>
                <FilterDateBox label="MULAI TANGGAL" value={filters.startDate} natural onChange={(startDate) => setFilters((f) => ({ ...f, startDate }))} />
              </FilterSlot>
              <FilterSlot width={140}>
                <FilterDateBox label="SAMPAI TANGGAL" value={filters.endDate} natural onChange={(endDate) => setFilters((f) => ({ ...f, endDate }))} />
              </FilterSlot>
              <FilterSlot width={150}>
                <FilterSelect
                  label="METODE PEMBAYARAN"
                  value={filters.selectedPaymentMethod}
                  options={PAYMENT_OPTIONS}
                  natural
                  onChange={(selectedPaymentMethod) => setFilters((f) => ({ ...f, selectedPaymentMethod }))}
                />
              </FilterSlot>
              <FilterSlot width={220}>
                <FilterField label="PENCARIAN">
                  <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="No. Transaksi / Pelanggan / WA..." />
                </FilterField>
              </FilterSlot>
              <FilterSlot>
                <FilterButton natural onClick={() => void loadData()} />
              </FilterSlot>
            </FilterWrapRow>
          </Box>
          <Box sx={{ mt: 3, mb: 1.5, display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 0.5, color: '#475569' }}>KARYAWAN & KASIR</Typography>
            <Typography sx={{ fontSize: 11.5, color: '#94A3B8' }}>Pilih kartu untuk melihat rincian kasir</Typography>
          </Box>
          <Box data-testid="cashier-cards">
            <VirtualRows
              items={cashiers}
              estimateSize={132}
              gap={12}
              columns={cashierCardsPerRow(width)}
              columnWidth={cardWidth}
              ariaLabel="Kartu kasir"
              getKey={(record, index) => `${cashierKey(record)}#${index}`}
              renderItem={(record, index) => <CashierCard record={record} picked={index === pickedIndex} width={cardWidth} onPick={() => setPickedKey(cashierKey(record))} />}
            />
          </Box>
          <Box sx={{ mt: 2.5, bgcolor: '#FFFFFF', borderRadius: '20px', border: `1px solid ${BORDER}`, p: 2 }}>
            <Typography component="h2" data-testid="cashier-sales-title" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>
              {`Detail Transaksi - ${figures.name}`}
            </Typography>
            <Typography sx={{ fontSize: 12, color: '#64748B', mt: 0.25, mb: 1.5 }}>Daftar transaksi penjualan sesuai filter kasir dan periode</Typography>
            <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="Cari invoice atau pelanggan..." />
            <Box sx={{ mt: 1.5 }}>
              {sales.length === 0 ? (
                <Typography sx={{ py: '36px', textAlign: 'center', fontSize: 13, color: '#94A3B8' }}>Belum ada data transaksi untuk kasir ini.</Typography>
              ) : (
                <VirtualRows
                  items={sales}
                  estimateSize={78}
                  gap={10}
                  ariaLabel="Transaksi kasir"
                  renderItem={(record) => {
                    // Worked out inside the row renderer, so it is done for the rows the virtual
                    // list draws and not for the whole array up front.
                    const row = transactionRowView(record);
                    // The texts are derived for display, while the tap handler keeps the raw
                    // record, because the dialog takes the transaction itself.
                    return (
                      <ReportSaleRow
                        invoiceCode={row.invoiceCode}
                        method={methodText(record)}
                        detailLine={cashierSaleLine(record)}
                        total={row.total}
                        onDetail={() => setDetail(record)}
                      />
                    );
                  }}
                />
              )}
            </Box>
          </Box>
        </Box>
      </RefreshableScroll>
      <TransactionDetailDialog transaction={detail} source="cashier" onClose={() => setDetail(null)} />
      <ExportChoiceDialog
        open={exportTable !== null}
        title="Ekspor Laporan Kasir"
        icon={<BadgeRounded />}
        onClose={() => setExportTable(null)}
        onChoose={(kind) => {
          // The state type includes null, so the table is checked before it is handed over; the
          // dialog is open just while one is held.
          if (exportTable) startExport(kind, exportTable);
        }}
      />
    </Box>
  );
}
