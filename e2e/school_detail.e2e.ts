/*
 * Exercises a school's detail page, opened as a user does from a slot of a volunteer table. The
 * main walks run in every edition, the failure and edge cases in single ones. openSchool signs in,
 * reaches the page and hands back a locator scoped to it; the tests then compare what is shown
 * with the requests the back end recorded, for instance that returning to a tab loads nothing
 * again. Answers that the first load must see are scripted before the page opens. The school's
 * introduction carries script, and the tests check that none of it runs or stays in the DOM.
 */
import type { Locator, Page } from '@playwright/test';

// the fixture school whose HTML texts carry script
const HOSTILE_SCHOOL_ID = '10284';
import { expect, networkQuiet, test } from './fixtures';
import type { Variant } from './kit';
import { openTableList, route, startSignedIn, VARIANTS } from './kit';
import { BACKEND_URL } from './ports';
import { shot } from './shots';
import { swipeLeft } from './touch';

const DETAIL = '/api/schoolInfo/detail';
const RATE = '/api/schoolMajor/acceptanceRate';
/**
 * Serves the filters of the major score lines. It is easily confused with
 * /api/schoolMajor/list/param, a different call that is counted separately below.
 */
const MAJOR_TREE = '/api/schoolScore/major/list/param';
const MAJOR_LIST = '/api/schoolMajor/list';

/**
 * Matches two elements while one school's page lies over another; the test with two schools picks
 * the upper one with last().
 */
const detailPage = (page: Page) => route(page, '/schoolDetail');
/**
 * type5 and type6 share one sign-in page, so both fall through to the last branch.
 */
const signInRoute = (variant: Variant) =>
  variant === 'type3' ? '/loginPhone' : variant === 'type4' ? '/loginUi4' : '/loginUi5';

/** Opens 南京大学 from a slot of the user's first volunteer table. */
async function openSchool(page: Page, variant: Variant): Promise<Locator> {
  await startSignedIn(page, variant);
  const list = await openTableList(page, variant);
  await list.getByText('我的志愿表1', { exact: true }).click();
  // first() is needed because the same school can fill more than one slot of the table.
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  const detail = detailPage(page);
  // Waits for the name from the detail answer, so callers get a loaded page. A test whose detail
  // is refused cannot use this helper and has to repeat the steps itself.
  await expect(detail.locator('[data-school-card]').getByText('南京大学')).toBeVisible();
  return detail;
}

/**
 * Exact, so that a tab whose longer name contains this one is not matched as well.
 */
const tab = (detail: Locator, name: string) => detail.getByRole('tab', { name, exact: true });

