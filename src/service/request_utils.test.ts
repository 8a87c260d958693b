// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { TestBackend } from '../base/http/road_test_harness';
import { startTestBackend } from '../base/http/road_test_harness';
import { NETWORK_TEXT } from '../base/http/transport_failure';
import { LoginUtils } from '../base/utils/login_utils';
import { nav } from '../platform/navigator';
import { registry } from '../platform/registry';
import { clearToast, toastStore } from '../platform/toast';
import { UserInfoController as User } from './user_info_controller';
import { bindUserSession } from './user_session';
import { AppApi } from './app_api';
import { VolunteerApi } from './volunteer_api';
import { RequestUtils, VOLUNTEER_NAME_TAKEN } from './request_utils';
import { RorUStorageUtils } from '../util/storage_utils';
import type * as DeviceModule from '../platform/device';

// Vitest lifts `vi.mock` calls above the imports, so this factory loads the kit itself with a
// dynamic import; a name imported at the top could not be relied on when it runs.
vi.mock('../platform/secure_store', async () => (await import('../test/kit')).memorySecureStoreModule());
vi.mock('../platform/connectivity', () => ({ isConnected: async () => true }));
// Spreads the real module and replaces only the two lookups, so its other exports stay as they
// are.
vi.mock('../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  getDeviceDetails: async () => ({ os: 'android', apiLevel: 33, model: 'Pixel 7', phoneModel: 'TQ3A', deviceId: 'a1' }),
  getPackageInfo: async () => ({
    appName: '高考志愿',
    packageName: 'com.morvik.brassok',
    version: '2.3.0',
    buildNumber: '230',
  }),
}));

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The registry is emptied before a new `User` goes in, so no test sees the models of the one
// before. The token is saved each time because some tests sign out or switch user; its text also
// picks the user the backend answers for.
beforeEach(async () => {
  backend.reset();
  clearToast();
  registry.reset();
  registry.put(User, () => new User(), { permanent: true });
  await LoginUtils.saveToken('token-returning-user');
});

const requested = () => backend.session().log.map((entry) => entry.path);

describe('getCommonConfig', () => {
  // The setters become empty functions: the tests read what `getCommonConfig` passes to them, and
  // these setters store nothing.
  const spies = () => ({
    allProvince: vi.spyOn(RorUStorageUtils, 'setAllProvince').mockImplementation(() => {}),
    subjects: vi.spyOn(RorUStorageUtils, 'setGaoKaoSubjects').mockImplementation(() => {}),
    provinces: vi.spyOn(RorUStorageUtils, 'setGaoKaoProvince').mockImplementation(() => {}),
    models: vi.spyOn(RorUStorageUtils, 'setProvinceGaoKaoModels').mockImplementation(() => {}),
  });

  it('stores the four reference lists of the (encrypted) answer', async () => {
    const stored = spies();
    await RequestUtils.getCommonConfig();
    expect(stored.allProvince.mock.calls[0][0]).toMatchObject({ '320000': '江苏', '650000': '新疆' });
    expect(stored.subjects).toHaveBeenCalledWith(expect.arrayContaining(['物理', '历史']));
    expect(stored.provinces.mock.calls[0][0]).toHaveLength(31);
    expect(stored.models.mock.calls[0][0]).toContainEqual({ gradeType: '0', provinceId: 320000, selectModel: '3' });
  });

  it('stores an empty list for a list the answer lacks', async () => {
    const stored = spies();
    backend.script({ path: AppApi.commonConfig, result: { provinceMap: { '110000': '北京' } } });
    await RequestUtils.getCommonConfig();
    expect(stored.models).toHaveBeenCalledWith([]);
    expect(stored.subjects).toHaveBeenCalledWith([]);
  });

  it('keeps the stored lists when the answer has no record, or fails', async () => {
    const stored = spies();
    // The two scripted answers serve the two calls in turn. Code 1 without a result succeeds with
    // undefined data, so the loader returns before the first setter; code 0 is a refusal, whose
    // message becomes the toast.
    backend.script({ path: AppApi.commonConfig, code: 1 }, { path: AppApi.commonConfig, code: 0, message: '服务繁忙' });
    await RequestUtils.getCommonConfig();
    await RequestUtils.getCommonConfig();
    for (const spy of Object.values(stored)) expect(spy).not.toHaveBeenCalled();
    expect(toastStore.message).toBe('服务繁忙');
  });
});

describe('the user loaders', () => {
  it('copy the profile and the registered score; a score reload sets the slot count back to 0', async () => {
    // Starts from 5 so that the 0 expected below has to come from the score load, which writes
    // `usedVolunteerNum` itself. A caller that needs the real count must load it afterwards.
    User.updateUsedVolunteerNum(5);
    await RequestUtils.getUserBasicInfo();
    await RequestUtils.getUserScoreMatchBatch();
    expect(User.userInfoModel.value).toEqual({ headImg: '', mobileNo: '13812345678', nickName: '林同学' });
    expect(User.userScoreModel.value).toMatchObject({
      provinceName: '江苏',
      score: 620,
      rankNum: 11873,
      matchBatchName: '本科批',
      usedVolunteerNum: 0,
    });
    expect(User.userScoreModel.value.batchList.map((batch) => batch.batchName)).toEqual([
      '本科批',
      '专科批',
      '本科提前批',
      '地方专项批',
    ]);
  });

  it('a user without a score leaves the score model empty', async () => {
    // An old province goes in first, so the load meets a filled model; without a score in the
    // answer the field is overwritten with null.
    User.userScoreModel.update((model) => void (model.provinceName = '河南'));
    await LoginUtils.saveToken('token-user-without-score');
    await RequestUtils.getUserScoreMatchBatch();
    expect(User.userAlreadyInputScore()).toBe(false);
  });

  it('a failed load leaves the state as it was', async () => {
    User.userInfoModel.update((model) => void (model.nickName = '旧昵称'));
    // A 502 page fails without a server message: the loader returns before `apply`, and
    // `toastRefusal` stays silent, unlike the `toastFailure` of `checkVolunteerName`.
    backend.script({ path: AppApi.userBasicInfo, raw: 'bad gateway', status: 502 });
    await RequestUtils.getUserBasicInfo();
    expect(User.userInfoModel.value.nickName).toBe('旧昵称');
    expect(toastStore.message).toBeUndefined();
  });
});

