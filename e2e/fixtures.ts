import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';

import { BACKEND_URL } from './ports';

/** Scripted answer of the test back end (see server/core.ts ScriptedAnswer). */
export interface Scripted {
  path: string;
  code?: number;
  message?: string;
  result?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

/** This test's own session of the local test back end. */
export class Backend {
  constructor(readonly id: string) {}

  private async call(action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${BACKEND_URL}/__test/${action}?e2e=${this.id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  script(...answers: Scripted[]) {
    return this.call('script', { answers });
  }

  config(options: { encrypt?: boolean }) {
    return this.call('config', options);
  }

  async log(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }>
  > {
    return (await this.call('log')) as never;
  }

  async requestsTo(path: string) {
    return (await this.log()).filter((entry) => entry.path === path);
  }

  state(store: string) {
    return this.call('state', { store });
  }
}

export interface AppOptions {
  /** Application identifier of the edition (default: the build's). */
  appId?: string;
  /** Platform to act as ("android" or "ios"). */
  platform?: 'android' | 'ios';
  /** Login token stored before start. */
  token?: string;
  /** Key-value box contents stored before start, by box name. */
  boxes?: Record<string, Record<string, unknown>>;
  /** Scripted answers of the web stand-ins for the native channels. */
  channels?: Record<string, unknown>;
}

/** Opens the app in the given edition with a prepared device state. */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  await page.addInitScript((opts: AppOptions) => {
    if (sessionStorage.getItem('__prepared')) return;
    sessionStorage.setItem('__prepared', '1');
    if (opts.token) localStorage.setItem('secure:sp_token_key', opts.token);
    for (const [box, values] of Object.entries(opts.boxes ?? {})) {
      localStorage.setItem(`box:${box}`, JSON.stringify(values));
    }
    if (opts.channels) localStorage.setItem('__web_channels__', JSON.stringify(opts.channels));
  }, options);
  const query = new URLSearchParams();
  if (options.appId) query.set('appId', options.appId);
  if (options.platform) query.set('platform', options.platform);
  await page.goto(`/?${query}`);
}

interface Fixtures {
  backend: Backend;
  /** Console errors and failed requests of the page, checked after each test. */
  problems: string[];
  /** The page's requests in flight, for `networkQuiet`. */
  traffic: void;
}

interface Traffic {
  inFlight: number;
  lastChange: number;
}

const traffics = new WeakMap<Page, Traffic>();

/**
 * Resolves once the page has had no request in flight for `quietMs`: the way
 * to show that something is never sent (a stopped sequence stays stopped).
 */
export async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  const traffic = traffics.get(page);
  if (!traffic) throw new Error('networkQuiet: the page is not a test fixture page');
  await expect
    .poll(() => traffic.inFlight === 0 && Date.now() - traffic.lastChange >= quietMs, {
      message: `no request in flight for ${quietMs} ms`,
      intervals: [100],
    })
    .toBe(true);
}

/**
 * Takes the problems matching `expected` off the list checked after the test:
 * the browser reports an HTTP error status or a provoked failure on its
 * console, where that failure is the point of the test.
 */
export function allowProblems(problems: string[], expected: RegExp): void {
  const kept = problems.filter((problem) => !expected.test(problem));
  problems.splice(0, problems.length, ...kept);
}

export const test = base.extend<Fixtures>({
  // Automatic, so that every test talks to a back-end session of its own.
  backend: [
    async ({ page }, use) => {
      const backend = new Backend(randomUUID());
      await page.setExtraHTTPHeaders({ 'x-e2e-id': backend.id });
      await use(backend);
    },
    { auto: true },
  ],
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('requestfailed', (request) => {
        const failure = request.failure()?.errorText ?? '';
        // a request cut short by navigation or teardown is not a fault
        if (!failure.includes('ERR_ABORTED')) problems.push(`request failed: ${request.url()} ${failure}`);
      });
      page.on('response', (response) => {
        const url = response.url();
        if (response.status() >= 400 && /\.(png|jpe?g|webp|gif|svg)(\?|$)/.test(url))
          problems.push(`image ${response.status()}: ${url}`);
      });
      await use(problems);
      expect(problems, 'console errors or failed requests').toEqual([]);
    },
    { auto: true },
  ],
  traffic: [
    async ({ page }, use) => {
      const traffic: Traffic = { inFlight: 0, lastChange: Date.now() };
      const change = (by: number) => () => {
        traffic.inFlight += by;
        traffic.lastChange = Date.now();
      };
      page.on('request', change(1));
      page.on('requestfinished', change(-1));
      page.on('requestfailed', change(-1));
      traffics.set(page, traffic);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The code the back end sent to `phone`, read from this test's session log. */
export async function sentCode(backend: Backend, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const sent = (await backend.requestsTo('sms:sent')).filter(
        (entry) => (entry.body as { mobileNo?: string }).mobileNo === phone,
      );
      code = (sent.at(-1)?.body as { code?: string } | undefined)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

/** Editions by UI variant, with their application identifiers. */
export const EDITIONS = {
  type3: 'com.morvik.brassok',
  type4: 'qorv.gaokao.tool',
  type5: 'gk.sevroth.kivo',
  type6: 'con.dovaded.wondrak',
} as const;
