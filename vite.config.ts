import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { outDir: process.env.TOKAVI_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 2000 },
});
