/*
 * Drives sign-in in a browser and checks both the screen and what the back end received. The SMS
 * flow runs once per variant, while the failure and one-click cases are each pinned to one
 * edition. Each test sets its starting state through openApp, such as the edition, given consent,
 * a stored token or scripted plugin answers. The phone number then decides the outcome: the new
 * one ends on /registration, the seeded one on /Main. Results are read back from the visible
 * route, the stored token and the back end's request log.
 */
import type { Page } from '@playwright/test';

import { EDITIONS, expect, openApp, sentCode, test } from './fixtures';
import { CONSENTED, route, signInBySms, VARIANTS } from './kit';
import { shot } from './shots';

/** A phone number the seeded back end does not know: signing in creates a user without a score. */
const NEW_PHONE = '13700001111';
/** The seeded user with a registered score. */
const RETURNING_PHONE = '13812345678';

/**
 * Runs inside the page, since localStorage belongs to the browser. An absent key gives null, which
 * is what the wrong-code test checks for.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure:sp_token_key'));

for (const variant of VARIANTS) {
  test.describe(`sign-in, ${variant}`, () => {
    test('first start: consent, then SMS sign-in of a new user to the exam-data entry', async ({ page, backend }) => {
      await openApp(page, { appId: EDITIONS[variant] });
      await expect(route(page, '/Splashing').locator('[data-splash]')).toBeVisible();
      await shot(page, `${variant}_splash`);
      // A locator is looked up again at each use, so this one finds the dialog now and can still
      // prove it gone after the tap.
      const consent = page.getByRole('dialog');
      await expect(consent.getByRole('button', { name: '同意并继续' })).toBeVisible({ timeout: 10_000 });
      await shot(page, `${variant}_consent`);
      await consent.getByRole('button', { name: '同意并继续' }).click();
      await expect(consent).toHaveCount(0);
      // The '{}' fallback turns an unwritten box into undefined, so the test fails on a plain
      // comparison instead of a TypeError on null.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('box:spApp') ?? '{}').hasShowPrivacy)).toBe(
        true,
      );
      expect(await backend.requestsTo('/api/startUp')).not.toHaveLength(0);
      await shot(page, `${variant}_pre_login`);

      await signInBySms(page, backend, variant, NEW_PHONE, { checks: true, shots: true });
      await expect(route(page, '/registration')).toBeVisible();
      // the stack was cleared: only the exam-data entry is left
      await expect(page.locator('[data-route]')).toHaveCount(1);
      expect(await storedToken(page)).toBeTruthy();
      const [signIn] = await backend.requestsTo('/api/login/smsLogin');
      // toMatchObject lets the body carry further fields, such as the code that was typed.
      expect(signIn.body).toMatchObject({ mobileNo: NEW_PHONE, smsSource: '1', channelCode: '' });
    });

    test('a returning user signs in by SMS code to the main frame', async ({ page, backend }) => {
      await openApp(page, { appId: EDITIONS[variant], boxes: CONSENTED });
      // Waiting for the page comes first: a dialog count of 0 would also pass on a screen that has
      // not drawn anything yet.
      await expect(route(page, '/LoginHomePage')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await signInBySms(page, backend, variant, RETURNING_PHONE, { checks: true });
      await expect(route(page, '/Main')).toBeVisible();
      expect(await storedToken(page)).toBeTruthy();
      // the main-page routine loaded the user's data first
      expect(await backend.requestsTo('/api/user/getUserBasicInfo')).not.toHaveLength(0);
    });
  });
}

test.describe('sign-in, failures and one-click', () => {
  test('a wrong code shows the server message and keeps the user on the page', async ({ page }) => {
    await openApp(page, { appId: EDITIONS.type5, boxes: CONSENTED });
    await route(page, '/LoginHomePage').getByText('立即登录').click();
    const loginPage = route(page, '/loginUi5');
    await loginPage.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await loginPage.getByText('获取验证码').click();
    await loginPage.getByPlaceholder('请输入验证码').fill('0000');
    // Ticking the agreement beforehand lets the tap on the button go straight to the sign-in. The
    // next test leaves it unticked and gets the dialog.
    await loginPage.getByRole('checkbox').click();
    await loginPage.getByText('立即登录').click();
    await expect(page.getByRole('status')).toHaveText('验证码错误');
    await expect(loginPage).toBeVisible();
    // Read after the toast, when the refusal has already been handled, so a token stored by
    // mistake would be seen.
    expect(await storedToken(page)).toBeNull();
  });

  test('success without a token is a failed sign-in: a toast, and the user stays', async ({ page, backend }) => {
    await openApp(page, { appId: EDITIONS.type4, boxes: CONSENTED });
    await route(page, '/LoginHomePage').getByText('立即登录').click();
    // Has to be scripted before the button is tapped. The empty result stands for an answer that
    // succeeds but brings no token.
    await backend.script({ path: '/api/login/smsLogin', result: {} });
    const loginPage = route(page, '/loginUi4');
    await loginPage.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await loginPage.getByText('获取验证码').click();
    // The code is taken from the back end, so this can only follow the tap that requests it.
    await loginPage.getByPlaceholder('请输入验证码').fill(await sentCode(backend, NEW_PHONE));
    await loginPage.getByText('立即登录').click();
    // unticked: the agreement first, then the sign-in with that one tap
    await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByRole('status')).toHaveText('登录失败，请重试');
    await expect(loginPage).toBeVisible();
    // The agreement accepted in the dialog stays ticked after the failed sign-in.
    await expect(loginPage.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('one-click sign-in trades the operator token and opens the main frame', async ({ page, backend }) => {
    await openApp(page, {
      appId: EDITIONS.type6,
      boxes: CONSENTED,
      channels: { 'sms_plugin.smsInit': '1', 'sms_plugin.smsLogin': `op-${RETURNING_PHONE}` },
    });
    await expect(route(page, '/LoginHomePage')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await route(page, '/LoginHomePage').getByText('立即登录').click();
    await expect(route(page, '/Main')).toBeVisible();
    const [exchange] = await backend.requestsTo('/api/login/aliQuickLogin');
    // The plugin's answer must arrive unchanged: for 13812345678 it is "op-13812345678". toEqual
    // also rejects any extra parameter with a value.
    expect(exchange.query).toEqual({ accessToken: `op-${RETURNING_PHONE}`, channelCode: '' });
  });

  test('on iOS, a cancelled one-click sign-in leaves the user on the pre-login page', async ({ page }) => {
    // the web stand-ins read their scripted answer at each call: count the calls
    await page.addInitScript(() => {
      // The built-in method is kept so that the replacement can hand each read on to it; the app
      // still gets its real values.
      const getItem = Storage.prototype.getItem;
      const calls = window as unknown as { __channelCalls: number };
      calls.__channelCalls = 0;
      // A plain function, not an arrow, because "this" must be the storage object that was called.
      Storage.prototype.getItem = function (key: string) {
        if (key === '__web_channels__') calls.__channelCalls++;
        return getItem.call(this, key);
      };
    });
    const channelCalls = () => page.evaluate(() => (window as unknown as { __channelCalls: number }).__channelCalls);
    // an expired token sends the iOS start to the pre-login page, with nothing below it
    await openApp(page, {
      appId: EDITIONS.type3,
      platform: 'ios',
      token: 'expired-token',
      boxes: CONSENTED,
      channels: { 'sms_plugin.smsInit': '1', 'sms_plugin.smsLogin': '-2' },
    });
    const preLogin = route(page, '/LoginHomePage');
    await expect(preLogin).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Reads made during the start are already in this number, so only growth after the tap counts:
    // from 3, the poll passes at 4.
    const before = await channelCalls();
    await preLogin.getByText('立即登录').click();
    // the cancellation has been answered; what it leads to is on screen two frames later
    await expect.poll(channelCalls).toBeGreaterThan(before);
    // Without this pause the next check would pass at once, because the pre-login page was already
    // visible before the tap.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
    );
    await expect(preLogin).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
