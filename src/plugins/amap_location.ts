import { amapLocationSdk } from '../platform/outside_sdks';

/** The AMap location SDK's privacy calls. */
export const AMapLocation = {
  /** The privacy statement was shown and is part of the application's policy. */
  updatePrivacyShow(hasShow: boolean, hasContains: boolean): Promise<void> {
    return amapLocationSdk().updatePrivacyShow({ hasShow, hasContains });
  },
  /** The user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): Promise<void> {
    return amapLocationSdk().updatePrivacyAgree({ hasAgree });
  },
};
