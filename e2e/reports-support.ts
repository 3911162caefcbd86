import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import Papa from 'papaparse';
import type { JsonObject } from '../src/services/api/api-result';
import { readPdf } from '../src/services/export/pdf/pdf-read.test-support';
import { expect, type Backend } from './fixtures';
import { openMenu, startSignedIn } from './shell-support';

/** The report answer a page loaded, as the app received it. */
export interface LoadedReport {
  transactions: JsonObject[];
  cashiers: JsonObject[];
  financial: JsonObject;
  best_selling: JsonObject[];
}

/** Signs in as the administrator and opens a page of the "Laporan" group; answers the report it loaded. */
export async function openReport(page: Page, backend: Backend, entry: 'Keuangan' | 'Kasir' | 'Terlaris', heading: string): Promise<LoadedReport> {
  await startSignedIn(page, backend);
  const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/reports');
  await openMenu(page, 'Laporan', entry);
  const answer = (await (await loaded).json()) as { data: LoadedReport };
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  return answer.data;
}

/** Presses the page's export button and picks a format; answers the download. */
export async function exportAs(page: Page, button: string, kind: 'csv' | 'pdf'): Promise<Download> {
  await page.getByRole('button', { name: button }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: kind === 'csv' ? 'Excel / CSV' : 'Dokumen PDF' }).click();
  return download;
}

/** A CSV download read back as a spreadsheet reads it: its title cell, summary entries and table rows (header first). */
export async function readCsv(download: Download): Promise<{ title: string; summary: string[][]; table: string[][] }> {
  const text = (await readFile((await download.path())!)).toString('utf8').replace(/^\uFEFF/, '');
  const lines = Papa.parse<string[]>(text, { delimiter: ';', newline: '\n', skipEmptyLines: true }).data;
  const summaryStart = lines.findIndex((cells) => cells[0] === "'=== RINGKASAN DATA LAPORAN ===");
  const summary: string[][] = [];
  let index = summaryStart >= 0 ? summaryStart + 1 : 2;
  if (summaryStart >= 0) {
    // The summary has two cells a line; the header line that follows has six.
    while (lines[index].length === 2) summary.push(lines[index++]);
  }
  return { title: lines[0][0], summary, table: lines.slice(index) };
}

/** A PDF download read back page by page. */
export async function readPdfDownload(download: Download) {
  return readPdf(new Uint8Array(await readFile((await download.path())!)));
}

/** Queues one report answer for the page's next load. */
export function nextReport(backend: Backend, data: { [key in keyof LoadedReport]?: object[] | object } | null): void {
  backend.next({ path: '/api/reports', body: data === null ? { success: true } : { success: true, data } });
}
