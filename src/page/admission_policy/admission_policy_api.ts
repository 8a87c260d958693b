import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { AdmissionPolicyBean, AdmissionPolicyDetail } from '../../bean/school_admission_beans';
import { MajorScoreParam } from '../../bean/school_score_beans';

export const AdmissionPolicyApi = {
  param: '/api/schoolScore/compare/list/param',
  list: '/api/schoolScore/compare/list',
  detail: '/api/schoolScore/compare/detail',
} as const;

/** The year, type and batch of one comparison; a missing choice travels as "". */
export interface AdmissionChoice {
  year: string;
  type: string;
  batch: string;
}

/** POST the year / type / batch tree of the compared schools, with the overlay. */
export function requestAdmissionParam(
  schoolIdList: readonly string[],
): Promise<RequestResult<MajorScoreParam | undefined>> {
  return httpManager.requestBeanResult(AdmissionPolicyApi.param, MajorScoreParam, {
    params: { schoolIdList: [...schoolIdList] },
    option: { method: 'POST' },
  });
}

/** POST the compared schools for one choice, in the order of the ids, without the overlay. */
export function requestAdmissionList(
  schoolIdList: readonly string[],
  choice: AdmissionChoice,
): Promise<RequestResult<AdmissionPolicyBean[]>> {
  return httpManager.requestListResult(AdmissionPolicyApi.list, AdmissionPolicyBean, {
    params: { schoolIdList: [...schoolIdList], year: choice.year, type: choice.type, batch: choice.batch },
    option: { method: 'POST' },
    isShowLoading: false,
  });
}

/** GET one school's figures for one major group ("" for all of them). */
export function requestAdmissionDetail(
  schoolId: string,
  choice: AdmissionChoice,
  majorGroup: string,
  isShowLoading: boolean,
): Promise<RequestResult<AdmissionPolicyDetail | undefined>> {
  return httpManager.requestBeanResult(AdmissionPolicyApi.detail, AdmissionPolicyDetail, {
    params: { schoolId, year: choice.year, type: choice.type, batch: choice.batch, majorGroup },
    isShowLoading,
  });
}
