import type { SmsCodeAnswer } from '../platform/outside_sdks';
import { mobSmsSdk } from '../platform/outside_sdks';

export type { SmsCodeAnswer };

/** The MobTech SMS verification service. */
export const MobSms = {
  /** Sends a verification code to a phone number of a zone ("86") with the edition's template code. */
  getTextCode(phoneNumber: string, zone: string, tempCode: string): Promise<SmsCodeAnswer> {
    return mobSmsSdk().getTextCode({ phoneNumber, zone, tempCode });
  },
  /** Tells the SDK whether the user granted its privacy policy. */
  submitPrivacyGrantResult(granted: boolean): Promise<void> {
    return mobSmsSdk().submitPrivacyGrantResult({ granted });
  },
};
