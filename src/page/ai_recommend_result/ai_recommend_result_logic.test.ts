import { beforeEach, describe, expect, it } from 'vitest';

import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { countsQuery } from './ai_recommend_result_logic';
import { AiRecommendResultState } from './ai_recommend_result_state';
import { otherListText } from './ai_select_school/ai_select_school_view';
import { batchMenuHeight } from './widget/drop_down_batch_widget';

beforeEach(() => {
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
});

describe('the counts query', () => {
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
