import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Variant } from './kit';
import { EVERY_MAJOR, frame, likeMajors, mainTab, route, startSignedIn, tapTab } from './kit';
import { inTurn, sweepRows, watchPagedList } from './paged_list_kit';
import { pullBeneathOverlay, pullDown } from './touch';

// The major-side paged lists and the tier lists walked by the shared kit:
// first page, the end, a refresh over a slow page, a query change over a slow
// page, a failed refresh and the load-more after it.

const detail = (page: Page) => route(page, '/majorDetail').last();

const start = (page: Page, variant?: Variant) => startSignedIn(page, variant);

/** The scrolling box of the pull-to-refresh list around `list`. */
function scroller(list: Locator) {
  return list.evaluateHandle((element) => {
    let box: Element | null = element;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    return box ?? element;
  });
}

async function scrollToEnd(list: Locator) {
  await (await scroller(list)).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** Back to the top, then a finger's pull. */
async function pull(page: Page, list: Locator) {
  await (await scroller(list)).evaluate((box) => box.scrollTo({ top: 0 }));
  await pullDown(page, list);
}

/** A pull beneath the loading overlay these lists show for every page. */
const pullUnderOverlay = async (list: Locator) => pullBeneathOverlay(await scroller(list));

/** The first text of each row of `list`, top to bottom (rows far from the screen are built only when scrolled to). */
const texts = (list: Locator, row: string, inner: string) => sweepRows(list, row, { inner });

const field =
  <T extends string>(key: T) =>
  (result: unknown) =>
    ((result ?? []) as Array<Record<T, string | null> | null>).map((row) => row?.[key] ?? '');

/** Opens the detail of the major found by `name` in the library. */
async function openMajor(page: Page, name: string) {
  await mainTab(page, 0).getByText('查专业', { exact: true }).first().click();
  const library = route(page, '/majorBank');
  await library.getByPlaceholder('请输入专业的名称').fill(name);
  await library.getByPlaceholder('请输入专业的名称').press('Enter');
  await library.getByText(name, { exact: true }).first().click();
  await expect(detail(page).getByRole('tab', { name: '院校', exact: true })).toBeVisible();
  return detail(page);
}

for (const variant of ['type3', 'type4'] as const) {
  test(`${variant}: the major library`, async ({ page, backend }) => {
    // the library's route page, or the type4 frame's tab
    const library = variant === 'type4' ? mainTab(page, 2) : route(page, '/majorBank');
    const list = library.locator('[data-major-list]');
    const search = library.getByPlaceholder('请输入专业的名称');
    // a level by its menu, then (while the level's page is slow, under its overlay) a search and its
    // emptying from the keyboard: the level alone has the third page the walk's last step asks
    const changes = [
      async () => {
        await library.locator('[data-major-filters]').getByText('专业层次', { exact: true }).click();
        await library.getByRole('option', { name: '本科', exact: true }).click();
      },
      async () => {
        await search.fill('学');
        await search.press('Enter');
      },
      () => search.fill(''),
    ];
    const kit = await watchPagedList({
      page,
      backend,
      path: '/api/major/getList',
      pageParam: 'pageNum',
      rowsOf: field('majorName'),
      shown: () => texts(list, '[data-major-card]', ':scope > div'),
      scrollToEnd: () => scrollToEnd(list),
      refresh: () => pull(page, list),
      changeQuery: () => changes.shift()!(),
    });
    await start(page, variant);
    if (variant === 'type4') await tapTab(page, '专业库');
    else await mainTab(page, 0).getByText('查专业', { exact: true }).first().click();
    await kit.drive();
  });
}

test('the favourite majors', async ({ page, backend }) => {
  await likeMajors(backend, EVERY_MAJOR);
  const list = route(page, '/collectedMajor').locator('[data-major-list]');
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/user/likeMajor/list',
    pageParam: 'pageNum',
    rowsOf: (result) => field('majorName')((result as { list?: unknown } | null)?.list),
    shown: () => texts(list, '[data-major-card]', ':scope > div'),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => pullUnderOverlay(list),
  });
  await start(page);
  await tapTab(page, '我的');
  await frame(page).getByText('收藏专业', { exact: true }).first().click();
  await kit.drive();
});