for (const variant of VARIANTS) {
  test(`${variant}: a school's four tabs, signed in`, async ({ page, backend }) => {
    const detail = await openSchool(page, variant);
    expect((await backend.requestsTo(DETAIL))[0].query).toEqual({ schoolId: HOSTILE_SCHOOL_ID });
    const info = detail.locator('[data-school-info]');
    await expect(info.getByText('院校简介')).toBeVisible();
    await expect(info.locator('[data-chips]').getByText(/^建校时间/)).toBeVisible();
    await shot(page, `school_detail_info_${variant}`);
    // the pictures slide on a 300 ms ease; the indicator is its label's width less 15 at each end
    const strip = detail.locator('[data-banner-strip]');
    await expect(strip).toHaveCSS('transition-property', 'transform');
    await expect(strip).toHaveCSS('transition-duration', '0.3s');
    await expect(strip).toHaveCSS('transition-timing-function', 'ease');
    // The fifth matrix entry is the horizontal shift, here one step of 375 px to the left. Nothing
    // in the test touches the strip, so it has to move by itself within the 5 s.
    await expect(strip).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -375, 0\)/, { timeout: 5_000 });
    const label = tab(detail, '学校介绍').locator('span').first();
    const [labelBox, lineBox] = [await label.boundingBox(), await label.locator('[data-tab-indicator]').boundingBox()];
    expect(Math.round(lineBox!.width)).toBe(Math.round(labelBox!.width - 30));
    expect(Math.round(lineBox!.x - labelBox!.x)).toBe(15);
    // scrolled up by 180: the bar shows the name over the pinned tab strip
    const scroller = detail.locator('[data-detail-scroll]');
    // 180 is meant for a width of 375 and is scaled to the real one: 180 px at 375, 360 px at 750.
    await scroller.evaluate((element) => (element.scrollTop = (180 * element.clientWidth) / 375));
    await expect(detail.locator('header[data-title-shown="true"]')).toBeVisible();
    // Far enough down that the tab strip would have left the view if it were not pinned.
    await scroller.evaluate((element) => (element.scrollTop = 400));
    await expect(tab(detail, '学校介绍')).toBeInViewport();
    await shot(page, `school_detail_collapsed_${variant}`);
    // Back at the top the bar must drop the name again, so the state follows the scroll in both
    // directions.
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await expect(detail.locator('header[data-title-shown="false"]')).toBeVisible();

    await tab(detail, '开设专业').click();
    const majors = detail.locator('[data-school-major]');
    await expect(majors.getByText(/^全部专业（\d+）$/)).toBeVisible();
    // Index 0 is the request made by opening the tab; later searches add to the same log.
    expect((await backend.requestsTo(MAJOR_LIST))[0].query).toEqual({
      schoolId: HOSTILE_SCHOOL_ID,
      majorClassCode: '',
    });
    await shot(page, `school_detail_majors_${variant}`);

    await tab(detail, '招录数据').click();
    const data = detail.locator('[data-recruitment-data]');
    await expect(data.getByRole('table', { name: '院校分数线' })).toBeVisible();
    await shot(page, `school_detail_lines_${variant}`);
    // another year: its first type is chosen again and its lines asked for
    const lines = data.getByRole('tabpanel', { name: '院校分数线' });
    // A filter's menu is opened by tapping its current value, so the text to tap changes with each
    // choice.
    await lines.locator('[data-filters]').getByText('物理类').click();
    await lines.getByRole('option', { name: '历史类' }).click();
    await lines.locator('[data-filters]').getByText('2024').click();
    await shot(page, `school_detail_lines_menu_${variant}`);
    await lines.getByRole('option', { name: '2023' }).click();
    // 历史类 was chosen under 2024. Changing the year must bring 物理类 back, not carry the choice over.
    await expect(lines.locator('[data-filters]').getByText('物理类')).toBeVisible();
    // The whole log in order: the first load, the change to 历史类 (2074), then 2023 with 2073. A
    // request for 2023 with the old type 2074 would show up as an extra or different entry.
    expect((await backend.requestsTo('/api/schoolScore/province/list')).map((entry) => entry.query)).toEqual([
      { schoolId: HOSTILE_SCHOOL_ID, year: '2024', type: '2073' },
      { schoolId: HOSTILE_SCHOOL_ID, year: '2024', type: '2074' },
      { schoolId: HOSTILE_SCHOOL_ID, year: '2023', type: '2073' },
    ]);
    await data.getByRole('tab', { name: '专业分数线' }).click();
    await expect(data.getByRole('table', { name: '专业分数线' })).toBeVisible();
    await shot(page, `school_detail_major_lines_${variant}`);
    await data.getByRole('tab', { name: '招生计划' }).click();
    await expect(data.getByRole('table', { name: '招生计划' })).toBeVisible();
    await shot(page, `school_detail_plan_${variant}`);

    await tab(detail, '录取概率').click();
    await expect(detail.locator('[data-rate-item]').first()).toBeVisible();
    expect((await backend.requestsTo(RATE))[0].query).toEqual({ schoolId: HOSTILE_SCHOOL_ID });
    await shot(page, `school_detail_rate_${variant}`);

    // back to earlier tabs: nothing is asked again
    await tab(detail, '招录数据').click();
    await tab(detail, '开设专业').click();
    // Gives a repeated request time to arrive; without the wait the counts below could pass too
    // early.
    await networkQuiet(page);
    expect(await backend.requestsTo(MAJOR_TREE)).toHaveLength(1);
    expect(await backend.requestsTo(RATE)).toHaveLength(1);
    expect(await backend.requestsTo('/api/schoolMajor/list/param')).toHaveLength(1);
  });

  test(`${variant}: signed out, the gated tabs send to sign-in and the strip goes back`, async ({ page, backend }) => {
    const detail = await openSchool(page, variant);
    // openSchool needs a signed-in user, so the token is taken away only once the page is open.
    // The page stays as it is, and the next gated tab finds no token.
    await page.evaluate(() => localStorage.removeItem('secure:sp_token_key'));
    await tab(detail, '录取概率').click();
    await expect(page.locator(`[data-route="${signInRoute(variant)}"]`)).toBeVisible();
    // The check comes before the load: the signed-out tap must not even ask for the rates.
    expect(await backend.requestsTo(RATE)).toHaveLength(0);
    await page.goBack();
    await expect(tab(detail, '学校介绍')).toHaveAttribute('aria-selected', 'true');

    // by swiping: past the last class of "开设专业" to "招录数据", and back to "开设专业"
    await tab(detail, '开设专业').click();
    const panel = detail.getByRole('tabpanel', { name: '开设专业' });
    // On the last class a further swipe has no next class to go to, so it moves the outer tabs on.
    await panel.getByRole('tab').last().click();
    await expect(panel.getByRole('button', { name: '查询专业' }).last()).toBeVisible();
    const box = (await panel.getByRole('button', { name: '查询专业' }).last().boundingBox())!;
    // Starts 60 px below the button, on the list itself, so the press does not land on the button.
    await page.mouse.move(box.x, box.y + 60);
    await page.mouse.down();
    // 200 px sideways against 5 px down makes the drag clearly horizontal, and the steps send
    // moves in between as a finger would.
    await page.mouse.move(box.x - 200, box.y + 65, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator(`[data-route="${signInRoute(variant)}"]`)).toBeVisible();
    await page.goBack();
    // The strip returns to the tab that the swipe started from, not to the first one.
    await expect(tab(detail, '开设专业')).toHaveAttribute('aria-selected', 'true');
  });

  test(`${variant}: signed out, "招录数据" then "录取概率" at once: back from sign-in shows the last open tab`, async ({
    page,
    backend,
  }) => {
    const detail = await openSchool(page, variant);
    await page.evaluate(() => localStorage.removeItem('secure:sp_token_key'));
    // both taps land before either sign-in check has answered
    await detail
      .getByRole('tablist')
      .first()
      .evaluate((strip) => {
        // Both clicks run in one call inside the page, with nothing awaited between them. Two
        // Playwright clicks would leave time for the first check to answer and open the sign-in
        // page. Indexes 2 and 3 are the third and fourth tab.
        const tabs = [...strip.querySelectorAll('[role="tab"]')] as HTMLElement[];
        tabs[2].click();
        tabs[3].click();
      });
    await expect(page.locator(`[data-route="${signInRoute(variant)}"]`)).toBeVisible();
    await page.goBack();
    // One step back must leave no sign-in page at all. If each tap had opened its own, the first
    // would still be there.
    await expect(page.locator(`[data-route="${signInRoute(variant)}"]`)).toHaveCount(0);
    // 招录数据 was tapped but never opened, so it must not count as the tab to return to.
    await expect(tab(detail, '学校介绍')).toHaveAttribute('aria-selected', 'true');
    // toBeHidden also passes when the element does not exist, so the test does not depend on
    // whether unopened panels are built.
    await expect(detail.locator('[data-recruitment-data]')).toBeHidden();
    await expect(detail.locator('[data-admission-rate]')).toBeHidden();
    await expect(detail.locator('[data-school-info]')).toBeVisible();
    expect(await backend.requestsTo(RATE)).toHaveLength(0);
  });

  test(`${variant}: the heart, the introduction sheet, the pictures, the majors' pages and 去填报`, async ({
    page,
    backend,
  }) => {
    const detail = await openSchool(page, variant);
    // Exact matters here: 收藏 is part of 取消收藏, and a loose match would find the button in both
    // states.
    const heart = detail.getByRole('button', { name: '收藏', exact: true });
    await heart.click();
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect((await backend.requestsTo('/api/user/likeSchool/add'))[0].body).toEqual({ schoolId: HOSTILE_SCHOOL_ID });
    await shot(page, `school_detail_liked_${variant}`);
    await detail.getByRole('button', { name: '取消收藏' }).click();
    await expect(heart).toBeVisible();

    // the full introduction: its script, handler, frame and link run nothing
    await detail.getByText('查看全部').click();
    const sheet = page.locator('[data-route="SchoolInfoBottom"]');
    await expect(sheet.locator('.school-intro-html').getByText('招生网')).toBeVisible();
    // The link is really tapped, since script in an address runs on a tap and not on display.
    await sheet.locator('.school-intro-html').getByText('招生网').click();
    await shot(page, `school_detail_introduction_${variant}`);
    // The fixture's script would set this property on the window, so undefined means that none of
    // it ran.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    await expect(sheet.locator('script, iframe, [onerror]')).toHaveCount(0);
    await page.goBack();
    await expect(sheet).toBeHidden();

    await detail.locator('[data-picture-strip]').getByRole('button', { name: '图片2' }).click();
    const viewer = page.locator('[data-big-image]');
    // The label counts from 1 and includes the total: the second of three pictures.
    await expect(viewer.getByText('2/3')).toBeVisible();
    await shot(page, `school_detail_viewer_${variant}`);
    const pager = viewer.locator('[data-pager]');
    const box = (await pager.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // swipe left: the next picture, the frame follows
    await swipeLeft(page, centre);
    await expect(viewer.getByText('3/3')).toBeVisible();
    // pinch out with two pointers: the picture grows, within the limits
    await pager.evaluate((element) => {
      // Playwright's mouse is a single pointer, so the pinch is built from synthetic events with
      // two pointer ids. The gap grows from 220 - 150 = 70 px to 400 - 150 = 250 px, a factor of
      // about 3.6. The events bubble so that a handler on a parent hears them too.
      const fire = (type: string, pointerId: number, x: number) =>
        element.dispatchEvent(new PointerEvent(type, { pointerId, clientX: x, clientY: 300, bubbles: true }));
      fire('pointerdown', 11, 150);
      fire('pointerdown', 12, 220);
      fire('pointermove', 12, 400);
      fire('pointerup', 12, 400);
      fire('pointerup', 11, 150);
    });
    // polled on the scale itself: the picture may still be settling from the swipe
    const scale = () =>
      viewer.locator('[data-picture="2"]').evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    await expect.poll(scale).toBeGreaterThan(1);
    // 5 is the upper limit of the zoom that this test accepts.
    expect(await scale()).toBeLessThanOrEqual(5);
    await viewer.getByRole('button', { name: '第1张' }).click();
    await expect(viewer.getByText('1/3')).toBeVisible();
    // slide the picture down far enough: the viewer closes over the page
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x, centre.y + 100, { steps: 3 });
    // Read with the button still down: after 100 px the viewer is already fading from its full
    // 255, but it has not closed.
    expect(Number(await viewer.getAttribute('data-alpha'))).toBeLessThan(255);
    // The second move goes on to 220 px in all, and only the release after it closes the viewer.
    await page.mouse.move(centre.x, centre.y + 220, { steps: 3 });
    await page.mouse.up();
    await expect(viewer).toBeHidden();

    await tab(detail, '开设专业').click();
    const majors = detail.locator('[data-school-major]');
    await majors.getByRole('button', { name: '查询专业' }).first().click();
    const search = page.locator('[data-route="/majorSearch"]');
    await expect(search.getByText('查询专业')).toBeVisible();
    await search.getByRole('searchbox').fill('工程');
    await search.getByRole('button', { name: '搜索' }).click();
    // Asks for the second row, so that a heading row alone does not pass for a hit.
    await expect(search.locator('[data-search-hits]').getByRole('row').nth(1)).toBeVisible();
    // The tab's own load is in the same log, so the search is the last entry. It sends the typed
    // name and no class code.
    expect((await backend.requestsTo(MAJOR_LIST)).at(-1)!.query).toEqual({ schoolId: HOSTILE_SCHOOL_ID, name: '工程' });
    await shot(page, `school_detail_major_search_${variant}`);
    await search.getByRole('searchbox').fill('天文');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('找不到对应专业')).toBeVisible();
    // The hits for 工程 must go when 天文 finds nothing, or the old rows would look like its result.
    await expect(search.locator('[data-search-hits]')).toHaveCount(0);
    // Waits for the message to leave before going back, so it cannot lie over the steps that
    // follow.
    await expect(page.getByText('找不到对应专业')).toBeHidden();
    await page.goBack();

    const firstMajor = majors.getByRole('cell').first();
    // The name is taken from the list instead of being fixed, so the heading is compared with the
    // major that was really tapped.
    const name = (await firstMajor.getByRole('button').locator('span').first().textContent()) ?? '';
    await firstMajor.getByRole('button').click();
    const introduce = page.locator('[data-route="/majorIntroduce"]');
    await expect(introduce.getByRole('heading', { name })).toBeVisible();
    await expect(introduce.getByText('培养目标：')).toBeVisible();
    await expect(introduce.locator('[data-major-introduce] p').first()).toBeVisible();
    await shot(page, `school_detail_major_introduce_${variant}`);
    await page.goBack();

    await tab(detail, '录取概率').click();
    await detail.locator('[data-rate-item]').first().getByRole('button', { name: '去填报' }).click();
    await expect(page.locator('[data-route="/aiRecommend"]')).toBeVisible();
  });
}

