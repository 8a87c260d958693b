import type { Locator, Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import type { AppOptions, Backend } from './fixtures';
import { EDITIONS, expect, openApp, sentCode } from './fixtures';
import { revealText } from './paged_list_kit';
import { BACKEND_URL } from './ports';
import { shot } from './shots';

// The helpers the end-to-end tests share: the variant table, the locators of
// routes and tabs, the signed-in start, the SMS sign-in, the ways to the table
// list and the compare list, and the calls that prepare a user's data. The
// test fixtures, `openApp` and the editions stand in fixtures.ts.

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

export interface StartOptions {
  /** The user signed in (default: the returning user). */
  token?: string;
  /** Key-value box contents stored before start (e.g. `CONSENTED`). */
  boxes?: AppOptions['boxes'];
}

/** Starts the variant signed in and waits for the main frame. */
export async function startSignedIn(
  page: Page,
  variant: Variant = 'type3',
  { token = RETURNING_USER_TOKEN, boxes }: StartOptions = {},
): Promise<void> {
  await openApp(page, { appId: EDITIONS[variant], token, boxes });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

/** Opens the volunteer table list from the variant's mine tab. */
export async function openTableList(page: Page, variant: Variant): Promise<Locator> {
  await tapTab(page, '我的');
  await mainTab(page, mineIndex(variant)).getByText('志愿表', { exact: true }).first().click();
  const list = route(page, '/myVolunteerList');
  await expect(list).toBeVisible();
  return list;
}

/** Taps the school library's entry to the compare page: a button in some variants, a text in others. */
export async function tapCompareEntry(library: Locator): Promise<void> {
  await library
    .getByRole('button', { name: '对比' })
    .or(library.getByText('对比', { exact: true }))
    .first()
    .click();
}

/** Adds the schools named to the comparison, by the "加入对比" of their rows in a compare list. */
export async function addToCompare(list: Locator, names: string[]): Promise<void> {
  await expect(list.locator(':scope > *').first()).toBeVisible();
  for (const name of names) {
    // only the rows near the screen are built
    await revealText(list, name);
    const row = list.locator(':scope > *').filter({ hasText: name }).filter({ hasText: '加入对比' }).first();
    await row.getByText('加入对比').click();
  }
}

/** Posts `body` to the test back end as the returning user, in this test's session, as the app would. */
export function postAsUser(backend: Backend, path: string, body: unknown): Promise<Response> {
  return fetch(`${BACKEND_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-e2e-id': backend.id, token: RETURNING_USER_TOKEN },
    body: JSON.stringify(body),
  });
}

/** Marks favourite majors for the returning user, as the detail page's heart would: the last one is the newest. */
export async function likeMajors(backend: Backend, majorIds: string[]): Promise<void> {
  for (const majorId of majorIds) {
    const response = await postAsUser(backend, '/api/user/likeMajor/add', { majorId });
    expect(response.ok).toBe(true);
  }
}

/** Every major of the test back end, in the order the favourite tests like them. */
export const EVERY_MAJOR = [
  'm080901',
  'm080902',
  'm080903',
  'm080910T',
  'm080717T',
  'm080701',
  'm080703',
  'm080601',
  'm080202',
  'm081001',
  'm082502',
  'm070101',
  'm070201',
  'm070301',
  'm071001',
  'm100201K',
  'm100701',
  'm090101',
  'm020101',
  'm020301K',
  'm120203K',
  'm120201K',
  'm030101K',
  'm050101',
  'm050201',
  'm040101',
  'm060101',
  'm010101',
  'm130502',
  'm510201',
  'm510203',
  'm510205',
  'm460104',
  'm500103',
  'm530302',
  'm530701',
  'm520201',
  'm570102K',
  'm120801',
];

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
