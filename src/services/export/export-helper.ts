import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import { folderLabel, saveFile, shareFile } from '../../platform/file-save';
import { buildCsvText, csvBytes, exportFileName, type ExportCell, type ExportSummary } from './report-csv';
import { renderPdfInWorker } from './pdf/pdf-loader';
import { checkRowWidths } from './report-pdf';
import { posterFileName } from './member-poster';
import { posterBackground, posterLogo } from './poster-pictures';
import { TopNotification } from '../../utils/top-notification';
import { errorText } from '../../utils/error-text';

export type { ExportCell, ExportSummary } from './report-csv';

/** Whether the screen that started an export is still shown; banners appear only while it is. */
export type StillShown = () => boolean;

function cellText(value: ExportCell): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The outlet logo as a data URL, or nothing when it is missing or unreadable. */
async function loadLogo(): Promise<string | undefined> {
  try {
    const response = await fetch('images/logo.png');
    if (!response.ok) return undefined;
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) return undefined;
    // Decoding proves the bytes are a picture; a broken file would fail the whole document.
    (await createImageBitmap(blob)).close();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  } catch {
    return undefined;
  }
}

/** The export service: report tables saved as CSV files and PDF reports. Never fails to its caller. */
export const ExportHelper = {
  async exportCsv(
    stillShown: StillShown,
    baseName: string,
    headers: readonly string[],
    rows: readonly (readonly ExportCell[])[],
    summary: ExportSummary,
    title: string,
  ): Promise<void> {
    try {
      const bytes = csvBytes(buildCsvText(title, headers, rows, summary, new Date()));
      const fileName = exportFileName(baseName, 'csv', new Date());
      const saved = await saveFile(fileName, bytes, 'text/csv;charset=utf-8');
      if (stillShown()) TopNotification.showSuccess(`Laporan Excel berhasil diunduh:\n${fileName} ${folderLabel(saved.folder)}`);
    } catch (error) {
      if (stillShown()) TopNotification.showError('Gagal mengunduh laporan Excel: ' + errorText(error));
    }
  },

  async exportPdfReport(
    stillShown: StillShown,
    baseName: string,
    headers: readonly string[],
    rows: readonly (readonly ExportCell[])[],
    summary: ExportSummary,
    title: string,
  ): Promise<void> {
    try {
      const logo = await loadLogo();
      const report = {
        title,
        headers,
        rows: rows.map((row) => row.map(cellText)),
        summary: [...summary].map(([key, value]) => [key, cellText(value)] as const),
        printedAt: format(new Date(), 'dd MMMM yyyy, HH:mm', { locale: id }),
        logo,
      };
      // Refused here already, before a worker starts.
      checkRowWidths(report.headers, report.rows);
      const bytes = await renderPdfInWorker({ kind: 'report', report });
      const fileName = exportFileName(baseName, 'pdf', new Date());
      const saved = await saveFile(fileName, bytes, 'application/pdf');
      if (stillShown()) TopNotification.showSuccess(`Laporan PDF berhasil diunduh:\n${fileName} ${folderLabel(saved.folder)}`);
      await shareFile(saved, bytes);
    } catch (error) {
      if (stillShown()) TopNotification.showError('Gagal membuat laporan PDF: ' + errorText(error));
    }
  },

  /** The member registration poster (A5, the link's QR code with the logo over it), saved and offered to share. */
  async exportMemberQrPosterPdf(stillShown: StillShown, logoBase64: string | null, logoUrl: string | null, outletName: string, registerUrl: string): Promise<void> {
    try {
      const [background, logo] = await Promise.all([posterBackground(), posterLogo(logoBase64, logoUrl)]);
      const bytes = await renderPdfInWorker({ kind: 'poster', poster: { outletName, registerUrl, images: { background, logo } } });
      const fileName = posterFileName(outletName);
      const saved = await saveFile(fileName, bytes, 'application/pdf');
      if (stillShown()) TopNotification.showSuccess(`File PDF berhasil disimpan:\n${fileName} ${folderLabel(saved.folder)}`);
      await shareFile(saved, bytes);
    } catch (error) {
      if (stillShown()) TopNotification.showError('Gagal membuat PDF: ' + errorText(error));
    }
  },
};
