/*
 * Checks what each edition shows first: the splash route and the page title that belongs to its
 * application identifier. Two further cases cover iOS, which has one fixed title, and the static
 * page before its scripts have done anything.
 */
import { EDITIONS, expect, openApp, test } from './fixtures';
import { route } from './kit';
import { shot } from './shots';

const NAMES: Record<string, string> = {
  'com.morvik.brassok': '志愿填报助手',
  'qorv.gaokao.tool': '高考志愿工具',
  'gk.sevroth.kivo': '高考志愿宝',
  'con.dovaded.wondrak': '志愿规划师',
  'com.holvane.app2': '志愿填报测试版',
};

test.describe('editions in the browser', () => {
  for (const [variant, appId] of [...Object.entries(EDITIONS), ['test', 'com.holvane.app2']]) {
    test(`${variant} (${appId}) starts on the splash route under its own name`, async ({ page }) => {
      await openApp(page, { appId, platform: 'android' });
      await expect(route(page, '/Splashing')).toBeAttached();
      await expect(page).toHaveTitle(NAMES[appId]);
      await shot(page, `splash_${variant}`);
    });
  }

  test('iOS starts with the fixed configuration', async ({ page }) => {
    await openApp(page, { appId: EDITIONS.type6, platform: 'ios' });
    await expect(route(page, '/Splashing')).toBeAttached();
    // The type6 identifier is passed, yet the title is none of those in NAMES: on iOS the
    // identifier does not choose the name.
    await expect(page).toHaveTitle('高考志愿填报');
    await shot(page, 'splash_ios');
  });

  test("the page paints the build edition's splash before any script runs", async ({ page }) => {
    // scripts answer empty: what shows is painted by the page alone
    await page.route('**/*.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    // The wait is set up before navigating; started afterwards, it could miss an image that had
    // already arrived.
    const splash = page.waitForResponse((response) => response.url().endsWith('/images/android_splashing3.jpg'));
    await page.goto('/');
    expect((await splash).status()).toBe(200);
    await expect(page).toHaveTitle('志愿填报助手');
    await expect(page.locator('#boot-splash')).toBeVisible();
    await shot(page, 'boot_splash');
  });
});
