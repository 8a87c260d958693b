/*
 * Drives the pre-login controller with the real navigator, registry and storage, while the server
 * calls, the SMS plugin, the consent dialogs and the sign-in completion are fakes. The answers sit
 * in `startUp`, `exchange` and `plugin`, which are refilled before each test with values that lead
 * to a successful one-click sign-in. A test changes the answer it is about, opens the page with
 * `openPreLogin`, then taps or sends an event and checks calls, routes and state. Answers the
 * set-up reads must be in place before the page opens, because opening runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import { TokenBean } from '../../bean/account_beans';
import { StartUpBean } from '../../bean/startup_beans';
import { setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { closeBoxesForTests } from '../../platform/box';
import { platformOs } from '../../platform/device';
import { Loading } from '../../platform/loading';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import type { SmsPlugin } from '../../plugins/sms_plugin';
import { RorUStorageUtils } from '../../util/storage_utils';
import { showPrivacyDialogUi3, showPrivacyDialogUi4 } from '../../widget/dialog/privacy_dialog';
import { requestStartUp } from '../../service/app_api';
import { StartUp } from '../../service/start_up';
import { requestAliQuickLogin } from '../login/login_api';
import { completeSignIn } from '../login/sign_in_completion';
import { PreLoginLogic } from './pre_login_logic';
import { PreLoginState } from './pre_login_state';

// Vitest lifts these mocks above the imports, so the controller already receives the fakes when it
// loads.
vi.mock('../../service/app_api', () => ({ requestStartUp: vi.fn() }));
vi.mock('../login/login_api', () => ({ requestAliQuickLogin: vi.fn() }));
vi.mock('../login/sign_in_completion', () => ({ completeSignIn: vi.fn(async () => true) }));
// Only `platformOs` is replaced; the rest of the device module stays real for the code that
// depends on it.
vi.mock('../../platform/device', async (original) => ({
  ...(await original<object>()),
  platformOs: vi.fn(() => 'android'),
}));
vi.mock('../../widget/dialog/privacy_dialog', async () => {
  // The lifted factory cannot rely on the imports above, so it loads the navigator itself. It gets
  // the same module, and the fake dialog therefore lands on the route stack the tests read.
  const { nav: navigator } = await import('../../platform/navigator');
  // A real overlay route goes up, because the controller takes `nav.current` right after the call
  // as the dialog to close later. The trailing `then` drops the dialog's result.
  const show = vi.fn((_onAgree: () => unknown) => navigator.showDialog(() => null, { name: 'consent' }).then(() => {}));
  return {
    showPrivacyDialogUi3: show,
    showPrivacyDialogUi4: show,
    showPrivacyDialogUi5: show,
    showPrivacyDialogUi6: show,
  };
});

/**
 * Each await gives way to one round of pending promise callbacks. Ten rounds outlast the
 * controller's chains of awaits over fakes that answer at once; timers do not run here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The start-up answer of the fake server: a result, or a refusal. */
let startUp: { result: Record<string, unknown> | null } | { error: ErrorInfo };
/** The token exchange's answer. */
let exchange: { result: Record<string, unknown> | null } | { error: ErrorInfo };
/**
 * Typed as mocks so that a test can swap a single answer, such as `smsInit` giving "0".
 */
let plugin: {
  smsInit: ReturnType<typeof vi.fn>;
  smsLogin: ReturnType<typeof vi.fn>;
  smsClosePage: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  // This forgets recorded calls but not a changed return value, which is why `platformOs` is set
  // back to android by hand below.
  vi.clearAllMocks();
  // Consent and the channel code are stored, and a leftover from an earlier test would change the
  // path the controller takes.
  localStorage.clear();
  closeBoxesForTests();
  registry.reset();
  nav.reset();
  // Only route names are compared, so each page renders nothing.
  nav.setRoutes(
    ['/LoginHomePage', '/loginPhone', '/loginUi4', '/loginUi5', '/Main'].map((name) => [name, () => null] as const),
  );
  setEditionForTests({ uiType: UiType.type3 });
  vi.mocked(platformOs).mockReturnValue('android');
  startUp = { result: { smsServerConfig: 1, aliQuickLoginKey: 'key-1' } };
  exchange = { result: { token: 't-1', userId: 'u1', newUserStatus: 0 } };
  plugin = {
    smsInit: vi.fn(async () => '1'),
    smsLogin: vi.fn(async () => 'op-token'),
    smsClosePage: vi.fn(async () => ''),
  };
  vi.spyOn(StartUp, 'initSDK').mockResolvedValue();
  // `startUp` is read when the request is made, not here, so a test may reassign it afterwards. A
  // null result becomes a successful answer without data, which differs from a refusal.
  vi.mocked(requestStartUp).mockImplementation(async () =>
    'error' in startUp
      ? { ok: false, error: startUp.error }
      : { ok: true, data: startUp.result ? StartUpBean.fromJson(startUp.result) : undefined },
  );
  // Built the same way: `{ result: null }` counts as ok, yet brings no token.
  vi.mocked(requestAliQuickLogin).mockImplementation(async () =>
    'error' in exchange
      ? { ok: false, error: exchange.error }
      : { ok: true, data: exchange.result ? TokenBean.fromJson(exchange.result) : undefined },
  );
});

