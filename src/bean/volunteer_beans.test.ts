/*
 * Checks the records of volunteer tables, from a page of tables down to the majors in one slot.
 * The samples nest: a major sits in a slot, the slot in the detail answer, and a table in a page
 * made by `pageOf`. After the shared table of samples, single cases cover time zones, the
 * page-only flag of a slot, errors inside lists and the limits on slot counts.
 */
import { describe, expect, it } from 'vitest';

import { describeRecords, expectRecordError, pageOf } from './record_test_kit';
import {
  PreviewTableBean,
  VolunteerBasicInfoListBean,
  VolunteerBean,
  VolunteerDetailBean,
  VolunteerList,
  VolunteerNoBean,
} from './volunteer_beans';

/**
 * `updateTime` already has the form that `toJson` writes, with "T" and three digits of
 * milliseconds, so writing the record gives the same text.
 */
const table = {
  batchName: '本科批',
  maxVolunteerNum: 45,
  provinceId: '44',
  provinceName: '广东省',
  score: 562,
  selectSubjects: '物理,化学,生物',
  status: 1,
  updateTime: '2024-06-25T10:00:00.000',
  usedVolunteerNum: 2,
  volunteerBasicId: 'v1',
  volunteerName: '我的志愿表1',
  batchId: 'b1',
  typeId: 't1',
  volunteerSchoolNames: ['中山大学', '暨南大学'],
};

const major = {
  majorCode: '080901',
  majorId: 'm1',
  majorName: '计算机科学与技术',
  year: '2023',
  majorRemarks: '含软件方向',
  minRanks: 20510,
  minScore: 601,
  recruitRatio: '76',
  recruitRatioDesc: '较稳妥',
  volunteerMajorId: 'vm1',
  volunteerMajorNo: 1,
};
/**
 * `isCancelable` is left out on purpose: it is never written, so a sample holding it could not
 * come back equal. Slots and majors have no row of their own below and are covered through
 * `VolunteerDetailBean`.
 */
const slot = {
  conciliation: 1,
  majorGroup: '201',
  recommendRatio: '76',
  recommendRatioDesc: '稳',
  recruitId: 'r1',
  schoolCity: '广州市',
  schoolId: 's1',
  schoolLevel: '本科',
  schoolLogo: 'https://img/s1.png',
  schoolName: '中山大学',
  schoolNature: '公办',
  schoolRecruitCode: '10558',
  volunteerId: 'vol1',
  volunteerMajorList: [major],
  volunteerNo: 1,
};

// Minimal inputs differ because some keys are required: `VolunteerNoBean` cannot do without
// `userVolunteerNo`, and `PreviewTableBean` needs three keys. Their absent counts or states then
// read as 0, not null.
describeRecords([
  {
    type: VolunteerBasicInfoListBean,
    full: pageOf([table]),
    readsMinimalAs: { list: [], navigatepageNums: [], total: null, hasNextPage: null },
    bad: [
      {
        what: 'a table whose updateTime is no date',
        json: pageOf([table, { ...table, updateTime: 'x' }]),
        path: 'list[1].updateTime',
      },
    ],
  },
  { type: VolunteerBean, full: table, readsMinimalAs: { volunteerSchoolNames: [], updateTime: null } },
  {
    type: VolunteerDetailBean,
    full: {
      batchId: 'b1',
      batchName: '本科批',
      maxVolunteerMajorNum: 6,
      maxVolunteerNum: 45,
      provinceName: '广东省',
      recruitMode: 1,
      score: 562,
      scoreType: '1',
      selectSubjects: '物理,化学,生物',
      typeId: 't1',
      usedVolunteerNum: 1,
      volunteerBasicId: 'v1',
      volunteerList: [slot],
      volunteerName: '我的志愿表1',
    },
    readsMinimalAs: { volunteerList: [] },
  },
  {
    type: VolunteerNoBean,
    full: { usedStatus: 1, userVolunteerNo: 3 },
    minimal: { userVolunteerNo: 3 },
    readsMinimalAs: { usedStatus: 0, userVolunteerNo: 3 },
  },
  {
    type: PreviewTableBean,
    full: {
      provinceName: '广东省',
      score: 562,
      selectSubjects: '物理,化学,生物',
      usedVolunteerNum: 2,
      volunteerBasicId: 'v1',
    },
    minimal: { provinceName: '广东省', score: 562, selectSubjects: '物理,化学,生物' },
    readsMinimalAs: { usedVolunteerNum: 0, volunteerBasicId: null },
  },
]);

describe('volunteer records', () => {
  it('reads an update time without zone as local time and writes it with "T" and milliseconds', () => {
    const record = VolunteerBean.fromJson({ updateTime: '2023-06-25 10:00' });
    // Months count from 0 in `Date`, so 5 is June. Both sides use local time, which keeps the
    // result the same in any time zone of the test machine.
    expect(record.updateTime?.toDate()).toEqual(new Date(2023, 5, 25, 10, 0));
    expect((VolunteerBean.toJson(record) as Record<string, unknown>).updateTime).toBe('2023-06-25T10:00:00.000');
  });

  it('makes an unfilled slot from an empty object', () => {
    const empty = VolunteerList.fromJson({});
    // `toMatchObject` looks only at the keys named here; the slot's many other fields may hold
    // anything.
    expect(empty).toMatchObject({ isCancelable: false, schoolName: null, volunteerMajorList: [] });
    expect(Object.keys(empty)[0]).toBe('isCancelable');
    // The flag belongs to the page's state, so it must not reach the JSON although reading sets
    // it.
    expect(VolunteerList.toJson(empty)).not.toHaveProperty('isCancelable');
  });

  it('fails a whole page whose list holds a non-object', () => {
    // The valid table at index 0 does not save the page: the number at index 1 makes the whole
    // read throw, rather than being skipped.
    expectRecordError(
      () => VolunteerBasicInfoListBean.fromJson({ list: [table, 3] }),
      'VolunteerBasicInfoListBean',
      'list[1]',
    );
  });

  it('accepts 45.0 as the slot count but not 45.5', () => {
    // Parsing real JSON text matters here: 45.0 becomes the same JavaScript number as 45, so the
    // integer check cannot tell them apart.
    expect(VolunteerDetailBean.fromJson(JSON.parse('{"maxVolunteerNum": 45.0}')).maxVolunteerNum).toBe(45);
    expectRecordError(
      () => VolunteerDetailBean.fromJson({ maxVolunteerNum: 45.5 }),
      'VolunteerDetailBean',
      'maxVolunteerNum',
    );
  });

  // The limit is `MAX_TABLE_SLOTS`, 1000. The rows try one above it, far above it and below zero,
  // and the limit itself must still be accepted.
  it.each([
    ['maxVolunteerNum', 100_000],
    ['maxVolunteerNum', 1001],
    ['maxVolunteerNum', -1],
    ['maxVolunteerMajorNum', 100_000],
  ])('refuses %s %d as a malformed answer, and takes up to 1000', (key, count) => {
    expectRecordError(() => VolunteerDetailBean.fromJson({ [key]: count }), 'VolunteerDetailBean', key);
    // The cast only satisfies the type checker, since `key` is a plain string here; at run time it
    // may also be `maxVolunteerMajorNum`.
    expect(VolunteerDetailBean.fromJson({ [key]: 1000 })[key as 'maxVolunteerNum']).toBe(1000);
  });
});
