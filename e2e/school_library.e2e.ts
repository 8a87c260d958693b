/*
 * Drives the school pages in a browser and checks both what they show and what they send. A
 * typical test signs in, opens a page from the home or profile tab, works its menus and lists
 * through a locator scoped to that route, then reads the requests recorded by the test's back end.
 * That log is read as it stands, so a check on its last entry comes after a visible change or
 * inside a poll. Most flows are registered once per variant in a loop, with labels from the entry
 * tables; comparing is split, because type6 also has it as a main tab.
 */
import type { Locator, Page } from '@playwright/test';

import { NO_SCORE_USER_TOKEN } from '../server/fixtures/users';
import { expect, test } from './fixtures';
import type { Variant } from './kit';
import {
  addToCompare,
  mainTab,
  mineIndex,
  postAsUser,
  route,
  startSignedIn,
  tapCompareEntry,
  tapTab,
  VARIANTS,
} from './kit';
import type { Backend } from './fixtures';
import { revealText } from './paged_list_kit';
import { shot } from './shots';

/**
 * The library, the search page and the type6 compare tab share this path, so the position of a
 * request in its log depends on which of them were opened before.
 */
const LIST = '/api/schoolInfo/list';
const LIKE_LIST = '/api/user/likeSchool/list';
const RANK_LIST = '/api/schoolInfo/rank/list';
const homeTab = (page: Page) => mainTab(page, 0);

/** The home entries of the school pages, by variant. */
const ENTRY: Record<Variant, { library: string; ranking: string }> = {
  type3: { library: '院校库', ranking: '排行榜' },
  type4: { library: '院校查找', ranking: '排行榜' },
  type5: { library: '院校查询', ranking: '院校排名' },
  type6: { library: '院校大全', ranking: '院校榜单' },
};

/**
 * Without a token the option is passed on as undefined, which leaves the choice of user to
 * startSignedIn.
 */
const start = (page: Page, variant: Variant, token?: string) => startSignedIn(page, variant, { token });

/**
 * Needs the home tab in front, since the label is looked up inside it. The returned locator is
 * scoped to the opened route, so later lookups don't match equal texts on the page beneath.
 */
async function openFromHome(page: Page, label: string, name: string): Promise<Locator> {
  await homeTab(page).getByText(label, { exact: true }).first().click();
  const opened = route(page, name);
  await expect(opened).toBeVisible();
  return opened;
}

/** Library requests carry a level; the type6 compare tab asks for its own list without one. */
async function libraryRequests(backend: Backend) {
  // Tests for the key and not its value: a body with level '' is kept, while the search body {
  // schoolName: '大学', pageNum: 1 } is dropped. The in operator throws on a null body, so this
  // relies on each request to the path having an object body.
  return (await backend.requestsTo(LIST)).filter((entry) => 'level' in (entry.body as object));
}

/** Scrolls a list to its end, so that its footer asks for the next page. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    let scroller: Element | null = element;
    // Climbs from the list to the nearest element whose content is taller than its box: 1200
    // against 600 stops the loop, 600 against 600 goes on to the parent. If nothing overflows,
    // scroller ends as null and the scroll below is skipped without an error.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
}

/** Adds favourites the way the detail page does, straight to this test's back-end session. */
async function like(backend: Backend, ...ids: string[]) {
  // Each post is awaited before the next, so the server receives the likes in argument order. The
  // favourites test depends on this when it expects the last id in the top row.
  for (const schoolId of ids) await postAsUser(backend, '/api/user/likeSchool/add', { schoolId });
}

