/*
 * Handles the settings page: it shows the size of the cache, clears it, opens the account and
 * legal pages, and signs the user out. The size is measured on opening and again after each
 * clearing, and it reaches the page through `state.cacheSizeText`. Clearing and signing out first
 * ask in a dialog, whose look depends on the UI variant, and only its confirm callback does the
 * work. The variant also decides the dividers and the style of the sign-out text.
 */
import type { CSSProperties } from 'react';
import { createElement } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { cacheDir } from '../../platform/cache_dir';
import { nav } from '../../platform/navigator';
import { sp } from '../../platform/screen';
import { CommonUtils } from '../../util/common_utils';
import { RorUColors } from '../../util/style';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { showSimpleHintDialogUi4 } from '../../widget/dialog/simple_hint_dialog_ui4';
import { BaseController } from '../base/base_controller';
import { SettingState } from './setting_state';
import { CacheSizeText } from './widget/cache_size_text';
import { signOut } from './sign_out';

export const CLEAR_DONE_TEXT = '清除成功';
/** Shown when some file of the cache could not be removed. */
export const CLEAR_INCOMPLETE_TEXT = '部分缓存未能清除，请稍后重试';

/** Controller of the settings page of every UI variant. */
export class SettingLogic extends BaseController {
  constructor(readonly state: SettingState = new SettingState()) {
    super();
  }

  override getTitle(): string {
    return '设置中心';
  }

  override onInit(): void {
    // Not awaited, so the page opens at once and the size appears when it is known.
    void this.getCache();
  }

  /** Measures the cache; a failed measurement keeps the previous text. */
  async getCache(): Promise<void> {
    let bytes: number;
    try {
      bytes = await cacheDir.size();
    } catch {
      // Returning here skips both the assignment and the update, so a failure does not show as an
      // error or as a size of zero.
      return;
    }
    this.state.cacheSizeText = CommonUtils.getFormatSize(bytes);
    this.update();
  }

  onClickClearCache(): void {
    // The two dialogs order their arguments differently: the Ui4 one takes button text, content
    // and callback, the other takes the title and then options. The size shown is the text at the
    // moment of the tap, which is '' if nothing has been measured yet.
    if (isUi4Look()) {
      void showSimpleHintDialogUi4('清除', this.state.cacheSizeText, () => this.confirmClearCache(), {
        title: '确定清除缓存?',
      });
    } else {
      void showSimpleHintDialog('确认清除缓存?', {
        contentWidget: createElement(CacheSizeText, { text: this.state.cacheSizeText }),
        btnConfirmText: '清除',
        tapCallbackConfirm: () => this.confirmClearCache(),
      });
    }
  }

  /** Clears the cache, measures it again and tells the user how it went. */
  async confirmClearCache(): Promise<void> {
    const outcome = await cacheDir.clear();
    // Runs after `clear` has finished, because an earlier measurement would still count the
    // removed files. It is not awaited, so the toast does not wait for it. It runs after a partial
    // clearing too, and the row then shows what is left.
    void this.getCache();
    this.toast(outcome.complete ? CLEAR_DONE_TEXT : CLEAR_INCOMPLETE_TEXT);
  }

  onClickCancelAccount(): Promise<unknown> {
    return nav.push('/cancelAccountStep1');
  }

  onClickAgreement(): Promise<unknown> {
    return CommonUtils.toAgreement('使用协议');
  }

  onClickPrivacy(): Promise<unknown> {
    return CommonUtils.toPrivacy();
  }

  onClickLoginOutBtn(): void {
    // Dismissing either dialog without confirming leaves the session untouched, since `loginOut`
    // is reached only through the callback.
    if (isUi4Look()) {
      void showSimpleHintDialogUi4('退出', '确认退出登录？', () => this.loginOut());
    } else {
      void showSimpleHintDialog('确认退出登录？', {
        btnConfirmText: '退出',
        tapCallbackConfirm: () => this.loginOut(),
      });
    }
  }

  loginOut(): Promise<void> {
    return signOut();
  }

  /** Dividers between the rows: `type3` only. */
  get isShowDivider(): boolean {
    return AppConfig.uiType === UiType.type3;
  }

  /**
   * `type4` and `type5` share the default branch, and so would a variant added later.
   */
  getLoginOutBtnTextStyle(): CSSProperties {
    switch (AppConfig.uiType) {
      case UiType.type3:
        return { fontSize: sp(14), fontWeight: 500, color: palette.text333 };
      case UiType.type6:
        return { fontSize: sp(16), color: palette.alertRed };
      default:
        return { fontSize: sp(16), fontWeight: 500, color: RorUColors.themeColor };
    }
  }
}

/** `type4` and `type5` confirm with the centred Ui4 dialog. */
const isUi4Look = () => AppConfig.uiType === UiType.type4 || AppConfig.uiType === UiType.type5;
