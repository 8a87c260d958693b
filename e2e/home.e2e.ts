/*
 * Exercises the main frame of the four variants against the test back end: home figures,
 * pull-to-refresh, tile and entry navigation, tab switching and the back key. Tests begin with
 * start, which opens an edition and waits for the frame, and then usually wait for a home text, so
 * that the first load is over before requests are counted or answers scripted. The tables keyed by
 * variant supply the expected texts and routes. The back end's request log shows what was asked
 * for, and a counter on the window shows whether the app tried to close.
 */
import type { Page } from '@playwright/test';

import { gaoKaoDaysFrom } from '../server/fixtures/home';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { EDITIONS, expect, networkQuiet, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { frame, mainTab, mineIndex, route, tapTab, VARIANTS } from './kit';
import { shot } from './shots';
import { pullDown } from './touch';

const HOME = '/api/user/recommendSchool/getHomePage';
const COUNTS = '/api/user/recommendSchool/homePage/getRecommendSchoolNum';
/**
 * Worked out at each call with the fixtures' own function, so the expected number moves with the
 * calendar instead of being fixed.
 */
const days = () => String(gaoKaoDaysFrom(new Date()));

const home = (page: Page) => mainTab(page, 0);

async function start(page: Page, variant: Variant, options: { token?: string; platform?: 'android' | 'ios' } = {}) {
  // Init scripts run ahead of the page's own, so this has to be registered before openApp
  // navigates. The counter does not exist until the first close, which sets it to 1; readers
  // therefore use ?? 0 as well.
  await page.addInitScript(() => {
    // the frame's exit is observable in the browser as a closed window
    window.close = () =>
      void ((window as unknown as { __closed: number }).__closed =
        ((window as unknown as { __closed?: number }).__closed ?? 0) + 1);
  });
  await openApp(page, { appId: EDITIONS[variant], ...options });
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

/** Pulls the visible tab's list down and lets go. */
const pullToRefresh = (page: Page, index = 0) => pullDown(page, mainTab(page, index));

/** The figures each variant's home shows for a user with a registered score (fixture 13812345678). */
const WITH_SCORE: Record<Variant, string[]> = {
  type3: ['江苏·物化生·620', '12', '42', '31', '可冲击', '较稳妥', '可保底'],
  type4: ['江苏省', '85', '620', '11873', '物化生', 'AI智能模拟填报', '适合我的大学'],
  type5: ['江苏省', '85', '620', '11873', '智能填报', '适合我的大学'],
  type6: ['江苏省', '江苏·物化生·620', '12', '42', '31'],
};

/**
 * The empty lists of type3 and type6 make expectTexts pass at once. For those two, the "--" count
 * in expectNoServerFigures carries the check.
 */
const WITHOUT_SCORE: Record<Variant, string[]> = {
  type3: [],
  type4: ['AI智能模拟填报', '点我输入成绩信息'],
  type5: ['智能填报', '点我输入成绩信息'],
  type6: [],
};

/**
 * Texts are awaited one after another, each as an exact match, so "12" is not satisfied by "120".
 * The first match is enough because a figure or label may occur more than once.
 */
async function expectTexts(page: Page, texts: string[]) {
  for (const text of texts) await expect(home(page).getByText(text, { exact: true }).first()).toBeVisible();
}

async function expectNoServerFigures(page: Page, variant: Variant) {
  // The day count comes first as proof that home has been drawn. Without it, the check that 620 is
  // absent would pass on a page still empty.
  await expect(home(page).getByText(days(), { exact: true }).first()).toBeVisible();
  if (variant === 'type3' || variant === 'type6') {
    // An exact count, so a figure that slipped through would lower it: type3 has four places
    // showing "--" and type6 five. The other two variants are checked by their texts instead.
    await expect(home(page).getByText('--', { exact: true })).toHaveCount(variant === 'type3' ? 4 : 5);
  }
  await expect(home(page).getByText('620', { exact: true })).toHaveCount(0);
}

for (const variant of VARIANTS) {
  test.describe(`home of ${variant}`, () => {
    test('signed in with a score: the server figures', async ({ page }) => {
      await start(page, variant, { token: RETURNING_USER_TOKEN });
      await expectTexts(page, [days(), ...WITH_SCORE[variant]]);
      if (variant === 'type5') await expect(home(page).getByText('2', { exact: true })).toBeVisible();
      await shot(page, `home_${variant}`);
    });

    test('signed in without a score: no figures, and the score entry', async ({ page }) => {
      await start(page, variant, { token: NO_SCORE_USER_TOKEN });
      await expectTexts(page, WITHOUT_SCORE[variant]);
      await expectNoServerFigures(page, variant);
      await shot(page, `home_${variant}_no_score`);
    });

    test('pull-to-refresh reloads the summary only', async ({ page, backend }) => {
      await start(page, variant, { token: RETURNING_USER_TOKEN });
      // The first text comes with the summary, so once it shows, the first load has been answered
      // and the counts taken next include it.
      await expectTexts(page, WITH_SCORE[variant].slice(0, 1));
      const before = {
        home: (await backend.requestsTo(HOME)).length,
        counts: (await backend.requestsTo(COUNTS)).length,
      };
      // Scripted only after the first load, so the pull is the request that receives it.
      await backend.script({
        path: HOME,
        result: {
          gaoKaoDays: 77,
          provinceName: '浙江',
          recommendSchoolTotalNum: 90,
          volunteerNum: 5,
          userGaoKaoScore: { score: 655, rankNum: 8000, selectSubjects: '物理,化学,技术' },
        },
      });
      await pullToRefresh(page);
      // the header reports the refresh done at once, before the answer is in
      await expect(home(page).getByText('刷新完成')).toBeVisible();
      if (variant === 'type3') await shot(page, 'home_type3_pull');
      // Waiting for the new figure before reading the log ensures that the pull's request has
      // reached the back end and its answer has been drawn.
      await expect(home(page).getByText('77', { exact: true })).toBeVisible();
      expect((await backend.requestsTo(HOME)).length).toBe(before.home + 1);
      // An unchanged number shows that the pull left the recommendation counts alone; only the
      // summary grew, by exactly one.
      expect((await backend.requestsTo(COUNTS)).length).toBe(before.counts);
    });
  });
}

test('type4: of two pulls whose answers come in the wrong order, the later one is shown', async ({ page, backend }) => {
  await start(page, 'type4', { token: RETURNING_USER_TOKEN });
  await expectTexts(page, WITH_SCORE.type4.slice(0, 1));
  // The two answers differ only in the days and the school total, so 111 or 222 on the screen
  // tells which of them was drawn.
  const summary = (gaoKaoDays: number, recommendSchoolTotalNum: number) => ({
    gaoKaoDays,
    provinceName: '浙江',
    recommendSchoolTotalNum,
    volunteerNum: 5,
    userGaoKaoScore: { score: 655, rankNum: 8000, selectSubjects: '物理,化学,技术' },
  });
  // the first pull's answer is slow and arrives after the second's
  await backend.script(
    { path: HOME, delayMs: 5000, result: summary(11, 111) },
    { path: HOME, result: summary(22, 222) },
  );
  const before = (await backend.requestsTo(HOME)).length;
  await pullToRefresh(page);
  // The second pull must not start until the first request is logged. That way the slow answer
  // goes to the first pull and the quick one to the second.
  await expect.poll(async () => (await backend.requestsTo(HOME)).length).toBe(before + 1);
  // the pull header settles before it takes another pull
  await expect(home(page).getByText('刷新完成')).toBeHidden();
  await pullToRefresh(page);
  await expect.poll(async () => (await backend.requestsTo(HOME)).length).toBe(before + 2);
  await expect(home(page).getByText('222', { exact: true })).toBeVisible();
  // The delayed request counts as in flight until it finishes or fails, so this waits out the late
  // answer. Checking 222 only before this point would prove nothing about the order.
  await networkQuiet(page);
  await expect(home(page).getByText('222', { exact: true })).toBeVisible();
  await expect(home(page).getByText('111', { exact: true })).toHaveCount(0);
});

test.describe('signed out', () => {
  test('type3 on iOS: the days only, counts "--", every score tap opens the score entry', async ({ page, backend }) => {
    await start(page, 'type3', { platform: 'ios' });
    await expectNoServerFigures(page, 'type3');
    // Signed out, the counts must not even be requested; "--" on the screen alone could also come
    // from a failed answer.
    expect(await backend.requestsTo(COUNTS)).toHaveLength(0);
    await shot(page, 'home_type3_signed_out');
    // Each round waits until the score entry has left the DOM. Otherwise the next label's check
    // could pass on the page opened by the previous one.
    for (const label of ['可冲击', 'AI智能选志愿', '--']) {
      await home(page).getByText(label, { exact: true }).first().click();
      await expect(route(page, '/registration')).toBeVisible();
      await page.goBack();
      await expect(route(page, '/registration')).toHaveCount(0);
    }
  });

  for (const variant of ['type4', 'type5'] as const) {
    test(`${variant}: after the token is gone a rebuild shows the signed-out texts`, async ({ page }) => {
      await start(page, variant, { token: RETURNING_USER_TOKEN });
      await expectTexts(page, WITH_SCORE[variant].slice(0, 1));
      // the other tabs' first loads are done: none of them goes out without the token
      await networkQuiet(page);
      // Deletes the entry that openApp stored while the app keeps running, so the figures already
      // loaded are still there. The pull that follows makes home build again without a token.
      await page.evaluate(() => localStorage.removeItem('secure:sp_token_key'));
      await pullToRefresh(page);
      await expectTexts(page, ['立即登录选志愿', '登录后查看精准数据']);
      await expect(home(page).getByText('620', { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('type4 sign-in texts', () => {
  test('a signed-in user never sees the signed-out texts during rebuilds', async ({ page, backend }) => {
    await start(page, 'type4', { token: RETURNING_USER_TOKEN });
    await expectTexts(page, ['AI智能模拟填报']);
    // watch for the signed-out label across several rebuilds (refreshes and answers)
    await page.evaluate(() => {
      // The flag is set once and never cleared, so even a label shown briefly is remembered, where
      // polling could miss it. Only the home tab is searched, because the observer reports changes
      // across the whole body.
      const w = window as unknown as { __flashed: boolean };
      w.__flashed = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-tab="0"]')?.textContent?.includes('立即登录选志愿')) w.__flashed = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    for (let i = 0; i < 3; i++) {
      // The delay leaves a gap between the pull and its answer, the moment in which a signed-out
      // label could appear.
      await backend.script({ path: HOME, delayMs: 50 });
      await pullToRefresh(page);
      // Start-up made one request and each pull adds one. In the first round the log must exceed
      // 1, so it needs two; in the third it must exceed 3.
      await expect.poll(async () => (await backend.requestsTo(HOME)).length).toBeGreaterThan(i + 1);
      // the header shows "刷新完成" for a moment; the next pull starts once it has closed
      await expect(home(page).getByText('刷新完成')).toHaveCount(0);
    }
    await expect(home(page).getByText('AI智能模拟填报')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __flashed: boolean }).__flashed)).toBe(false);
  });
});

/** Every tile and entry of each variant's home and the route it opens. */
const HOME_ENTRIES: Record<Variant, Array<[string, string]>> = {
  type3: [
    ['请输入大学的名称', '/searchSchool'],
    ['江苏·物化生·620', '/registration'],
    ['可冲击', '/aiRecommendResult'],
    ['较稳妥', '/aiRecommendResult'],
    ['可保底', '/aiRecommendResult'],
    ['AI智能选志愿', '/aiRecommend'],
    ['查大学', '/schoolLibrary'],
    ['查专业', '/majorBank'],
    ['省控线', '/provincialBorderline'],
    ['院校库', '/schoolLibrary'],
    ['录取率', '/acceptanceRateCalculation'],
    ['排行榜', '/rankingPage'],
    ['位次分析', '/rankAnalysis'],
    ['院校对比', '/schoolCompare'],
  ],
  type4: [
    ['请输入大学的名称', '/searchSchool'],
    ['编辑成绩', '/registration'],
    ['AI智能模拟填报', '/aiRecommend'],
    ['院校查找', '/schoolLibrary'],
    ['概率测算', '/acceptanceRateCalculation'],
    ['排行榜', '/rankingPage'],
    ['省控线', '/provincialBorderline'],
    ['一分一段', '/rankAnalysis'],
  ],
  type5: [
    ['请输入大学的名称', '/searchSchool'],
    ['编辑成绩', '/registration'],
    ['成绩', '/registration'],
    ['位次', '/registration'],
    ['志愿表', '/myVolunteerList'],
    ['智能填报', '/aiRecommend'],
    ['85', '/aiRecommend'],
    ['适合我的大学', '/registration'],
    ['院校查询', '/schoolLibrary'],
    ['专业查询', '/majorBank'],
    ['概率测算', '/acceptanceRateCalculation'],
    ['院校排名', '/rankingPage'],
    ['位次查询', '/rankAnalysis'],
  ],
  type6: [
    ['请输入大学的名称', '/searchSchool'],
    ['江苏·物化生·620', '/registration'],
    ['可冲击', '/aiRecommendResult'],
    ['较稳妥', '/aiRecommendResult'],
    ['可保底', '/aiRecommendResult'],
    ['AI模拟填报', '/aiRecommend'],
    ['我的志愿表', '/myVolunteerList'],
    ['院校大全', '/schoolLibrary'],
    ['专业大全', '/majorBank'],
    ['省批次线', '/provincialBorderline'],
    ['测录取率', '/acceptanceRateCalculation'],
    ['院校榜单', '/rankingPage'],
    ['一分一段', '/rankAnalysis'],
  ],
};

/** The mine entries of each variant and what they open (all "其他服务" rows and card entries). */
const MINE_ENTRIES: Record<Variant, Array<[string, string]>> = {
  type3: [
    ['林同学', '/EditInfoPage'],
    ['志愿表', '/myVolunteerList'],
    ['收藏学校', '/collectedSchoolPage'],
    ['用户反馈', '/FeedBackPage'],
    ['收藏专业', '/collectedMajor'],
    ['在线客服', '/web'],
    ['关于我们', '/aboutUsPage'],
    ['设置中心', '/setting'],
  ],
  type4: [
    ['林同学', '/EditInfoPage'],
    ['收藏大学', '/collectedSchoolPage'],
    ['志愿表', '/myVolunteerList'],
    ['在线客服', '/web'],
    ['收藏专业', '/collectedMajor'],
    ['问题反馈', '/FeedBackPage'],
    ['关于我们', '/aboutUsPage'],
    ['设置中心', '/setting'],
  ],
  type5: [
    ['林同学', '/EditInfoPage'],
    ['收藏院校', '/collectedSchoolPage'],
    ['志愿表', '/myVolunteerList'],
    ['在线客服', '/web'],
    ['收藏专业', '/collectedMajor'],
    ['反馈意见', '/FeedBackPage'],
    ['关于我们', '/aboutUsPage'],
    ['设置中心', '/setting'],
  ],
  type6: [
    ['林同学', '/EditInfoPage'],
    ['编辑资料', '/EditInfoPage'],
    ['设置', '/setting'],
    ['收藏专业', '/collectedMajor'],
    ['收藏院校', '/collectedSchoolPage'],
    ['志愿表', '/myVolunteerList'],
    ['在线客服', '/web'],
    ['反馈意见', '/FeedBackPage'],
    ['关于我们', '/aboutUsPage'],
  ],
};

/**
 * The parameter hides the imported route helper inside this function, which is why the locator is
 * written out below.
 */
async function opens(page: Page, scope: ReturnType<typeof home>, label: string, route: string) {
  // Some entries have no visible text of their own and are found by their accessible button name
  // instead. When both kinds match, the first in document order is clicked.
  const target = scope
    .getByText(label, { exact: true })
    .or(scope.getByRole('button', { name: label, exact: true }))
    .first();
  await target.click();
  const opened = page.locator(`[data-route="${route}"]`);
  await expect(opened, `${label} opens ${route}`).toBeVisible();
  await page.goBack();
  // Waits for removal, not just for going back. Neighbouring entries can share a route, as 可冲击 and
  // 较稳妥 do in type3, and a page left over would satisfy the next check.
  await expect(opened).toHaveCount(0);
  await expect(frame(page)).toBeVisible();
}

for (const variant of VARIANTS) {
  test(`${variant}: every home tile and entry opens its route`, async ({ page }) => {
    await start(page, variant, { token: RETURNING_USER_TOKEN });
    // Some labels are themselves server figures, such as 85 in type5, so the summary must be in
    // before the tapping starts.
    await expectTexts(page, WITH_SCORE[variant].slice(0, 1));
    for (const [label, route] of HOME_ENTRIES[variant]) await opens(page, home(page), label, route);
  });

  test(`${variant}: every mine entry opens its route`, async ({ page, backend }) => {
    await start(page, variant, { token: RETURNING_USER_TOKEN });
    await tapTab(page, '我的');
    const mine = mainTab(page, mineIndex(variant));
    await expect(mine.getByText('林同学')).toBeVisible();
    await shot(page, `mine_${variant}`);
    for (const [label, route] of MINE_ENTRIES[variant]) await opens(page, mine, label, route);
    // the profile reloads on a pull and the card follows it
    await backend.script({
      path: '/api/user/getUserBasicInfo',
      result: { headImg: '', mobileNo: '13812345678', nickName: '' },
    });
    // The scripted profile has an empty nickname, so the card has to show the phone number in its
    // place.
    await pullToRefresh(page, mineIndex(variant));
    await expect(mine.getByText('13812345678')).toBeVisible();
  });
}

test('the online service opens "/web" titled 在线客服 with the phone, app id and variant', async ({ page }) => {
  await start(page, 'type4', { token: RETURNING_USER_TOKEN });
  await tapTab(page, '我的');
  // Tab 3 is the last of type4's four tabs, the one labelled 我的.
  await mainTab(page, 3).getByText('在线客服').click();
  const web = route(page, '/web');
  await expect(web.getByText('在线客服')).toBeVisible();
  const src = await web.locator('iframe').getAttribute('src');
  // The app id may be anything but empty, while the phone must be the signed-in user's. The
  // closing anchor makes uiType the last parameter, so type4 must be its whole value.
  expect(src).toMatch(/\/common_problem\.html\?phone=13812345678&serverAppId=[^&]+&uiType=type4$/);
});

/** The labels of the frame's tabs by variant. */
const TAB_LABELS: Record<Variant, string[]> = {
  type3: ['首页', '选志愿', '我的'],
  type4: ['首页', '志愿表', '专业库', '我的'],
  type5: ['首页', '批次线', '我的'],
  type6: ['首页', '院校PK', '我的'],
};
/** A text each non-home tab shows: its page's own, or its placeholder's route name. */
const TAB_PLACEHOLDERS: Record<Variant, string[]> = {
  type3: ['AI志愿助手'],
  type4: ['', '专业列表'],
  type5: ['批次线'],
  type6: ['院校PK'],
};

for (const variant of VARIANTS) {
  test(`${variant}: the frame switches tabs and keeps each tab's state`, async ({ page, backend }) => {
    await start(page, variant, { token: RETURNING_USER_TOKEN });
    await expectTexts(page, WITH_SCORE[variant].slice(0, 1));
    // every tab's page is built at once
    await expect(frame(page).locator('[data-tab]')).toHaveCount(TAB_LABELS[variant].length);
    // the tab's view stays mounted (not rebuilt from scratch) while others show
    await home(page).evaluate(
      (element) => ((window as unknown as { __home: Element }).__home = element.firstElementChild!),
    );
    // Taken after the first load and compared at the end: switching through the tabs and back must
    // not ask for the summary again.
    const asked = (await backend.requestsTo(HOME)).length;
    const labels = TAB_LABELS[variant];
    for (let i = 1; i < labels.length; i++) {
      await tapTab(page, labels[i]);
      await expect(mainTab(page, i)).toBeVisible();
      await expect(home(page)).toBeHidden();
      // The lists leave out home, hence i - 1. For type4, tab 1 has an empty text and tab 3 none
      // at all, so both skip the text check, while tab 2 expects 专业列表.
      const placeholder = TAB_PLACEHOLDERS[variant][i - 1];
      if (placeholder) await expect(mainTab(page, i).getByText(placeholder).first()).toBeVisible();
    }
    await tapTab(page, '首页');
    await expect(home(page)).toBeVisible();
    await expectTexts(page, WITH_SCORE[variant].slice(0, 1));
    // Compares the element itself, not its markup: a tab rebuilt with identical content would be a
    // different object and fail here.
    expect(
      await home(page).evaluate(
        (element) => element.firstElementChild === (window as unknown as { __home: Element }).__home,
      ),
    ).toBe(true);
    expect((await backend.requestsTo(HOME)).length).toBe(asked);
  });
}

test.describe('back key on the frame', () => {
  // the page's clock runs on its own until a test moves it forward
  test.beforeEach(({ page }) => page.clock.install());

  test('Android: the first press shows the hint and stays, a second within 3 s leaves', async ({ page }) => {
    await start(page, 'type3', { token: RETURNING_USER_TOKEN });
    await expectTexts(page, WITH_SCORE.type3.slice(0, 1));
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await expect(frame(page)).toBeVisible();
    // A count of zero shows that the first press was held back rather than closing the window.
    expect(await page.evaluate(() => (window as unknown as { __closed?: number }).__closed ?? 0)).toBe(0);
    // Moves the page's clock by 1.5 s without really waiting, which keeps the second press inside
    // the 3 s window.
    await page.clock.fastForward(1_500);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __closed?: number }).__closed ?? 0)).toBe(1);
  });

  test('Android: a press more than 3 s after the hint shows it again', async ({ page }) => {
    await start(page, 'type5', { token: RETURNING_USER_TOKEN });
    await expectTexts(page, WITH_SCORE.type5.slice(0, 1));
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // At 3.1 s the window has just passed: the hint is gone, and the next press counts as a first
    // one again, showing the hint without closing.
    await page.clock.fastForward(3_100);
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __closed?: number }).__closed ?? 0)).toBe(0);
  });

  test('iOS: back is never held', async ({ page }) => {
    await start(page, 'type3', { platform: 'ios' });
    // No token is stored here, so the day count, which home shows signed out too, serves as the
    // sign that it is ready.
    await expectTexts(page, [days()]);
    await page.goBack();
    // One press is enough to close. The hint is looked for only afterwards, when that press has
    // taken full effect.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __closed?: number }).__closed ?? 0)).toBe(1);
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
  });
});
