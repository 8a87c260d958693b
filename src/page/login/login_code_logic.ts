import { palette } from '../../config/theme';
import type { Color } from '../../util/color';
import { LoginCodeState } from './login_code_state';
import { SMS_CODE_LENGTH, SmsCodeLogic } from './sms_code_logic';

const SUFFIX_READY: Color = palette.orange;
const SUFFIX_WAITING: Color = palette.text999;

/** Controller of the code page of the type3 sign-in: a code is asked for as soon as the page opens. */
export class LoginCodeLogic extends SmsCodeLogic<LoginCodeState> {
  constructor(state: LoginCodeState = new LoginCodeState()) {
    super(state);
  }

  override onInit(): void {
    this.state.phone = this.argumentOf('/loginCode') ?? '';
    void this.startUp(this.getFormatPhone());
  }

  getFormatPhone(): string {
    return this.state.phone.replace(/\s/g, '');
  }

  /** The get-code text reacts only while no countdown runs. */
  getCodeWidgetClickable(): boolean {
    return this.state.countDown < 1;
  }

  getCountdownTextSuffixColor(): Color {
    return this.getCodeWidgetClickable() ? SUFFIX_READY : SUFFIX_WAITING;
  }

  loginBtnEnable(): boolean {
    return this.state.code.length === SMS_CODE_LENGTH;
  }

  onCodeChanged(text: string): void {
    this.state.code = text;
    this.update();
  }

  /** "立即登录". */
  onClickBtn(): Promise<void> {
    return this.signIn(this.state.code);
  }
}
