import type { Page } from '@playwright/test';

import { fullTable } from '../server/fixtures/full_table';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { expect, openApp, test } from './fixtures';
import { shot } from './shots';

const DETAIL = '/api/user/volunteer/getUserVolunteerDetail';
const MOVE = '/api/user/volunteer/move';
const TABLE = { slots: 112, filled: 100, majors: 6 };

const detailPage = (page: Page) => page.locator('[data-route="/myVolunteerDetailPage"]');

/** The scroll position of the slot list (its scrolling box is the nearest scrollable ancestor of the slots). */
function scroller(page: Page, action: 'read' | number) {
  return detailPage(page).evaluate((root, action) => {
    let box = root.querySelector('[data-slot="1"]') as HTMLElement | null;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    if (!box) throw new Error('no scrolling box');
    if (action !== 'read') box.scrollTop = action;
    return box.scrollTop;
  }, action);
}

/** Signs in with a stored token and opens the list of tables; the first table's entry. */
async function firstTableEntry(page: Page) {
  await openApp(page, { token: RETURNING_USER_TOKEN });
  await expect(page.locator('[data-route="/Main"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
  return page.locator('[data-route="/myVolunteerList"]').getByText('我的志愿表1', { exact: true });
}

test('a full table: every slot is built, a move keeps the scroll position and the pinned batch strip', async ({
  page,
  backend,
}) => {
  await backend.script({ path: DETAIL, result: fullTable(TABLE) });
  await (await firstTableEntry(page)).click();

  const detail = detailPage(page);
  await expect(detail.getByText('本科批(100/112)')).toBeVisible();
  await expect(detail.locator('[data-slot="1"]')).toContainText('南京大学');
  // the rows below the screen follow: the last one is there in the end
  await expect(detail.locator('[data-slot="112"]')).toContainText('点击添加');
  await expect(detail.locator('[data-slot="100"]')).toContainText('专业6');

  await detail.locator('[data-slot="50"]').scrollIntoViewIfNeeded();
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

  // to the end and back: the strip stays pinned over the list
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

test('a row laid out as it scrolls in takes the height its place kept, so the rows below it stay put', async ({
  page,
  backend,
}) => {
  await backend.script({ path: DETAIL, result: fullTable({ slots: 24, filled: 18, majors: 6 }) });
  await (await firstTableEntry(page)).click();
  const detail = detailPage(page);
  await expect(detail.locator('[data-slot="24"]')).toContainText('点击添加');

  // down the list a part of a screen at a time, as a finger scrolls it: every row is laid out once
  for (let top = 0; ; top += 300) {
    await scroller(page, top);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    if ((await scroller(page, 'read')) < top) break;
  }
  const rows = await detail.locator('[role="listitem"]').evaluateAll((items) =>
    items.map((item) => {
      const kept = (item as HTMLElement).style.getPropertyValue('contain-intrinsic-size');
      const gap = parseFloat(getComputedStyle(item).borderTopWidth);
      return { kept, laidOut: Math.round(item.getBoundingClientRect().height - gap) };
    }),
  );
  const places = rows.filter((row) => row.kept !== '');
  expect(places.length).toBe(22);
  for (const row of places) expect(`auto ${row.laidOut}px`).toBe(row.kept);
});
