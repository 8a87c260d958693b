import type { Locator, Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import { watchPagedList } from './paged_list_kit';
import { pullDown } from './touch';

// Each school-side paged list walked by the shared kit: first page, the end,
// a refresh over a slow page, a query change over a slow page, a failed refresh.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const frame = (page: Page) => route(page, '/Main');
const homeTab = (page: Page) => frame(page).locator('[data-tab="0"]');

async function start(page: Page) {
  await openApp(page, { appId: EDITIONS.type3, token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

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

/** Back to the top, then a pull. */
export async function pull(page: Page, list: Locator) {
  await (await scroller(list)).evaluate((box) => box.scrollTo({ top: 0 }));
  await pullDown(page, list);
}

/** The first text of each row: its name (read from the tree: rows out of view are not laid out). */
const names = (list: Locator, selector = 'span') =>
  list
    .locator(':scope > *')
    .evaluateAll((rows, inner) => rows.map((row) => row.querySelector(inner)?.textContent ?? ''), selector);

const schoolNames = (result: unknown) =>
  (result as Array<{ schoolName?: string } | null>).map((s) => s?.schoolName ?? '');

// The library's pages show the loading overlay, which takes every tap: what a
// user can still do while a page loads is to search from the keyboard.
test('the school library', async ({ page, backend }) => {
  const library = route(page, '/schoolLibrary');
  const list = library.getByRole('list', { name: '院校列表' });
  const field = library.getByPlaceholder('请输入大学的名称');
  const texts = ['大学', '学院'];
  const kit = await watchPagedList({
    page,
    backend,
    path: '/api/schoolInfo/list',
    belongs: (params) => 'level' in params,
    pageParam: 'pageNum',
    rowsOf: schoolNames,
    shown: () => names(list),
    scrollToEnd: () => scrollToEnd(list),
    refresh: () => field.press('Enter'),
    changeQuery: async () => {
      const next = texts.shift()!;
      texts.push(next);
      await field.fill(next);
      await field.press('Enter');
    },
  });
  await start(page);
  await homeTab(page).getByText('院校库', { exact: true }).first().click();
  await kit.drive();
});
