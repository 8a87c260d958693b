import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { StringType } from '../../bean/record';
import { SchoolMajorDetailBean, SchoolMajorTitle } from '../../bean/school_major_list_beans';
import { MajorScoreDetail, MajorScoreParam, RecruitmentPlanDetail } from '../../bean/school_score_beans';

/** The paths only the school detail family asks (the shared ones are in src/service/school_api.ts). */
export const SchoolDetailApi = {
  introduce: '/api/schoolInfo/introduce',
  majorTitles: '/api/schoolMajor/list/param',
  majorList: '/api/schoolMajor/list',
  majorIntroduce: '/api/schoolMajor/introduce',
  majorScoreParam: '/api/schoolScore/major/list/param',
  majorScoreList: '/api/schoolScore/major/list',
  planParam: '/api/schoolRecruitmentPlan/list/param',
  planList: '/api/schoolRecruitmentPlan/list',
} as const;

/** GET the school's full introduction (an HTML text), without the overlay. */
export function requestSchoolIntroduce(schoolId: string): Promise<RequestResult<string | undefined>> {
  return httpManager.requestBeanResult(SchoolDetailApi.introduce, StringType, {
    params: { schoolId },
    isShowLoading: false,
  });
}

/** GET the classes of the school's majors, under the overlay. */
export function requestMajorTitles(schoolId: string): Promise<RequestResult<SchoolMajorTitle[]>> {
  return httpManager.requestListResult(SchoolDetailApi.majorTitles, SchoolMajorTitle, { params: { schoolId } });
}

/** GET the school's majors of one class ("" for all), or those whose name holds `name`; under the overlay. */
export function requestSchoolMajors(
  query: { schoolId: string; majorClassCode: string } | { schoolId: string; name: string },
): Promise<RequestResult<SchoolMajorDetailBean[]>> {
  return httpManager.requestListResult(SchoolDetailApi.majorList, SchoolMajorDetailBean, { params: { ...query } });
}

/** GET a major's training goals (an HTML text), under the overlay. */
export function requestMajorIntroduce(majorId: string): Promise<RequestResult<string | undefined>> {
  return httpManager.requestBeanResult(SchoolDetailApi.majorIntroduce, StringType, { params: { majorId } });
}

/** The two trees of year, type and batch: the majors' score lines and the recruitment plan. */
export type MajorTreeKind = 'majorScore' | 'plan';

/** GET a year, type and batch tree, under the overlay. */
export function requestMajorTree(
  kind: MajorTreeKind,
  schoolId: string,
): Promise<RequestResult<MajorScoreParam | undefined>> {
  const path = kind === 'majorScore' ? SchoolDetailApi.majorScoreParam : SchoolDetailApi.planParam;
  return httpManager.requestBeanResult(path, MajorScoreParam, { params: { schoolId } });
}

/** The texts of a majors' row request; a missing choice travels as "". */
export interface MajorRowsQuery {
  schoolId: string;
  year: string;
  type: string;
  batch: string;
}

const rowParams = (query: MajorRowsQuery) => ({
  schoolId: query.schoolId,
  year: query.year,
  type: query.type,
  batch: query.batch,
  majorGroup: '',
});

/** GET the majors' score lines of one choice, without the overlay. */
export function requestMajorScoreRows(query: MajorRowsQuery): Promise<RequestResult<MajorScoreDetail[]>> {
  return httpManager.requestListResult(SchoolDetailApi.majorScoreList, MajorScoreDetail, {
    params: rowParams(query),
    isShowLoading: false,
  });
}

/** GET the recruitment plan of one choice, without the overlay. */
export function requestPlanRows(query: MajorRowsQuery): Promise<RequestResult<RecruitmentPlanDetail[]>> {
  return httpManager.requestListResult(SchoolDetailApi.planList, RecruitmentPlanDetail, {
    params: rowParams(query),
    isShowLoading: false,
  });
}
