/*
 * Walks through the volunteer tables as a signed-in user: listing, creating, choosing and deleting
 * tables, and moving or deleting slots inside one. A test signs in for a variant, reaches the list
 * from the mine tab, the bottom bar or home, and opens a row to get to the detail page. What the
 * page shows is checked first, and where the request matters the back end's record is checked
 * after it. Most tests start from the two tables of the default user; others use a user without
 * tables or a scripted detail answer.
 */
import type { Page } from '@playwright/test';

import { NO_SCORE_USER_TOKEN } from '../server/fixtures/users';
import { expect, test } from './fixtures';
import type { Variant } from './kit';
import { mainTab, openTableList, route, route as sheet, startSignedIn, tapTab, VARIANTS } from './kit';
import { shot } from './shots';
import { pullDown } from './touch';

const LIST = '/api/user/volunteer/basic/getBasicInfoList';
const DETAIL = '/api/user/volunteer/getUserVolunteerDetail';
const MOVE = '/api/user/volunteer/move';
const DELETE_SLOT = '/api/user/volunteer/delete';

const listPage = (page: Page) => route(page, '/myVolunteerList');
const detailPage = (page: Page) => route(page, '/myVolunteerDetailPage');

const start = (page: Page, variant: Variant) => startSignedIn(page, variant);

/** Opens the table list the way the variant's mine tab does. */
const openListFromMine = openTableList;

// every test asks for `backend`: its header gives the test a back-end session of its own

for (const variant of VARIANTS) {
  test(`${variant}: the list from mine shows the tables; a table opens its slots`, async ({
    page,
    backend: _isolated,
  }) => {
    await start(page, variant);
    const list = await openListFromMine(page, variant);
    await expect(list.getByText('我的志愿表（2）')).toBeVisible();
    await expect(list.getByText('我的志愿表1', { exact: true })).toBeVisible();
    await expect(list.getByText('正在使用')).toHaveCount(1);
    // Three of 40 slots are filled; the detail page's heading has to repeat the same figures once
    // the table is opened.
    await expect(list.getByText('（3/40）')).toBeVisible();
    // Types 4 and 5 sum up the chosen schools in the row and offer a create button; the other
    // variants have a plain add entry and must not show the summary.
    if (variant === 'type4' || variant === 'type5') {
      await expect(list.getByText('1.南京大学；2.东南大学；3.苏州大学；')).toBeVisible();
      await expect(list.getByRole('button', { name: '新建志愿表' })).toBeVisible();
    } else {
      await expect(list.getByText('添加志愿表')).toBeVisible();
      await expect(list.getByText('1.南京大学；')).toHaveCount(0);
    }
    await shot(page, `volunteer_list_${variant}`);

    await list.getByText('我的志愿表1', { exact: true }).click();
    const detail = detailPage(page);
    await expect(detail.getByText('志愿表详情')).toBeVisible();
    await expect(detail.getByText('本科批(3/40)')).toBeVisible();
    await expect(detail.getByText('南京大学[专业组01]')).toBeVisible();
    await expect(detail.getByText('南京市  本科  公办(服从调剂)')).toBeVisible();
    await expect(detail.getByText('专业6')).toHaveCount(3);
    await shot(page, `volunteer_detail_${variant}`);
    // With three slots filled, slot 5 is an empty one; it is brought into view for the second
    // picture.
    await detail.locator('[data-slot="5"]').scrollIntoViewIfNeeded();
    await shot(page, `volunteer_detail_empty_${variant}`);
  });
}

test('type4: the volunteer tab lists the tables without a back icon and creates one', async ({ page, backend }) => {
  await start(page, 'type4');
  await tapTab(page, '志愿表');
  const tab = mainTab(page, 1);
  await expect(tab.getByText('我的志愿表（2）')).toBeVisible();
  await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
  await shot(page, 'volunteer_tab_type4');

  await tab.getByRole('button', { name: '新建志愿表' }).click();
  // Sheets are found by route name just as pages are: `sheet` is the same helper as `route` under
  // another name.
  const nameSheet = sheet(page, 'MyTableCreateDialog');
  await expect(nameSheet.getByText('新建志愿表')).toBeVisible();
  await nameSheet.getByRole('textbox').fill('冲刺方案');
  await shot(page, 'volunteer_name_sheet_type4');
  await nameSheet.getByRole('button', { name: '确认' }).click();
  // The sheet has to be gone before the list is checked, which shows that the name was accepted.
  await expect(nameSheet).toHaveCount(0);
  await expect(tab.getByText('我的志愿表（3）')).toBeVisible();
  await expect(tab.getByText('冲刺方案', { exact: true })).toBeVisible();
  const created = (await backend.requestsTo('/api/user/volunteer/basic/addBasicInfo'))[0];
  // Strict equality: the body holds the name and no other field.
  expect(created.body).toEqual({ volunteerName: '冲刺方案' });
});