test('type3: the hostile major introduction runs nothing', async ({ page, backend }) => {
  // Four ways to run script, each setting its own number: a script element 1, a failing image 2, a
  // link 3, a frame 4. If the check below fails, the value tells which one ran.
  await backend.script({
    path: '/api/schoolMajor/introduce',
    result:
      '<p>目标</p><script>window.__hostile = 1</script><img src="x" width="0" height="0" onerror="window.__hostile = 2">' +
      '<a href="javascript:window.__hostile = 3">链接</a><iframe srcdoc="<script>parent.__hostile = 4</script>"></iframe>',
  });
  const detail = await openSchool(page, 'type3');
  await tab(detail, '开设专业').click();
  await detail.locator('[data-school-major]').getByRole('cell').first().getByRole('button').click();
  const introduce = page.locator('[data-route="/majorIntroduce"]');
  await expect(introduce.getByText('目标', { exact: true })).toBeVisible();
  await introduce.getByText('链接').click();
  // The image's error and the frame's load come some time after the text is shown, so the property
  // is read only after a quiet spell.
  await networkQuiet(page);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
  // Beyond not having run, the elements and the handler attribute must be gone from the page.
  await expect(introduce.locator('script, iframe, [onerror]')).toHaveCount(0);
});

test('type5: a refused detail leaves no heart and says why on the first tab; the other tabs still load', async ({
  page,
  backend,
}) => {
  // Only the first load is refused: the retry at the end of the test gets the normal answer
  // without another script call.
  await backend.script({ path: DETAIL, code: 500, message: '服务器繁忙' });
  await startSignedIn(page, 'type5');
  const list = await openTableList(page, 'type5');
  await list.getByText('我的志愿表1', { exact: true }).click();
  // The steps of openSchool written out, because that helper waits for the school's name, which a
  // refused detail does not bring.
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  const detail = detailPage(page);
  await expect(tab(detail, '学校介绍')).toBeVisible();
  // A count of 0 holds before the answer is in, so the test waits for it first; otherwise the
  // missing heart would prove nothing.
  await networkQuiet(page);
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toHaveCount(0);
  await expect(detail.locator('[data-school-info]')).toHaveCount(0);
  await expect(detail.getByRole('tabpanel', { name: '学校介绍' }).getByRole('alert')).toContainText('服务器繁忙');
  await tab(detail, '开设专业').click();
  // The majors load although the detail failed, so this tab must not depend on the detail's
  // answer.
  await expect(detail.locator('[data-school-major]').getByText(/^全部专业（\d+）$/)).toBeVisible();
  await tab(detail, '学校介绍').click();
  await detail.getByRole('tabpanel', { name: '学校介绍' }).getByText('重试', { exact: true }).click();
  await expect(detail.locator('[data-school-info]').getByText('院校简介')).toBeVisible();
  // The retry brings back the heart along with the introduction, as both need the detail.
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
});

