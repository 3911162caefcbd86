import { run } from './run.mjs';

// Figures only: no benchmark has a threshold.
run('npx', ['vitest', 'bench', '--run', '--config', 'bench/vitest.bench.config.ts']);
