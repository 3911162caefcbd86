import { test as base } from '@playwright/test';

export interface RunnerTimeZoneOptions {
  /** The zone of the test process and its stand-in; unset keeps the machine's. The page keeps its own. */
  runnerTimeZone: string | undefined;
}

/** Puts each test process into the chosen zone before its tests run, so a run proves the flows hold there. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export const test = base.extend<{}, RunnerTimeZoneOptions & { runnerTimeZoneApplied: void }>({
  runnerTimeZone: [undefined, { scope: 'worker', option: true }],
  runnerTimeZoneApplied: [
    async ({ runnerTimeZone }, use) => {
      // Node reads TZ afresh whenever it is set, so local-time reads follow at once.
      if (runnerTimeZone !== undefined) process.env.TZ = runnerTimeZone;
      await use();
    },
    { scope: 'worker', auto: true },
  ],
});
