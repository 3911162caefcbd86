import type { ImageHelper } from '../../src/utils/image-helper';
import type { ExportHelper } from '../../src/utils/export-helper';
import type { renderPdfInWorker } from '../../src/utils/pdf/pdf-loader';
import type { cardDocument } from '../../src/screens/members/card-document';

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
