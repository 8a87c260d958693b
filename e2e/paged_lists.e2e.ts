import type { Locator, Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { allowProblems, expect, test } from './fixtures';
import type { Variant } from './kit';
import { CONSENTED, VARIANTS, mainTab, openTableList, postAsUser, route, startSignedIn, tapTab } from './kit';
import { inTurn, watchPagedList, windowedTexts } from './paged_list_kit';
import { shot } from './shots';
import { pullBeneathOverlay, pullDown } from './touch';

// Each school-side paged list walked by the shared kit: first page, the end,
// a refresh over a slow page, a query change over a slow page, a failed refresh.

const LIST = '/api/schoolInfo/list';
const homeTab = (page: Page) => mainTab(page, 0);
const start = (page: Page, variant?: Variant) => startSignedIn(page, variant);

/** The scrolling box around `list`. */
function scroller(list: Locator) {
  return list.evaluateHandle((element) => {
    let box: Element | null = element;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    return box ?? element;
  });
}

async function scrollToEnd(list: Locator) {
  await (await scroller(list)).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** Back to the top, then a pull. */ async function pull(page: Page, list: Locator) {
  await (await scroller(list)).evaluate((box) => box.scrollTo({ top: 0 }));
  await pullDown(page, list);
}

/** The first text of each row: its name (only the rows near the screen are built: the list is walked). */
const names = (list: Locator, selector = 'span') => windowedTexts(list, selector);

const schoolNames = (result: unknown) =>
  (result as Array<{ schoolName?: string } | null>).map((s) => s?.schoolName ?? '');

/** A search of `field` with its text filled in. */
const filledSearch = (field: Locator) => async (text: string) => {
  await field.fill(text);
  await field.press('Enter');
};

/** A search of `field` with its text selected and typed over. */
const typedSearch = (page: Page, field: Locator) => async (text: string) => {
  await field.press('ControlOrMeta+A');
  await page.keyboard.insertText(text);
  await field.press('Enter');
};

/** The walk of the school library's list (its requests carry a level; the type6 compare tab's do not). */
function watchLibrary(
  page: Page,
  backend: Backend,
  list: Locator,
  refresh: () => Promise<void>,
  changeQuery?: () => Promise<void>,
) {
  return watchPagedList({
    page,
    backend,
    path: LIST,
    belongs: (params) => 'level' in params,
    pageParam: 'pageNum',
    rowsOf: schoolNames,
    shown: () => names(list),
    scrollToEnd: () => scrollToEnd(list),
    refresh,
    changeQuery,
  });
}

// The library's pages show the loading overlay, which takes every tap: what a
// user can still do while a page loads is to search from the keyboard.
test('the school library', async ({ page, backend }) => {
  const library = route(page, '/schoolLibrary');
  const list = library.getByRole('list', { name: '院校列表' });
  const field = library.getByPlaceholder('请输入大学的名称');
  const kit = await watchLibrary(
    page,
    backend,
    list,
    () => field.press('Enter'),
    inTurn(['大学', '学院'], filledSearch(field)),
  );
  await start(page);
  await homeTab(page).getByText('院校库', { exact: true }).first().click();
  await kit.drive();
});

const SEARCH = '/api/scoreRank/queryScoreRankInfoList';
const searchTab = (page: Page) => route(page, '/rankAnalysis').locator('[data-rank-tab="search"]');

/** Opens "位次查询" of the type3 rank page. */
async function openRankSearch(page: Page) {
  await start(page);
  await homeTab(page).getByText('位次分析', { exact: true }).first().tap();
  await route(page, '/rankAnalysis').getByRole('tab', { name: '位次查询' }).click();
  await expect(searchTab(page).getByPlaceholder('请输入分数')).toBeInViewport();
}

/** The rank table's rows as their scores (the first of each row's three cells). */
const scores = (page: Page) => windowedTexts(searchTab(page).locator('[data-rank-rows]'), '[role="cell"]');

function watchRankSearch(page: Page, backend: Backend, changeQuery?: () => Promise<void>) {
  const table = searchTab(page).getByRole('table');
  return watchPagedList({
    page,
    backend,
    path: SEARCH,
    pageParam: 'pageNo',
    ignore: ['pageSize'],
    rowsOf: (result) => ((result as { list?: Array<{ displayScore: string }> }).list ?? []).map((r) => r.displayScore),
    shown: () => scores(page),
    scrollToEnd: () => scrollToEnd(table),
    // the pages show the loading overlay: a search from the keyboard is what a user can still do
    refresh: () => searchTab(page).getByPlaceholder('请输入分数').press('Enter'),
    changeQuery,
  });
}

test('the rank search', async ({ page, backend }) => {
  const box = searchTab(page).getByPlaceholder('请输入分数');
  const kit = await watchRankSearch(page, backend, inTurn(['600', '550'], filledSearch(box)));
  await openRankSearch(page);
  await box.fill('650');
  await box.press('Enter');
  await kit.drive();
});

test('the rank search shows page 1 of a year chosen while the table is long, however slow the answer', async ({
  page,
  backend,
}) => {
  const kit = await watchRankSearch(page, backend);
  await openRankSearch(page);
  const search = searchTab(page);
  const first = await kit.expectShownOf(kit.latestQuery(), 'first page');
  await scrollToEnd(search.getByRole('table'));
  await expect.poll(async () => (await scores(page)).length).toBeGreaterThan(first.length);
  await backend.script({ path: SEARCH, delayMs: 1500, times: 1 });
  await search.getByRole('tab', { name: '2025' }).click();
  await search.getByRole('option', { name: '2024' }).click();
  const shown = await kit.expectShownOf(kit.latestQuery(), 'a slow year change');
  expect(JSON.parse(kit.latestQuery())).toContainEqual(['year', '2024']);
  expect(shown.length).toBeGreaterThan(0);
  await expect(search.getByText('2024分数段')).toBeVisible();
});

test('a refused first page of the rank search says why, offers no endless loading line, and a pull loads it', async ({
  page,
  backend,
}) => {
  await backend.script({ path: SEARCH, code: 500, message: '服务繁忙', times: 1 });
  const kit = await watchRankSearch(page, backend);
  await openRankSearch(page);
  const search = searchTab(page);
  await expect(search.getByRole('alert')).toContainText('服务繁忙');
  await expect(search.getByText('正在加载...')).toHaveCount(0);
  await shot(page, 'rank_search_failed_first_page');
  await pull(page, search.getByRole('alert'));
  await kit.expectShownOf(kit.latestQuery(), 'after the pull');
  await expect(search.getByRole('alert')).toHaveCount(0);
});

function watchSearch(page: Page, backend: Backend, changeQuery?: () => Promise<void>) {
  const results = route(page, '/searchSchool').getByRole('list', { name: '搜索结果' });
  const field = route(page, '/searchSchool').getByPlaceholder('请输入大学的名称');
  return watchPagedList({
    page,
    backend,
    path: LIST,
    pageParam: 'pageNum',
    rowsOf: schoolNames,
    shown: () => names(results),
    scrollToEnd: () => scrollToEnd(results),
    // under the loading overlay the keyboard's search is what a user can still do
    refresh: () => field.press('Enter'),
    changeQuery,
  });
}

async function openSearch(page: Page) {
  await start(page);
  await homeTab(page).getByText('请输入大学的名称', { exact: true }).first().click();
  await expect(route(page, '/searchSchool')).toBeVisible();
  return route(page, '/searchSchool').getByPlaceholder('请输入大学的名称');
}

test('the school search', async ({ page, backend }) => {
  const field = route(page, '/searchSchool').getByPlaceholder('请输入大学的名称');
  const kit = await watchSearch(page, backend, inTurn(['学院', '大学'], typedSearch(page, field)));
  await openSearch(page);
  await field.fill('大学');
  await field.press('Enter');
  await kit.drive();
});

test('the school search pages on with the searched name, not a name typed but not searched', async ({
  page,
  backend,
}) => {
  const kit = await watchSearch(page, backend);
  const field = await openSearch(page);
  await field.fill('大学');
  await field.press('Enter');
  const searched = await kit.expectShownOf(kit.latestQuery(), 'first page of 大学');
  const query = kit.latestQuery();
  // typed over, not searched
  await field.press('ControlOrMeta+A');
  await page.keyboard.insertText('学院');
  await expect(field).toHaveValue('学院');
  const results = route(page, '/searchSchool').getByRole('list', { name: '搜索结果' });
  await scrollToEnd(results);
  await expect.poll(() => kit.asked.length).toBeGreaterThan(1);
  expect(kit.asked.at(-1)).toEqual({ page: 2, query });
  const shown = await kit.expectShownOf(query, 'page 2 of 大学');
  expect(shown.length).toBeGreaterThan(searched.length);
});

/** Calls the test back end as the returning user, in this test's session. */
async function call(backend: Backend, path: string, body: unknown) {
  return (await (await postAsUser(backend, path, body)).json()) as { result: unknown };
}

test('the favourite schools', async ({ page, backend }) => {
  const favourites = route(page, '/collectedSchoolPage');
  const list = favourites.getByRole('list', { name: '收藏学校' });
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/user/likeSchool/list',
    pageParam: 'pageNum',
    ignore: ['pageSize'],
    rowsOf: (result) => schoolNames((result as { list?: unknown[] }).list ?? []),
    shown: () => names(list),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => pull(page, list),
  });
  // 25 favourites: three pages
  for (let pageNum = 1; pageNum <= 3; pageNum++) {
    const { result } = await call(backend, LIST, { schoolName: '', pageNum: String(pageNum) });
    for (const school of (result as Array<{ schoolId: string }>).slice(0, pageNum === 3 ? 5 : 10))
      await call(backend, '/api/user/likeSchool/add', { schoolId: school.schoolId });
  }
  await start(page);
  await tapTab(page, '我的');
  await mainTab(page, 2).getByText('收藏学校', { exact: true }).first().click();
  await kit.drive();
});

