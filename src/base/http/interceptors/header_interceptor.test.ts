/*
 * Sends requests through a real `HttpManager` whose adapter records headers instead of using the
 * network, and checks what the header interceptor put on them. Device and package readings are
 * mocked, while the token and the configuration set go through their own classes. Each case
 * arranges those sources first, then calls `send` and looks at the headers it returns. The last
 * group turns debug printing on and compares both the headers sent and the lines printed.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../../../config/app_config';
import { StartUp } from '../../../service/start_up';
import { NoRecordType } from '../../../bean/record';
import { appEntityFactory } from '../../../net/entity_factory';
import { getDeviceDetails, getPackageInfo } from '../../../platform/device';
import type { BaseSettings } from '../../config/base_config';
import { BaseConfig, resetBaseConfigForTests } from '../../config/base_config';
import { MASK } from '../../utils/credential_mask';
import { LoginUtils } from '../../utils/login_utils';
import { HttpManager } from '../http_manager';
import type * as DeviceModule from '../../../platform/device';

// Keeps the module's other exports real and replaces just the two readers. A bare `vi.fn()`
// returns undefined, so `beforeEach` has to give both an answer before a request is sent.
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  getDeviceDetails: vi.fn(),
  getPackageInfo: vi.fn(),
}));

/**
 * `apiLevel` is a number here and a string in the iOS set; both must reach the wire as text, 33 as
 * "33".
 */
const ANDROID = {
  os: 'android',
  apiLevel: 33,
  model: 'Pixel 7',
  phoneModel: 'Pixel 7',
  deviceId: 'a1b2c3',
} as const;
const IOS = {
  os: 'ios',
  apiLevel: '17.4',
  model: 'iPhone15,2',
  phoneModel: 'iPhone15,2',
  deviceId: 'VENDOR-1',
} as const;
/**
 * The name mixes Chinese with "/" and "&" so that the choice of `encodeURI` shows in the result.
 */
const PACKAGE = {
  appName: '高考志愿/填报&助手',
  packageName: 'com.morvik.brassok',
  version: '2.3.0',
  buildNumber: '230',
};
const API = 'https://api.example.cn/gaokao-api';
/** The road's settings for these tests, each given setting over them. */
const configure = (patch: Partial<BaseSettings> = {}) =>
  resetBaseConfigForTests({ baseUrl: API, factory: appEntityFactory, ...patch });

/** Every request the road sent, as its headers. */
let sent: Array<Record<string, unknown>>;

/**
 * Stands in for the network: it notes a plain copy of the headers, so later changes to the config
 * can't alter the record, and answers with JSON text that the road still has to decode.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({ ...config.headers.toJSON() });
  return { data: '{"code":1}', status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * One client serves every test; the header interceptor reads `BaseConfig` on each request, so a
 * later `configure` call takes effect without a new client.
 */
const road = new HttpManager({ adapter });
/**
 * Returns the headers of the newest recorded request. Use it just for requests that reach the
 * adapter: one that fails earlier adds nothing to `sent`.
 */
const send = async (path = '/api/user/getUserBasicInfo') => {
  await road.requestBeanResult(path, NoRecordType, { isShowLoading: false });
  return sent.at(-1)!;
};

// The device answers are set anew each time because some tests replace them with the iOS set or a
// rejection.
beforeEach(async () => {
  sent = [];
  localStorage.clear();
  configure();
  vi.mocked(getDeviceDetails).mockResolvedValue({ ...ANDROID });
  vi.mocked(getPackageInfo).mockResolvedValue({ ...PACKAGE });
});