for (const variant of VARIANTS) {
  test(`${variant}: the library filters, searches, pages on and opens a school`, async ({ page, backend }) => {
    await start(page, variant);
    const library = await openFromHome(page, ENTRY[variant].library, '/schoolLibrary');
    await expect(library.getByText('北京大学', { exact: true })).toBeVisible();
    await shot(page, `library_${variant}`);
    // toEqual compares the whole body, so an added filter field fails here, and pageNum must be
    // the text '1'. Later checks use toMatchObject and name just the fields they care about.
    expect((await libraryRequests(backend))[0].body).toEqual({
      level: '',
      cityList: [],
      typeList: [],
      titleList: [],
      natureList: [],
      schoolName: '',
      pageNum: '1',
    });

    await library.getByRole('tab', { name: '院校层次' }).click();
    await shot(page, `library_level_menu_${variant}`);
    await library.getByRole('option', { name: '专科' }).click();
    // A filter tab takes the chosen value as its name, so from here on the level tab is found as
    // 专科 and no longer as 院校层次.
    await expect(library.getByRole('tab', { name: '专科' })).toBeVisible();
    await expect(library.getByText('北京大学', { exact: true })).toHaveCount(0);
    expect((await libraryRequests(backend)).at(-1)!.body).toMatchObject({ level: '专科', pageNum: '1' });

    await library.getByRole('tab', { name: '院校类型' }).click();
    await library.getByText('公办', { exact: true }).click();
    await shot(page, `library_type_menu_${variant}`);
    await library.getByText('确认', { exact: true }).click();
    await expect(library.getByRole('tab', { name: '公办' })).toBeVisible();
    // 公办 is picked under the 院校类型 tab but travels in natureList, not typeList. The level chosen
    // before must still be in the request, which shows that the filters add up.
    expect((await libraryRequests(backend)).at(-1)!.body).toMatchObject({ level: '专科', natureList: ['公办'] });

    // paging on: the footer asks for page 2 as text
    // only the rows near the screen are built: the list says how many it holds
    const list = library.getByRole('list', { name: '院校列表' });
    await expect(list).toHaveAttribute('data-count', '10');
    await scrollToEnd(list);
    // A page holds ten rows, so going from 10 to 20 shows that page 2 was appended and did not
    // replace page 1. Waiting for the count also ensures that the page 2 request is in the log
    // before it is read.
    await expect(list).toHaveAttribute('data-count', '20');
    expect((await libraryRequests(backend)).at(-1)!.body).toMatchObject({ pageNum: '2', level: '专科' });

    await library.getByRole('tab', { name: '专科' }).click();
    await library.getByRole('option', { name: '全部' }).click();
    await library.getByRole('tab', { name: '公办' }).click();
    await library.getByText('重置', { exact: true }).click();
    // the reset is applied (its title is back) before the search is typed
    await expect(library.getByRole('tab', { name: '院校类型' })).toBeVisible();
    await library.getByPlaceholder('请输入大学的名称').fill('南京');
    await library.getByText('搜索', { exact: true }).click();
    await expect(library.getByText('南京大学', { exact: true })).toBeVisible();
    // Choosing 全部 is sent as an empty level and the reset as an empty natureList, so the name
    // search runs over unfiltered schools.
    expect((await libraryRequests(backend)).at(-1)!.body).toMatchObject({
      level: '',
      schoolName: '南京',
      natureList: [],
    });
    await library.getByText('南京大学', { exact: true }).click();
    await expect(route(page, '/schoolDetail')).toBeVisible();
  });
}

