/*
 * Drives the major pages and the tier lists in a browser while the test backend holds back or
 * fails chosen answers. A test signs in, uses the helpers to reach a page, then compares the rows
 * on screen with the requests the backend recorded. A fault is queued with `backend.script` for a
 * path and spent after `times` answers, so it has to be queued before the step that sends the
 * request, and the next request gets the normal answer. Counts of requests are read after
 * `networkQuiet`, so that a late extra request is counted too.
 */
import type { Page } from '@playwright/test';

import { allowProblems, expect, networkQuiet, test } from './fixtures';
import type { Variant } from './kit';
import { EVERY_MAJOR, frame, likeMajors, mainTab, route, startSignedIn, tapTab } from './kit';
import { sweepRows } from './paged_list_kit';
import { shot } from './shots';
import { pullDown } from './touch';

// The major pages and the tier lists under slow and failed answers: no page
// asked twice or lost, and a failed first load says why instead of a blank
// page or a loading line for ever.

const detail = (page: Page) => route(page, '/majorDetail').last();
const LOADING_TEXT = '正在加载...';
const SCHOOL_MAJOR = '/api/user/recommendSchool/getMajorDetail';
/**
 * Expected where the answer is a 502 whose body is plain text; where the answer carries a message
 * of its own, as `BUSY` does, that message is expected instead.
 */
const NETWORK_TEXT = '网络连接失败，请检查网络';
/**
 * Serves twice: spread into a scripted answer it makes the failure, and its `message` is the text
 * the page must then show.
 */
const BUSY = { code: 0, message: '服务繁忙，请稍后再试' };
/**
 * The type4 entry is never read: `openLibrary` returns through the tab before the lookup.
 */
const HOME_ENTRY = { type3: '查专业', type4: '', type5: '专业查询', type6: '专业大全' } as const;

/** The browser reports every HTTP error status on its console; here they are the point of the test. */
const allowGatewayErrors = (problems: string[]) => allowProblems(problems, /status of 502/);

const start = (page: Page, variant?: Variant) => startSignedIn(page, variant);

/** The library: the type4 tab, or the home entry of the other variants. */
async function openLibrary(page: Page, variant: Variant) {
  // In type4 the library is a tab of the main page, not a route of its own, so the locator
  // returned differs and callers must search inside it.
  if (variant === 'type4') {
    await tapTab(page, '专业库');
    return mainTab(page, 2);
  }
  await mainTab(page, 0).getByText(HOME_ENTRY[variant], { exact: true }).first().click();
  return route(page, '/majorBank');
}

/** The detail of the major found by `name` in the library. */
async function openMajor(page: Page, name: string, variant: Variant = 'type3') {
  const library = await openLibrary(page, variant);
  const field = library.getByPlaceholder('请输入专业的名称');
  await field.fill(name);
  await field.press('Enter');
  // The exact match keeps out majors whose longer names merely contain `name`.
  await library.locator('[data-major-card]').getByText(name, { exact: true }).first().click();
  // Waiting for the tab here lets callers click inside the detail at once.
  await expect(detail(page).getByRole('tab', { name: '院校', exact: true })).toBeVisible();
  return detail(page);
}

/** The first fifteen majors: two pages of favourites. */
const FIFTEEN = EVERY_MAJOR.slice(0, 15);

