// @vitest-environment node
import { createCipheriv } from 'node:crypto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { encryptText } from '../../../server/crypto';
import { setting } from '../../../server/env';
import { UserInfoBean } from '../../bean/account_beans';
import { IntType, NoRecordType, StringType } from '../../bean/record';
import type { RecordType } from '../../bean/record';
import { VolunteerBasicInfoListBean, VolunteerBean, VolunteerNoBean } from '../../bean/volunteer_beans';
import { isConnected } from '../../platform/connectivity';
import { Loading } from '../../platform/loading';
import { nav } from '../../platform/navigator';
import { testNav } from '../../test/test_nav';
import { clearToast, toastStore } from '../../platform/toast';
import { BaseConfig } from '../config/base_config';
import { baseEventBus, HttpErrorEvent } from '../event/base_event_bus';
import { LoginUtils } from '../utils/login_utils';
import { Code } from './code';
import { ErrorInfo } from './error_info';
import { failureText, toastRefusal } from './failure_text';
import { DECODE_FAILURE_TEXT, HttpManager } from './http_manager';
import type { TestBackend } from './road_test_harness';
import { startTestBackend } from './road_test_harness';
import { NETWORK_TEXT, statusText, TIMEOUT_TEXT } from './transport_failure';
import type * as DeviceModule from '../../platform/device';
import { flush } from '../../test/kit';

// Vitest lifts `vi.mock` calls above the imports, so the modules loaded at the top already receive
// the replacements. A lifted factory cannot rely on this file's ordinary imports, which is why the
// kit is imported inside it.
vi.mock('../../platform/secure_store', async () => (await import('../../test/kit')).memorySecureStoreModule());
// Online is the default answer. The offline tests override it with `mockResolvedValue`, which
// outlasts the test that sets it, so `beforeEach` sets it back to true.
vi.mock('../../platform/connectivity', () => ({ isConnected: vi.fn(async () => true) }));
// The real module's exports are spread first and two functions are then replaced, so anything else
// imported from the device module keeps its real behaviour. The order matters: spreading last
// would put the real functions back.
vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  getDeviceDetails: vi.fn(async () => ({
    os: 'android',
    apiLevel: 33,
    model: 'Pixel 7',
    phoneModel: 'TQ3A',
    deviceId: 'android-id-1',
  })),
  getPackageInfo: vi.fn(async () => ({
    appName: '高考志愿',
    packageName: 'com.morvik.brassok',
    version: '2.3.0',
    buildNumber: '230',
  })),
}));

/**
 * Short enough to keep the time-out case quick: its answer is delayed by 3 × 400 = 1200 ms. Any
 * delay meant to succeed must stay well below this value, like the 100 ms in the older-token test.
 */
const TIMEOUT_MS = 400;
/**
 * Cases without a script expect exactly this record, so it has to stay equal to what the test back
 * end answers for `PROFILE_PATH` by itself.
 */
const PROFILE = { headImg: '', mobileNo: '13812345678', nickName: '林同学', userId: 'u10001' };
/**
 * The second slot has no `usedStatus` on purpose: the decoded list must show 0 there, which proves
 * that the record's default is filled in.
 */
const SLOTS = [{ userVolunteerNo: 1, usedStatus: 1 }, { userVolunteerNo: 2 }];

/**
 * One back end and one manager serve all the tests, so whatever a test scripts or logs has to be
 * cleared in `beforeEach`.
 */
let backend: TestBackend;
let road: HttpManager;

beforeAll(async () => {
  backend = await startTestBackend();
  // The `http` adapter sends real requests through Node, so the interceptors, the byte answers and
  // the time-out are exercised over a socket. `timeoutMs` takes the place of `REQUEST_TIMEOUT_MS`
  // in the header interceptor.
  road = new HttpManager({ adapter: 'http', timeoutMs: TIMEOUT_MS });
});
afterAll(() => backend.close());

// The toast, the overlay, the token and the navigator are shared module state, so a leftover from
// one test would change what the next one sees.
beforeEach(async () => {
  backend.reset();
  clearToast();
  Loading.dismiss();
  vi.mocked(isConnected).mockResolvedValue(true);
  // The expiry tests need a signed-in start: they check that this token is emptied, or that a
  // newer one survives.
  await LoginUtils.saveToken('token-returning-user');
  nav.setRoutes([
    ['/Home', () => null],
    ['/LoginHomePage', () => null],
  ]);
  nav.reset();
  // The push is not awaited here; the flush below gives it the time to finish.
  void testNav.push('/Home');
  // a page is on the screen, and may show its overlay, from the task after its push
  await flush();
});

