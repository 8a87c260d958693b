/*
 * Drives the admission-probability calculator in the running app, from the home entry to the
 * result page and the school detail behind it. `openCalculator` is the shared way in: it starts
 * the app with a token and stored boxes and leaves the form open. The form gets its score and
 * batch from the stored user data, and its school from the search page, which offers a school on
 * its own only if the history was in the boxes at the start. What the form finally submits is
 * proved by the requests recorded under `RATE`, and what it means to the user by the texts on the
 * result page.
 */
import type { Page } from '@playwright/test';

import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { CONSENTED, mainTab, route, VARIANTS } from './kit';
import { shot } from './shots';

/**
 * The id is text because it is compared with a recorded query, where values are strings.
 */
const PKU = { schoolId: '10001', schoolName: '北京大学' };
/** A school picked before: the search page offers it in its history. */
const WITH_HISTORY = { ...CONSENTED, spUser: { historyList: [PKU] } };
const RATE = '/api/schoolMajor/acceptanceRate';

/** The home entry to the calculator in each variant. */
const ENTRY: Record<Variant, string> = {
  type3: '录取率',
  type4: '概率测算',
  type5: '概率测算',
  type6: '测录取率',
};

/**
 * Locators are looked up afresh at each use, so this one can be kept in a variable while other
 * pages are opened on top and used again after the way back.
 */
const calculator = (page: Page) => route(page, '/acceptanceRateCalculation');
const home = (page: Page) => mainTab(page, 0);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Leaves the calculator form open. The long wait covers the start of the app; the later steps keep
 * the default timeout. Pass `NO_SCORE_USER_TOKEN` for an empty form, or other boxes to have stored
 * data in place before the first page is drawn.
 */
async function openCalculator(page: Page, variant: Variant, token = RETURNING_USER_TOKEN, boxes = CONSENTED) {
  await openApp(page, { appId: EDITIONS[variant], token, boxes });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await home(page).getByText(ENTRY[variant], { exact: true }).first().click();
  await expect(calculator(page)).toBeVisible();
}

