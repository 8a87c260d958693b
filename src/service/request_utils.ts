import { toastFailure, toastRefusal } from '../base/http/failure_text';
import type { RequestResult } from '../base/http/http_manager';
import { LoginUtils } from '../base/utils/login_utils';
import { showToast } from '../platform/toast';
import {
  requestCommonConfig,
  requestScoreMatchBatch,
  requestStartUp,
  requestUserBasicInfo,
  startUpRecords,
} from './app_api';
import { UserInfoController } from './user_info_controller';
import { HomeBean } from '../bean/home_beans';
import { AiRecommendBean } from '../bean/recommend_beans';
import { VolunteerBasicInfoListBean } from '../bean/volunteer_beans';
import { requestBasicInfo, requestBasicInfoList, requestCheckName } from './volunteer_api';
import { RorUStorageUtils } from '../util/storage_utils';

export const VOLUNTEER_NAME_TAKEN = '当前志愿表名称已存在';

/**
 * Runs `request` and hands its answer to `apply` while it is still the
 * current user's: an answer arriving after a sign-out or another sign-in (a
 * new token generation) is dropped, a refusal too. A refusal of the current
 * session shows the server's message.
 */
async function inSameSession<T>(request: () => Promise<RequestResult<T>>, apply: (value: T) => void): Promise<void> {
  const sentIn = LoginUtils.generation;
  const answer = await request();
  if (LoginUtils.generation !== sentIn) return;
  if (!answer.ok) return toastRefusal(answer.error);
  apply(answer.data);
}

/**
 * The server calls whose answers belong to the whole application: they fill
 * the shared user state and the application box. Each resolves once its
 * request has ended and its effect is made. After an expired login the token
 * is empty, so a sequence of them can stop by checking `LoginUtils.isLogin`.
 */
export class RequestUtils {
  /**
   * Builds the readers of the start-up answers, and of the home page's two
   * that end the start-up, while nothing waits (the splash page's wait).
   */
  static prepareReaders(): void {
    for (const record of [...startUpRecords, VolunteerBasicInfoListBean, HomeBean, AiRecommendBean]) record.prepare();
  }

  static async startUp(): Promise<void> {
    // Only the call matters here; the sign-in pages read the record themselves.
    const answer = await requestStartUp();
    if (!answer.ok) toastRefusal(answer.error);
  }

  /** Stores the reference lists; an answer without a record keeps the stored ones. */
  static async getCommonConfig(): Promise<void> {
    const answer = await requestCommonConfig();
    if (!answer.ok) return toastRefusal(answer.error);
    const config = answer.data;
    if (!config) return;
    RorUStorageUtils.setAllProvince(config.provinceMap ?? {});
    RorUStorageUtils.setGaoKaoSubjects(config.gaoKaoSubjects ?? []);
    RorUStorageUtils.setGaoKaoProvince(config.gaoKaoProvince ?? []);
    RorUStorageUtils.setProvinceGaoKaoModels(config.provinceGaoKaoModels ?? []);
  }

  static async getUserBasicInfo(): Promise<void> {
    await inSameSession(requestUserBasicInfo, (info) => {
      UserInfoController.userInfoModel.update((model) => {
        model.headImg = info?.headImg ?? '';
        model.mobileNo = info?.mobileNo ?? '';
        model.nickName = info?.nickName ?? '';
      });
    });
  }

  /** Copies the registered score into the score model; the slot count starts again at 0. */
  static async getUserScoreMatchBatch(): Promise<void> {
    await inSameSession(requestScoreMatchBatch, (score) => {
      UserInfoController.userScoreModel.update((model) => {
        model.batchList = score?.batchList ?? [];
        model.matchBatchId = score?.matchBatchId ?? null;
        model.matchBatchName = score?.matchBatchName ?? null;
        model.matchBatchType = score?.matchBatchType ?? null;
        model.provinceId = score?.provinceId ?? null;
        model.provinceName = score?.provinceName ?? null;
        model.rankNum = score?.rankNum ?? null;
        model.score = score?.score ?? null;
        model.scoreType = score?.scoreType ?? null;
        model.selectSubjects = score?.selectSubjects ?? null;
        model.studentType = score?.studentType ?? null;
        model.year = score?.year ?? null;
        model.usedVolunteerNum = 0;
      });
    });
  }

  /** The slot count of the table in use, read from the first table of the list. */
  static async updateUseScoreModelByMyVolunteerList(): Promise<void> {
    await inSameSession(
      () => requestBasicInfoList({ pageSize: 1, pageNum: 1 }, { isShowLoading: false }),
      (page) => {
        const first = page?.list[0];
        if (!first) return;
        UserInfoController.updateUsedVolunteerNum(first.status === 1 ? (first.usedVolunteerNum ?? 0) : 0);
      },
    );
  }

  /** The slot count of the user's table for a batch; nothing is asked without a batch. */
  static async getVolunteerNum(batchId: string | null | undefined): Promise<void> {
    if (!batchId) return;
    await inSameSession(
      () => requestBasicInfo(batchId, { isShowLoading: false }),
      (table) => {
        if (table) UserInfoController.updateUsedVolunteerNum(table.usedVolunteerNum);
      },
    );
  }

  static updateUsedVolunteerNum(count: number): void {
    UserInfoController.updateUsedVolunteerNum(count);
  }

  /**
   * Runs `onFree` when the server answers 0 for the name; a definite other
   * number means the name is taken. A failed request says why. Resolves to
   * whether the name is free.
   */
  static async checkVolunteerName(onFree: () => unknown, volunteerName: string): Promise<boolean> {
    const answer = await requestCheckName(volunteerName);
    if (!answer.ok) {
      toastFailure(answer.error);
      return false;
    }
    if (answer.data === 0) {
      onFree();
      return true;
    }
    if (typeof answer.data === 'number') showToast(VOLUNTEER_NAME_TAKEN);
    return false;
  }
}