describe('the header set', () => {
  it('signed out, before start-up: device, application and default configuration headers, no token', async () => {
    // `toEqual` compares the whole set, so an extra header such as a token fails the test as well
    // as a missing one.
    expect(await send()).toEqual({
      channel: 'QEV_APPSTORE',
      versionName: '2.3.0',
      appName: encodeURI(PACKAGE.appName),
      appId: 'com.morvik.brassok',
      apiLevel: '33',
      deviceType: 'android',
      onlyModel: 'Pixel 7',
      deviceId: 'a1b2c3',
      phoneModel: 'Pixel 7',
      subChannel: 'android',
      oaid: 'a1b2c3',
      systemVersion: '11',
      serverVersionCode: '103',
      versionCode: '103',
      appStore: 'main',
    });
  });

  // `encodeURIComponent` would turn "/" into %2F and "&" into %26 and fail here.
  it('the application name keeps "/" and "&" but percent-encodes Chinese', async () => {
    expect((await send()).appName).toBe('%E9%AB%98%E8%80%83%E5%BF%97%E6%84%BF/%E5%A1%AB%E6%8A%A5&%E5%8A%A9%E6%89%8B');
  });

  it('signed in: the token is sent; the empty token counts as signed out', async () => {
    await LoginUtils.saveToken('tk-1');
    expect((await send()).token).toBe('tk-1');
    await LoginUtils.saveToken('');
    expect(await send()).not.toHaveProperty('token');
  });

  it('after start-up the configuration set replaces the defaults', async () => {
    await StartUp.allInfo();
    // `factoryReady` is awaited after start-up has run, before the first request reads the
    // configuration.
    await BaseConfig.factoryReady;
    expect(await send()).toMatchObject({
      systemVersion: '11',
      versionCode: AppConfig.buildNumber,
      versionName: AppConfig.version,
      serverVersionCode: '302',
      serverAppId: AppConfig.serverAppId,
      appStore: 'web',
    });
  });

  it('on iOS "appStore" is "ios" only until the configuration set overrides it', async () => {
    vi.mocked(getDeviceDetails).mockResolvedValue({ ...IOS });
    // The device step sets "ios", then the default configuration set, written after it, puts
    // "main" in its place.
    expect(await send()).toMatchObject({
      appStore: 'main',
      deviceType: 'ios',
      subChannel: 'ios',
      apiLevel: '17.4',
      oaid: 'VENDOR-1',
    });
    // With an empty configuration set nothing overrides the device step's value.
    configure({ headerMap: {} });
    expect((await send()).appStore).toBe('ios');
  });

  it('a full URL to another host gets neither the token nor the device identifiers', async () => {
    await LoginUtils.saveToken('tk-1');
    // A full URL of the API's own origin is treated like a path, so the cut depends on the origin
    // and not on how the address is written.
    const own = await send(`${API}/api/user/getUserBasicInfo`);
    const other = await send('https://cdn.elsewhere.com/file.json');
    expect(own).toMatchObject({ token: 'tk-1', deviceId: 'a1b2c3', oaid: 'a1b2c3' });
    expect(other).not.toHaveProperty('token');
    expect(other).not.toHaveProperty('deviceId');
    expect(other).not.toHaveProperty('oaid');
    expect(other).toHaveProperty('appId', 'com.morvik.brassok');
  });

  it('a failure to read the device fails the request as a transport failure', async () => {
    vi.mocked(getDeviceDetails).mockRejectedValue(new Error('no device'));
    const result = await road.requestBeanResult('/api/x', NoRecordType, { isShowLoading: false });
    // The headers are prepared before the adapter runs, so a rejected reading leaves `sent` empty.
    expect(sent).toEqual([]);
    expect(result).toMatchObject({ ok: false, error: { code: -1 } });
  });
});

describe('debug printing', () => {
  it('changes nothing that is sent and never prints a credential in clear', async () => {
    await LoginUtils.saveToken('secret-token-42');
    // An entry with the value undefined must be left out, not sent as the text "undefined".
    configure({ headerMap: { ...BaseConfig.headerMap, serverAppId: undefined as never } });
    const quiet = await send();

    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The argument is evaluated before the reset, so the map set above carries over and both
    // requests use the same configuration.
    configure({ headerMap: BaseConfig.headerMap, isDebug: true });
    await road.requestBeanResult('/api/login/smsLogin', NoRecordType, {
      isShowLoading: false,
      params: { phone: '13812345678', yzm: '846213', accessToken: 'op-token-9' },
      option: { method: 'POST' },
    });
    const loud = sent.at(-1)!;
    // the road's own lines are printed in a later task
    await new Promise((done) => setTimeout(done, 0));

    // The POST body's content type is the one difference allowed between the quiet and the debug
    // request.
    expect(loud).toEqual({ ...quiet, 'Content-Type': 'application/json; charset=utf-8' });
    expect(loud).not.toHaveProperty('serverAppId');
    const printed = lines.join('\n');
    for (const prefix of ['请求url：', '请求头: ', '请求参数: ', '返回参数: ', 'requestParams=========token====']) {
      expect(printed).toContain(prefix);
    }
    expect(printed).toContain(MASK);
    for (const secret of ['secret-token-42', '846213', 'op-token-9']) expect(printed).not.toContain(secret);
  });

  it('prints nothing when the debug flag is off', async () => {
    const log = vi.spyOn(console, 'log');
    await send();
    expect(log).not.toHaveBeenCalled();
  });
});
