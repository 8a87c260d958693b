import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HARNESS_URL } from './ports';
import { shot } from './shots';

// The rank chart of the harness (x 120..700 in bands of 10, y 0..240) in the
// variants whose background gradients differ, at two pixel ratios.
const MIN_X = 120;
const MAX_X = 700;
const MARKER: [number, number, number] = [0x37, 0x85, 0xff];
const TINTS = { type3: [0xff, 0xf7, 0xf6], type6: [0xf0, 0xf8, 0xff] } as const;

const chartBox = async (page: Page) => (await page.locator('[data-line-chart]').boundingBox())!;

/** Page x of band i's spot. */
const spotX = async (page: Page, i: number) => {
  const box = await chartBox(page);
  return box.x + ((i * 10) / (MAX_X - MIN_X)) * box.width;
};

// the lines layer, and over it the layer of tooltips and markers (painted at every paint)
const LINES = '[data-line-chart] canvas[data-chart-layer="lines"]';
const TOUCHES = '[data-line-chart] canvas[data-chart-layer="touches"]';

const paints = (page: Page) =>
  page.locator(TOUCHES).evaluate((c) => Number((c as HTMLCanvasElement).dataset.paintCount ?? 0));

/** Waits until the chart has painted after `since` paints and two more frames have passed. */
async function settled(page: Page, since = 0): Promise<void> {
  await expect.poll(() => paints(page)).toBeGreaterThan(since);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Colours of the canvas at a page point, read from its backing store. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.locator(LINES).evaluate(
    (canvas, [px, py]) => {
      const c = canvas as HTMLCanvasElement;
      const rect = c.getBoundingClientRect();
      const ratio = c.width / rect.width;
      const data = c
        .getContext('2d')!
        .getImageData(Math.round((px - rect.left) * ratio), Math.round((py - rect.top) * ratio), 1, 1).data;
      return [data[0], data[1], data[2], data[3]];
    },
    [x, y],
  );
}

/** Whether the marker dot's blue is painted within a pixel or two of the column at page x. */
async function markerAt(page: Page, x: number): Promise<boolean> {
  const box = await chartBox(page);
  return page.locator(TOUCHES).evaluate(
    (canvas, { px, top, height, marker }) => {
      const c = canvas as HTMLCanvasElement;
      const rect = c.getBoundingClientRect();
      const ratio = c.width / rect.width;
      const ctx = c.getContext('2d')!;
      const column = ctx.getImageData(
        Math.round((px - 1 - rect.left) * ratio),
        Math.round((top - rect.top) * ratio),
        Math.round(2 * ratio),
        Math.round(height * ratio),
      ).data;
      for (let i = 0; i < column.length; i += 4) {
        const near = [0, 1, 2].every((k) => Math.abs(column[i + k] - marker[k]) <= 6);
        if (near && column[i + 3] === 255) return true;
      }
      return false;
    },
    { px: x, top: box.y, height: box.height, marker: MARKER },
  );
}

async function openChart(page: Page, variant: 'type3' | 'type6'): Promise<void> {
  await page.goto(`${HARNESS_URL}/harness.html?uiType=${variant}`);
  // a tap, not a click: a mouse left over the chart would hover it and move the tooltip
  await page.getByRole('button', { name: 'line-chart', exact: true }).tap();
  await settled(page);
}

for (const variant of ['type3', 'type6'] as const) {
  for (const ratio of [2, 3]) {
    test.describe(`${variant} at pixel ratio ${ratio}`, () => {
      test.use({ deviceScaleFactor: ratio });

      test('labels, background gradient and the page’s tooltip marker', async ({ page }) => {
        await openChart(page, variant);
        for (const label of ['0人', '60人', '120人', '180人', '240人', '120', '700-750'])
          await expect(page.getByText(label, { exact: true })).toBeVisible();
        await expect(page.locator('[data-side-titles="bottom"] span:not(:empty)')).toHaveCount(2);
        const box = await chartBox(page);
        // the bottom of the drawing area carries the variant's tint, the top white
        // (under the peak, where the line is far away)
        const bottom = await pixelAt(page, box.x + box.width * 0.57, box.y + box.height - 1.5);
        const top = await pixelAt(page, box.x + box.width * 0.1, box.y + 1.5);
        bottom
          .slice(0, 3)
          .forEach((channel, k) => expect(Math.abs(channel - TINTS[variant][k])).toBeLessThanOrEqual(2));
        expect(top.slice(0, 3).every((channel) => channel >= 253)).toBe(true);
        expect(await markerAt(page, await spotX(page, 30))).toBe(true);
        await shot(page, `chart-${variant}-x${ratio}`);
      });
    });
  }
}

test.describe('touches', () => {
  test('a tap near a spot shows its tooltip and marker, which stay after lifting', async ({ page }) => {
    await openChart(page, 'type3');
    const count = page.getByTestId('same-score-count');
    const before = await count.textContent();
    const x10 = await spotX(page, 10);
    const since = await paints(page);
    // nearer to band 10 than to band 11 (the bands lie about 5 px apart here)
    await page.touchscreen.tap(x10 + 2, (await chartBox(page)).y + 150);
    await settled(page, since);
    await expect(count).not.toHaveText(before!);
    const touches = await page.evaluate(() => window.__harness.events.filter((e) => e.name === 'chart.touch'));
    expect(touches.map((e) => e.value)).toContainEqual({ kind: 'tapDown', spotIndex: 10 });
    // lifted ten frames ago: the marker stays on band 10, and the page's first band lost it
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 10;
          const next = () => (--frames > 0 ? requestAnimationFrame(next) : done());
          requestAnimationFrame(next);
        }),
    );
    expect(await markerAt(page, x10)).toBe(true);
    expect(await markerAt(page, await spotX(page, 30))).toBe(false);
    await shot(page, 'chart-tapped');
  });

  test('a pan moves tooltip and marker along with the finger', async ({ page }) => {
    await openChart(page, 'type3');
    const cdp = await page.context().newCDPSession(page);
    const y = (await chartBox(page)).y + 100;
    const from = await spotX(page, 20);
    const to = await spotX(page, 40);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
    await touch('touchEnd');
    await settled(page);
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__harness.events.filter((e) => e.name === 'chart.touch'))).map(
          (e) => e.value as { kind: string; spotIndex: number },
        ),
      )
      .toContainEqual({ kind: 'panUpdate', spotIndex: 40 });
    expect(await markerAt(page, to)).toBe(true);
    expect(await markerAt(page, from)).toBe(false);
    await shot(page, 'chart-panned');
  });
});
