import type { Locator, Page } from '@playwright/test';

import { expect, networkQuiet, test } from './fixtures';
import type { Variant } from './kit';
import { CONSENTED, frame, mainTab, openTableList, route, startSignedIn, tapTab } from './kit';

// Answers that arrive after their page has closed, and taps that come twice.

const LIST = '/api/user/volunteer/basic/getBasicInfoList';
const USE = '/api/user/volunteer/basic/use';
const ADD = '/api/user/volunteer/basic/addBasicInfo';
const SAVE = '/api/user/saveUserScore';
const QUOTA = '/api/user/alterScoreDialog';
const DOUBLE_TAP_GAP_MS = 200;

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const overlay = (page: Page) => page.getByRole('progressbar');

const start = (page: Page, variant: Variant) => startSignedIn(page, variant, { boxes: CONSENTED });

/** The type3 table list, opened from the mine tab. */
const openList = (page: Page) => openTableList(page, 'type3');

/**
 * Two taps on the spot of `target`, as far apart as a finger's double tap.
 * Both are sent from inside the page to whatever lies under the spot at that
 * moment, so that a busy machine does not stretch the gap between them.
 */
async function doubleTap(page: Page, target: Locator, gapMs = DOUBLE_TAP_GAP_MS) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.evaluate(
    ([x, y, gap]) => {
      // `detail` is the tap count the browser gives a double tap's taps
      const tap = (detail: number) =>
        document
          .elementFromPoint(x, y)
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, detail }));
      tap(1);
      // the first tap's work runs in the gap
      return new Promise<void>((resolve) => setTimeout(() => (tap(2), resolve()), gap));
    },
    [box.x + box.width / 2, box.y + box.height / 2, gapMs] as const,
  );
}

/** The "使用" of the table that is not in use. */
const useButton = (page: Page) =>
  route(page, '/myVolunteerList')
    .getByRole('listitem')
    .filter({ hasNotText: '正在使用' })
    .first()
    .getByText('使用', { exact: true });

test('back during a 15 s load leaves no overlay and the tab bar answers', async ({ page, backend }) => {
  await start(page, 'type3');
  await backend.script({ path: LIST, delayMs: 15_000, times: 1 });
  await openList(page);
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(route(page, '/myVolunteerList')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await tapTab(page, '首页');
  await expect(frame(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('a late save answer after opening another page neither toasts nor closes that page', async ({ page, backend }) => {
  await start(page, 'type3');
  await mainTab(page, 0).getByAltText('编辑成绩').click();
  const form = route(page, '/registration');
  await form.getByPlaceholder('请输入高考分/预计分').fill('631');
  await expect(form.getByText('确认信息')).toBeEnabled();
  await backend.script({ path: SAVE, delayMs: 2_000, times: 1 });
  await form.getByText('确认信息').click();
  await expect.poll(async () => (await backend.requestsTo(SAVE)).length).toBe(1);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await tapTab(page, '我的');
  await mainTab(page, 2).getByText('设置中心').click();
  await expect(route(page, '/setting')).toBeVisible();
  // the save answers 2 s after it was sent, and what would follow it has run
  await networkQuiet(page);
  await expect(route(page, '/setting')).toBeVisible();
  await expect(page.getByText('编辑成功')).toHaveCount(0);
});

test('back while "使用" is loading: the table detail never opens', async ({ page, backend }) => {
  await start(page, 'type3');
  await openList(page);
  await backend.script({ path: USE, delayMs: 1_500, times: 1 });
  await useButton(page).click();
  await page.goBack();
  await expect(route(page, '/myVolunteerList')).toHaveCount(0);
  await expect.poll(async () => (await backend.requestsTo(USE)).length).toBe(1);
  await networkQuiet(page);
  expect(await stack(page)).toEqual(['/Main']);
});

test.describe('double taps', () => {
  for (const delayMs of [0, 800]) {
    test(`on "使用" (back end ${delayMs ? 'slow' : 'instant'}) open the table detail once`, async ({
      page,
      backend,
    }) => {
      await start(page, 'type3');
      await openList(page);
      if (delayMs) await backend.script({ path: USE, delayMs, times: 1 });
      await doubleTap(page, useButton(page));
      await expect(route(page, '/myVolunteerDetailPage')).toBeVisible();
      await networkQuiet(page);
      expect(await stack(page)).toEqual(['/Main', '/myVolunteerList', '/myVolunteerDetailPage']);
      expect(await backend.requestsTo(USE)).toHaveLength(1);
    });
  }

  test('on the type4 name sheet\'s "确认" create once and open no second sheet', async ({ page, backend }) => {
    await start(page, 'type4');
    await tapTab(page, '志愿表');
    const tab = mainTab(page, 1);
    await tab.getByRole('button', { name: '新建志愿表' }).click();
    const nameSheet = route(page, 'MyTableCreateDialog');
    await nameSheet.getByRole('textbox').fill('冲刺方案');
    await doubleTap(page, nameSheet.getByRole('button', { name: '确认' }));
    await expect(tab.getByText('冲刺方案', { exact: true })).toBeVisible();
    await networkQuiet(page);
    await expect(nameSheet).toHaveCount(0);
    expect(await backend.requestsTo(ADD)).toHaveLength(1);
  });

  test('on "确认信息" open the confirming dialog and leave it open', async ({ page, backend }) => {
    await backend.script({ path: QUOTA, result: { lockDateStatus: 1, leftTimes: 2, dailyUpdateScoreTimes: 3 } });
    await start(page, 'type3');
    await mainTab(page, 0).getByAltText('编辑成绩').click();
    const form = route(page, '/registration');
    await form.getByPlaceholder('请输入高考分/预计分').fill('');
    await form.getByPlaceholder('请输入高考分/预计分').fill('631');
    // the rank for the new score is in (and the layout no longer moves)
    await expect(form.getByPlaceholder('请输入', { exact: true })).not.toHaveValue('11873');
    await expect(form.getByText('确认信息')).toBeEnabled();
    await doubleTap(page, form.getByText('确认信息'));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('次修改成绩的机会')).toBeVisible();
    await networkQuiet(page);
    await expect(dialog.getByText('次修改成绩的机会')).toBeVisible();
    expect(await backend.requestsTo(QUOTA)).toHaveLength(1);
  });
});
