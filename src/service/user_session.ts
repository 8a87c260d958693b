import { LoginUtils } from '../base/utils/login_utils';
import { registry } from '../platform/registry';
import { UserInfoController } from './user_info_controller';

/**
 * Forgets everything of the signed-in user, in memory and in storage: the
 * profile, score and exam data, and the "spUser" box. The "spApp" box
 * (consent, channel, reference lists) belongs to the installation and stays.
 */
export async function clearUserData(): Promise<void> {
  registry.maybeFind(UserInfoController)?.clearAll();
  // the storage helpers bring the record schemas: not part of the first screen
  const { RorUStorageUtils } = await import('../util/storage_utils');
  await RorUStorageUtils.clearUser();
}

/** From now on every end of a session (sign-out, an expired login) clears the user's data. */
export function bindUserSession(): () => void {
  return LoginUtils.onSessionEnd(clearUserData);
}
