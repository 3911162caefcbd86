import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavedFile, SavedFolder } from '../../platform/file-save';
import { currentBanner } from '../../utils/top-notification';

const files = vi.hoisted(() => ({
  folder: 'Download' as SavedFolder,
  saved: [] as { name: string; bytes: Uint8Array }[],
  writeError: null as Error | null,
  shareError: null as Error | null,
}));

vi.mock('../../platform/file-save', async (original) => ({
  ...(await original<typeof import('../../platform/file-save')>()),
  saveFile: async (fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> => {
    if (files.writeError) throw files.writeError;
    files.saved.push({ name: fileName, bytes });
    return { fileName, folder: files.folder, mimeType };
  },
  shareFile: async () => {
    if (files.shareError) throw files.shareError;
  },
}));

vi.mock('./pdf/pdf-loader', () => ({ renderPdfInWorker: async () => new Uint8Array([0x25, 0x50, 0x44, 0x46]) }));

const { ExportHelper } = await import('./export-helper');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 5, 14, 7, 2));
  files.folder = 'Download';
  files.saved = [];
  files.writeError = null;
  files.shareError = null;
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const shown = () => true;

describe('ExportHelper', () => {
  it.each<{ folder: SavedFolder; bracket: string }>([
    { folder: 'Download', bracket: '(Folder Download)' },
    { folder: 'Documents', bracket: '(Folder Documents)' },
  ])('names the file and $folder in the CSV banner', async ({ folder, bracket }) => {
    files.folder = folder;
    await ExportHelper.exportCsv(shown, 'data_karyawan', ['Nama'], [['Sari']], [], 'DATA KARYAWAN & KASIR - TOKAVI');
    expect(files.saved.map((f) => f.name)).toEqual(['data_karyawan_20250305_140702.csv']);
    expect(new TextDecoder().decode(files.saved[0].bytes)).toContain('Tanggal Ekspor:;05 March 2025, 14:07\n');
    expect(currentBanner()).toMatchObject({ kind: 'success', message: `Laporan Excel berhasil diunduh:\ndata_karyawan_20250305_140702.csv ${bracket}` });
  });

  it('shows the PDF banner with the file name, then reports a failed share after it', async () => {
    await ExportHelper.exportPdfReport(shown, 'produk_terlaris', ['Nama'], [['Kopi']], [], 'Laporan Produk Terlaris');
    expect(currentBanner()).toMatchObject({ kind: 'success', message: 'Laporan PDF berhasil diunduh:\nproduk_terlaris_20250305_140702.pdf (Folder Download)' });
    files.shareError = new Error('Tidak ada aplikasi');
    await ExportHelper.exportPdfReport(shown, 'produk_terlaris', ['Nama'], [['Kopi']], [], 'Laporan Produk Terlaris');
    expect(files.saved).toHaveLength(2);
    expect(currentBanner()).toMatchObject({ kind: 'error', message: 'Gagal membuat laporan PDF: Tidak ada aplikasi' });
  });

  it.each([
    { kind: 'csv', message: 'Gagal mengunduh laporan Excel: Izin ditolak' },
    { kind: 'pdf', message: 'Gagal membuat laporan PDF: Izin ditolak' },
  ])('a refused $kind write shows the error banner and never throws', async ({ kind, message }) => {
    files.writeError = new Error('Izin ditolak');
    const run = kind === 'csv' ? ExportHelper.exportCsv : ExportHelper.exportPdfReport;
    await expect(run(shown, 'laporan_kasir', ['Nama'], [], [], 'Laporan')).resolves.toBeUndefined();
    expect(currentBanner()).toMatchObject({ kind: 'error', message });
  });

  it('shows nothing once the screen has gone', async () => {
    const before = currentBanner();
    await ExportHelper.exportCsv(() => false, 'laporan_kasir', ['Nama'], [], [], 'Laporan');
    files.writeError = new Error('Izin ditolak');
    await ExportHelper.exportPdfReport(() => false, 'laporan_kasir', ['Nama'], [], [], 'Laporan');
    expect(currentBanner()).toBe(before);
  });

  it('fails the PDF on a row with more values than headers', async () => {
    await ExportHelper.exportPdfReport(shown, 'laporan_kasir', ['Nama'], [['a', 'b']], [], 'Laporan');
    expect(files.saved).toHaveLength(0);
    expect(currentBanner()?.message).toMatch(/^Gagal membuat laporan PDF: Baris 1/);
  });
});
