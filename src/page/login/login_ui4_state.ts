import { PhoneInputFormatter } from '../../widget/phone_input_formatter';
import { FocusNode } from '../../widget/text_field/focus_node';
import type { SmsCodeState } from './sms_code_logic';

/** State of the one-page sign-in of type4, type5 and type6; fresh for each page. */
export class LoginUi4State implements SmsCodeState {
  readonly phoneInputFormatter = new PhoneInputFormatter();
  timer: ReturnType<typeof setInterval> | null = null;
  countDown = -1;
  smsServerConfig: number | null = null;
  /** The agreement box: consent is the user's own act, so it starts unticked everywhere. */
  isAgree = false;
  readonly phoneFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  /** The phone field as shown: digits grouped 3-4-4 with blanks (13 characters when complete). */
  phone = '';
  code = '';
}
