/*
 * Drives the exam-data form on "/registration" through the browser against a scripted back end. It
 * is reached in two ways: by a first sign-in with a phone that has no score, and by the score edit
 * on home for a stored user. The tests act on the form as a user would, then compare the page with
 * the requests the back end recorded, so a wrong save fails even when the screen looks right.
 * Answers that a test changes are scripted before the step that asks for them. The last test
 * changes the score on a tab of the main frame instead.
 */
import type { Page } from '@playwright/test';

import { COMMON_CONFIG } from '../server/fixtures/config';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import type { Backend } from './fixtures';
import { EDITIONS, expect, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { CONSENTED, mainTab, route, signInBySms, tapTab, VARIANTS } from './kit';
import { shot } from './shots';

const RANK = '/api/scoreRank/queryUserRank';
const SAVE = '/api/user/saveUserScore';
/**
 * Asked before an edited score is saved. Its answer decides whether a dialog with the edits left
 * comes up first.
 */
const QUOTA = '/api/user/alterScoreDialog';
/** A phone number the seeded back end does not know: signing in creates a user without a score. */
const NEW_PHONE = '13700002222';

/**
 * A locator is resolved at each use, so one made before the page opens still finds it later, and a
 * count of 0 after closing is meaningful.
 */
const registration = (page: Page) => route(page, '/registration');
const home = (page: Page) => mainTab(page, 0);

/** The reference lists with the offered provinces by id, as the exam pages read them. */
async function offerProvincesById(backend: Backend) {
  // The spread keeps the rest of the config; only gaoKaoProvince is replaced, by the keys of
  // provinceMap. The callers run this before openApp, so the app cannot read the plain lists
  // first.
  await backend.script({
    path: '/api/common/getConfig',
    result: { ...COMMON_CONFIG, gaoKaoProvince: Object.keys(COMMON_CONFIG.provinceMap) },
    times: 5,
  });
}

const signInUi4 = (page: Page, backend: Backend, phone: string) => signInBySms(page, backend, 'type4', phone);

test.describe('exam data of a new user', () => {
  test('signs in, records province, score, rank and subjects, and home shows them', async ({ page, backend }) => {
    await offerProvincesById(backend);
    await openApp(page, { appId: EDITIONS.type4, boxes: CONSENTED });
    await signInUi4(page, backend, NEW_PHONE);
    const form = registration(page);
    await expect(form.getByText('请填写')).toBeVisible();
    // the first entry has no way back, only the skip text
    await expect(form.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expect(form.getByText('稍后再填')).toBeVisible();
    await expect(form.getByText('提交', { exact: true })).toBeVisible();
    await shot(page, 'registration_type4_empty');

    // a commit without a province says what is missing
    await form.getByText('提交', { exact: true }).click();
    // Looked up on the page, not on the form, since a message need not lie inside the form's
    // element.
    await expect(page.getByText('请设置高考省份')).toBeVisible();

    // no location permission: the explainer, then the manual choice
    await form.getByText('请选择').click();
    const hint = page.getByRole('dialog');
    await expect(hint.getByText('定位权限使用提示')).toBeVisible();
    await shot(page, 'registration_type4_location_hint');
    await hint.getByRole('button', { name: '手动选择' }).click();
    await page.getByRole('radio', { name: '江苏' }).click();
    await shot(page, 'registration_type4_province_sheet');
    await page.getByText('确认', { exact: true }).click();
    await expect(form.getByText('江苏', { exact: true })).toBeVisible();
    // 江苏 is 3+1+2: 物理 is preset, the 4选2 grid waits
    await expect(form.getByText('以下为2选1')).toBeVisible();
    await expect(
      form.getByRole('radiogroup', { name: '以下为2选1' }).getByRole('radio', { name: '物理' }),
    ).toHaveAttribute('aria-checked', 'true');

    // three digits ask for the rank at once
    await form.getByPlaceholder('请输入高考分/预计分').fill('65');
    // 65 must not ask and 650 must. A request for 65 would either make the count 2 or come first
    // in the log and fail the check for score 650.
    await form.getByPlaceholder('请输入高考分/预计分').fill('650');
    await expect.poll(async () => (await backend.requestsTo(RANK)).length).toBe(1);
    const [rankAsk] = await backend.requestsTo(RANK);
    expect(rankAsk.query).toEqual({ provinceId: '320000', score: '650', scoreType: '3', studentType: '2073' });
    // Without exact, "请输入" would also match the score field, whose longer placeholder begins with
    // the same characters.
    const rankField = form.getByPlaceholder('请输入', { exact: true });
    // The rank arrives after the score is typed, and inputValue reads whatever is there at that
    // moment, so the test first waits for the field to fill.
    await expect(rankField).not.toHaveValue('');
    const rank = await rankField.inputValue();
    // A lower bound instead of a fixed rank. An empty field would give 0 and a text NaN, and both
    // fail.
    expect(Number(rank)).toBeGreaterThan(3000);
    await expect(form.getByText('(已自动获取往年对应位次，可手动修改)')).toBeVisible();

    // One subject of the two is refused at commit, and a third pick is refused on the tap. The
    // saved subjects further down confirm that 地理 did not get in.
    const second = form.getByRole('radiogroup', { name: '以下为4选2' });
    await second.getByRole('radio', { name: '化学' }).click();
    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请完成4选2操作')).toBeVisible();
    await second.getByRole('radio', { name: '生物' }).click();
    await second.getByRole('radio', { name: '地理' }).click();
    await expect(page.getByText('最多选择2个科目')).toBeVisible();
    await shot(page, 'registration_type4_filled');

    await form.getByText('提交', { exact: true }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('注册')).toBeVisible();
    await shot(page, 'registration_type4_commit_hint');
    await confirm.getByRole('button', { name: '确认' }).click();

    // The save log is read once, without polling, so the arrival on the main frame has to be
    // awaited first.
    await expect(route(page, '/Main')).toBeVisible();
    const [save] = await backend.requestsTo(SAVE);
    // The score goes out as a number while rankNum stays the string read from the field. toEqual
    // also fails on a field that is not listed here.
    expect(save.body).toEqual({
      provinceId: '320000',
      studentType: '2073',
      scoreType: '3',
      subjects: ['物理', '化学', '生物'],
      score: 650,
      rankNum: rank,
      year: '2025',
    });
    await expect(home(page).getByText('650', { exact: true })).toBeVisible();
    await expect(home(page).getByText(rank, { exact: true })).toBeVisible();
    // The short form takes the first character of each subject: 物理, 化学, 生物 become 物化生.
    await expect(home(page).getByText('物化生', { exact: true })).toBeVisible();
    await shot(page, 'registration_type4_home_after');
  });

  test('"稍后再填" goes on to the main frame without saving', async ({ page, backend }) => {
    await openApp(page, { appId: EDITIONS.type4, boxes: CONSENTED });
    await signInUi4(page, backend, NEW_PHONE);
    await registration(page).getByText('稍后再填').click();
    const hint = page.getByRole('dialog');
    await expect(hint.getByText('为帮你提供智能精准推荐优质大学及录取概率等服务，需要你输入成绩信息')).toBeVisible();
    await shot(page, 'registration_type4_skip_hint');
    await hint.getByRole('button', { name: '稍后完善' }).click();
    await expect(route(page, '/Main')).toBeVisible();
    // Read after the main frame is up, so a save sent on the way there would be in the log.
    expect(await backend.requestsTo(SAVE)).toEqual([]);
  });
});

// type4 is not in the list because the tests above go through its first entry in more detail.
for (const variant of ['type3', 'type5', 'type6'] as const) {
  test(`${variant}: the first entry has no way back and a "稍后再填"`, async ({ page, backend }) => {
    await offerProvincesById(backend);
    await openApp(page, { appId: EDITIONS[variant], boxes: CONSENTED });
    await signInBySms(page, backend, variant, NEW_PHONE);
    const form = registration(page);
    await expect(form.getByText('请填写')).toBeVisible();
    await expect(form.getByRole('button', { name: '关闭' })).toHaveCount(0);
    // Both labels are checked because the editions differ in their way back: when editing, type6
    // has 返回 and the others 关闭.
    await expect(form.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(form.getByText('稍后再填')).toBeVisible();
    if (variant === 'type6') await expect(form.getByText('模拟选志愿 挑个好大学')).toBeVisible();
    await shot(page, `registration_${variant}_empty`);
  });
}

/** How each variant's home opens the score edit. */
async function openEdit(page: Page, variant: Variant) {
  // In type3 and type6 the control is an image, found by its alt text. Elsewhere it is text, and
  // first() avoids a strict-mode error if the words occur more than once.
  const target =
    variant === 'type3' || variant === 'type6'
      ? home(page).getByAltText('编辑成绩')
      : home(page).getByText('编辑成绩').first();
  await target.click();
  await expect(registration(page)).toBeVisible();
}

for (const variant of VARIANTS) {
  test.describe(`score edit from home in ${variant}`, () => {
    test('a changed score is saved, home shows it, the province stays locked', async ({ page, backend }) => {
      await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN, boxes: CONSENTED });
      // Has its own limit of 15 s because the whole start of the app lies before it.
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await openEdit(page, variant);
      const form = registration(page);
      await expect(form.getByText('编辑成绩', { exact: true })).toBeVisible();
      // 620 and 11873 are the stored score and rank. The tests below change one of them and expect
      // the other values to follow or stay.
      await expect(form.getByPlaceholder('请输入高考分/预计分')).toHaveValue('620');
      await expect(form.getByPlaceholder('请输入', { exact: true })).toHaveValue('11873');
      await expect(form.getByText('稍后再填')).toHaveCount(0);
      // type6 has the app bar with a back arrow, the others the close icon
      if (variant === 'type6') {
        await expect(form.getByRole('button', { name: '关闭' })).toHaveCount(0);
        await expect(form.getByRole('button', { name: '返回' })).toBeVisible();
      } else {
        await expect(form.getByRole('button', { name: '关闭' })).toBeVisible();
      }
      await shot(page, `registration_${variant}_edit`);

      // nothing changed: the button is disabled
      await expect(form.getByText('确认信息')).toBeDisabled();

      await form.getByText('江苏', { exact: true }).click();
      await expect(page.getByText('高考省份不可修改')).toBeVisible();

      // Passes through an empty score, so the form also has to cope with a cleared field before it
      // gets 631.
      await form.getByPlaceholder('请输入高考分/预计分').fill('');
      await form.getByPlaceholder('请输入高考分/预计分').fill('631');
      const rankField = form.getByPlaceholder('请输入', { exact: true });
      await expect(rankField).not.toHaveValue('');
      // 11873 belongs to the old score 620. Reading the rank before it is replaced would compare
      // the save with a stale number.
      await expect(rankField).not.toHaveValue('11873');
      const rank = await rankField.inputValue();
      await expect(form.getByText('确认信息')).toBeEnabled();
      await form.getByText('确认信息').click();
      await expect(page.getByText('编辑成功')).toBeVisible();
      await expect(registration(page)).toHaveCount(0);
      expect((await backend.requestsTo(QUOTA)).length).toBe(1);
      const [save] = await backend.requestsTo(SAVE);
      // toMatchObject checks the listed fields only, so further ones in the body do not fail the
      // test.
      expect(save.body).toMatchObject({
        provinceId: '320000',
        studentType: '2073',
        scoreType: '1',
        subjects: ['物理', '化学', '生物'],
        score: 631,
        rankNum: rank,
      });
      // The match is loose because the score may stand inside a longer text, depending on the
      // edition.
      await expect(home(page).getByText('631', { exact: false }).first()).toBeVisible();
    });

    test('a double tap on a slow save asks and saves once, under the overlay until the page has gone', async ({
      page,
      backend,
    }) => {
      await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN, boxes: CONSENTED });
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await openEdit(page, variant);
      const form = registration(page);
      // Only the rank changes here, which is enough to enable the button.
      await form.getByPlaceholder('请输入', { exact: true }).fill('12000');
      // The delays hold the question open for 600 ms and the save for 1500 ms, so the second tap
      // and the overlay checks fall while an answer is still pending. They are scripted before the
      // tap that sends the first request.
      await backend.script({ path: QUOTA, delayMs: 600 }, { path: SAVE, delayMs: 1500 });
      await form.getByText('确认信息').dblclick();
      const overlay = page.getByRole('progressbar', { name: '加载中' });
      await expect(overlay).toBeVisible();
      // the overlay stays from the question through the save to the page closing
      await expect.poll(async () => (await backend.requestsTo(SAVE)).length).toBe(1);
      await expect(overlay).toBeVisible();
      await expect(page.getByText('编辑成功')).toBeVisible();
      await expect(registration(page)).toHaveCount(0);
      await expect(overlay).toHaveCount(0);
      // Counted after the page has closed: had the second tap started a round of its own, these
      // would be 2.
      expect((await backend.requestsTo(QUOTA)).length).toBe(1);
      expect((await backend.requestsTo(SAVE)).length).toBe(1);
    });

    test('in the lock period the change is confirmed with the edits left', async ({ page, backend }) => {
      // With lockDateStatus 1 the save waits for a dialog. In the tests above, which leave this
      // answer alone, 编辑成功 follows without one.
      await backend.script({ path: QUOTA, result: { lockDateStatus: 1, leftTimes: 2, dailyUpdateScoreTimes: 3 } });
      await openApp(page, { appId: EDITIONS[variant], token: RETURNING_USER_TOKEN, boxes: CONSENTED });
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await openEdit(page, variant);
      const form = registration(page);
      await form.getByPlaceholder('请输入', { exact: true }).fill('12000');
      // The note about the automatic rank is gone once a rank has been typed by hand.
      await expect(form.getByText('(已自动获取往年对应位次，可手动修改)')).toHaveCount(0);
      await form.getByText('确认信息').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('次修改成绩的机会')).toBeVisible();
      await expect(dialog.getByText('12000位')).toBeVisible();
      await shot(page, `registration_${variant}_lock_dialog`);
      await dialog.getByRole('button', { name: '确认修改' }).click();
      await expect(page.getByText('编辑成功')).toBeVisible();
      const [save] = await backend.requestsTo(SAVE);
      // The score keeps its stored 620, and only the typed rank differs.
      expect(save.body).toMatchObject({ score: 620, rankNum: '12000' });
    });
  });
}

test('type3 "选志愿" tab: the stored score, and a change goes through the quota to "/aiRecommend"', async ({
  page,
  backend,
}) => {
  await openApp(page, { appId: EDITIONS.type3, token: RETURNING_USER_TOKEN, boxes: CONSENTED });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await tapTab(page, '选志愿');
  const tab = mainTab(page, 1);
  await expect(tab.getByText('AI志愿助手')).toBeVisible();
  await expect(tab.getByPlaceholder('请输入高考分/预计分')).toHaveValue('620');
  await shot(page, 'choose_volunteer_type3');
  await tab.getByPlaceholder('请输入高考分/预计分').fill('');
  await tab.getByPlaceholder('请输入高考分/预计分').fill('640');
  // Waits until a rank stands in the field before the button is tapped.
  await expect(tab.getByPlaceholder('请输入', { exact: true })).not.toHaveValue('');
  await tab.getByText('AI智能选志愿').click();
  await expect(route(page, '/aiRecommend')).toBeVisible();
  // No separate save is tapped: the one button both stores the changed score and opens the
  // recommendation page.
  expect((await backend.requestsTo(SAVE)).length).toBe(1);
});