for (const variant of VARIANTS) {
  test.describe(`calculator in ${variant}`, () => {
    test('the stored score and matched batch, the batch picker, and the school asked for', async ({ page }) => {
      await openCalculator(page, variant);
      const form = calculator(page);
      await expect(form.getByText('录取概率测试', { exact: true })).toBeVisible();
      await expect(form.getByRole('button', { name: '我的成绩' })).toHaveText('江苏 620 物/化/生');
      // The batch was not chosen by the user: it is the one matched to 620 in 江苏. The school has
      // no such default and still shows its placeholder, so it is the one value missing when the
      // button is tapped below.
      await expect(form.getByRole('button', { name: '批次' })).toHaveText('本科批');
      await expect(form.getByRole('button', { name: '院校' })).toHaveText('请输入');
      await shot(page, `calculator_${variant}`);
      await form.getByText('开始测算', { exact: true }).click();
      await expect(toast(page, '请输入院校')).toBeVisible();

      await form.getByRole('button', { name: '批次' }).click();
      await expect(page.getByText('选择报考批次', { exact: true })).toBeVisible();
      await shot(page, `calculator_batches_${variant}`);
      // Confirming without touching the picker must keep the batch that was preselected, hence the
      // same text two lines on.
      await route(page, 'ChooseBatchDialog').getByText('确认', { exact: true }).click();
      await expect(page.getByText('选择报考批次', { exact: true })).toBeHidden();
      await expect(form.getByRole('button', { name: '批次' })).toHaveText('本科批');

      // The score row opens the registration page instead of a picker. Going back has to land on
      // the same form, since the next step taps its school row.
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
  // The two refusals differ by one character: the batch row says the score comes first (请先输入成绩),
  // the main button just asks for it (请输入成绩). Exact matching in `toast` keeps them apart.
  await form.getByRole('button', { name: '批次' }).click();
  await expect(toast(page, '请先输入成绩')).toBeVisible();
  await form.getByText('开始测算', { exact: true }).click();
  await expect(toast(page, '请输入成绩')).toBeVisible();
});

for (const variant of VARIANTS) {
  test(`${variant}: a school from the search, then the estimate with its ring, card and tables`, async ({
    page,
    backend,
  }) => {
    await openCalculator(page, variant, RETURNING_USER_TOKEN, WITH_HISTORY);
    const form = calculator(page);
    await form.getByRole('button', { name: '院校' }).click();
    await route(page, '/searchSchool').getByText(PKU.schoolName, { exact: true }).first().click();
    await expect(form.getByRole('button', { name: '院校' })).toHaveText(PKU.schoolName);
    await form.getByText('开始测算', { exact: true }).click();

    const result = route(page, '/acceptanceRateCalculationResult');
    // This text exists just during the loading phase, so it is checked and photographed straight
    // after the tap, before waiting for the percentage.
    await expect(result.getByText('正在计算录取概率…', { exact: true })).toBeVisible();
    await shot(page, `calculator_loading_${variant}`);
    // after the 3-second phase the ring fills to the fixture's 1 per cent for 620 in 江苏
    await expect(result.getByTestId('ring-percent')).toHaveText('1%', { timeout: 10_000 });
    // A count of zero asks for the text to be gone from the page, where `toBeHidden` would also
    // accept an element that is still there.
    await expect(result.getByText('正在计算录取概率…', { exact: true })).toHaveCount(0);
    await expect(result.getByText('风险极大', { exact: true })).toBeVisible();
    await expect(result.getByText('北京/本科/公办', { exact: true })).toBeVisible();
    await expect(result.getByRole('tab', { name: '2024年招生专业' })).toBeVisible();
    await shot(page, `calculator_estimate_${variant}`);
    // The last request is the one this tap caused. The comparison covers the whole query: school
    // and batch are sent, and a score or rank in it would fail the test.
    expect((await backend.requestsTo(RATE)).at(-1)?.query).toEqual({ schoolId: '10001', batchId: '3201' });

    const scroller = result.getByTestId('result-scroll');
    // Pins the edge of the title change. At 241 pixels the heading is the school's name, at 240 it
    // is the page title again, so the change needs more than 240. The content must be tall enough
    // to scroll that far, otherwise `scrollTo` stops short.
    await scroller.evaluate((element) => element.scrollTo(0, 241));
    await expect(result.getByRole('heading')).toHaveText(PKU.schoolName);
    await scroller.evaluate((element) => element.scrollTo(0, 240));
    await expect(result.getByRole('heading')).toHaveText('测录取率');

    await result.getByRole('tab', { name: '院校历年录取分' }).click();
    await expect(result.getByRole('tab', { name: '院校历年录取分' })).toHaveAttribute('aria-selected', 'true');
    await result.getByRole('button', { name: '选择年份' }).click();
    await shot(page, `calculator_years_${variant}`);
    await result.getByRole('option', { name: '2023' }).click();
    await expect(result.getByRole('button', { name: '选择年份' })).toHaveText('2023');
    // Rows are looked up inside the named tab panel, so a table belonging to the other tab cannot
    // answer for this one. The first row is the header.
    const rows = result.getByRole('tabpanel', { name: '院校历年录取分' }).getByRole('row');
    await expect(rows.first()).toContainText('专业组/选科');
    await shot(page, `calculator_score_lines_${variant}`);

    await result.getByRole('button', { name: '院校详情' }).click();
    await expect(route(page, '/schoolDetail').getByText(PKU.schoolName).first()).toBeVisible();
  });
}

test('type3: leaving the search without a choice keeps the school; a score edit derives the batch again', async ({
  page,
  backend,
}) => {
  await openCalculator(page, 'type3', RETURNING_USER_TOKEN, WITH_HISTORY);
  const form = calculator(page);
  const schoolRow = form.getByRole('button', { name: '院校' });
  const batchRow = form.getByRole('button', { name: '批次' });
  await schoolRow.click();
  await route(page, '/searchSchool').getByText(PKU.schoolName, { exact: true }).first().click();
  await expect(schoolRow).toHaveText(PKU.schoolName);
  // The second visit ends with the back key and no choice, which must not clear the school picked
  // on the first.
  await schoolRow.click();
  await expect(route(page, '/searchSchool')).toBeVisible();
  await page.goBack();
  // Waits until the search page has left the stack, so that the row is read after the return and
  // not while the page is still closing.
  await expect(route(page, '/searchSchool')).toHaveCount(0);
  await expect(schoolRow).toHaveText(PKU.schoolName);

  // 400 is below the undergraduate line: the batch follows the new score's match
  await expect(batchRow).toHaveText('本科批');
  await form.getByRole('button', { name: '我的成绩' }).click();
  const registration = route(page, '/registration');
  await registration.getByPlaceholder('请输入高考分/预计分').fill('');
  await registration.getByPlaceholder('请输入高考分/预计分').fill('400');
  // 11873 is the rank belonging to 620. Waiting for it to leave the field makes sure that the form
  // has reacted to 400; confirming earlier could send the old rank with the new score.
  await expect(registration.getByPlaceholder('请输入', { exact: true })).not.toHaveValue('11873');
  await registration.getByText('确认信息').click();
  await expect(registration).toHaveCount(0);
  await expect(form.getByRole('button', { name: '我的成绩' })).toHaveText('江苏 400 物/化/生');
  await expect(batchRow).toHaveText('专科批');
  await form.getByText('开始测算', { exact: true }).click();
  await expect(route(page, '/acceptanceRateCalculationResult')).toBeVisible();
  // The result page can be visible before its request is recorded, so the query is polled. The
  // batch id moves with the score: 620 gave 3201 (本科批), 400 gives 3202 (专科批).
  await expect
    .poll(async () => (await backend.requestsTo(RATE)).at(-1)?.query)
    .toEqual({
      schoolId: PKU.schoolId,
      batchId: '3202',
    });
});
