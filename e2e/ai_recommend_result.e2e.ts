/*
 * Follows a user from a volunteer table into the AI result page, through the dialogs that add
 * majors, and back to the table. The helpers build on each other: `start` signs in, `openDetail`
 * opens the first table, `openResult` goes on from an empty slot in it, and `chooseBatch` then
 * changes the batch. The batch decides how an add works: through a major-group dialog, through a
 * dialog of one school's majors, or by a button on the row followed by a slot picker. Button texts
 * show each outcome, and the recorded requests show what was sent for it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Variant } from './kit';
import { openTableList, route, route as sheet, startSignedIn, VARIANTS } from './kit';
import { shot } from './shots';

/**
 * The paths under which the backend's record is searched: a tier's rows, the counts on the tabs,
 * adding and removing a major, and the majors of one group.
 */
const LIST = '/api/user/recommendSchool/getList';
const COUNTS = '/api/user/recommendSchool/homePage/getRecommendSchoolNum';
const ADD = '/api/user/volunteer/addVolunteer';
const REMOVE = '/api/user/volunteer/major/delete';
const MAJORS = '/api/user/recommendSchool/getMajorList';

const result = (page: Page) => route(page, '/aiRecommendResult');
const detailPage = (page: Page) => route(page, '/myVolunteerDetailPage');
/**
 * Panels of tiers that are not selected may stay in the page with `hidden` set. Leaving them out
 * keeps a text search from finding a row of another tier.
 */
const panel = (page: Page) => result(page).locator('[role="tabpanel"]:not([hidden])');

const start = (page: Page, variant: Variant) => startSignedIn(page, variant);

/** The table detail of the returning user's first table, as mine opens it. */
async function openDetail(page: Page, variant: Variant): Promise<Locator> {
  const list = await openTableList(page, variant);
  await list.getByText('我的志愿表1', { exact: true }).click();
  await expect(detailPage(page).getByText('志愿表详情')).toBeVisible();
  return detailPage(page);
}

/** The result page, from an empty slot of the table detail (every variant has that way). */
async function openResult(page: Page, variant: Variant) {
  const detail = await openDetail(page, variant);
  // Slot 5 has no entry in this table, so it offers 点击添加 for the slot itself. It is scrolled to
  // first because it can lie below the visible part.
  const empty = detail.locator('[data-slot="5"]');
  await empty.scrollIntoViewIfNeeded();
  await empty.getByText('点击添加').click();
  await expect(result(page).getByText('AI智能选校')).toBeVisible();
}

/** Chooses a batch in the batch menu. */
async function chooseBatch(page: Page, from: string, to: string) {
  // The current batch's name opens the menu, so `from` has to be the batch that is selected now.
  await result(page).getByText(from, { exact: true }).first().click();
  // In the menu a name is followed by a full-width bracket. Anchoring at the start and including
  // the bracket finds the whole name and skips the plain label on the page.
  await result(page)
    .getByText(new RegExp(`^${to}（`))
    .click();
  // Tapping an entry only marks it; the choice takes effect with this button.
  await result(page).getByRole('button', { name: '确认' }).click();
  await expect(result(page).getByText(to, { exact: true }).first()).toBeVisible();
}

