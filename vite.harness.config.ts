import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The test-only page that shows each shared widget on its own (not part of
// the production build): `vite build --config vite.harness.config.ts`, then
// `vite preview --config vite.harness.config.ts --port 4174`.
const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
const proxy = {
  '/gaokao-api': { target: backend, changeOrigin: true },
  '/h5': { target: backend, changeOrigin: true },
  '/files': { target: backend, changeOrigin: true },
};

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
