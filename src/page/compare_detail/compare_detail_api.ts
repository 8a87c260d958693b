import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { SchoolCompareInfo } from '../../bean/school_beans';

export const CompareDetailApi = {
  compare: '/api/schoolInfo/compare',
} as const;

/** POST the compared schools' basic figures, one per id in the order sent, with the overlay. */
export function requestSchoolCompare(schoolIdList: readonly string[]): Promise<RequestResult<SchoolCompareInfo[]>> {
  return httpManager.requestListResult(CompareDetailApi.compare, SchoolCompareInfo, {
    params: { schoolIdList: [...schoolIdList] },
    option: { method: 'POST' },
  });
}
