import { createElement } from 'react';

import { refusalText } from '../../base/http/failure_text';
import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { showToast } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import type { Color } from '../../util/color';
import { RequestUtils } from '../../service/request_utils';
import { hideSoftKeyboard } from '../../util/keyboard';
import { RorUColors } from '../../util/style';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { showSimpleHintDialogUi4 } from '../../widget/dialog/simple_hint_dialog_ui4';
import { PhoneCodeLogic } from '../login/sms_code_logic';
import { signOut } from '../setting/sign_out';
import { requestSmsCodeVerify, requestUserRemove } from './cancel_account_api';
import { CancelAccountStep2State } from './cancel_account_step2_state';
import { CancelHintText } from './widget/cancel_hint_text';

export const NOT_OWN_PHONE_TEXT = '请输入当前登录账号绑定的手机号';
export const HINT_TEXT = '账号注销后，数据将永久删除不可恢复!\n你确定要注销吗?';

/**
 * Controller of the verification page of an account cancellation: the user
 * proves the account's own phone number with an SMS code (the code request
 * of the sign-in pages), confirms once more, and the account is removed and
 * signed out. A page-template controller: it carries the page title.
 */
export class CancelAccountStep2Logic extends PhoneCodeLogic<CancelAccountStep2State> {
  constructor(state: CancelAccountStep2State = new CancelAccountStep2State()) {
    super(state);
  }

  getTitle(): string {
    return '账号注销';
  }

  override onInit(): void {
    void this.startUp();
  }

  cancelAccountBtnClickable(): boolean {
    return this.isFormComplete();
  }

  getCountdownTextColorSuffix(): Color {
    if (!this.getCodeWidgetClickable()) return palette.text999;
    return RorUColors.themeColor;
  }

  /** Border of the `type6` pill: follows the phone alone, whatever the countdown. */
  getBorderColor(): Color {
    if (this.isPhoneComplete()) return RorUColors.themeColor;
    return AppConfig.uiType === UiType.type6 ? palette.text999 : palette.text666;
  }

  /**
   * Requests a code, only for the signed-in account's own number: another
   * number is refused with a message before anything is sent.
   */
  override getSmsCode(): void {
    if (!this.getCodeWidgetClickable()) return;
    const phone = this.getFormatPhone();
    void this.isOwnPhone(phone).then((own) => {
      if (!own) showToast(NOT_OWN_PHONE_TEXT);
      // the field may have changed while the profile loaded
      else if (this.getFormatPhone() === phone) super.getSmsCode();
    });
  }

  /** "立即注销": verifies the code of the account's own number, then asks once more. */
  async onClickCancelAccount(): Promise<void> {
    hideSoftKeyboard(this.state.phoneFocusNode);
    hideSoftKeyboard(this.state.codeFocusNode);
    if (!this.cancelAccountBtnClickable()) return;
    const phone = this.getFormatPhone();
    if (!(await this.isOwnPhone(phone))) {
      showToast(NOT_OWN_PHONE_TEXT);
      return;
    }
    const verified = await requestSmsCodeVerify({
      mobileNo: phone,
      yzm: this.state.code,
      smsSource: this.state.smsServerConfig,
    });
    // a refusal shows the server's message
    if (verified.ok) this.showHintDialog();
    else this.toast(refusalText(verified.error));
  }

  showHintDialog(): void {
    if (this.isClosed) return;
    if (AppConfig.uiType === UiType.type4 || AppConfig.uiType === UiType.type5) {
      void showSimpleHintDialogUi4('确认注销', HINT_TEXT, () => this.finalCancelAccount(), {
        title: '提示',
        btnCancelText: '放弃注销',
      });
      return;
    }
    void showSimpleHintDialog('温馨提示', {
      contentWidget: createElement(CancelHintText, { text: HINT_TEXT }),
      btnCancelText: '放弃注销',
      btnConfirmText: '确认注销',
      tapCallbackConfirm: () => this.finalCancelAccount(),
    });
  }

  /** Removes the account on the server; only then signs out here. */
  async finalCancelAccount(): Promise<void> {
    const removed = await requestUserRemove();
    if (removed.ok) void signOut();
    else this.toast(refusalText(removed.error));
  }

  protected override canRequestCode(): boolean {
    return this.isPhoneComplete();
  }

  /**
   * Whether the number is the signed-in account's own. The profile is loaded
   * first when it is not known yet; an unknown number is not the own one.
   */
  private async isOwnPhone(phone: string): Promise<boolean> {
    let own = UserInfoController.userInfoModel.value.mobileNo;
    if (!own) {
      await RequestUtils.getUserBasicInfo();
      own = UserInfoController.userInfoModel.value.mobileNo;
    }
    return !!own && own.replace(/\s/g, '') === phone;
  }
}