for (const variant of VARIANTS) {
  test.describe(variant, () => {
    test(`${variant}: tiers with counts, a major group dialog add and removal, and the school-major page`, async ({
      page,
      backend,
    }) => {
      await start(page, variant);
      await openResult(page, variant);
      // The count is part of the tab's name, so these lines also wait for the counts to arrive.
      await expect(result(page).getByRole('tab', { name: '可冲击22' })).toBeVisible();
      await expect(result(page).getByRole('tab', { name: '较稳妥10' })).toBeVisible();
      await expect(result(page).getByRole('tab', { name: '可保底37' })).toBeVisible();
      await expect(panel(page).getByText('中山大学').first()).toBeVisible();
      await shot(page, `ai_result_${variant}`);
      // the first page holds 10 rows; the end of the list asks for page 2
      await panel(page)
        .locator('[data-list-scroller]')
        .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect.poll(async () => (await backend.requestsTo(LIST)).some((r) => r.query.pageNum === '2')).toBe(true);
      // The first list request asks for page 1 of tier 1 and carries the batch, though the user
      // has chosen neither.
      const first = (await backend.requestsTo(LIST))[0].query;
      expect(first).toEqual({ pageNum: '1', batchId: '3201', recommendRatioType: '1' });

      // typed text reaches nothing until searched; the search reaches counts and lists
      const search = result(page).getByRole('textbox', { name: '请输入大学的名称' });
      // Filling the field sends nothing yet. The tap on 搜索 does, and the tab changes from 22 to 2.
      await search.fill('中山');
      await result(page).getByRole('button', { name: '搜索', exact: true }).click();
      await expect(result(page).getByRole('tab', { name: '可冲击2' })).toBeVisible();
      // The counts get the batch and the school name but no page or tier, because one answer
      // serves the three tabs.
      const counted = (await backend.requestsTo(COUNTS)).at(-1)!.query;
      expect(counted).toEqual({ batchId: '3201', schoolName: '中山' });
      // Other tiers may load as well, so the requests are narrowed to tier 1 before the last one
      // is taken. A search has to start at page 1 again, although page 2 had been loaded before
      // it.
      const reach = (await backend.requestsTo(LIST)).filter((r) => r.query.recommendRatioType === '1').at(-1)!;
      expect(reach.query).toEqual({ pageNum: '1', batchId: '3201', recommendRatioType: '1', schoolName: '中山' });

      // mode 1: the row opens the major-group dialog on its own group
      // a tap beside the school block (which opens the school) opens the dialog
      await panel(page).getByText('可填报专业3').first().click();
      // Dialogs have routes of their own; `sheet` is the same function as `route` under a second
      // name.
      const dialog = sheet(page, 'ZhuanYeZuDialogPage');
      await expect(dialog.getByRole('tab', { name: '02专业组', selected: true })).toBeVisible();
      await expect(dialog.getByText(/^专业组02: 含\d+个专业可报，计划招生\d+人$/)).toBeVisible();
      await shot(page, `ai_result_group_dialog_${variant}`);
      await dialog.getByRole('button', { name: '加入志愿表', exact: true }).first().click();
      await expect(dialog.getByRole('button', { name: '已加入志愿', exact: true })).toHaveCount(1);
      const add = (await backend.requestsTo(ADD))[0].body as Record<string, unknown>;
      // `conciliation` is '1' when the user has not touched it. No slot number goes with the
      // request, so in this mode the client leaves the place in the table to the server.
      expect(add).toMatchObject({ volunteerBasicId: 'vb20001', recruitId: 'r1055802', conciliation: '1' });
      expect(add).not.toHaveProperty('volunteerNo');
      // The same button takes the major out again. Waiting for its text to change back makes sure
      // the removal is through before the requests are counted.
      await dialog.getByRole('button', { name: '已加入志愿', exact: true }).click();
      await expect(dialog.getByRole('button', { name: '已加入志愿', exact: true })).toHaveCount(0);
      expect((await backend.requestsTo(REMOVE)).length).toBe(1);

      // the name of a major opens its page
      await dialog.getByRole('listitem').first().getByRole('button').first().click();
      const major = page.locator('[data-route="/schoolMajor"]');
      await expect(major.getByText('中山大学')).toBeVisible();
      await expect(major.getByText('历史录取数据对比')).toBeVisible();
      await shot(page, `school_major_${variant}`);
      await major.getByRole('button', { name: '返回' }).click();
      // The major's page was opened on top of the dialog, so going back has to show the dialog
      // still open.
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '关闭' }).click();
      await expect(dialog).toHaveCount(0);
    });

    test(`${variant}: a school-per-slot batch creates the table on the first add; its empty tier links the others`, async ({
      page,
      backend,
    }) => {
      await start(page, variant);
      await openResult(page, variant);
      await chooseBatch(page, '本科批', '地方专项批');
      await expect(result(page).getByRole('tab', { name: '可保底0' })).toBeVisible();
      await panel(page)
        .getByText(/^可填报专业/)
        .first()
        .click();
      // A batch with one school per slot has its own dialog, with a switch for 服从调剂 and no group
      // to choose.
      const dialog = sheet(page, 'NonZhuanYeZuDialogPage');
      await expect(dialog.getByRole('switch', { name: '服从调剂' })).toBeVisible();
      await shot(page, `ai_result_majors_dialog_${variant}`);
      // Turned off before the add, so that the request below has to carry '0' in place of the
      // usual '1'.
      await dialog.getByRole('switch', { name: '服从调剂' }).click();
      await dialog.getByRole('button', { name: '加入志愿表', exact: true }).first().click();
      // There is no table for this batch yet, so the first add asks for a name. The add then
      // carries on by itself: the button changes without a second tap.
      const nameSheet = sheet(page, 'MyTableCreateDialog');
      await nameSheet.getByRole('textbox').fill('专项方案');
      await nameSheet.getByRole('button', { name: '确认' }).click();
      await expect(dialog.getByRole('button', { name: '已加入志愿', exact: true })).toHaveCount(1);
      const add = (await backend.requestsTo(ADD))[0].body as Record<string, unknown>;
      expect(add).toMatchObject({ recruitId: 's10558', conciliation: '0' });
      await dialog.getByRole('button', { name: '关闭' }).click();
      // The row behind the dialog has to show the new entry once the dialog is closed, without a
      // search or a change of tab.
      await expect(panel(page).getByText('已有填报志愿').first()).toBeVisible();

      await result(page).getByRole('tab', { name: '可保底0' }).click();
      await expect(panel(page).getByText('暂无数据，看看其它吧～')).toBeVisible();
      await expect(panel(page).getByText('【可冲击】')).toBeVisible();
      await shot(page, `ai_result_empty_tier_${variant}`);
      // The names in the empty tier act as links to the other tabs. The tab is matched without its
      // count, which does not matter here.
      await panel(page).getByText('【较稳妥】').click();
      await expect(result(page).getByRole('tab', { name: /较稳妥/, selected: true })).toBeVisible();
    });

    test(`${variant}: one major per slot goes through the slot picker; the preview bar opens the table`, async ({
      page,
      backend,
    }) => {
      await start(page, variant);
      await openResult(page, variant);
      await chooseBatch(page, '本科批', '本科提前批');
      // In this batch a row is a single major, so the add button sits on the row itself and no
      // dialog of majors comes between.
      await expect(panel(page).getByRole('button', { name: '加入志愿表', exact: true }).first()).toBeVisible();
      await shot(page, `ai_result_mode2_${variant}`);
      await panel(page).getByRole('button', { name: '加入志愿表', exact: true }).first().click();
      const nameSheet = sheet(page, 'MyTableCreateDialog');
      await nameSheet.getByRole('textbox').fill('提前批方案');
      await nameSheet.getByRole('button', { name: '确认' }).click();
      // The picker follows the naming of the table. Confirming it untouched takes the slot it
      // proposes, which the request below shows to be 1.
      const picker = sheet(page, 'RorUVolunteerListDialog');
      await picker.getByRole('button', { name: '确认' }).click();
      await expect(panel(page).getByRole('button', { name: '已加入志愿', exact: true })).toHaveCount(1);
      const add = (await backend.requestsTo(ADD))[0].body as Record<string, unknown>;
      // The slot travels as a number, and `conciliation` is left out altogether: an entry of one
      // major has nothing to be reassigned to within it.
      expect(add).toMatchObject({ volunteerNo: 1 });
      expect(add).not.toHaveProperty('conciliation');
      // a used slot is replaced once the user confirms
      await panel(page).getByRole('button', { name: '加入志愿表', exact: true }).first().click();
      // The row added before now reads 已加入志愿, so the first remaining 加入志愿表 button belongs to
      // another major. That one is aimed at slot 1, which is taken.
      await picker.getByRole('option', { name: '志愿1', exact: true }).click();
      await picker.getByRole('button', { name: '确认' }).click();
      await page.getByText('志愿1已存在, 确认要替换它吗?').waitFor();
      // The picker is still open below and has a 确认 of its own, so the tap is limited to the
      // topmost overlay.
      await page.locator('.nav-overlay').last().getByText('确认', { exact: true }).click();
      await expect.poll(async () => (await backend.requestsTo(ADD)).length).toBe(2);
      expect((await backend.requestsTo(ADD))[1].body).toMatchObject({ volunteerNo: 1 });
      // Still one, not two: the new major has taken the slot, and the row of the replaced one has
      // to offer the add again.
      await expect(panel(page).getByRole('button', { name: '已加入志愿', exact: true })).toHaveCount(1);
      await result(page)
        .getByRole('button', { name: /预览志愿表/ })
        .click();
      await expect(detailPage(page).getByText('提前批方案')).toBeVisible();
    });

    test(`${variant}: "点击添加" on a major row of the table detail opens the dialog; an add reloads the detail`, async ({
      page,
      backend,
    }) => {
      await start(page, variant);
      const detail = await openDetail(page, variant);
      // Slot 1 is already in use, so this 点击添加 belongs to a major row inside it and opens the
      // dialog for that slot's own group.
      await detail.locator('[data-slot="1"]').getByText('点击添加').first().click();
      const dialog = sheet(page, 'ZhuanYeZuDialogPage');
      await expect(dialog.getByRole('tab', { name: '01专业组', selected: true })).toBeVisible();
      // Taken before the add, so that a later, higher number can only come from a reload.
      const loads = (await backend.requestsTo('/api/user/volunteer/getUserVolunteerDetail')).length;
      const added = dialog.getByRole('button', { name: '已加入志愿', exact: true });
      // `count()` does not wait. Without this line it could read 0 while the majors are still
      // loading, and the check for one more would then compare with a wrong start.
      await expect(added.first()).toBeVisible();
      const before = await added.count();
      await dialog.getByRole('button', { name: '加入志愿表', exact: true }).first().click();
      await expect(added).toHaveCount(before + 1);
      await expect
        .poll(async () => (await backend.requestsTo('/api/user/volunteer/getUserVolunteerDetail')).length)
        .toBeGreaterThan(loads);
      // over the detail the preview bar only closes the dialog
      await dialog.getByRole('button', { name: /预览志愿表/ }).click();
      await expect(dialog).toHaveCount(0);
      await expect(detail.getByText('志愿表详情')).toBeVisible();
    });
  });
}

