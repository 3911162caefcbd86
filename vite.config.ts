import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { outDir: process.env.TOKAVI_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 2000 },
  // Module workers, so the PDF worker can load pdfkit's ES module build when an export starts.
  worker: { format: 'es' },
});
