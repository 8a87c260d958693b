/*
 * Checks with a mocked loader that a page's code is fetched once, that a failed load can be
 * repeated, and that being offline prevents the fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pageCode } from './page_code';

describe('pageCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads once, and asks again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('fetch failed')).mockResolvedValue({ Page: 1 });
    const code = pageCode(load);
    await expect(code()).rejects.toThrow('fetch failed');
    await expect(code()).resolves.toEqual({ Page: 1 });
    await code();
    // The rejected call and the successful one make two; the third `code()` reuses the kept
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing while the browser knows it is offline, and loads once it is back', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn().mockResolvedValue({ Page: 1 });
    const code = pageCode(load);
    await expect(code()).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();
    // The same `code` can succeed now because its offline rejection was not kept.
    online.mockReturnValue(true);
    await expect(code()).resolves.toEqual({ Page: 1 });
  });
});
