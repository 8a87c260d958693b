/*
 * Drives the comparison of two schools through the back end's scripted answers and checks how its
 * tables hold up. openCompare signs in, picks the schools by the variant's own path and hands back
 * the detail route, in which the tests look up tables by name. Answers must be scripted before
 * openCompare runs, because the detail loads during it. Widths measured with ordinary names serve
 * as the yardstick for the long name.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addToCompare, mainTab, route, startSignedIn, tapCompareEntry, tapTab } from './kit';
import { shot } from './shots';

// The compare detail ("/compareDetail") of two schools: its tables under odd answers.

const COMPARE = '/api/schoolInfo/compare';
const ADMISSION_LIST = '/api/schoolScore/compare/list';
const ADMISSION_DETAIL = '/api/schoolScore/compare/detail';
const LONG_NAME = '长'.repeat(5000);

/** Two schools chosen in the compare list. */
const chooseTwo = (list: Locator) => addToCompare(list, ['北京大学', '南京大学']);

/** type6 from its 院校PK tab, type3 from the school library's 对比 entry. */
async function openCompare(page: Page, variant: 'type3' | 'type6'): Promise<Locator> {
  await startSignedIn(page, variant);
  if (variant === 'type6') {
    await tapTab(page, '院校PK');
    const tab = mainTab(page, 1);
    await chooseTwo(tab.getByRole('list', { name: '院校列表' }));
    await tab.getByText('立即对比').click();
  } else {
    // Several elements may carry the text, so the first one is taken.
    await mainTab(page, 0).getByText('院校库', { exact: true }).first().click();
    await tapCompareEntry(route(page, '/schoolLibrary'));
    const compare = route(page, '/schoolCompare');
    await chooseTwo(compare.getByRole('list', { name: '院校列表' }));
    await compare.getByText('开始对比').click();
  }
  const detail = route(page, '/compareDetail');
  await expect(detail.getByText('院校pk对比详情')).toBeVisible();
  return detail;
}

/** The widths of the cells of a table's rows, rounded. */
const cellWidths = (table: Locator) =>
  table
    .getByRole('row')
    .first()
    .getByRole('cell')
    .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));

for (const variant of ['type3', 'type6'] as const) {
  test(`${variant}: a school answering 招生数据 without a record shows "--" with the units, the table shows`, async ({
    page,
    backend,
  }) => {
    // the first school's figures come in a success without a record
    await backend.script({ path: ADMISSION_DETAIL, code: 1 });
    const detail = await openCompare(page, variant);
    await detail.getByRole('tab', { name: '招生数据' }).click();
    const table = detail.getByRole('table', { name: '招生数据' });
    await expect(table).toBeVisible();
    const plan = table.getByRole('row').filter({ hasText: '招生计划' });
    // Cell 0 holds the row's label, so index 1 is the first school and index 2 the second. The
    // second must show a real figure, which proves that the missing record affects one column
    // only.
    await expect(plan.getByRole('cell').nth(1)).toHaveText('--个');
    await expect(plan.getByRole('cell').nth(2)).not.toHaveText('--个');
    await expect(table.getByRole('row').filter({ hasText: '录取最低分' }).getByRole('cell').nth(1)).toHaveText('--分');
    await expect(table.getByRole('row').filter({ hasText: '录取最低位次' }).getByRole('cell').nth(1)).toHaveText(
      '--位',
    );
    await shot(page, `compare_admission_no_record_${variant}`);
  });

  test(`${variant}: a 5,000-character school name keeps its cells at the table's widths`, async ({ page, backend }) => {
    const detail = await openCompare(page, variant);
    const basic = detail.getByRole('table', { name: '基本信息' });
    await expect(basic).toBeVisible();
    const widths = await cellWidths(basic);
    await page.goBack();

    // Scripted after the baseline was measured, so the first pass still gets ordinary names. Both
    // answers carry the long name, since the two tables load from different paths.
    await backend.script(
      { path: COMPARE, result: [{ schoolName: LONG_NAME, schoolId: '10001' }, { schoolName: '南京大学' }] },
      {
        path: ADMISSION_LIST,
        result: [
          { schoolName: LONG_NAME, majorGroupList: [] },
          { schoolName: '南京大学', majorGroupList: [] },
        ],
      },
    );
    const again = await openCompare(page, variant);
    const longBasic = again.getByRole('table', { name: '基本信息' });
    await expect(longBasic.getByText(`2所院校对比`)).toBeVisible();
    // three equal columns across the screen, the name cut to its cell
    expect(await cellWidths(longBasic)).toEqual(widths);
    // A third of 375 is 125, while half is 187.5: a column reaching half the screen would mean
    // that the columns no longer share it equally.
    expect(Math.max(...widths)).toBeLessThan(375 / 2);
    await shot(page, `compare_long_name_basic_${variant}`);

    await again.getByRole('tab', { name: '招生数据' }).click();
    const admission = again.getByRole('table', { name: '招生数据' });
    await expect(admission).toBeInViewport();
    const admissionWidths = await cellWidths(admission);
    // The limit is 348. Each width is rounded on its own and may gain up to half a pixel, so the
    // sum can exceed the true width slightly; the extra 3 absorbs that.
    expect(admissionWidths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(375 - 30 + 3);
    // A set of size one means equal widths, and it also fails when no cell was found.
    expect(new Set(admissionWidths).size).toBe(1);
    await expect(again.getByRole('tab', { name: '招生数据' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, `compare_long_name_admission_${variant}`);
  });
}
