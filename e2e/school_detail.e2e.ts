import type { Locator, Page } from '@playwright/test';

// the fixture school whose HTML texts carry script
const HOSTILE_SCHOOL_ID = '10284';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, networkQuiet, openApp, test } from './fixtures';
import { shot } from './shots';

type Variant = keyof typeof EDITIONS;

const DETAIL = '/api/schoolInfo/detail';
const RATE = '/api/schoolMajor/acceptanceRate';
const MAJOR_TREE = '/api/schoolScore/major/list/param';
const MAJOR_LIST = '/api/schoolMajor/list';

const frame = (page: Page) => page.locator('[data-route="/Main"]');
const detailPage = (page: Page) => page.locator('[data-route="/schoolDetail"]');
const mineIndex = (variant: Variant) => (variant === 'type4' ? 3 : 2);
const signInRoute = (variant: Variant) =>
  variant === 'type3' ? '/loginPhone' : variant === 'type4' ? '/loginUi4' : '/loginUi5';

/** Opens 南京大学 from a slot of the user's first volunteer table. */
async function openSchool(page: Page, variant: Variant): Promise<Locator> {
  await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
  await frame(page)
    .locator(`[data-tab="${mineIndex(variant)}"]`)
    .getByText('志愿表', { exact: true })
    .first()
    .click();
  const list = page.locator('[data-route="/myVolunteerList"]');
  await list.getByText('我的志愿表1', { exact: true }).click();
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  const detail = detailPage(page);
  await expect(detail.locator('[data-school-card]').getByText('南京大学')).toBeVisible();
  return detail;
}

const tab = (detail: Locator, name: string) => detail.getByRole('tab', { name, exact: true });

for (const variant of Object.keys(EDITIONS) as Variant[]) {
  test(`${variant}: a school's four tabs, signed in`, async ({ page, backend }) => {
    const detail = await openSchool(page, variant);
    expect((await backend.requestsTo(DETAIL))[0].query).toEqual({ schoolId: HOSTILE_SCHOOL_ID });
    const info = detail.locator('[data-school-info]');
    await expect(info.getByText('院校简介')).toBeVisible();
    await expect(info.locator('[data-chips]').getByText(/^建校时间/)).toBeVisible();
    await shot(page, `school_detail_info_${variant}`);

    await tab(detail, '开设专业').click();
    const majors = detail.locator('[data-school-major]');
    await expect(majors.getByText(/^全部专业（\d+）$/)).toBeVisible();
    expect((await backend.requestsTo(MAJOR_LIST))[0].query).toEqual({
      schoolId: HOSTILE_SCHOOL_ID,
      majorClassCode: '',
    });
    await shot(page, `school_detail_majors_${variant}`);

    await tab(detail, '招录数据').click();
    const data = detail.locator('[data-recruitment-data]');
    await expect(data.getByRole('table', { name: '院校分数线' })).toBeVisible();
    await shot(page, `school_detail_lines_${variant}`);
    await data.getByRole('tab', { name: '专业分数线' }).click();
    await expect(data.getByRole('table', { name: '专业分数线' })).toBeVisible();
    await shot(page, `school_detail_major_lines_${variant}`);
    await data.getByRole('tab', { name: '招生计划' }).click();
    await expect(data.getByRole('table', { name: '招生计划' })).toBeVisible();
    await shot(page, `school_detail_plan_${variant}`);

    await tab(detail, '录取概率').click();
    await expect(detail.locator('[data-rate-item]').first()).toBeVisible();
    expect((await backend.requestsTo(RATE))[0].query).toEqual({ schoolId: HOSTILE_SCHOOL_ID });
    await shot(page, `school_detail_rate_${variant}`);

    // back to earlier tabs: nothing is asked again
    await tab(detail, '招录数据').click();
    await tab(detail, '开设专业').click();
    await networkQuiet(page);
    expect(await backend.requestsTo(MAJOR_TREE)).toHaveLength(1);
    expect(await backend.requestsTo(RATE)).toHaveLength(1);
    expect(await backend.requestsTo('/api/schoolMajor/list/param')).toHaveLength(1);
  });

  test(`${variant}: signed out, the gated tabs send to sign-in and the strip goes back`, async ({ page, backend }) => {
    const detail = await openSchool(page, variant);
    await page.evaluate(() => localStorage.removeItem('secure:sp_token_key'));
    await tab(detail, '录取概率').click();
    await expect(page.locator(`[data-route="${signInRoute(variant)}"]`)).toBeVisible();
    expect(await backend.requestsTo(RATE)).toHaveLength(0);
    await page.goBack();
    await expect(tab(detail, '学校介绍')).toHaveAttribute('aria-selected', 'true');
  });
}
