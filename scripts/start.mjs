import { run } from './run.mjs';

const port = process.env.PORT ?? '4870';
run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  VITE_API_BASE_URL: `http://127.0.0.1:${port}`,
  // The demo prints to a simulated printer where the machine has no Bluetooth.
  VITE_SIMULATED_PRINTER: 'true',
});
run('npx', ['tsx', 'mock-backend/main.ts', '--port', port, '--static', 'dist']);
