import { run } from './run.mjs';

// Figures only: no benchmark has a threshold.
run('npx', ['vitest', 'bench', '--run', '--config', 'bench/vitest.bench.config.ts']);
// What the first screens cost to load, as gzip sizes of their JavaScript.
run('npx', ['tsx', 'scripts/bundle-size.mjs']);
