/*
 * Shows the report filters, a run counter and an export button over made-up sales rows. Filter
 * edits merge into one state object, whose period and dates reach the export through its summary
 * line; the rows themselves do not depend on the filters. Pressing export builds a table, a
 * non-null table opens the choice dialog, and the chosen kind goes to `startExport` together with
 * that table.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { ExportChoiceDialog } from '../../src/screens/reports/ExportChoiceDialog';
import { FilterButton, FilterCard, FilterDateBox, FilterSelect, FilterSlot, FilterSlotRow, FilterWrapRow } from '../../src/screens/reports/ReportFilterFields';
import { useReportExport, type ReportExportTable } from '../../src/screens/reports/report-export';
import { PAYMENT_OPTIONS, PERIOD_OPTIONS, initialFilterState, periodSummaryText } from '../../src/screens/reports/report-filters';

/**
 * Six headings, in the same order as the six cells of the rows built in `openExport`; adding or
 * moving one means changing both.
 */
const HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];

/** The report filter card and export choice as a report page uses them, over a fixed table. */
export function ReportExportPanel() {
  // The initializer is passed as a function, so later renders do not compute a new starting state
  // from the current time.
  const [filters, setFilters] = useState(() => initialFilterState(new Date()));
  // Counts presses of the filter button and is printed in `filter-runs`, which lets a test see
  // that a press arrived although the table has no real filtering.
  const [filterRuns, setFilterRuns] = useState(0);
  // Doubles as the dialog's open flag: `null` is closed, a table is open. Closing therefore drops
  // the table as well.
  const [table, setTable] = useState<ReportExportTable | null>(null);
  const { exporting, startExport } = useReportExport();
  // Merges into the latest state rather than the one this render saw, so two patches in the same
  // batch both survive.
  const set = (patch: Partial<typeof filters>) => setFilters((current) => ({ ...current, ...patch }));
  // The controls are built once as elements and placed in either the wide or the narrow layout
  // below, so both share the same values and handlers.
  const period = <FilterSelect label="Periode" value={filters.selectedPeriod} options={PERIOD_OPTIONS} onChange={(value) => set({ selectedPeriod: value })} />;
  const start = <FilterDateBox label="Mulai Tanggal" value={filters.startDate} onChange={(date) => set({ startDate: date })} />;
  const end = <FilterDateBox label="Sampai Tanggal" value={filters.endDate} onChange={(date) => set({ endDate: date })} />;
  const method = <FilterSelect label="Metode Pembayaran" value={filters.selectedPaymentMethod} options={PAYMENT_OPTIONS} onChange={(value) => set({ selectedPaymentMethod: value })} />;
  const button = <FilterButton onClick={() => setFilterRuns((n) => n + 1)} />;
  // Builds the table at the click, so the summary carries the period and dates chosen at that
  // moment. The index runs from 0 to 399, giving invoice numbers `TRX-1000` to `TRX-1399`.
  const openExport = () =>
    setTable({
      baseName: 'laporan_penjualan',
      headers: HEADERS,
      rows: Array.from({ length: 400 }, (_, i) => [`TRX-${1000 + i}`, '05/03/2025 14:00', 'Nguyễn Thị Đào', 'QRIS', '2 item', 'Rp 150.000']),
      summary: [['Periode', periodSummaryText(filters.selectedPeriod, filters.startDate, filters.endDate)]],
      csvTitle: 'LAPORAN PENJUALAN',
      pdfTitle: 'Laporan Penjualan',
    });
  return (
    <Box data-testid="report-export-panel" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FilterCard>
        {(wide) =>
          wide ? (
            <FilterWrapRow>
              <FilterSlot width={140}>{period}</FilterSlot>
              <FilterSlot width={130}>{start}</FilterSlot>
              <FilterSlot width={130}>{end}</FilterSlot>
              <FilterSlot width={140}>{method}</FilterSlot>
              <FilterSlot width={100}>{button}</FilterSlot>
            </FilterWrapRow>
          ) : (
            <>
              <FilterSlotRow>
                {period}
                {start}
              </FilterSlotRow>
              <FilterSlotRow>
                {end}
                {method}
              </FilterSlotRow>
              <FilterSlotRow bottom>{button}</FilterSlotRow>
            </>
          )
        }
      </FilterCard>
      <Box data-testid="filter-runs">{filterRuns}</Box>
      <Button
        variant="contained"
        onClick={openExport}
        disabled={exporting}
        startIcon={exporting ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : <DownloadRounded />}
        sx={{ alignSelf: 'flex-start' }}
      >
        Ekspor Laporan Penjualan
      </Button>
      <ExportChoiceDialog
        open={table !== null}
        title="Ekspor Laporan Penjualan"
        icon={<DownloadRounded />}
        onClose={() => setTable(null)}
        onChoose={(kind) => {
          // Narrows away `null` for the type checker; the handler starts the export and leaves
          // closing to `onClose`.
          if (table) startExport(kind, table);
        }}
      />
    </Box>
  );
}
