import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { backendProxy } from './scripts/backend_proxy.ts';
import { bootSplash } from './scripts/boot_splash_plugin.ts';
import { firstRoutePreload } from './scripts/first_route_preload.ts';

const proxy = backendProxy();

export default defineConfig({
  plugins: [react(), bootSplash(), firstRoutePreload()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
});
