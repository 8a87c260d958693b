/*
 * Walks the rank page in a browser: one tab shows the user's own analysis on a chart that answers
 * to touch, the other searches the score table and pages on. Most walks run once for each variant,
 * the rest cover a single one. Expected counts, rank ranges and axis labels are mainly worked out
 * from the fixture data, so they follow when the fixture changes. The analysis is requested as the
 * page opens, so a test that needs a different answer scripts it before calling openRank;
 * openSearchTab in turn needs the page that openRank leaves open.
 */
import type { Locator, Page } from '@playwright/test';

import { COMMON_CONFIG } from '../server/fixtures/config';
import { analysisSegmentsOf, ASCENDING_USER_ANALYSIS, USER_ANALYSIS } from '../server/fixtures/score_analysis';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { allowProblems, expect, test } from './fixtures';
import type { Variant } from './kit';
import { CONSENTED, mainTab, route, startSignedIn, VARIANTS as variants } from './kit';
import { settledBox, shot } from './shots';
import { pullDown } from './touch';

const ANALYSIS = '/api/scoreRank/userScoreAnalyse';
/** The returning user's segment (620) and the chart's top in the fixture. */
const OWN = USER_ANALYSIS.scoreRankDetail.find((s) => s.displayScore === '620')!;
/**
 * A segment's total counts the candidates down to and including that segment, so its own ranks are
 * the last num of them. With num 40 and total 100 the range is 100 - 40 + 1 = 61 up to 100.
 */
const OWN_RANGE = `${OWN.total - OWN.num + 1}-${OWN.total}`;
const TOP = Math.max(...USER_ANALYSIS.scoreRankDetail.map((s) => s.num));
/**
 * The axis ends at the first multiple of 4 strictly above the highest count, even when that count
 * is itself a multiple: 241 gives 244, and 240 gives 244 too. The peak therefore stays below the
 * top line, and the four steps of LEFT_LABELS come out as whole numbers.
 */
const MAX_Y = TOP - (TOP % 4) + 4;
const LEFT_LABELS = [0, 1, 2, 3, 4].map((q) => `${(q * MAX_Y) / 4}人`);
const SEARCH = '/api/scoreRank/queryScoreRankInfoList';
const SELECT = '/api/scoreRank/getSelectItem';

/** The home entry of each variant that opens the rank page. */
const ENTRY: Record<Variant, string> = { type3: '位次分析', type4: '一分一段', type5: '位次查询', type6: '一分一段' };

const rank = (page: Page) => route(page, '/rankAnalysis');
const myTab = (page: Page) => rank(page).locator('[data-rank-tab="my"]');
const searchTab = (page: Page) => rank(page).locator('[data-rank-tab="search"]');
/**
 * The area holds the axis labels as well as the drawing. Label checks use it, while touch
 * positions are measured on the inner chart, whose box spans just the x axis.
 */
const chartArea = (page: Page) => myTab(page).locator('[data-analysis-chart]');
const chart = (page: Page) => chartArea(page).locator('[data-line-chart]');

/**
 * The token decides which view comes up: the returning user has a score of 620 and gets the chart,
 * the user without a score gets the placeholder and the prompts.
 */
async function openRank(page: Page, variant: Variant, token: string) {
  await startSignedIn(page, variant, { token, boxes: CONSENTED });
  await mainTab(page, 0).getByText(ENTRY[variant], { exact: true }).first().tap();
  // a tap, not a click: a mouse left over the chart would hover it and move the tooltip
  await expect(rank(page)).toBeVisible();
}

/** Switches to "位次查询" and waits until the pager has come to rest on it. */
async function openSearchTab(page: Page) {
  await rank(page).getByRole('tab', { name: '位次查询' }).click();
  // The tab is at rest when its left edge sits at x 0. Rounding lets a fraction of a pixel pass,
  // and polling repeats the measurement while the pager is still sliding; a pull or tap aimed too
  // early could miss its target.
  await expect.poll(async () => Math.round((await settledBox(searchTab(page))).x)).toBe(0);
}

/** Page x of a score on the chart's x axis (120..700). */
async function xOfScore(box: { x: number; width: number }, score: number) {
  // A straight scale: 120 lies on the left edge and 700 on the right. A score of 620 falls at
  // 500/580, about 86% of the width, and 500 at 380/580, about 66%.
  return box.x + ((score - 120) / (700 - 120)) * box.width;
}

/**
 * Sends a one-finger drag through the DevTools protocol, at half the height of the element. The x
 * values are page positions, not offsets into the element, and the element must be visible or
 * there is no box to measure. Equal fromX and toX give a touch that stays in place, which a later
 * test relies on.
 */