/** Base64 of an AES-128-CBC encryption without padding: decrypts, but its padding is wrong. */
function wronglyPadded(plain: string): string {
  // AES-128-CBC needs a key and an IV of 16 bytes each. They come from the same settings the app
  // uses, so the text does decrypt and the padding is what fails.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(setting('VITE_AES_KEY')),
    Buffer.from(setting('VITE_AES_IV')),
  );
  // Without automatic padding, `final()` throws unless the input fills whole 16-byte blocks. Both
  // inputs do: 32 characters are 2 blocks and 400,000 are 25,000. The last decrypted byte is then
  // the letter itself, "x" (120) or "y" (121), and PKCS#7 padding allows at most 16.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** A raw envelope body (the test back end sends it as it is). */
const raw = (body: unknown) => ({ raw: JSON.stringify(body) });

interface Outcome {
  /**
   * Empty after a failure, one element after a success. The array keeps a success without a value,
   * `[undefined]`, apart from no success at all, `[]`.
   */
  success: unknown[];
  /**
   * An expired login is left out, because the road deals with it and the caller has nothing to
   * report. Such a request leaves both this and `success` empty.
   */
  errors: Array<{ code: number; msg: string | undefined }>;
  toast: string | undefined;
  overlay: boolean;
}

/** Runs one request with the overlay on and reports everything the caller and the user saw. */
async function request(kind: 'bean' | 'list', type: RecordType<unknown>, path: string): Promise<Outcome> {
  const options = { isShowLoading: true };
  // The promise is kept rather than awaited, because the overlay must be checked while the request
  // runs. `run` calls `Loading.show()` before its first `await`, so the overlay is already up when
  // this call returns.
  const running =
    kind === 'bean' ? road.requestBeanResult(path, type, options) : road.requestListResult(path, type, options);
  expect(Loading.isShowing).toBe(true);
  const result = await running;
  // A login-expired code is filtered out here, so an outcome with no success and no error means
  // that the road ended the request by itself.
  return {
    success: result.ok ? [result.data] : [],
    errors:
      result.ok || Code.isLoginExpired(result.error.code) ? [] : [{ code: result.error.code, msg: result.error.msg }],
    toast: toastStore.message,
    overlay: Loading.isShowing,
  };
}

const PROFILE_PATH = '/api/user/getUserBasicInfo';
const LIST_PATH = '/api/user/volunteer/basic/getBasicInfoList';

/**
 * What a case omits falls back to a default: a bean request for `UserInfoBean` at `PROFILE_PATH`,
 * with encryption on and the back end's own answer. The presence of `error` decides which branch
 * is checked, so a case without it must succeed.
 */
interface RoadCase {
  name: string;
  /**
   * Chooses between `requestListResult` and `requestBeanResult`. The two differ on an absent
   * result: the list form gives `[]`, the bean form `undefined`.
   */
  kind?: 'bean' | 'list';
  type?: RecordType<unknown>;
  path?: string;
  encrypt?: boolean;
  /**
   * Spread into the back end's script next to the path. With `raw` the body goes out as written,
   * so a case that needs a ciphertext there has to encrypt it itself.
   */
  script?: Record<string, unknown>;
  /** What the success callback receives. */
  success?: unknown;
  /** What the error callback receives. */
  error?: { code: number; msg: string | undefined };
  /** What `toastRefusal` shows of the failure. */
  toastWithout?: string;
}

/** Enough slots that their encrypted text is read step by step, each step in a task of its own. */
const MANY_SLOTS = Array.from({ length: 15_000 }, (_, i) => ({ userVolunteerNo: i + 1, usedStatus: i % 2 }));
/**
 * The length must stay a multiple of 16, because `wronglyPadded` encrypts it without padding.
 */
const BIG_TEXT = 'y'.repeat(400_000);
/** A page of tables whose list is built in slices. */
const MANY_TABLES = {
  pageNum: 1,
  total: 4000,
  list: Array.from({ length: 4000 }, (_, i) => ({ ...VolunteerBean.sample(), volunteerBasicId: `t${i}` })),
};

