import type { ProvinceBorderlineBean } from '../../bean/batch_line_beans';
import { UserInfoController } from '../../service/user_info_controller';

/** The paths of the batch-line family. */
export const ScoreLineApi = {
  selectItem: '/api/scoreLine/getSelectItem',
  provinceBatchScoreLine: '/api/scoreLine/queryProvinceBatchScoreLine',
} as const;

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
