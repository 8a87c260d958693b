import type { MajorGroupBean } from '../../bean/recommend_major_beans';
import { logger } from '../../util/logger';

/** Opens the major dialog of a school recruitment with major groups. */
export type ShowZhuanYeZuDialog = (
  groups: MajorGroupBean[],
  batchId: string,
  batchName: string,
  recruitMode: number,
  majorGroup?: string,
) => unknown;
/** Opens the major dialog of a school recruitment without groups. */
export type ShowNonZhuanYeZuDialog = (
  recruitId: string,
  batchId: string,
  batchName: string,
  recruitMode: number,
) => unknown;

/**
 * The two major dialogs of the recommendation family, as the table detail
 * opens them. That family puts its `ZhuanYeZuDialogPage.show` and
 * `NonZhuanYeZuDialogPage.show` in here; until then the detail only logs.
 */
export const majorDialogs: { showZhuanYeZu: ShowZhuanYeZuDialog; showNonZhuanYeZu: ShowNonZhuanYeZuDialog } = {
  showZhuanYeZu: () => logger.w('MyVolunteerDetail: the major-group dialog is not available'),
  showNonZhuanYeZu: () => logger.w('MyVolunteerDetail: the major dialog is not available'),
};
