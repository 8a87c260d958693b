/*
 * Checks the records for start-up, account, exam score and home data against sample JSON. The
 * table gives `describeRecords` a full sample of each type, and adds a smaller input or malformed
 * ones where defaults, required keys or nested paths matter. The cases after it settle single
 * points of reading and writing: when a key disappears, when a date stays text, and what null
 * becomes in a list.
 */
import { describe, expect, it } from 'vitest';

import { TokenBean, UserInfoBean } from './account_beans';
import { EditScoreConfigBean, ScoreMatchBatchBean, UserRankBean } from './exam_score_beans';
import { HomeBean, UserGaoKaoScore } from './home_beans';
import { describeRecords, expectRecordError } from './record_test_kit';
import { CommonConfigBean, ProvinceGaoKaoModel, StartUpBean } from './startup_beans';

/**
 * Used both alone and inside `CommonConfigBean`. The province is an integer, but `gradeType` and
 * `selectModel` are texts even though they look like numbers.
 */
const provinceModel = { gradeType: '1', provinceId: 44, selectModel: '3' };
/**
 * The malformed batch list puts this valid batch first and a copy with `canSelect` as the text
 * 'true' second, so the error must name index 1.
 */
const batch = { batchId: 'b1', batchName: '本科批', canSelect: true, score: 448, recruitMode: 1 };
/**
 * `createTime` has a space between date and time, which is fine because this record keeps it as
 * plain text. The `ScoreMatchBatchBean` sample uses the "T" form with milliseconds instead.
 */
const homeScore = {
  createTime: '2024-06-25 10:00:00',
  id: 7,
  provinceId: '44',
  rankNum: 51230,
  score: 562,
  scoreType: '1',
  selectSubjects: '物理,化学,生物',
  studentType: '2073',
  userId: 'u1',
  year: '2024',
};

// `CommonConfigBean` needs its own minimal input because `provinceMap` is required: an empty map
// is enough, and the three absent lists then read as []. JavaScript enumerates integer-like keys
// in ascending order, so '11' comes before '44' in that map whatever order the literal has.
describeRecords([
  {
    type: StartUpBean,
    full: { smsServerConfig: 2, aliQuickLoginKey: 'key' },
    readsMinimalAs: { smsServerConfig: null, aliQuickLoginKey: null },
  },
  { type: TokenBean, full: { token: 'tk', userId: 'u1', newUserStatus: 1 } },
  {
    type: UserInfoBean,
    full: { headImg: 'https://img/a.png', mobileNo: '13800138000', nickName: '小明', userId: 'u1' },
  },
  {
    type: CommonConfigBean,
    full: {
      provinceMap: { '44': '广东省', '11': '北京市' },
      gaoKaoProvince: ['广东省', '北京市'],
      gaoKaoSubjects: ['物理', '历史'],
      provinceGaoKaoModels: [provinceModel],
    },
    minimal: { provinceMap: {} },
    readsMinimalAs: { provinceMap: {}, gaoKaoProvince: [], gaoKaoSubjects: [], provinceGaoKaoModels: [] },
    bad: [{ what: 'a number among the province names', json: { provinceMap: { '44': 44 } }, path: 'provinceMap.44' }],
  },
  { type: ProvinceGaoKaoModel, full: provinceModel },
  {
    type: EditScoreConfigBean,
    full: {
      leftTimes: 2,
      lockDateStatus: 1,
      lockStartDate: '2024-06-23',
      lockEndDate: '2024-06-30',
      dailyUpdateScoreTimes: 3,
    },
  },
  { type: UserRankBean, full: { num: '120', rank: '51230', year: '2024' } },
  {
    type: HomeBean,
    full: {
      gaoKaoDays: 120,
      provinceName: '广东省',
      recommendSchoolTotalNum: 320,
      userGaoKaoScore: homeScore,
      volunteerNum: 3,
    },
    minimal: { gaoKaoDays: 0 },
    readsMinimalAs: { gaoKaoDays: 0, provinceName: null, userGaoKaoScore: null },
  },
  { type: UserGaoKaoScore, full: homeScore },
  {
    type: ScoreMatchBatchBean,
    full: {
      batchList: [batch],
      createTime: '2024-06-25T10:00:00.000',
      id: 7,
      matchBatchId: 'b1',
      matchBatchName: '本科批',
      matchBatchType: 1,
      provinceId: '44',
      provinceName: '广东省',
      rankNum: 51230,
      score: 562,
      scoreType: '1',
      selectSubjects: '物理,化学,生物',
      studentType: '2073',
      userId: 'u1',
      year: '2024',
      provinceModifyTimes: 0,
      scoreModifyTimes: 1,
    },
    readsMinimalAs: { batchList: [], createTime: null },
    bad: [
      { what: 'a createTime that is not a date', json: { createTime: '昨天' }, path: 'createTime' },
      {
        what: 'a batch with canSelect as text',
        json: { batchList: [batch, { ...batch, canSelect: 'true' }] },
        path: 'batchList[1].canSelect',
      },
    ],
  },
]);

describe('home and config writing', () => {
  it('writes no score card when the home answer has none', () => {
    const json = HomeBean.toJson(HomeBean.fromJson({ gaoKaoDays: 30 }));
    // The three other absent keys are written as null, but `userGaoKaoScore` must not be:
    // `toEqual` would fail on an explicit null there.
    expect(json).toEqual({ gaoKaoDays: 30, provinceName: null, recommendSchoolTotalNum: null, volunteerNum: null });
  });

  it("keeps the home card's createTime as the text received", () => {
    // No date parsing happens on this record, so even a text that is no date passes.
    // `ScoreMatchBatchBean` refuses such a value under the same key.
    expect(UserGaoKaoScore.fromJson({ createTime: 'not a date' }).createTime).toBe('not a date');
  });

  it('reads a batch list null as empty', () => {
    // A null sent by the server counts like a missing key, so code that walks the batches needs no
    // null check.
    expect(ScoreMatchBatchBean.fromJson({ batchList: null }).batchList).toEqual([]);
  });

  it('gives back a province model with empty values through the box form', () => {
    // Only `provinceId` is given. The two texts left out must come back as null after writing and
    // reading, or a model kept in the box would change on its way through.
    const model = ProvinceGaoKaoModel.create({ provinceId: 11 });
    expect(ProvinceGaoKaoModel.fromJson(ProvinceGaoKaoModel.toJson(model))).toEqual({
      gradeType: null,
      provinceId: 11,
      selectModel: null,
    });
  });

  it('refuses a rank sent as a number', () => {
    // `rank` is text in this record, as '51230' in the sample above, and the reader does not turn
    // a number into text.
    expectRecordError(() => UserRankBean.fromJson({ rank: 51230 }), 'UserRankBean', 'rank');
  });
});
