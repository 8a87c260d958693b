import type { Page } from '@playwright/test';

import { EDITIONS, expect, openApp, test } from './fixtures';

/**
 * A page whose code cannot be fetched (offline at its first open) says so and
 * offers a retry; once the connection is back, the retry and the next open
 * both load it.
 */

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]:not([hidden])`);

async function openSettings(page: Page, variant: string) {
  const main = route(page, '/Main');
  if (variant === 'type6') await main.getByRole('button', { name: '设置', exact: true }).click();
  else await main.getByText('设置中心', { exact: true }).click();
}

for (const [variant, appId] of Object.entries(EDITIONS)) {
  test(`${variant}: the settings code fails to load offline and loads on retry once online`, async ({
    page,
    context,
    problems,
  }) => {
    await openApp(page, {
      appId,
      token: 'token-returning-user',
      boxes: { spApp: { hasShowPrivacy: true, channelCode: 'e2e' } },
    });
    await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
    await route(page, '/Main').locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();

    await context.setOffline(true);
    await openSettings(page, variant);
    const failed = route(page, '/setting');
    await expect(failed.getByText('页面出错了')).toBeVisible();
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
    // still offline: the retry fails again and says so again
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(failed.getByText('页面出错了')).toBeVisible();

    await context.setOffline(false);
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(route(page, '/setting').getByText('退出登录', { exact: true })).toBeVisible();
    // the offline fetches and their report are what this test provoked
    problems.splice(
      0,
      problems.length,
      ...problems.filter(
        (line) =>
          !/INTERNET_DISCONNECTED|dynamically imported module|failed to render|page code not fetched/.test(line),
      ),
    );
  });
}

test('type4: after a failed open offline, the next open loads the page', async ({ page, context, problems }) => {
  await openApp(page, {
    appId: EDITIONS.type4,
    token: 'token-returning-user',
    boxes: { spApp: { hasShowPrivacy: true, channelCode: 'e2e' } },
  });
  await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
  await route(page, '/Main').locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
  await context.setOffline(true);
  await openSettings(page, 'type4');
  await expect(route(page, '/setting').getByText('页面出错了')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/setting')).toHaveCount(0);
  await context.setOffline(false);
  await openSettings(page, 'type4');
  await expect(route(page, '/setting').getByText('退出登录', { exact: true })).toBeVisible();
  problems.splice(
    0,
    problems.length,
    ...problems.filter(
      (line) => !/INTERNET_DISCONNECTED|dynamically imported module|failed to render|page code not fetched/.test(line),
    ),
  );
});
