import type { ErrorInfo } from '../../base/http/error_info';
import type { RequestResult } from '../../base/http/http_manager';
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

type OnError = (error: ErrorInfo) => void;

/** `isShowLoading: false` when the caller holds the overlay over a longer operation. */
interface OverlayOption {
  isShowLoading?: boolean;
}

/** GET, quietly: the rank field shows the answer. */
export function requestUserRank(
  params: UserRankParams,
  onSuccess: (bean: UserRankBean | null) => void,
  error: OnError,
): Promise<void> {
  return httpManager.requestBean(ExamDataApi.queryUserRank, UserRankBean, (bean) => onSuccess(bean ?? null), {
    params: { ...params },
    isShowLoading: false,
    error,
  });
}

/** GET under the loading overlay: how many score edits are left. */
export function requestEditScoreConfig(
  onSuccess: (bean: EditScoreConfigBean | null) => void,
  error: OnError,
  { isShowLoading = true }: OverlayOption = {},
): Promise<void> {
  return httpManager.requestBean(ExamDataApi.alterScoreDialog, EditScoreConfigBean, (bean) => onSuccess(bean ?? null), {
    error,
    isShowLoading,
  });
}

/** POST under the loading overlay; the answer is not read. */
export function requestSaveUserScore(
  params: SaveUserScoreParams,
  { isShowLoading = true }: OverlayOption = {},
): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(ExamDataApi.saveUserScore, NoRecordType, {
    params: { ...params },
    option: { method: 'POST' },
    isShowLoading,
  });
}
