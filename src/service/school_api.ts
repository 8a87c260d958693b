import type { LoadingOption, RequestResult } from '../base/http/http_manager';
import { httpManager } from '../base/http/http_manager';
import type { NoRecord, RecordType } from '../bean/record';
import { NoRecordType } from '../bean/record';
import { SchoolAdmissionRateBean } from '../bean/school_admission_beans';
import { SchoolListItem, SchoolParamBean } from '../bean/school_beans';
import { SchoolDetailBean } from '../bean/school_detail_beans';
import { SchoolScoreDetail, SchoolScoreParam } from '../bean/school_score_beans';

/**
 * The school requests that several families ask: the school detail page, the
 * admission-rate calculator, the school library and rows. Each page reads the
 * answer with its own record where two records share one answer.
 */
export const SchoolApi = {
  detail: '/api/schoolInfo/detail',
  likeAdd: '/api/user/likeSchool/add',
  likeDelete: '/api/user/likeSchool/delete',
  scoreParam: '/api/schoolScore/province/list/param',
  scoreList: '/api/schoolScore/province/list',
  acceptanceRate: '/api/schoolMajor/acceptanceRate',
  listParam: '/api/schoolInfo/list/param',
  list: '/api/schoolInfo/list',
} as const;

/** GET one school's detail, read as `type` (the detail page's `SchoolDetailBean` by default). */
export function requestSchoolDetail<T = SchoolDetailBean>(
  schoolId: string,
  type: RecordType<T> = SchoolDetailBean as unknown as RecordType<T>,
  options: LoadingOption = {},
): Promise<RequestResult<T | undefined>> {
  return httpManager.requestBeanResult(SchoolApi.detail, type, { ...options, params: { schoolId } });
}

/**
 * POST adding (`liked` true) or removing the school from the user's
 * favourites; without the overlay unless asked (the detail page's heart goes
 * without it, a row's "取消收藏" under it).
 */
export function requestSchoolLike(
  schoolId: string,
  liked: boolean,
  { isShowLoading = false }: LoadingOption = {},
): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(liked ? SchoolApi.likeAdd : SchoolApi.likeDelete, NoRecordType, {
    params: { schoolId },
    option: { method: 'POST' },
    isShowLoading,
  });
}

/** GET the year and subject-type tree of a school's provincial score lines. */
export function requestSchoolScoreParam(
  schoolId: string,
  options: LoadingOption = {},
): Promise<RequestResult<SchoolScoreParam | undefined>> {
  return httpManager.requestBeanResult(SchoolApi.scoreParam, SchoolScoreParam, { ...options, params: { schoolId } });
}

/** The texts one score-line request sends; a missing choice travels as "". */
export interface SchoolScoreQuery {
  schoolId: string;
  year: string;
  type: string;
}

/** GET a school's provincial score lines of one year and subject type. */
export function requestSchoolScoreList(
  query: SchoolScoreQuery,
  options: LoadingOption = {},
): Promise<RequestResult<SchoolScoreDetail[]>> {
  return httpManager.requestListResult(SchoolApi.scoreList, SchoolScoreDetail, {
    ...options,
    params: { schoolId: query.schoolId, year: query.year, type: query.type },
  });
}

/** The texts of an admission-rate request: the detail tab sends the school, the calculator also its batch. */
export interface AcceptanceRateQuery {
  schoolId: string;
  batchId?: string;
}

/** GET the user's admission estimate per major of a school, read as `type` (`SchoolAdmissionRateBean` by default). */
export function requestAcceptanceRate<T = SchoolAdmissionRateBean>(
  query: AcceptanceRateQuery,
  type: RecordType<T> = SchoolAdmissionRateBean as unknown as RecordType<T>,
  options: LoadingOption = {},
): Promise<RequestResult<T | undefined>> {
  const params: Record<string, string> = { schoolId: query.schoolId };
  if (query.batchId !== undefined) params.batchId = query.batchId;
  return httpManager.requestBeanResult(SchoolApi.acceptanceRate, type, { ...options, params });
}

/** GET the school list's filter options: levels, cities, natures, features and types. */
export function requestSchoolListParam(
  options: LoadingOption = {},
): Promise<RequestResult<SchoolParamBean | undefined>> {
  return httpManager.requestBeanResult(SchoolApi.listParam, SchoolParamBean, options);
}

/**
 * The body of a school-list request. The library sends every filter and the
 * level, the comparison the filters without the level, the search only the
 * name; "pageNum" travels as each list's paging rule says.
 */
export interface SchoolListQuery {
  level?: string;
  cityList?: string[];
  typeList?: string[];
  titleList?: string[];
  natureList?: string[];
  schoolName: string;
  pageNum: string | number;
}

/** POST one page of schools (a JSON body), with the loading overlay unless told otherwise. */
export function requestSchoolList(
  query: SchoolListQuery,
  options: LoadingOption = {},
): Promise<RequestResult<SchoolListItem[]>> {
  return httpManager.requestListResult(SchoolApi.list, SchoolListItem, {
    ...options,
    params: { ...query },
    option: { method: 'POST' },
  });
}
