import { PhoneInputFormatter } from '../../widget/phone_input_formatter';
import { FocusNode } from '../../widget/text_field/focus_node';

/** State of the phone page of the two-page sign-in; fresh for each visit. */
export class LoginPhoneState {
  /** The phone field as shown: digits grouped 3-4-4 with blanks. */
  phone = '';
  readonly phoneInputFormatter = new PhoneInputFormatter();
  /** The agreement box: consent is the user's own act, so it starts unticked everywhere. */
  isAgree = false;
  readonly phoneFocusNode = new FocusNode();
}
