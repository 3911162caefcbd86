import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';
import { E2E_BUILDS } from './e2e-builds.mjs';
import { run, runTogether } from './run.mjs';

if (!findChromium()) {
  console.log(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
// The checks and builds do not depend on each other; the browser tests need the builds.
await runTogether([
  { command: 'npx', args: ['tsc', '-b'] },
  { command: 'npx', args: ['eslint', '.'] },
  { command: 'npm', args: ['run', '--silent', 'check:imports'] },
  { command: 'npx', args: ['vitest', 'run'] },
  { command: 'npx', args: ['vite', 'build', '--bypass-lock'] },
  ...E2E_BUILDS,
]);
run('npx', ['playwright', 'test']);