for (const variant of VARIANTS) {
  test(`${variant}: the search keeps a history and opens the picked school`, async ({ page, backend }) => {
    await start(page, variant);
    const search = await openFromHome(page, '请输入大学的名称', '/searchSchool');
    await expect(search.getByText('热门搜索')).toBeVisible();
    // With no history the whole section is absent, heading included; the same state is expected
    // again after the history is cleared.
    await expect(search.getByText('搜索历史')).toHaveCount(0);
    await shot(page, `search_${variant}`);

    // A tap on a popular name opens the school without a search being submitted, and still has to
    // enter the history, which is checked after going back.
    await search.getByRole('list', { name: '热门搜索' }).getByText('东南大学').click();
    await expect(route(page, '/schoolDetail')).toBeVisible();
    await page.goBack();
    const history = search.getByRole('list', { name: '搜索历史' });
    await expect(history.getByText('东南大学')).toBeVisible();

    const field = search.getByPlaceholder('请输入大学的名称');
    await field.fill('没有这所大学');
    await search.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('未搜索到对应院校')).toBeVisible();
    await field.clear();
    await field.fill('大学');
    await field.press('Enter');
    const results = search.getByRole('list', { name: '搜索结果' });
    await expect(results).toHaveAttribute('data-count', '10');
    const sent = (await backend.requestsTo(LIST)).at(-1)!;
    // The search sends pageNum as a number and has no level key, unlike the library, which sends
    // the text '1' to the same path.
    expect(sent.body).toEqual({ schoolName: '大学', pageNum: 1 });
    await shot(page, `search_results_${variant}`);
    await scrollToEnd(results);
    // No row count is awaited after this scroll, so the log may not hold the new request yet. The
    // poll reads it again until the last entry asks for page 2.
    await expect
      .poll(async () => ((await backend.requestsTo(LIST)).at(-1)!.body as { pageNum: unknown }).pageNum)
      .toBe(2);

    await revealText(results, '南京大学');
    await results.getByText('南京大学', { exact: true }).click();
    await expect(route(page, '/schoolDetail')).toBeVisible();
    await page.goBack();
    await field.press('Control+A');
    await field.press('Backspace');
    // Emptying the field brings the history back. 东南大学 was opened first and 南京大学 later, so the
    // latest pick has to stand at the top.
    await expect(history.getByRole('button').first()).toHaveText('南京大学');
    await shot(page, `search_history_${variant}`);
    await search.getByText('清除历史').click();
    await expect(search.getByText('搜索历史')).toHaveCount(0);

    // with the keyboard open the back arrow only closes it
    await field.focus();
    await search.getByRole('button', { name: '返回' }).click();
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: '返回' }).click();
    await expect(search).toHaveCount(0);
  });
}

