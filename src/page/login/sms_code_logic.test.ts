/*
 * Drives the SMS code logic through both of its controllers, the one-page sign-in and the code
 * page, with fake timers and mocked requests. Start-up requests are parked in a queue, so a test
 * decides when, and whether, each one is answered. The tests then follow the countdown, the choice
 * of who sends the code, the sign-in request and what happens to answers that come after the page
 * has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StartUpBean } from '../../bean/startup_beans';
import { AppConfig } from '../../config/app_config';
import { ErrorInfo } from '../../base/http/error_info';
import { nav } from '../../platform/navigator';
import { clearToast, toastStore } from '../../platform/toast';
import { registry } from '../../platform/registry';
import { MobSms } from '../../plugins/mob_sms';
import { LoginCodeLogic } from './login_code_logic';
import { LoginCodeState } from './login_code_state';
import { requestStartUp } from '../../service/app_api';
import { requestSendYzm, requestSmsLogin } from './login_api';
import { LoginUi4Logic } from './login_ui4_logic';
import { LoginUi4State } from './login_ui4_state';

// Vitest hoists vi.mock above the imports, so the controllers already get the mocks. This one
// starts without an answer; beforeEach gives it one.
vi.mock('../../service/app_api', () => ({ requestStartUp: vi.fn() }));
vi.mock('./login_api', () => ({
  requestSendYzm: vi.fn(async () => ({ ok: true, data: undefined })),
  requestSmsLogin: vi.fn(async () => ({ ok: true, data: undefined })),
}));
// The agreement dialog and the completion step are cut off here, which keeps these tests to
// requests, countdown and form state.
vi.mock('./agreement_hint', () => ({ showAgreementHintDialog: vi.fn() }));
vi.mock('./sign_in_completion', () => ({ completeSignIn: vi.fn(async () => true) }));

/** Start-up requests waiting for their answer, oldest first. */
let startUps: Array<(json: Record<string, unknown> | null) => Promise<void>>;

beforeEach(() => {
  // Call counts must start at zero, or the exact counts below would include earlier tests.
  vi.clearAllMocks();
  vi.useFakeTimers();
  registry.reset();
  nav.reset();
  clearToast();
  startUps = [];
  // Each call parks a function that answers it later. Passing null gives a successful answer
  // without data; passing an object gives a start-up bean made from it.
  vi.mocked(requestStartUp).mockImplementation(
    () =>
      new Promise((resolve) =>
        startUps.push(async (json) => {
          resolve({ ok: true, data: json === null ? undefined : StartUpBean.fromJson(json) });
          // Resolving only queues the waiting code, so the answer function waits for it to run; a
          // test can then check the effects right after its await.
          await settled();
        }),
      ),
  );
  vi.spyOn(MobSms, 'getTextCode').mockResolvedValue({ result: true, error: null });
});

afterEach(() => {
  // Emptied while the fake clock is still in place, so that a leftover countdown does not meet the
  // real timers.
  registry.reset();
  vi.useRealTimers();
});