async function drag(page: Page, on: Locator, fromX: number, toX: number) {
  const box = (await on.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // Twelve even moves instead of one jump, so the chart gets a run of positions as it would from a
  // finger. The last step lands exactly on toX.
  for (let step = 1; step <= 12; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 12);
  // The end event carries an empty list of touch points, since no finger is left on the screen.
  await touch('touchEnd');
  await cdp.detach();
}

for (const variant of variants) {
  test.describe(variant, () => {
    test('a user with a score sees the chart with the tooltip on the score, and a drag moves it', async ({
      page,
      backend,
    }) => {
      await openRank(page, variant, RETURNING_USER_TOKEN);
      const my = myTab(page);
      await expect(my.locator('[data-analysis-title]')).toHaveText('江苏  物理类  620分');
      // the two blanks between the parts stay on screen
      expect(await my.locator('[data-analysis-title]').innerText()).toBe('江苏  物理类  620分');
      await expect(my.locator('[data-same-score-count]')).toHaveText(String(OWN.num));
      await expect(my.locator('[data-rank-range]')).toHaveText(OWN_RANGE);
      for (const label of ['120', '700-750', ...LEFT_LABELS])
        await expect(chartArea(page).getByText(label, { exact: true })).toBeVisible();
      // Exactly one request: a page that asked for its analysis twice on opening would fail here.
      expect((await backend.requestsTo(ANALYSIS)).length).toBe(1);
      // the rank search loads its filters with the page
      expect((await backend.requestsTo(SELECT)).length).toBe(1);
      await shot(page, `rank_analysis_${variant}_chart`);

      const box = (await chart(page).boundingBox())!;
      // The drag starts on the user's own score, where the tooltip stands. The checks that follow
      // ask only that count and range have left the user's segment, so they do not depend on which
      // segment the last pixel falls in.
      await drag(page, chart(page), await xOfScore(box, 620), await xOfScore(box, 500));
      await expect(my.locator('[data-same-score-count]')).not.toHaveText(String(OWN.num));
      await expect(my.locator('[data-rank-range]')).not.toHaveText(OWN_RANGE);
      await shot(page, `rank_analysis_${variant}_dragged`);

      await page.evaluate(() => window.scrollTo(0, 0));
      await my.getByText('历年同分数排位').scrollIntoViewIfNeeded();
      const earlier = USER_ANALYSIS.sameScoreRankList[1];
      // The row for an earlier year shows a range worked out in the same way as OWN_RANGE, from
      // that year's own num and total.
      await expect(my.getByRole('cell', { name: `${earlier.total - earlier.num + 1}-${earlier.total}` })).toBeVisible();
      await shot(page, `rank_analysis_${variant}_tables`);
    });

    test('a user without a score sees the placeholder chart and the prompts', async ({ page }) => {
      await openRank(page, variant, NO_SCORE_USER_TOKEN);
      const my = myTab(page);
      await expect(my.locator('[data-my-analysis="placeholder"]')).toBeVisible();
      for (const label of ['100', '700-750', '0人', '240人'])
        await expect(my.getByText(label, { exact: true })).toBeVisible();
      // Two prompts stand on the tab, which is why the registration walk below taps the first one.
      await expect(my.getByText('请先完善资料后显示')).toHaveCount(2);
      await shot(page, `rank_analysis_${variant}_placeholder`);
    });

    test('"位次查询" searches a score and pages on', async ({ page, backend }) => {
      await openRank(page, variant, RETURNING_USER_TOKEN);
      await openSearchTab(page);
      const search = searchTab(page);
      await expect(search.getByText('2025分数段')).toBeVisible();
      // The table is already filled before any score is typed, so the page has sent a search of
      // its own by now.
      await expect(search.getByRole('cell', { name: '718-750' })).toBeVisible();
      await shot(page, `rank_search_${variant}`);
      const box = search.getByPlaceholder('请输入分数');
      // The stray letter checks that the field keeps digits only: 6x20 becomes 620, and 620 is
      // also what the query must carry.
      await box.fill('6x20');
      await expect(box).toHaveValue('620');
      await search.getByText('搜索', { exact: true }).click();
      await expect(search.getByRole('cell', { name: '620', exact: true })).toBeVisible();
      // The last request is the one to read, because the search made on opening comes before it in
      // the list.
      const sent = (await backend.requestsTo(SEARCH)).at(-1)!;
      expect(sent.query).toEqual({
        provinceId: '320000',
        year: '2025',
        studentType: '2073',
        scoreType: '',
        score: '620',
        pageNo: '1',
        pageSize: '10',
      });
      // the end of the list in view asks for the next page
      await search
        .getByRole('cell')
        .last()
        .evaluate((cell) => cell.closest('div[style*="overflow-y"]')!.scrollTo(0, 1e6));
      // The scroll distance of 1e6 is far more than the list is long; the browser stops at the
      // end, which is the position that asks for page 2.
      await expect.poll(async () => (await backend.requestsTo(SEARCH)).at(-1)!.query.pageNo).toBe('2');
      await expect(search.getByRole('cell', { name: '611', exact: true })).toBeVisible();
      await shot(page, `rank_search_${variant}_paged`);
    });
  });
}

test('type3: a table sent from low to high draws the same axis and tooltip', async ({ page, backend }) => {
  await backend.script({ path: ANALYSIS, result: ASCENDING_USER_ANALYSIS });
  await openRank(page, 'type3', RETURNING_USER_TOKEN);
  const my = myTab(page);
  // The user's segment has to be found by its score and not by its place in the list: the count is
  // the same although the rows arrive in the opposite order.
  await expect(my.locator('[data-same-score-count]')).toHaveText(String(OWN.num));
  for (const label of ['120', '700-750', ...LEFT_LABELS])
    await expect(chartArea(page).getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'rank_analysis_type3_ascending');
});

test('type4: pulling the rank table down asks for page 1 of the same choice again', async ({ page, backend }) => {
  await openRank(page, 'type4', RETURNING_USER_TOKEN);
  await openSearchTab(page);
  const search = searchTab(page);
  await expect(search.getByText('2025分数段')).toBeVisible();
  await pullDown(page, search.getByText('2025分数段'));
  // One request from opening the page and one from the pull. Nothing was searched in between, so
  // both queries must match in full, page number included.
  await expect.poll(async () => (await backend.requestsTo(SEARCH)).length).toBe(2);
  const [first, second] = await backend.requestsTo(SEARCH);
  expect(second.query).toEqual(first.query);
});

for (const variant of variants) {
  test(`${variant}: a score entered from the prompt reloads the analysis on the page below`, async ({
    page,
    backend,
  }) => {
    // the province sheet offers the provinces of the reference lists by id
    await backend.script({
      path: '/api/common/getConfig',
      result: { ...COMMON_CONFIG, gaoKaoProvince: Object.keys(COMMON_CONFIG.provinceMap) },
      times: 5,
    });
    await openRank(page, variant, NO_SCORE_USER_TOKEN);
    const my = myTab(page);
    await expect(my.locator('[data-my-analysis="placeholder"]')).toBeVisible();
    await my.getByText('请先完善资料后显示').first().tap();
    const form = page.locator('[data-route="/registration"]');
    await expect(form).toBeVisible();
    await form.getByText('请选择').tap();
    await page.getByRole('dialog').getByRole('button', { name: '手动选择' }).tap();
    await page.getByRole('radio', { name: '江苏' }).tap();
    await page.getByText('确认', { exact: true }).tap();
    await form.getByPlaceholder('请输入高考分/预计分').fill('650');
    // The test never types into this field. It waits for the form to fill it in after the score,
    // so that the form is not sent while it is still empty.
    await expect(form.getByPlaceholder('请输入', { exact: true })).not.toHaveValue('');
    const second = form.getByRole('radiogroup', { name: '以下为4选2' });
    await second.getByRole('radio', { name: '化学' }).tap();
    await second.getByRole('radio', { name: '生物' }).tap();
    await form.getByText('确认信息').tap();
    // a first province is confirmed once, as it cannot change later
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText('编辑成功')).toBeVisible();
    // The form must be gone, not merely covered, before the analysis on the page below is checked.
    await expect(form).toHaveCount(0);
    await expect(my.locator('[data-my-analysis="chart"]')).toBeVisible();
    await expect(my.locator('[data-analysis-title]')).toHaveText('江苏  物理类  650分');
    // the header (and the tooltip with it) stands on the new score's segment
    const segment = analysisSegmentsOf('320000', '2025', '2073').find((s) => s.displayScore === '650')!;
    // The count belongs to the segment of 650, the score just entered. It is looked up in the
    // fixture's segments for the same province, year and subject group.
    await expect(my.locator('[data-same-score-count]')).toHaveText(String(segment.num));
    await expect(my.getByText('请先完善资料后显示')).toHaveCount(0);
    // The total for the whole walk: a save that reloaded the analysis more than once would push it
    // past two.
    expect((await backend.requestsTo(ANALYSIS)).length).toBe(2);
    await shot(page, `rank_analysis_${variant}_after_edit`);
  });
}