for (const variant of VARIANTS) {
  test(`${variant}: the favourites list pages as a form and follows an unlike`, async ({ page, backend }) => {
    // The likes are stored before the app starts, so the first load of the favourites already
    // contains them.
    await like(backend, '10001', '10003', '10284');
    await start(page, variant);
    await tapTab(page, '我的');
    const mine = mainTab(page, mineIndex(variant));
    await mine
      .getByText(/^收藏(学校|大学|院校)$/)
      .first()
      .click();
    const favourites = route(page, '/collectedSchoolPage');
    const rows = favourites.getByRole('list', { name: '收藏学校' });
    await expect(rows.getByText('南京大学', { exact: true })).toBeVisible();
    await shot(page, `favourites_${variant}`);
    const sent = (await backend.requestsTo(LIKE_LIST))[0];
    // The body is form encoded, which is why both numbers in the next check are text.
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent.body).toEqual({ pageNum: '1', pageSize: '10' });

    // The type3 list offers no unlike button. The return ends this variant's test as passed, so
    // steps added below don't run for it.
    if (variant === 'type3') {
      await expect(favourites.getByText('取消收藏')).toHaveCount(0);
      return;
    }
    // the removal runs under the loading overlay
    await backend.script({ path: '/api/user/likeSchool/delete', delayMs: 600 });
    // The top row is 南京大学, id 10284, the last of the three liked; the delete request is checked
    // for that id further down.
    await rows.getByRole('button', { name: '取消收藏', exact: true }).first().click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(rows.getByText('南京大学', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(rows.getByText('北京大学', { exact: true })).toBeVisible();
    // A tap on a row opens the detail page, so this makes sure that a tap on the button inside the
    // row did not count as one on the row too.
    await expect(route(page, '/schoolDetail')).toHaveCount(0);
    expect((await backend.requestsTo('/api/user/likeSchool/delete'))[0].body).toEqual({ schoolId: '10284' });
    // a pull shows what the server keeps
    await rows.getByText('北京大学', { exact: true }).click();
    await expect(route(page, '/schoolDetail')).toBeVisible();
  });
}

/** Chooses the schools of the given names from a compare list. */
const choose = addToCompare;

/**
 * Expects the detail page to be open already and leaves it open on the admission tab, so callers
 * go back themselves. The names must match the compared schools: their number gives the title, as
 * two names give 2所院校对比, and the first one names the group picker.
 */
async function checkCompareDetail(page: Page, variant: Variant, names: string[]) {
  const detail = route(page, '/compareDetail');
  await expect(detail.getByText('院校pk对比详情')).toBeVisible();
  const basic = detail.getByRole('table', { name: '基本信息' });
  await expect(basic.getByText(`${names.length}所院校对比`)).toBeVisible();
  await expect(basic.getByRole('row')).toHaveCount(18);
  for (const name of names) await expect(basic.getByText(name, { exact: true })).toBeVisible();
  await shot(page, `compare_basic_${variant}`);
  await detail.getByRole('tab', { name: '招生数据' }).click();
  await expect(detail.getByRole('tab', { name: '招生数据' })).toHaveAttribute('aria-selected', 'true');
  const admission = detail.getByRole('table', { name: '招生数据' });
  // toBeVisible would also pass for an element scrolled off the screen, so this asks for the
  // viewport to prove that the tab really brought its section into view.
  await expect(admission.getByText('招生计划')).toBeInViewport();
  await expect(admission.getByText('24年\n录取最低分')).toBeVisible();
  await expect(admission.getByText('专业组')).toBeVisible();
  await shot(page, `compare_admission_${variant}`);
  await admission.getByRole('button', { name: `${names[0]}专业组` }).click();
  await admission.getByRole('option', { name: '01' }).click();
  // The button keeps its accessible name, such as 北京大学专业组, while its text turns into the chosen
  // group, so the same lookup works before and after the choice.
  await expect(admission.getByRole('button', { name: `${names[0]}专业组` })).toHaveText('01');
}

// as const keeps the three names as literal types, so they can index ENTRY and be passed as a
// Variant; a plain string array would not compile.
for (const variant of ['type3', 'type4', 'type5'] as const) {
  test(`${variant}: compares two to four schools on both tabs`, async ({ page, backend }) => {
    await start(page, variant);
    const library = await openFromHome(page, ENTRY[variant].library, '/schoolLibrary');
    await tapCompareEntry(library);
    const compare = route(page, '/schoolCompare');
    const list = compare.getByRole('list', { name: '院校列表' });
    await expect(list.getByText('北京大学', { exact: true })).toBeVisible();
    // the library asked for its own options; the compare page of this variant asks for none
    expect((await backend.requestsTo('/api/schoolInfo/list/param')).length).toBe(1);
    await choose(list, ['北京大学']);
    // One school is below the minimum of two, so the tap has to give the message and leave the
    // compare page open for the choices that follow.
    await compare.getByText('开始对比').click();
    await expect(page.getByText('最少选择2所院校对比')).toBeVisible();
    await choose(list, ['清华大学', '复旦大学', '浙江大学']);
    await expect(compare.getByText('已选择4所')).toBeVisible();
    // A fifth school is refused and the count stays at four, which the tap on 已选择4所 below relies
    // on.
    await choose(list, ['上海交通大学']);
    await expect(page.getByText('最多4所院校同时对比')).toBeVisible();
    await shot(page, `compare_page_${variant}`);
    await compare.getByText('已选择4所').click();
    const sheet = route(page, 'CompareBottomSheet');
    // Deletes from the end: index 3 removes 浙江大学, then index 2 removes 复旦大学, leaving the first
    // two. In the other order the list would have three entries left, and index 3 would match
    // nothing.
    await sheet.getByText('删除').nth(3).click();
    await sheet.getByText('删除').nth(2).click();
    await sheet.getByText('开始对比').click();
    await checkCompareDetail(page, variant, ['北京大学', '清华大学']);
    await page.goBack();
    // The choice outlives the visit to the detail page, including the two deletions made in the
    // sheet.
    await expect(compare.getByText('已选择2所')).toBeVisible();
  });
}

test('type6: the 院校PK tab fills its contrast row and shares its choice with the route page', async ({
  page,
  backend,
}) => {
  await start(page, 'type6');
  await tapTab(page, '院校PK');
  const tab = mainTab(page, 1);
  const list = tab.getByRole('list', { name: '院校列表' });
  await expect(list.getByText('北京大学', { exact: true })).toBeVisible();
  const contrast = tab.getByLabel('对比院校');
  // Two add cells are shown with nothing chosen, and one is still there after two schools are
  // picked, so the count does not fall by one for each school.
  await expect(contrast.getByTestId('compare-add')).toHaveCount(2);
  await shot(page, 'compare_tab_type6');
  await choose(list, ['北京大学', '南京大学']);
  await expect(contrast.getByTestId('compare-add')).toHaveCount(1);
  await expect(contrast.getByText('南京大学')).toBeVisible();

  await tab.getByRole('tab', { name: '院校城市' }).click();
  await tab.getByText('北京市', { exact: true }).first().click();
  await tab.getByText('确认', { exact: true }).click();
  await expect(tab.getByRole('tab', { name: '北京市' })).toBeVisible();
  const sent = (await backend.requestsTo(LIST)).at(-1)!;
  expect(sent.body).toEqual({
    cityList: ['北京市'],
    typeList: [],
    titleList: [],
    natureList: [],
    schoolName: '',
    pageNum: '1',
  });
  await expect(list.getByText('南京大学', { exact: true })).toHaveCount(0);
  await shot(page, 'compare_tab_filtered_type6');

  // The city filter has taken 南京大学 out of the list, but not out of the choice: the comparison must
  // still show both schools.
  await tab.getByText('立即对比').click();
  await checkCompareDetail(page, 'type6', ['北京大学', '南京大学']);
  await page.goBack();
  // the route page of the same edition shows the tab's choice
  await tapTab(page, '首页');
  // openFromHome looks for its label in the home tab, so the switch back from 院校PK has to come
  // first.
  const library = await openFromHome(page, ENTRY.type6.library, '/schoolLibrary');
  await library.getByText('对比', { exact: true }).click();
  await expect(route(page, '/schoolCompare').getByText('已选择2所')).toBeVisible();
  await shot(page, 'compare_page_type6');
});

test('comparing signed in without a score opens the score entry', async ({ page }) => {
  await start(page, 'type3', NO_SCORE_USER_TOKEN);
  await openFromHome(page, '院校对比', '/schoolCompare');
  // No school is chosen here, yet the tap has to lead to the score entry, so this user's missing
  // score comes before the rule of at least two schools.
  await route(page, '/schoolCompare').getByText('开始对比').click();
  await expect(route(page, '/registration')).toBeVisible();
});

for (const variant of VARIANTS) {
  test(`${variant}: the ranking shows medals, pages on and narrows by type`, async ({ page, backend }) => {
    await start(page, variant);
    const ranking = await openFromHome(page, ENTRY[variant].ranking, '/rankingPage');
    const list = ranking.getByRole('list', { name: '排行榜' });
    await expect(list.getByAltText('第1名')).toBeVisible();
    // The top rank is an image found by its alt text, while the seventh is text padded to two
    // digits.
    await expect(list.getByText('07', { exact: true })).toBeVisible();
    await shot(page, `ranking_${variant}`);
    // The ranking sends its filters in the query string, so they are read from query and not body,
    // and the page number is text.
    expect((await backend.requestsTo(RANK_LIST))[0].query).toEqual({
      rankType: '软科排名',
      schoolType: '',
      schoolName: '',
      pageNum: '1',
    });
    await scrollToEnd(list);
    await expect(list).toHaveAttribute('data-count', '20');
    expect((await backend.requestsTo(RANK_LIST)).at(-1)!.query.pageNum).toBe('2');
    // the last row, brought into view (which shows the footer, and so asks page 3)
    await revealText(list, '20');
    await expect(list.getByText('20', { exact: true })).toBeVisible();
    await ranking.getByRole('tab', { name: '所有类型' }).click();
    await ranking.getByRole('option', { name: '师范类' }).click();
    await expect(ranking.getByRole('tab', { name: '师范类' })).toBeVisible();
    // A new type starts again at page 1, even though the list had already paged further.
    expect((await backend.requestsTo(RANK_LIST)).at(-1)!.query).toMatchObject({ schoolType: '师范类', pageNum: '1' });
    await list.getByRole('button').first().click();
    await expect(route(page, '/schoolDetail')).toBeVisible();
  });
}

/**
 * Record<Variant, string> makes the compiler demand a label for each variant, so a new variant
 * can't be left out here.
 */
const CALCULATOR_ENTRY: Record<Variant, string> = {
  type3: '录取率',
  type4: '概率测算',
  type5: '概率测算',
  type6: '测录取率',
};

for (const variant of VARIANTS) {
  test(`${variant}: the calculator picks its school through the search and opens its result`, async ({ page }) => {
    await start(page, variant);
    const calculator = await openFromHome(page, CALCULATOR_ENTRY[variant], '/acceptanceRateCalculation');
    const school = calculator.getByRole('button', { name: '院校' });
    // going back from the search hands back no school
    await school.click();
    // Locators are resolved again at each use, so this one serves all three visits to the search
    // page in this test.
    const search = route(page, '/searchSchool');
    await search.getByRole('button', { name: '返回' }).click();
    await expect(school).toHaveText('请输入');

    await school.click();
    await search.getByPlaceholder('请输入大学的名称').fill('南京大学');
    await search.getByText('搜索', { exact: true }).click();
    await search.getByRole('list', { name: '搜索结果' }).getByText('南京大学', { exact: true }).click();
    // Opened from the calculator, the search closes on a pick and hands the name back, whereas
    // opened from home it leads to the detail page.
    await expect(search).toHaveCount(0);
    await expect(school).toHaveText('南京大学');
    await calculator.getByText('开始测算', { exact: true }).click();
    const result = route(page, '/acceptanceRateCalculationResult');
    await expect(result.getByText('南京大学').first()).toBeVisible({ timeout: 10_000 });
    await shot(page, `calculator_result_${variant}`);

    // the pick is stored first in the history
    await page.goBack();
    await school.click();
    await expect(search.getByRole('list', { name: '搜索历史' }).getByRole('button').first()).toHaveText('南京大学');
  });
}

test('type5: an unlike on the detail page drops the school from the favourites below it', async ({ page, backend }) => {
  await like(backend, '10001', '10284');
  await start(page, 'type5');
  await tapTab(page, '我的');
  await mainTab(page, mineIndex('type5')).getByText('收藏院校').first().click();
  const rows = route(page, '/collectedSchoolPage').getByRole('list', { name: '收藏学校' });
  await rows.getByText('南京大学', { exact: true }).click();
  const detail = route(page, '/schoolDetail');
  await detail.getByRole('button', { name: '取消收藏', exact: true }).click();
  // exact matters here: 收藏 is part of 取消收藏, so a loose match would pass before the unlike had
  // taken effect.
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await page.goBack();
  // The row has to be gone on return without a pull or a reopening of the list, while the school
  // that is still liked stays.
  await expect(rows.getByText('南京大学', { exact: true })).toHaveCount(0);
  await expect(rows.getByText('北京大学', { exact: true })).toBeVisible();
  // the detail page's removal also reloads page 1
  await expect.poll(async () => (await backend.requestsTo(LIKE_LIST)).length).toBe(2);
});
