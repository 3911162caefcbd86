import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import { TokaviApp } from './app/TokaviApp';
import { setSystemBars } from './platform/system-bars';

async function main(): Promise<void> {
  // Date and number texts come from the platform's Intl data, which needs no loading.
  await setSystemBars();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TokaviApp />
    </StrictMode>,
  );
}

void main();
