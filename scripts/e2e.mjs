/*
 * Builds both test bundles side by side, then runs Playwright with this command's own arguments.
 */
import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';
import { E2E_BUILDS } from './e2e-builds.mjs';
import { run, runTogether } from './run.mjs';

if (!findChromium()) {
  console.log(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
await runTogether(E2E_BUILDS);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
