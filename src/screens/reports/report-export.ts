import { useCallback, useRef, useState } from 'react';
import { ExportHelper, type ExportCell, type ExportSummary } from '../../services/export/export-helper';
import { useStillShown } from '../../components/use-still-shown';

/** A report's export tables, built once when its export button is pressed. */
export interface ReportExportTable {
  baseName: string;
  headers: readonly string[];
  rows: readonly (readonly ExportCell[])[];
  summary: ExportSummary;
  csvTitle: string;
  pdfTitle: string;
}

export type ExportKind = 'csv' | 'pdf';

/** Runs one export of the table as CSV or PDF. */
export function runReportExport(kind: ExportKind, table: ReportExportTable, stillShown: () => boolean): Promise<void> {
  const { baseName, headers, rows, summary } = table;
  return kind === 'csv'
    ? ExportHelper.exportCsv(stillShown, baseName, headers, rows, summary, table.csvTitle)
    : ExportHelper.exportPdfReport(stillShown, baseName, headers, rows, summary, table.pdfTitle);
}

/**
 * A report page's export: while one runs, `exporting` is true (the export button shows a spinner) and a
 * second start does nothing. The banners belong to the page, shown only while it is.
 */
export function useReportExport(): { exporting: boolean; startExport(kind: ExportKind, table: ReportExportTable): void } {
  const stillShown = useStillShown();
  const running = useRef(false);
  const [exporting, setExporting] = useState(false);
  const startExport = useCallback(
    (kind: ExportKind, table: ReportExportTable) => {
      if (running.current) return;
      running.current = true;
      setExporting(true);
      void runReportExport(kind, table, stillShown).finally(() => {
        running.current = false;
        if (stillShown()) setExporting(false);
      });
    },
    [stillShown],
  );
  return { exporting, startExport };
}