describe('the end of a session', () => {
  let unbind: () => void;
  // Vitest runs the returned function after each test, so bindings do not pile up. The outer
  // `beforeEach` has run by now, so `User` is registered before the session is bound.
  beforeEach(() => {
    vi.spyOn(RorUStorageUtils, 'clearUser').mockResolvedValue();
    unbind = bindUserSession();
    nav.setRoutes([['/LoginHomePage', () => null]]);
    return () => unbind();
  });

  // Checks that the profile has arrived; otherwise the later look for empty fields would pass even
  // if nothing had ever been loaded.
  const signedInAsA = async () => {
    await RequestUtils.getUserBasicInfo();
    await RequestUtils.getUserScoreMatchBatch();
    expect(User.userInfoModel.value.mobileNo).toBe('13812345678');
  };
  const expectNothingOfA = () => {
    expect(User.userInfoModel.value).toEqual({ headImg: '', mobileNo: '', nickName: '' });
    expect(User.userAlreadyInputScore()).toBe(false);
  };

  it.each([
    ['sign-out', () => LoginUtils.clear()],
    [
      'an expired login',
      async () => {
        backend.script({ path: AppApi.scoreMatchBatch, code: 403 });
        await RequestUtils.getUserScoreMatchBatch();
      },
    ],
  ])(
    '%s forgets the profile, the score and the user box; a failing load of the next user shows none of it',
    async (_name, end) => {
      await signedInAsA();
      await end();
      expectNothingOfA();
      expect(RorUStorageUtils.clearUser).toHaveBeenCalled();

      // A failed load leaves the state untouched, so the fields can be empty here only because the
      // end of the session emptied them, not because a new answer replaced them.
      await LoginUtils.saveToken('token-user-without-score');
      backend.script({ path: AppApi.userBasicInfo, raw: 'bad gateway', status: 502 });
      await RequestUtils.getUserBasicInfo();
      expectNothingOfA();
    },
  );

  it('drops an answer of the old session that arrives after sign-out', async () => {
    // The answer takes 150 ms and the sign-out comes after about 50, while the request is under
    // way. `inSameSession` noted the token generation before sending, finds another one on return
    // and never calls `apply`.
    backend.script({ path: AppApi.userBasicInfo, delayMs: 150 });
    const late = RequestUtils.getUserBasicInfo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await LoginUtils.clear();
    await late;
    expectNothingOfA();
  });

  it("tells nothing of the old session's refusal that arrives after sign-out", async () => {
    // The generation is compared before the answer's `ok` is looked at, so a late refusal is
    // dropped before it can reach the toast.
    backend.script({ path: AppApi.userBasicInfo, code: 500, message: '服务繁忙', delayMs: 150 });
    const late = RequestUtils.getUserBasicInfo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await LoginUtils.clear();
    await late;
    expect(toastStore.message).toBeUndefined();
  });
});

describe('the slot count', () => {
  // The count starts at 9 in each row. Status 0 gives 0, not the table's 7; status 1 without a
  // count also gives 0; an empty list returns early and keeps the 9. An undefined list scripts
  // nothing, so the backend's own answer supplies the 3.
  it.each([
    ['the table in use', undefined, 3],
    ['a first table not in use', [{ status: 0, usedVolunteerNum: 7 }], 0],
    ['a table in use without a count', [{ status: 1 }], 0],
    ['no table at all', [], 9],
  ])('from the table list: %s', async (_name, list, expected) => {
    User.updateUsedVolunteerNum(9);
    if (list) backend.script({ path: VolunteerApi.basicInfoList, result: { list } });
    await RequestUtils.updateUseScoreModelByMyVolunteerList();
    expect(User.userScoreModel.value.usedVolunteerNum).toBe(expected);
    expect(backend.session().log[0].query).toEqual({ pageSize: '1', pageNum: '1' });
  });

  it('for a batch; an empty batch id asks nothing', async () => {
    await RequestUtils.getVolunteerNum('');
    expect(requested()).toEqual([]);
    await RequestUtils.getVolunteerNum('3201');
    expect(User.userScoreModel.value.usedVolunteerNum).toBe(3);
  });
});

describe('checkVolunteerName', () => {
  // Only the number 0 runs `onFree`. A missing result is neither 0 nor another number, so it gives
  // false without a toast: the name is not reported as taken when the server did not say so.
  it.each([
    ['a free name', '新方案', undefined, true, undefined],
    ['a taken name', '稳妥方案', undefined, false, VOLUNTEER_NAME_TAKEN],
    ['an answer without a result', '新方案', { code: 1 }, false, undefined],
    ['a refusal', '新方案', { code: 0, message: '名称不合法' }, false, '名称不合法'],
    ['a server error page', '新方案', { raw: '<html></html>', status: 500 }, false, NETWORK_TEXT],
  ])('%s', async (_name, name, script, runs, toast) => {
    if (script) backend.script({ path: VolunteerApi.checkName, ...script });
    const onFree = vi.fn();
    await RequestUtils.checkVolunteerName(onFree, name);
    expect(onFree).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(toastStore.message).toBe(toast);
  });
});
