/*
 * Measures how long two staff pages take to show their first card once the mock backend holds 500
 * people. Setup grows the server's own user list, and each run then goes back to the home, unfolds
 * a menu group if needed and times the press of the entry. The figures gather per page and are
 * printed at the end.
 */
import { afterAll, bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { newStaffRow } from '../mock-backend/staff-row';
import type { RunningMockBackend } from '../mock-backend/server';
import { openFiguresLine, useBrowserBench, watchOpen, type OpenFigures } from './browser-bench';

const PEOPLE = 500;
const NAMES = ['Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina', 'Dewi Anggraini', 'Fajar Nugroho'];

/** The stand-in's staff grown to 500 people, so both pages get their real answers at that size. */
function growStaff(server: RunningMockBackend): void {
  const users = server.db.data.users;
  const now = Date.now();
  // Counts the people already there, so the list ends at 500 in total and a repeated call adds
  // nobody. Id 1000 becomes "Dewi Anggraini 1000", with a last login 1,000 minutes ago.
  for (let id = 1000; users.length < PEOPLE; id++) {
    const name = `${NAMES[id % NAMES.length]} ${id}`;
    users.push(newStaffRow({ id, name, username: `kasir.${id}`, email: `kasir.${id}@demo.test`, password: 'kasir123', role: 'kasir', last_login_at: now - id * 60_000 }, now));
  }
}

const session = useBrowserBench('Staff list benchmarks', async (_, server) => growStaff(server));
const figures: Record<'employees' | 'cashierReport', OpenFigures[]> = { employees: [], cashierReport: [] };

afterAll(() => {
  if (figures.employees.length > 0) console.log(openFiguresLine(`Employees page with ${PEOPLE} people`, figures.employees));
  if (figures.cashierReport.length > 0) console.log(openFiguresLine(`Cashier report with ${PEOPLE} people`, figures.cashierReport));
});

function sidebar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' });
}

async function goHome(page: Page): Promise<void> {
  // Starting from the home each time makes the next click a real opening, not a press on the page
  // already shown.
  await sidebar(page).getByRole('button', { name: 'Dashboard Admin', exact: true }).click();
  await page.getByTestId('clock-chip').waitFor();
}

/** Opens a page from the home, watching from the press of its entry. */
async function openWatched(kind: keyof typeof figures, group: string | null, entry: string, readySelector: string): Promise<void> {
  const page = session.page;
  if (!page) return;
  await goHome(page);
  if (group) {
    const head = sidebar(page).getByRole('button', { name: group, exact: true });
    // A click on an open group would fold it and hide the entry, so only a closed one is pressed.
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  }
  // "Kasir" also names the sale screen's entry in this menu. Taking the last match picks the one
  // inside the opened report group.
  const item = sidebar(page).getByRole('button', { name: entry, exact: true }).last();
  // The click is handed over as a function so that watching can begin before it happens.
  figures[kind].push(await watchOpen(page, () => item.click(), readySelector));
}

describe(`staff lists with ${PEOPLE} people (Chromium)`, () => {
  bench(
    'employees page: open until the first employee card shows',
    () => openWatched('employees', null, 'Kelola Kasir', 'article[aria-label]'),
    { iterations: 6, time: 0, warmupIterations: 1 },
  );

  bench(
    'cashier report: open until the first cashier card shows',
    () => openWatched('cashierReport', 'Laporan', 'Kasir', '[data-testid="cashier-card"]'),
    { iterations: 6, time: 0, warmupIterations: 1 },
  );
});