// Resetting the registry closes the controller, which stops its native listener and takes down an
// overlay it still holds.
afterEach(() => {
  registry.reset();
  setEditionForTests({ uiType: UiType.type3 });
});

/** The pre-login page as its route registers it; its set-up has run. */
async function openPreLogin({ consented = true } = {}) {
  // The controller reads the stored consent as soon as it is ready, so this has to be finished
  // before it is created.
  if (consented) await RorUStorageUtils.setHasShowPrivacy();
  void nav.push('/LoginHomePage');
  const route = nav.current!;
  // Created by hand to pass in the fake plugin. Tying it to the route matters too: on iOS the
  // controller goes back only while its own route is on top.
  const logic = registry.put(
    PreLoginLogic,
    () => new PreLoginLogic(new PreLoginState(), plugin as unknown as SmsPlugin),
    { route },
  );
  nav.markShown(route);
  // the page is on the screen from the task after its push
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Runs the rest of the set-up: SDK, start-up request, then `smsInit` when there is a key.
  await flush();
  return logic;
}

describe('first start', () => {
  it('asks for consent, stores it, sets up, and only then closes the dialog', async () => {
    const logic = await openPreLogin({ consented: false });
    expect(showPrivacyDialogUi3).toHaveBeenCalledTimes(1);
    expect(nav.current?.name).toBe('consent');
    let startUpSeen = false;
    // Replacing the answer after opening is in time here, since nothing is requested before
    // consent is given. A failed check inside would reject the agree action and so fail the test.
    vi.mocked(requestStartUp).mockImplementationOnce(async () => {
      startUpSeen = true;
      // the dialog is still up while the set-up runs
      expect(nav.current?.name).toBe('consent');
      return { ok: true, data: undefined };
    });
    // The fake dialog has no button, so the agree action is taken from the recorded call. Awaiting
    // it waits for the whole set-up and the closing of the dialog.
    const agree = vi.mocked(showPrivacyDialogUi3).mock.calls[0][0];
    await agree();
    expect(RorUStorageUtils.getHasShowPrivacy()).toBe(true);
    expect(StartUp.initSDK).toHaveBeenCalledTimes(1);
    expect(startUpSeen).toBe(true);
    expect(nav.currentRoute).toBe('/LoginHomePage');
    expect(nav.isOverlayOpen).toBe(false);
    // The start-up answer above carried no data, hence no key, so one-click sign-in stays off.
    expect(logic.state.isQuickLoginReady).toBe(false);
  });

  it('uses the variant consent card', async () => {
    setEditionForTests({ uiType: UiType.type4 });
    await openPreLogin({ consented: false });
    expect(showPrivacyDialogUi4).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once consent is stored, and sets up at once', async () => {
    const logic = await openPreLogin();
    expect(showPrivacyDialogUi3).not.toHaveBeenCalled();
    expect(StartUp.initSDK).toHaveBeenCalled();
    // The key comes from the start-up answer, the second argument from the edition.
    expect(plugin.smsInit).toHaveBeenCalledWith('key-1', 'ui3');
    expect(logic.state.isQuickLoginReady).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('one-click set-up', () => {
  it.each([
    ['no key', { smsServerConfig: 1 }],
    ['an empty key', { smsServerConfig: 1, aliQuickLoginKey: '' }],
    ['no record', null],
  ])('with %s, does not start one-click sign-in', async (_name, result) => {
    // In all three cases `initQuickLogin` finds no usable key and returns before it shows an
    // overlay or calls the plugin.
    startUp = { result };
    const logic = await openPreLogin();
    expect(plugin.smsInit).not.toHaveBeenCalled();
    expect(logic.state.isQuickLoginReady).toBe(false);
  });

  it('is not ready when the platform side answers anything but "1", or the start-up fails', async () => {
    plugin.smsInit.mockResolvedValue('0');
    expect((await openPreLogin()).state.isQuickLoginReady).toBe(false);
    // The page is opened twice in this test, so the first controller and its routes must go before
    // the second start.
    registry.reset();
    nav.reset();
    startUp = { error: new ErrorInfo(-1, 'offline') };
    expect((await openPreLogin()).state.isQuickLoginReady).toBe(false);
  });
});

describe('"立即登录"', () => {
  // type3 pushes the SMS page and keeps this one below it; the others replace it, leaving a stack
  // of one. type6 has no case of its own and takes the default branch with type5.
  it.each([
    [UiType.type3, '/loginPhone', ['/LoginHomePage', '/loginPhone']],
    [UiType.type4, '/loginUi4', ['/loginUi4']],
    [UiType.type5, '/loginUi5', ['/loginUi5']],
    [UiType.type6, '/loginUi5', ['/loginUi5']],
  ])('%s falls back to %s when one-click sign-in is not ready', async (type, _route, stack) => {
    setEditionForTests({ uiType: type });
    plugin.smsInit.mockResolvedValue('0');
    const logic = await openPreLogin();
    await logic.clickToLogin();
    expect(plugin.smsLogin).not.toHaveBeenCalled();
    // The fallback closes the operator's page before it routes, even when none was opened.
    expect(plugin.smsClosePage).toHaveBeenCalled();
    expect(nav.routes.map((route) => route.name)).toEqual(stack);
  });

  // "-1" falls back on both systems, "-2" only on android; iOS treats "-2" as backing out.
  it.each([
    ['android', '-1'],
    ['android', '-2'],
    ['ios', '-1'],
  ] as const)('on %s, the operator answer %s falls back to the SMS sign-in', async (os, answer) => {
    vi.mocked(platformOs).mockReturnValue(os);
    plugin.smsLogin.mockResolvedValue(answer);
    const logic = await openPreLogin();
    await logic.clickToLogin();
    expect(nav.currentRoute).toBe('/loginPhone');
    expect(requestAliQuickLogin).not.toHaveBeenCalled();
  });

  it('on iOS, "-2" stays on the pre-login page when there is nothing to go back to', async () => {
    vi.mocked(platformOs).mockReturnValue('ios');
    plugin.smsLogin.mockResolvedValue('-2');
    const exit = vi.fn();
    // Would record a request to leave the app. The stack holds one route, and the controller goes
    // back only when there are more.
    nav.onExitRequested = exit;
    const logic = await openPreLogin();
    await logic.clickToLogin();
    expect(nav.routes.map((route) => route.name)).toEqual(['/LoginHomePage']);
    expect(exit).not.toHaveBeenCalled();
    nav.onExitRequested = undefined;
  });

  it('on iOS, "-2" goes back one step when a page lies below', async () => {
    vi.mocked(platformOs).mockReturnValue('ios');
    plugin.smsLogin.mockResolvedValue('-2');
    // Pushed first, so the stack is `/Main`, then the pre-login page: two routes, enough to go
    // back.
    void nav.push('/Main');
    const logic = await openPreLogin();
    await logic.clickToLogin();
    expect(nav.routes.map((route) => route.name)).toEqual(['/Main']);
  });

  it('trades the operator token with the stored channel code ("" when none) and completes the sign-in', async () => {
    const logic = await openPreLogin();
    await logic.clickToLogin();
    expect(requestAliQuickLogin).toHaveBeenCalledWith('op-token', '');
    expect(completeSignIn).toHaveBeenCalledWith(expect.objectContaining({ token: 't-1' }), expect.anything());
    // The faked `completeSignIn` runs none of its hooks, so the test calls them itself: the first
    // raises the overlay, the second closes the operator's page.
    const hooks = vi.mocked(completeSignIn).mock.calls[0][1]!;
    hooks.beforeMainPage?.();
    expect(Loading.isShowing).toBe(true);
    hooks.afterRouting?.();
    expect(plugin.smsClosePage).toHaveBeenCalled();
    registry.reset();
    // the page's close takes the overlay down
    expect(Loading.isShowing).toBe(false);
  });

  // The first case is a failed answer; the other two succeed but hold no token. The controller
  // sends them all down the same fallback.
  it.each([
    ['a refusal', { error: new ErrorInfo(500, 'no') }],
    ['no record', { result: null }],
    ['a record without a token', { result: { userId: 'u1' } }],
  ])('falls back to the SMS sign-in after %s of the exchange', async (_name, answer) => {
    exchange = answer;
    const logic = await openPreLogin();
    await logic.clickToLogin();
    expect(completeSignIn).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/loginPhone');
  });
});

describe('native events', () => {
  it('stores the channel code of "params"."key1" and ignores other events', async () => {
    const logic = await openPreLogin();
    // Neither event gets past the record checks: null is no record, and the second has no
    // "params". The stored code stays as it was.
    logic._onEvent(null);
    logic._onEvent({ other: { key1: 'x' } });
    expect(RorUStorageUtils.getChannelCode()).toBe('');
    logic._onEvent({ params: { key1: 'vivo-7', key2: 'y' } });
    expect(RorUStorageUtils.getChannelCode()).toBe('vivo-7');
  });

  it('hears events pushed by the platform side', async () => {
    await openPreLogin();
    await flush();
    // The controller starts listening during its set-up, so the page must be open, with consent
    // stored, before this is sent.
    window.dispatchEvent(new CustomEvent('NATIVE_TO_APP', { detail: { params: { key1: 'huawei' } } }));
    expect(RorUStorageUtils.getChannelCode()).toBe('huawei');
  });
});
