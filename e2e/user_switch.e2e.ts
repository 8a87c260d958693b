/*
 * Plays the same two-user scenario once for each entry of VARIANT_EDITIONS, within one page so
 * that memory and storage carry over from A to B. A is signed in by a stored token with a seeded
 * history, and B by SMS after the back end has been scripted to refuse the profile.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { mineIndex, shownRoute, signInBySms, tapSettings, tapTab, VARIANT_EDITIONS } from './kit';

/**
 * Nothing of one user reaches the next: user A signs out, user B signs in and
 * B's profile request fails. B's mine card and online-service address show
 * none of A's values, and A's box is gone.
 */

const A_TOKEN = 'token-returning-user';
const A_PHONE = '13812345678';
const B_PHONE = '13987654321';

/**
 * The mine tab's position differs between variants, so its index is looked up.
 */
const mineTab = (page: Page, variant: Variant) =>
  shownRoute(page, '/Main').locator(`[data-tab="${mineIndex(variant)}"]`);
const openMine = (page: Page) => tapTab(page, '我的');

async function signOut(page: Page, variant: Variant) {
  await tapSettings(page, variant);
  await shownRoute(page, '/setting').getByText('退出登录', { exact: true }).click();
  // Exact and scoped to the dialog, since "退出" is also part of the "退出登录" entry behind it.
  await page.getByRole('dialog').getByText('退出', { exact: true }).click();
  await expect(shownRoute(page, '/LoginHomePage')).toBeVisible();
}

for (const [variant, appId] of VARIANT_EDITIONS) {
  test(`${variant}: after A signs out, B with a failing profile load sees nothing of A`, async ({ page, backend }) => {
    await openApp(page, {
      appId,
      token: A_TOKEN,
      boxes: {
        spApp: { hasShowPrivacy: true, channelCode: 'e2e' },
        spUser: { historyList: [{ schoolId: 's1', schoolName: '南京大学' }] },
      },
    });
    await expect(shownRoute(page, '/Main')).toBeVisible({ timeout: 15_000 });
    await openMine(page);
    // Shows that A's name really appears here; without that, its absence for B would prove
    // nothing.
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
    await expect(shownRoute(page, '/Main')).toBeVisible();
    await openMine(page);
    const mine = mineTab(page, variant);
    // The tab must be visible first, because a count of 0 also holds for a page not yet built.
    await expect(mine).toBeVisible();
    await expect(mine.getByText('林同学')).toHaveCount(0);
    await expect(mine.getByText(A_PHONE)).toHaveCount(0);
    await expect(mine.getByText('江苏')).toHaveCount(0);

    await mine.getByText('在线客服').click();
    const src = await shownRoute(page, '/web').locator('iframe').getAttribute('src');
    // "phone=" followed directly by "&" means the address carries no number at all, neither A's
    // nor a leftover.
    expect(src).toContain('/common_problem.html?phone=&');
  });
}
