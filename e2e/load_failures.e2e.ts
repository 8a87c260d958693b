import type { Locator, Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import type { Backend } from './fixtures';
import { EDITIONS, expect, openApp, test } from './fixtures';
import { shot } from './shots';
import { pullDown } from './touch';

type Variant = keyof typeof EDITIONS;

const SELECT_ITEM = '/api/scoreLine/getSelectItem';
const LINES = '/api/scoreLine/queryProvinceBatchScoreLine';
const LIST = '/api/user/volunteer/basic/getBasicInfoList';
const DETAIL = '/api/user/volunteer/getUserVolunteerDetail';
const MOVE = '/api/user/volunteer/move';
const ADD = '/api/user/volunteer/basic/addBasicInfo';
const SAVE = '/api/user/saveUserScore';

const NETWORK_TEXT = '网络连接失败，请检查网络';
/** What a gateway in front of the server answers when the server is down. */
const GATEWAY_PAGE = { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 502 };
const CONSENTED = { spApp: { hasShowPrivacy: true } };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const frame = (page: Page) => route(page, '/Main');
const toast = (page: Page) => page.getByRole('status');

async function start(page: Page, variant: Variant) {
  await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN, boxes: CONSENTED });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

/** The browser reports every HTTP error status on its console; here they are the point of the test. */
function allowGatewayErrors(problems: string[]) {
  const kept = problems.filter((problem) => !problem.includes('status of 502'));
  problems.splice(0, problems.length, ...kept);
}

async function openListFromMine(page: Page, variant: Variant): Promise<Locator> {
  await frame(page).locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
  const mine = frame(page).locator(`[data-tab="${variant === 'type4' ? 3 : 2}"]`);
  await mine.getByText('志愿表', { exact: true }).first().click();
  await expect(route(page, '/myVolunteerList')).toBeVisible();
  return route(page, '/myVolunteerList');
}