test('the colleges tab of a major', async ({ page, backend }) => {
  const tab = () => detail(page).locator('[data-major-college]');
  const list = detail(page).locator('[data-college-list]');
  await start(page);
  await openMajor(page, '工商管理');
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/major/getSchoolList',
    pageParam: 'pageNum',
    rowsOf: field('schoolName'),
    shown: () => texts(list, '[data-college-row]', 'span'),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => pullUnderOverlay(list),
    // every page of this tab shows the overlay: the menu is reached beneath it, as an event would
    changeQuery: async () => {
      const header = tab().locator('[data-college-filters]').getByRole('tab').first();
      const next = (await header.textContent()) === '本科' ? '全部' : '本科';
      await header.dispatchEvent('click');
      await tab().getByRole('option', { name: next, exact: true }).dispatchEvent('click');
      await expect(header).toHaveText(next === '全部' ? '院校层次' : '本科');
    },
  });
  await detail(page).getByRole('tab', { name: '院校', exact: true }).click();
  await kit.drive();
});

test('the admission-rate tab of a major', async ({ page, backend }) => {
  const tab = () => detail(page).locator('[data-major-rate]');
  const list = detail(page).locator('[data-rate-list]');
  await start(page);
  await openMajor(page, '物理学');
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/major/getRecommendRatio',
    pageParam: 'pageNum',
    rowsOf: field('schoolName'),
    shown: () => texts(list, '[data-rate-row]', 'span'),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => pullUnderOverlay(list),
    // every page of this tab shows the overlay: the menu is reached beneath it, as an event would
    changeQuery: async () => {
      const header = tab().locator('[data-rate-filters]').getByRole('tab').nth(1);
      const chosen = (await header.textContent()) === '公办';
      await header.dispatchEvent('click');
      if (!chosen) await tab().getByText('公办', { exact: true }).dispatchEvent('click');
      await tab()
        .getByText(chosen ? '重置' : '确认', { exact: true })
        .dispatchEvent('click');
      await expect(header).toHaveText(chosen ? '院校类型' : '公办');
    },
  });
  await detail(page).getByRole('tab', { name: '录取概率', exact: true }).click();
  await expect(list.locator('[data-rate-row]').first()).toBeVisible();
  // three pages in all: page 2 answers a little late, so the walk's scrolling asks it alone
  await backend.script({ path: '/api/major/getRecommendRatio', delayMs: 400, times: 1 });
  await kit.drive();
});

const TIERS = ['可冲击', '较稳妥', '可保底'] as const;

for (const [tier, label] of TIERS.entries()) {
  test(`the tier list ${label} of the recommendation result`, async ({ page, backend }) => {
    const result = route(page, '/aiRecommendResult');
    const panel = result.locator('[role="tabpanel"]:not([hidden])');
    const search = result.getByRole('textbox', { name: '请输入大学的名称' });
    const kit = await watchPagedList({
      page,
      backend,
      path: '/api/user/recommendSchool/getList',
      belongs: (params) => params.recommendRatioType === String(tier + 1),
      pageParam: 'pageNum',
      rowsOf: (rows) =>
        ((rows ?? []) as Array<{ schoolName: string; majorGroup?: string | null } | null>).map(
          (row) => `${row?.schoolName ?? ''}${row?.majorGroup ? `(${row.majorGroup})` : ''}`,
        ),
      shown: () => sweepRows(panel, '.ai-select-school-row', { inner: 'span', parent: true }),
      scrollToEnd: () => scrollToEnd(panel.locator('.ai-select-school-row').first()),
      refresh: () => pull(page, panel.locator('.ai-select-school-row').first()),
      changeQuery: inTurn(['大学', ''], async (next) => {
        // the counts show the overlay: the keyboard still reaches the field
        await search.fill(next);
        if (next) await search.press('Enter');
      }),
    });
    await start(page);
    // the home page's count of the tier opens the result on it
    await mainTab(page, 0).getByText(label, { exact: false }).first().click();
    await expect(result.getByText('AI智能选校')).toBeVisible();
    // the batch with the longest tiers: each has four pages at least
    await result.getByText('本科批', { exact: true }).first().click();
    await result.getByText(/^本科提前批（/).click();
    await result.getByRole('button', { name: '确认' }).click();
    await expect(result.getByText('本科提前批', { exact: true }).first()).toBeVisible();
    await kit.drive();
  });
}
