import type { ErrorInfo } from '../base/http/error_info';
import { httpManager } from '../base/http/http_manager';
import { UserInfoBean } from '../bean/account_beans';
import { ScoreMatchBatchBean } from '../bean/exam_score_beans';
import { CommonConfigBean, StartUpBean } from '../bean/startup_beans';

/** The requests whose answers belong to the whole application (start-up, reference lists, the user). */
export const AppApi = {
  startUp: '/api/startUp',
  commonConfig: '/api/common/getConfig',
  userBasicInfo: '/api/user/getUserBasicInfo',
  scoreMatchBatch: '/api/user/scoreMatchBatch',
} as const;

/** The records of the start-up answers. */
export const startUpRecords = [StartUpBean, CommonConfigBean, UserInfoBean, ScoreMatchBatchBean] as const;

/** None of them shows the loading overlay. */
const quiet = { isShowLoading: false } as const;

/**
 * GET. Without an error callback a refusal shows the server's
 * message; `onSuccess` gets the record, or null when the answer has none.
 */
export function requestStartUp(
  onSuccess: (bean: StartUpBean | null) => void,
  options: { isShowLoading?: boolean; error?: (error: ErrorInfo) => void } = {},
): Promise<void> {
  return httpManager.requestBean(AppApi.startUp, StartUpBean, (bean) => onSuccess(bean ?? null), {
    isShowLoading: options.isShowLoading ?? false,
    error: options.error,
  });
}

/** GET the province and subject reference lists. */
export function requestCommonConfig(onSuccess: (config: CommonConfigBean | undefined) => void): Promise<void> {
  return httpManager.requestBean(AppApi.commonConfig, CommonConfigBean, onSuccess, quiet);
}

/** GET the user's profile. */
export function requestUserBasicInfo(onSuccess: (info: UserInfoBean | undefined) => void): Promise<void> {
  return httpManager.requestBean(AppApi.userBasicInfo, UserInfoBean, onSuccess, quiet);
}

/** GET the user's registered score with the batches it opens. */
export function requestScoreMatchBatch(onSuccess: (score: ScoreMatchBatchBean | undefined) => void): Promise<void> {
  return httpManager.requestBean(AppApi.scoreMatchBatch, ScoreMatchBatchBean, onSuccess, quiet);
}