test('type6: swiping the page switches the tab, and the first tab keeps its place', async ({ page }) => {
  await openRank(page, 'type6', RETURNING_USER_TOKEN);
  const title = myTab(page).locator('[data-analysis-title]');
  await expect(title).toHaveText('江苏  物理类  620分');
  const box = (await title.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: box.y + 40 }] });
  await touch('touchStart', 330);
  // Ten moves of 28 pixels carry the finger from x 330 to x 50, a leftward swipe that brings in
  // the tab on the right.
  for (let step = 1; step <= 10; step++) await touch('touchMove', 330 - step * 28);
  await touch('touchEnd');
  await expect(rank(page).getByRole('tab', { name: '位次查询' })).toHaveAttribute('aria-selected', 'true');
  await rank(page).getByRole('tab', { name: '我的分析' }).click();
  await expect(title).toHaveText('江苏  物理类  620分');
});

test('type5: a malformed analysis says why, and a tap loads it again', async ({ page, backend, problems }) => {
  // This answer is used up by the first request, so the tap on 重试 gets the ordinary fixture
  // analysis.
  await backend.script({ path: ANALYSIS, raw: '<html>502 Bad Gateway</html>', status: 502 });
  await openRank(page, 'type5', RETURNING_USER_TOKEN);
  const my = myTab(page);
  const failure = my.getByText('网络连接失败，请检查网络');
  await expect(failure).toBeVisible();
  await shot(page, 'rank_analysis_type5_failed');
  await my.getByText('重试', { exact: true }).tap();
  await expect(my.locator('[data-same-score-count]')).toHaveText(String(OWN.num));
  // the gateway page's status is the point of this walk
  allowProblems(problems, /status of 502/);
});

