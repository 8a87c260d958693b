/*
 * Walks the provincial score lines in a browser against the test back end: type3 reaches them from
 * a home entry and narrows them with filters, type5 has them on a bottom tab with a province
 * picker. Each test opens the app with a fixture user's token, waits for the frame, opens the
 * lines, then checks both the screen and the query that the back end received. The filter steps of
 * the type3 walk build on one another, so moving one changes the titles and cell counts expected
 * after it.
 */
import type { Page } from '@playwright/test';

import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import { frame, route } from './kit';
import { shot } from './shots';
import { pullDown } from './touch';

const LINES = '/api/scoreLine/queryProvinceBatchScoreLine';

const borderline = (page: Page) => route(page, '/provincialBorderline');

test('type3: "省控线" from home shows the user\'s province and follows the filters', async ({ page, backend }) => {
  await openApp(page, { appId: EDITIONS.type3, token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).getByText('省控线', { exact: true }).first().click();
  const root = borderline(page);
  await expect(root.getByText('2025年江苏分数线')).toBeVisible();
  const filters = root.locator('[data-borderline-filters]');
  for (const title of ['江苏', '2025', '全部批次', '全部科目'])
    await expect(filters.getByText(title, { exact: true })).toBeVisible();
  // 3 batches x 2 subject groups
  await expect(root.getByRole('cell')).toHaveCount(18);
  // The first request, sent before any filter is touched. The two "all" choices travel as empty
  // strings, not as absent keys: toEqual would fail if batchId or studentType were left out.
  expect((await backend.requestsTo(LINES))[0].query).toEqual({
    provinceId: '320000',
    year: '2025',
    batchId: '',
    studentType: '',
    pageNum: '1',
    pageSize: '40',
  });
  await shot(page, 'provincial_borderline_type3');

  await filters.getByText('全部科目', { exact: true }).click();
  await shot(page, 'provincial_borderline_type3_menu');
  await root.getByRole('option', { name: '历史类', exact: true }).click();
  // One subject group is left: 3 batches x 1 group x 3 cells each = 9, half of the 18 above.
  await expect(root.getByRole('cell')).toHaveCount(9);
  await expect(root.getByRole('cell', { name: '479' })).toBeVisible();

  await filters.getByText('2025', { exact: true }).click();
  await root.getByRole('option', { name: '2023', exact: true }).click();
  await expect(root.getByText('2023年江苏分数线')).toBeVisible();
  // 历史类 was still chosen when the year changed, so this title shows that a new year drops the
  // subject choice.
  await expect(filters.getByText('全部科目', { exact: true })).toBeVisible();
  await expect(root.getByRole('cell', { name: '448' })).toBeVisible();

  await filters.getByText('江苏', { exact: true }).click();
  await root.getByRole('option', { name: '河南', exact: true }).click();
  // The year chosen just before was 2023, yet the title reads 2024: a change of province does not
  // carry the old year over.
  await expect(root.getByText('2024年河南分数线')).toBeVisible();
  await expect(root.getByRole('cell', { name: '本科一批' }).first()).toBeVisible();
  await shot(page, 'provincial_borderline_type3_henan');
});

test('type5: the "批次线" tab shows every year of a province and switches province', async ({ page, backend }) => {
  await openApp(page, { appId: EDITIONS.type5, token: NO_SCORE_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).locator('[data-bottom-bar]').getByRole('tab', { name: '批次线', exact: true }).click();
  const tab = frame(page).locator('[data-borderline-ui5]');
  // no registered province: the first of the tree
  await expect(tab.locator('[data-province-picker]').getByText('江苏')).toBeVisible();
  await expect(tab.locator('[data-year-block]')).toHaveCount(3);
  // Unlike type3, the query names no year, batch or subject, and toEqual fails if one is added.
  // The years come together in one page of up to 1000 lines.
  expect((await backend.requestsTo(LINES))[0].query).toEqual({ provinceId: '320000', pageNum: '1', pageSize: '1000' });
  await shot(page, 'provincial_borderline_type5');

  await tab.locator('[data-province-picker]').getByRole('button').click();
  await shot(page, 'provincial_borderline_type5_picker');
  await tab.getByRole('option', { name: '河南', exact: true }).click();
  await expect(tab.locator('[data-province-picker]').getByText('河南')).toBeVisible();
  await expect(tab.locator('[data-year-block]')).toHaveCount(2);
  await expect(tab.getByRole('cell', { name: '本科二批' }).first()).toBeVisible();
  await shot(page, 'provincial_borderline_type5_henan');
});

test('type3: pulling the lines down asks for the current filters again', async ({ page, backend }) => {
  await openApp(page, { appId: EDITIONS.type3, token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).getByText('省控线', { exact: true }).first().click();
  const root = borderline(page);
  // The opening load has to be on screen before the pull, so that the second request counted below
  // can be put down to the pull.
  await expect(root.getByRole('cell')).toHaveCount(18);
  await pullDown(page, root.getByText('2025年江苏分数线'));
  // Opening the page is request 1 and the pull is request 2. The count is polled because the
  // request may reach the back end some time after the gesture has ended.
  await expect.poll(async () => (await backend.requestsTo(LINES)).length).toBe(2);
  const [first, again] = await backend.requestsTo(LINES);
  expect(again.query).toEqual(first.query);
  // the header does not wait for the reload and closes again
  await expect(root.getByText('刷新完成')).toBeHidden();
  await expect(root.getByRole('cell')).toHaveCount(18);
});