test('the school ranking', async ({ page, backend }) => {
  const ranking = route(page, '/rankingPage');
  const list = ranking.getByRole('list', { name: '排行榜' });
  const field = ranking.getByPlaceholder('请输入大学的名称查看排名');
  // few ranked schools are named 学院: the name and no name at all
  const typed = typedSearch(page, field);
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/schoolInfo/rank/list',
    pageParam: 'pageNum',
    rowsOf: schoolNames,
    shown: () => names(list, 'div[style*="column"] > span'),
    scrollToEnd: () => scrollToEnd(list),
    // under the loading overlay the keyboard's search is what a user can still do
    refresh: () => field.press('Enter'),
    changeQuery: inTurn(['大学', ''], async (next) => {
      if (next !== '') return typed(next);
      // an emptied field reloads at once
      await field.press('ControlOrMeta+A');
      await field.press('Backspace');
    }),
  });
  await start(page);
  await homeTab(page).getByText('排行榜', { exact: true }).first().click();
  await kit.drive();
});

/** The walk of a compare list: searched from the keyboard, the only thing a user can do under the loading overlay. */
function watchCompare(page: Page, backend: Backend, scope: Locator) {
  const list = scope.getByRole('list', { name: '院校列表' });
  const field = scope.getByPlaceholder('请输入大学的名称');
  return watchPagedList({
    page,
    backend,
    path: LIST,
    belongs: (params) => !('level' in params),
    pageParam: 'pageNum',
    rowsOf: schoolNames,
    shown: () => names(list),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => field.press('Enter'),
    changeQuery: inTurn(['学院', '大学'], typedSearch(page, field)),
  });
}

