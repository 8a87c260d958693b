import type { Page } from '@playwright/test';

import { fullTable } from '../server/fixtures/full_table';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { expect, openApp, test } from './fixtures';
import { route } from './kit';
import { shot } from './shots';

const DETAIL = '/api/user/volunteer/getUserVolunteerDetail';
const MOVE = '/api/user/volunteer/move';
const TABLE = { slots: 112, filled: 100, majors: 6 };

const detailPage = (page: Page) => route(page, '/myVolunteerDetailPage');

/** The scroll position of the slot list (its scrolling box is the nearest scrollable ancestor of the slots). */
function scroller(page: Page, action: 'read' | number) {
  return detailPage(page).evaluate((root, action) => {
    let box = root.querySelector('[data-slot]') as HTMLElement | null;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    if (!box) throw new Error('no scrolling box');
    if (action !== 'read') box.scrollTop = action;
    return box.scrollTop;
  }, action);
}

/** Two frames: the list's steps for a scroll are taken. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Scrolls the list, a part of a screen at a time as a finger does, until slot `no` is built; then to it. */
async function scrollToSlot(page: Page, no: number) {
  const detail = detailPage(page);
  for (let step = 0; step < 200; step++) {
    const slot = detail.locator(`[data-slot="${no}"]`);
    if ((await slot.count()) > 0) return slot.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    const built = await detail
      .locator('[data-slot]')
      .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-slot'))));
    await scroller(page, (await scroller(page, 'read')) + (Math.min(...built) > no ? -300 : 300));
    await frames(page);
  }
  throw new Error(`slot ${no} not reached`);
}

/** Signs in with a stored token and opens the list of tables; the first table's entry. */
async function firstTableEntry(page: Page) {
  await openApp(page, { token: RETURNING_USER_TOKEN });
  await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
  return route(page, '/myVolunteerList').getByText('我的志愿表1', { exact: true });
}

test('a full table: every slot is reached by scrolling, a move keeps the scroll position and the pinned batch strip', async ({
  page,
  backend,
}) => {
  await backend.script({ path: DETAIL, result: fullTable(TABLE) });
  await (await firstTableEntry(page)).click();

  const detail = detailPage(page);
  await expect(detail.getByText('本科批(100/112)')).toBeVisible();
  await expect(detail.locator('[data-slot="1"]')).toContainText('南京大学');
  // only the rows near the screen are built; the others come as the list scrolls to them
  await expect(detail.locator('[data-slot="50"]')).toHaveCount(0);
  await scroller(page, 1e6);
  await expect(detail.locator('[data-slot="112"]')).toContainText('点击添加');
  await expect(detail.locator('[data-slot="112"]')).toBeInViewport();
  await scrollToSlot(page, 100);
  await expect(detail.locator('[data-slot="100"]')).toContainText('专业6');

  await scrollToSlot(page, 50);
  const before = await scroller(page, 'read');
  expect(before).toBeGreaterThan(0);
  const strip = detail.getByText('本科批(100/112)');
  const stripTop = (await strip.boundingBox())!.y;

  const fiftyFirst = (await detail.locator('[data-slot="51"]').textContent())!.match(/^志愿51(.+?)\[/)![1];
  await backend.script({ path: MOVE, result: null }, { path: DETAIL, result: fullTable({ ...TABLE, swap: [50, 51] }) });
  await detail.locator('[data-slot="50"]').getByText('下移', { exact: true }).click();
  await expect(detail.locator('[data-slot="50"]')).toContainText(fiftyFirst);
  expect((await backend.requestsTo(MOVE))[0].body).toMatchObject({ volunteerId: 'fv49', moveType: 1 });
  expect(Math.abs((await scroller(page, 'read')) - before)).toBeLessThanOrEqual(1);
  await expect(strip).toBeInViewport();
  expect((await strip.boundingBox())!.y).toBeCloseTo(stripTop, 0);
  await shot(page, 'volunteer_full_table_after_move');

  // to the top and back to the end: the strip stays pinned over the list
  await scroller(page, 0);
  await expect(detail.locator('[data-slot="1"]')).toBeInViewport();
  await scroller(page, 1e6);
  await expect(detail.locator('[data-slot="112"]')).toBeInViewport();
  await expect(strip).toBeInViewport();
});

test("a table's page code is in before the tap that opens it", async ({ page, backend }) => {
  await backend.script({ path: DETAIL, result: fullTable({ slots: 8, filled: 6, majors: 6 }) });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const table = await firstTableEntry(page);
  await expect(table).toBeVisible();
  await expect.poll(() => scripts.some((path) => path.includes('my_volunteer_detail_view'))).toBe(true);
  // the chunk's own imports are asked for with it
  await page.waitForLoadState('networkidle');
  const before = [...scripts];

  await table.click();
  await expect(detailPage(page).locator('[data-slot="1"]')).toContainText('南京大学');
  expect(scripts).toEqual(before);
});

/**
 * Scrolls the list down a part of a screen at a time, as a finger does, then
 * back up; checks at every step that the scroll position is the one set and
 * that every row seen is at its place of before; gives the slots seen and the
 * list's heights.
 */
async function walkTheList(page: Page) {
  const detail = detailPage(page);
  const places = new Map<number, number>();
  const heights = new Set<number>();
  const look = async (top: number) => {
    await scroller(page, top);
    await frames(page);
    await frames(page);
    const seen = await detail.evaluate((root) => {
      const list = root.querySelector('[role="list"]')!;
      const origin = list.getBoundingClientRect().top;
      const rows = [...list.querySelectorAll(':scope > [role="listitem"]')].map((row) => [
        Number(row.querySelector('[data-slot]')!.getAttribute('data-slot')),
        Math.round(row.getBoundingClientRect().top - origin),
      ]);
      return { rows, height: Math.round(list.getBoundingClientRect().height) };
    });
    heights.add(seen.height);
    for (const [slot, place] of seen.rows) {
      expect(place, `slot ${slot} at ${top}`).toBe(places.get(slot) ?? place);
      places.set(slot, place);
    }
    return scroller(page, 'read');
  };
  let end = 0;
  for (let top = 0; ; top += 300) {
    const at = await look(top);
    if (at < top) {
      end = at;
      break;
    }
  }
  // within a pixel: sizes scaled to a screen are fractions of a pixel, which the browser rounds
  for (let top = end; top > 0; top -= 300) expect(Math.abs((await look(top)) - top)).toBeLessThanOrEqual(1);
  expect(await look(0)).toBe(0);
  return { slots: [...places.keys()].sort((a, b) => a - b), heights };
}

test('as rows come and go with a scroll, the table keeps its height and every row its place', async ({
  page,
  backend,
}) => {
  await backend.script({ path: DETAIL, result: fullTable({ slots: 24, filled: 18, majors: 6 }) });
  await (await firstTableEntry(page)).click();
  const detail = detailPage(page);
  await expect(detail.locator('[data-slot="1"]')).toContainText('南京大学');
  await expect(detail.locator('[data-slot="4"]')).toContainText('专业6');

  const first = await walkTheList(page);
  expect(first.slots).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  expect(first.heights.size).toBe(1);

  // a taller screen: the sizes follow it, and so do the places of the rows
  await page.setViewportSize({ width: 375, height: 900 });
  const listHeight = () => detail.locator('[role="list"]').evaluate((list) => list.getBoundingClientRect().height);
  await expect.poll(listHeight).toBeGreaterThan([...first.heights][0] + 1);
  const taller = await walkTheList(page);
  expect(taller.slots).toEqual(first.slots);
  expect(taller.heights.size).toBe(1);
});
