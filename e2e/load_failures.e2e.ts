/*
 * Playwright tests that make the app's requests fail and check what the user then reads, what
 * stays on screen, and how the page recovers. Most follow one path: start a variant, script a bad
 * answer for one back-end path or cut the connection, act, check the message, then pull down, tap
 * again or tap "重试" and expect real data. The order matters: a script has to be in place before
 * the action that sends its request, yet after any load that should succeed. The pages that would
 * be blank are driven by a table of cases, run by one shared test body.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { allowProblems, EDITIONS, expect, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { addToCompare, CONSENTED, frame, mainTab, openTableList, route, startSignedIn, tapTab } from './kit';
import { shot } from './shots';
import { pullDown } from './touch';

const SELECT_ITEM = '/api/scoreLine/getSelectItem';
const LINES = '/api/scoreLine/queryProvinceBatchScoreLine';
const LIST = '/api/user/volunteer/basic/getBasicInfoList';
const DETAIL = '/api/user/volunteer/getUserVolunteerDetail';
const MOVE = '/api/user/volunteer/move';
const ADD = '/api/user/volunteer/basic/addBasicInfo';
const SAVE = '/api/user/saveUserScore';

/**
 * The same text is expected with no connection, for a 502 or 500 status and for an HTML page in
 * place of JSON. A refusal with a `message` shows that message instead.
 */
const NETWORK_TEXT = '网络连接失败，请检查网络';
/** What a gateway in front of the server answers when the server is down. */
const GATEWAY_PAGE = { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 502 };

/**
 * The text checks on this locator are strict, so they need a single toast on the page. They also
 * retry, so a second toast may take the place of the first while the check waits.
 */
const toast = (page: Page) => page.getByRole('status');

const start = (page: Page, variant: Variant) => startSignedIn(page, variant, { boxes: CONSENTED });

/** The browser reports every HTTP error status on its console; here they are the point of the test. */
const allowGatewayErrors = (problems: string[]) => allowProblems(problems, /status of 502/);

const openListFromMine = openTableList;

