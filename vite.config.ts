import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { bootSplash } from './scripts/boot_splash_plugin.ts';

// The local test back end; the app reaches it through these proxied prefixes so
// every edition's addresses can point at the page's own origin.
const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
const proxy = {
  '/gaokao-api': { target: backend, changeOrigin: true },
  '/h5': { target: backend, changeOrigin: true },
  '/files': { target: backend, changeOrigin: true },
};

export default defineConfig({
  plugins: [react(), bootSplash()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
});