test('type6: a refused major tree says why, an empty plan tree shows the empty view; neither is blank', async ({
  page,
  backend,
}) => {
  // Two different cases: the major tree is refused with an error, while the plan tree succeeds
  // with a year that has no types.
  await backend.script(
    { path: MAJOR_TREE, code: 500, message: '服务器繁忙' },
    { path: '/api/schoolRecruitmentPlan/list/param', result: { yearParamList: [{ year: '2024', typeParamList: [] }] } },
  );
  const detail = await openSchool(page, 'type6');
  await tab(detail, '招录数据').click();
  const data = detail.locator('[data-recruitment-data]');
  await data.getByRole('tab', { name: '专业分数线' }).click();
  await expect(data.getByRole('tabpanel', { name: '专业分数线' }).getByRole('alert')).toContainText('服务器繁忙');
  await data.getByRole('tab', { name: '招生计划' }).click();
  await expect(data.getByRole('tabpanel', { name: '招生计划' }).getByText('暂无数据，看看其它吧～')).toBeVisible();
  // With no type to choose there is nothing to ask for, so the empty view must come without a list
  // request.
  expect(await backend.requestsTo('/api/schoolRecruitmentPlan/list')).toHaveLength(0);
  await shot(page, 'school_detail_empty_tree_type6');
});

