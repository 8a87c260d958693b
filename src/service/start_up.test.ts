/*
 * Runs the start-up from the choice of an edition to the opening of the main frame. `runAs` sets
 * the page's query and the channel answers, `androidConfig` or `init` then fills `AppConfig`, and
 * `allInfo` hands the result to `BaseConfig`, which accepts it once until it is reset. The last
 * group replaces the request loaders with mocks and looks at which of them run, in what order, and
 * which route is left on the stack. `AppConfig`, `BaseConfig`, the navigator and the local storage
 * are shared by the tests, so the hooks put them back around each one.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseConfig, resetBaseConfigForTests } from '../base/config/base_config';
import { LoginUtils } from '../base/utils/login_utils';
import { AppConfig, UiType, currentEdition, resetEditionForTests } from '../config/app_config';
import { appEntityFactory } from '../net/entity_factory';
import { closeBoxesForTests } from '../platform/box';
import { resetRunChoiceForTests } from '../platform/device';
import { nav } from '../platform/navigator';
import { registry } from '../platform/registry';
import { WEB_SCRIPT_KEY } from '../platform/web_script';
import { PrivacyConsent } from '../util/privacy_consent';
import { RequestUtils } from './request_utils';
import { StartUp } from './start_up';

// Replaces the whole module, so only the methods listed here exist for the code under test; a
// further `RequestUtils` call in the start-up needs an entry here too.
vi.mock('./request_utils', () => ({
  RequestUtils: {
    prepareReaders: vi.fn(),
    startUp: vi.fn(async () => {}),
    getUserBasicInfo: vi.fn(async () => {}),
    getUserScoreMatchBatch: vi.fn(async () => {}),
    updateUseScoreModelByMyVolunteerList: vi.fn(async () => {}),
  },
}));

/**
 * Edition choice runs against the web platform layer: the query of the page
 * names the edition and platform, the channel stand-ins answer the store
 * channel. Each test starts from the settings' defaults.
 */
const defaults = { ...currentEdition() } as Record<string, unknown>;

/**
 * Stores the channel answers under keys such as `CHANNEL_LIB.getUmengChannel`; the default `{}`
 * replaces those of an earlier call. The reset lets a second call within one test choose anew,
 * which the tests comparing editions or channels depend on.
 */
function runAs(query: string, channels: Record<string, unknown> = {}) {
  window.history.replaceState(null, '', `/?${query}`);
  localStorage.setItem(WEB_SCRIPT_KEY, JSON.stringify(channels));
  resetRunChoiceForTests();
}

// `allInfo` rejects a second hand-over, so without the `BaseConfig` reset only the first test to
// call it could succeed.
beforeEach(() => {
  resetEditionForTests();
  resetBaseConfigForTests();
});

afterEach(async () => {
  // start-up loads the entity factory without waiting for it: let it land inside the test
  await BaseConfig.factoryReady;
  // Takes away the channel answers and whatever else a test left in the storage, such as the
  // `_capuid` entry that the consent test expects to be absent at its start.
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  resetRunChoiceForTests();
});

const origin = () => window.location.origin;

