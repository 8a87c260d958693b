/*
 * Registers its routes while the module loads, so importing it is enough for dispatch to find
 * them. All of them require a known token, which dispatch checks before the handler runs. Handlers
 * test every parameter before they write, so a refusal leaves the session's stores as they were.
 */
import type { RequestContext } from '../core';
import { fail, ok, route, tokensOf, userIdOf } from '../core';
import { keepUpload } from '../uploads';
import { userOf, usersOf } from './user';

/**
 * The account family: profile changes, picture upload, feedback and account
 * removal. Parameters are checked by name and type as the app must send
 * them (text is not a number), so a wrong type is answered as a refusal.
 */

const BAD_PARAM = 400;
const UPLOAD_FIELD = 'files';
const MAX_NICKNAME = 20;
const FEEDBACK_MIN = 5;
const FEEDBACK_MAX = 100;

/** A feedback as the back end keeps it; tests read the list through the "feedback" store. */
export interface StoredFeedback {
  userId: string;
  feedback: string;
  phone?: string;
  imgList?: string[];
}

/**
 * Returns the stored array itself, so pushing to it is what saves a feedback.
 */
export const feedbackOf = (ctx: RequestContext) => ctx.session.store<StoredFeedback[]>('feedback', () => []);

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Only undefined counts as absent; an explicit null goes on to the type checks and is refused.
 */
const absent = (value: unknown) => value === undefined;

route(
  '/api/user/upload',
  (ctx) => {
    if (ctx.method !== 'POST' || !(ctx.headers['content-type'] ?? '').includes('multipart/form-data')) {
      return fail(BAD_PARAM, '请以表单上传文件');
    }
    const files = ctx.files.filter((file) => file.field === UPLOAD_FIELD);
    // One file under another field name refuses the whole upload, before any file is kept.
    if (files.length !== ctx.files.length) return fail(BAD_PARAM, `文件字段应为 ${UPLOAD_FIELD}`);
    if (files.length === 0) return fail(BAD_PARAM, '没有收到文件');
    return ok(files.map((file) => keepUpload(file, ctx.origin)));
  },
  { auth: true },
);

route(
  '/api/user/updateUserBasicInfo',
  (ctx) => {
    const { headImg, nickName } = ctx.body;
    if (!absent(headImg) && !isText(headImg)) return fail(BAD_PARAM, 'headImg 应为文本');
    if (!absent(nickName) && !isText(nickName)) return fail(BAD_PARAM, 'nickName 应为文本');
    // Empty strings count as nothing to change, so a value cannot be cleared by sending "".
    if (!headImg && !nickName) return fail(BAD_PARAM, '没有要修改的内容');
    // Spreading counts code points, so an emoji of two UTF-16 units counts as one character where
    // length would give 2.
    if (isText(nickName) && [...nickName].length > MAX_NICKNAME)
      return fail(BAD_PARAM, `昵称不能超过${MAX_NICKNAME}个字`);
    const user = userOf(ctx);
    if (!user) return fail(10001, '登录已过期，请重新登录');
    if (headImg) user.headImg = headImg;
    if (nickName) user.nickName = nickName;
    return ok(undefined, '修改成功');
  },
  { auth: true },
);

route(
  '/api/feedback/add',
  (ctx) => {
    const { feedback, phone, imgList } = ctx.body;
    if (!isText(feedback)) return fail(BAD_PARAM, 'feedback 应为文本');
    const length = [...feedback].length;
    if (length < FEEDBACK_MIN || length > FEEDBACK_MAX)
      return fail(BAD_PARAM, `反馈内容应为${FEEDBACK_MIN}到${FEEDBACK_MAX}个字`);
    // A 1 followed by exactly ten digits, so "138 1234 5678" fails because of its blanks.
    if (!absent(phone) && !(isText(phone) && /^1\d{10}$/.test(phone))) return fail(BAD_PARAM, '手机号格式有误');
    if (
      !absent(imgList) &&
      !(Array.isArray(imgList) && imgList.length > 0 && imgList.length <= 4 && imgList.every(isText))
    ) {
      return fail(BAD_PARAM, 'imgList 应为1到4个图片地址');
    }
    // The assertion relies on the auth option below: dispatch has already matched the token to a
    // user id.
    const stored: StoredFeedback = { userId: userIdOf(ctx)!, feedback };
    if (isText(phone)) stored.phone = phone;
    if (Array.isArray(imgList)) stored.imgList = imgList as string[];
    feedbackOf(ctx).push(stored);
    return ok(undefined, '提交成功');
  },
  { auth: true },
);

route(
  '/api/user/userRemove',
  (ctx) => {
    if (ctx.method !== 'POST') return fail(BAD_PARAM, '请求方式应为 POST');
    const userId = userIdOf(ctx)!;
    usersOf(ctx.session).delete(userId);
    // every token of the removed account stops working
    const { tokens } = tokensOf(ctx.session);
    // The pairs are copied first, so deleting does not alter the list being walked.
    for (const [token, owner] of [...tokens]) if (owner === userId) tokens.delete(token);
    return ok(undefined, '注销成功');
  },
  { auth: true },
);