for (const variant of ['type3', 'type5'] as const) {
  test(`${variant}: a refused plan tree shows an empty filter bar above the plan's empty view`, async ({
    page,
    backend,
  }) => {
    // The refusal is code 0 here. In these two editions it must end in the plan's empty view.
    await backend.script({ path: '/api/schoolRecruitmentPlan/list/param', code: 0, message: '服务繁忙' });
    const detail = await openSchool(page, variant);
    await tab(detail, '招录数据').click();
    const data = detail.locator('[data-recruitment-data]');
    await data.getByRole('tab', { name: '招生计划' }).click();
    const plan = data.getByRole('tabpanel', { name: '招生计划' });
    await expect(plan.getByText('暂无数据，看看其它吧～')).toBeVisible();
    const bar = plan.locator('[data-filters]');
    await expect(bar).toBeVisible();
    // The bar is present but holds no text, since without a tree there are no years or types to
    // offer.
    await expect(bar).toHaveText('');
    // Unlike the refused major tree in type6, this failure shows no alert.
    await expect(plan.getByRole('alert')).toHaveCount(0);
    await shot(page, `school_detail_plan_failed_tree_${variant}`);
  });
}

test('type4: a slow detail answered after the page has closed opens and shows nothing', async ({ page, backend }) => {
  // The first opening uses the normal answer, as openSchool needs it. It leaves the table page
  // underneath, from which the slow opening starts.
  await openSchool(page, 'type4');
  await page.goBack();
  // Scripted only now, so that the delay and the error hit the second opening.
  await backend.script({ path: DETAIL, delayMs: 1500, code: 500, message: '服务器繁忙' });
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  await expect(detailPage(page)).toBeVisible();
  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);
  // The 1800 passed here is longer than the 1500 ms delay, so the late answer falls within the
  // wait.
  await networkQuiet(page, 1800);
  // The error belongs to a page that has gone, so it must not appear over the table.
  await expect(page.getByText('服务器繁忙')).toHaveCount(0);
  await expect(page.locator('[data-route="/myVolunteerDetailPage"]')).toBeVisible();
});

