import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { backendProxy } from './scripts/backend_proxy.ts';
import { bootSplash } from './scripts/boot_splash_plugin.ts';
import { compileHints } from './scripts/compile_hints.ts';

const proxy = backendProxy();

/** The modules whose code runs between the splash page and the home figures: the request road and the main frame. */
const START_UP_ROAD = ['src/service/request_utils.ts', 'src/net/entity_factory.ts', 'src/page/main/main_view.tsx'];
/** Pages loaded ahead of their tap whose code all runs at their first answer: a table's slots. */
const LOADED_AHEAD = ['src/page/my_volunteer_detail/my_volunteer_detail_view.tsx'];

export default defineConfig({
  plugins: [react(), bootSplash(), compileHints([...START_UP_ROAD, ...LOADED_AHEAD])],
  server: { port: 5173, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
});
