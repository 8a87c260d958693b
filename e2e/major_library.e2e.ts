/*
 * Walks through the major library: filtering, search and paging, the detail page with its tabs,
 * the favourites list and the rendering of an introduction. libraryOf hides how a variant reaches
 * the library and returns the root in which the tests look things up, either a pushed route or a
 * main tab. The tests act on the screen, wait for the list or page to change, and only then read
 * the back end's log, because that log is read once and not polled. Filter state is checked twice,
 * in the labels of the filter bar and in the query of the latest list request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Variant } from './kit';
import { frame, likeMajors, mainTab, route, startSignedIn, tapTab, VARIANTS } from './kit';
import { shot } from './shots';

const LIST = '/api/major/getList';
const library = (page: Page) => route(page, '/majorBank');
/**
 * Detail pages can stack, as the same-name link opens a second one over the first. The last in the
 * document is the one on top.
 */
const detail = (page: Page) => route(page, '/majorDetail').last();

/** Opens the library from the home entry of a variant that has one. */
async function openLibrary(page: Page, variant: Variant, entry: string) {
  await startSignedIn(page, variant);
  await frame(page).getByText(entry, { exact: true }).first().click();
  // Waiting for a card means callers get a library whose first page has arrived.
  await expect(library(page).locator('[data-major-card]').first()).toBeVisible();
  return library(page);
}

/**
 * type4 has no entry here because its library is a main tab. "as const" keeps the keys narrow, so
 * indexing with type4 does not compile.
 */
const HOME_ENTRY = { type3: '查专业', type5: '专业查询', type6: '专业大全' } as const;

// Object.entries types its keys as plain strings; the cast gives back the variant names that
// openLibrary needs.
for (const [variant, entry] of Object.entries(HOME_ENTRY) as Array<[keyof typeof HOME_ENTRY, string]>) {
  test(`${variant}: the library filters by level and category, searches and pages`, async ({ page, backend }) => {
    const root = await openLibrary(page, variant, entry);
    // the rows loaded: only those near the screen are built, the list says how many it holds
    const list = root.locator('[data-major-list]');
    // 1e6 is far more than the list is high, and the browser stops at the real end. The scroller
    // is looked up from the list because it is an element around it, not the window.
    const toEnd = () => list.evaluate((element) => element.closest('[data-list-scroller]')!.scrollTo({ top: 1e6 }));
    await expect(list).toHaveAttribute('data-count', '10');
    await expect(root.locator('[data-major-card]').first()).toBeVisible();
    // The exact match shows that an unfiltered request sends no filter keys at all, not even empty
    // ones.
    expect((await backend.requestsTo(LIST))[0].query).toEqual({ pageNum: '1' });
    await shot(page, `major_library_${variant}`);
    // the end of the list asks for page 2
    await toEnd();
    await expect(list).toHaveAttribute('data-count', '20');
    expect((await backend.requestsTo(LIST))[1].query).toEqual({ pageNum: '2' });
    // and page 3 after it: every page of 10 offers another
    await toEnd();
    await expect(list).toHaveAttribute('data-count', '30');

    const filters = root.locator('[data-major-filters]');
    await filters.getByText('专业层次', { exact: true }).click();
    await shot(page, `major_library_${variant}_levels`);
    await root.getByRole('option', { name: '专科', exact: true }).click();
    await expect(filters.getByText('专科', { exact: true })).toBeVisible();
    // Waits for the filtered rows, so that the last entry in the log is the request this choice
    // caused.
    await expect(root.locator('[data-major-card]').first()).toContainText('专科');
    // Three pages were loaded before, yet the number is back at 1: a changed filter starts the
    // list again.
    expect((await backend.requestsTo(LIST)).at(-1)!.query).toEqual({ pageNum: '1', majorLevel: '专科' });

    await filters.getByText('专业类别', { exact: true }).click();
    const menu = root.getByTestId('drop-down-body');
    // The level picked in the first menu is already selected in the second one. Switching the tab
    // here replaces it, which the label check for 本科 below confirms.
    await expect(menu.getByRole('tab', { name: '专科', exact: true })).toHaveAttribute('aria-selected', 'true');
    await menu.getByRole('tab', { name: '本科', exact: true }).click();
    await root.getByRole('listbox', { name: '专业类别' }).getByText('工学', { exact: true }).click();
    await shot(page, `major_library_${variant}_categories`);
    await root.getByRole('listbox', { name: '专业子类' }).getByText('计算机类', { exact: true }).click();
    await expect(filters.getByText('计算机类', { exact: true })).toBeVisible();
    await expect(filters.getByText('本科', { exact: true })).toBeVisible();
    // The whole query is compared, so a level left over from the first menu would show: 专科 has to
    // be gone and 本科 in its place.
    expect((await backend.requestsTo(LIST)).at(-1)!.query).toEqual({
      pageNum: '1',
      majorLevel: '本科',
      majorTypeLevel: '1',
      majorType: '工学',
      majorTypeDetail: '计算机类',
    });
    await expect(root.locator('[data-major-card]')).toHaveCount(4);

    const field = root.getByPlaceholder('请输入专业的名称');
    // The search works within the chosen filters: 4 cards become 1, and emptying the field brings
    // the same 4 back without Enter.
    await field.fill('软件');
    await field.press('Enter');
    await expect(root.locator('[data-major-card]')).toHaveCount(1);
    await expect(root.getByText('软件工程', { exact: true })).toBeVisible();
    await field.fill('');
    await expect(root.locator('[data-major-card]')).toHaveCount(4);
    // An emptied search drops the key instead of sending an empty name.
    expect((await backend.requestsTo(LIST)).at(-1)!.query).not.toHaveProperty('majorName');
  });
}