describe('edition choice on Android', () => {
  // Each row ties one application identifier to its UI type, images and server identifier. For
  // example `gk.sevroth.kivo` gives type5 and "1005", the same value the header test further down
  // finds as `serverAppId`.
  it.each([
    ['com.morvik.brassok', UiType.type3, 'images/logo3.png', 'images/android_splashing3.jpg', '1003'],
    ['qorv.gaokao.tool', UiType.type4, 'images/logo4.png', 'images/roru_splash_bg_ui4.jpg', '1004'],
    ['gk.sevroth.kivo', UiType.type5, 'images/logo5.png', 'images/android_splashing5.jpg', '1005'],
    ['con.dovaded.wondrak', UiType.type6, 'images/logo6.png', 'images/android_splashing6.png', '1006'],
  ])('%s runs %s with its own settings', async (appId, uiType, logo, splash, serverAppId) => {
    runAs(`appId=${appId}&platform=android`);
    await StartUp.androidConfig();
    expect(AppConfig.uiType).toBe(uiType);
    expect(AppConfig.logo).toBe(logo);
    expect(AppConfig.splashImage).toBe(splash);
    expect(AppConfig.serverAppId).toBe(serverAppId);
    // Only the form of these two settings is checked: 24 lowercase hexadecimal digits for the
    // first, decimal digits alone for the second.
    expect(AppConfig.umengAppKey).toMatch(/^[0-9a-f]{24}$/);
    expect(AppConfig.smsTempCode).toMatch(/^\d+$/);
    expect(AppConfig.isShowLogger).toBe(false);
    expect(AppConfig.apiBaseUrl).toBe(`${origin()}/gaokao-api`);
    expect(AppConfig.h5BaseUrl).toBe(`${origin()}/h5/gaokao-h5`);
    expect(AppConfig.companyShortName).toBe('我们');
    expect(AppConfig.appName).not.toBe('');
  });

  it('the four editions have four different company blocks', async () => {
    // The set keeps one entry per distinct pair of company name and contact, so a size of 4 means
    // that no two editions share the whole pair.
    const companies = new Set<string>();
    for (const appId of ['com.morvik.brassok', 'qorv.gaokao.tool', 'gk.sevroth.kivo', 'con.dovaded.wondrak']) {
      runAs(`appId=${appId}`);
      await StartUp.androidConfig();
      companies.add(`${AppConfig.companyName}|${AppConfig.contactQQ}`);
    }
    expect(companies.size).toBe(4);
  });

  // The UI type does not decide the images: `con.dovaded.wondrak` also runs type6 but has
  // `logo6.png`, while this identifier keeps the default logo. The SMS template and the company
  // likewise stay at their defaults.
  it('the test edition runs type6 with debug printing and the logger on, default images', async () => {
    runAs('appId=com.holvane.app2&platform=android');
    await StartUp.androidConfig();
    expect(AppConfig.uiType).toBe(UiType.type6);
    expect(AppConfig.isShowLogger).toBe(true);
    expect(currentEdition().isDebug).toBe(true);
    expect(AppConfig.logo).toBe('images/logo.png');
    expect(AppConfig.splashImage).toBe('images/roru_splash_bg.webp');
    expect(AppConfig.apiBaseUrl).toBe(`${origin()}/gaokao-api`);
    expect(AppConfig.serverAppId).toBe('1000');
    expect(AppConfig.smsTempCode).toBe(defaults.smsTempCode);
    expect(AppConfig.companyName).toBe(defaults.companyName);
  });

  it('an unknown identifier keeps every default', async () => {
    runAs('appId=com.example.other&platform=android');
    await StartUp.androidConfig();
    // The name, build number and version are taken out of both sides because they may differ from
    // the defaults even for an unknown identifier; for them only the type is checked.
    const { appName, buildNumber, version, ...rest } = currentEdition() as unknown as Record<string, unknown>;
    const { appName: _a, buildNumber: _b, version: _v, ...expected } = defaults;
    expect(rest).toEqual(expected);
    expect(AppConfig.uiType).toBe(UiType.type3);
    expect([appName, buildNumber, version].every((value) => typeof value === 'string')).toBe(true);
  });

  // The identifier is the same in both runs and only the store channel changes, so the differing
  // company name must come from the channel. The agreement address is checked as well, because it
  // carries the company name in encoded form.
  it('the type3 edition takes the first company block on the store channel "meizu" only', async () => {
    runAs('appId=com.morvik.brassok', { 'CHANNEL_LIB.getUmengChannel': 'meizu' });
    await StartUp.androidConfig();
    const meizu = AppConfig.companyName;
    runAs('appId=com.morvik.brassok', { 'CHANNEL_LIB.getUmengChannel': 'huawei' });
    await StartUp.androidConfig();
    expect(AppConfig.companyName).not.toBe(meizu);
    expect(await AppConfig.userAgreementUrl).toContain(encodeURI(AppConfig.companyName));
  });
});

describe('the iOS configuration', () => {
  it('is written at once, without asking the platform', () => {
    // On Android this identifier gives type4 and "1004"; the iOS values below differ, so the
    // identifier in the query does not select them. `init` returns no promise, and the settings
    // can be read on the very next line.
    runAs('appId=qorv.gaokao.tool&platform=ios');
    expect(StartUp.init()).toBeUndefined();
    expect(AppConfig.uiType).toBe(UiType.type3);
    expect(AppConfig.logo).toBe('images/logo_ios2.png');
    expect(AppConfig.splashImage).toBe('images/roru_splash_bg.webp');
    expect(AppConfig.serverAppId).toBe('2001');
    expect(AppConfig.apiBaseUrl).toBe(`${origin()}/gaokao-api`);
    expect(AppConfig.h5BaseUrl).toBe(defaults.h5BaseUrl);
  });

  it('sends "ios" as the store channel and the default version', async () => {
    // The channel is scripted to answer "meizu", so the "ios" expected below shows that its answer
    // is not used on this platform.
    runAs('platform=ios', { 'CHANNEL_LIB.getUmengChannel': 'meizu' });
    StartUp.init();
    await StartUp.allInfo();
    expect(await AppConfig.getUMChannel()).toBe('ios');
    expect(BaseConfig.headerMap).toMatchObject({
      appStore: 'ios',
      versionCode: defaults.buildNumber,
      versionName: defaults.version,
    });
  });
});

