/*
 * Drives the cancellation controllers without rendering a page, against scripted server answers.
 * Each test pushes real routes, types through the controller's handlers and then inspects three
 * traces: the requests recorded in `sent`, the toast, and the route stack. The dialogs are
 * replaced by mocks, so a test that needs the confirmation takes the callback from the recorded
 * call and runs it itself. All shared state is rebuilt before each test, because registry,
 * navigator, toast and storage outlive a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PathAnswer } from '../../test/scripted_road';
import { ErrorInfo } from '../../base/http/error_info';
import { LoginUtils } from '../../base/utils/login_utils';
import { AppConfig, setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { closeBoxesForTests } from '../../platform/box';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { showSimpleHintDialogUi4 } from '../../widget/dialog/simple_hint_dialog_ui4';
import { CancelAccountStep1Logic } from './cancel_account_step1_logic';
import { CancelAccountStep2Logic, HINT_TEXT, NOT_OWN_PHONE_TEXT } from './cancel_account_step2_logic';
import { serveByPath } from '../../test/scripted_road';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // vi.mock is hoisted above the imports, so the helper is loaded inside the factory instead of
  // being taken from the static import below.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});
// the sign-in completion is not part of a cancellation
vi.mock('../login/sign_in_completion', () => ({ completeSignIn: vi.fn() }));
// The mock resolves at once without confirming anything, so no removal can follow unless a test
// calls the confirm callback.
vi.mock('../../widget/dialog/simple_hint_dialog', () => ({ showSimpleHintDialog: vi.fn(async () => {}) }));
vi.mock('../../widget/dialog/simple_hint_dialog_ui4', () => ({ showSimpleHintDialogUi4: vi.fn(async () => {}) }));

/**
 * Scripted answer for each request path. A test may change an entry midway, and the next request
 * sees it.
 */
let answers: Record<string, PathAnswer>;
/** Parameters of every request, in order. */
let sent: Array<{ path: string; params: unknown }>;

/**
 * Without blanks, as the requests carry it; the tests type the grouped form "138 1234 5678".
 */
const OWN_PHONE = '13812345678';
const page = () => null;
const paths = () => sent.map((request) => request.path);

/** The verification page, opened from settings, with the phone and code typed. */
async function openStep2({ phone = '138 1234 5678', code = '' } = {}) {
  // The pages underneath are needed to show that signing out clears the whole stack, not just the
  // top page.
  void nav.push('/Main');
  void nav.push('/setting');
  void nav.push('/cancelAccountStep1');
  void nav.push('/cancelAccountStep2');
  // Bound to the current route, so that nav.back() also closes the controller. The countdown and
  // late-refusal tests depend on this.
  const logic = registry.put(CancelAccountStep2Logic, () => new CancelAccountStep2Logic(), { route: nav.current });
  // Lets the start-up request finish first, so smsServerConfig is already set when the test goes
  // on.
  await flush();
  logic.onPhoneChanged(phone);
  logic.onCodeChanged(code);
  return logic;
}

let uiType: UiType;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the dialogs still return
  // promises.
  vi.clearAllMocks();
  localStorage.clear();
  closeBoxesForTests();
  registry.reset();
  nav.reset();
  clearToast();
  // Remembered here and restored in afterEach, since the edition is global.
  uiType = AppConfig.uiType;
  setEditionForTests({ uiType: UiType.type3 });
  sent = [];
  answers = { '/api/startUp': { result: { smsServerConfig: 1, aliQuickLoginKey: 'k' } } };
  // `sent` is handed over as the array itself, so it has to be replaced before this call.
  // `answers` is read through a function and may be reassigned at any time.
  serveByPath(() => answers, { sent, emptyByDefault: true });
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  // With the number already known, the ownership check needs no profile request, which keeps the
  // expected request lists short.
  UserInfoController.userInfoModel.update((model) => {
    model.mobileNo = OWN_PHONE;
  });
  // Gives the sign-out something to remove; a refused removal must leave it in place.
  localStorage.setItem('secure:sp_token_key', 'token-returning-user');
  nav.setRoutes(
    ['/LoginHomePage', '/Main', '/setting', '/cancelAccountStep1', '/cancelAccountStep2'].map(
      (name) => [name, page] as const,
    ),
  );
});

afterEach(() => {
  // The countdown test switches to fake timers, which would otherwise leak into the next test if
  // it failed halfway.
  vi.useRealTimers();
  setEditionForTests({ uiType });
});

describe('the warning page', () => {
  it('sends nothing and opens the verification page on top', async () => {
    void nav.push('/cancelAccountStep1');
    void new CancelAccountStep1Logic().toNext();
    expect(sent).toEqual([]);
    expect(nav.routes.map((route) => route.name)).toEqual(['/cancelAccountStep1', '/cancelAccountStep2']);
  });
});

