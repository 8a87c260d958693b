/*
 * Checks the settings that `AppConfig` reads from the installed edition: the agreement addresses,
 * the suffixes of each UI variant, and that settings cannot be assigned. Each case installs or
 * patches an edition first, then reads through the static getters.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { getPackageInfo, resetRunChoiceForTests } from '../platform/device';
import {
  AppConfig,
  UiType,
  editionContext,
  installEdition,
  resetEditionForTests,
  setEditionForTests,
} from './app_config';
import { buildEdition } from './edition';

// The edition, the page address and the run choice all outlive a single test, so each is put back
// for the next one.
afterEach(() => {
  resetEditionForTests();
  window.history.replaceState(null, '', '/');
  resetRunChoiceForTests();
});

describe('agreement addresses', () => {
  it('encode the Chinese company data and keep the separators', async () => {
    window.history.replaceState(null, '', '/?appId=qorv.gaokao.tool');
    resetRunChoiceForTests();
    installEdition(buildEdition({ os: 'android', ...editionContext(), packageInfo: await getPackageInfo() }));
    const url = await AppConfig.userAgreementUrl;
    const origin = window.location.origin;
    expect(url.startsWith(`${origin}/h5/gaokao-h5/user.html?appname=`)).toBe(true);
    // The range runs from "!" to "~", so a space or an unencoded Chinese character would fail.
    expect(url).not.toMatch(/[^\x21-\x7e]/);
    // `searchParams` decodes the values, so they can be compared with the plain settings.
    const query = new URL(url).searchParams;
    expect(query.get('appname')).toBe(AppConfig.appName);
    expect(query.get('cname')).toBe(AppConfig.companyName);
    expect(query.get('c_shortname')).toBe('我们');
    expect(query.get('cphone')).toBe(AppConfig.companyPhone);
    expect(query.get('mail')).toBe(AppConfig.companyMail);
    expect(query.get('caddr')).toBe(AppConfig.companyAddress);
    expect(await AppConfig.privacyPolicyUrl).toBe(url.replace('/user.html?', '/privincy.html?'));
  });
});

describe('suffixes of the UI variants', () => {
  it.each([
    [UiType.type3, 'ui3', 'type3'],
    [UiType.type4, 'ui4', 'type4'],
    [UiType.type5, 'ui5', 'type5'],
    [UiType.type6, 'ui6', 'type6'],
  ])('%s → %s, %s', (uiType, sms, online) => {
    setEditionForTests({ uiType });
    expect(AppConfig.getSmsPluginSuffix()).toBe(sms);
    expect(AppConfig.getOnlineServiceSuffix()).toBe(online);
  });
});

describe('the reading interface', () => {
  it('reads the installed edition, which cannot be changed afterwards', () => {
    const edition = buildEdition({ os: 'ios', ...editionContext() });
    installEdition(edition);
    expect(AppConfig.logo).toBe('images/logo_ios2.png');
    // `installEdition` would freeze a copy of an unfrozen edition, so this shows that
    // `buildEdition` froze the object itself.
    expect(Object.isFrozen(edition)).toBe(true);
    // `AppConfig` has getters without setters, and `Object.assign` throws when it meets one.
    expect(() => Object.assign(AppConfig, { uiType: UiType.type6 })).toThrow(TypeError);
    expect(AppConfig.uiType).toBe(UiType.type3);
  });
});
