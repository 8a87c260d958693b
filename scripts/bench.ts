// Benchmarks (not timed tests): first-screen size, splash paint, and each
// family's own benchmark script when it exists. Run after a production build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

import { firstScreenGzipBytes } from './first_screen';
import { chromiumExecutable } from './chromium';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** Serves dist/ and a blank page of the same setup, so both load alike. */
function serveDist(): Promise<{ origin: string; close: () => void }> {
  const root = join(process.cwd(), 'dist');
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/__blank.html') {
      res.writeHead(200, { 'content-type': 'text/html' });
      return res.end('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>');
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function splashRatio(): Promise<void> {
  const { origin, close } = await serveDist();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu', '--disable-background-networking'] });
  const measure = async (url: string, ready: string) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 });
    const ms = await page.evaluate(() => performance.now());
    await context.close();
    return ms;
  };
  const blank: number[] = [];
  const splash: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await measure(`${origin}/__blank.html`, 'document.readyState === "complete"'));
    splash.push(await measure(`${origin}/`, 'document.querySelector(\'[data-route="/Splashing"]\') !== null'));
  }
  await browser.close();
  close();
  const ratio = median(splash) / median(blank);
  console.log(`splash painted: ${median(splash).toFixed(0)} ms, blank page ${median(blank).toFixed(0)} ms (4x CPU slow-down, median of ${RUNS}): ratio ${ratio.toFixed(2)}`);
}

function firstScreen(): void {
  const { total } = firstScreenGzipBytes();
  console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget 150 KB)`);
}

function familyBenches(): void {
  for (const script of ['scripts/bench_decode.ts', 'scripts/bench_home.ts']) {
    if (!existsSync(script)) continue;
    console.log(`\n${script}`);
    spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
  }
}

firstScreen();
await splashRatio();
familyBenches();
