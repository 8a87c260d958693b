import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import type { Color } from '../../util/color';
import { hideSoftKeyboard } from '../../util/keyboard';
import { RorUColors } from '../../util/style';
import { showAgreementHintDialog } from './agreement_hint';
import { LoginUi4State } from './login_ui4_state';
import { PhoneCodeLogic } from './sms_code_logic';

/** The grey of a get-code text or pill that cannot be used yet. */
function idleGrey(): Color {
  return AppConfig.uiType === UiType.type6 ? palette.text999 : palette.text666;
}

/**
 * Controller of the one-page sign-in of type4, type5 and type6: phone, code
 * and sign-in on one screen. Entering the page sends nothing; a code is sent
 * on a tap once the number is complete.
 */
export class LoginUi4Logic extends PhoneCodeLogic<LoginUi4State> {
  constructor(state: LoginUi4State = new LoginUi4State()) {
    super(state);
  }

  override onInit(): void {
    void this.startUp();
  }

  onClickAgreementCheckbox(): void {
    this.state.isAgree = !this.state.isAgree;
    this.update();
  }

  loginBtnEnable(): boolean {
    return this.isFormComplete();
  }

  getCountdownTextColorSuffix(): Color {
    return this.getCodeWidgetClickable() ? RorUColors.themeColor : idleGrey();
  }

  /** The type6 pill's border follows the phone alone, whatever the countdown. */
  getBorderColor(): Color {
    return this.isPhoneComplete() ? RorUColors.themeColor : idleGrey();
  }

  /** "立即登录": signs in, after the agreement when it is not ticked yet. */
  onClickLogin(): Promise<void> | void {
    hideSoftKeyboard(this.state.phoneFocusNode);
    hideSoftKeyboard(this.state.codeFocusNode);
    if (this.state.isAgree) return this.doLogin();
    void showAgreementHintDialog(() => {
      this.state.isAgree = true;
      this.update();
      void this.doLogin();
    });
  }

  doLogin(): Promise<void> {
    return this.signIn(this.state.code);
  }

  protected override canRequestCode(): boolean {
    return this.isPhoneComplete();
  }
}
