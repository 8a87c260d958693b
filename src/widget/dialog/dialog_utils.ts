import { createElement } from 'react';

import type { EditScoreConfigBean } from '../../bean/exam_score_beans';
import { InLockDateStateModifyScoreDialogContent, RankHintWidget } from './score_dialog_contents';
import { showSimpleHintDialog } from './simple_hint_dialog';
import {
  CommitHintContent,
  DailyTimesOutContent,
  dialogNonAccentTextColor,
  LeftTimesOutContent,
} from './dialog_utils_contents';
import type { Color } from '../../util/color';

/** The ready-made dialogs of the exam-data entry, all built on `showSimpleHintDialog`. */
export class DialogUtils {
  /** Colour of the plain parts of the dialogs' texts. */
  static getDialogNonAccentTextColor(): Color {
    return dialogNonAccentTextColor();
  }

  /** Asks to confirm the exam province before registering or saving. */
  static showCommitHintDialog(isRegister: boolean, onConfirm: () => unknown): Promise<void> {
    return showSimpleHintDialog('温馨提示', {
      contentWidget: createElement(CommitHintContent, { isRegister }),
      btnCancelText: '重新选择',
      btnConfirmText: '确认',
      tapCallbackConfirm: onConfirm,
    });
  }

  static showRankHintDialog(): Promise<void> {
    return showSimpleHintDialog('位次说明', {
      contentWidget: createElement(RankHintWidget),
      isOneBtn: true,
      btnConfirmText: '我知道了',
    });
  }

  /** In the lock period while score edits are left. */
  static showInLockDateStateModifyScoreDialog(config: EditScoreConfigBean, onConfirm: () => unknown): Promise<void> {
    return showSimpleHintDialog('温馨提示', {
      contentWidget: createElement(InLockDateStateModifyScoreDialogContent, { config }),
      btnCancelText: '取消',
      btnConfirmText: '确认修改',
      tapCallbackConfirm: onConfirm,
    });
  }

  /** In the lock period when no edit is left. */
  static showInLockDateStateLeftTimesOutTipsDialog(): Promise<void> {
    return showSimpleHintDialog('温馨提示', {
      contentWidget: createElement(LeftTimesOutContent),
      isOneBtn: true,
      btnConfirmText: '我知道了',
    });
  }

  /** Outside the lock period when today's edits are used up. */
  static showNonInLockDateStateTimesOutTipsDialog(config: EditScoreConfigBean | null | undefined): Promise<void> {
    return showSimpleHintDialog('温馨提示', {
      contentWidget: createElement(DailyTimesOutContent, { dailyTimes: config?.dailyUpdateScoreTimes }),
      isOneBtn: true,
      btnConfirmText: '我知道了',
    });
  }
}
