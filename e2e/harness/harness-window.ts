/*
 * Types `window.harness` from the real helpers by `typeof`, so a changed signature surfaces as a
 * type error in the tests that call it. The imports are type-only and load no helper code.
 */
import type { ImageHelper } from '../../src/services/images/image-helper';
import type { ExportHelper } from '../../src/services/export/export-helper';
import type { renderPdfInWorker } from '../../src/services/export/pdf/pdf-loader';
import type { cardDocument } from '../../src/services/export/card-document';

/** What the harness page exposes to the tests. */
declare global {
  interface Window {
    harness: {
      ImageHelper: typeof ImageHelper;
      ExportHelper: typeof ExportHelper;
      renderPdfInWorker: typeof renderPdfInWorker;
      cardDocument: typeof cardDocument;
    };
  }
}

export {};
