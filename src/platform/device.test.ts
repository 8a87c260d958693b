import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';

import { deviceDetailsOf } from './device';

// Answers as the device plugin gives them on the two phone platforms.
const ANDROID_INFO: DeviceInfo = {
  name: '小明的手机',
  model: 'SM-G9910',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '13',
  androidSDKVersion: 33,
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '120.0.6099.230',
};
const IOS_INFO: DeviceInfo = {
  name: '张伟的 iPhone',
  model: 'iPhone13,4',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.4.1',
  iOSVersion: 170401,
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '17.4.1',
};
const ID: DeviceId = { identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' };

describe('device details for the request headers', () => {
  it.each([
    ['android', ANDROID_INFO, { apiLevel: 33, model: 'SM-G9910', phoneModel: 'SM-G9910' }],
    ['ios', IOS_INFO, { apiLevel: '17.4.1', model: 'iPhone13,4', phoneModel: 'iPhone13,4' }],
  ] as const)('%s: "phoneModel" is the model identifier, never the device name', (os, info, expected) => {
    const details = deviceDetailsOf(os, info, ID);
    expect(details).toEqual({ os, deviceId: ID.identifier, ...expected });
    expect(Object.values(details)).not.toContain(info.name);
  });
});
