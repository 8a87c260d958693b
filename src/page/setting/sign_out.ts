import { LoginUtils } from '../../base/utils/login_utils';
import { nav } from '../../platform/navigator';
import { clearUserData } from '../../service/user_session';

/**
 * The local sign-out, also the end of an account cancellation: the stored
 * token first (so answers still on their way are the old session's), then
 * everything of the user, and only the pre-login page is left.
 */
export async function signOut(): Promise<void> {
  await LoginUtils.clear();
  await clearUserData();
  void nav.clearAndPush('/LoginHomePage');
}
