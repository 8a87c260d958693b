/*
 * Checks the records for school lists, filters, search, comparison and details against literal
 * answers. Shared fixtures feed a table of cases handed to `describeRecords`, where a case may
 * also state how the minimal answer reads and which inputs must fail at which path. The tests
 * after the table cover what needs its own steps: leaving out absent lists, error paths inside a
 * list, and the equality and hash of search entries.
 */
import { describe, expect, it } from 'vitest';

import { describeRecords, expectRecordError, pageOf } from './record_test_kit';
import {
  LikeSchoolListBean,
  RankingParamBean,
  SchoolCompareInfo,
  SchoolListItem,
  SchoolParamBean,
  SchoolTypeBean,
  SearchSchoolBean,
} from './school_beans';
import { SchoolDetail, SchoolDetailBean } from './school_detail_beans';

/**
 * Used alone and as an element of the liked-schools page, so a change here affects both cases. The
 * flags are integers while schoolRank is text, as the field table demands.
 */
const item = {
  level: '本科',
  logo: 'https://img/s1.png',
  nature: '公办',
  province: '广东省',
  schoolId: 's1',
  schoolName: '中山大学',
  type: '综合类',
  is211: 1,
  is985: 1,
  schoolRank: '10',
  isDoubleTop: 1,
};
const city = { cityId: '4401', cityName: '广州市', provinceId: '44' };
/**
 * Keys follow the write order, not the field table: introduce and imgList stand last here, though
 * the table declares them right after email. SchoolDetailBean and SchoolDetail both use this
 * object because they share one table.
 */
const detail = {
  address: '广州市海珠区新港西路135号',
  area: 9300,
  belong: '教育部',
  city: '广州市',
  county: '海珠区',
  createYear: '1924',
  doctorLv1: 48,
  doctorLv2: 2,
  email: 'zdzsb@mail.sysu.edu.cn',
  is211: 1,
  is985: 1,
  likeFlag: 0,
  isDoubleTop: 1,
  level: '本科',
  logo: 'https://img/s1.png',
  masterLv1: 60,
  masterLv2: 3,
  nature: '公办',
  phone: '020-84036491',
  province: '广东省',
  qsRank: '323',
  rkRank: '10',
  schoolEmail: 'zdzsb@mail.sysu.edu.cn',
  schoolId: 's1',
  schoolName: '中山大学',
  schoolPhone: '020-84036491',
  schoolSite: 'https://www.sysu.edu.cn',
  site: 'https://admission.sysu.edu.cn',
  twsRank: '12',
  type: '综合类',
  usRank: '260',
  xyhRank: '11',
  introduce: '中山大学由孙中山先生创办。',
  imgList: ['https://img/s1-1.jpg'],
};
const compare = {
  aPlusClassNum: 6,
  belong: '教育部',
  createYear: '1924',
  doctorLv1: 48,
  doctorLv2: 2,
  is211: 1,
  is985: 1,
  isDoubleTop: 1,
  level: '本科',
  logo: 'https://img/s1.png',
  majorNum: 131,
  masterLv1: 60,
  masterLv2: 3,
  nationFeatureMajorNum: 30,
  nature: '公办',
  province: '广东省',
  provinceFeatureMajorNum: 12,
  recruitNum: 8600,
  rkRank: '10',
  schoolId: 's1',
  schoolName: '中山大学',
  type: '综合类',
};