test('type3: create a table, make it current, then reorder and delete slots in its detail', async ({
  page,
  backend,
}) => {
  await start(page, 'type3');
  const list = await openListFromMine(page, 'type3');
  await expect(list.getByText('我的志愿表（2）')).toBeVisible();

  // a taken name is refused and the sheet stays
  await list.getByText('添加志愿表').click();
  const nameSheet = sheet(page, 'MyTableCreateDialog');
  await nameSheet.getByRole('textbox').fill('稳妥方案');
  await nameSheet.getByRole('button', { name: '确认' }).click();
  // "稳妥方案" is the name of the user's second table, so it collides.
  await expect(page.getByText('当前志愿表名称已存在')).toBeVisible();
  await expect(nameSheet).toBeVisible();
  // fill replaces the refused name, so the field needs no clearing.
  await nameSheet.getByRole('textbox').fill('新方案');
  await nameSheet.getByRole('button', { name: '确认' }).click();
  await expect(nameSheet).toHaveCount(0);
  await expect(list.getByText('我的志愿表（3）')).toBeVisible();

  // make the copy-free new table current: it opens, and the old one gives up "正在使用"
  const item = list.getByRole('listitem').filter({ hasText: '新方案' });
  // Exact, because "使用" is also contained in the "正在使用" label of the current table.
  await item.getByText('使用', { exact: true }).click();
  await expect(detailPage(page).getByText('本科批(0/40)')).toBeVisible();
  await page.goBack();
  // The table made current also moves to the top of the list, so the first row must carry both its
  // name and the label.
  await expect(list.getByRole('listitem').first()).toContainText('新方案');
  await expect(list.getByRole('listitem').first()).toContainText('正在使用');

  // the old table: move slot 1 down, then delete slot 1
  await list.getByText('我的志愿表1', { exact: true }).click();
  const detail = detailPage(page);
  const first = detail.locator('[data-slot="1"]');
  await expect(first).toContainText('南京大学');
  // Slot 1 cannot go up. The app refuses this by itself, which is why no move request may have
  // been recorded afterwards.
  await first.getByText('上移', { exact: true }).click();
  await expect(page.getByText('已经是第一个了, 无法上移')).toBeVisible();
  expect(await backend.requestsTo(MOVE)).toHaveLength(0);
  await first.getByText('下移', { exact: true }).click();
  // Slot numbers belong to positions, not schools: after the move 东南大学 stands in slot 1 and 南京大学
  // in slot 2.
  await expect(detail.locator('[data-slot="1"]')).toContainText('东南大学');
  await expect(detail.locator('[data-slot="2"]')).toContainText('南京大学');
  // Index 0 is the downward move, as the refused upward one was never sent; moveType 1 stands for
  // down.
  expect((await backend.requestsTo(MOVE))[0].body).toMatchObject({ volunteerBasicId: 'vb20001', moveType: 1 });

  // The first tap only switches the row into delete mode, recognisable by "取消"; the slot is
  // deleted by the separate button below.
  await detail.locator('[data-slot="1"]').getByText('删除', { exact: true }).click();
  await expect(detail.locator('[data-slot="1"]').getByText('取消', { exact: true })).toBeVisible();
  await shot(page, 'volunteer_detail_delete_mode_type3');
  await detail.getByRole('button', { name: '删除志愿1' }).click();
  await expect(detail.getByText('本科批(2/40)')).toBeVisible();
  // Deleting empties the slot without pulling the later ones up: the count drops from 3 to 2 while
  // slot 1 stays in place and offers to add.
  await expect(detail.locator('[data-slot="1"]')).toContainText('点击添加');
  expect(await backend.requestsTo(DELETE_SLOT)).toHaveLength(1);
  // Two tables opened, one reload after the move and one after the delete make 4. A lower bound
  // leaves room for further reloads.
  expect((await backend.requestsTo(DETAIL)).length).toBeGreaterThanOrEqual(4);
  expect((await backend.requestsTo(LIST)).length).toBeGreaterThan(0);
});

