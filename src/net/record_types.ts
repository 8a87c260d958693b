/*
 * Gathers the descriptors of the bean modules into one map keyed by each descriptor's own name,
 * and offers a quiet lookup, a throwing one and an identity check over it. The map is built once,
 * when the module loads, so importing it also loads the bean modules it lists. The factory in
 * entity_factory.ts does not look here: it builds from the descriptor its caller hands in. To
 * register a type, add it to the list; its name must differ from those already there.
 */
import { AcceptanceRateCalculationBean } from '../bean/acceptance_rate_beans';
import { TokenBean, UserInfoBean } from '../bean/account_beans';
import { ProvinceBorderlineBean, ProvinceBorderlineDetail } from '../bean/batch_line_beans';
import { EditScoreConfigBean, ScoreMatchBatchBean, UserRankBean } from '../bean/exam_score_beans';
import { HomeBean } from '../bean/home_beans';
import { CollectedMajorResultBean, MajorBankBean, MajorBankQueryOptionBean } from '../bean/major_beans';
import { MajorInfoBean, MajorJobBean } from '../bean/major_info_beans';
import {
  MajorAcceptanceRateBean,
  MajorCollegeListBean,
  MajorDetailAcceptanceRateBean,
} from '../bean/major_school_beans';
import { ProvinceParamBean } from '../bean/province_city_beans';
import {
  AiRecommendBean,
  OptionalRecommendSchoolNumBean,
  RecommendSchoolBean,
  RecommendSchoolTypeBeanEntity,
} from '../bean/recommend_beans';
import { MajorGroupBean, RecommendSchoolMajorBean } from '../bean/recommend_major_beans';
import { IntType, StringType } from '../bean/record';
import type { RecordType } from '../bean/record';
import { AdmissionPolicyBean, AdmissionPolicyDetail, SchoolAdmissionRateBean } from '../bean/school_admission_beans';
import {
  LikeSchoolListBean,
  RankingParamBean,
  SchoolCompareInfo,
  SchoolListItem,
  SchoolParamBean,
  SearchSchoolBean,
} from '../bean/school_beans';
import { SchoolDetail, SchoolDetailBean } from '../bean/school_detail_beans';
import { SchoolMajorBean } from '../bean/school_major_beans';
import { SchoolMajorDetailBean, SchoolMajorTitle } from '../bean/school_major_list_beans';
import {
  MajorScoreDetail,
  MajorScoreParam,
  RecruitmentPlanDetail,
  SchoolScoreDetail,
  SchoolScoreLineOverYearsBean,
  SchoolScoreParam,
} from '../bean/school_score_beans';
import { RankAnalysisBean, UserAnalysisBean, UserAnalysisParam } from '../bean/score_beans';
import { StartUpBean, CommonConfigBean } from '../bean/startup_beans';
import {
  PreviewTableBean,
  VolunteerBasicInfoListBean,
  VolunteerDetailBean,
  VolunteerNoBean,
} from '../bean/volunteer_beans';

/**
 * Every type the entity factory builds from a server result, by name. A
 * record not listed here (such as `SchoolTypeBean`, which pages build, or the
 * plain "RecommendSchoolNumBean", asked for only as "RecommendSchoolNumBean?")
 * is not built by the factory.
 */
const types: readonly RecordType<unknown>[] = [
  StringType,
  IntType,
  StartUpBean,
  TokenBean,
  UserInfoBean,
  ScoreMatchBatchBean,
  HomeBean,
  CommonConfigBean,
  UserRankBean,
  EditScoreConfigBean,
  VolunteerBasicInfoListBean,
  VolunteerDetailBean,
  PreviewTableBean,
  VolunteerNoBean,
  AiRecommendBean,
  RecommendSchoolTypeBeanEntity,
  OptionalRecommendSchoolNumBean,
  RecommendSchoolBean,
  ProvinceParamBean,
  ProvinceBorderlineBean,
  ProvinceBorderlineDetail,
  UserAnalysisParam,
  UserAnalysisBean,
  RankAnalysisBean,
  AcceptanceRateCalculationBean,
  MajorGroupBean,
  RecommendSchoolMajorBean,
  SchoolMajorBean,
  SchoolParamBean,
  SearchSchoolBean,
  SchoolListItem,
  SchoolCompareInfo,
  RankingParamBean,
  LikeSchoolListBean,
  SchoolDetail,
  SchoolDetailBean,
  MajorScoreParam,
  AdmissionPolicyBean,
  AdmissionPolicyDetail,
  SchoolScoreLineOverYearsBean,
  SchoolScoreParam,
  SchoolScoreDetail,
  SchoolMajorTitle,
  SchoolMajorDetailBean,
  MajorScoreDetail,
  RecruitmentPlanDetail,
  SchoolAdmissionRateBean,
  MajorBankBean,
  MajorBankQueryOptionBean,
  MajorInfoBean,
  MajorJobBean,
  MajorCollegeListBean,
  MajorAcceptanceRateBean,
  CollectedMajorResultBean,
  MajorDetailAcceptanceRateBean,
] as readonly RecordType<unknown>[];

/**
 * The key comes from the descriptor, not from the identifier it is imported under:
 * OptionalRecommendSchoolNumBean is found as "RecommendSchoolNumBean?". If two descriptors had the
 * same name, the later would silently replace the earlier. ReadonlyMap only keeps typed code from
 * changing the map; it does not freeze it.
 */
export const recordTypes: ReadonlyMap<string, RecordType<unknown>> = new Map(types.map((type) => [type.name, type]));

/** Asked for a type the factory does not build. */
export class UnknownRecordTypeError extends Error {
  override readonly name = 'UnknownRecordTypeError';

  /**
   * The name asked for is kept as a field too, so a handler need not take it out of the message.
   */
  constructor(readonly typeName: string) {
    super(`no record type "${typeName}"`);
  }
}

/** The registered type of this name, or undefined. */
export function lookupRecordType(name: string): RecordType<unknown> | undefined {
  // The match is exact, including case and a closing question mark; nothing is trimmed or
  // normalised.
  return recordTypes.get(name);
}

/** The registered type of this name; throws `UnknownRecordTypeError` for any other name. */
export function requireRecordType(name: string): RecordType<unknown> {
  const type = recordTypes.get(name);
  // Descriptors are objects, so this test can only be true when the name has no entry.
  if (!type) throw new UnknownRecordTypeError(name);
  return type;
}

/** Whether this very descriptor is the one registered under its name. */
export function isRegisteredRecordType(type: RecordType<unknown>): boolean {
  // Compares identity, not shape. A descriptor whose name is missing gets undefined from the map
  // and so false, as the plain RecommendSchoolNumBean does; a different object carrying a
  // registered name gets false as well.
  return recordTypes.get(type.name) === type;
}