// The numbers: 15 favourites show 10 rows after page 1. One removal leaves 14, so the reload
// brings 10 and page 2 the last 4.
test('favourites: a removal whose reload is slow, then the end of the list: each favourite once', async ({
  page,
  backend,
}) => {
  // liked newest first: the first card is the last one liked
  await likeMajors(backend, FIFTEEN);
  await start(page);
  await tapTab(page, '我的');
  await frame(page).getByText('收藏专业', { exact: true }).first().click();
  const list = route(page, '/collectedMajor');
  // the list holds the rows; only those near the screen are built
  await expect(list.locator('[data-major-list]')).toHaveAttribute('data-count', '10');
  await list.locator('[data-major-card]').first().click();
  // Queued after the first page has arrived and before the removal, so the reload is the request
  // held back for 1.5 seconds.
  await backend.script({ path: '/api/user/likeMajor/list', delayMs: 1_500, times: 1 });
  await detail(page).getByRole('button', { name: '取消收藏' }).click();
  // Without `exact`, '收藏' would also match the old '取消收藏' button, and the check would pass before
  // the removal was done.
  await expect(detail(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await page.goBack();
  // the end of the list in view while the reload is out
  await list
    .locator('[data-major-list]')
    .evaluate((element) => element.closest('[data-list-scroller]')!.scrollTo({ top: 1e6 }));
  await expect(list.locator('[data-major-list]')).toHaveAttribute('data-count', '14');
  await networkQuiet(page);
  // Rows far from the screen are not in the DOM, so counting the cards directly would fall short
  // of 14; the sweep scrolls through and gathers them.
  const cards = await sweepRows(list.locator('[data-major-list]'), '[data-major-card]', {
    inner: ':scope > div:first-child',
  });
  expect(cards).toHaveLength(14);
  // The sweep keeps rows by their place, so a favourite shown twice would appear twice in `cards`
  // and make the set smaller than 14.
  expect(new Set(cards).size).toBe(14);
  const pages = (await backend.requestsTo('/api/user/likeMajor/list')).map((r) => r.query.pageNum);
  // First load, reload, load-more. A page 2 asked too early, while the reload was still out, would
  // show up here as an extra or misplaced entry.
  expect(pages).toEqual(['1', '1', '2']);
});

test('colleges: the first show asks page 2 only after page 1, and shows every school', async ({ page, backend }) => {
  await start(page);
  const major = await openMajor(page, '计算机科学与技术');
  // Holds page 1 back for 800 ms, which leaves time for a page 2 request to slip out before it if
  // the list allowed one.
  await backend.script({ path: '/api/major/getSchoolList', delayMs: 800, times: 1 });
  await major.getByRole('tab', { name: '院校', exact: true }).click();
  const rows = major.locator('[data-college-row]');
  await expect(rows.first()).toBeVisible();
  await major
    .locator('[data-college-list]')
    .evaluate((element) => element.closest('[data-list-scroller]')!.scrollTo({ top: 1e6 }));
  // `data-count` is the number of rows the list holds, not the number built, so it can be checked
  // without scrolling through them.
  await expect(major.locator('[data-college-list]')).toHaveAttribute('data-count', '17');
  await networkQuiet(page);
  expect(await sweepRows(major.locator('[data-college-list]'), '[data-college-row]', { inner: 'span' })).toHaveLength(
    17,
  );
  expect((await backend.requestsTo('/api/major/getSchoolList')).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  await expect(major.getByText(LOADING_TEXT)).toHaveCount(0);
});

for (const variant of ['type3', 'type4', 'type5', 'type6'] as const) {
  test(`${variant}: a major's tabs whose first load failed say why, and a pull loads them`, async ({
    page,
    backend,
    problems,
  }) => {
    await start(page, variant);
    // All three faults are queued before the detail opens, and each waits for the first request to
    // its own path. Two answer with the busy message and one with a 502, so both kinds of failure
    // text are covered.
    await backend.script(
      { path: '/api/major/getMajorInfo', ...BUSY, times: 1 },
      { path: '/api/major/getSchoolList', status: 502, raw: 'Bad Gateway', times: 1 },
      { path: '/api/major/getRecommendRatio', ...BUSY, times: 1 },
    );
    const major = await openMajor(page, '软件工程', variant);
    await expect(major.getByText(BUSY.message)).toBeVisible();
    await shot(page, `major_info_failed_${variant}`);
    // The one fault for this path is spent, so the request sent by the pull gets the real answer.
    await pullDown(page, major.locator('[data-major-info]'));
    await expect(major.getByText('专业类别：本科/工学/计算机类')).toBeVisible();

    await major.getByRole('tab', { name: '院校', exact: true }).click();
    const colleges = major.locator('[data-major-college]');
    await expect(colleges.getByText(NETWORK_TEXT)).toBeVisible();
    await expect(colleges.getByText(LOADING_TEXT)).toHaveCount(0);
    await shot(page, `major_colleges_failed_${variant}`);
    await networkQuiet(page);
    // No rows exist to pull on after a failed first load, so the gesture starts on the alert that
    // shows the failure.
    await pullDown(page, colleges.getByRole('alert'));
    await expect(colleges.locator('[data-college-row]').first()).toBeVisible();

    await major.getByRole('tab', { name: '录取概率', exact: true }).click();
    const rates = major.locator('[data-major-rate]');
    await expect(rates.getByText(BUSY.message)).toBeVisible();
    await expect(rates.getByText(LOADING_TEXT)).toHaveCount(0);
    await shot(page, `major_rates_failed_${variant}`);
    await networkQuiet(page);
    await pullDown(page, rates.getByRole('alert'));
    await expect(rates.locator('[data-rate-row]').first()).toBeVisible();
    // Needed because the colleges request above was answered with a 502, which the browser has
    // reported by now.
    allowGatewayErrors(problems);
  });
}

test('the library and favourites whose first page failed say why; a pull loads them', async ({ page, backend }) => {
  await start(page);
  await backend.script({ path: '/api/major/getList', ...BUSY, times: 1 });
  const library = await openLibrary(page, 'type3');
  await expect(library.getByText(BUSY.message)).toBeVisible();
  await shot(page, 'major_library_failed');
  await networkQuiet(page);
  await pullDown(page, library.getByRole('alert'));
  await expect(library.locator('[data-major-list]')).toHaveAttribute('data-count', '10');
  // The library is a separate route in type3; going back returns to the main page, whose tabs are
  // tapped next.
  await page.goBack();

  await backend.script({ path: '/api/user/likeMajor/list', ...BUSY, times: 1 });
  await tapTab(page, '我的');
  await frame(page).getByText('收藏专业', { exact: true }).first().click();
  const favourites = route(page, '/collectedMajor');
  await expect(favourites.getByText(BUSY.message)).toBeVisible();
  // A failed load must not pass itself off as an empty list.
  await expect(favourites.getByText('暂无数据，看看其它吧～')).toHaveCount(0);
  await shot(page, 'major_favourites_failed');
  await networkQuiet(page);
  await pullDown(page, favourites.getByRole('alert'));
  // Nothing was liked in this test, so the empty text is the right result of a successful load.
  await expect(favourites.getByText('暂无数据，看看其它吧～')).toBeVisible();
});

for (const variant of ['type3', 'type6'] as const) {
  test(`${variant}: a tier list whose first page failed says why and loads nothing more until pulled`, async ({
    page,
    backend,
    problems,
  }) => {
    await start(page, variant);
    // Three faults for the three requests the result page sends on opening. A fourth request would
    // get a normal answer, so an automatic retry could not go unnoticed.
    await backend.script({ path: '/api/user/recommendSchool/getList', status: 502, raw: 'Bad Gateway', times: 3 });
    await mainTab(page, 0).getByText('可冲击', { exact: false }).first().click();
    const result = route(page, '/aiRecommendResult');
    // The panels of the tabs not chosen are hidden; leaving them out keeps the checks on the tier
    // in view.
    const panel = result.locator('[role="tabpanel"]:not([hidden])');
    await expect(panel.getByText(NETWORK_TEXT)).toBeVisible();
    await networkQuiet(page);
    await expect(panel.getByText(LOADING_TEXT)).toHaveCount(0);
    // The failed lists must not ask again by themselves, for instance because an empty list leaves
    // its end in view.
    expect(await backend.requestsTo('/api/user/recommendSchool/getList')).toHaveLength(3);
    await shot(page, `ai_result_failed_${variant}`);
    await pullDown(page, panel.getByRole('alert'));
    await expect(panel.locator('.ai-select-school-row').first()).toBeVisible();
    allowGatewayErrors(problems);
  });
}

test('a score edit from the result page reloads its tier lists under the same batch', async ({ page, backend }) => {
  const LIST = '/api/user/recommendSchool/getList';
  await start(page);
  await mainTab(page, 0).getByText('可冲击', { exact: false }).first().click();
  const result = route(page, '/aiRecommendResult');
  const panel = result.locator('[role="tabpanel"]:not([hidden])');
  await expect(panel.locator('.ai-select-school-row').first()).toBeVisible();
  await networkQuiet(page);
  // Counts page 1 of tier 1 alone, so that load-mores and the other tiers' reloads do not disturb
  // the comparison. It asks the backend afresh on each call, as the poll below requires.
  const firstPages = async () =>
    (await backend.requestsTo(LIST)).filter((r) => r.query.pageNum === '1' && r.query.recommendRatioType === '1');
  const before = (await firstPages()).length;

  await result.getByText('620分').click();
  const form = route(page, '/registration');
  await form.getByPlaceholder('请输入高考分/预计分').fill('');
  await form.getByPlaceholder('请输入高考分/预计分').fill('631');
  // Waits until this field has dropped the value 11873 before the form is confirmed. `exact` is
  // needed because the score field's placeholder begins with the same words.
  await expect(form.getByPlaceholder('请输入', { exact: true })).not.toHaveValue('11873');
  await form.getByText('确认信息').click();
  await expect(form).toHaveCount(0);
  await expect.poll(async () => (await firstPages()).length).toBe(before + 1);
  // Compares the whole query, so a changed batch or a stray extra parameter fails the test.
  expect((await firstPages()).at(-1)!.query).toEqual({ pageNum: '1', batchId: '3201', recommendRatioType: '1' });
  await expect(panel.locator('.ai-select-school-row').first()).toBeVisible();
});

test('the school-major page whose load failed says why, and "重试" loads it', async ({ page, backend }) => {
  await start(page);
  await mainTab(page, 0).getByText('可冲击', { exact: false }).first().click();
  const result = route(page, '/aiRecommendResult');
  const panel = result.locator('[role="tabpanel"]:not([hidden])');
  await result.getByRole('textbox', { name: '请输入大学的名称' }).fill('中山');
  await result.getByRole('button', { name: '搜索', exact: true }).click();
  // The count in the tab's name shows that the search has been answered; clicking earlier could
  // open a school from the unfiltered list.
  await expect(result.getByRole('tab', { name: '可冲击2' })).toBeVisible();
  await panel.getByText('可填报专业3').first().click();
  const dialog = route(page, 'ZhuanYeZuDialogPage');
  await expect(dialog.getByRole('listitem').first()).toBeVisible();
  // Queued once the dialog has its items, just before the click that opens the school-major page.
  await backend.script({ path: SCHOOL_MAJOR, ...BUSY, times: 1 });
  await dialog.getByRole('listitem').first().getByRole('button').first().click();
  const major = route(page, '/schoolMajor');
  await expect(major.getByText(BUSY.message)).toBeVisible();
  await shot(page, 'school_major_failed');
  // This page recovers through a button rather than a pull; the fault is spent, so the second
  // request succeeds.
  await major.getByText('重试', { exact: true }).click();
  await expect(major.getByText('中山大学')).toBeVisible();
  await expect(major.getByText(BUSY.message)).toHaveCount(0);
});
