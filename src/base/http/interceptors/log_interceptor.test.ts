// @vitest-environment node
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { encryptText } from '../../../../server/crypto';
import { UserInfoBean } from '../../../bean/account_beans';
import { appEntityFactory } from '../../../net/entity_factory';
import type * as DeviceModule from '../../../platform/device';
import { resetBaseConfigForTests } from '../../config/base_config';
import { MASK } from '../../utils/credential_mask';
import { LoginUtils } from '../../utils/login_utils';
import { HttpManager } from '../http_manager';

// Keeps the token in memory, as this file runs in the Node environment.
vi.mock('../../../platform/secure_store', async () => (await import('../../../test/kit')).memorySecureStoreModule());
// The device always counts as connected, so the connectivity check refuses no request here.
vi.mock('../../../platform/connectivity', () => ({ isConnected: vi.fn(async () => true) }));
// The device id is a distinctive text, so finding it anywhere in the printed lines means it was
// not masked.
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  getDeviceDetails: vi.fn(async () => ({
    os: 'android',
    apiLevel: 33,
    model: 'SM-G9910',
    phoneModel: 'SM-G9910',
    deviceId: 'a7f3c9e1d2b4',
  })),
  getPackageInfo: vi.fn(async () => ({
    appName: '高考志愿',
    packageName: 'com.morvik.brassok',
    version: '2.3.0',
    buildNumber: '230',
  })),
}));

/**
 * The same token is saved as the login and returned inside the profile, so one check covers the
 * request's lines and the answer's.
 */
const TOKEN = 'tok-5f2d9a';
const PROFILE = { headImg: '', mobileNo: '13812345678', nickName: '考生5678', token: TOKEN };
/**
 * The profile as an encrypted "result", which the log interceptor has to decrypt before masking
 * can find its fields.
 */
const CIPHER = encryptText(JSON.stringify(PROFILE));

let lines: string[];

/** The lines are printed in a later task, off the request road. */
const printed = () => new Promise((done) => setTimeout(done, 0));

/**
 * Builds a client whose adapter gives one fixed answer. A custom adapter has to reject a bad
 * status itself, so from 300 on it throws an `AxiosError` that carries the response, which is
 * where the log interceptor finds the failed answer's body.
 */
function roadAnswering(body: unknown, status = 200): HttpManager {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const response = { data: JSON.stringify(body), status, statusText: 'OK', headers: {}, config };
    if (status >= 300)
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return new HttpManager({ adapter });
}

beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  // Debug printing has to be on, or the log interceptor returns without queuing a line.
  resetBaseConfigForTests({ baseUrl: 'https://api.example.cn/gaokao-api', factory: appEntityFactory, isDebug: true });
  await LoginUtils.saveToken(TOKEN);
});

afterEach(() => {
  resetBaseConfigForTests();
  vi.restoreAllMocks();
});

describe('debug lines of the test edition', () => {
  it('print the decoded answer masked, never its ciphertext, and never the device id or token', async () => {
    await roadAnswering({ code: 1, message: 'ok', result: CIPHER }).requestBeanResult(
      '/api/user/getUserBasicInfo',
      UserInfoBean,
      { isShowLoading: false },
    );
    // The time-outs queued by the interceptor were set earlier with the same delay, so they run
    // before this one resolves.
    await printed();
    const all = lines.join('\n');
    const answer = lines.find((line) => line.startsWith('返回参数: '));
    // A readable nickname proves that the answer was decrypted; the next two checks prove that
    // masking came after.
    expect(answer).toContain('"nickName":"考生5678"');
    expect(answer).toContain('"mobileNo":"138****5678"');
    expect(answer).toContain(`"token":"${MASK}"`);
    // The first 24 characters are enough to catch the ciphertext even if a line held just its
    // beginning.
    expect(all).not.toContain(CIPHER.slice(0, 24));
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain('a7f3c9e1d2b4');
    expect(all).not.toContain('13812345678');
    // The header's name stays readable and its value alone is masked.
    expect(lines).toContain(`requestParams=========deviceId====${MASK}`);
  });

  it('decode the answer of a failed request in the same way', async () => {
    // Status 502 makes the adapter throw, so the body passes through `onError` instead of
    // `onResponse`.
    await roadAnswering({ code: 1, result: CIPHER }, 502).requestBeanResult('/api/x', UserInfoBean, {
      isShowLoading: false,
    });
    await printed();
    // A failure prints its body under a prefix of its own, after the line with the error's text.
    const answer = lines.find((line) => line.startsWith('请求异常信息: '));
    expect(answer).toContain('"nickName":"考生5678"');
    expect(lines.join('\n')).not.toContain(CIPHER.slice(0, 24));
  });
});
