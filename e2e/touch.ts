import type { JSHandle, Locator, Page } from '@playwright/test';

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

/**
 * A pull sent to a list's scrolling box itself, from its top: under the
 * loading overlay, which takes a finger's touches, it stands for a refresh
 * started elsewhere (an event of another page) while a page is out.
 */
export async function pullBeneathOverlay(box: JSHandle<Element>): Promise<void> {
  await box.evaluate(async (element) => {
    element.scrollTo({ top: 0 });
    const at = (y: number) => new Touch({ identifier: 1, target: element, clientX: 180, clientY: y });
    const send = (type: string, y?: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          touches: y === undefined ? [] : [at(y)],
          changedTouches: [at(y ?? 500)],
          bubbles: true,
          cancelable: true,
        }),
      );
    send('touchstart', 200);
    for (let step = 1; step <= 12; step++) {
      send('touchmove', 200 + step * 25);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send('touchend');
  });
}

/** A mouse swipe of 240 px to the left across `centre`: to the next picture of a pager. */
export async function swipeLeft(page: Page, centre: { x: number; y: number }): Promise<void> {
  await page.mouse.move(centre.x + 120, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 120, centre.y, { steps: 6 });
  await page.mouse.up();
}
