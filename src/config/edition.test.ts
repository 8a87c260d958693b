/*
 * Checks how `buildEdition` turns platform, package, hosts and channel into one frozen edition.
 * The `android` helper wraps a package name and an optional channel into an input over shared
 * hosts and origin, so cases differ only in what they pass. The iOS inputs are written out, since
 * they carry no package information.
 */
import { describe, expect, it } from 'vitest';

import type { EditionInput } from './edition';
import { buildEdition, editionNeedsChannel } from './edition';
import { UiType } from './ui_type';

const hosts = {
  apiHost: 'api.example.cn',
  h5Host: '',
  testHost: 'test.example.cn:8080',
  iosApiHost: 'https://ios.example.cn/',
};
const origin = 'http://localhost:5173';
const pkg = (packageName: string) => ({ appName: '名', packageName, version: '2.3.4', buildNumber: '234' });
const android = (packageName: string, channel?: string): EditionInput => ({
  os: 'android',
  hosts,
  origin,
  packageInfo: pkg(packageName),
  channel,
});

describe('buildEdition', () => {
  it('is a pure function: the same input gives equal frozen values', () => {
    const first = buildEdition(android('qorv.gaokao.tool'));
    expect(buildEdition(android('qorv.gaokao.tool'))).toEqual(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it.each([
    [
      'a bare host takes the scheme',
      android('gk.sevroth.kivo'),
      'https://api.example.cn/gaokao-api',
      `${origin}/h5/gaokao-h5`,
    ],
    [
      'the test edition talks plain HTTP to the test host',
      android('com.holvane.app2'),
      'http://test.example.cn:8080/gaokao-api',
      'http://test.example.cn:8080/h5/gaokao-h5',
    ],
    [
      'iOS keeps its own API host without the trailing slash',
      { os: 'ios', hosts, origin } as EditionInput,
      'https://ios.example.cn/gaokao-api',
      `${origin}/h5/gaokao-h5`,
    ],
  ])('addresses: %s', (_name, input, api, h5) => {
    const edition = buildEdition(input);
    expect(edition.apiBaseUrl).toBe(api);
    expect(edition.h5BaseUrl).toBe(h5);
  });

  it('takes the package name, build number and version on Android, also for an unknown identifier', () => {
    const edition = buildEdition(android('com.example.other'));
    expect(edition).toMatchObject({ appName: '名', buildNumber: '234', version: '2.3.4', uiType: UiType.type3 });
    // Without package information the defaults come back untouched, so this compares with the
    // default server id without repeating its value.
    expect(edition.serverAppId).toBe(buildEdition({ os: 'android', hosts, origin }).serverAppId);
  });

  it('only the type3 edition waits for the store channel, and "meizu" alone changes its company', () => {
    expect(['com.morvik.brassok', 'qorv.gaokao.tool', 'com.holvane.app2'].map(editionNeedsChannel)).toEqual([
      true,
      false,
      false,
    ]);
    const meizu = buildEdition(android('com.morvik.brassok', 'meizu')).companyName;
    expect(buildEdition(android('com.morvik.brassok', 'huawei')).companyName).not.toBe(meizu);
    // No channel must behave like any other store: the company block switches on an exact "meizu"
    // only.
    expect(buildEdition(android('com.morvik.brassok')).companyName).not.toBe(meizu);
  });
});