test.describe('batch lines', () => {
  // Filters and rows may disagree after a failure: the filter already names 河南 while the rows and
  // their heading still belong to 江苏. The test pins down that state, then shows that a pull asks
  // for the filter's choice and not for the province of the old rows.
  test('a failed reload keeps the lines under their own heading, and a pull loads the new choice', async ({
    page,
    backend,
    problems,
  }) => {
    await start(page, 'type3');
    await frame(page).getByText('省控线', { exact: true }).first().click();
    const root = route(page, '/provincialBorderline');
    await expect(root.getByText('2025年江苏分数线')).toBeVisible();

    // Scripted after the first heading is visible, so the failure hits the reload and not the
    // first load. The pull further down relies on this one failed answer using up the script.
    await backend.script({ path: LINES, ...GATEWAY_PAGE });
    const filters = root.locator('[data-borderline-filters]');
    await filters.getByText('江苏', { exact: true }).click();
    await root.getByRole('option', { name: '河南', exact: true }).click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    // the rows shown are still 江苏's, and so is their heading
    await expect(root.getByText('2025年江苏分数线')).toBeVisible();
    // An absence check passes at once if nothing is there yet, so it is useful only after the
    // toast has shown that the failed answer was handled.
    await expect(root.getByText('2024年河南分数线')).toHaveCount(0);
    await expect(filters.getByText('河南', { exact: true })).toBeVisible();
    await shot(page, 'borderline_failed_reload');

    await pullDown(page, root);
    await expect(root.getByText('2024年河南分数线')).toBeVisible();
    allowGatewayErrors(problems);
  });

  test('a refused filter tree keeps the filters and the pull, says why, and a pull loads', async ({
    page,
    backend,
  }) => {
    await start(page, 'type3');
    // Set before the page opens, because opening it asks for the tree. Here the server answers
    // normally but refuses with code 0, so its own message is expected on the page.
    await backend.script({ path: SELECT_ITEM, code: 0, message: '服务繁忙，请稍后再试' });
    await frame(page).getByText('省控线', { exact: true }).first().click();
    const root = route(page, '/provincialBorderline');
    await expect(root.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(root.locator('[data-borderline-filters]')).toBeVisible();
    await shot(page, 'borderline_failed_tree');

    // A single pull has to repair both steps: load the filter tree and then the lines that depend
    // on it. The 2025年江苏 heading proves the second step.
    await pullDown(page, root);
    await expect(root.getByText('2025年江苏分数线')).toBeVisible();
    await expect(root.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
  });
});

test.describe('volunteer tables', () => {
  // Three refusals in a row on one path through the app: the list, the detail, then a move inside
  // the detail. Each is scripted just before the tap that triggers it, and the first two are
  // cleared by a pull before the test goes on.
  test('type5: a failed list says why, not "no tables"; a refused detail shows the empty view; pulls load', async ({
    page,
    backend,
  }) => {
    await start(page, 'type5');
    await backend.script({ path: LIST, code: 0, message: '服务繁忙，请稍后再试' });
    const list = await openListFromMine(page, 'type5');
    await expect(list.getByText('服务繁忙，请稍后再试')).toBeVisible();
    // A failed load must not look like an empty account, or users would believe their tables are
    // gone.
    await expect(list.getByText('暂无志愿表，请创建新的志愿表')).toHaveCount(0);
    await shot(page, 'volunteer_list_failed');
    await pullDown(page, list);
    await expect(list.getByText('我的志愿表1', { exact: true })).toBeVisible();

    await backend.script({ path: DETAIL, code: 0, message: '志愿表不存在' });
    await list.getByText('我的志愿表1', { exact: true }).click();
    const detail = route(page, '/myVolunteerDetailPage');
    await expect(detail.getByText('志愿表详情')).toBeVisible();
    await expect(detail.getByText('志愿表不存在')).toBeVisible();
    await shot(page, 'volunteer_detail_failed');
    await pullDown(page, detail);
    await expect(detail.getByText('本科批(3/40)')).toBeVisible();

    await backend.script({ path: MOVE, code: 0, message: '该志愿已锁定' });
    await detail.locator('[data-slot="1"]').getByText('下移', { exact: true }).click();
    await expect(toast(page)).toHaveText('该志愿已锁定');
    // The refused move must leave the order alone: 南京大学 is still in slot 1 after "下移" was tapped
    // there.
    await expect(detail.locator('[data-slot="1"]')).toContainText('南京大学');
  });

  test('type4: a refused or offline creation keeps the sheet open with the name', async ({
    page,
    backend,
    context,
  }) => {
    await start(page, 'type4');
    await tapTab(page, '志愿表');
    const tab = mainTab(page, 1);
    await expect(tab.getByText('我的志愿表（2）')).toBeVisible();
    await tab.getByRole('button', { name: '新建志愿表' }).click();
    const nameSheet = route(page, 'MyTableCreateDialog');
    const name = nameSheet.getByRole('textbox');
    // The name has 21 characters, one more than the 20 the message allows. The refusal itself is
    // scripted, so the test does not depend on the back end counting them.
    await name.fill('一个非常非常非常非常非常非常长的志愿表名称');
    await backend.script({ path: ADD, code: 0, message: '志愿表名称不能超过20个字' });
    await nameSheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('志愿表名称不能超过20个字');
    await expect(nameSheet).toBeVisible();
    await expect(name).toHaveValue('一个非常非常非常非常非常非常长的志愿表名称');
    await shot(page, 'volunteer_create_refused');

    await name.fill('冲刺方案');
    // This cuts the connection for the whole browser context, so it has to be switched back on
    // before the last "确认", which is the attempt that should succeed. The name is not typed again,
    // which proves that the sheet kept it.
    await context.setOffline(true);
    await nameSheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    await expect(name).toHaveValue('冲刺方案');
    await context.setOffline(false);
    await nameSheet.getByRole('button', { name: '确认' }).click();
    await expect(nameSheet).toHaveCount(0);
    await expect(tab.getByText('冲刺方案', { exact: true })).toBeVisible();
  });

  for (const variant of ['type4', 'type5'] as const) {
    // Playwright sets up a fixture when a test names it, so the `backend` parameter has a purpose
    // although the body never reads it. Don't drop it as unused.
    test(`${variant}: a rename in the detail shows in the list below`, async ({ page, backend: _isolated }) => {
      await start(page, variant);
      const list = await openListFromMine(page, variant);
      await list.getByText('我的志愿表1', { exact: true }).click();
      const detail = route(page, '/myVolunteerDetailPage');
      await detail.getByText('我的志愿表1', { exact: true }).click();
      const nameSheet = route(page, 'MyTableCreateDialog');
      await nameSheet.getByRole('textbox').fill('终版方案');
      await nameSheet.getByRole('button', { name: '确认' }).click();
      await expect(nameSheet).toHaveCount(0);
      await expect(detail.getByText('终版方案', { exact: true })).toBeVisible();
      // The list page was opened before the rename and lies under the detail. Going back shows it
      // again without a pull, so the new name must have reached it by itself, and the old name
      // must be gone.
      await page.goBack();
      await expect(list.getByText('终版方案', { exact: true })).toBeVisible();
      await expect(list.getByText('我的志愿表1', { exact: true })).toHaveCount(0);
    });
  }
});

/**
 * Asks for an SMS code on a login page and reads it from the back end's `sms:sent` record. It
 * takes the newest entry without comparing phones, so it expects that no code was sent earlier in
 * the test; an older entry would end the wait at once.
 */
async function requestCode(backend: Backend, loginPage: Locator, phone: string) {
  await loginPage.getByPlaceholder('请输入手机号').fill(phone);
  await loginPage.getByText('获取验证码').click();
  let code: string | undefined;
  // The record appears some time after the tap. While the list is empty, `at(-1)` gives undefined
  // and the poll goes on; if no code ever comes, the poll fails the test, which is why the `!`
  // below holds.
  await expect
    .poll(async () => {
      const sent = await backend.requestsTo('sms:sent');
      code = (sent.at(-1)?.body as { code?: string } | undefined)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

test.describe("the user's own actions", () => {
  test('offline sign-in says so and keeps the phone and the code', async ({ page, backend, context }) => {
    await openApp(page, { appId: EDITIONS.type5, boxes: CONSENTED });
    await route(page, '/LoginHomePage').getByText('立即登录').click();
    const loginPage = route(page, '/loginUi5');
    // The code must be fetched while the connection is up; only the sign-in request itself is
    // meant to fail.
    const code = await requestCode(backend, loginPage, '13812345678');
    await loginPage.getByPlaceholder('请输入验证码').fill(code);
    await loginPage.getByRole('checkbox').click();
    await context.setOffline(true);
    await loginPage.getByText('立即登录').click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    // The field shows the number in groups of 3, 4 and 4 digits, so the typed 13812345678 reads
    // back as 138 1234 5678.
    await expect(loginPage.getByPlaceholder('请输入手机号')).toHaveValue('138 1234 5678');
    await expect(loginPage.getByPlaceholder('请输入验证码')).toHaveValue(code);
    await shot(page, 'sign_in_offline');
    await context.setOffline(false);
    // The same code is sent again without asking for a new one. The offline attempt never left the
    // browser, so the code has not been spent.
    await loginPage.getByText('立即登录').click();
    await expect(frame(page)).toBeVisible();
  });

  test('a score save answered by a 502 page says so and keeps the typed score', async ({ page, backend, problems }) => {
    await start(page, 'type6');
    await mainTab(page, 0).getByAltText('编辑成绩').click();
    const form = route(page, '/registration');
    // `exact` is needed because placeholders match by substring by default, and "请输入" would also
    // match longer placeholders that contain it.
    await form.getByPlaceholder('请输入', { exact: true }).fill('12000');
    await backend.script({ path: SAVE, ...GATEWAY_PAGE });
    await form.getByText('确认信息').click();
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入', { exact: true })).toHaveValue('12000');
    await shot(page, 'score_save_502');
    allowGatewayErrors(problems);
  });
});

/** How a first answer can fail, and what the page then says. */
const FAILURES = {
  refusedBare: { answer: { code: 0 }, text: '加载失败，请点击重试' },
  refused: { answer: { code: 0, message: '服务繁忙，请稍后再试' }, text: '服务繁忙，请稍后再试' },
  http500: { answer: { raw: 'Internal Server Error', status: 500 }, text: NETWORK_TEXT },
  htmlPage: { answer: GATEWAY_PAGE, text: NETWORK_TEXT },
  malformed: { answer: { raw: '{"code":1,"result":[{"majorClass":' }, text: '数据解析异常，请稍后重试' },
} as const;

/**
 * The browser reports the scripted HTTP error statuses (and, offline, every
 * fetch) on its console, and the road reports an unreadable answer as a
 * fault: here they are the point of the test.
 */
const allowScriptedFailures = (problems: string[]) =>
  allowProblems(problems, /status of 50[02]|cannot be read|ERR_INTERNET_DISCONNECTED/);

/**
 * Typed as a record over `Variant`, so a new variant does not compile until its label is added
 * here.
 */
const AI_ENTRY: Record<Variant, string> = {
  type3: 'AI智能选志愿',
  type4: 'AI智能模拟填报',
  type5: '智能填报',
  type6: 'AI模拟填报',
};

/** The AI entry just opened, its first-visit tips closed. */
async function aiEntry(page: Page): Promise<Locator> {
  // The stored boxes hold only the privacy consent, so the tips appear on a fresh start and have
  // to be closed before the page can be used.
  await page.getByText('我知道了', { exact: true }).click();
  return route(page, '/aiRecommend');
}

/** 南京大学's detail, opened from a slot of the first volunteer table. */
async function openSchool(page: Page, variant: Variant): Promise<Locator> {
  // The way to the school passes through the table list and the table detail, so both must load
  // normally. A caller should script failures only for the requests of the school page itself.
  const list = await openTableList(page, variant);
  await list.getByText('我的志愿表1', { exact: true }).click();
  await route(page, '/myVolunteerDetailPage').getByRole('button', { name: '南京大学' }).first().click();
  const detail = route(page, '/schoolDetail');
  // The tab bar is expected even when the school's own data fails to load: the http500 case below
  // passes through here and only then looks for the alert inside the panel.
  await expect(detail.getByRole('tab', { name: '学校介绍' })).toBeVisible();
  return detail;
}

const detailTab = (detail: Locator, name: string) => detail.getByRole('tab', { name, exact: true });

/** The type6 compare tab: two schools, then "立即对比". */
async function openCompare(page: Page): Promise<Locator> {
  await tapTab(page, '院校PK');
  const list = mainTab(page, 1).getByRole('list', { name: '院校列表' });
  await addToCompare(list, ['北京大学', '南京大学']);
  await mainTab(page, 1).getByText('立即对比').click();
  const detail = route(page, '/compareDetail');
  // Waits for the title and not for a table, since the callers open this page with its data
  // refused, unreadable or offline.
  await expect(detail.getByText('院校pk对比详情')).toBeVisible();
  return detail;
}

/**
 * One row of the table below. Variant, name and failure together form the test title, and
 * Playwright rejects duplicate titles in a file, so that combination must be unique.
 */
interface BlankCase {
  name: string;
  variant: Variant;
  path: string;
  failure: keyof typeof FAILURES;
  /** Opens the page (the failure is scripted before) and gives the area that says why. */
  open: (page: Page) => Promise<Locator>;
  /** What shows once "重试" has loaded the page. */
  loaded: (area: Locator) => Locator;
}

/**
 * Ten cases that use each kind of failure twice and touch all four variants, without trying every
 * page in every variant.
 */
const BLANK_CASES: BlankCase[] = [
  {
    name: '/aiRecommend',
    variant: 'type3',
    path: '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
    failure: 'refusedBare',
    open: async (page) => {
      await mainTab(page, 0).getByText(AI_ENTRY.type3, { exact: true }).first().click();
      return aiEntry(page);
    },
    loaded: (area) => area.getByText('开始选校'),
  },
  {
    name: '/aiRecommend',
    variant: 'type6',
    path: '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
    failure: 'htmlPage',
    open: async (page) => {
      await mainTab(page, 0).getByText(AI_ENTRY.type6, { exact: true }).first().click();
      return aiEntry(page);
    },
    loaded: (area) => area.getByText('开始选校'),
  },
  {
    name: 'the school detail',
    variant: 'type5',
    path: '/api/schoolInfo/detail',
    failure: 'http500',
    // The area is the tab panel and not the whole page, so an alert elsewhere can neither satisfy
    // nor break the checks.
    open: async (page) => (await openSchool(page, 'type5')).getByRole('tabpanel', { name: '学校介绍' }),
    loaded: (area) => area.getByText('院校简介'),
  },
  {
    name: '开设专业',
    variant: 'type4',
    path: '/api/schoolMajor/list/param',
    failure: 'malformed',
    open: async (page) => {
      const detail = await openSchool(page, 'type4');
      await detailTab(detail, '开设专业').click();
      return detail.getByRole('tabpanel', { name: '开设专业' });
    },
    // Matches the heading with whatever number stands in the full-width brackets, for example
    // 全部专业（12）, so the case does not depend on how many majors the back end holds.
    loaded: (area) => area.getByText(/^全部专业（\d+）$/),
  },
  {
    name: '录取概率',
    variant: 'type3',
    path: '/api/schoolMajor/acceptanceRate',
    failure: 'refused',
    open: async (page) => {
      const detail = await openSchool(page, 'type3');
      await detailTab(detail, '录取概率').click();
      return detail.getByRole('tabpanel', { name: '录取概率' });
    },
    // A loaded page holds a list of these items, and the visibility check accepts a single
    // element, hence `first()`.
    loaded: (area) => area.locator('[data-rate-item]').first(),
  },
  {
    name: '专业分数线',
    variant: 'type6',
    path: '/api/schoolScore/major/list/param',
    failure: 'refusedBare',
    open: async (page) => {
      const detail = await openSchool(page, 'type6');
      await detailTab(detail, '招录数据').click();
      // These tabs sit inside another tab's panel, so the search is narrowed to that block before
      // the inner tab is tapped.
      const data = detail.locator('[data-recruitment-data]');
      await data.getByRole('tab', { name: '专业分数线' }).click();
      return data.getByRole('tabpanel', { name: '专业分数线' });
    },
    loaded: (area) => area.getByRole('table'),
  },
  {
    name: '院校分数线',
    variant: 'type3',
    path: '/api/schoolScore/province/list/param',
    failure: 'htmlPage',
    open: async (page) => {
      const detail = await openSchool(page, 'type3');
      await detailTab(detail, '招录数据').click();
      // No inner tab is tapped here: 院校分数线 is expected to be the one showing when 招录数据 opens.
      return detail.locator('[data-recruitment-data]').getByRole('tabpanel', { name: '院校分数线' });
    },
    loaded: (area) => area.getByRole('table', { name: '院校分数线' }),
  },
  {
    name: '/majorIntroduce',
    variant: 'type5',
    path: '/api/schoolMajor/introduce',
    failure: 'http500',
    open: async (page) => {
      const detail = await openSchool(page, 'type5');
      await detailTab(detail, '开设专业').click();
      const majors = detail.locator('[data-school-major]');
      await majors.getByRole('cell').first().getByRole('button').click();
      return route(page, '/majorIntroduce');
    },
    loaded: (area) => area.locator('[data-major-introduce]'),
  },
  {
    name: 'the compare detail\'s "基本信息"',
    variant: 'type6',
    path: '/api/schoolInfo/compare',
    failure: 'refused',
    open: async (page) => (await openCompare(page)).getByRole('tabpanel', { name: '基本信息' }),
    loaded: (area) => area.getByRole('table', { name: '基本信息' }),
  },
  {
    name: 'the compare detail\'s "招生数据"',
    variant: 'type6',
    path: '/api/schoolScore/compare/list/param',
    failure: 'malformed',
    open: async (page) => {
      const detail = await openCompare(page);
      await detail.getByRole('tab', { name: '招生数据' }).click();
      return detail.getByRole('tabpanel', { name: '招生数据' });
    },
    loaded: (area) => area.getByRole('table', { name: '招生数据' }),
  },
];

test.describe('pages that would be blank after a failed first load', () => {
  for (const c of BLANK_CASES) {
    test(`${c.variant}: ${c.name} answered ${c.failure} says why; "重试" loads it`, async ({
      page,
      backend,
      problems,
    }) => {
      await start(page, c.variant);
      const failure = FAILURES[c.failure];
      // The spread adds either `code` and `message` or `raw` and `status` to the path. It comes
      // after the start and before `open`, so it meets the page's first request.
      await backend.script({ path: c.path, ...failure.answer });
      const area = await c.open(page);
      const alert = area.getByRole('alert');
      // A substring check, because the alert also contains the "重试" that is tapped next.
      await expect(alert).toContainText(failure.text);
      await shot(page, `blank_failed_${c.path.split('/').pop()}_${c.variant}`);
      await alert.getByText('重试', { exact: true }).click();
      await expect(c.loaded(area)).toBeVisible();
      await expect(area.getByRole('alert')).toHaveCount(0);
      allowScriptedFailures(problems);
    });
  }

  test('type6: the compare detail opened offline says so on both tabs; online, "重试" loads them', async ({
    page,
    context,
    problems,
  }) => {
    await start(page, 'type6');
    // the compare tab's own list loads when the tab first shows: it is in before the connection goes
    await tapTab(page, '院校PK');
    await expect(mainTab(page, 1).getByText('北京大学').first()).toBeVisible();
    await context.setOffline(true);
    // The two schools are picked from the list that is already loaded, so being offline first
    // shows in the detail's own requests.
    const detail = await openCompare(page);
    const basic = detail.getByRole('tabpanel', { name: '基本信息' });
    await expect(basic.getByRole('alert')).toContainText(NETWORK_TEXT);
    await detail.getByRole('tab', { name: '招生数据' }).click();
    const admission = detail.getByRole('tabpanel', { name: '招生数据' });
    await expect(admission.getByRole('alert')).toContainText(NETWORK_TEXT);
    await shot(page, 'compare_offline_admission_type6');
    await context.setOffline(false);
    await admission.getByText('重试', { exact: true }).click();
    await expect(admission.getByRole('table', { name: '招生数据' })).toBeVisible();
    await detail.getByRole('tab', { name: '基本信息' }).click();
    // Each tab keeps its own failure. Reloading 招生数据 did not repair 基本信息, so its "重试" is still
    // there to be tapped.
    await basic.getByText('重试', { exact: true }).click();
    await expect(basic.getByRole('table', { name: '基本信息' })).toBeVisible();
    allowScriptedFailures(problems);
  });

  test('type4: a slow first answer shows no failure, then the page', async ({ page, backend }) => {
    await start(page, 'type4');
    await backend.script({ path: '/api/schoolMajor/list/param', delayMs: 2000 });
    const detail = await openSchool(page, 'type4');
    await detailTab(detail, '开设专业').click();
    const majors = detail.getByRole('tabpanel', { name: '开设专业' });
    // Seeing the spinner proves that the delayed answer is still pending. The absence check after
    // it has meaning only within those 2 seconds, so keep these two lines together and in this
    // order.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(majors.getByRole('alert')).toHaveCount(0);
    await expect(majors.getByText(/^全部专业（\d+）$/)).toBeVisible();
  });
});
