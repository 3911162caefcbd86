import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';
import { run } from './run.mjs';

if (!findChromium()) {
  console.log(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
// The e2e build talks to the backend that serves it, so every test worker can run its own stand-in.
const outDir = process.env.TOKAVI_E2E_DIR ?? 'dist-e2e';
run('npx', ['vite', 'build', '--logLevel', 'warn'], { TOKAVI_OUT_DIR: outDir, VITE_API_BASE_URL: '' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
