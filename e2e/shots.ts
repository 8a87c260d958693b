import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Screenshots for a person to look at: taken only when SHOTS=1, into SHOTS_DIR (default /tmp/shots). */
export const SHOTS = process.env.SHOTS === '1';
const SHOTS_DIR = process.env.SHOTS_DIR ?? '/tmp/shots';

/** At most this many frames are compared while waiting for the page to hold still. */
const MAX_FRAMES = 15;

/** Saves a screenshot once two consecutive pictures are the same (sheets and toasts have settled). */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  let previous = await page.screenshot();
  for (let i = 1; i < MAX_FRAMES; i++) {
    const current = await page.screenshot();
    if (current.equals(previous)) break;
    previous = current;
  }
  writeFileSync(`${SHOTS_DIR}/${name}.png`, previous);
}

/** The element's box once it has stopped moving (two equal readings in a row). */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const key = JSON.stringify(box);
        const same = box !== null && key === last;
        last = key;
        return same;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return box!;
}
