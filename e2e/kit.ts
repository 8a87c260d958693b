import type { Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { EDITIONS, expect, sentCode } from './fixtures';
import { shot } from './shots';

// The helpers the end-to-end tests share: the variant table, the locators of
// routes and tabs, and the SMS sign-in. The test fixtures, `openApp` and the
// editions stand in fixtures.ts.

/** A UI variant of the app. */
export type Variant = keyof typeof EDITIONS;
/** Every UI variant, type3 first. */
export const VARIANTS = Object.keys(EDITIONS) as Variant[];
/** Every UI variant with its application identifier. */
export const VARIANT_EDITIONS = Object.entries(EDITIONS) as Array<[Variant, string]>;

/** Consent given on an earlier start: the key-value boxes that skip the privacy dialog. */
export const CONSENTED = { spApp: { hasShowPrivacy: true } };

/** A route by its name (a page, sheet or dialog), shown or covered. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A page by its route name while it is shown: a page covered by another is hidden. */
export const shownRoute = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]:not([hidden])`);

/** The main frame with its tabs. */
export const frame = (page: Page) => route(page, '/Main');

/** A tab of the main frame, by its index. */
export const mainTab = (page: Page, index: number) => frame(page).locator(`[data-tab="${index}"]`);

/** The index of the mine tab: type4 has a tab more before it. */
export const mineIndex = (variant: Variant) => (variant === 'type4' ? 3 : 2);

/** Taps a tab of the main frame's bottom bar by its label. */
export async function tapTab(page: Page, label: string): Promise<void> {
  await frame(page).locator('[data-bottom-bar]').getByRole('tab', { name: label, exact: true }).click();
}

/** Taps the settings entry of the mine tab shown: a button in type6, a row in the others. */
export async function tapSettings(page: Page, variant: Variant): Promise<void> {
  const main = shownRoute(page, '/Main');
  if (variant === 'type6') await main.getByRole('button', { name: '设置', exact: true }).click();
  else await main.getByText('设置中心', { exact: true }).click();
}

export interface SignInOptions {
  /** Checks each step's page on the way (the agreement hint, the code countdown, the typed values). */
  checks?: boolean;
  /** Screenshots of each step (with `checks`), named after the variant. */
  shots?: boolean;
}

/** The SMS sign-in of the variant, from the pre-login page to the tap on "立即登录". */
export async function signInBySms(
  page: Page,
  backend: Backend,
  variant: Variant,
  phone: string,
  { checks = false, shots = false }: SignInOptions = {},
): Promise<void> {
  const snap = async (name: string) => {
    if (shots) await shot(page, `${variant}_${name}`);
  };
  await shownRoute(page, '/LoginHomePage').getByText('立即登录').click();
  if (variant === 'type3') {
    const phonePage = shownRoute(page, '/loginPhone');
    if (checks) {
      await expect(phonePage).toBeVisible();
      await expect(phonePage.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      await snap('login_phone');
    }
    await phonePage.getByPlaceholder('请输入手机号').fill(phone);
    if (checks) {
      await expect(phonePage.getByPlaceholder('请输入手机号')).toHaveValue(
        `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`,
      );
    }
    await phonePage.getByText('获取验证码').click();
    // the box is unticked: the agreement is asked for first
    const hint = page.getByRole('dialog');
    if (checks) {
      await expect(hint.getByText('请先阅读并同意')).toBeVisible();
      await snap('login_agreement_hint');
    }
    await hint.getByRole('button', { name: '同意并继续' }).click();
    const codePage = shownRoute(page, '/loginCode');
    if (checks) {
      await expect(codePage).toBeVisible();
      // the code is asked for as the page opens
      await expect(codePage.getByText('后可重新获取')).toBeVisible();
    }
    await codePage.getByPlaceholder('请输入验证码').fill(await sentCode(backend, phone));
    if (checks) await snap('login_code');
    await codePage.getByText('立即登录').click();
    return;
  }
  const loginPage = shownRoute(page, variant === 'type4' ? '/loginUi4' : '/loginUi5');
  if (checks) {
    await expect(loginPage).toBeVisible();
    await expect(loginPage.getByText('获取验证码')).toBeVisible();
    await snap('login');
  }
  await loginPage.getByPlaceholder('请输入手机号').fill(phone);
  await loginPage.getByText('获取验证码').click();
  if (checks) await expect(loginPage.getByText('后可重新获取')).toBeVisible();
  await loginPage.getByPlaceholder('请输入验证码').fill(await sentCode(backend, phone));
  await loginPage.getByRole('checkbox').click();
  if (checks) {
    await expect(loginPage.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await snap('login_filled');
  }
  await loginPage.getByText('立即登录').click();
}