/** Lets the answer's continuations run (the timers are fake, the promises are not). */
async function settled() {
  // Each round lets queued promise callbacks run, and those may queue more. Five rounds cover the
  // chains tested here; a longer chain of awaits in the logic could need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A one-page sign-in controller, registered as its page would, with a complete number typed. */
async function ui4Page({ provider = 1 as number | null, phone = '138 1234 5678' } = {}) {
  // Registering the controller starts it, and its onInit sends the start-up request that the next
  // line answers.
  const logic = registry.put(LoginUi4Logic, () => new LoginUi4Logic(new LoginUi4State()));
  // A null provider is answered with an empty object, which leaves smsServerConfig unknown rather
  // than 0.
  await startUps.shift()?.(provider === null ? {} : { smsServerConfig: provider });
  logic.onPhoneChanged(phone);
  return logic;
}

/**
 * The label is split into a changing part and a suffix; joined, they can be checked as the user
 * reads them.
 */
const texts = (logic: LoginUi4Logic | LoginCodeLogic) => `${logic.getCountDownText()}${logic.getCountDownTextSuffix()}`;

describe('the SMS countdown', () => {
  it('runs from 60 to 0 once a second, then ends its timer and allows a new request', async () => {
    const logic = await ui4Page();
    expect(texts(logic)).toBe('获取验证码');
    // The countdown stands at 60 as soon as the call returns, before any answer to the request.
    logic.getSmsCode();
    expect(texts(logic)).toBe('60s后可重新获取');
    expect(logic.getCodeWidgetClickable()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(logic.state.countDown).toBe(59);
    // With the first second this makes 60 ticks, so the count is 0 and a tap works again, although
    // the interval is still alive. The tick after that clears it.
    vi.advanceTimersByTime(59_000);
    expect(texts(logic)).toBe('重新获取');
    expect(logic.getCodeWidgetClickable()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(logic.state.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores requests while it runs', async () => {
    const logic = await ui4Page();
    logic.getSmsCode();
    vi.advanceTimersByTime(30_000);
    logic.getSmsCode();
    expect(requestSendYzm).toHaveBeenCalledTimes(1);
    // 60 less 30 seconds: the second tap neither sent a code nor set the count back to 60.
    expect(logic.state.countDown).toBe(30);
  });

  it('at 0, a new request starts exactly one new countdown', async () => {
    const logic = await ui4Page();
    logic.getSmsCode();
    vi.advanceTimersByTime(60_000);
    // the old timer has not had its final tick yet
    logic.getSmsCode();
    // The old interval has to be cleared before the new one starts. With both running, the count
    // would drop by two each second.
    expect(vi.getTimerCount()).toBe(1);
    expect(logic.state.countDown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(logic.state.countDown).toBe(59);
    expect(requestSendYzm).toHaveBeenCalledTimes(2);
  });

  it('stops when the page goes', async () => {
    const logic = await ui4Page();
    logic.getSmsCode();
    const updates = vi.fn();
    // Subscribed before the controller is removed, so an update from a surviving timer would be
    // noticed.
    logic.subscribe(updates);
    registry.delete(LoginUi4Logic);
    expect(logic.state.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(updates).not.toHaveBeenCalled();
  });
});

describe('the provider choice', () => {
  it('asks the back end when the provider is not 0, with the number without blanks', async () => {
    const logic = await ui4Page({ provider: 2 });
    logic.getSmsCode();
    expect(requestSendYzm).toHaveBeenCalledWith('13812345678');
    expect(MobSms.getTextCode).not.toHaveBeenCalled();
  });

  it('asks the SMS service for provider 0, with zone 86 and the template code', async () => {
    // 0 is a real provider and must not be taken for an unknown one, which is null; a plain
    // truthiness check would mix them up.
    const logic = await ui4Page({ provider: 0 });
    logic.getSmsCode();
    expect(MobSms.getTextCode).toHaveBeenCalledWith('13812345678', '86', AppConfig.smsTempCode);
    expect(requestSendYzm).not.toHaveBeenCalled();
  });

  it('with no provider known, fetches the start-up first and sends within the running countdown', async () => {
    const logic = await ui4Page({ provider: null });
    logic.getSmsCode();
    // The entry request was already taken off the queue by ui4Page, so the one waiting here was
    // caused by the tap.
    expect(startUps).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    await startUps.shift()!({ smsServerConfig: 0 });
    expect(MobSms.getTextCode).toHaveBeenCalledTimes(1);
    // 60 less the 2 seconds the start-up took: the countdown began with the tap, and sending the
    // code did not restart it.
    expect(logic.state.countDown).toBe(58);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends nothing when the start-up names no provider either, while the countdown runs', async () => {
    const logic = await ui4Page({ provider: null });
    logic.getSmsCode();
    await startUps.shift()!({});
    expect(requestSendYzm).not.toHaveBeenCalled();
    expect(MobSms.getTextCode).not.toHaveBeenCalled();
    expect(logic.state.countDown).toBe(60);
  });

  it('sends the provider back as text at sign-in, "null" while none is known', async () => {
    for (const [provider, smsSource] of [
      [1, '1'],
      [0, '0'],
      [null, 'null'],
    ] as const) {
      // Each round needs a controller with fresh state, or the provider of the round before would
      // still be known.
      registry.reset();
      const logic = await ui4Page({ provider });
      logic.onCodeChanged('1234');
      await logic.doLogin();
      expect(requestSmsLogin).toHaveBeenLastCalledWith({
        mobileNo: '13812345678',
        yzm: '1234',
        smsSource,
        channelCode: '',
      });
    }
  });
});

describe('one-page sign-in', () => {
  it('sends nothing on entry and needs a complete number for a request', async () => {
    // Twelve characters with the blanks, one digit short of a complete number.
    const logic = await ui4Page({ phone: '138 1234 567' });
    expect(requestSendYzm).not.toHaveBeenCalled();
    expect(logic.getCodeWidgetClickable()).toBe(false);
    logic.getSmsCode();
    expect(requestSendYzm).not.toHaveBeenCalled();
    // -1 means that no countdown has started yet, as opposed to 0 for one that has run out.
    expect(logic.state.countDown).toBe(-1);
  });

  it('enables sign-in exactly with a complete number and four digits', async () => {
    const logic = await ui4Page();
    for (const [code, enabled] of [
      ['123', false],
      ['1234', true],
    ] as const) {
      logic.onCodeChanged(code);
      expect(logic.loginBtnEnable()).toBe(enabled);
    }
    // The code still has its four digits, so it is the shortened number alone that disables the
    // button.
    logic.onPhoneChanged('138 1234 567');
    expect(logic.loginBtnEnable()).toBe(false);
  });

  it('starts with the agreement unticked', async () => {
    expect((await ui4Page()).state.isAgree).toBe(false);
  });
});

describe('the code page', () => {
  const openCodePage = (phone: string) => {
    nav.setRoutes([['/loginCode', () => null]]);
    void nav.push('/loginCode', phone);
    // Tied to the current route, as a pushed page's controller is: it finds the phone in the
    // route's arguments and goes when the route goes.
    return registry.put(LoginCodeLogic, () => new LoginCodeLogic(new LoginCodeState()), { route: nav.current });
  };

  it('asks for a code as soon as the start-up answer arrives', async () => {
    const logic = openCodePage('138 1234 5678');
    expect(logic.state.countDown).toBe(-1);
    await startUps.shift()!({ smsServerConfig: 1 });
    expect(requestSendYzm).toHaveBeenCalledWith('13812345678');
    expect(logic.state.countDown).toBe(60);
  });

  it('sends nothing when the start-up fails, and a tap then fetches it first', async () => {
    const logic = openCodePage('138 1234 5678');
    startUps.shift();
    expect(texts(logic)).toBe('获取验证码');
    logic.getSmsCode();
    // Counts the request made by the tap alone, as the one from entering the page was taken off
    // the queue above.
    expect(startUps).toHaveLength(1);
    await startUps.shift()!({ smsServerConfig: 1 });
    expect(requestSendYzm).toHaveBeenCalledTimes(1);
  });

  it('starts no countdown for a start-up answer that arrives after the page went', async () => {
    openCodePage('138 1234 5678');
    // The page goes while its start-up request is still open; the answer on the next line then
    // finds no page to start a countdown for.
    nav.reset();
    await startUps.shift()!({ smsServerConfig: 1 });
    expect(requestSendYzm).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says why a code was refused, but not once the page has gone', async () => {
    const refused = { ok: false, error: new ErrorInfo(0, '发送过于频繁') } as const;
    // Applies to one call; later calls fall back to the default success.
    vi.mocked(requestSendYzm).mockResolvedValueOnce(refused);
    openCodePage('138 1234 5678');
    await startUps.shift()!({ smsServerConfig: 1 });
    expect(toastStore.message).toBe('发送过于频繁');

    // Starts over for the second half. The toast has to be cleared, or the refusal just shown
    // would still be there at the final check.
    nav.reset();
    registry.reset();
    clearToast();
    let answer!: (result: typeof refused) => void;
    // The promise runs its callback at once, so answer is set before it is used. The request stays
    // open until the test calls it.
    vi.mocked(requestSendYzm).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openCodePage('138 1234 5678');
    await startUps.shift()!({ smsServerConfig: 1 });
    // This time the code request has already been sent when the page goes, so it is the refusal
    // that arrives late and must stay silent.
    nav.reset();
    answer(refused);
    await settled();
    expect(toastStore.message).toBeFalsy();
  });
});
