import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { ProvinceBorderlineBean, ProvinceBorderlineDetail } from '../../bean/batch_line_beans';
import { UserInfoController } from '../../service/user_info_controller';

/** The paths of the batch-line family. */
export const ScoreLineApi = {
  selectItem: '/api/scoreLine/getSelectItem',
  provinceBatchScoreLine: '/api/scoreLine/queryProvinceBatchScoreLine',
} as const;

/** What a line request sends; ids and the page number travel as text. */
export interface ScoreLineParams {
  provinceId: string;
  year?: string;
  batchId?: string;
  studentType?: string;
  pageNum: string;
  pageSize: number;
}

/** GET the filter tree, under the loading overlay: provinces with their years, batches and subject types. */
export function requestSelectItem(): Promise<RequestResult<ProvinceBorderlineBean[]>> {
  return httpManager.requestListResult(ScoreLineApi.selectItem, ProvinceBorderlineBean);
}

/** GET one page of batch lines of the given filters, under the loading overlay. */
export function requestProvinceBatchScoreLine(
  params: ScoreLineParams,
): Promise<RequestResult<ProvinceBorderlineDetail | undefined>> {
  return httpManager.requestBeanResult(ScoreLineApi.provinceBatchScoreLine, ProvinceBorderlineDetail, {
    params: { ...params },
  });
}

/**
 * The province to show first: the one named like the user's registered
 * province when the score model has a province, else the first of the tree.
 */
export function chooseProvince(list: readonly ProvinceBorderlineBean[]): ProvinceBorderlineBean | undefined {
  const score = UserInfoController.userScoreModel.value;
  if (score.provinceId) {
    const named = list.find((province) => province.provinceName === score.provinceName);
    if (named) return named;
  }
  return list[0];
}

/** A province id as the line request sends it. */
export const provinceIdText = (province: ProvinceBorderlineBean | undefined): string =>
  province?.provinceId === undefined || province.provinceId === null ? '' : String(province.provinceId);
