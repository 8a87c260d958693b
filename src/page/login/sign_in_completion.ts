import { LoginUtils } from '../../base/utils/login_utils';
import type { TokenBean } from '../../bean/account_beans';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { StartUp } from '../../service/start_up';
import { ScoreInputPageType } from '../../config/score_input_page_type';

/** Shown when the server reports success but hands out no login token. */
export const SIGN_IN_FAILED_TEXT = '登录失败，请重试';

/** A new user: the exam data must be entered before anything else. */
const NEW_USER_STATUS = 1;

export interface SignInHooks {
  /** Runs right before the main-page routine starts. */
  beforeMainPage?: () => void;
  /** Runs right after the routing call, whichever way it went. */
  afterRouting?: () => void;
}

/**
 * Ends a sign-in: stores the token, then opens the exam-data entry for a new
 * user (the whole stack replaced) or runs the main-page routine. An answer
 * without a token is a failed sign-in: the user is told, stays where they
 * are, and a token stored earlier is left as it was. Resolves true when
 * the user was signed in.
 */
export async function completeSignIn(record: TokenBean | null | undefined, hooks: SignInHooks = {}): Promise<boolean> {
  if (!record?.token) {
    showToast(SIGN_IN_FAILED_TEXT);
    return false;
  }
  await LoginUtils.saveToken(record.token);
  if (record.newUserStatus === NEW_USER_STATUS) {
    void nav.clearAndPush('/registration', ScoreInputPageType.registration);
    hooks.afterRouting?.();
    return true;
  }
  hooks.beforeMainPage?.();
  const routing = StartUp.goToMainPage();
  hooks.afterRouting?.();
  await routing;
  return true;
}
