import type { ImageHelper } from '../../src/utils/image-helper';
import type { ExportHelper } from '../../src/utils/export-helper';

/** What the harness page exposes to the tests. */
declare global {
  interface Window {
    harness: { ImageHelper: typeof ImageHelper; ExportHelper: typeof ExportHelper };
  }
}

export {};
