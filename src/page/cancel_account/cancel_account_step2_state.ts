import { PhoneInputFormatter } from '../../widget/phone_input_formatter';
import { FocusNode } from '../../widget/text_field/focus_node';
import type { SmsCodeState } from '../login/sms_code_logic';

/** State of the verification page of an account cancellation; fresh for each page. */
export class CancelAccountStep2State implements SmsCodeState {
  readonly phoneInputFormatter = new PhoneInputFormatter();
  /** The running countdown, or null. */
  timer: ReturnType<typeof setInterval> | null = null;
  /** Seconds left before a new code may be requested; -1: none requested yet. */
  countDown = -1;
  /** Which service sends the SMS code, from the last start-up answer; null while unknown. */
  smsServerConfig: number | null = null;
  /** The phone field as shown, digits grouped 3-4-4 with blanks. */
  phone = '';
  code = '';
  readonly phoneFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
}
