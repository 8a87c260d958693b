/*
 * Runs the sign-in routes through dispatch: code sending, SMS sign-in, one-click sign-in and the
 * code check for a signed-in account. Sent codes are remembered per session, so a test that
 * depends on one passes the same session to both calls, sending first. Importing './index'
 * registers the routes before the first request.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { dispatch, Session, tokensOf } from '../core';
import { RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';
import { SENT_CODE_LOG_PATH, smsCode } from './login';

/** One request against a session, answered as the app would read it (results unencrypted). */
async function call(
  session: Session,
  method: string,
  path: string,
  input: { body?: Record<string, unknown>; query?: Record<string, string>; token?: string } = {},
) {
  // A call without a token is a signed-out request; body and query default to empty objects, so a
  // parameter left out reaches the handler as missing.
  const ctx: RequestContext = {
    session,
    method,
    path,
    query: input.query ?? {},
    body: input.body ?? {},
    files: [],
    headers: {},
    token: input.token,
    origin: 'http://127.0.0.1:8787',
  };
  const answer = await dispatch(ctx);
  return JSON.parse(answer.body) as { code: number; message: string; result?: Record<string, unknown> };
}

/**
 * Encryption is switched off before the first request because call parses the answer body directly
 * as JSON.
 */
function freshSession() {
  const session = new Session();
  session.encrypt = false;
  return session;
}

const NEW_PHONE = '13700001111';
const RETURNING_PHONE = '13812345678';

describe('SMS sign-in', () => {
  it('signs a new phone in as a new user after a code was sent, and logs the sent code', async () => {
    const session = freshSession();
    expect((await call(session, 'POST', '/api/login/sendYzm', { body: { mobileNo: NEW_PHONE } })).code).toBe(1);
    // The log may hold other entries, so the sent code is found by its path.
    const sent = session.log.find((entry) => entry.path === SENT_CODE_LOG_PATH);
    expect(sent?.body).toEqual({ mobileNo: NEW_PHONE, code: smsCode() });

    const answer = await call(session, 'POST', '/api/login/smsLogin', {
      body: { mobileNo: NEW_PHONE, yzm: smsCode(), smsSource: '1', channelCode: '' },
    });
    expect(answer.code).toBe(1);
    // The status is 1 because the user just created has no registered score; it does not tell
    // whether the account existed before.
    expect(answer.result).toMatchObject({ newUserStatus: 1 });
    const token = answer.result!.token as string;
    // The token must be stored in the same session under the answered user id, since later
    // requests are matched to a user through this map.
    expect(tokensOf(session).tokens.get(token)).toBe(answer.result!.userId);
  });

  it('signs the seeded user with a score in as a returning user', async () => {
    const session = freshSession();
    await call(session, 'POST', '/api/login/sendYzm', { body: { mobileNo: RETURNING_PHONE } });
    const answer = await call(session, 'POST', '/api/login/smsLogin', {
      body: { mobileNo: RETURNING_PHONE, yzm: smsCode(), smsSource: '1', channelCode: 'c1' },
    });
    expect(answer.result).toMatchObject({ userId: 'u10001', newUserStatus: 0 });
  });

  // Each row breaks one condition and keeps the rest valid. In the second row the code itself is
  // right, but nothing was sent to that phone in the session. The number rows fail the text check
  // before any code is compared, and a missing channel code is refused although an empty one
  // passes.
  it.each([
    ['a wrong code', { mobileNo: NEW_PHONE, yzm: '0000', smsSource: '1', channelCode: '' }, true],
    ['no code sent by the back end', { mobileNo: NEW_PHONE, yzm: smsCode(), smsSource: '1', channelCode: '' }, false],
    ['the provider as a number', { mobileNo: NEW_PHONE, yzm: smsCode(), smsSource: 1, channelCode: '' }, true],
    ['the phone as a number', { mobileNo: 13700001111, yzm: smsCode(), smsSource: '1', channelCode: '' }, true],
    ['no channel code', { mobileNo: NEW_PHONE, yzm: smsCode(), smsSource: '1' }, true],
  ])('refuses %s', async (_name, body, sendFirst) => {
    const session = freshSession();
    if (sendFirst) await call(session, 'POST', '/api/login/sendYzm', { body: { mobileNo: NEW_PHONE } });
    const answer = await call(session, 'POST', '/api/login/smsLogin', { body });
    // Refusals carry different codes, 0 for a rejected value and 400 for a wrong parameter, so
    // only success is ruled out.
    expect(answer.code).not.toBe(1);
    expect(answer.result).toBeUndefined();
  });

  it('takes a code checked by the outside SMS service without a code sent by the back end', async () => {
    // Source '0' skips the lookup of sent phones, but the code must still equal smsCode().
    const answer = await call(freshSession(), 'POST', '/api/login/smsLogin', {
      body: { mobileNo: NEW_PHONE, yzm: smsCode(), smsSource: '0', channelCode: '' },
    });
    expect(answer.code).toBe(1);
  });

  it('refuses a code request by GET or with a number', async () => {
    const session = freshSession();
    expect((await call(session, 'GET', '/api/login/sendYzm', { query: { mobileNo: NEW_PHONE } })).code).not.toBe(1);
    expect((await call(session, 'POST', '/api/login/sendYzm', { body: { mobileNo: 13700001111 } })).code).not.toBe(1);
  });
});

