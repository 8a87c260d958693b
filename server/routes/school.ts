import type { RequestContext, Session } from '../core';
import { fail, ok, route, userIdOf } from '../core';
import { ACCEPTANCE_RATES } from '../fixtures/recommend';
import { MAJOR_SEEDS } from '../fixtures/majors';
import {
  MAJOR_SCORE_LINES,
  MAJOR_SCORE_PARAMS,
  RECRUITMENT_PLANS,
  SCHOOL_MAJORS,
  SCHOOL_MAJOR_TITLES,
  SCHOOL_SCORE_LINES,
  SCHOOL_SCORE_PARAMS,
  offerOfSchool,
} from '../fixtures/school_offers';
import { MAJOR_INTRODUCES, SCHOOL_INTRODUCES } from '../fixtures/school_texts';
import { SCHOOL_DETAILS } from '../fixtures/schools';
import { userOf } from './user';

/**
 * The school family: one school's detail with the user's favourite flag, the
 * favourites themselves, the provincial score lines and the user's admission
 * estimate per major.
 */

const EXPIRED = '登录已过期，请重新登录';

/** The favourite school ids of a user in this session (the favourites list reads them too). */
export function likedSchoolsOf(session: Session, userId: string): Set<string> {
  const all = session.store<Map<string, Set<string>>>('likedSchools', () => new Map());
  let liked = all.get(userId);
  if (!liked) all.set(userId, (liked = new Set()));
  return liked;
}

const detailOf = (schoolId: string) => SCHOOL_DETAILS.find((school) => school.schoolId === schoolId);

/** Text parameters of a GET or a JSON body. */
const textOf = (ctx: RequestContext, key: string): string => {
  const value = ctx.method === 'GET' ? ctx.query[key] : ctx.body[key];
  return typeof value === 'string' ? value : '';
};

// Asked signed out too; a token the server does not know is an expired login.
route(
  '/api/schoolInfo/detail',
  (ctx) => {
    if (ctx.token && !userIdOf(ctx)) return fail(10001, EXPIRED);
    const detail = detailOf(ctx.query.schoolId ?? '');
    if (!detail) return ok();
    const userId = userIdOf(ctx);
    const liked = userId !== undefined && likedSchoolsOf(ctx.session, userId).has(detail.schoolId);
    return ok({ ...detail, likeFlag: liked ? 1 : 0 });
  },
  { encrypt: true },
);

for (const [path, add] of [
  ['/api/user/likeSchool/add', true],
  ['/api/user/likeSchool/delete', false],
] as const) {
  route(path, (ctx) => {
    const userId = userIdOf(ctx);
    if (!userId) return fail(10001, EXPIRED);
    if (ctx.method !== 'POST') return fail(405, '请求方式错误');
    const schoolId = textOf(ctx, 'schoolId');
    if (!detailOf(schoolId)) return fail(500, '院校不存在');
    const liked = likedSchoolsOf(ctx.session, userId);
    if (add) liked.add(schoolId);
    else liked.delete(schoolId);
    return ok();
  });
}

route('/api/schoolScore/province/list/param', (ctx) => ok(SCHOOL_SCORE_PARAMS[ctx.query.schoolId ?? '']), {
  encrypt: true,
});

route(
  '/api/schoolScore/province/list',
  (ctx) => {
    const { schoolId = '', year = '', type = '' } = ctx.query;
    return ok(SCHOOL_SCORE_LINES[schoolId]?.[`${year}|${type}`] ?? []);
  },
  { encrypt: true },
);

// The estimate is measured against the user's registered score: none without one.
route(
  '/api/schoolMajor/acceptanceRate',
  (ctx) => {
    if (!userIdOf(ctx)) return fail(10001, EXPIRED);
    const { schoolId = '', batchId } = ctx.query;
    const rates = ACCEPTANCE_RATES[schoolId];
    const offer = offerOfSchool(schoolId);
    if (!rates || !offer) return ok();
    const otherBatch = batchId !== undefined && batchId !== '' && batchId !== offer.batch;
    if (!userOf(ctx)?.score || otherBatch) return ok({ ...rates, recommendMajorList: [] });
    return ok(rates);
  },
  { encrypt: true },
);

// The detail's own texts, majors and trees: asked signed out too, but the
// majors' score lines and the plan are asked only by a signed-in page.

route('/api/schoolInfo/introduce', (ctx) => ok(SCHOOL_INTRODUCES[ctx.query.schoolId ?? '']));

route('/api/schoolMajor/list/param', (ctx) => ok(SCHOOL_MAJOR_TITLES[ctx.query.schoolId ?? ''] ?? []), {
  encrypt: true,
});

route(
  '/api/schoolMajor/list',
  (ctx) => {
    const { schoolId = '', majorClassCode, name } = ctx.query;
    const majors = SCHOOL_MAJORS[schoolId] ?? [];
    if (name !== undefined) return ok(majors.filter((major) => major.name.includes(name)));
    if (!majorClassCode) return ok(majors);
    const codes = new Map(MAJOR_SEEDS.map((major) => [major.majorId, major.majorCode.slice(0, 2)]));
    return ok(majors.filter((major) => codes.get(major.majorId) === majorClassCode));
  },
  { encrypt: true },
);

route('/api/schoolMajor/introduce', (ctx) => ok(MAJOR_INTRODUCES[ctx.query.majorId ?? '']));

route('/api/schoolScore/major/list/param', (ctx) => ok(MAJOR_SCORE_PARAMS[ctx.query.schoolId ?? '']), {
  encrypt: true,
});
route('/api/schoolRecruitmentPlan/list/param', (ctx) => ok(MAJOR_SCORE_PARAMS[ctx.query.schoolId ?? '']), {
  encrypt: true,
});

/** The rows of one year, type and batch: every group's, or one group's. */
function groupRows<T>(bySchool: Record<string, Record<string, T[]>>, ctx: RequestContext): T[] {
  const { schoolId = '', year = '', type = '', batch = '', majorGroup = '' } = ctx.query;
  const prefix = `${year}|${type}|${batch}|`;
  return Object.entries(bySchool[schoolId] ?? {})
    .filter(([key]) => (majorGroup ? key === prefix + majorGroup : key.startsWith(prefix)))
    .flatMap(([, rows]) => rows);
}

route('/api/schoolScore/major/list', (ctx) => ok(groupRows(MAJOR_SCORE_LINES, ctx)), { encrypt: true });
route('/api/schoolRecruitmentPlan/list', (ctx) => ok(groupRows(RECRUITMENT_PLANS, ctx)), { encrypt: true });
