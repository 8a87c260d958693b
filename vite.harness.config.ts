import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { backendProxy } from './scripts/backend_proxy.ts';

// The test-only page that shows each shared widget on its own (not part of
// the production build). The end-to-end run builds and serves it itself.
const proxy = backendProxy();

export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4174);

export default defineConfig({
  plugins: [react()],
  server: { port: HARNESS_PORT, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: HARNESS_PORT, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2020',
    outDir: 'dist-harness',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { harness: 'harness.html' } },
  },
});
