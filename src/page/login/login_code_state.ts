import type { SmsCodeState } from './sms_code_logic';

/** State of the code page of the two-page sign-in; fresh for each visit. */
export class LoginCodeState implements SmsCodeState {
  timer: ReturnType<typeof setInterval> | null = null;
  countDown = -1;
  smsServerConfig: number | null = null;
  /** The phone number handed over by the phone page, as shown (with blanks). */
  phone = '';
  code = '';
}
