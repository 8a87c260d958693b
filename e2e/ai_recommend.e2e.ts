/*
 * Checks the entry page of the AI recommendation: how it is reached from home and from the type3
 * tab, what it shows for the returning user, and where its two buttons lead. `openFromHome` is the
 * common start and leaves the tips dialog open, so a test has to close that before it can use the
 * page. The last group compares the size of the donut's canvas with its size on screen at two
 * pixel ratios.
 */
import type { Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { CONSENTED, mainTab, route, tapTab, VARIANTS } from './kit';
import { shot } from './shots';

const COUNTS = '/api/user/recommendSchool/homePage/getRecommendSchoolNum';

/** The home entry to the AI recommendation in each variant. */
const ENTRY: Record<Variant, string> = {
  type3: 'AI智能选志愿',
  type4: 'AI智能模拟填报',
  type5: '智能填报',
  type6: 'AI模拟填报',
};

/** The summary line of the returning user (江苏, 620, rank 11873, 物化生, 本科批). */
const SUMMARY: Record<Variant, string> = {
  type3: '江苏  620分 物化生 11873',
  type4: '江苏  620分 物化生 11873',
  type5: '江苏  620分 物化生 11873',
  type6: '江苏 ｜620分｜物化生｜本科批',
};

/**
 * Finds the page by its route, so a count of zero on it means that the page was taken off the
 * stack.
 */
const entryPage = (page: Page) => route(page, '/aiRecommend');
const home = (page: Page) => mainTab(page, 0);

/**
 * Stops as soon as the page is visible. On the first visit of an account the tips lie over it, and
 * the caller has to dismiss them.
 */
async function openFromHome(page: Page, variant: Variant) {
  await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN, boxes: CONSENTED });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await home(page).getByText(ENTRY[variant], { exact: true }).first().click();
  await expect(entryPage(page)).toBeVisible();
}

for (const variant of VARIANTS) {
  test.describe(`AI recommendation entry in ${variant}`, () => {
    test('home opens it; the tips once, the counts, the tiles and "开始选校"', async ({ page, backend }) => {
      await openFromHome(page, variant);
      const tips = page.getByText('提示说明', { exact: true });
      await expect(tips).toBeVisible();
      await shot(page, `ai_recommend_tips_${variant}`);
      await page.getByText('我知道了', { exact: true }).click();
      await expect(tips).toBeHidden();
      const entry = entryPage(page);
      await expect(entry.getByText(SUMMARY[variant], { exact: true })).toBeVisible();
      // 12 + 42 + 31 schools of the fixture
      await expect(entry.getByText('85', { exact: true })).toBeVisible();
      for (const tile of ['公办学校', '民办学校', '985学校', '211学校', '双一流学校'])
        await expect(entry.getByText(tile, { exact: true })).toBeVisible();
      await expect(entry.getByRole('img', { name: '冲12 稳42 保31' })).toBeVisible();
      await shot(page, `ai_recommend_${variant}`);
      // Here the counts are asked for without any parameter, so the server has to work from the
      // user's stored score.
      expect((await backend.requestsTo(COUNTS)).at(-1)?.query).toEqual({});

      // a second visit with the same account shows no tips
      await page.goBack();
      // Waits for the old page to go; otherwise the checks below could be met by the visit that is
      // just ending.
      await expect(entryPage(page)).toHaveCount(0);
      await home(page).getByText(ENTRY[variant], { exact: true }).first().click();
      await expect(entryPage(page).getByText('85', { exact: true })).toBeVisible();
      // `toBeHidden` passes at once when nothing is there, so it comes after the wait for 85, when
      // the page has loaded and would have had its chance to show the tips.
      await expect(tips).toBeHidden();

      await entryPage(page).getByText('开始选校', { exact: true }).click();
      await expect(route(page, '/aiRecommendResult')).toBeVisible();
      // The entry page gives its place to the result page and does not stay beneath it.
      await expect(entryPage(page)).toHaveCount(0);
    });

    test('the summary line opens the score edit', async ({ page }) => {
      await openFromHome(page, variant);
      await page.getByText('我知道了', { exact: true }).click();
      await entryPage(page).getByRole('button', { name: '编辑成绩' }).click();
      await expect(route(page, '/registration')).toBeVisible();
    });
  });
}

test('the type3 tab with an unchanged score opens the entry with its counts', async ({ page }) => {
  await openApp(page, { appId: EDITIONS.type3, token: RETURNING_USER_TOKEN, boxes: CONSENTED });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await tapTab(page, '选志愿');
  const tab = mainTab(page, 1);
  // The stored score fills the field. It is left as it is, since this test covers the way on
  // without an edit.
  await expect(tab.getByPlaceholder('请输入高考分/预计分')).toHaveValue('620');
  await tab.getByText('AI智能选志愿').click();
  await expect(entryPage(page)).toBeVisible();
  await expect(page.getByText('提示说明', { exact: true })).toBeVisible();
});

for (const deviceScaleFactor of [2, 3]) {
  test.describe(`at pixel ratio ${deviceScaleFactor}`, () => {
    // Applies to the tests of this group alone, which get a browser context with this pixel ratio.
    test.use({ deviceScaleFactor });

    for (const variant of ['type3', 'type6'] as const) {
      test(`${variant}: the donut is painted at the screen pixel ratio`, async ({ page }) => {
        await openFromHome(page, variant);
        await page.getByText('我知道了', { exact: true }).click();
        const canvas = entryPage(page).getByRole('img', { name: '冲12 稳42 保31' });
        await expect(canvas).toBeVisible();
        // Width and height of a canvas element count its own pixels, the bounding box gives CSS
        // pixels. Both are read in one call, so they describe the same moment.
        const sizes = await canvas.evaluate((element: HTMLCanvasElement) => ({
          backing: [element.width, element.height],
          css: [element.getBoundingClientRect().width, element.getBoundingClientRect().height],
        }));
        // A box 100 CSS pixels wide needs 200 canvas pixels at ratio 2 and 300 at ratio 3; with
        // fewer, the browser would stretch the drawing and blur it. Rounding is needed because a
        // box may have a fractional size while a canvas cannot.
        expect(sizes.backing[0]).toBe(Math.round(sizes.css[0]! * deviceScaleFactor));
        expect(sizes.backing[1]).toBe(Math.round(sizes.css[1]! * deviceScaleFactor));
        await shot(page, `ai_recommend_${variant}_x${deviceScaleFactor}`);
      });
    }
  });
}