test('type6: the list opens from home; deleting a table asks first', async ({ page, backend: _isolated }) => {
  await start(page, 'type6');
  await mainTab(page, 0).getByText('我的志愿表', { exact: true }).click();
  const list = listPage(page);
  await expect(list.getByText('我的志愿表（2）')).toBeVisible();
  // Every row may have its own delete button, so the row is picked by the table's name first.
  await list.getByRole('listitem').filter({ hasText: '稳妥方案' }).getByRole('button', { name: '删除' }).click();
  const confirm = sheet(page, 'DeleteResultDialog');
  await expect(confirm.getByText('请确认要删除"稳妥方案”？删除后不可恢复')).toBeVisible();
  await shot(page, 'volunteer_delete_sheet_type6');
  await confirm.getByRole('button', { name: '确认' }).click();
  // The title drops from 2 to 1 and the row disappears, so count and rows are both checked.
  await expect(list.getByText('我的志愿表（1）')).toBeVisible();
  await expect(list.getByText('稳妥方案')).toHaveCount(0);
});

test('type5: an empty list offers to create', async ({ page, backend: _isolated }) => {
  // Calls startSignedIn directly, because the local `start` passes no options and the user without
  // tables needs another token.
  await startSignedIn(page, 'type5', { token: NO_SCORE_USER_TOKEN });
  const list = await openListFromMine(page, 'type5');
  await expect(list.getByText('我的志愿表（0）')).toBeVisible();
  await expect(list.getByText('暂无志愿表，请创建新的志愿表')).toBeVisible();
  await expect(list.getByRole('button', { name: '新建志愿表' })).toBeVisible();
  await shot(page, 'volunteer_list_empty_type5');
});

test('type5: a one-major table shows its major cards', async ({ page, backend }) => {
  // Only the detail answer is replaced, and before the page is opened. The list still comes from
  // the usual data, so the row to tap keeps the name "我的志愿表1" although the answer names the table
  // differently.
  await backend.script({
    path: DETAIL,
    result: {
      batchId: '3201',
      batchName: '本科批',
      maxVolunteerNum: 5,
      maxVolunteerMajorNum: 1,
      provinceName: '江苏',
      recruitMode: 2,
      score: 620,
      selectSubjects: '物理,化学,生物',
      usedVolunteerNum: 1,
      volunteerBasicId: 'vb20001',
      volunteerName: '专业志愿表',
      volunteerList: [
        {
          volunteerNo: 2,
          volunteerId: 'v1',
          schoolName: '东南大学',
          schoolCity: '南京市',
          schoolLevel: '本科',
          schoolNature: '公办',
          schoolRecruitCode: '10286',
          volunteerMajorList: [
            {
              majorName: '临床医学',
              majorRemarks: '(五年制)',
              majorCode: '100201K',
              year: '2023',
              minScore: 598,
              volunteerMajorId: 'm1',
            },
          ],
        },
      ],
    },
  });
  await start(page, 'type5');
  const list = await openListFromMine(page, 'type5');
  await list.getByText('我的志愿表1', { exact: true }).click();
  const detail = detailPage(page);
  // Name and remarks of the major are joined into one text: "临床医学" and "(五年制)".
  await expect(detail.getByText('临床医学(五年制)')).toBeVisible();
  // The year is shortened to two digits, 2023 giving "23年", and minScore 598 appears as "598分"
  // next to it.
  await expect(detail.getByText('23年最低分：')).toBeVisible();
  await expect(detail.getByText('598分')).toBeVisible();
  await expect(detail.getByText('无法预测')).toBeVisible();
  // Five slots at most and one used, at number 2, leave 5 - 1 = 4 empty ones, including slot 1
  // before it.
  await expect(detail.getByText('点击添加')).toHaveCount(4);
  await shot(page, 'volunteer_detail_one_major_type5');
});

test('type6: pulling the list and the detail down reloads them', async ({ page, backend }) => {
  await start(page, 'type6');
  const list = await openListFromMine(page, 'type6');
  await expect(list.getByText('我的志愿表（2）')).toBeVisible();
  // Start-up and opening the list have already called this path, so the pull is measured against
  // the count so far.
  const lists = (await backend.requestsTo(LIST)).length;
  await pullDown(page, list);
  // Polled, because the request leaves some time after the finger is lifted.
  await expect.poll(async () => (await backend.requestsTo(LIST)).length).toBe(lists + 1);
  // The newest request must ask for page 1 again: a refresh starts over instead of fetching the
  // next page.
  expect((await backend.requestsTo(LIST)).at(-1)!.query).toEqual({ pageSize: '10', pageNum: '1' });

  await list.getByText('稳妥方案', { exact: true }).click();
  const detail = detailPage(page);
  // Waits for the first load to be shown, so that the pull acts on a finished page.
  await expect(detail.getByText('本科批(1/40)')).toBeVisible();
  await pullDown(page, detail);
  // Opening the table made the first request and the pull makes the second.
  await expect.poll(async () => (await backend.requestsTo(DETAIL)).length).toBe(2);
});
