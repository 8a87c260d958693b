import { nav } from '../../platform/navigator';
import { LoginUtils } from '../utils/login_utils';
import { reportFault } from '../../platform/logger';

/** The pre-login page an expired login leads to. */
export const LOGIN_ROUTE = '/LoginHomePage';

/**
 * An answer said the login has expired. Only an answer to a request sent under
 * the current token generation acts: it empties the token (which starts a new
 * generation, so the answers still in flight stay silent) and puts the
 * pre-login page in place of the current page, unless it is showing already.
 */
export async function onLoginExpired(sentGeneration: number | undefined): Promise<void> {
  if (sentGeneration === undefined || sentGeneration !== LoginUtils.generation) return;
  await LoginUtils.saveToken('');
  if (nav.currentRoute === LOGIN_ROUTE) return;
  try {
    void nav.replace(LOGIN_ROUTE);
  } catch (error) {
    reportFault('http: cannot open the pre-login page', error);
  }
}
