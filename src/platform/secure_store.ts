import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { isNativePlatform } from './device';

/**
 * The platform's secure store (keychain on iOS, encrypted storage on
 * Android). In a browser the same interface sits over localStorage
 * "secure:<key>": a development stand-in, not a secure place.
 */
const PREFIX = 'secure:';

export const secureStore = {
  async get(key: string): Promise<string | undefined> {
    if (isNativePlatform()) return (await SecureStorage.getItem(key)) ?? undefined;
    return window.localStorage.getItem(PREFIX + key) ?? undefined;
  },

  async set(key: string, value: string): Promise<void> {
    if (isNativePlatform()) return SecureStorage.setItem(key, value);
    window.localStorage.setItem(PREFIX + key, value);
  },

  async remove(key: string): Promise<void> {
    if (isNativePlatform()) return SecureStorage.removeItem(key);
    window.localStorage.removeItem(PREFIX + key);
  },

  /** Removes every entry of the secure store. */
  async clear(): Promise<void> {
    if (isNativePlatform()) return SecureStorage.clear();
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) window.localStorage.removeItem(key);
  },
};
