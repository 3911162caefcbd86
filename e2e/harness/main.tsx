import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/700.css';
import { HarnessApp } from './HarnessApp';
import { ImageHelper } from '../../src/utils/image-helper';
import { ExportHelper } from '../../src/utils/export-helper';
import { renderPdfInWorker } from '../../src/utils/pdf/pdf-loader';
import { cardDocument } from '../../src/screens/members/card-document';

window.harness = { ImageHelper, ExportHelper, renderPdfInWorker, cardDocument };

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HarnessApp />
  </StrictMode>,
);