/** Opens the library: the type4 tab, or the home entry of the other variants. */
async function libraryOf(page: Page, variant: (typeof VARIANTS)[number]) {
  // Returning early for the others also narrows the type, which makes the lookup in HOME_ENTRY
  // valid.
  if (variant !== 'type4') return openLibrary(page, variant, HOME_ENTRY[variant]);
  await startSignedIn(page, 'type4');
  await tapTab(page, '专业库');
  // The tab itself is returned as the root, so callers search inside it just as they would inside
  // the /majorBank route.
  const tab = mainTab(page, 2);
  await expect(tab.locator('[data-major-card]').first()).toBeVisible();
  return tab;
}

for (const variant of VARIANTS) {
  test(`${variant}: a card opens its detail with all four tabs`, async ({ page }) => {
    const root = await libraryOf(page, variant);
    await shot(page, `major_list_${variant}`);
    await root.getByText('计算机科学与技术', { exact: true }).click();
    const page1 = detail(page);
    await expect(page1.getByText('专业类别：本科/工学/计算机类')).toBeVisible();
    // 91 characters: cut with "更多内容"
    await expect(page1.getByText('更多内容')).toBeVisible();
    await shot(page, `major_detail_info_${variant}`);
    await page1.getByText('更多内容').click();
    // Either text proves that the full introduction is open. first() is needed because a locator
    // that matches several elements makes the check throw.
    await expect(page.getByText('包括', { exact: false }).or(page.getByText('高级专门技术人才')).first()).toBeVisible();
    await shot(page, `major_detail_info_sheet_${variant}`);
    await page.keyboard.press('Escape');
    await page.goBack();

    // The same detail must be on top again after Escape and the step back, since the remaining
    // tabs are looked up in it.
    await page1.getByRole('tab', { name: '就业', exact: true }).click();
    await expect(page1.getByText('就业行业分布')).toBeVisible();
    await expect(page1.locator('[data-legend] [data-dot]')).toHaveCount(9);
    await shot(page, `major_detail_jobs_${variant}`);

    await page1.getByRole('tab', { name: '院校', exact: true }).click();
    await expect(page1.locator('[data-college-row]').first()).toBeVisible();
    await shot(page, `major_detail_colleges_${variant}`);

    await page1.getByRole('tab', { name: '录取概率', exact: true }).click();
    await expect(page1.locator('[data-rate-row]').first()).toBeVisible();
    // the place parts keep the two blanks between them on screen
    expect(await page1.locator('[data-school-place]').first().innerText()).toMatch(/^\S+ {2}\S+ {2}\S+ {2}\S+$/);
    await shot(page, `major_detail_rates_${variant}`);
  });
}

