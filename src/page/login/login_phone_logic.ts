import { Controller } from '../../platform/controller';
import { nav } from '../../platform/navigator';
import { hideSoftKeyboard } from '../../util/keyboard';
import { showAgreementHintDialog } from './agreement_hint';
import { LoginPhoneState } from './login_phone_state';
import { PHONE_TEXT_LENGTH } from './sms_code_logic';

/** Controller of the phone page of the type3 sign-in. */
export class LoginPhoneLogic extends Controller {
  constructor(readonly state: LoginPhoneState = new LoginPhoneState()) {
    super();
  }

  onPhoneChanged(text: string): void {
    this.state.phone = text;
    this.update();
  }

  onClickAgreementCheckbox(): void {
    this.state.isAgree = !this.state.isAgree;
    this.update();
  }

  /** "获取验证码" is enabled by a complete number. */
  isPhoneComplete(): boolean {
    return this.state.phone.length === PHONE_TEXT_LENGTH;
  }

  /** "获取验证码": on to the code page, after the agreement when it is not ticked yet. */
  onClickBtn(): void {
    hideSoftKeyboard(this.state.phoneFocusNode);
    if (this.state.isAgree) {
      this.toCodePage();
      return;
    }
    void showAgreementHintDialog(() => {
      this.state.isAgree = true;
      this.update();
      this.toCodePage();
    });
  }

  private toCodePage(): void {
    // the phone goes as shown; the code page strips the blanks itself
    void nav.push('/loginCode', this.state.phone);
  }
}