describe('AppConfig.allInfo', () => {
  it('completes the configuration headers and installs the entity factory', async () => {
    runAs('appId=gk.sevroth.kivo', { 'CHANNEL_LIB.getUmengChannel': 'xiaomi' });
    await StartUp.androidConfig();
    await StartUp.allInfo();
    // the factory loads beside the first screen; the request road waits for it
    await BaseConfig.factoryReady;
    expect(BaseConfig.factory).toBe(appEntityFactory);
    // `toEqual` compares the whole map, so an added or missing header fails here. `versionCode`
    // carries the build number and `versionName` the version; swapping the two would go unnoticed
    // if only the keys were checked.
    expect(BaseConfig.headerMap).toEqual({
      systemVersion: '11',
      versionCode: AppConfig.buildNumber,
      versionName: AppConfig.version,
      serverVersionCode: '302',
      serverAppId: '1005',
      appStore: 'xiaomi',
    });
  });

  it.each([
    ['the test edition', 'appId=com.holvane.app2&platform=android', true],
    ['a store edition', 'appId=gk.sevroth.kivo&platform=android', false],
    ['iOS', 'platform=ios', false],
  ])("hands the base library %s's base URL and debug flag", async (_case, query, isDebug) => {
    runAs(query);
    if (query.includes('ios')) StartUp.init();
    else await StartUp.androidConfig();
    // Choosing the edition fills `AppConfig` alone; the base library still has an empty base URL
    // until `allInfo` hands it over.
    expect(BaseConfig.baseUrl).toBe('');
    await StartUp.allInfo();
    expect(BaseConfig.baseUrl).toBe(AppConfig.apiBaseUrl);
    expect(BaseConfig.baseUrl).toBe(`${origin()}/gaokao-api`);
    expect(BaseConfig.isDebug).toBe(isDebug);
  });

  it('hands the settings over once: a second hand-over or a later write fails', async () => {
    runAs('appId=gk.sevroth.kivo', { 'CHANNEL_LIB.getUmengChannel': 'xiaomi' });
    await StartUp.androidConfig();
    await StartUp.allInfo();
    await expect(StartUp.allInfo()).rejects.toThrow('BaseConfig is configured once');
    // `Object.assign` gets past the compile-time read-only check and throws a TypeError when a
    // property refuses the write, so these lines test the protection at run time. The header map
    // is tried separately because freezing an object does not freeze the objects inside it.
    expect(() => Object.assign(BaseConfig, { baseUrl: 'https://elsewhere.example' })).toThrow(TypeError);
    expect(() => Object.assign(BaseConfig.headerMap, { appStore: 'other' })).toThrow(TypeError);
    expect([BaseConfig.baseUrl, BaseConfig.headerMap.appStore]).toEqual([AppConfig.apiBaseUrl, 'xiaomi']);
  });

  // The number 42 stands for an answer of the wrong type, and `$error` makes the channel call
  // fail. Both end as "", so a caller of `getUMChannel` gets a text without catching anything.
  it('a store channel that is not a text, or a failing channel, becomes the empty text', async () => {
    runAs('appId=gk.sevroth.kivo', { 'CHANNEL_LIB.getUmengChannel': 42 });
    expect(await AppConfig.getUMChannel()).toBe('');
    runAs('appId=gk.sevroth.kivo', { 'CHANNEL_LIB.getUmengChannel': { $error: 'no channel' } });
    expect(await AppConfig.getUMChannel()).toBe('');
  });
});

/**
 * Listed in the order the calls must have. The score loader sets the slot count to 0, so the
 * volunteer list, which supplies the real count, has to come after it; the other way round the
 * count would be lost.
 */
const loaders = [
  'startUp',
  'getUserBasicInfo',
  'getUserScoreMatchBatch',
  'updateUseScoreModelByMyVolunteerList',
] as const;