// 中山大学, the first reach row of the fixture, in each row look (types 3 to 5, and type6)
for (const variant of ['type3', 'type6'] as const) {
  test(`${variant}: the school name of a tier row opens that school's detail`, async ({ page, backend }) => {
    await start(page, variant);
    await openResult(page, variant);
    // the name, with the major group after it in type6
    await panel(page)
      .getByText(/^中山大学(\(02\))?$/)
      .first()
      .click();
    const detail = page.locator('[data-route="/schoolDetail"]');
    await expect(detail.locator('[data-school-card]').getByText('中山大学')).toBeVisible();
    // Compares the full list of detail requests: exactly one, for this school. A tap that also
    // opened something else for another school, or loaded twice, would fail.
    expect((await backend.requestsTo('/api/schoolInfo/detail')).map((request) => request.query)).toEqual([
      { schoolId: '10558' },
    ]);
    await shot(page, `ai_result_school_detail_${variant}`);
  });
}

test('the major-group dialog keeps the school while a group loads, loads a failed group again on a tap, and answers a swipe', async ({
  page,
  backend,
}) => {
  await start(page, 'type3');
  await openResult(page, 'type3');
  await panel(page).getByText('可填报专业3').first().click();
  const dialog = sheet(page, 'ZhuanYeZuDialogPage');
  // `rows` and the locators below are not tied to a group, so after a change of tab they describe
  // whichever group is showing.
  const rows = dialog.getByRole('listitem');
  await expect(dialog.getByRole('tab', { name: '02专业组', selected: true })).toBeVisible();
  await expect(rows.first()).toBeVisible();
  const school = dialog.getByText('中山大学', { exact: true });
  const code = dialog.getByText(/^招生代码 \S+$/);
  await expect(school).toBeVisible();
  // Kept as text, so that the code shown during the slow load can be compared with the one from
  // before it.
  const codeText = (await code.textContent())!;

  // another group, whose load is slow and then fails: its rows go, the school stays
  await backend.script({ path: MAJORS, code: 500, message: '服务繁忙', delayMs: 800 });
  // The delay of 800 ms leaves time to see the state in between: tab selected, rows gone, school
  // and code unchanged. The scripted failure is used up by this load, so the tap further down gets
  // the normal answer.
  await dialog.getByRole('tab', { name: '01专业组' }).click();
  await expect(dialog.getByRole('tab', { name: '01专业组', selected: true })).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(school).toBeVisible();
  await expect(code).toHaveText(codeText);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // The failed load has to be finished before its tab is tapped again, otherwise that tap could
  // fall into the load still running.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(school).toBeVisible();

  // a tap on the failed group loads it again
  const loads = (await backend.requestsTo(MAJORS)).length;
  await dialog.getByRole('tab', { name: '01专业组' }).click();
  await expect(rows.first()).toBeVisible();
  await expect(dialog.getByText(/^专业组01: 含\d+个专业可报/)).toBeVisible();
  // `slice(loads)` drops the requests made before the tap, so exactly one new load may remain.
  expect((await backend.requestsTo(MAJORS)).map((entry) => entry.query.recruitId).slice(loads).length).toBe(1);
  // once loaded, a tap on it loads nothing
  await dialog.getByRole('tab', { name: '01专业组' }).click();
  // Gives a load that should not happen the chance to show and end before the total is compared:
  // still one more than before the retry.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect((await backend.requestsTo(MAJORS)).length).toBe(loads + 1);

  // a finger's swipe to the left on the page shows the next group
  const box = (await dialog.getByRole('list').boundingBox())!;
  // Half the list's height keeps the finger on the page of majors, away from the tabs above it.
  const y = box.y + box.height / 2;
  // Real touch events are sent through the browser's debugging protocol, which ties this test to
  // Chromium; `page.mouse` would produce mouse input instead.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch has to carry an empty list of points, so leaving out `x` stands for the
  // lifted finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  // Starts 40 pixels inside the right edge and moves left in ten steps of 28, 280 pixels in all.
  // The small steps let the page follow a drag, where one jump might not count as a swipe.
  await touch('touchStart', box.x + box.width - 40);
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + box.width - 40 - step * 28);
  await touch('touchEnd');
  await cdp.detach();
  // Group 01 was showing, so the swipe has to end on 02, with the tab, the summary line and the
  // rows all changed to it.
  await expect(dialog.getByRole('tab', { name: '02专业组', selected: true })).toBeVisible();
  await expect(dialog.getByText(/^专业组02: 含\d+个专业可报/)).toBeVisible();
  await expect(rows.first()).toBeVisible();
  await shot(page, 'ai_result_group_dialog_swiped_type3');
});