describe('requesting a code', () => {
  it('sends no code on entry and offers "获取验证码"', async () => {
    const logic = await openStep2({ phone: '' });
    expect(paths()).toEqual(['/api/startUp']);
    expect(logic.state.smsServerConfig).toBe(1);
    expect([logic.getCountDownText(), logic.getCountDownTextSuffix(), logic.getCodeWidgetClickable()]).toEqual([
      '',
      '获取验证码',
      false,
    ]);
  });

  it("refuses another number than the account's own before anything is sent", async () => {
    const logic = await openStep2({ phone: '139 8765 4321' });
    logic.getSmsCode();
    await flush();
    expect(toastStore.message).toBe(NOT_OWN_PHONE_TEXT);
    expect(paths()).toEqual(['/api/startUp']);
    // Still the initial value: the refusal started no countdown.
    expect(logic.state.countDown).toBe(-1);
  });

  it('sends a code to the own number and counts down from 60 on one timer, stopped with the page', async () => {
    const logic = await openStep2();
    // Switched on after the page has opened but before the request, so that the countdown interval
    // is created on the fake clock.
    vi.useFakeTimers();
    logic.getSmsCode();
    // Advancing by zero moves no countdown second but lets the pending promises run: first the
    // ownership check, then the code request.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.at(-1)).toEqual({ path: '/api/login/sendYzm', params: { mobileNo: OWN_PHONE } });
    expect([logic.getCountDownText(), logic.getCountDownTextSuffix(), logic.getCountdownTextColorSuffix()]).toEqual([
      '60s',
      '后可重新获取',
      '#999999',
    ]);
    // A second tap during the countdown has to be ignored. A second interval would count twice as
    // fast and miss the 57 below, which is 60 minus 3 seconds.
    logic.getSmsCode();
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.state.countDown).toBe(57);
    expect(paths().filter((path) => path === '/api/login/sendYzm')).toHaveLength(1);
    nav.back();
    expect(logic.state.timer).toBeNull();
    // Five more seconds leave the count at 57, which shows that the interval was really cleared
    // and not merely forgotten.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logic.state.countDown).toBe(57);
  });
});

describe('cancelling the account', () => {
  it('stays disabled until the phone is complete and the code has 4 digits', async () => {
    // Ten digits, one short of a full number, with a complete code: the phone alone keeps the
    // button disabled.
    const logic = await openStep2({ phone: '138 1234 567', code: '1234' });
    expect(logic.cancelAccountBtnClickable()).toBe(false);
    logic.onPhoneChanged('138 1234 5678');
    logic.onCodeChanged('123');
    expect(logic.cancelAccountBtnClickable()).toBe(false);
    logic.onCodeChanged('1234');
    expect(logic.cancelAccountBtnClickable()).toBe(true);
  });

  it("refuses another number than the account's own before the code is verified", async () => {
    const logic = await openStep2({ phone: '139 8765 4321', code: '1234' });
    await logic.onClickCancelAccount();
    expect(toastStore.message).toBe(NOT_OWN_PHONE_TEXT);
    expect(paths()).not.toContain('/api/login/smsCodeVerify');
  });

  it('verifies the code with "smsSource" as a number, asks once more, and only then removes and signs out', async () => {
    const logic = await openStep2({ code: '1234' });
    await logic.onClickCancelAccount();
    expect(sent.at(-1)).toEqual({
      path: '/api/login/smsCodeVerify',
      params: { mobileNo: OWN_PHONE, yzm: '1234', smsSource: 1 },
    });
    const [title, options] = vi.mocked(showSimpleHintDialog).mock.calls.at(-1)!;
    expect([title, options?.btnCancelText, options?.btnConfirmText]).toEqual(['温馨提示', '放弃注销', '确认注销']);
    // A verified code is not enough; the removal waits for the confirmation.
    expect(paths()).not.toContain('/api/user/userRemove');

    // Plays the user's tap on confirm. The controller does not await signOut(), so this promise
    // may resolve before the sign-out is complete, hence the wait below.
    await options?.tapCallbackConfirm?.();
    // signing out writes the boxes, each in a task of its own
    await vi.waitFor(() => expect(logic.isClosed).toBe(true));
    expect(sent.at(-1)).toEqual({ path: '/api/user/userRemove', params: undefined });
    expect(await LoginUtils.getToken()).toBeUndefined();
    expect(nav.routes.map((route) => route.name)).toEqual(['/LoginHomePage']);
    expect(logic.isClosed).toBe(true);
  });

  it.each([UiType.type4, UiType.type5])('%s asks with the centred dialog', async (type) => {
    setEditionForTests({ uiType: type });
    const logic = await openStep2({ code: '1234' });
    await logic.onClickCancelAccount();
    // The skipped third argument is the confirm callback.
    const [confirmText, content, , options] = vi.mocked(showSimpleHintDialogUi4).mock.calls.at(-1)!;
    expect([confirmText, content, options]).toEqual([
      '确认注销',
      HINT_TEXT,
      { title: '提示', btnCancelText: '放弃注销' },
    ]);
  });

  it('opens no dialog when the code is refused, and stays signed in when the removal is refused', async () => {
    answers['/api/login/smsCodeVerify'] = { error: new ErrorInfo(0, '验证码错误') };
    const logic = await openStep2({ code: '9999' });
    await logic.onClickCancelAccount();
    expect(showSimpleHintDialog).not.toHaveBeenCalled();
    expect(toastStore.message).toBe('验证码错误');

    answers['/api/user/userRemove'] = { error: new ErrorInfo(0, '注销失败') };
    // Called directly, because the refused code opened no dialog to confirm.
    await logic.finalCancelAccount();
    await flush();
    expect(toastStore.message).toBe('注销失败');
    expect(await LoginUtils.getToken()).toBe('token-returning-user');
    expect(nav.currentRoute).toBe('/cancelAccountStep2');
  });

  it('tells nothing of a refusal that comes after the page has closed', async () => {
    answers['/api/login/smsCodeVerify'] = { error: new ErrorInfo(0, '验证码错误') };
    const logic = await openStep2({ code: '9999' });
    // Deliberately not awaited. The handler pauses at its ownership check, so the page closes
    // before the verification goes out; the request is still sent, and only its refusal message is
    // dropped.
    const verifying = logic.onClickCancelAccount();
    nav.back();
    await verifying;
    await flush();
    expect(paths()).toContain('/api/login/smsCodeVerify');
    expect(toastStore.message).toBeFalsy();
  });
});
