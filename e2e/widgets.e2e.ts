/*
 * Drives a harness page in a real browser and checks the app's shared widgets by what they show,
 * how they are styled and which events they report. A test opens the page for one UI variant, taps
 * a scenario button by its id, works the widget, then reads the event list that the page keeps on
 * `window.__harness`. Most scenarios run once per variant, while the bars, chips, high-density
 * canvas and list widget have tests of their own after the loop. Scenarios within one test share
 * the page, so an overlay or scenario page has to be left before the next button can be tapped.
 */
import type { Locator, Page } from '@playwright/test';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { expect, test } from './fixtures';
import type { Variant } from './kit';
import { VARIANTS } from './kit';
import { HARNESS_URL } from './ports';
import { settledBox, shot } from './shots';

// Every shared dialog, sheet, panel, painter and bar in each UI variant that
// has it, through the test-only harness page (served by the run's web server).

/** The slot numbers of a table, and the returning user's seeded table the harness's picker asks for. */
const SLOTS = '/api/user/volunteer/getUserVolunteerNoList';
/**
 * Expected twice in the slot-picker test: as the `volunteerBasicId` of the request and as the `id`
 * in the picker's reported result.
 */
const SLOT_TABLE = 'vb20001';
/** Each variant's theme colour and button gradient, as the browser reports them. */
const LOOK: Record<Variant, { theme: string; hex: string; button: string }> = {
  type3: { theme: 'rgb(255, 132, 42)', hex: '#FF842A', button: 'rgb(255, 242, 232), rgb(255, 212, 181)' },
  type4: { theme: 'rgb(227, 46, 36)', hex: '#E32E24', button: 'rgb(255, 89, 79), rgb(227, 46, 36)' },
  type5: { theme: 'rgb(28, 183, 250)', hex: '#1CB7FA', button: 'rgb(28, 183, 250), rgb(104, 236, 251)' },
  type6: { theme: 'rgb(141, 171, 249)', hex: '#8DABF9', button: 'rgb(188, 219, 249), rgb(141, 171, 249)' },
};

/**
 * Resolves once the heading names the requested variant, so a scenario can be tapped right after
 * it. Without a token nothing is stored and the page starts signed out, which the compare test
 * relies on.
 */
async function openHarness(page: Page, variant: Variant, options: { token?: string } = {}): Promise<void> {
  if (options.token) {
    // Must be registered before `goto`: an init script runs ahead of the page's own scripts on
    // each navigation, so the token is already in storage when start-up code reads it.
    await page.addInitScript((token) => localStorage.setItem('secure:sp_token_key', token), options.token);
  }
  await page.goto(`${HARNESS_URL}/harness.html?uiType=${variant}`);
  await expect(page.getByRole('heading', { name: `widget harness · ${variant}` })).toBeVisible();
}

/**
 * The match is exact because names otherwise match by substring: `drop-down` would also fit
 * `drop-down-ui4` and `drop-down-chip`, and a click on several matches fails.
 */
async function scenario(page: Page, id: string): Promise<void> {
  await page.getByRole('button', { name: id, exact: true }).click();
}

/**
 * Reads a snapshot of the list at the time of the call. Nothing here retries, so where an event
 * may arrive after the tap the tests wrap the read in `expect.poll`.
 */
const events = (page: Page) => page.evaluate(() => window.__harness.events);
/**
 * Gives `undefined` when no event of that name was recorded, which is how tests show that a
 * cancelled or dismissed widget reported nothing.
 */
const lastEvent = async (page: Page, name: string) => (await events(page)).filter((e) => e.name === name).at(-1)?.value;
/**
 * The locator is resolved anew at each use, so with stacked overlays the same call moves on to the
 * newest one, such as the replace question above the slot picker.
 */
const topDialog = (page: Page): Locator => page.locator('.nav-overlay').last().getByRole('dialog');
const overlays = (page: Page) => page.locator('.nav-overlay');
const barrier = (page: Page) => page.locator('.nav-barrier').last();

