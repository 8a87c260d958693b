import type { LoadingOption, RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { EditScoreConfigBean, UserRankBean } from '../../bean/exam_score_beans';
import type { NoRecord } from '../../bean/record';
import { NoRecordType } from '../../bean/record';

/** Paths of the exam-data family. */
export const ExamDataApi = {
  queryUserRank: '/api/scoreRank/queryUserRank',
  alterScoreDialog: '/api/user/alterScoreDialog',
  saveUserScore: '/api/user/saveUserScore',
} as const;

export interface UserRankParams {
  provinceId: string;
  score: number;
  scoreType: string;
  studentType: string;
}

export interface SaveUserScoreParams {
  provinceId: string;
  studentType: string;
  scoreType: string;
  subjects?: string[];
  score: number;
  rankNum: string;
  year?: string;
}

/** GET, quietly: the rank field shows the answer. */
export function requestUserRank(params: UserRankParams): Promise<RequestResult<UserRankBean | undefined>> {
  return httpManager.requestBeanResult(ExamDataApi.queryUserRank, UserRankBean, {
    params: { ...params },
    isShowLoading: false,
  });
}

/** GET under the loading overlay: how many score edits are left. */
export function requestEditScoreConfig({ isShowLoading = true }: LoadingOption = {}): Promise<
  RequestResult<EditScoreConfigBean | undefined>
> {
  return httpManager.requestBeanResult(ExamDataApi.alterScoreDialog, EditScoreConfigBean, { isShowLoading });
}

/** POST under the loading overlay; the answer is not read. */
export function requestSaveUserScore(
  params: SaveUserScoreParams,
  { isShowLoading = true }: LoadingOption = {},
): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(ExamDataApi.saveUserScore, NoRecordType, {
    params: { ...params },
    option: { method: 'POST' },
    isShowLoading,
  });
}