describe('the way into the main frame', () => {
  const page = () => createElement('div');

  // Resetting the mocks removes the recorded calls and the implementations single tests install,
  // such as the one that empties the token. `/Splashing` is pushed so that a stack of only `/Main`
  // proves the earlier route was removed.
  beforeEach(() => {
    vi.resetAllMocks();
    nav.setRoutes(['/Splashing', '/Main', '/LoginHomePage'].map((name) => [name, page] as const));
    void nav.push('/Splashing');
  });

  afterEach(() => {
    nav.reset();
    registry.reset();
  });

  describe('StartUp.preloadRoad', () => {
    // Each page gets a new function because `Object.assign` writes `preload` onto its target;
    // sharing `page` would let the second loader overwrite the first and leave `loads.main`
    // unused.
    const preloaded = (token?: string) => {
      const loads = { main: vi.fn(), login: vi.fn() };
      nav.setRoutes([
        ['/Splashing', page],
        ['/Main', Object.assign(() => createElement('div'), { preload: loads.main })],
        ['/LoginHomePage', Object.assign(() => createElement('p'), { preload: loads.login })],
      ]);
      return { loads, run: async () => (token ? LoginUtils.saveToken(token) : undefined) };
    };

    afterEach(() => closeBoxesForTests());

    it.each([
      ['a stored token', 'tk', 'main'],
      ['no token', undefined, 'login'],
    ] as const)('with %s fetches the code of the next page', async (_name, token, next) => {
      const { loads, run } = preloaded(token);
      await run();
      await PrivacyConsent.store();
      await StartUp.preloadRoad();
      expect(loads[next]).toHaveBeenCalledTimes(1);
      expect(loads[next === 'main' ? 'login' : 'main']).not.toHaveBeenCalled();
    });

    // The first run, without consent, must still fetch the page code but leave `_capuid` unset;
    // the second, after consent, must create it. `waitFor` polls because the identifier may appear
    // only after `preloadRoad` has resolved.
    it('before the privacy consent does not read the device identifier', async () => {
      const { loads, run } = preloaded('tk');
      await run();
      // the browser's device plugin creates its identifier on the first read
      const deviceId = () => localStorage.getItem('_capuid');
      await StartUp.preloadRoad();
      expect(deviceId()).toBeNull();
      expect(loads.main).toHaveBeenCalledTimes(1);
      await PrivacyConsent.store();
      await StartUp.preloadRoad();
      await vi.waitFor(() => expect(deviceId()).toBeTruthy());
    });
  });

  describe('StartUp.goToMainPage', () => {
    it('without a token opens the main frame directly, loading nothing', async () => {
      await StartUp.goToMainPage();
      for (const name of loaders) expect(RequestUtils[name]).not.toHaveBeenCalled();
      expect(nav.routes.map((route) => route.name)).toEqual(['/Main']);
    });

    it('signed in, runs the four loaders in order, then opens the main frame on a cleared stack', async () => {
      await LoginUtils.saveToken('tk');
      const order: string[] = [];
      for (const name of loaders) vi.mocked(RequestUtils[name]).mockImplementation(async () => void order.push(name));
      await StartUp.goToMainPage();
      expect(order).toEqual([...loaders]);
      expect(nav.routes.map((route) => route.name)).toEqual(['/Main']);
    });

    // The mocked loaders write no token, so one `isLogin` call has to serve the whole sequence,
    // although the login is checked again between loaders. The spy is set after `saveToken`, which
    // keeps that write out of the count.
    it('reads the token store again only after a token write', async () => {
      await LoginUtils.saveToken('tk');
      const reads = vi.spyOn(LoginUtils, 'isLogin');
      await StartUp.goToMainPage();
      expect(reads).toHaveBeenCalledTimes(1);
      expect(nav.routes.map((route) => route.name)).toEqual(['/Main']);
    });

    it('stops at a loader whose answer ended the login: no later loader, no main frame', async () => {
      await LoginUtils.saveToken('tk');
      // Plays an expired login: the loader resolves normally, but the token is empty and the login
      // page is already open. The sequence has to notice this before its next step, or `/Main`
      // would replace the login page.
      vi.mocked(RequestUtils.getUserBasicInfo).mockImplementation(async () => {
        await LoginUtils.saveToken('');
        void nav.replace('/LoginHomePage');
      });
      await StartUp.goToMainPage();
      expect(RequestUtils.getUserScoreMatchBatch).not.toHaveBeenCalled();
      expect(nav.currentRoute).toBe('/LoginHomePage');
    });
  });
});