test('the compare page', async ({ page, backend }) => {
  const kit = await watchCompare(page, backend, route(page, '/schoolCompare'));
  await start(page);
  await homeTab(page).getByText('院校库', { exact: true }).first().click();
  await route(page, '/schoolLibrary').getByText('对比', { exact: true }).click();
  await kit.drive();
});

test('the type6 compare tab', async ({ page, backend }) => {
  const tab = mainTab(page, 1);
  const kit = await watchCompare(page, backend, tab);
  await start(page, 'type6');
  await tapTab(page, '院校PK');
  await kit.drive();
});

/** A pull beneath the loading overlay, which takes every finger: a refresh started elsewhere while a page loads. */
const pullUnderOverlay = async (list: Locator) => pullBeneathOverlay(await scroller(list));

test('the volunteer table list', async ({ page, backend }) => {
  const listPage = route(page, '/myVolunteerList');
  const list = listPage.getByRole('list');
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/user/volunteer/basic/getBasicInfoList',
    pageParam: 'pageNum',
    ignore: ['pageSize'],
    rowsOf: (result) =>
      ((result as { list?: Array<{ volunteerName?: string }> }).list ?? []).map((t) => t.volunteerName ?? ''),
    shown: () => names(list),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => pullUnderOverlay(list),
  });
  // 23 tables with the two of the fixture: three pages
  for (let i = 1; i <= 21; i++)
    await call(backend, '/api/user/volunteer/basic/addBasicInfo', { volunteerName: `方案${i}` });
  await startSignedIn(page, 'type3', { boxes: CONSENTED });
  await openTableList(page, 'type3');
  await kit.drive();
});

