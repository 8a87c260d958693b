import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import type { Page } from 'playwright-core';

import { PROXIED_PREFIXES } from './backend_proxy';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** A blank page of the same origin and set-up, the baseline of the benchmarks. */
export const BLANK_PAGE = '/__blank.html';

function proxy(req: IncomingMessage, res: ServerResponse, backend: number) {
  const upstream = request(
    { host: '127.0.0.1', port: backend, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Serves the production build in dist/ (or another build folder) and the blank page on a free port;
 * with a back-end port, the app's API and H5 prefixes are proxied to it.
 */
export function serveDist(backend?: number, dir = 'dist'): Promise<{ origin: string; close: () => void }> {
  const root = join(process.cwd(), dir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (backend !== undefined && PROXIED_PREFIXES.some((prefix) => path.startsWith(prefix)))
      return proxy(req, res, backend);
    if (path === BLANK_PAGE) {
      res.writeHead(200, { 'content-type': 'text/html' });
      return res.end(
        '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>',
      );
    }
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root) || !existsSync(file)) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The page's own clock at the first frame in which `ready` (a page expression)
 * holds. Read in that frame: a clock read after the wait has returned would
 * also count whatever the page runs after its paint.
 */
export async function readyAt(page: Page, ready: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(`(${ready}) && performance.now()`, undefined, { polling: 'raf', timeout });
  return (await handle.jsonValue()) as number;
}