for (const variant of VARIANTS) {
  test.describe(variant, () => {
    test(`${variant}: page template, common views and phone formatter`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'common-views');
      await expect(page.getByRole('heading', { name: '通用组件' })).toBeVisible();
      // the harness started the edition of the build and switched to this variant: its colours follow
      const look = LOOK[variant];
      // Computed colours come back as `rgb(...)`, so the button is compared with `look.theme` and
      // not with the hex form.
      await expect(page.getByRole('button', { name: '改标题' })).toHaveCSS('color', look.theme);
      await expect(page.getByRole('button', { name: '可点击', exact: true })).toHaveCSS(
        'background-image',
        `linear-gradient(to right, ${look.button})`,
      );
      // A custom property is returned as it was declared, not converted to `rgb(...)`, hence the
      // comparison with `look.hex`.
      const rootTheme = () => getComputedStyle(document.documentElement).getPropertyValue('--color-theme');
      expect(await page.evaluate(rootTheme)).toBe(look.hex);
      // Types key by key so that the formatter runs on each input. The eleven digits group as
      // 3-4-4: 13800138000 becomes 138 0013 8000.
      await page.getByRole('textbox', { name: '手机号' }).pressSequentially('13800138000');
      await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue('138 0013 8000');
      // Deleting at the end removes one digit and keeps the spaces of the groups before it: 138
      // 0013 8000 becomes 138 0013 800.
      await page.getByRole('textbox', { name: '手机号' }).press('Backspace');
      await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue('138 0013 800');
      await shot(page, `widgets-${variant}-common-views`);
      await page.getByRole('button', { name: '改标题' }).click();
      await expect(page.getByRole('heading', { name: '已改标题' })).toBeVisible();
      // Leaves the scenario page. The scenario button being visible again proves the return to the
      // harness's list.
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('button', { name: 'common-views' })).toBeVisible();
    });

    test(`${variant}: hint dialogs`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'hint-dialog');
      await expect(topDialog(page).getByText('温馨提示')).toBeVisible();
      await shot(page, `widgets-${variant}-hint-dialog`);
      await topDialog(page).getByText('确认', { exact: true }).click();
      await expect(overlays(page)).toHaveCount(0);
      // Checks that the confirmation is among the events, without requiring it to be the last one
      // or the sole one.
      expect((await events(page)).map((e) => e.name)).toContain('hint.confirm');
      for (const id of [
        'hint-one-button',
        'commit-hint',
        'lock-modify',
        'lock-times-out',
        'daily-times-out',
        ...(variant === 'type4' ? ['hint-ui4'] : []),
      ]) {
        await scenario(page, id);
        // Exactly one overlay also proves that the dialog of the previous round is gone. Each
        // round therefore ends by waiting for a count of zero.
        await expect(overlays(page)).toHaveCount(1);
        await shot(page, `widgets-${variant}-${id}`);
        // A click lands on the centre by default, where the dialog may cover the barrier; a point
        // near the corner reaches the barrier itself.
        await barrier(page).click({ position: { x: 10, y: 10 } });
        await expect(overlays(page)).toHaveCount(0);
      }
    });

    test(`${variant}: picture-source sheet`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'picture-sheet');
      await expect(topDialog(page).getByText('从相册选择')).toBeVisible();
      await shot(page, `widgets-${variant}-picture-sheet`);
      await topDialog(page).getByText('取消').click();
      await expect(overlays(page)).toHaveCount(0);
      // Cancelling closes the sheet without reporting a picture source, so no `picture` event
      // exists at all.
      expect(await lastEvent(page, 'picture')).toBeUndefined();
    });

    test(`${variant}: school and phone sheets`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'school-info');
      await expect(topDialog(page).getByText('院校简介')).toBeVisible();
      await expect(topDialog(page).getByText(/北方理工大学创建于1952年/)).toBeVisible();
      await topDialog(page).getByText('本科专业').click();
      // A script from the displayed school text would have left `__pwned` on the window. The next
      // check covers the markup: no script, frame, style element, `onclick` or inline style
      // containing "red" may remain in the dialog.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(await topDialog(page).locator('script, iframe, style, [onclick], [style*="red"]').count()).toBe(0);
      await shot(page, `widgets-${variant}-school-info`);
      // Closes the school sheet so that the next scenario button can be reached; the click on that
      // button waits until nothing covers it.
      await barrier(page).click({ position: { x: 10, y: 10 } });
      await scenario(page, 'school-phone');
      await shot(page, `widgets-${variant}-school-phone`);
      // The tag is shown as plain text in the row, but the dialled address ends before it:
      // `010-6891 2346<script>` gives `tel:010-6891 2346`, with hyphen and space kept.
      await topDialog(page).getByText('010-6891 2346<script>').click();
      await expect(overlays(page)).toHaveCount(0);
      expect(await page.evaluate(() => window.__harness.dialed)).toEqual(['tel:010-6891 2346']);
    });

    test(`${variant}: search box`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'search-box');
      const input = page.getByRole('textbox', { name: '请输入大学的名称' });
      // One character more than the box takes: of 27 typed, 26 stay.
      await input.pressSequentially('a'.repeat(27));
      await expect(input).toHaveValue('a'.repeat(26));
      // Emptying the field and pressing Enter must still report, with an empty string as the value
      // of both events.
      await input.fill('');
      await input.press('Enter');
      expect(await lastEvent(page, 'searchbox.changed')).toBe('');
      expect(await lastEvent(page, 'searchbox.submitted')).toBe('');
      await input.pressSequentially('北京大学');
      await shot(page, `widgets-${variant}-search-box`);
      const button = page.getByRole('button', { name: '搜索' }).first();
      // Three taps must give two `searchbox.search` events: the second tap comes while the first
      // search is still running and is ignored, and `结束搜索` ends that search so the third tap
      // counts again.
      await button.click();
      await button.click();
      await page.getByRole('button', { name: '结束搜索' }).click();
      await button.click();
      expect((await events(page)).filter((e) => e.name === 'searchbox.search')).toHaveLength(2);
      // the box without vertical padding sits right under the first one's padding
      const first = await settledBox(page.getByRole('textbox', { name: '请输入大学的名称' }).locator('xpath=../../..'));
      // The step up three ancestors reaches the whole box from its input. `.first()` is needed
      // because type4 shows a further box with this same label, picked by `.last()` below.
      const second = await settledBox(
        page.getByRole('textbox', { name: '请输入专业的名称' }).first().locator('xpath=../../..'),
      );
      // With zero digits `toBeCloseTo` accepts a difference under 0.5, so the gap may lie between
      // 11.5 and 12.5 pixels.
      expect(second.y - (first.y + first.height)).toBeCloseTo(12, 0);
      if (variant === 'type4') {
        const ui4 = page.getByRole('textbox', { name: '请输入专业的名称' }).last();
        await ui4.pressSequentially('计算机');
        await ui4.press('Enter');
        expect(await lastEvent(page, 'searchboxUi4.submitted')).toBe('计算机');
      }
    });

    test(`${variant}: compare sheet`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'compare-sheet');
      await expect(topDialog(page).getByText('已选择3所')).toBeVisible();
      await shot(page, `widgets-${variant}-compare-sheet`);
      // `nth` counts from zero, so this deletes the second of the three schools. The count falls
      // to 2 and 江南师范大学 must be the one that went.
      await topDialog(page).getByText('删除').nth(1).click();
      await expect(topDialog(page).getByText('已选择2所')).toBeVisible();
      await expect(topDialog(page).getByText('江南师范大学')).toHaveCount(0);
      // No token was stored for this test, so starting the comparison shows the sign-in hint and
      // leads to the variant's login route instead of a result.
      await topDialog(page).getByText('开始对比').click();
      await expect(page.getByText('请登录后操作')).toBeVisible();
      // type5 and type6 share `/loginUi5`; type3 and type4 each have their own route.
      const signIn = variant === 'type3' ? '/loginPhone' : variant === 'type4' ? '/loginUi4' : '/loginUi5';
      await expect(page.getByText(`页面 ${signIn}`)).toBeVisible();
    });

    test(`${variant}: drop-down kit with the list, city and school-type menus`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'drop-down');
      // Takes a pattern because a caption changes with the choice: after 本科 is picked, the 院校层次
      // tab is found by `/^本科/`.
      const tab = (name: RegExp) => page.getByRole('tab', { name });
      await tab(/院校层次/).click();
      await expect(page.getByRole('option', { name: '全部' })).toBeVisible();
      await shot(page, `widgets-${variant}-drop-down-level`);
      await page.getByRole('option', { name: '本科' }).click();
      await expect(tab(/^本科/)).toBeVisible();
      expect(await lastEvent(page, 'level')).toBe('本科');

      await tab(/地区/).click();
      await page.getByRole('option', { name: '杭州' }).click();
      await page.getByRole('option', { name: '三沙' }).click();
      // Moving to another province must keep the cities already picked; 全部 then adds the cities of
      // 广东 to them.
      await page.getByRole('option', { name: '广东' }).click();
      await page.getByRole('option', { name: '全部' }).click();
      await shot(page, `widgets-${variant}-drop-down-city`);
      await page.getByText('确认', { exact: true }).click();
      // The codes are reported in ascending order, not in tap order: 三沙 is tapped before 广东, yet
      // 4603 comes last.
      expect(await lastEvent(page, 'cities')).toEqual(['3301', '4401', '4403', '4603']);

      await tab(/类型/).click();
      await page.getByRole('checkbox', { name: '民办' }).click();
      await page.getByRole('checkbox', { name: '211' }).click();
      await shot(page, `widgets-${variant}-drop-down-type`);
      // switching captions while open: the province list replaces the type panel
      await tab(/省份/).click();
      await expect(page.getByRole('option', { name: '内蒙古' })).toBeVisible();
      await shot(page, `widgets-${variant}-drop-down-province`);
      // A tap on the mask closes the panel without confirming it.
      await page.getByTestId('drop-down-mask').click({ position: { x: 20, y: 300 } });
      await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
      // the type panel reported nothing: its taps never reached the page
      expect(await lastEvent(page, 'types')).toBeUndefined();
    });

    test(`${variant}: batch and province pickers`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'choose-batch');
      await expect(topDialog(page).getByText('无法选，未达到批次分数')).toBeVisible();
      await shot(page, `widgets-${variant}-choose-batch`);
      await topDialog(page)
        .getByText(/本科二批/)
        .click();
      await shot(page, `widgets-${variant}-choose-batch-chosen`);
      await topDialog(page).getByRole('button', { name: '确认' }).click();
      // Polled because the event may follow the tap with a delay. `toMatchObject` compares
      // `batchId` and lets the batch carry further fields.
      await expect.poll(() => lastEvent(page, 'batch')).toMatchObject({ batchId: 'b2' });

      await scenario(page, 'choose-province');
      // 浙江 starts out chosen, so picking 江苏 proves that a new choice replaces the preset one.
      await expect(topDialog(page).getByRole('radio', { name: '浙江' })).toHaveAttribute('aria-checked', 'true');
      await shot(page, `widgets-${variant}-choose-province`);
      await topDialog(page).getByText('江苏').click();
      await topDialog(page).getByText('确认').click();
      await expect(overlays(page)).toHaveCount(0);
      expect(await lastEvent(page, 'province')).toBe('江苏');
    });

    test(`${variant}: volunteer-slot picker`, async ({ page, backend }) => {
      await openHarness(page, variant, { token: RETURNING_USER_TOKEN });
      await scenario(page, 'slot-picker');
      // the seeded table holds slots 1 to 3: the first free one is preselected
      await expect(topDialog(page).getByRole('option', { name: '志愿4', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Read after the preselected slot is visible, since by then the list has been asked for and
      // answered. `toEqual` on the query also rules out extra parameters.
      const [asked] = await backend.requestsTo(SLOTS);
      expect(asked.query).toEqual({ volunteerBasicId: SLOT_TABLE });
      await shot(page, `widgets-${variant}-slot-picker`);
      // Slot 1 is taken, so confirming it raises a second dialog. The next 确认 belongs to that
      // question, and accepting it closes both overlays and reports `replace: true`.
      await topDialog(page).getByRole('option', { name: '志愿1', exact: true }).click();
      await topDialog(page).getByRole('button', { name: '确认' }).click();
      await expect(topDialog(page).getByText('志愿1已存在, 确认要替换它吗?')).toBeVisible();
      await shot(page, `widgets-${variant}-slot-replace`);
      await topDialog(page).getByText('确认', { exact: true }).click();
      await expect(overlays(page)).toHaveCount(0);
      expect(await lastEvent(page, 'slot')).toEqual({ no: 1, id: SLOT_TABLE, replace: true });
    });

    test(`${variant}: privacy consent stays until a button`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'privacy');
      await expect(topDialog(page).getByRole('button', { name: '同意并继续' })).toBeVisible();
      await shot(page, `widgets-${variant}-privacy`);
      await barrier(page).click({ position: { x: 10, y: 10 } });
      // Neither a tap beside the dialog nor the browser's back may dismiss the consent; the
      // overlay count must still be 1 after both.
      await page.goBack();
      await expect(overlays(page)).toHaveCount(1);
      await topDialog(page).getByRole('button', { name: '同意并继续' }).click();
      await expect.poll(async () => (await events(page)).filter((e) => e.name === 'agree').length).toBe(1);
    });

    test(`${variant}: painters and the pie chart's hit areas`, async ({ page }) => {
      await openHarness(page, variant);
      await scenario(page, 'painters');
      const pie = page.getByTestId('pie').locator('canvas');
      await expect(pie).toBeVisible();
      await shot(page, `widgets-${variant}-painters`);
      const box = (await pie.boundingBox())!;
      // Turns an angle and a distance from the pie's centre into viewport coordinates. As y grows
      // downwards, angles run clockwise from the right: 90° is straight below the centre.
      const at = (deg: number, distance: number) => ({
        x: box.x + box.width / 2 + Math.cos((deg * Math.PI) / 180) * distance,
        y: box.y + box.height / 2 + Math.sin((deg * Math.PI) / 180) * distance,
      });
      // shares 35/25/20/20: slices from 0°, 126°, 216°, 288°; the selected one's hit area is 12 larger
      for (const [deg, distance, index] of [
        [171, 60, 1],
        [171, 110, 1],
        [252, 80, 2],
        [171, 109, -1],
        [324, 40, 3],
        [63, 50, 0],
      ] as const) {
        // The order of the points matters, because each hit changes the selection. At 171°, the
        // middle of slice 1, distance 110 hits while that slice is selected and enlarged; once
        // 252° has selected slice 2, distance 109 misses and reports -1. The plain radius thus
        // lies between 98 and 109.
        const point = at(deg, distance);
        await page.mouse.click(point.x, point.y);
        await expect.poll(() => lastEvent(page, 'pie')).toBe(index);
      }
      await shot(page, `widgets-${variant}-painters-selected`);
    });
  });
}