describe('one-click sign-in', () => {
  // The phone is read out of the token after "op-", so no code needs to be sent first.
  it('trades an operator token for a login token', async () => {
    const answer = await call(freshSession(), 'GET', '/api/login/aliQuickLogin', {
      query: { accessToken: `op-${RETURNING_PHONE}`, channelCode: '' },
    });
    expect(answer.result).toMatchObject({ userId: 'u10001', newUserStatus: 0 });
  });

  it('refuses an unknown operator token and a missing channel code', async () => {
    const session = freshSession();
    expect(
      (await call(session, 'GET', '/api/login/aliQuickLogin', { query: { accessToken: 'whatever', channelCode: '' } }))
        .code,
    ).not.toBe(1);
    // This token is well formed; the refusal comes from the absent channelCode alone.
    expect(
      (await call(session, 'GET', '/api/login/aliQuickLogin', { query: { accessToken: `op-${NEW_PHONE}` } })).code,
    ).not.toBe(1);
  });
});

describe('code check before an account removal', () => {
  // Unlike sign-in, this route needs a login, so every check runs as the returning user.
  const verify = (session: Session, body: Record<string, unknown>) =>
    call(session, 'POST', '/api/login/smsCodeVerify', { body, token: RETURNING_USER_TOKEN });

  it('accepts the account own number with the provider as a number', async () => {
    const session = freshSession();
    await call(session, 'POST', '/api/login/sendYzm', { body: { mobileNo: RETURNING_PHONE } });
    // The number 1 is turned into the text '1' before the code check, so it counts as a back-end
    // code and needs the send above.
    expect((await verify(session, { mobileNo: RETURNING_PHONE, yzm: smsCode(), smsSource: 1 })).code).toBe(1);
  });

  it.each([
    ['another number', { mobileNo: NEW_PHONE, yzm: smsCode(), smsSource: 1 }],
    ['the provider as text', { mobileNo: RETURNING_PHONE, yzm: smsCode(), smsSource: '1' }],
    ['a wrong code', { mobileNo: RETURNING_PHONE, yzm: '9999', smsSource: 1 }],
  ])('refuses %s', async (_name, body) => {
    const session = freshSession();
    // The code goes to the number under test, so the "another number" row is refused for not being
    // the account's own phone and not for a code never sent.
    await call(session, 'POST', '/api/login/sendYzm', { body: { mobileNo: body.mobileNo } });
    expect((await verify(session, body)).code).not.toBe(1);
  });

  it('needs a signed-in user', async () => {
    const answer = await call(freshSession(), 'POST', '/api/login/smsCodeVerify', {
      body: { mobileNo: RETURNING_PHONE, yzm: smsCode(), smsSource: 1 },
    });
    // No token is passed, so the route's auth option refuses the request, whatever the body holds.
    expect(answer.code).toBe(403);
  });
});
