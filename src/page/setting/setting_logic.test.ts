/*
 * Checks the settings controller in two areas: signing out, and measuring and clearing the cache.
 * Both confirmation dialogs are mocked and open nothing, so a test takes the arguments of the
 * latest call and runs the confirm callback itself. The sign-out test starts from a filled
 * `localStorage` and checks what is dropped, what is kept and which route remains. The cache tests
 * replace the methods of `cacheDir` and use `flush` to let measurements finish that the controller
 * starts without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../../base/utils/login_utils';
import { AppConfig, setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { closeBoxesForTests, getBox } from '../../platform/box';
import { cacheDir } from '../../platform/cache_dir';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { showSimpleHintDialogUi4 } from '../../widget/dialog/simple_hint_dialog_ui4';
import { CLEAR_DONE_TEXT, CLEAR_INCOMPLETE_TEXT, SettingLogic } from './setting_logic';
import { flush } from '../../test/kit';

vi.mock('../../widget/dialog/simple_hint_dialog', () => ({ showSimpleHintDialog: vi.fn(async () => {}) }));
vi.mock('../../widget/dialog/simple_hint_dialog_ui4', () => ({ showSimpleHintDialogUi4: vi.fn(async () => {}) }));

const page = () => null;

/** A signed-in device: a token, a search history, the consent flag and reference lists. */
function seedSignedInDevice() {
  localStorage.setItem('secure:sp_token_key', 'token-returning-user');
  localStorage.setItem('box:spUser', JSON.stringify({ historyList: [{ schoolId: '1', schoolName: '南京大学' }] }));
  localStorage.setItem(
    'box:spApp',
    JSON.stringify({ hasShowPrivacy: true, channelCode: 'huawei', gaoKaoProvince: ['320000'] }),
  );
}

let uiType: UiType;

beforeEach(() => {
  // Forgets the dialog calls of earlier tests, so that `calls.at(-1)` can only be a call of the
  // current one.
  vi.clearAllMocks();
  localStorage.clear();
  closeBoxesForTests();
  registry.reset();
  nav.reset();
  clearToast();
  // Remembered because the dialog cases switch the variant; `afterEach` puts it back.
  uiType = AppConfig.uiType;
  // Comes after `registry.reset()`, so each test has a fresh controller for the user's exam data.
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  nav.setRoutes(
    ['/LoginHomePage', '/Main', '/setting', '/cancelAccountStep1', '/web'].map((name) => [name, page] as const),
  );
});

afterEach(() => {
  setEditionForTests({ uiType });
});

describe('signing out', () => {
  it('drops the token, the user box and the exam data, keeps "spApp", and leaves only the pre-login page', async () => {
    seedSignedInDevice();
    // Gives the sign-out some exam data to drop.
    UserInfoController.userScoreModel.update((model) => {
      model.provinceName = '江苏';
    });
    void nav.push('/Main');
    void nav.push('/setting');

    await new SettingLogic().loginOut();

    expect(await LoginUtils.getToken()).toBeUndefined();
    expect(getBox('spUser').get('historyList')).toBeUndefined();
    // Compared as a whole: the consent flag, the channel and the reference lists belong to the
    // device, not to the user, and must come through unchanged.
    expect(JSON.parse(localStorage.getItem('box:spApp')!)).toEqual({
      hasShowPrivacy: true,
      channelCode: 'huawei',
      gaoKaoProvince: ['320000'],
    });
    expect(UserInfoController.userAlreadyInputScore()).toBe(false);
    // Both pushed pages have to be gone, so that back cannot lead into the signed-in part.
    expect(nav.routes.map((route) => route.name)).toEqual(['/LoginHomePage']);
  });

  it.each([
    [UiType.type3, 'sheet'],
    [UiType.type4, 'ui4'],
    [UiType.type5, 'ui4'],
    [UiType.type6, 'sheet'],
  ])('%s confirms with the %s dialog, and its confirm signs out', async (type, kind) => {
    setEditionForTests({ uiType: type });
    const logic = new SettingLogic();
    // Replaced before the tap. The confirm callback looks up `this.loginOut` only when it runs, so
    // it reaches this spy and no real sign-out happens.
    const signOut = vi.spyOn(logic, 'loginOut').mockResolvedValue();
    logic.onClickLoginOutBtn();
    if (kind === 'ui4') {
      // This dialog takes the button text first and the question second; the sign-out passes no
      // options, hence the fallback to ''.
      const [confirmText, content, onConfirm, options] = vi.mocked(showSimpleHintDialogUi4).mock.calls.at(-1)!;
      expect([confirmText, content, options?.title ?? '']).toEqual(['退出', '确认退出登录？', '']);
      await onConfirm?.();
    } else {
      // Here the question comes first, and the button text and callback are in the options.
      const [title, options] = vi.mocked(showSimpleHintDialog).mock.calls.at(-1)!;
      expect([title, options?.btnConfirmText]).toEqual(['确认退出登录？', '退出']);
      await options?.tapCallbackConfirm?.();
    }
    expect(signOut).toHaveBeenCalledOnce();
  });
});

describe('the cache row', () => {
  it('shows the measured size, and keeps the last figure when measuring fails', async () => {
    const size = vi.spyOn(cacheDir, 'size').mockResolvedValue(1536);
    const logic = registry.put(SettingLogic, () => new SettingLogic());
    // `onInit` has started the measurement, but its promise has not settled yet, so the text is
    // still empty.
    expect(logic.state.cacheSizeText).toBe('');
    await flush();
    // 1536 / 1024 = 1.5, shown with two decimals.
    expect(logic.state.cacheSizeText).toBe('1.50KB');
    size.mockRejectedValue(new Error('denied'));
    // Must resolve in spite of the rejection: `getCache` catches it and returns before touching
    // the text.
    await logic.getCache();
    expect(logic.state.cacheSizeText).toBe('1.50KB');
  });

  it.each([
    ['every file went', true, CLEAR_DONE_TEXT],
    ['a file stayed', false, CLEAR_INCOMPLETE_TEXT],
  ])('after clearing when %s, measures again and tells the user', async (_name, complete, toast) => {
    // The first value answers the measurement on opening, 5 × 1024 × 1024 bytes or "5.00MB". Later
    // calls get what is left after clearing: 0, or 1024 for the file that stayed.
    vi.spyOn(cacheDir, 'size')
      .mockResolvedValueOnce(5242880)
      .mockResolvedValue(complete ? 0 : 1024);
    vi.spyOn(cacheDir, 'clear').mockResolvedValue({ removed: 3, failed: complete ? 0 : 1, complete });
    const logic = registry.put(SettingLogic, () => new SettingLogic());
    await flush();
    expect(logic.state.cacheSizeText).toBe('5.00MB');
    await logic.confirmClearCache();
    // `confirmClearCache` does not wait for its second measurement, so the new figure needs this
    // extra turn.
    await flush();
    expect(toastStore.message).toBe(toast);
    expect(logic.state.cacheSizeText).toBe(complete ? '0.00KB' : '1.00KB');
  });
});
