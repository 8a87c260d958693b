import type { Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { EDITIONS, expect, openApp, sentCode, test } from './fixtures';

/**
 * Nothing of one user reaches the next: user A signs out, user B signs in and
 * B's profile request fails. B's mine card and online-service address show
 * none of A's values, and A's box is gone.
 */

type Variant = keyof typeof EDITIONS;
const A_TOKEN = 'token-returning-user';
const A_PHONE = '13812345678';
const B_PHONE = '13987654321';

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]:not([hidden])`);
const mineTab = (page: Page, variant: Variant) =>
  route(page, '/Main').locator(`[data-tab="${variant === 'type4' ? 3 : 2}"]`);

async function openMine(page: Page) {
  await route(page, '/Main').locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
}

async function signOut(page: Page, variant: Variant) {
  const main = route(page, '/Main');
  if (variant === 'type6') await main.getByRole('button', { name: '设置', exact: true }).click();
  else await main.getByText('设置中心', { exact: true }).click();
  await route(page, '/setting').getByText('退出登录', { exact: true }).click();
  await page.getByRole('dialog').getByText('退出', { exact: true }).click();
  await expect(route(page, '/LoginHomePage')).toBeVisible();
}

async function signInBySms(page: Page, backend: Backend, variant: Variant, phone: string) {
  await route(page, '/LoginHomePage').getByText('立即登录').click();
  if (variant === 'type3') {
    await route(page, '/loginPhone').getByPlaceholder('请输入手机号').fill(phone);
    await route(page, '/loginPhone').getByText('获取验证码').click();
    await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).click();
    const codePage = route(page, '/loginCode');
    await codePage.getByPlaceholder('请输入验证码').fill(await sentCode(backend, phone));
    await codePage.getByText('立即登录').click();
    return;
  }
  const loginPage = route(page, variant === 'type4' ? '/loginUi4' : '/loginUi5');
  await loginPage.getByPlaceholder('请输入手机号').fill(phone);
  await loginPage.getByText('获取验证码').click();
  await loginPage.getByPlaceholder('请输入验证码').fill(await sentCode(backend, phone));
  await loginPage.getByRole('checkbox').click();
  await loginPage.getByText('立即登录').click();
}

for (const [variant, appId] of Object.entries(EDITIONS) as Array<[Variant, string]>) {
  test(`${variant}: after A signs out, B with a failing profile load sees nothing of A`, async ({ page, backend }) => {
    await openApp(page, {
      appId,
      token: A_TOKEN,
      boxes: {
        spApp: { hasShowPrivacy: true, channelCode: 'e2e' },
        spUser: { historyList: [{ schoolId: 's1', schoolName: '南京大学' }] },
      },
    });
    await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
    await openMine(page);
    await expect(mineTab(page, variant).getByText('林同学')).toBeVisible();

    await signOut(page, variant);
    expect(await page.evaluate(() => localStorage.getItem('box:spUser'))).not.toContain('南京大学');

    // B lands on the main frame, but B's profile cannot be loaded
    await backend.script(
      {
        path: '/api/login/smsLogin',
        result: { token: 'token-user-without-score', userId: 'u10002', newUserStatus: 0 },
      },
      { path: '/api/user/getUserBasicInfo', code: 500, message: '服务繁忙', times: 0 },
    );
    await signInBySms(page, backend, variant, B_PHONE);
    await expect(route(page, '/Main')).toBeVisible();
    await openMine(page);
    const mine = mineTab(page, variant);
    await expect(mine).toBeVisible();
    await expect(mine.getByText('林同学')).toHaveCount(0);
    await expect(mine.getByText(A_PHONE)).toHaveCount(0);
    await expect(mine.getByText('江苏')).toHaveCount(0);

    await mine.getByText('在线客服').click();
    const src = await route(page, '/web').locator('iframe').getAttribute('src');
    expect(src).toContain('/common_problem.html?phone=&');
  });
}