// The failure views where a page would otherwise be blank, in every variant.
for (const variant of VARIANTS) {
  test(`${variant}: a refused list of options or of schools says why on the blank list, and a pull loads it`, async ({
    page,
    backend,
    problems,
  }) => {
    const entries = {
      type3: ['院校库', '排行榜'],
      type4: ['院校查找', '排行榜'],
      type5: ['院校查询', '院校排名'],
      type6: ['院校大全', '院校榜单'],
    }[variant];
    await backend.script(
      // every time: the type6 compare tab asks the options too
      { path: '/api/schoolInfo/list/param', code: 500, message: '服务繁忙', times: 0 },
      { path: '/api/schoolInfo/rank/list', status: 500, raw: '<html>502 Bad Gateway</html>' },
    );
    await start(page, variant);
    await homeTab(page).getByText(entries[0], { exact: true }).first().click();
    const library = route(page, '/schoolLibrary');
    await expect(library.getByRole('alert')).toContainText('服务繁忙');
    await shot(page, `library_options_failed_${variant}`);
    await pull(page, library.getByRole('alert'));
    await expect(library.getByRole('list', { name: '院校列表' }).getByText('北京大学')).toBeVisible();
    await page.goBack();

    await homeTab(page).getByText(entries[1], { exact: true }).first().click();
    const ranking = route(page, '/rankingPage');
    await expect(ranking.getByRole('alert')).toContainText('网络连接失败');
    await shot(page, `ranking_failed_${variant}`);
    await pull(page, ranking.getByRole('alert'));
    await expect(ranking.getByRole('list', { name: '排行榜' }).getByAltText('第1名')).toBeVisible();
    // the browser reports the HTTP error status on its console: here it is the point of the test
    allowProblems(problems, /status of 500/);
  });
}

test('a refused first page of the favourites says why, and a pull loads it', async ({ page, backend }) => {
  await backend.script({ path: '/api/user/likeSchool/list', code: 500, message: '服务繁忙' });
  await call(backend, '/api/user/likeSchool/add', { schoolId: '10284' });
  await start(page);
  await tapTab(page, '我的');
  await mainTab(page, 2).getByText('收藏学校', { exact: true }).first().click();
  const favourites = route(page, '/collectedSchoolPage');
  await expect(favourites.getByRole('alert')).toContainText('服务繁忙');
  await shot(page, 'favourites_failed_type3');
  await pull(page, favourites.getByRole('alert'));
  await expect(favourites.getByText('南京大学', { exact: true })).toBeVisible();
});

test('type6: a refused compare tab says why, and a pull loads it', async ({ page, backend }) => {
  await backend.script({ path: '/api/schoolInfo/list/param', code: 500, message: '服务繁忙', times: 0 });
  await start(page, 'type6');
  await tapTab(page, '院校PK');
  const tab = mainTab(page, 1);
  await expect(tab.getByRole('alert')).toContainText('服务繁忙');
  await shot(page, 'compare_tab_failed_type6');
  await pull(page, tab.getByRole('alert'));
  await expect(tab.getByRole('list', { name: '院校列表' }).getByText('北京大学', { exact: true })).toBeVisible();
});

test('a refused next page shows "加载失败" at the end of the list, and a tap on it asks that page again', async ({
  page,
  backend,
}) => {
  const library = route(page, '/schoolLibrary');
  const list = library.getByRole('list', { name: '院校列表' });
  const kit = await watchLibrary(page, backend, list, () => pull(page, list));
  await start(page);
  await homeTab(page).getByText('院校库', { exact: true }).first().click();
  await expect.poll(() => kit.answered.length).toBe(1);
  const first = await kit.expectShownOf(kit.latestQuery(), 'first page');
  await backend.script({ path: LIST, code: 500, message: '服务繁忙' });
  await scrollToEnd(list);
  const failed = library.getByText('加载失败', { exact: true });
  await expect(failed).toBeVisible();
  await expect(library.getByText('正在加载...')).toHaveCount(0);
  await shot(page, 'library_more_failed_type3');
  await failed.click();
  const shown = await kit.expectShownOf(kit.latestQuery(), 'the page asked again');
  expect(shown.length).toBeGreaterThan(first.length);
  expect(kit.asked.map((a) => a.page)).toEqual([1, 2, 2]);
});
