import { getBox } from '../platform/box';

/**
 * The stored privacy consent, in the "spApp" box. Apart from the other
 * stored values so that the splash page can ask for it without the record
 * code that those bring.
 */
const APP_BOX = 'spApp';
const CONSENT_KEY = 'hasShowPrivacy';

export const PrivacyConsent = {
  isStored(): boolean {
    return getBox(APP_BOX).get(CONSENT_KEY) === true;
  },

  /** Resolves when the store has it. */
  store(): Promise<void> {
    return getBox(APP_BOX).put(CONSENT_KEY, true);
  },
};