/** A small analysis: three segments from 400 to 600, the first received at the right end of the axis. */
const threeSegments = (score: number, top: number) => ({
  ...USER_ANALYSIS,
  score,
  scoreRankDetail: [
    { displayScore: '600', num: top, total: top + 60 },
    { displayScore: '500', num: 80, total: 300 },
    { displayScore: '400', num: 120, total: 700 },
  ],
});

test('type3: a score in no segment shows "--" until a touch on the tooltip\'s segment writes it into the header', async ({
  page,
  backend,
}) => {
  // The segments stand at 600, 500 and 400, so a score of 900 matches none of them and the header
  // has nothing to show.
  await backend.script({ path: ANALYSIS, result: threeSegments(900, 40) });
  await openRank(page, 'type3', RETURNING_USER_TOKEN);
  const my = myTab(page);
  await expect(my.locator('[data-same-score-count]')).toHaveText('--');
  await expect(my.locator('[data-rank-range]')).toHaveText('--');
  const box = (await chart(page).boundingBox())!;
  // the spot of 600, which carries the tooltip, at the right end of the axis
  await drag(page, chart(page), box.x + box.width - 2, box.x + box.width - 2);
  await expect(my.locator('[data-same-score-count]')).toHaveText('40');
  // Worked from the 600 segment with num 40 and total 40 + 60 = 100: the range is 100 - 40 + 1 =
  // 61 up to 100.
  await expect(my.locator('[data-rank-range]')).toHaveText('61-100');
  await shot(page, 'rank_analysis_type3_no_segment_touched');
});

test('type3: a negative count is a malformed answer; a segment of a thousand million candidates draws the chart at once', async ({
  page,
  backend,
  problems,
}) => {
  // The answers are used in order, one per request: opening the page gets the negative count, the
  // tap on 重试 gets the huge one.
  await backend.script(
    { path: ANALYSIS, result: threeSegments(600, -40) },
    { path: ANALYSIS, result: threeSegments(600, 1e9) },
  );
  await openRank(page, 'type3', RETURNING_USER_TOKEN);
  const my = myTab(page);
  // The message is about data that cannot be parsed, not the network message of the 502 walk: this
  // answer arrives normally and is refused for its content.
  const failure = my.getByText('数据解析异常，请稍后重试');
  await expect(failure).toBeVisible();
  await my.getByText('重试', { exact: true }).tap();
  // 1e9 is already a multiple of 4, so the axis ends one step higher at 1000000004 and its first
  // quarter is 250000001. These are written out because LEFT_LABELS belongs to the ordinary
  // fixture.
  for (const label of ['0人', '250000001人', '1000000004人', '400', '600'])
    await expect(chartArea(page).getByText(label, { exact: true })).toBeVisible();
  await expect(my.locator('[data-same-score-count]')).toHaveText('1000000000');
  await shot(page, 'rank_analysis_type3_huge_count');
  // the unreadable answer's log line is the point of this walk
  allowProblems(problems, /cannot be read/);
});