const favourites = (page: Page) => route(page, '/collectedMajor');

for (const variant of VARIANTS) {
  test(`${variant}: the heart removes and adds a favourite while the favourites list is open below`, async ({
    page,
    backend,
  }) => {
    // Liked before the app starts, so the favourites list has its one card on first load.
    await likeMajors(backend, ['m080902']);
    await startSignedIn(page, variant);
    await tapTab(page, '我的');
    await frame(page).getByText('收藏专业', { exact: true }).first().click();
    const list = favourites(page);
    await expect(list.locator('[data-major-card]')).toHaveCount(1);
    await shot(page, `major_favourites_${variant}`);

    await list.getByText('软件工程', { exact: true }).click();
    // The button is named after what a tap will do, so 取消收藏 means the major is a favourite now.
    // Once tapped, this locator matches nothing and the new state needs its own lookup.
    const heart = detail(page).getByRole('button', { name: '取消收藏' });
    await expect(heart).toBeVisible();
    await heart.click();
    // exact matters: 收藏 is also part of 取消收藏, so a loose match would pass before anything had
    // changed.
    await expect(detail(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    expect((await backend.requestsTo('/api/user/likeMajor/delete'))[0].body).toEqual({ majorId: 'm080902' });
    await page.goBack();
    // The list stayed open below the detail, so it must have dropped the card without being opened
    // afresh.
    await expect(list.getByText('暂无数据，看看其它吧～')).toBeVisible();
    await shot(page, `major_favourites_empty_${variant}`);
  });

  test(`${variant}: the same-name link, a college row and 去填报`, async ({ page }) => {
    const root = await libraryOf(page, variant);
    const field = root.getByPlaceholder('请输入专业的名称');
    await field.fill('电子商务');
    await field.press('Enter');
    await expect(root.locator('[data-major-card]')).toHaveCount(2);
    // Both results share the name and differ in level, so the card is picked by its level text.
    await root.locator('[data-major-card]').filter({ hasText: '专科 >' }).click();
    // This locator follows the top page. While two details are open it points at the second, and
    // after going back it means this one again.
    const first = detail(page);
    await first.locator('[data-ratio]').scrollIntoViewIfNeeded();
    await shot(page, `major_detail_info_ratio_${variant}`);
    await first.locator('[data-same-name]').scrollIntoViewIfNeeded();
    await expect(first.getByText('同名本科专业')).toBeVisible();
    await shot(page, `major_detail_info_end_${variant}`);
    await first.getByText('点击查看详情').click();
    // The link pushes a new page instead of replacing the current one, so going back has to return
    // to the first major.
    await expect(page.locator('[data-route="/majorDetail"]')).toHaveCount(2);
    const second = detail(page);
    await expect(second.getByText('专业类别：本科/管理学/电子商务类')).toBeVisible();
    await expect(second.getByText('同名专科专业')).toBeVisible();
    await shot(page, `major_same_name_${variant}`);
    await page.goBack();
    await expect(page.locator('[data-route="/majorDetail"]')).toHaveCount(1);

    await first.getByRole('tab', { name: '院校', exact: true }).click();
    await first.locator('[data-college-row]').first().click();
    // Being in the document is enough here; what the school page shows is not this test's concern.
    await expect(page.locator('[data-route="/schoolDetail"]')).toBeAttached();
    await page.goBack();
    await first.getByRole('tab', { name: '录取概率', exact: true }).click();
    await first.getByText('去填报').first().click();
    await expect(page.locator('[data-route="/aiRecommend"]')).toBeAttached();
  });
}

test('type3: the introduction runs none of the markup it carries', async ({ page }) => {
  const root = await libraryOf(page, 'type3');
  await root.getByText('网络工程', { exact: true }).click();
  const intro = detail(page).locator('[data-major-intro]');
  await expect(intro).toContainText('网络工程');
  // One entry is expected, so the image itself must survive, and null means that it has no onerror
  // attribute. With the image removed the array would be empty and the check would fail.
  expect(await intro.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('onerror')))).toEqual([
    null,
  ]);
  expect(await page.evaluate(() => (window as { __majorIntroRan?: number }).__majorIntroRan)).toBeUndefined();
});

