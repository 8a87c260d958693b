import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../../base/utils/login_utils';
import { TokenBean } from '../../bean/account_beans';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import { StartUp } from '../../service/start_up';
import { completeSignIn, SIGN_IN_FAILED_TEXT } from './sign_in_completion';

let tokenWhenMainOpened: string | undefined;

beforeEach(() => {
  localStorage.clear();
  clearToast();
  registry.reset();
  nav.reset();
  // Routes are registered before the pushes below. Their builders return null, since the tests
  // look at names and arguments and draw nothing.
  nav.setRoutes(
    ['/LoginHomePage', '/loginPhone', '/loginCode', '/registration', '/Main'].map(
      (name) => [name, () => null] as const,
    ),
  );
  void nav.push('/LoginHomePage');
  void nav.push('/loginPhone');
  void nav.push('/loginCode', '138 1234 5678');
  tokenWhenMainOpened = undefined;
  vi.spyOn(StartUp, 'goToMainPage').mockImplementation(async () => {
    // Reading the token at this moment is what proves the order: if it were stored after the
    // routine started, the note would not hold the new one.
    tokenWhenMainOpened = await LoginUtils.getToken();
    void nav.clearAndPush('/Main');
  });
});

const stack = () => nav.routes.map((route) => route.name);

describe('sign-in completion', () => {
  it('stores the token and sends a new user to the exam-data entry on a cleared stack', async () => {
    expect(await completeSignIn(TokenBean.fromJson({ token: 't-new', userId: 'u9', newUserStatus: 1 }))).toBe(true);
    expect(await LoginUtils.getToken()).toBe('t-new');
    // One entry, not four: the three sign-in pages are gone, so going back cannot reach them.
    expect(stack()).toEqual(['/registration']);
    expect(nav.current?.arguments).toBe(ScoreInputPageType.registration);
    expect(StartUp.goToMainPage).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 0],
    ['none', null],
  ])('runs the main-page routine for newUserStatus %s, after the token is stored', async (_name, status) => {
    await completeSignIn(TokenBean.fromJson({ token: 't-old', newUserStatus: status }));
    expect(tokenWhenMainOpened).toBe('t-old');
    expect(stack()).toEqual(['/Main']);
  });

  it('runs the hooks around the main-page routine', async () => {
    const order: string[] = [];
    vi.mocked(StartUp.goToMainPage).mockImplementation(async () => {
      order.push('main');
    });
    await completeSignIn(TokenBean.fromJson({ token: 't' }), {
      beforeMainPage: () => order.push('before'),
      afterRouting: () => order.push('after'),
    });
    expect(order).toEqual(['before', 'main', 'after']);
  });

  it.each([
    ['no record', null],
    ['a record without a token', TokenBean.fromJson({ userId: 'u1', newUserStatus: 1 })],
    ['an empty token', TokenBean.fromJson({ token: '', newUserStatus: 0 })],
  ])('treats success with %s as a failed sign-in: a toast, no move, the stored token kept', async (_name, record) => {
    await LoginUtils.saveToken('kept');
    // The second row also says newUserStatus 1, so the missing token must outweigh the new-user
    // route.
    expect(await completeSignIn(record)).toBe(false);
    expect(toastStore.message).toBe(SIGN_IN_FAILED_TEXT);
    expect(await LoginUtils.getToken()).toBe('kept');
    expect(stack()).toEqual(['/LoginHomePage', '/loginPhone', '/loginCode']);
    expect(StartUp.goToMainPage).not.toHaveBeenCalled();
  });
});