// `minimal` is given where keys are required, as for SearchSchoolBean and SchoolTypeBean. Paths
// count from zero: in the page of two items the second has is985 as text, hence list[1].is985.
describeRecords([
  { type: SchoolListItem, full: item, readsMinimalAs: { schoolRank: null } },
  {
    type: LikeSchoolListBean,
    full: pageOf([item]),
    readsMinimalAs: { list: [], navigatepageNums: [] },
    bad: [{ what: 'one bad item', json: pageOf([item, { ...item, is985: '1' }]), path: 'list[1].is985' }],
  },
  {
    type: SchoolParamBean,
    full: {
      hotCity: [city],
      level: ['本科', '专科'],
      nature: ['公办', '民办'],
      provinceCityList: [{ cityList: [city], provinceId: '44', provinceName: '广东省' }],
      title: ['985', '211'],
      type: ['综合类'],
    },
    readsMinimalAs: { hotCity: null, level: null, nature: null, provinceCityList: null, title: null, type: null },
  },
  {
    type: SearchSchoolBean,
    full: { schoolId: 's1', schoolName: '中山大学' },
    minimal: { schoolId: 's1', schoolName: '中山大学' },
  },
  { type: RankingParamBean, full: { rankType: ['软科', 'QS'], schoolType: ['综合类'] } },
  {
    type: SchoolCompareInfo,
    full: compare,
    bad: [{ what: 'a recruit number with a fraction', json: { recruitNum: 8600.5 }, path: 'recruitNum' }],
  },
  { type: SchoolDetailBean, full: detail, readsMinimalAs: { imgList: null } },
  { type: SchoolDetail, full: detail },
  {
    type: SchoolTypeBean,
    full: { schoolNature: ['公办'], schoolFeature: ['985'], schoolType: ['综合类'] },
    minimal: { schoolNature: [], schoolFeature: [], schoolType: [] },
  },
]);

describe('school records', () => {
  it('writes only present filter lists', () => {
    // The absent lists read as null, and `omitNull` then drops them from the output, leaving {}.
    expect(SchoolParamBean.toJson(SchoolParamBean.fromJson({}))).toEqual({});
    // An empty list is not an absent one: schoolType stays as [], while the missing rankType is
    // left out.
    expect(RankingParamBean.toJson(RankingParamBean.fromJson({ schoolType: [] }))).toEqual({ schoolType: [] });
  });

  it("writes a detail's pictures last and only when present", () => {
    // The rest pattern copies the fixture without imgList, so the shared object is not changed for
    // other tests.
    const { imgList: _pictures, ...withoutPictures } = detail;
    expect(Object.keys(SchoolDetailBean.toJson(SchoolDetailBean.fromJson(withoutPictures)) as object)).not.toContain(
      'imgList',
    );
    // An empty picture list counts as present and is written. The cast lets the test pick out this
    // one key, since the other fields are absent from the input too.
    expect(
      (SchoolDetailBean.toJson(SchoolDetailBean.fromJson({ imgList: [] })) as Record<string, unknown>).imgList,
    ).toEqual([]);
    // The error names the element, not just the list: 'a' at index 0 is accepted and the number at
    // index 1 is refused.
    expectRecordError(() => SchoolDetailBean.fromJson({ imgList: ['a', 1] }), 'SchoolDetailBean', 'imgList[1]');
    expectRecordError(() => SchoolDetailBean.fromJson({ area: '9300' }), 'SchoolDetailBean', 'area');
  });

  it('compares search entries by id and name', () => {
    // The unknown key `extra` does not make the read fail, and the next check shows that it is not
    // written back.
    const entry = SearchSchoolBean.fromJson({ schoolId: 's1', schoolName: '中山大学', extra: 1 });
    expect(SearchSchoolBean.toJson(entry)).toEqual({ schoolId: 's1', schoolName: '中山大学' });
    // The second argument is a plain literal, so equality rests on the two fields and not on
    // object identity.
    expect(SearchSchoolBean.equals(entry, { schoolId: 's1', schoolName: '中山大学' })).toBe(true);
    // The same id with a different name is a different entry.
    expect(SearchSchoolBean.equals(entry, { schoolId: 's1', schoolName: '中大' })).toBe(false);
    // Null gives false instead of throwing; `equals` needs an explicit null test because typeof
    // null is 'object'.
    expect(SearchSchoolBean.equals(entry, null)).toBe(false);
    // Equal entries must share a hash. It is the 32-bit sum of both texts' hashes; for 's1' the
    // loop gives 115, then 115 * 31 + 49 = 3614.
    expect(SearchSchoolBean.hashCode(entry)).toBe(
      SearchSchoolBean.hashCode({ schoolId: 's1', schoolName: '中山大学' }),
    );
  });
});
