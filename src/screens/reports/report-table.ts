import type { ExportCell, ExportSummary } from '../../utils/export-helper';

/** A report's export tables, built once when its export button is pressed. */
export interface ReportExportTable {
  baseName: string;
  headers: readonly string[];
  rows: readonly (readonly ExportCell[])[];
  summary: ExportSummary;
  csvTitle: string;
  pdfTitle: string;
}
