// Ports are settings so that several runs can share one machine.
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8787);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4174);

export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
/** The test-only widget harness (vite.harness.config.ts), built and served for each run. */
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
