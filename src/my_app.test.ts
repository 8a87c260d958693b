/*
 * Runs the start-up functions against the real configuration, navigator and registry, and checks
 * what they leave in those shared objects. The prepareApp tests choose an application and platform
 * through the page's query, while the shell tests set the edition directly and then call
 * startShell. The state lives in module-level objects, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppRoute } from './app_route';
import { BaseConfig, resetBaseConfigForTests } from './base/config/base_config';
import { AppConfig, UiType, resetEditionForTests, setEditionForTests } from './config/app_config';
import { MyApp, prepareApp, startShell } from './my_app';
import type * as boxModule from './platform/box';
import { openBox } from './platform/box';
import { resetRunChoiceForTests } from './platform/device';
import { nav } from './platform/navigator';
import { registry } from './platform/registry';
import { LocationController } from './service/location_controller';
import { UserInfoController } from './service/user_info_controller';
import { testNav } from './test/test_nav';
import { logger } from './util/logger';
import { RorUColors } from './util/style';
import { chartPlatform } from './widget/chart/base/base_chart/chart_context';

// The whole real module is kept and only openBox is wrapped, so boxes still open while their order
// is recorded. vitest lifts vi.mock above the imports, so my_app gets the wrapped function too.
vi.mock('./platform/box', async (importOriginal) => {
  const real = await importOriginal<typeof boxModule>();
  return { ...real, openBox: vi.fn(real.openBox) };
});

// Nothing is attached here, so repeated startShell calls leave no key handling behind.
vi.mock('./platform/back_binding', () => ({ bindBackKeys: vi.fn(() => () => {}) }));

function runAs(query: string) {
  // replaceState changes the address without loading a page. The reset comes after it, so that a
  // choice made under an earlier query does not carry over.
  window.history.replaceState(null, '', `/?${query}`);
  resetRunChoiceForTests();
}

afterEach(async () => {
  // the entity factory loads beside the start-up: its module must be in before the test environment goes
  await BaseConfig.factoryReady;
  // startShell fills the navigator and the registry, and the tests below compare exact lists, so
  // both must start empty.
  resetBaseConfigForTests();
  resetEditionForTests();
  nav.reset();
  registry.reset();
  resetRunChoiceForTests();
});

describe('start-up', () => {
  it('opens "spUser" before "spApp", then sets up the edition, its theme and the headers', async () => {
    runAs('appId=gk.sevroth.kivo&platform=android');
    await prepareApp();
    // The full call list is compared, so an extra or repeated opening fails as well as a swapped
    // order.
    expect(vi.mocked(openBox).mock.calls.map(([name]) => name)).toEqual(['spUser', 'spApp']);
    expect(AppConfig.uiType).toBe(UiType.type5);
    expect(RorUColors.themeColor).toBe('#1CB7FA');
    expect(BaseConfig.headerMap.serverAppId).toBe('1005');
  });

  it('on iOS takes the fixed configuration, whatever the identifier', async () => {
    // platform=ios makes prepareApp call StartUp.init() instead of awaiting
    // StartUp.androidConfig().
    runAs('appId=con.dovaded.wondrak&platform=ios');
    await prepareApp();
    expect(AppConfig.uiType).toBe(UiType.type3);
    expect(AppConfig.logo).toBe('images/logo_ios2.png');
    expect(BaseConfig.headerMap.appStore).toBe('ios');
  });

  it('starts the shell on "/Splashing" with the two whole-run controllers, location first, then the splash page\'s own', () => {
    const created: string[] = [];
    const put = vi.spyOn(registry, 'put');
    setEditionForTests({ uiType: UiType.type6, appName: '志愿规划师' });
    startShell();
    // Each recorded call is put(type, factory, options); the factory is skipped and a permanent
    // registration is marked in the text.
    for (const [type, , options] of put.mock.calls)
      created.push(`${type.name}${options?.permanent ? ' (permanent)' : ''}`);
    // the splash page's code comes with the entry: its controller is made as its route is pushed
    expect(created).toEqual(['LocationController (permanent)', 'UserInfoController (permanent)', 'SplashingLogic']);
    expect(registry.isRegistered(LocationController) && registry.isRegistered(UserInfoController)).toBe(true);
    expect(nav.routes.map((route) => route.name)).toEqual(['/Splashing']);
    expect(nav.hasRoute('/loginUi5') && !nav.hasRoute('/loginPhone')).toBe(true);
    expect(document.title).toBe('志愿规划师');
  });

  it('opens a route whose argument its rule refuses without one, and logs one line saying so', () => {
    setEditionForTests({ uiType: UiType.type3 });
    startShell();
    // The spy is set after startShell, so only the second push of "/Splashing" can count towards
    // the one warning.
    const warn = vi.spyOn(logger, 'w');
    void testNav.push('/Splashing', { stale: true });
    expect(nav.current?.arguments).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('/Splashing');
  });

  it("tells the charts whether the system is a desktop one: the test browser's is Linux", () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0');
    // Set to false first, so that the true below can only come from startShell.
    chartPlatform.isDesktop = false;
    startShell();
    expect(chartPlatform.isDesktop).toBe(true);
    chartPlatform.isDesktop = false;
  });
});

describe('MyApp.getPages', () => {
  it.each([
    [UiType.type3, AppRoute.getPages3],
    [UiType.type4, AppRoute.getPages4],
    [UiType.type5, AppRoute.getPages5],
    [UiType.type6, AppRoute.getPages6],
  ])('%s takes its own route table', (uiType, table) => {
    setEditionForTests({ uiType });
    // toBe compares identity, so each table function must return the same object on every call.
    // type4 is reached through the default branch of getPages.
    expect(MyApp.getPages()).toBe(table());
  });
});