/**
 * The bad elements sit late on purpose. At 2000 rows a slice, 15,000 slots make eight slices and
 * index 14,000 opens the last one; 4000 tables make two and index 3000 falls in the second. A
 * failure there must still reject the whole answer, although earlier slices were built without
 * trouble.
 */
const cases: RoadCase[] = [
  { name: 'a plain result', encrypt: false, success: PROFILE },
  {
    name: 'a big encrypted list, in order',
    kind: 'list',
    type: VolunteerNoBean,
    path: LIST_PATH,
    script: { result: MANY_SLOTS },
    success: MANY_SLOTS,
  },
  {
    name: 'a big encrypted list with one bad element',
    kind: 'list',
    type: VolunteerNoBean,
    path: LIST_PATH,
    script: { result: MANY_SLOTS.map((slot, i) => (i === 14_000 ? { ...slot, usedStatus: '1' } : slot)) },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a big encrypted page of tables, in order',
    type: VolunteerBasicInfoListBean,
    script: { result: MANY_TABLES },
    success: VolunteerBasicInfoListBean.fromJson(MANY_TABLES),
  },
  {
    name: 'a big encrypted page of tables with one bad table',
    type: VolunteerBasicInfoListBean,
    script: {
      result: { ...MANY_TABLES, list: MANY_TABLES.list.map((t, i) => (i === 3000 ? { ...t, score: '600' } : t)) },
    },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a big truncated ciphertext for a list',
    kind: 'list',
    type: VolunteerNoBean,
    path: LIST_PATH,
    script: raw({ code: 1, result: encryptText(JSON.stringify(MANY_SLOTS)).slice(0, -8) }),
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a big wrongly padded ciphertext kept as text',
    type: StringType,
    script: raw({ code: 1, result: wronglyPadded(BIG_TEXT) }),
    success: wronglyPadded(BIG_TEXT),
  },
  { name: 'an encrypted result', success: PROFILE },
  {
    name: 'an encrypted list',
    kind: 'list',
    type: VolunteerNoBean,
    path: LIST_PATH,
    script: { result: SLOTS },
    success: [
      { usedStatus: 1, userVolunteerNo: 1 },
      { usedStatus: 0, userVolunteerNo: 2 },
    ],
  },
  { name: 'code 1 without a result (bean)', script: { code: 1 }, success: undefined },
  {
    name: 'code 1 without a result (list)',
    kind: 'list',
    type: VolunteerNoBean,
    path: LIST_PATH,
    script: { code: 1 },
    success: [],
  },
  {
    name: 'another code with a message',
    script: { code: 0, message: '操作失败' },
    error: { code: 0, msg: '操作失败' },
    toastWithout: '操作失败',
  },
  { name: 'another code without a message', script: raw({ code: 500 }), error: { code: 500, msg: undefined } },
  { name: 'a time-out', script: { delayMs: TIMEOUT_MS * 3 }, error: { code: -1, msg: TIMEOUT_TEXT } },
  {
    name: 'a body that is not JSON',
    script: { raw: 'OK' },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'an HTML error page',
    script: { raw: '<html><body>502 Bad Gateway</body></html>', status: 502 },
    error: { code: -1, msg: statusText(502) },
  },
  {
    name: 'an HTML page answered with 200',
    script: { raw: '<!doctype html><html></html>' },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a truncated ciphertext for a record',
    script: raw({ code: 1, result: encryptText(JSON.stringify(PROFILE)).slice(0, 30) }),
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a wrongly padded ciphertext kept as text',
    type: StringType,
    script: raw({ code: 1, result: wronglyPadded('x'.repeat(32)) }),
    success: wronglyPadded('x'.repeat(32)),
  },
  {
    name: 'a text "code"',
    script: raw({ code: '1', result: PROFILE }),
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a number as "message"',
    script: raw({ code: 0, message: 7 }),
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'an array for a record',
    script: { result: [PROFILE] },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'an object for a list',
    kind: 'list',
    type: VolunteerNoBean,
    path: LIST_PATH,
    script: { result: SLOTS[0] },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a record with a bad field',
    script: { result: { ...PROFILE, nickName: 5 } },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  { name: 'an integral number for "int"', type: IntType, script: { result: 7 }, success: 7 },
  {
    name: 'a number with a fraction for "int"',
    type: IntType,
    script: { result: 3.5 },
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
  {
    name: 'a text for "int"',
    type: IntType,
    script: raw({ code: 1, result: '0' }),
    error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT },
    toastWithout: DECODE_FAILURE_TEXT,
  },
];

describe('request outcomes', () => {
  // Where the page has WebCrypto the road decrypts ahead of the envelope; elsewhere the factory does it alone.
  describe.each([true, false])('with WebCrypto: %s', (withWebCrypto) => {
    beforeEach(() => {
      // Removing the global makes the same cases run through the factory's other way of
      // decrypting. Both runs share one table, so the two ways must agree on values and on
      // failures alike.
      if (!withWebCrypto) vi.stubGlobal('crypto', undefined);
    });
    afterEach(() => {
      // Without this the missing `crypto` would leak into later tests, and the one that spies on
      // `crypto.subtle` would have nothing to spy on.
      vi.unstubAllGlobals();
    });

    it.each(cases)('$name', async (c) => {
      // Runs after the outer reset and before the script is set. Encryption is on unless a case
      // turns it off, which "a plain result" alone does.
      backend.reset({ encrypt: c.encrypt ?? true });
      const path = c.path ?? PROFILE_PATH;
      // The script is bound to the same path the request uses; a different one would leave the
      // request with the back end's ordinary answer.
      if (c.script) backend.script({ path, ...c.script });
      const seen = await request(c.kind ?? 'bean', c.type ?? UserInfoBean, path);

      expect(seen.overlay).toBe(false);
      // Checked before `toastRefusal` runs below, so a toast seen later can come from that call
      // and not from the road.
      expect(seen.toast).toBeUndefined();
      if (c.error) {
        expect(seen.success).toEqual([]);
        expect(seen.errors).toEqual([c.error]);
        // a caller that reads nothing of the failure toasts the refusal's own text only
        toastRefusal(new ErrorInfo(c.error.code, c.error.msg));
        // `toastWithout` is undefined for the time-out, the 502 page and the code without a
        // message, so in those cases no toast may appear.
        expect(toastStore.message).toBe(c.toastWithout);
      } else {
        // For "code 1 without a result (bean)" this compares with `[undefined]`: the request
        // succeeded and carried no value.
        expect(seen.success).toEqual([c.success]);
        expect(seen.errors).toEqual([]);
      }
    });
  });

  it('an encrypted answer is decrypted through WebCrypto where the page has it', async () => {
    // The spy calls through to the real `decrypt`, so the profile is still decoded.
    const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    const seen = await request('bean', UserInfoBean, PROFILE_PATH);
    expect(seen.success).toEqual([PROFILE]);
    // One call is enough because `changeResultAhead` swaps the text for its decrypted value before
    // the envelope is read.
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('asked for no record, success hands over a placeholder', async () => {
    backend.script({ path: PROFILE_PATH, result: { any: 'thing' } });
    const seen = await request('bean', NoRecordType, PROFILE_PATH);
    expect(seen.success).toHaveLength(1);
    expect(seen.success[0]).toBeDefined();
  });

  it('offline: nothing is sent, the caller gets code -1 and the empty text, the failure is announced once', async () => {
    vi.mocked(isConnected).mockResolvedValue(false);
    const announced = vi.fn();
    const subscription = baseEventBus.on(HttpErrorEvent).listen(announced);
    const first = await request('bean', UserInfoBean, PROFILE_PATH);
    const second = await request('bean', UserInfoBean, PROFILE_PATH);
    // Gives an announcement still waiting in the microtask queue its turn before the subscription
    // is cancelled.
    await Promise.resolve();
    subscription.cancel();

    expect(first).toMatchObject({ errors: [{ code: -1, msg: '' }], success: [], toast: undefined, overlay: false });
    expect(second.errors).toEqual([{ code: -1, msg: '' }]);
    // An empty log shows that both requests were stopped before the network, rather than sent and
    // failed.
    expect(backend.session().log).toEqual([]);
    // Two requests, two events. `resultError` skips its own report for a `ConnectivityRefusal`,
    // which the connectivity hook has already announced.
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('without isShowLoading true the overlay is never touched', async () => {
    // Stands for an overlay that someone else owns. With `isShowLoading: false`, `run` holds no
    // handle, so its `finally` has nothing to dismiss and this text must survive.
    Loading.show('别的加载');
    await road.requestBeanResult(PROFILE_PATH, UserInfoBean, { isShowLoading: false });
    expect(Loading.state.text).toBe('别的加载');
    Loading.dismiss();
  });
});

describe('expired login', () => {
  it.each([403, 10001])(
    'code %s: a failure the caller leaves alone, no toast, the token is emptied and the pre-login page replaces the page',
    async (code) => {
      backend.script({ path: PROFILE_PATH, code, message: '登录已过期' });
      const seen = await request('bean', UserInfoBean, PROFILE_PATH);
      expect(seen).toEqual({ success: [], errors: [], toast: undefined, overlay: false });
      // Can be read straight after the request because `run` awaits `onLoginExpired` before it
      // resolves.
      expect(await LoginUtils.getToken()).toBe('');
      expect(nav.routes.map((route) => route.name)).toEqual(['/LoginHomePage']);
    },
  );

  it('many answers in flight clear the token and navigate once, and every caller is settled', async () => {
    // Saved before the spy on `saveToken` is set, so the single call counted below is the one that
    // empties the token.
    await LoginUtils.saveToken('token-unknown-to-the-server');
    const replace = vi.spyOn(nav, 'replace');
    const save = vi.spyOn(LoginUtils, 'saveToken');
    // All three requests start before any answer arrives, so several expiry answers meet the same
    // token. Signing out must happen once, yet each promise still has to resolve.
    const results = await Promise.all(
      [PROFILE_PATH, '/api/user/scoreMatchBatch', PROFILE_PATH].map((path) =>
        road.requestBeanResult(path, UserInfoBean),
      ),
    );
    expect(replace).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    for (const result of results) expect(!result.ok && Code.isLoginExpired(result.error.code)).toBe(true);
    expect(nav.currentRoute).toBe('/LoginHomePage');
  });

  it('an expiry answer to a request sent under an older token leaves a newer token alone', async () => {
    backend.script({ path: PROFILE_PATH, code: 10001, delayMs: 100 });
    const running = road.requestBeanResult(PROFILE_PATH, UserInfoBean);
    // The new token may be saved only after the request has reached the back end. Saved sooner, it
    // could travel with this very request, and the expiry would then rightly concern it.
    await vi.waitFor(() => expect(backend.session().log).toHaveLength(1));
    await LoginUtils.saveToken('token-after-a-new-sign-in');
    await running;
    // `run` passes the token generation of the request to `onLoginExpired`, which lets a late
    // answer be told apart from one about the current sign-in.
    expect(await LoginUtils.getToken()).toBe('token-after-a-new-sign-in');
    expect(nav.currentRoute).toBe('/Home');
  });

  it('a signed-out request answered 403 while the pre-login page shows does not open it again', async () => {
    await LoginUtils.saveToken('');
    // This navigation belongs to the setup, so it comes before the spy; otherwise
    // `not.toHaveBeenCalled` would fail.
    void nav.replace('/LoginHomePage');
    const replace = vi.spyOn(nav, 'replace');
    await road.requestBeanResult(PROFILE_PATH, UserInfoBean);
    expect(replace).not.toHaveBeenCalled();
    expect(nav.routes.map((route) => route.name)).toEqual(['/LoginHomePage']);
  });
});

describe('the URL and the body', () => {
  // A function rather than a value, so that each call reads the newest log entry. One test sends
  // two requests and inspects both in turn.
  const lastRequest = () => backend.session().log.at(-1)!;

  it('GET parameters travel percent-encoded in the query, absent ones left out, without a body', async () => {
    await road.requestBeanResult(LIST_PATH, NoRecordType, {
      params: { pageSize: 1, pageNum: 1, batchId: null, keyword: '南京 大学&a=b', empty: undefined },
    });
    expect(lastRequest().method).toBe('GET');
    // `batchId` (null) and `empty` (undefined) are dropped by `queryOf`, and the numbers arrive as
    // text. The "&" and "=" inside the keyword are encoded; unencoded, they would split off a
    // second parameter `a` with the value `b`.
    expect(lastRequest().query).toEqual({ pageSize: '1', pageNum: '1', keyword: '南京 大学&a=b' });
    expect(lastRequest().body).toEqual({});
  });

  it('POST parameters are a JSON body, or form-encoded when asked, and the URL has no query', async () => {
    const path = '/api/user/volunteer/basic/checkName';
    await road.requestBeanResult(path, IntType, {
      params: { volunteerName: '我的表' },
      option: { method: 'POST' },
    });
    expect(lastRequest()).toMatchObject({ method: 'POST', query: {}, body: { volunteerName: '我的表' } });
    // The JSON type with its charset is the road's default when the caller names no content type.
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');

    await road.requestBeanResult(path, IntType, {
      params: { volunteerName: '我的表' },
      option: { method: 'POST', contentType: 'application/x-www-form-urlencoded' },
    });
    expect(lastRequest().body).toEqual({ volunteerName: '我的表' });
    // The caller's content type is sent as given, and the body is then built by `queryOf`, the
    // same encoder that GET queries use.
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('a path that begins with "http" is requested unchanged', async () => {
    // Built from the origin alone, so a base URL put in front by mistake would show up in the
    // logged path.
    const full = `${new URL(BaseConfig.baseUrl).origin}/api/startUp`;
    await road.requestBeanResult(full, NoRecordType);
    expect(lastRequest().path).toBe('/api/startUp');
  });
});

describe('the promise form', () => {
  const resultCases: Array<{ name: string; script?: Record<string, unknown>; offline?: boolean; result: unknown }> = [
    { name: 'success', result: { ok: true, data: PROFILE } },
    {
      name: 'a refusal',
      script: { code: 0, message: '该志愿已锁定' },
      result: { ok: false, error: { code: 0, msg: '该志愿已锁定' } },
    },
    {
      name: 'an HTML 502 page',
      script: { raw: '<html>502 Bad Gateway</html>', status: 502 },
      result: { ok: false, error: { code: -1, msg: statusText(502) } },
    },
    { name: 'offline', offline: true, result: { ok: false, error: { code: -1, msg: '' } } },
    {
      name: 'an unreadable answer',
      script: { raw: 'OK' },
      result: { ok: false, error: { code: Code.DECODE_ERROR, msg: DECODE_FAILURE_TEXT } },
    },
    { name: 'an expired login', script: { code: 403 }, result: { ok: false, error: { code: 403 } } },
  ];

  it.each(resultCases)('$name resolves to its result, with no toast and the overlay gone', async (c) => {
    if (c.offline) vi.mocked(isConnected).mockResolvedValue(false);
    if (c.script) backend.script({ path: PROFILE_PATH, ...c.script });
    // No options are passed, so the check below also proves that the overlay is shown by default.
    const running = road.requestBeanResult(PROFILE_PATH, UserInfoBean);
    expect(Loading.isShowing).toBe(true);
    const result = await running;
    // The JSON round trip leaves plain data and drops undefined properties. That is why the
    // expired login is expected as `{ code: 403 }` with no `msg`.
    expect(JSON.parse(JSON.stringify(result))).toEqual(c.result);
    expect(toastStore.message).toBeUndefined();
    expect(Loading.isShowing).toBe(false);
  });

  it('a list resolves to its elements', async () => {
    backend.script({ path: LIST_PATH, result: SLOTS });
    const result = await road.requestListResult(LIST_PATH, VolunteerNoBean, { isShowLoading: false });
    expect(result).toEqual({
      ok: true,
      data: [
        { usedStatus: 1, userVolunteerNo: 1 },
        { usedStatus: 0, userVolunteerNo: 2 },
      ],
    });
  });
});

describe('the text a failed action shows', () => {
  // An empty or status text under the network code becomes the general network text, while a
  // time-out keeps its own. Both expired-login codes give undefined even when a message is
  // present, since the road has already acted on them.
  it.each([
    [new ErrorInfo(0, '志愿表名称不能超过20个字'), '志愿表名称不能超过20个字'],
    [new ErrorInfo(Code.NETWORK_ERROR, ''), NETWORK_TEXT],
    [new ErrorInfo(Code.NETWORK_ERROR, statusText(502)), NETWORK_TEXT],
    [new ErrorInfo(Code.NETWORK_ERROR, TIMEOUT_TEXT), TIMEOUT_TEXT],
    [new ErrorInfo(Code.DECODE_ERROR, DECODE_FAILURE_TEXT), DECODE_FAILURE_TEXT],
    [new ErrorInfo(0), undefined],
    [new ErrorInfo(403, '登录已过期'), undefined],
    [new ErrorInfo(10001), undefined],
  ])('%s → %s', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
