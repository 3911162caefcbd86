import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/700.css';
import { HarnessApp } from './HarnessApp';
import { ImageHelper } from '../../src/utils/image-helper';
import { ExportHelper } from '../../src/utils/export-helper';

window.harness = { ImageHelper, ExportHelper };

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HarnessApp />
  </StrictMode>,
);
