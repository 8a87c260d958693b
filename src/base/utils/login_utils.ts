import { reportFault } from '../../platform/logger';
import { secureStore } from '../../platform/secure_store';

const TOKEN_KEY = 'sp_token_key';

let generation = 0;

type SessionEndListener = () => void | Promise<void>;
const sessionEndListeners = new Set<SessionEndListener>();

/**
 * The login token in the platform's secure store. Signed in means a non-empty
 * token. Every write moves the token generation on, both when it starts and
 * when it completes, so an answer to a request sent under an older token (or
 * while a write was under way) can be told apart from a current one.
 */
export class LoginUtils {
  /**
   * Stores the token (the empty text as it is). A write that replaces a
   * signed-in user's token (sign-out, an expired login, another user) ends
   * that user's session: the listeners run before the write resolves.
   */
  static async saveToken(token?: string | null): Promise<void> {
    generation++;
    try {
      const before = await LoginUtils.getToken();
      if (token === undefined || token === null) await secureStore.remove(TOKEN_KEY);
      else await secureStore.set(TOKEN_KEY, token);
      if (before && before !== token) await LoginUtils.endSession();
    } finally {
      generation++;
    }
  }

  /** Runs `listener` whenever a signed-in user's session ends; returns the cancel call. */
  static onSessionEnd(listener: SessionEndListener): () => void {
    sessionEndListeners.add(listener);
    return () => sessionEndListeners.delete(listener);
  }

  private static async endSession(): Promise<void> {
    for (const listener of [...sessionEndListeners]) {
      try {
        await listener();
      } catch (error) {
        reportFault('login: clearing the ended session failed', error);
      }
    }
  }

  static async getToken(): Promise<string | undefined> {
    return (await secureStore.get(TOKEN_KEY)) ?? undefined;
  }

  static async isLogin(): Promise<boolean> {
    return !!(await LoginUtils.getToken());
  }

  /** Removes everything the token store holds. */
  static async clear(): Promise<void> {
    await LoginUtils.saveToken(undefined);
  }

  /** The current token generation. */
  static get generation(): number {
    return generation;
  }
}
