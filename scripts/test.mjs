import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';
import { run } from './run.mjs';

if (!findChromium()) {
  console.log(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
run('npx', ['tsc', '-b']);
run('npx', ['eslint', '.']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build']);
run('node', ['scripts/e2e.mjs']);