test("type3: a second school's detail above the first shows its own school; back shows the first as it was", async ({
  page,
  backend,
}) => {
  const first = await openSchool(page, 'type3');
  // Leaves the first page on its last tab, which makes it visible at the end whether its state was
  // kept.
  await tab(first, '录取概率').click();
  await first.locator('[data-rate-item]').first().getByRole('button', { name: '去填报' }).click();
  await page.getByText('我知道了', { exact: true }).click();
  await page.locator('[data-route="/aiRecommend"]').getByText('开始选校', { exact: true }).click();
  const result = page.locator('[data-route="/aiRecommendResult"]');
  // Skips the panels that are hidden, whose copy of the school could not be tapped.
  await result.locator('[role="tabpanel"]:not([hidden])').getByText('中山大学', { exact: true }).first().click();
  // Both detail pages are in the DOM now, and the later one in document order is the one on top.
  const second = detailPage(page).last();
  await expect(second.locator('[data-school-card]').getByText('中山大学')).toBeVisible();
  await expect(second.locator('[data-school-card]').getByText('南京大学')).toHaveCount(0);
  // Exactly two requests, one for each school: opening the second must not load the first again.
  expect((await backend.requestsTo(DETAIL)).map((request) => request.query.schoolId)).toEqual([
    HOSTILE_SCHOOL_ID,
    '10558',
  ]);
  await page.goBack();
  await expect(result).toBeVisible();
  await page.goBack();
  // One page left means that the second is gone and the first was kept underneath.
  await expect(detailPage(page)).toHaveCount(1);
  await expect(first.locator('[data-school-card]').getByText('南京大学')).toBeVisible();
  // The tab chosen before leaving is still selected, so the page was not built anew with its first
  // tab.
  await expect(tab(first, '录取概率')).toHaveAttribute('aria-selected', 'true');
});

