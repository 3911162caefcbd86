/*
 * Entry point of the harness page: it loads three font weights, publishes the helpers on
 * `window.harness` and renders the app.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/700.css';
import { HarnessApp } from './HarnessApp';
import { ImageHelper } from '../../src/services/images/image-helper';
import { ExportHelper } from '../../src/services/export/export-helper';
import { renderPdfInWorker } from '../../src/services/export/pdf/pdf-loader';
import { cardDocument } from '../../src/services/export/card-document';

// Assigned before rendering, so the helpers are in place by the time any control is visible.
window.harness = { ImageHelper, ExportHelper, renderPdfInWorker, cardDocument };

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HarnessApp />
  </StrictMode>,
);