test.describe('batch lines', () => {
  test('a failed reload keeps the lines under their own heading, and a pull loads the new choice', async ({
    page,
    backend,
    problems,
  }) => {
    await start(page, 'type3');
    await frame(page).getByText('省控线', { exact: true }).first().click();
    const root = route(page, '/provincialBorderline');
    await expect(root.getByText('2025年江苏分数线')).toBeVisible();

    await backend.script({ path: LINES, ...GATEWAY_PAGE });
    const filters = root.locator('[data-borderline-filters]');
    await filters.getByText('江苏', { exact: true }).click();
    await root.getByRole('option', { name: '河南', exact: true }).click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    // the rows shown are still 江苏's, and so is their heading
    await expect(root.getByText('2025年江苏分数线')).toBeVisible();
    await expect(root.getByText('2024年河南分数线')).toHaveCount(0);
    await expect(filters.getByText('河南', { exact: true })).toBeVisible();
    await shot(page, 'borderline_failed_reload');

    await pullDown(page, root);
    await expect(root.getByText('2024年河南分数线')).toBeVisible();
    allowGatewayErrors(problems);
  });

  test('a refused filter tree keeps the filters and the pull, says why, and a pull loads', async ({
    page,
    backend,
  }) => {
    await start(page, 'type3');
    await backend.script({ path: SELECT_ITEM, code: 0, message: '服务繁忙，请稍后再试' });
    await frame(page).getByText('省控线', { exact: true }).first().click();
    const root = route(page, '/provincialBorderline');
    await expect(root.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(root.locator('[data-borderline-filters]')).toBeVisible();
    await shot(page, 'borderline_failed_tree');

    await pullDown(page, root);
    await expect(root.getByText('2025年江苏分数线')).toBeVisible();
    await expect(root.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
  });
});

test.describe('volunteer tables', () => {
  test('type5: a failed list says why, not "no tables"; a refused detail shows the empty view; pulls load', async ({
    page,
    backend,
  }) => {
    await start(page, 'type5');
    await backend.script({ path: LIST, code: 0, message: '服务繁忙，请稍后再试' });
    const list = await openListFromMine(page, 'type5');
    await expect(list.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(list.getByText('暂无志愿表，请创建新的志愿表')).toHaveCount(0);
    await shot(page, 'volunteer_list_failed');
    await pullDown(page, list);
    await expect(list.getByText('我的志愿表1', { exact: true })).toBeVisible();

    await backend.script({ path: DETAIL, code: 0, message: '志愿表不存在' });
    await list.getByText('我的志愿表1', { exact: true }).click();
    const detail = route(page, '/myVolunteerDetailPage');
    await expect(detail.getByText('志愿表详情')).toBeVisible();
    await expect(detail.getByText('志愿表不存在')).toBeVisible();
    await shot(page, 'volunteer_detail_failed');
    await pullDown(page, detail);
    await expect(detail.getByText('本科批(3/40)')).toBeVisible();

    await backend.script({ path: MOVE, code: 0, message: '该志愿已锁定' });
    await detail.locator('[data-slot="1"]').getByText('下移', { exact: true }).click();
    await expect(toast(page)).toHaveText('该志愿已锁定');
    await expect(detail.locator('[data-slot="1"]')).toContainText('南京大学');
  });

  test('type4: a refused or offline creation keeps the sheet open with the name', async ({
    page,
    backend,
    context,
  }) => {
    await start(page, 'type4');
    await frame(page).locator('[data-bottom-bar]').getByRole('tab', { name: '志愿表', exact: true }).click();
    const tab = frame(page).locator('[data-tab="1"]');
    await expect(tab.getByText('我的志愿表（2）')).toBeVisible();
    await tab.getByRole('button', { name: '新建志愿表' }).click();
    const nameSheet = route(page, 'MyTableCreateDialog');
    const name = nameSheet.getByRole('textbox');
    await name.fill('一个非常非常非常非常非常非常长的志愿表名称');
    await backend.script({ path: ADD, code: 0, message: '志愿表名称不能超过20个字' });
    await nameSheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('志愿表名称不能超过20个字');
    await expect(nameSheet).toBeVisible();
    await expect(name).toHaveValue('一个非常非常非常非常非常非常长的志愿表名称');
    await shot(page, 'volunteer_create_refused');

    await name.fill('冲刺方案');
    await context.setOffline(true);
    await nameSheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    await expect(name).toHaveValue('冲刺方案');
    await context.setOffline(false);
    await nameSheet.getByRole('button', { name: '确认' }).click();
    await expect(nameSheet).toHaveCount(0);
    await expect(tab.getByText('冲刺方案', { exact: true })).toBeVisible();
  });

  for (const variant of ['type4', 'type5'] as const) {
    test(`${variant}: a rename in the detail shows in the list below`, async ({ page, backend: _isolated }) => {
      await start(page, variant);
      const list = await openListFromMine(page, variant);
      await list.getByText('我的志愿表1', { exact: true }).click();
      const detail = route(page, '/myVolunteerDetailPage');
      await detail.getByText('我的志愿表1', { exact: true }).click();
      const nameSheet = route(page, 'MyTableCreateDialog');
      await nameSheet.getByRole('textbox').fill('终版方案');
      await nameSheet.getByRole('button', { name: '确认' }).click();
      await expect(nameSheet).toHaveCount(0);
      await expect(detail.getByText('终版方案', { exact: true })).toBeVisible();
      await page.goBack();
      await expect(list.getByText('终版方案', { exact: true })).toBeVisible();
      await expect(list.getByText('我的志愿表1', { exact: true })).toHaveCount(0);
    });
  }
});

async function requestCode(backend: Backend, loginPage: Locator, phone: string) {
  await loginPage.getByPlaceholder('请输入手机号').fill(phone);
  await loginPage.getByText('获取验证码').click();
  let code: string | undefined;
  await expect
    .poll(async () => {
      const sent = await backend.requestsTo('sms:sent');
      code = (sent.at(-1)?.body as { code?: string } | undefined)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

test.describe("the user's own actions", () => {
  test('offline sign-in says so and keeps the phone and the code', async ({ page, backend, context }) => {
    await openApp(page, { appId: EDITIONS.type5, boxes: CONSENTED });
    await route(page, '/LoginHomePage').getByText('立即登录').click();
    const loginPage = route(page, '/loginUi5');
    const code = await requestCode(backend, loginPage, '13812345678');
    await loginPage.getByPlaceholder('请输入验证码').fill(code);
    await loginPage.getByRole('checkbox').click();
    await context.setOffline(true);
    await loginPage.getByText('立即登录').click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    await expect(loginPage.getByPlaceholder('请输入手机号')).toHaveValue('138 1234 5678');
    await expect(loginPage.getByPlaceholder('请输入验证码')).toHaveValue(code);
    await shot(page, 'sign_in_offline');
    await context.setOffline(false);
    await loginPage.getByText('立即登录').click();
    await expect(frame(page)).toBeVisible();
  });

  test('a score save answered by a 502 page says so and keeps the typed score', async ({ page, backend, problems }) => {
    await start(page, 'type6');
    await frame(page).locator('[data-tab="0"]').getByAltText('编辑成绩').click();
    const form = route(page, '/registration');
    await form.getByPlaceholder('请输入', { exact: true }).fill('12000');
    await backend.script({ path: SAVE, ...GATEWAY_PAGE });
    await form.getByText('确认信息').click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入', { exact: true })).toHaveValue('12000');
    await shot(page, 'score_save_502');
    allowGatewayErrors(problems);
  });
});