test.describe('high-density screens', () => {
  test.use({ deviceScaleFactor: 3 });
  test('painters stay crisp at device pixel ratio 3', async ({ page }) => {
    await openHarness(page, 'type6');
    await scenario(page, 'painters');
    const canvas = page.getByTestId('pie').locator('canvas');
    await expect(canvas).toBeVisible();
    // Compares two widths of one canvas: `css` is the size laid out on the page, `backing` the
    // number of pixels in its bitmap.
    const { css, backing } = await canvas.evaluate((element: HTMLCanvasElement) => ({
      css: element.getBoundingClientRect().width,
      backing: element.width,
    }));
    // At ratio 3 a canvas laid out 200 pixels wide needs a bitmap of 600; a smaller one would be
    // stretched and look blurred.
    expect(backing).toBe(Math.round(css * 3));
    await shot(page, 'widgets-type6-painters-dpr3');
  });
});

test('type4: convex bottom bar, header ui4', async ({ page }) => {
  await openHarness(page, 'type4');
  await scenario(page, 'convex-bar');
  await expect(page.getByText('当前：首页')).toBeVisible();
  await shot(page, 'widgets-type4-convex-bar');
  await page.getByRole('tab', { name: '专业' }).click();
  await expect(page.getByText('当前：专业')).toBeVisible();
  await shot(page, 'widgets-type4-convex-bar-tab2');
  // the raised tab's part above the bar takes taps
  const raised = await settledBox(page.getByRole('tab', { name: '专业', selected: true }));
  const bar = await settledBox(page.getByRole('navigation'));
  // A smaller y is higher on the screen, so the selected tab must stick out above the bar.
  expect(raised.y).toBeLessThan(bar.y);
  await page.mouse.click(raised.x + raised.width / 2, raised.y + 4);
  // One event comes from the tap by name and one from the tap on the raised part, so tapping the
  // tab that is already selected reports its index, 2, again.
  await expect
    .poll(async () => (await events(page)).filter((e) => e.name === 'tab').map((e) => e.value))
    .toEqual([2, 2]);
  // Goes back to the scenario list, where the next button is.
  await page.goBack();
  await scenario(page, 'drop-down-ui4');
  await page.getByRole('tab', { name: /地区/ }).click();
  await shot(page, 'widgets-type4-drop-down-ui4');
});

