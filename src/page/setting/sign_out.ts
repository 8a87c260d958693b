import { LoginUtils } from '../../base/utils/login_utils';
import { nav } from '../../platform/navigator';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUStorageUtils } from '../../util/storage_utils';

/**
 * The local sign-out, also the end of an account cancellation: the user's
 * exam data, the stored token and the "spUser" box go, and only the
 * pre-login page is left. The "spApp" box (consent flag, channel code,
 * reference lists) is kept.
 */
export async function signOut(): Promise<void> {
  await UserInfoController.clear();
  await LoginUtils.clear();
  await RorUStorageUtils.clearUser();
  void nav.clearAndPush('/LoginHomePage');
}
