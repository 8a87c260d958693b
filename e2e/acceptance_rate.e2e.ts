import type { Page } from '@playwright/test';

import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import { shot } from './shots';

type Variant = keyof typeof EDITIONS;
const variants = Object.keys(EDITIONS) as Variant[];

const CONSENTED = { spApp: { hasShowPrivacy: true } };

/** The home entry to the calculator in each variant. */
const ENTRY: Record<Variant, string> = {
  type3: '录取率',
  type4: '概率测算',
  type5: '概率测算',
  type6: '测录取率',
};

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const calculator = (page: Page) => route(page, '/acceptanceRateCalculation');
const home = (page: Page) => route(page, '/Main').locator('[data-tab="0"]');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openCalculator(page: Page, variant: Variant, token = RETURNING_USER_TOKEN, boxes = CONSENTED) {
  await openApp(page, { appId: EDITIONS[variant], token, boxes });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await home(page).getByText(ENTRY[variant], { exact: true }).first().click();
  await expect(calculator(page)).toBeVisible();
}

for (const variant of variants) {
  test.describe(`calculator in ${variant}`, () => {
    test('the stored score and matched batch, the batch picker, and the school asked for', async ({ page }) => {
      await openCalculator(page, variant);
      const form = calculator(page);
      await expect(form.getByText('录取概率测试', { exact: true })).toBeVisible();
      await expect(form.getByRole('button', { name: '我的成绩' })).toHaveText('江苏 620 物/化/生');
      await expect(form.getByRole('button', { name: '批次' })).toHaveText('本科批');
      await expect(form.getByRole('button', { name: '院校' })).toHaveText('请输入');
      await shot(page, `calculator_${variant}`);
      await form.getByText('开始测算', { exact: true }).click();
      await expect(toast(page, '请输入院校')).toBeVisible();

      await form.getByRole('button', { name: '批次' }).click();
      await expect(page.getByText('选择报考批次', { exact: true })).toBeVisible();
      await shot(page, `calculator_batches_${variant}`);
      await route(page, 'ChooseBatchDialog').getByText('确认', { exact: true }).click();
      await expect(page.getByText('选择报考批次', { exact: true })).toBeHidden();
      await expect(form.getByRole('button', { name: '批次' })).toHaveText('本科批');

      await form.getByRole('button', { name: '我的成绩' }).click();
      await expect(route(page, '/registration')).toBeVisible();
      await page.goBack();
      await form.getByRole('button', { name: '院校' }).click();
      await expect(route(page, '/searchSchool')).toBeVisible();
    });
  });
}

test('without a stored score every row asks for input and the button asks for the score', async ({ page }) => {
  await openCalculator(page, 'type4', NO_SCORE_USER_TOKEN);
  const form = calculator(page);
  await expect(form.getByRole('button', { name: '我的成绩' })).toHaveText('请输入');
  await expect(form.getByRole('button', { name: '批次' })).toHaveText('请输入');
  await form.getByRole('button', { name: '批次' }).click();
  await expect(toast(page, '请先输入成绩')).toBeVisible();
  await form.getByText('开始测算', { exact: true }).click();
  await expect(toast(page, '请输入成绩')).toBeVisible();
});