test('type5: Driskel bottom bar', async ({ page }) => {
  await openHarness(page, 'type5');
  await scenario(page, 'driskel-bar');
  await shot(page, 'widgets-type5-driskel-bar');
  await page.getByRole('tab', { name: '批次线' }).click();
  // The page text follows the tap, which proves that the bar passed the selection on to its page.
  await expect(page.getByText('当前：批次线')).toBeVisible();
  await shot(page, 'widgets-type5-driskel-bar-tab1');
});

test('type6: chip look of the drop-down header', async ({ page }) => {
  await openHarness(page, 'type6');
  await scenario(page, 'drop-down-chip');
  // Opens the type menu so that the picture shows the chip header together with its panel.
  await page.getByRole('tab', { name: /类型/ }).click();
  await shot(page, 'widgets-type6-drop-down-chip');
});

test('the list widget: a window of rows of varying height under a sticky head, kept in place under another page and across a reload', async ({
  page,
}) => {
  // Used for the first visit and again after the reload. The rows are not part of the address, so
  // each visit has to add its 1000 rows before a kept offset can be reached.
  const open = async () => {
    await page.goto(`${HARNESS_URL}/harness.html?uiType=type3&lib=widget&rows=varied&keep=1&sticky=1`);
    await scenario(page, 'list-bench');
    // the bench page's code may still be arriving after the tap
    await page.waitForFunction(() => window.__listBench !== undefined);
    await page.evaluate(() => window.__listBench!.add(1000));
    await expect(page.getByRole('listitem').first()).toBeVisible();
  };
  const scroller = page.locator('[data-list-bench] [data-list-scroller]');
  const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
  await open();
  await expect(page.getByRole('listitem', { name: '第0行' })).toBeVisible();
  // a window of the thousand rows, not all of them
  expect(await page.getByRole('listitem').count()).toBeLessThan(60);

  // every row measured on its way down: the last one ends where the list does
  await expect
    .poll(async () => {
      // The browser limits `scrollTop` to the largest possible offset. Rows measured there can
      // change the total height, so the end is checked in a separate call and the jump repeated
      // until it holds; the 1 pixel allows for fractional sizes.
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    })
    .toBe(true);
  const last = page.getByRole('listitem', { name: '第999行' });
  await expect(last).toBeVisible();
  const [end, bottom] = await Promise.all([
    scroller.evaluate((element) => element.getBoundingClientRect().bottom),
    last.evaluate((element) => element.getBoundingClientRect().bottom),
  ]);
  expect(Math.abs(end - bottom)).toBeLessThanOrEqual(1);

  // under another page the list's box goes; shown again, it is where it was
  // rows measured above the screen move it by what their estimate was off: wait for the place to hold
  await scroller.evaluate((element) => (element.scrollTop = 20_000));
  // No scroll offset is negative, so the first reading can't match. The poll ends when two
  // readings in a row are equal, and `place` then keeps that offset for the comparisons below.
  let place = -1;
  await expect
    .poll(async () => {
      const before = place;
      place = await scrollTop();
      return place === before;
    })
    .toBe(true);
  // The first row in the document may lie above the visible area, so later checks ask that it is
  // attached, not that it is visible.
  const atPlace = await page.getByRole('listitem').first().getAttribute('aria-label');
  // the sticky head above the rows stays at the top, and the row under it is one of the list's
  const head = page.locator('[data-sticky-head]');
  const [top, headBox] = await Promise.all([
    scroller.evaluate((element) => element.getBoundingClientRect().top),
    head.evaluate((element) => element.getBoundingClientRect()),
  ]);
  expect(headBox.top).toBe(top);
  // polled: rows measured on the way may still move the window by a frame
  await expect
    .poll(() =>
      page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="listitem"]') !== null, {
        x: 100,
        y: headBox.bottom + 2,
      }),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'cover' }).click();
  await expect(page.locator('[data-route-page="/web"]')).toBeVisible();
  await page.goBack();
  await expect(scroller).toBeVisible();
  // Coming back from the covering page must restore the exact offset, unlike the reload below,
  // which is given a tolerance of 200 pixels.
  await expect.poll(scrollTop).toBe(place);
  await expect(page.getByRole('listitem', { name: atPlace! })).toBeAttached();

  // a reload comes back to the same offset once the rows are in (rows above it are estimated anew)
  await page.reload();
  // Navigates to the same address once more after the reload, so the offset has to outlast a full
  // page load.
  await open();
  await expect.poll(async () => Math.abs((await scrollTop()) - place)).toBeLessThan(200);
  await expect(page.getByRole('listitem', { name: atPlace! })).toBeAttached();
});
