import { httpManager } from '../base/http/http_manager';
import type { ErrorInfo } from '../base/http/error_info';
import { UserInfoBean } from '../bean/account_beans';
import { ScoreMatchBatchBean } from '../bean/exam_score_beans';
import { IntType } from '../bean/record';
import { CommonConfigBean, StartUpBean } from '../bean/startup_beans';
import { PreviewTableBean, VolunteerBasicInfoListBean } from '../bean/volunteer_beans';
import { showToast } from '../platform/toast';
import { UserInfoController } from '../service/user_info_controller';
import { RorUStorageUtils } from './storage_utils';

export const RequestApi = {
  startUp: '/api/startUp',
  commonConfig: '/api/common/getConfig',
  userBasicInfo: '/api/user/getUserBasicInfo',
  scoreMatchBatch: '/api/user/scoreMatchBatch',
  volunteerBasicInfoList: '/api/user/volunteer/basic/getBasicInfoList',
  volunteerBasicInfo: '/api/user/volunteer/basic/getBasicInfo',
  checkVolunteerName: '/api/user/volunteer/basic/checkName',
} as const;

export const VOLUNTEER_NAME_TAKEN = '当前志愿表名称已存在';

const quiet = { isShowLoading: false } as const;

/**
 * The server calls whose answers belong to the whole application: they fill
 * the shared user state and the application box. Each resolves once its
 * request has ended and its effect is made. After an expired login the token
 * is empty, so a sequence of them can stop by checking `LoginUtils.isLogin`.
 */
export class RequestUtils {
  static async startUp(): Promise<void> {
    // Only the call matters here; the sign-in pages read the record themselves.
    await httpManager.requestBean(RequestApi.startUp, StartUpBean, () => {}, quiet);
  }

  /** Stores the reference lists; an answer without a record keeps the stored ones. */
  static async getCommonConfig(): Promise<void> {
    await httpManager.requestBean(
      RequestApi.commonConfig,
      CommonConfigBean,
      (config) => {
        if (!config) return;
        RorUStorageUtils.setAllProvince(config.provinceMap ?? {});
        RorUStorageUtils.setGaoKaoSubjects(config.gaoKaoSubjects ?? []);
        RorUStorageUtils.setGaoKaoProvince(config.gaoKaoProvince ?? []);
        RorUStorageUtils.setProvinceGaoKaoModels(config.provinceGaoKaoModels ?? []);
      },
      quiet,
    );
  }

  static async getUserBasicInfo(): Promise<void> {
    await httpManager.requestBean(
      RequestApi.userBasicInfo,
      UserInfoBean,
      (info) => {
        UserInfoController.userInfoModel.update((model) => {
          model.headImg = info?.headImg ?? '';
          model.mobileNo = info?.mobileNo ?? '';
          model.nickName = info?.nickName ?? '';
        });
      },
      quiet,
    );
  }

  /** Copies the registered score into the score model; the slot count starts again at 0. */
  static async getUserScoreMatchBatch(): Promise<void> {
    await httpManager.requestBean(
      RequestApi.scoreMatchBatch,
      ScoreMatchBatchBean,
      (score) => {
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
      },
      quiet,
    );
  }

  /** The slot count of the table in use, read from the first table of the list. */
  static async updateUseScoreModelByMyVolunteerList(): Promise<void> {
    await httpManager.requestBean(
      RequestApi.volunteerBasicInfoList,
      VolunteerBasicInfoListBean,
      (page) => {
        const first = page?.list[0];
        if (!first) return;
        UserInfoController.updateUsedVolunteerNum(first.status === 1 ? (first.usedVolunteerNum ?? 0) : 0);
      },
      { ...quiet, params: { pageSize: 1, pageNum: 1 } },
    );
  }

  /** The slot count of the user's table for a batch; nothing is asked without a batch. */
  static async getVolunteerNum(batchId: string | null | undefined): Promise<void> {
    if (!batchId) return;
    await httpManager.requestBean(
      RequestApi.volunteerBasicInfo,
      PreviewTableBean,
      (table) => {
        if (table) UserInfoController.updateUsedVolunteerNum(table.usedVolunteerNum);
      },
      { ...quiet, params: { batchId } },
    );
  }

  static updateUsedVolunteerNum(count: number): void {
    UserInfoController.updateUsedVolunteerNum(count);
  }

  /**
   * Runs `onFree` when the server answers 0 for the name; a definite other
   * number means the name is taken. A failed request shows its message.
   */
  static async checkVolunteerName(onFree: () => unknown, volunteerName: string): Promise<void> {
    await httpManager.requestBean(
      RequestApi.checkVolunteerName,
      IntType,
      (count) => {
        if (count === 0) onFree();
        else if (typeof count === 'number') showToast(VOLUNTEER_NAME_TAKEN);
      },
      {
        params: { volunteerName },
        option: { method: 'POST' },
        error: (error: ErrorInfo) => {
          if (error.msg) showToast(error.msg);
        },
      },
    );
  }
}
