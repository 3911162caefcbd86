// Gzip size of the JavaScript the browser loads: for the sign-in screen, then what the dashboard and
// the sale screen add. A production build, served by the stand-in, read in headless Chromium.
// Run with tsx (the stand-in is TypeScript): npx tsx scripts/bundle-size.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { startMockBackend } from '../mock-backend/server.ts';
import { DEMO_ACCOUNTS } from '../mock-backend/seed.ts';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';
import { run } from './run.mjs';

const OUT_DIR = 'dist-e2e-bench';
const executablePath = findChromium();
if (!executablePath) {
  console.log(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
run('npx', ['vite', 'build', '--logLevel', 'error'], { TOKAVI_OUT_DIR: OUT_DIR, VITE_API_BASE_URL: '', VITE_SIMULATED_PRINTER: '' });

/**
 * Port 0 asks for any free port, so the address is read from backend.url.
 */
const backend = await startMockBackend(0, { staticDir: OUT_DIR });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
/**
 * Holds paths without host or query, so a script fetched twice counts once.
 */
const loaded = new Set();
// Registered before the first navigation; later, the entry scripts would be missed.
page.on('response', (response) => {
  const path = new URL(response.url()).pathname;
  if (path.endsWith('.js')) loaded.add(path);
});

/**
 * Compresses the built file here, so the figure does not depend on how the server sends it.
 */
const sizeOf = (path) => gzipSync(readFileSync(join(OUT_DIR, path))).length;
let counted = new Set();
/**
 * Sums the dashboard and sale steps; the sign-in step's return value is dropped.
 */
let beyondSignIn = 0;
/** Prints the scripts loaded since the last step, largest first; returns their gzip bytes. */
function step(label) {
  const added = [...loaded].filter((path) => !counted.has(path)).map((path) => ({ path, gzip: sizeOf(path) }));
  // The next step is charged just for scripts that arrive after this point.
  counted = new Set(loaded);
  added.sort((a, b) => b.gzip - a.gzip);
  const total = added.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`${label}: ${(total / 1024).toFixed(1)} KB gzip in ${added.length} files`);
  // Lists at most five files, while the total above covers all the added ones.
  for (const file of added.slice(0, 5)) console.log(`    ${(file.gzip / 1024).toFixed(1).padStart(7)} KB  ${file.path}`);
  return total;
}

try {
  await page.goto(backend.url + '/');
  await page.getByRole('heading', { name: 'Masuk ke akun Anda' }).waitFor({ timeout: 15_000 });
  // Scripts still on their way would otherwise be counted in the next step.
  await page.waitForLoadState('networkidle');
  step('sign-in screen');

  await page.getByRole('textbox', { name: 'USERNAME', exact: true }).fill(DEMO_ACCOUNTS.admin.username);
  await page.getByRole('textbox', { name: 'KATA SANDI', exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('clock-chip').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  beyondSignIn += step('dashboard home adds');

  await page.getByRole('button', { name: 'Kasir', exact: true }).click();
  await page.getByRole('tab', { name: 'Daftar Produk' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  beyondSignIn += step('sale screen adds');
  console.log(`sale screen beyond the sign-in, dashboard frame included: ${(beyondSignIn / 1024).toFixed(1)} KB gzip`);
} finally {
  // Runs after a failed wait too, so the browser and server do not stay behind.
  await browser.close();
  await backend.close();
}
