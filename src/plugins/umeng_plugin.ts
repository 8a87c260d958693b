import { MethodChannel } from '../platform/channels';

/** The iOS analytics app key, the same in every edition. */
export const UMENG_IOS_APP_KEY = '64b7e2a9c3f15d08e41a6b27';

const channel = new MethodChannel('umeng_common_sdk');

/** The caller of the Umeng analytics SDK's initialisation. */
export const UmengCommonSdk = {
  /** Initialises the analytics SDK with the edition's keys; the answer is not used. */
  initCommon(androidAppKey: string, iosAppKey = UMENG_IOS_APP_KEY, channelText = 'ios'): Promise<unknown> {
    return channel.invokeMethod('initCommon', [androidAppKey, iosAppKey, channelText]);
  },
};
