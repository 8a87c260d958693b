import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { FilteringTextInputFormatter } from '../../widget/text_field/text_editing';
import { LoginUi4Logic } from './login_ui4_logic';
import { LoginUi4State } from './login_ui4_state';
import { PHONE_TEXT_LENGTH, SMS_CODE_LENGTH } from './sms_code_logic';

/** The one constructor of the three one-page sign-in looks: a fresh controller over a fresh state. */
export const useLoginUi4Logic = () => usePageController(LoginUi4Logic);

/** The controllers a route of the one-page sign-in makes when it is pushed. */
export const loginUi4Controllers = () => [owns(LoginUi4Logic, () => new LoginUi4Logic(new LoginUi4State()))];

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** What the phone field is in every look. */
export function phoneFieldProps(logic: LoginUi4Logic) {
  return {
    hint: '请输入手机号',
    maxLength: PHONE_TEXT_LENGTH,
    inputFormatters: [FilteringTextInputFormatter.digitsOnly, logic.state.phoneInputFormatter],
    keyboardType: 'phone' as const,
    focusNode: logic.state.phoneFocusNode,
    onChanged: (text: string) => logic.onPhoneChanged(text),
  };
}

/** What the code field is in every look. */
export function codeFieldProps(logic: LoginUi4Logic) {
  return {
    hint: '请输入验证码',
    maxLength: SMS_CODE_LENGTH,
    inputFormatters: DIGITS,
    keyboardType: 'number' as const,
    focusNode: logic.state.codeFocusNode,
    onChanged: (text: string) => logic.onCodeChanged(text),
  };
}

/** What the get-code text shows and does in every look. */
export function getCodeProps(logic: LoginUi4Logic) {
  return {
    onTap: () => logic.getSmsCode(),
    countDownText: logic.getCountDownText(),
    suffixText: logic.getCountDownTextSuffix(),
    suffixColor: logic.getCountdownTextColorSuffix(),
    clickable: logic.getCodeWidgetClickable(),
  };
}
