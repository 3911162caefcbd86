/*
 * Turns the loaded report into a best-seller page: two stat cards, a filter card, a ranked list
 * beside or above a ring card, and an export dialog. Data comes from useReportData; the chosen
 * category narrows it into records, and that one narrowed list feeds the count card, both result
 * cards and the export table. The sold total is read from the financial part of the answer
 * instead, so it does not move with the category. Exporting takes two steps: the header button
 * stores a finished table, which opens the dialog, and the dialog's choice passes that table to
 * startExport.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, LoadingView } from '../../components/admin/PageStates';
import { useElementWidth } from '../../components/use-element-width';
import { ExportChoiceDialog } from './ExportChoiceDialog';
import { RankedProductsCard } from './RankedProductsCard';
import { FilterButton, FilterCard, FilterDateBox, FilterSelect, FilterSlot, FilterSlotRow, FilterWrapRow } from './ReportFilterFields';
import { ReportPageHeader } from './ReportPageHeader';
import { ReportTopStatCard } from './ReportTopStatCard';
import { TopFiveRingCard } from './TopFiveRingCard';
import { ALL_CATEGORIES, bestSellingExportTable, categoryOptions, filterByCategory } from './best-selling-report';
import { financialSummary } from './report-data';
import { useReportExport, type ReportExportTable } from './report-export';
import { PERIOD_OPTIONS, initialFilterState } from './report-filters';
import { cardsSideBySide } from './report-layout';
import { useReportData } from './use-report-data';

/** "Produk Terlaris": the answer's best sellers in its order, narrowed to one category on the device. */
export function ReportsBestSellingScreen() {
  // The text is the fallback error message, used when a failed answer brings no message of its
  // own.
  const { isLoading, reportData, loadData } = useReportData('Gagal memuat produk terlaris');
  // The initializer function runs on mount alone, so re-renders neither read the clock again nor
  // reset what the user picked.
  const [filters, setFilters] = useState(() => initialFilterState(new Date()));
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Doubles as the dialog's open flag: null means closed. The table is built at the moment of the
  // button press, so a later reload or category change leaves the open dialog's content as it was.
  const [exportTable, setExportTable] = useState<ReportExportTable | null>(null);
  const { exporting, startExport } = useReportExport();
  const [measure, width] = useElementWidth();

  const totalItemsSold = useMemo(() => financialSummary(reportData.financial).totalItemsSold, [reportData.financial]);
  const records = useMemo(() => filterByCategory(reportData.best_selling, category), [reportData.best_selling, category]);
  // If the answer offers Kopi and Teh while Roti is chosen, the list becomes the all-categories
  // entry, Kopi, Teh, Roti; with Teh chosen nothing is appended.
  const choices = useMemo(() => {
    const options = [ALL_CATEGORIES, ...categoryOptions(reportData.best_selling)];
    // A category chosen before a reload stays shown, even when the new answer has none of it.
    return options.includes(category) ? options : [...options, category];
  }, [reportData.best_selling, category]);

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render, loading or not.
  if (isLoading) return <LoadingView />;
  // The filter controls are built once here and placed by either the wide or the narrow layout
  // below, so both layouts edit the same state. The updater spreads the previous filters, so
  // changing one field keeps the others.
  const period = <FilterSelect label="Periode" value={filters.selectedPeriod} options={PERIOD_OPTIONS} onChange={(selectedPeriod) => setFilters((f) => ({ ...f, selectedPeriod }))} />;
  const start = <FilterDateBox label="Mulai Tanggal" value={filters.startDate} onChange={(startDate) => setFilters((f) => ({ ...f, startDate }))} />;
  const end = <FilterDateBox label="Sampai Tanggal" value={filters.endDate} onChange={(endDate) => setFilters((f) => ({ ...f, endDate }))} />;
  // A new category takes effect on the next render through the memo above, without a request.
  const categoryField = <FilterSelect label="Kategori" value={category} options={choices} onChange={setCategory} />;
  const filterButton = <FilterButton onClick={() => void loadData()} />;
  // Computed once so that the grid columns and the data-layout attribute cannot disagree.
  const side = cardsSideBySide(width);

  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <RefreshableScroll onRefresh={loadData} color={ADMIN_PRIMARY} testId="best-selling-scroll" contentSx={{ p: { xs: 2, sm: 3 }, minHeight: '100%', boxSizing: 'border-box' }}>
        <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Box>
            <ReportPageHeader
              title="Produk Terlaris"
              subtitle="Lihat produk yang paling banyak terjual dalam periode tertentu."
              exportLabel="Export Laporan Produk Terlaris"
              exporting={exporting}
              onExport={() => setExportTable(bestSellingExportTable(records, category, totalItemsSold))}
            />
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '14px' }}>
            <ReportTopStatCard label="Total Produk Terlaris" value={`${records.length} Produk`} />
            <ReportTopStatCard label="Total Terjual" value={`${totalItemsSold} Item`} />
          </Box>
          <FilterCard>
            {(wide) =>
              wide ? (
                <FilterWrapRow>
                  <FilterSlot width={140}>{period}</FilterSlot>
                  <FilterSlot width={130}>{start}</FilterSlot>
                  <FilterSlot width={130}>{end}</FilterSlot>
                  <FilterSlot width={140}>{categoryField}</FilterSlot>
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
                    {categoryField}
                  </FilterSlotRow>
                  <Box sx={{ mt: '12px' }}>{filterButton}</Box>
                </>
              )
            }
          </FilterCard>
          <Box
            data-testid="best-selling-results"
            data-layout={side ? 'row' : 'column'}
            sx={{ display: 'grid', gridTemplateColumns: side ? '3fr 2fr' : 'minmax(0, 1fr)', gap: '16px', alignItems: 'start' }}
          >
            <RankedProductsCard records={records} />
            <TopFiveRingCard records={records} />
          </Box>
        </Box>
      </RefreshableScroll>
      <ExportChoiceDialog
        open={exportTable !== null}
        title="Ekspor Produk Terlaris"
        icon={<StarOutlineRounded />}
        onClose={() => setExportTable(null)}
        onChoose={(kind) => {
          // The check narrows the type from null; the dialog is open just while a table is held.
          if (exportTable) startExport(kind, exportTable);
        }}
      />
    </Box>
  );
}