test("type3: an introduction's element with an id keeps its own inline size and colour, the others take the tab's", async ({
  page,
  backend,
}) => {
  // Scripted before the library opens, so the detail page gets this introduction when it loads.
  // One paragraph has an id and the other has none, which is the difference under test.
  await backend.script({
    path: '/api/major/getMajorInfo',
    result: {
      majorId: 'm080903',
      majorName: '网络工程',
      detailDesc:
        // under the 90 characters past which the tab cuts
        '<p id="a" style="font-size:18px;color:#1a1a1a">导语</p><p style="color:red">正文</p>',
    },
  });
  const root = await libraryOf(page, 'type3');
  await root.getByText('网络工程', { exact: true }).click();
  const intro = detail(page).locator('[data-major-intro]');
  // Computed styles come back in resolved form, whatever the markup used: #1a1a1a reads as rgb(26,
  // 26, 26), because hex 1a is 26.
  const look = (text: string) =>
    intro.getByText(text, { exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return { size: style.fontSize, color: style.color };
    });
  // Polled because the text can be on the page before its final style applies.
  await expect.poll(() => look('导语')).toEqual({ size: '18px', color: 'rgb(26, 26, 26)' });
  const body = await look('正文');
  // The markup asks for red, so this grey shows that the tab's own colour won.
  expect(body.color).toBe('rgb(102, 102, 102)');
  // parseFloat drops the unit, so "14px" would compare as 14. Only an upper limit is set, not an
  // exact size.
  expect(parseFloat(body.size)).toBeLessThan(15);
  await shot(page, 'major_intro_id_style_type3');
});

test('type4: the "专业库" tab filters with both menus', async ({ page, backend }) => {
  const tab = await libraryOf(page, 'type4');
  const filters = tab.locator('[data-major-filters]');
  await filters.getByText('专业层次', { exact: true }).click();
  await shot(page, 'major_library_type4_levels');
  await tab.getByRole('option', { name: '本科', exact: true }).click();
  await expect(filters.getByText('本科', { exact: true })).toBeVisible();
  await filters.getByText('专业类别', { exact: true }).click();
  const menu = tab.getByTestId('drop-down-body');
  await expect(menu.getByRole('tab', { name: '本科', exact: true })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'major_library_type4_categories');
  // No category is tapped first: the menu already lists this sub-category when it opens with 本科
  // selected.
  await menu.getByRole('listbox', { name: '专业子类' }).getByText('数学类', { exact: true }).click();
  await expect(filters.getByText('数学类', { exact: true })).toBeVisible();
  await expect(tab.locator('[data-major-card]')).toHaveCount(1);
  // "全部" of the sub-categories resets all five filters
  await filters.getByText('数学类', { exact: true }).click();
  await menu.getByRole('listbox', { name: '专业子类' }).getByText('全部', { exact: true }).click();
  await expect(filters.getByText('专业层次', { exact: true })).toBeVisible();
  await expect(filters.getByText('专业类别', { exact: true })).toBeVisible();
  // The level was chosen in the other menu, yet it is gone as well: the page number is all that
  // remains in the query.
  expect((await backend.requestsTo(LIST)).at(-1)!.query).toEqual({ pageNum: '1' });
});
