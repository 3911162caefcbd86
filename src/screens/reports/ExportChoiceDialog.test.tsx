/*
 * Exercises the export dialog together with useReportExport, with the file-producing helper
 * replaced by promises that stay open until a test resolves them. Harness joins the two the way a
 * page does: a chosen tile goes to startExport, and the exporting flag is printed as text. The
 * shared `exports` object records each helper call and keeps its resolver, so a test can look at
 * the state during a run, finish the run and look again.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import DownloadRounded from '@mui/icons-material/DownloadRounded';

/**
 * Built with vi.hoisted because vi.mock is lifted to the top of the module, where an ordinary
 * constant would not be initialised yet.
 */
const exports = vi.hoisted(() => ({
  calls: [] as unknown[][],
  finish: [] as (() => void)[],
}));

vi.mock('../../services/export/export-helper', () => {
  const run = (kind: string) => (...args: unknown[]) =>
    new Promise<void>((resolve) => {
      // The helper's first argument is left out of the record, so an entry reads kind, base name,
      // headers, rows, summary, title.
      exports.calls.push([kind, ...args.slice(1)]);
      // Keeping the resolver instead of calling it leaves the export running until a test calls
      // finish[0]().
      exports.finish.push(resolve);
    });
  return { ExportHelper: { exportCsv: run('csv'), exportPdfReport: run('pdf') } };
});

/**
 * Loaded dynamically, after the mock is registered, so the code under test gets the fake
 * ExportHelper.
 */
const { ExportChoiceDialog } = await import('./ExportChoiceDialog');
const { useReportExport } = await import('./report-export');

const TABLE = {
  baseName: 'laporan_penjualan',
  headers: ['No. Faktur'],
  rows: [['TRX-1']],
  summary: [['Kasir', 'Sari']] as [string, string][],
  csvTitle: 'LAPORAN PENJUALAN',
  pdfTitle: 'Laporan Penjualan',
};

function Harness() {
  const [open, setOpen] = useState(true);
  const { exporting, startExport } = useReportExport();
  return (
    <>
      <span data-testid="exporting">{String(exporting)}</span>
      <ExportChoiceDialog open={open} title="Ekspor Laporan Penjualan" icon={<DownloadRounded />} onClose={() => setOpen(false)} onChoose={(kind) => startExport(kind, TABLE)} />
    </>
  );
}

beforeEach(() => {
  // The fields are replaced, not the object. The mock looks them up at call time and therefore
  // writes into the fresh arrays.
  exports.calls = [];
  exports.finish = [];
});
afterEach(cleanup);

describe('the export choice', () => {
  it.each([
    { tile: 'Excel / CSV', call: ['csv', 'laporan_penjualan', TABLE.headers, TABLE.rows, TABLE.summary, 'LAPORAN PENJUALAN'] },
    { tile: 'Dokumen PDF', call: ['pdf', 'laporan_penjualan', TABLE.headers, TABLE.rows, TABLE.summary, 'Laporan Penjualan'] },
  ])('$tile closes the dialog and starts that export with the page’s tables', async ({ tile, call }) => {
    render(<Harness />);
    expect(screen.getByText('Pilih format file laporan yang ingin Anda unduh ke perangkat:')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tile }));
    // The dialog leaves the document only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(exports.calls).toEqual([call]);
    expect(screen.getByTestId('exporting').textContent).toBe('true');
    // The async act lets the code waiting on the promise run and its state update render before
    // the flag is read.
    await act(async () => exports.finish[0]());
    expect(screen.getByTestId('exporting').textContent).toBe('false');
  });

  it('"Batal" and a tap outside export nothing', async () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Removes the first harness, so the second starts with an open dialog and the backdrop query
    // can't find an older one.
    cleanup();
    render(<Harness />);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(exports.calls).toEqual([]);
  });

  it('starts nothing more while an export runs', async () => {
    const { result } = renderHook(() => useReportExport());
    act(() => result.current.startExport('pdf', TABLE));
    // The pdf promise is still unresolved here, so this call must be dropped rather than queued:
    // after finish[0]() the csv run appears only because it is asked for again.
    act(() => result.current.startExport('csv', TABLE));
    expect(exports.calls.map((c) => c[0])).toEqual(['pdf']);
    await act(async () => exports.finish[0]());
    act(() => result.current.startExport('csv', TABLE));
    expect(exports.calls.map((c) => c[0])).toEqual(['pdf', 'csv']);
  });
});
