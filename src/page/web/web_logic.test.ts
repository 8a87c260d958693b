/*
 * Checks `WebLogic` without any web view or frame: which address it loads, and when it hands over
 * the login token. The tests call `onPageFinished` themselves, passing the address a frame would
 * report and a mock in place of the function that delivers the token. The edition's H5 base and
 * the stored token are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetEditionForTests, setEditionForTests } from '../../config/app_config';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { WebLogic } from './web_logic';
import type { WebArguments } from './web_logic';

const BASE = 'https://h5.example.com/gaokao-h5';
const TOKEN = 'token-returning-user';

function openWeb(args: WebArguments) {
  void nav.push('/web', args);
  return registry.put(WebLogic, () => new WebLogic(), { route: nav.current });
}

beforeEach(() => {
  localStorage.clear();
  registry.reset();
  nav.reset();
  nav.setRoutes([['/web', () => null]]);
  setEditionForTests({ h5BaseUrl: BASE });
  // The token the controller is expected to read; the last test removes this entry to get the case
  // without a token.
  localStorage.setItem('secure:sp_token_key', TOKEN);
});

afterEach(() => {
  resetEditionForTests();
});

describe('what the page loads', () => {
  it.each([
    [
      'the HTML text when both are given',
      { title: 't', html: '<p>你好</p>', url: `${BASE}/user.html` },
      `data:text/html;charset=utf-8,${encodeURIComponent('<p>你好</p>')}`,
    ],
    [
      'the address when the HTML text is empty',
      { title: 't', html: '', url: `${BASE}/user.html` },
      `${BASE}/user.html`,
    ],
  ])('%s', (_name, args, address) => {
    // Both rows give an `html` value and a `url`, so the result depends on whether the text is
    // empty: an empty string counts as absent.
    expect(openWeb(args).address).toBe(address);
  });
});

describe('handing the login token to H5 pages', () => {
  it("gives it to the edition's agreement page after each load, addressed to the H5 origin only", async () => {
    const logic = openWeb({ title: '使用协议', url: `${BASE}/user.html?appname=x` });
    const post = vi.fn();
    // The same controller takes both loads, so this also shows that a load with a readable address
    // is served whether or not it is the first.
    await logic.onPageFinished(`${BASE}/user.html?appname=x`, post);
    await logic.onPageFinished(`${BASE}/user.html?appname=x`, post);
    expect(post.mock.calls).toEqual([
      [TOKEN, 'https://h5.example.com'],
      [TOKEN, 'https://h5.example.com'],
    ]);
  });

  it.each([
    ['a school site', 'https://www.school.edu.cn/', 'https://www.school.edu.cn/'],
    [
      'a look-alike host',
      'https://h5.example.com.evil.net/gaokao-h5/user.html',
      'https://h5.example.com.evil.net/gaokao-h5/user.html',
    ],
    ['a page that navigated out of sight after the first load', `${BASE}/user.html`, undefined],
  ])('never gives it to %s', async (_name, url, current) => {
    const logic = openWeb({ title: '学院官网', url });
    const post = vi.fn();
    // In the row without a current address, this load uses up the first-load allowance, where a
    // hidden address falls back to the one the page was opened with. The next call with
    // `undefined` then has no address to judge, and nothing is handed over.
    if (current === undefined) await logic.onPageFinished(url, post);
    // Drops the hand-off that the first load of the H5 page rightly made, leaving just the second
    // load to be checked.
    post.mockClear();
    await logic.onPageFinished(current, post);
    expect(post).not.toHaveBeenCalled();
  });

  it('gives nothing when no token is stored', async () => {
    localStorage.removeItem('secure:sp_token_key');
    const post = vi.fn();
    await openWeb({ title: '隐私政策', url: `${BASE}/privincy.html` }).onPageFinished(`${BASE}/privincy.html`, post);
    expect(post).not.toHaveBeenCalled();
  });
});
