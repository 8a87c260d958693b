import type { Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import { shot } from './shots';

const LIST = '/api/major/getList';
const frame = (page: Page) => page.locator('[data-route="/Main"]');
const library = (page: Page) => page.locator('[data-route="/majorBank"]');
const detail = (page: Page) => page.locator('[data-route="/majorDetail"]').last();

/** Opens the library from the home entry of a variant that has one. */
async function openLibrary(page: Page, appId: string, entry: string) {
  await openApp(page, { appId, token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).getByText(entry, { exact: true }).first().click();
  await expect(library(page).locator('[data-major-card]').first()).toBeVisible();
  return library(page);
}

const HOME_ENTRY = { type3: '查专业', type5: '专业查询', type6: '专业大全' } as const;

for (const [variant, entry] of Object.entries(HOME_ENTRY) as Array<[keyof typeof HOME_ENTRY, string]>) {
  test(`${variant}: the library filters by level and category, searches and pages`, async ({ page, backend }) => {
    const root = await openLibrary(page, EDITIONS[variant], entry);
    await expect(root.locator('[data-major-card]')).toHaveCount(10);
    expect((await backend.requestsTo(LIST))[0].query).toEqual({ pageNum: '1' });
    await shot(page, `major_library_${variant}`);

    const filters = root.locator('[data-major-filters]');
    await filters.getByText('专业层次', { exact: true }).click();
    await shot(page, `major_library_${variant}_levels`);
    await root.getByRole('option', { name: '专科', exact: true }).click();
    await expect(filters.getByText('专科', { exact: true })).toBeVisible();
    await expect(root.locator('[data-major-card]').first()).toContainText('专科');
    expect((await backend.requestsTo(LIST)).at(-1)!.query).toEqual({ pageNum: '1', majorLevel: '专科' });

    await filters.getByText('专业类别', { exact: true }).click();
    const menu = root.getByTestId('drop-down-body');
    await expect(menu.getByRole('tab', { name: '专科', exact: true })).toHaveAttribute('aria-selected', 'true');
    await menu.getByRole('tab', { name: '本科', exact: true }).click();
    await root.getByRole('listbox', { name: '专业类别' }).getByText('工学', { exact: true }).click();
    await shot(page, `major_library_${variant}_categories`);
    await root.getByRole('listbox', { name: '专业子类' }).getByText('计算机类', { exact: true }).click();
    await expect(filters.getByText('计算机类', { exact: true })).toBeVisible();
    await expect(filters.getByText('本科', { exact: true })).toBeVisible();
    expect((await backend.requestsTo(LIST)).at(-1)!.query).toEqual({
      pageNum: '1',
      majorLevel: '本科',
      majorTypeLevel: '1',
      majorType: '工学',
      majorTypeDetail: '计算机类',
    });
    await expect(root.locator('[data-major-card]')).toHaveCount(4);

    const field = root.getByPlaceholder('请输入专业的名称');
    await field.fill('软件');
    await field.press('Enter');
    await expect(root.locator('[data-major-card]')).toHaveCount(1);
    await expect(root.getByText('软件工程', { exact: true })).toBeVisible();
    await field.fill('');
    await expect(root.locator('[data-major-card]')).toHaveCount(4);
    expect((await backend.requestsTo(LIST)).at(-1)!.query).not.toHaveProperty('majorName');
  });
}

const VARIANTS = ['type3', 'type4', 'type5', 'type6'] as const;

/** Opens the library: the type4 tab, or the home entry of the other variants. */
async function libraryOf(page: Page, variant: (typeof VARIANTS)[number]) {
  if (variant !== 'type4') return openLibrary(page, EDITIONS[variant], HOME_ENTRY[variant]);
  await openApp(page, { appId: EDITIONS.type4, token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).locator('[data-bottom-bar]').getByText('专业库', { exact: true }).click();
  const tab = frame(page).locator('[data-tab="2"]');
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
    await expect(page.getByText('包括', { exact: false }).or(page.getByText('高级专门技术人才')).first()).toBeVisible();
    await shot(page, `major_detail_info_sheet_${variant}`);
    await page.keyboard.press('Escape');
    await page.goBack();

    await page1.getByRole('tab', { name: '就业', exact: true }).click();
    await expect(page1.getByText('就业行业分布')).toBeVisible();
    await expect(page1.locator('[data-legend] [data-dot]')).toHaveCount(9);
    await shot(page, `major_detail_jobs_${variant}`);

    await page1.getByRole('tab', { name: '院校', exact: true }).click();
    await expect(page1.locator('[data-college-row]').first()).toBeVisible();
    await shot(page, `major_detail_colleges_${variant}`);

    await page1.getByRole('tab', { name: '录取概率', exact: true }).click();
    await expect(page1.locator('[data-rate-row]').first()).toBeVisible();
    await shot(page, `major_detail_rates_${variant}`);
  });
}
