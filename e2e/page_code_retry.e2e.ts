import { allowProblems, EDITIONS, expect, openApp, test } from './fixtures';
import { shownRoute, tapSettings, tapTab, VARIANT_EDITIONS } from './kit';

/** What going offline provokes: the failed fetches of page code and their report. */
const OFFLINE_PROBLEMS = /INTERNET_DISCONNECTED|dynamically imported module|failed to render|page code not fetched/;

/**
 * A page whose code cannot be fetched (offline at its first open) says so and
 * offers a retry; once the connection is back, the retry and the next open
 * both load it.
 */

for (const [variant, appId] of VARIANT_EDITIONS) {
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
    await expect(shownRoute(page, '/Main')).toBeVisible({ timeout: 15_000 });
    await tapTab(page, '我的');

    await context.setOffline(true);
    await tapSettings(page, variant);
    const failed = shownRoute(page, '/setting');
    await expect(failed.getByText('页面出错了')).toBeVisible();
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
    // still offline: the retry fails again and says so again
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(failed.getByText('页面出错了')).toBeVisible();

    await context.setOffline(false);
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(shownRoute(page, '/setting').getByText('退出登录', { exact: true })).toBeVisible();
    // the offline fetches and their report are what this test provoked
    allowProblems(problems, OFFLINE_PROBLEMS);
  });
}

test('type4: after a failed open offline, the next open loads the page', async ({ page, context, problems }) => {
  await openApp(page, {
    appId: EDITIONS.type4,
    token: 'token-returning-user',
    boxes: { spApp: { hasShowPrivacy: true, channelCode: 'e2e' } },
  });
  await expect(shownRoute(page, '/Main')).toBeVisible({ timeout: 15_000 });
  await tapTab(page, '我的');
  await context.setOffline(true);
  await tapSettings(page, 'type4');
  await expect(shownRoute(page, '/setting').getByText('页面出错了')).toBeVisible();
  await page.goBack();
  await expect(shownRoute(page, '/setting')).toHaveCount(0);
  await context.setOffline(false);
  await tapSettings(page, 'type4');
  await expect(shownRoute(page, '/setting').getByText('退出登录', { exact: true })).toBeVisible();
  allowProblems(problems, OFFLINE_PROBLEMS);
});
