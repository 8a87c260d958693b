import { showNonZhuanYeZuDialog, showZhuanYeZuDialog } from '../ai_recommend_result/major_dialogs';

/** Opens the major dialog of a school recruitment with major groups. */
export type ShowZhuanYeZuDialog = typeof showZhuanYeZuDialog;
/** Opens the major dialog of a school recruitment without groups. */
export type ShowNonZhuanYeZuDialog = typeof showNonZhuanYeZuDialog;

/** The two major dialogs of the recommendation family, as the table detail opens them (tests replace them). */
export const majorDialogs: { showZhuanYeZu: ShowZhuanYeZuDialog; showNonZhuanYeZu: ShowNonZhuanYeZuDialog } = {
  showZhuanYeZu: showZhuanYeZuDialog,
  showNonZhuanYeZu: showNonZhuanYeZuDialog,
};
