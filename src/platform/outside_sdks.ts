import { registerPlugin } from '@capacitor/core';

import { answerOf } from './web_script';

/**
 * The outside SDKs reached from the app: the AMap location SDK (its privacy
 * calls only) and the MobTech SMS verification service. On phones they are
 * Capacitor plugins wrapping the SDKs; in a browser web stand-ins answer at
 * once, scriptable under "AMapLocation.<method>" and "MobSms.<method>".
 */
export interface AMapLocationSdk {
  updatePrivacyShow(options: { hasShow: boolean; hasContains: boolean }): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
}

/** The SMS service's answer to a send-code call: a result and an error map. */
export interface SmsCodeAnswer {
  result?: unknown;
  error?: Record<string, unknown> | null;
}

export interface MobSmsSdk {
  getTextCode(options: { phoneNumber: string; zone: string; tempCode: string }): Promise<SmsCodeAnswer>;
  submitPrivacyGrantResult(options: { granted: boolean }): Promise<void>;
}

const AMAP = 'AMapLocation';
const MOB_SMS = 'MobSms';

const webAMap = (): AMapLocationSdk => ({
  async updatePrivacyShow() {
    await answerOf(AMAP, 'updatePrivacyShow', () => undefined);
  },
  async updatePrivacyAgree() {
    await answerOf(AMAP, 'updatePrivacyAgree', () => undefined);
  },
});

const webMobSms = (): MobSmsSdk => ({
  async getTextCode() {
    const answer = await answerOf(MOB_SMS, 'getTextCode', () => ({ result: true, error: null }));
    return (answer ?? {}) as SmsCodeAnswer;
  },
  async submitPrivacyGrantResult() {
    await answerOf(MOB_SMS, 'submitPrivacyGrantResult', () => undefined);
  },
});

let amap: AMapLocationSdk | undefined;
let mobSms: MobSmsSdk | undefined;

export function amapLocationSdk(): AMapLocationSdk {
  amap ??= registerPlugin<AMapLocationSdk>(AMAP, { web: webAMap });
  return amap;
}

export function mobSmsSdk(): MobSmsSdk {
  mobSms ??= registerPlugin<MobSmsSdk>(MOB_SMS, { web: webMobSms });
  return mobSms;
}
