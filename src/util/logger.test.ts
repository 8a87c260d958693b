/*
 * Checks the logger through what reaches `console.log`: nothing while the switch is off, bordered
 * and masked text while it is on. The switch is shared by the whole module, so it is turned off
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setEditionForTests } from '../config/app_config';
import { logger } from './logger';

afterEach(() => {
  setEditionForTests({ isShowLogger: false });
});

/**
 * Joins the first argument of the recorded calls, so the checks do not depend on how a block is
 * split over calls.
 */
const printed = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => String(call[0])).join('\n');

describe('the app logger', () => {
  it('prints nothing at any level while the switch is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.d('a');
    logger.i('b');
    logger.w('c');
    logger.e('d');
    expect(log).not.toHaveBeenCalled();
  });

  it('reads the switch at every message', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setEditionForTests({ isShowLogger: true });
    logger.w('打开网页 https://example.cn/a');
    expect(printed(log)).toContain('│ 打开网页 https://example.cn/a');
    expect(printed(log)).toContain('WARN');
    // Forgets the earlier calls but keeps the console silent, so the last check sees the third
    // message alone.
    log.mockClear();
    setEditionForTests({ isShowLogger: false });
    logger.i('later');
    expect(log).not.toHaveBeenCalled();
  });

  it('masks tokens, operator tokens and verification codes, and leaves the value as it was', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setEditionForTests({ isShowLogger: true });
    const answer = { token: 'tk-secret', userId: 'u1', nested: [{ accessToken: 'op-secret' }] };
    logger.i(answer);
    logger.i('POST /api/login/smsLogin?mobileNo=13800000000&yzm=123456');
    // Here the code sits inside a JSON string rather than an object, so masking has to work on
    // text too.
    logger.i('{"yzm":"654321","ok":true}');
    const text = printed(log);
    for (const secret of ['tk-secret', 'op-secret', '123456', '654321']) expect(text).not.toContain(secret);
    expect(text).toContain('u1');
    expect(text).toContain('138****0000');
    expect(text).not.toContain('13800000000');
    // Masking must not write into the logged object, which the caller may still be using.
    expect(answer).toEqual({ token: 'tk-secret', userId: 'u1', nested: [{ accessToken: 'op-secret' }] });
  });
});
