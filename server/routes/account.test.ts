/*
 * Drives the account routes through dispatch directly, with no HTTP server in between. Each case
 * makes its own Session, call wraps the input in a RequestContext, and the JSON answer is parsed
 * back into an envelope. Effects are then read from that same session through the stores the
 * routes write to, so a test must keep its session when it checks them.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext, UploadedFile } from '../core';
import { dispatch, Session, tokensOf } from '../core';
import { RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';
import { feedbackOf } from './account';
import { userOf } from './user';

interface CallInput {
  body?: Record<string, unknown>;
  files?: UploadedFile[];
  contentType?: string;
  token?: string;
}

/** One request of the signed-in fixture user, answered as the app would read it. */
async function call(
  session: Session,
  path: string,
  { body = {}, files = [], contentType = 'application/json', token = RETURNING_USER_TOKEN }: CallInput = {},
) {
  const ctx: RequestContext = {
    session,
    method: 'POST',
    path,
    query: {},
    body,
    files,
    headers: { 'content-type': contentType },
    token,
    origin: 'http://127.0.0.1:8787',
  };
  // The HTTP status is dropped, so the tests tell a refusal by the envelope's code.
  return JSON.parse((await dispatch(ctx)).body) as { code: number; message: string; result?: unknown };
}

/**
 * With encryption off, the result of any route can be compared as plain JSON.
 */
function freshSession() {
  const session = new Session();
  session.encrypt = false;
  return session;
}

const picture = (field: string, filename: string): UploadedFile => ({
  field,
  filename,
  contentType: 'image/jpeg',
  data: Buffer.from('jpeg'),
});
/**
 * The boundary is not used here, as the files are handed over already parsed; the route only looks
 * for the media type.
 */
const MULTIPART = 'multipart/form-data; boundary=x';

describe('picture upload', () => {
  it('keeps the "files" of a form and answers their addresses in order', async () => {
    const answer = await call(freshSession(), '/api/user/upload', {
      files: [picture('files', 'a.jpg'), picture('files', 'b.png')],
      contentType: MULTIPART,
    });
    expect(answer.code).toBe(1);
    expect(answer.result).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/files\/[\w-]+\.jpg$/),
      expect.stringMatching(/\.png$/),
    ]);
  });

  it.each([
    ['a JSON body', [], 'application/json'],
    ['an empty form', [], MULTIPART],
    ['another field name', [picture('file', 'a.jpg')], MULTIPART],
  ])('refuses %s', async (_name, files, contentType) => {
    expect((await call(freshSession(), '/api/user/upload', { files, contentType })).code).not.toBe(1);
  });
});

describe('profile and feedback', () => {
  it('saves the given profile values, refusing a number where text belongs', async () => {
    const session = freshSession();
    expect((await call(session, '/api/user/updateUserBasicInfo', { body: { nickName: 123 } })).code).not.toBe(1);
    expect((await call(session, '/api/user/updateUserBasicInfo', { body: { nickName: '小林' } })).code).toBe(1);
    // The cast context carries only the session and the token, enough to find the stored user.
    const user = userOf({ session, token: RETURNING_USER_TOKEN } as RequestContext)!;
    expect([user.nickName, user.headImg]).toEqual(['小林', '']);
  });

  // The cases sit around the limits: four characters is one below the minimum of 5, the accepted
  // text has six, and five pictures is one above the maximum of 4.
  it.each([
    ['the text alone', { feedback: '希望增加数据' }, true],
    ['text, phone and pictures', { feedback: '希望增加数据', phone: '13812345678', imgList: ['http://x/1.jpg'] }, true],
    ['four characters', { feedback: '四个字儿' }, false],
    ['a phone as a number', { feedback: '希望增加数据', phone: 13812345678 }, false],
    ['a phone with blanks', { feedback: '希望增加数据', phone: '138 1234 5678' }, false],
    ['five pictures', { feedback: '希望增加数据', imgList: ['1', '2', '3', '4', '5'] }, false],
  ])('feedback with %s', async (_name, body, accepted) => {
    const session = freshSession();
    expect((await call(session, '/api/feedback/add', { body })).code === 1).toBe(accepted);
    // A refused feedback must also leave the list empty, which shows that checking comes before
    // storing.
    expect(feedbackOf({ session } as RequestContext)).toHaveLength(accepted ? 1 : 0);
  });
});

describe('account removal', () => {
  it('removes the user and ends every token of the account', async () => {
    const session = freshSession();
    expect((await call(session, '/api/user/userRemove')).code).toBe(1);
    expect(tokensOf(session).tokens.has(RETURNING_USER_TOKEN)).toBe(false);
    // The request still sends its token, now unknown, hence 10001 and not the 403 of a missing
    // one.
    expect((await call(session, '/api/user/updateUserBasicInfo', { body: { nickName: '小林' } })).code).toBe(10001);
  });
});
