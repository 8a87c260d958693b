/*
 * Checks how the facts of a load become what a page shows, from the pure `pageStatus` and
 * `loadFailureText` up to `PageLoad`, which keeps those facts between calls. The order of calls
 * matters in the `PageLoad` cases: once a success has been taken in, later failures no longer
 * change the kind of status.
 */
import { describe, expect, it } from 'vitest';

import { Code } from '../base/http/code';
import { ErrorInfo } from '../base/http/error_info';
import { LOAD_FAILED_TEXT } from '../base/http/failure_text';
import { loadFailureText, PageLoad, pageStatus, TAP_RETRY_FAILED_TEXT } from './page_state';

describe('pageStatus', () => {
  it.each([
    [{ loaded: false, empty: true }, { kind: 'loading' }],
    [
      { loaded: false, error: '网络连接失败，请检查网络', empty: true },
      { kind: 'error', message: '网络连接失败，请检查网络' },
    ],
    // content kept after a later failure: the page toasts instead of going blank
    [{ loaded: true, error: '加载失败', empty: false }, { kind: 'content' }],
    [{ loaded: true, empty: true }, { kind: 'empty' }],
  ])('%o is %o', (facts, status) => expect(pageStatus(facts)).toEqual(status));
});

describe('loadFailureText', () => {
  it('is the server message, else the generic text', () => {
    expect(loadFailureText(new ErrorInfo(0, '服务繁忙'))).toBe('服务繁忙');
    expect(loadFailureText(new ErrorInfo(0))).toBe(LOAD_FAILED_TEXT);
    // With `pullable: false` the generic text names a tap instead of a pull; a message carried by
    // the error wins over both.
    expect(loadFailureText(new ErrorInfo(0), { pullable: false })).toBe(TAP_RETRY_FAILED_TEXT);
    expect(loadFailureText(new ErrorInfo(Code.DECODE_ERROR, '数据解析异常，请稍后重试'))).toBe(
      '数据解析异常，请稍后重试',
    );
  });
});

describe('PageLoad', () => {
  it('is loading, then the failure, then loading again on retry, then content that a later failure keeps', () => {
    const load = new PageLoad({ pullable: false });
    expect(load.status()).toEqual({ kind: 'loading' });
    load.failed(new ErrorInfo(0));
    expect(load.status()).toEqual({ kind: 'error', message: TAP_RETRY_FAILED_TEXT });
    // Only the error is cleared here; `loaded` is still false, so the status falls back to
    // loading.
    load.retrying();
    expect(load.status()).toEqual({ kind: 'loading' });
    load.succeeded();
    // The failure is stored, but `pageStatus` looks at `loaded` first and so does not show it.
    load.failed(new ErrorInfo(0, '服务繁忙'));
    expect(load.status()).toEqual({ kind: 'content' });
    // `PageLoad` holds no rows, so the caller passes in whether its content is empty.
    expect(load.status(true)).toEqual({ kind: 'empty' });
  });

  it('settles an answer: a failure shows while nothing has been applied, a success is applied from then on', () => {
    const load = new PageLoad({ pullable: false });
    expect(load.settle({ ok: false, error: new ErrorInfo(0, '服务繁忙') })).toBe(false);
    expect(load.status()).toEqual({ kind: 'error', message: '服务繁忙' });
    expect(load.settle({ ok: true, data: [] })).toBe(true);
    expect(load.status(true)).toEqual({ kind: 'empty' });
    // The false return tells the caller there is no data to apply; `loaded` stays true from the
    // success before it.
    expect(load.settle({ ok: false, error: new ErrorInfo(0) })).toBe(false);
    expect(load.status()).toEqual({ kind: 'content' });
  });
});
