import type { Session } from '../core';
import { fail, ok, page, route } from '../core';
import type { VolunteerTableFixture } from '../fixtures/volunteer';
import { VOLUNTEER_TABLES } from '../fixtures/volunteer';
import { userOf } from './user';

const BAD_PARAM = 400;

/** The session's volunteer tables of every user, made from the fixtures on first use. */
export function tablesOf(session: Session): VolunteerTableFixture[] {
  return session.store('volunteerTables', () => structuredClone(VOLUNTEER_TABLES));
}

/** A user's tables as the list answers them: the table in use first, then the newest. */
export function tablesOfUser(session: Session, userId: string): VolunteerTableFixture[] {
  return tablesOf(session)
    .filter((table) => table.userId === userId)
    .sort((a, b) => b.status - a.status || b.updateTime.localeCompare(a.updateTime));
}

const listEntry = ({ userId: _owner, ...table }: VolunteerTableFixture) => table;

/** A positive whole number from a query text, or undefined. */
function positive(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

route(
  '/api/user/volunteer/basic/getBasicInfoList',
  (ctx) => {
    const pageNum = positive(ctx.query.pageNum);
    const pageSize = positive(ctx.query.pageSize);
    if (!pageNum || !pageSize) return fail(BAD_PARAM, 'pageNum 和 pageSize 应为正整数');
    const user = userOf(ctx)!;
    return ok(page(tablesOfUser(ctx.session, user.userId).map(listEntry), pageNum, pageSize));
  },
  { auth: true, encrypt: true },
);

// The user's table for one batch; without one, the score it would be made from.
route(
  '/api/user/volunteer/basic/getBasicInfo',
  (ctx) => {
    const batchId = ctx.query.batchId;
    if (!batchId) return fail(BAD_PARAM, 'batchId 不能为空');
    const user = userOf(ctx)!;
    const table = tablesOfUser(ctx.session, user.userId).find((entry) => entry.batchId === batchId);
    if (table) {
      const { provinceName, score, selectSubjects, usedVolunteerNum, volunteerBasicId } = table;
      return ok({ provinceName, score, selectSubjects, usedVolunteerNum, volunteerBasicId });
    }
    if (!user.score) return fail(500, '请先填写高考成绩');
    const { provinceName, score, selectSubjects } = user.score;
    return ok({ provinceName, score, selectSubjects, usedVolunteerNum: 0, volunteerBasicId: null });
  },
  { auth: true, encrypt: true },
);

// The number of the user's tables with that name: 0 means the name is free.
route(
  '/api/user/volunteer/basic/checkName',
  (ctx) => {
    if (ctx.method !== 'POST') return fail(BAD_PARAM, '请求方式应为 POST');
    const { volunteerName } = ctx.body;
    if (typeof volunteerName !== 'string' || !volunteerName.trim())
      return fail(BAD_PARAM, 'volunteerName 应为非空文本');
    const user = userOf(ctx)!;
    return ok(tablesOfUser(ctx.session, user.userId).filter((table) => table.volunteerName === volunteerName).length);
  },
  { auth: true, encrypt: true },
);
