/*
 * Runs LoginUtils against the real store wrapper, whose entries land in localStorage here, and
 * checks the token states and the generation counter that guards against stale answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { LoginUtils } from './login_utils';

// This resets the stored token but not the module-level generation counter, so tests may only
// compare generations with each other.
beforeEach(() => localStorage.clear());

describe('LoginUtils', () => {
  it('tells the three states apart: no entry, the empty token, a token', async () => {
    expect(await LoginUtils.getToken()).toBeUndefined();
    expect(await LoginUtils.isLogin()).toBe(false);

    await LoginUtils.saveToken('');
    expect(await LoginUtils.getToken()).toBe('');
    expect(await LoginUtils.isLogin()).toBe(false);

    await LoginUtils.saveToken('tk');
    expect(localStorage.getItem('secure:sp_token_key')).toBe('tk');
    expect(await LoginUtils.isLogin()).toBe(true);

    await LoginUtils.clear();
    expect(await LoginUtils.getToken()).toBeUndefined();
    expect(await LoginUtils.isLogin()).toBe(false);
  });

  it('every write, also one still under way, starts a new token generation', async () => {
    const before = LoginUtils.generation;
    // Left unawaited on purpose: saveToken raises the counter synchronously before its first
    // await, and again in its finally block.
    const writing = LoginUtils.saveToken('tk');
    expect(LoginUtils.generation).not.toBe(before);
    const during = LoginUtils.generation;
    await writing;
    expect(LoginUtils.generation).not.toBe(during);
  });
});
