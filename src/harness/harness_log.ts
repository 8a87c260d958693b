/** What the harness's callbacks saw, for the end-to-end tests to read. */
export interface HarnessLog {
  events: Array<{ name: string; value?: unknown }>;
  dialed: string[];
}

declare global {
  interface Window {
    __harness: HarnessLog;
  }
}

window.__harness = { events: [], dialed: [] };

export function record(name: string, value?: unknown): void {
  window.__harness.events.push({ name, value: value === undefined ? undefined : JSON.parse(JSON.stringify(value)) });
}