test('type3: the picture viewer opens with its strip at the start, scrolls it on a page change, and closes on a tap on the picture only', async ({
  page,
  backend,
}) => {
  // the school's answer with eight pictures, read plain from the back end and sent as it is
  await backend.config({ encrypt: false });
  // This fetch runs in the test process, not in the page. The header ties it to this test's back
  // end, and the encryption has to be off for the answer to parse as JSON.
  const answer = (await (
    await fetch(`${BACKEND_URL}/api/schoolInfo/detail?schoolId=10284`, { headers: { 'x-e2e-id': backend.id } })
  ).json()) as { result: { imgList: string[] } };
  // Repeats the school's own pictures until there are eight. With three of them the indexes run 0,
  // 1, 2, 0, 1, 2, 0, 1.
  const pictures = Array.from({ length: 8 }, (_, i) => answer.result.imgList[i % answer.result.imgList.length]);
  await backend.script({ path: DETAIL, result: { ...answer.result, imgList: pictures }, times: 0 });
  const detail = await openSchool(page, 'type3');
  await detail.locator('[data-picture-strip]').getByRole('button', { name: '图片3' }).click();
  const viewer = page.locator('[data-big-image]');
  await expect(viewer.getByText('3/8')).toBeVisible();
  const strip = viewer.locator('[data-thumbs]');
  const stripLeft = () => strip.evaluate((element) => element.scrollLeft);
  // Waits until the browser has finished with the opened picture, so the strip is not measured in
  // a half-built viewer.
  await expect(viewer.locator('[data-picture="2"]')).toHaveJSProperty('complete', true);
  // The viewer opens on the third picture, yet the strip has not moved: opening does not scroll
  // it, only a page change does.
  expect(await stripLeft()).toBe(0);

  // a swipe to the next picture: the strip brings its thumbnail near the middle
  const pager = viewer.locator('[data-pager]');
  const box = (await pager.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipeLeft(page, centre);
  await expect(viewer.getByText('4/8')).toBeVisible();
  // Polled because the strip may still be on its way when the label already says 4/8.
  await expect.poll(stripLeft).toBeGreaterThan(0);
  await shot(page, 'school_detail_viewer_strip_type3');

  // a tap on the black margin above the picture keeps the viewer; one on the picture closes it
  const picture = (await viewer.locator('[data-picture="3"]').boundingBox())!;
  // Makes sure there is a margin to tap. Without it the next click could land on the picture and
  // close the viewer for the wrong reason.
  expect(picture.y).toBeGreaterThan(box.y + 60);
  // Halfway between a point 50 px below the pager's top and the picture's upper edge. With the
  // pager at 0 and the picture at 250, the tap is at 150.
  await page.mouse.click(centre.x, (box.y + 50 + picture.y) / 2);
  // still open: its thumbnails still answer
  await viewer.getByRole('button', { name: '第1张' }).click();
  await expect(viewer.getByText('1/8')).toBeVisible();
  // Measured again because the first picture is another element, which may have another size than
  // the fourth.
  const first = (await viewer.locator('[data-picture="0"]').boundingBox())!;
  await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
  await expect(viewer).toBeHidden();
});
