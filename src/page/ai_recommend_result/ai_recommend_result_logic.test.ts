/*
 * Tests the result page's controller together with the three tier controllers, then the counts
 * query and a few pure text and height helpers. The request module is mocked while the registry,
 * the event bus and the controllers are real, so a reload is measured by counting calls to the
 * mocks. The helper cases need no controllers of the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ScoreEditEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { requestRecommendList, requestTierCounts } from './ai_recommend_result_api';
import { AiRecommendResultLogic, countsQuery, TIER_TAGS } from './ai_recommend_result_logic';
import { AiSelectSchoolLogic } from './ai_select_school/ai_select_school_logic';
import { AiRecommendResultState } from './ai_recommend_result_state';
import { otherListText } from './ai_select_school/ai_select_school_view';
import { batchMenuHeight } from './widget/drop_down_batch_widget';
import { flush } from '../../test/kit';

// Vitest hoists this above the imports, so the page and tier controllers both get these stubs.
// Every list request is answered with the same single row, whatever its tier or page.
vi.mock('./ai_recommend_result_api', () => ({
  requestTierCounts: vi.fn(async () => ({
    ok: true,
    data: { recommendChongNum: 3, recommendWenNum: 4, recommendBaoNum: 5 },
  })),
  requestProvinceCityList: vi.fn(async () => ({ ok: true, data: undefined })),
  requestRecommendSchoolType: vi.fn(async () => ({ ok: true, data: undefined })),
  requestRecommendList: vi.fn(async () => ({ ok: true, data: [{ schoolId: '1', majorGroup: '01', recruitId: 'r1' }] })),
}));
vi.mock('../../service/request_utils', () => ({ RequestUtils: { getVolunteerNum: vi.fn(async () => {}) } }));
vi.mock('./major_dialogs', () => ({ preloadMajorDialogs: vi.fn() }));

beforeEach(() => {
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
});

describe('a score edit', () => {
  it('reloads every tier list with the same batch and filters, not only the counts', async () => {
    // The tiers are registered before the page controller, whose start hands them batch and
    // filters; a tier missing at that moment is skipped.
    for (const tag of TIER_TAGS) registry.put(AiSelectSchoolLogic, () => new AiSelectSchoolLogic(Number(tag)), { tag });
    registry.put(AiRecommendResultLogic, () => new AiRecommendResultLogic(0));
    // Lets the loads of the start finish, so the numbers taken next are a stable baseline.
    await flush();
    // Counts first pages only, so a tier asking for a further page is not mistaken for a reload.
    const firstPages = () => vi.mocked(requestRecommendList).mock.calls.filter(([q]) => q.pageNum === 1).length;
    const before = firstPages();
    const counts = vi.mocked(requestTierCounts).mock.calls.length;
    eventBus.fire(new ScoreEditEvent());
    await flush();
    expect(vi.mocked(requestTierCounts).mock.calls.length).toBe(counts + 1);
    // one new first page per tier, each asked once
    expect(firstPages() - before).toBe(3);
    registry.delete(AiRecommendResultLogic);
    for (const tag of TIER_TAGS) registry.delete(AiSelectSchoolLogic, tag);
  });
});

describe('the counts query', () => {
  // The first row has no batch and falls back to the matched 3201, the second shows that a given
  // batch wins. In the third, "南京" is typed but not searched, so schoolName is absent from the
  // query.
  it.each([
    [{}, '', { batchId: '3201' }],
    [{}, '3203', { batchId: '3203' }],
    [
      { cityList: [{ cityName: '南京市' }, { cityName: '苏州市' }], schoolName: '南京', searchedName: '' },
      '3201',
      { batchId: '3201', cityNames: '南京市,苏州市' },
    ],
    [
      { schoolNatures: ['公办'], schoolFeatures: ['985'], schoolTypes: ['理工类', '综合类'], searchedName: '东南' },
      '3201',
      {
        batchId: '3201',
        schoolNatures: '公办',
        schoolFeatures: '985',
        schoolTypes: '理工类,综合类',
        schoolName: '东南',
      },
    ],
  ])('%j for batch "%s" asks %j (typed text only once searched)', (fields, batchId, expected) => {
    UserInfoController.userScoreModel.update((model) => {
      model.matchBatchId = '3201';
    });
    const state = Object.assign(new AiRecommendResultState(), fields);
    expect(countsQuery(state, batchId)).toEqual(expected);
  });

  it('the header joins cities with ", "', () => {
    const state = Object.assign(new AiRecommendResultState(), {
      cityList: [{ cityName: '南京市' }, { cityName: '苏州市' }],
    });
    expect(state.cityTitle).toBe('南京市, 苏州市');
    expect(state.typeTitle).toBe('院校类型');
  });
});

// The sum comes to 316: 132 for the first three terms, 192 for the batches, less 8.
it('the batch menu for 3 batches is 57 + 36 + 39 + 3 × 64 − 8 units high', () => {
  expect(batchMenuHeight(3, false)).toBe(57 + 36 + 39 + 3 * 64 - 8);
});

it.each([
  [0, '以下为你推荐其他可冲击院校'],
  [1, '以下为你推荐其他较稳妥院校'],
  [2, '以下为你推荐其他可保底院校'],
])('the fallback line of tab %s names its own tier', (tab, text) => {
  expect(otherListText(tab)).toBe(text);
});
