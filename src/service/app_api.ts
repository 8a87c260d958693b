import type { LoadingOption, RequestResult } from '../base/http/http_manager';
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

/** None of them shows the loading overlay unless asked. */
const quiet = { isShowLoading: false } as const;

/** GET the start-up settings (which SMS provider sends codes, the one-click key). */
export function requestStartUp({ isShowLoading = false }: LoadingOption = {}): Promise<
  RequestResult<StartUpBean | undefined>
> {
  return httpManager.requestBeanResult(AppApi.startUp, StartUpBean, { isShowLoading });
}

/** GET the province and subject reference lists. */
export function requestCommonConfig(): Promise<RequestResult<CommonConfigBean | undefined>> {
  return httpManager.requestBeanResult(AppApi.commonConfig, CommonConfigBean, quiet);
}

/** GET the user's profile. */
export function requestUserBasicInfo(): Promise<RequestResult<UserInfoBean | undefined>> {
  return httpManager.requestBeanResult(AppApi.userBasicInfo, UserInfoBean, quiet);
}

/** GET the user's registered score with the batches it opens. */
export function requestScoreMatchBatch(): Promise<RequestResult<ScoreMatchBatchBean | undefined>> {
  return httpManager.requestBeanResult(AppApi.scoreMatchBatch, ScoreMatchBatchBean, quiet);
}
