import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find-chromium.mjs';

/** Where the production bundles went, or why they could not be built; empty when there is no Chromium to drive them. */
export interface BenchBundles {
  app?: string;
  harness?: string;
  failure?: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    benchBundles: BenchBundles;
  }
}

const CONFIGS = { app: '../vite.config.ts', harness: '../e2e/harness/vite.config.ts' } as const;

async function buildInto(config: string, outDir: string): Promise<void> {
  // Vitest runs with NODE_ENV "test", which would give a development bundle; measure what outlets run.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  process.env.VITE_API_BASE_URL = '';
  try {
    await build({
      configFile: fileURLToPath(new URL(config, import.meta.url)),
      mode: 'production',
      build: { outDir, emptyOutDir: true },
      logLevel: 'warn',
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Builds the app and the harness page once for every browser benchmark of the run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = await mkdtemp(join(tmpdir(), 'tokavi-bench-'));
  const bundles: BenchBundles = {};
  if (findChromium()) {
    try {
      for (const [name, config] of Object.entries(CONFIGS) as [keyof typeof CONFIGS, string][]) {
        const outDir = join(root, name);
        await buildInto(config, outDir);
        bundles[name] = outDir;
      }
    } catch (error) {
      bundles.failure = error instanceof Error ? error.message : String(error);
    }
  }
  project.provide('benchBundles', bundles);
  return () => rm(root, { recursive: true, force: true });
}
