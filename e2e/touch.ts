import type { Locator, Page } from '@playwright/test';

/** Pulls a list down from 120 px below its top and lets go (touch events, as a finger would). */
export async function pullDown(page: Page, scope: Locator): Promise<void> {
  // a windowed row scrolled back into view is built by the next frame
  await scope.waitFor({ state: 'visible' });
  const box = (await scope.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
