import { randomUUID } from 'node:crypto';

import type { RequestContext, Session } from '../core';
import { fail, ok, route, tokensOf } from '../core';
import { setting } from '../env';
import type { StoredUser } from './user';
import { addUser, findUserByPhone, userOf } from './user';

/**
 * The sign-in family: SMS codes, SMS sign-in, the exchange of an operator
 * token (one-click sign-in) and the code check before an account removal.
 * Parameters are checked by name and type as the app must send them (text
 * is not a number), so a wrong type is answered as a refusal.
 *
 * The accepted code is the setting SMS_CODE (default "1234": the app's code
 * field takes four digits). Every code the back end "sends" is written to
 * the session log as {method: "SMS", path: SENT_CODE_LOG_PATH, body:
 * {mobileNo, code}}, where a test reads it.
 */

const BAD_PARAM = 400;
const REFUSED = 0;
export const SENT_CODE_LOG_PATH = 'sms:sent';
/** An operator token of the one-click stand-in names its phone: "op-13800000000". */
const OPERATOR_TOKEN = /^op-(1\d{10})$/;
const PHONE = /^1\d{10}$/;
/** `smsSource` of codes sent by the outside SMS service, which checks them itself. */
const SMS_SDK_SOURCE = '0';

export const smsCode = (): string => setting('SMS_CODE', '1234');

interface LoginStore {
  /** Phone numbers the back end has sent a code to in this session. */
  sentTo: Set<string>;
}

const loginOf = (session: Session) => session.store<LoginStore>('login', () => ({ sentTo: new Set() }));

const isText = (value: unknown): value is string => typeof value === 'string';

/** The texts named in `keys`, or the refusal for the first that is missing or not a text. */
function texts<K extends string>(
  source: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> | { refusal: ReturnType<typeof fail> } {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = source[key];
    if (!isText(value)) return { refusal: fail(BAD_PARAM, `${key} 应为文本`) };
    out[key] = value;
  }
  return out;
}

function requirePost(ctx: RequestContext) {
  return ctx.method === 'POST' ? undefined : fail(BAD_PARAM, '请使用 POST');
}

/** Whether `yzm` is the code for `mobileNo`: the back end's own codes only after one was sent. */
function codeAccepted(session: Session, mobileNo: string, yzm: string, smsSource: string): boolean {
  if (yzm !== smsCode()) return false;
  return smsSource === SMS_SDK_SOURCE || loginOf(session).sentTo.has(mobileNo);
}

/** Signs a user in: a new phone gets a new user; a user without a registered score counts as new. */
function signIn(session: Session, mobileNo: string) {
  const user: StoredUser = findUserByPhone(session, mobileNo) ?? addUser(session, mobileNo);
  const token = randomUUID();
  tokensOf(session).tokens.set(token, user.userId);
  return ok({ token, userId: user.userId, newUserStatus: user.score ? 0 : 1 }, '登录成功');
}

route('/api/login/sendYzm', (ctx) => {
  const refusal = requirePost(ctx);
  if (refusal) return refusal;
  const params = texts(ctx.body, ['mobileNo']);
  if ('refusal' in params) return params.refusal;
  if (!PHONE.test(params.mobileNo)) return fail(REFUSED, '手机号格式不正确');
  const code = smsCode();
  loginOf(ctx.session).sentTo.add(params.mobileNo);
  ctx.session.log.push({
    method: 'SMS',
    path: SENT_CODE_LOG_PATH,
    query: {},
    headers: {},
    body: { mobileNo: params.mobileNo, code },
    at: Date.now(),
  });
  return ok(undefined, '发送成功');
});

route(
  '/api/login/smsLogin',
  (ctx) => {
    const refusal = requirePost(ctx);
    if (refusal) return refusal;
    const params = texts(ctx.body, ['mobileNo', 'yzm', 'smsSource', 'channelCode']);
    if ('refusal' in params) return params.refusal;
    if (!PHONE.test(params.mobileNo)) return fail(REFUSED, '手机号格式不正确');
    if (!codeAccepted(ctx.session, params.mobileNo, params.yzm, params.smsSource)) return fail(REFUSED, '验证码错误');
    return signIn(ctx.session, params.mobileNo);
  },
  { encrypt: true },
);

route(
  '/api/login/aliQuickLogin',
  (ctx) => {
    // no method option: the parameters come in the query string
    const params = texts(ctx.query, ['accessToken', 'channelCode']);
    if ('refusal' in params) return params.refusal;
    const phone = OPERATOR_TOKEN.exec(params.accessToken)?.[1];
    if (!phone) return fail(REFUSED, '一键登录失败，请使用验证码登录');
    return signIn(ctx.session, phone);
  },
  { encrypt: true },
);

route(
  '/api/login/smsCodeVerify',
  (ctx) => {
    const refusal = requirePost(ctx);
    if (refusal) return refusal;
    const params = texts(ctx.body, ['mobileNo', 'yzm']);
    if ('refusal' in params) return params.refusal;
    // the provider travels as the start-up number here (or null), not as text
    const source = ctx.body.smsSource;
    if (source !== null && source !== undefined && typeof source !== 'number')
      return fail(BAD_PARAM, 'smsSource 应为数字');
    const user = userOf(ctx)!;
    if (params.mobileNo !== user.mobileNo) return fail(REFUSED, '手机号与当前登录账号不一致');
    const smsSource = typeof source === 'number' ? String(source) : 'null';
    if (!codeAccepted(ctx.session, params.mobileNo, params.yzm, smsSource)) return fail(REFUSED, '验证码错误');
    return ok(undefined, '验证成功');
  },
  { auth: true },
);
