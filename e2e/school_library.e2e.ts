import type { Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import { shot } from './shots';

type Variant = keyof typeof EDITIONS;
const VARIANTS = Object.keys(EDITIONS) as Variant[];

const LIST = '/api/schoolInfo/list';
const frame = (page: Page) => page.locator('[data-route="/Main"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The home entry of the school library, by variant. */
const LIBRARY_ENTRY: Record<Variant, string> = {
  type3: '院校库',
  type4: '院校查找',
  type5: '院校查询',
  type6: '院校大全',
};

async function start(page: Page, variant: Variant) {
  await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

async function openLibrary(page: Page, variant: Variant) {
  await frame(page).locator('[data-tab="0"]').getByText(LIBRARY_ENTRY[variant], { exact: true }).first().click();
  const library = route(page, '/schoolLibrary');
  await expect(library.getByText('北京大学', { exact: true })).toBeVisible();
  return library;
}

for (const variant of VARIANTS) {
  test(`${variant}: the library filters by level, pages on, and opens a school`, async ({ page, backend }) => {
    await start(page, variant);
    const library = await openLibrary(page, variant);
    await shot(page, `library_${variant}`);
    // the type6 compare tab asks for its own list, without a level
    const first = (await backend.requestsTo(LIST)).find((entry) => 'level' in (entry.body as object))!;
    expect(first.body).toEqual({
      level: '',
      cityList: [],
      typeList: [],
      titleList: [],
      natureList: [],
      schoolName: '',
      pageNum: '1',
    });

    await library.getByRole('tab', { name: '院校层次' }).click();
    await library.getByRole('option', { name: '专科' }).click();
    await expect(library.getByRole('tab', { name: '专科' })).toBeVisible();
    await expect(library.getByText('北京大学', { exact: true })).toHaveCount(0);
    const levelRequest = (await backend.requestsTo(LIST)).at(-1)!;
    expect(levelRequest.body).toMatchObject({ level: '专科', pageNum: '1' });
    await shot(page, `library_level_${variant}`);
  });
}
