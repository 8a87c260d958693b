import type { ProxyOptions } from 'vite';

/** The app's API, H5 and file prefixes: every edition's addresses point at the page's own origin. */
export const PROXIED_PREFIXES = ['/gaokao-api', '/h5', '/files'] as const;

/** The local test back end: BACKEND_URL, else the end-to-end back-end port. */
export function backendUrl(): string {
  return process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
}

/** The dev and preview servers' proxy of those prefixes to the test back end. */
export function backendProxy(): Record<string, ProxyOptions> {
  const target = backendUrl();
  return Object.fromEntries(PROXIED_PREFIXES.map((prefix) => [prefix, { target, changeOrigin: true }]));
}
