/*
 * Answers queries over the fixed major fixtures and keeps the one piece of changing state, each
 * user's favourites, in the session store. The list handlers filter a fixture by the query and cut
 * out the asked page. An absent or empty filter lets every row through, and the filters given must
 * all match. Favourites are stored as ids and turned into majors only when listed.
 */
import type { RequestContext, Session } from '../core';
import { fail, ok, page, route, userIdOf } from '../core';
import { MAJOR_INFOS, MAJOR_JOBS, MAJOR_QUERY_OPTION, MAJOR_SCHOOL_QUERY_OPTION, MAJORS } from '../fixtures/majors';
import { MAJOR_ACCEPTANCE_RATES } from '../fixtures/recommend';
import { MAJOR_COLLEGES } from '../fixtures/school_offers';
import { SCHOOL_SEEDS } from '../fixtures/schools';

/**
 * The major family: the major library with its filters, one major's
 * introduction, employment, schools and admission estimates, and the user's
 * favourite majors. Every list answers pages of 10.
 */

const PAGE_SIZE = 10;
const EXPIRED = '登录已过期，请重新登录';

/** The favourite major ids of a user in this session, newest first. */
export function likedMajorsOf(session: Session, userId: string): string[] {
  // The map is made on first use and then shared by the session's requests. Callers get the stored
  // array itself, so changing it in place is what saves a favourite.
  const all = session.store<Map<string, string[]>>('likedMajors', () => new Map());
  let liked = all.get(userId);
  if (!liked) all.set(userId, (liked = []));
  return liked;
}

const pageNumOf = (ctx: RequestContext): number => {
  const n = Number.parseInt(ctx.query.pageNum ?? '', 10);
  // A missing, non-numeric, zero or negative page number falls back to page 1.
  return Number.isFinite(n) && n > 0 ? n : 1;
};

const pageOf = <T>(all: readonly T[], ctx: RequestContext): T[] => {
  // Page 4 starts at (4 - 1) * 10 = 30 and takes rows 30 to 39; a page past the end is empty.
  const start = (pageNumOf(ctx) - 1) * PAGE_SIZE;
  return all.slice(start, start + PAGE_SIZE);
};

/** A "," joined filter text as its entries; none for an absent or empty one. */
const entriesOf = (text: string | undefined): string[] => (text ? text.split(',').filter(Boolean) : []);

const LEVEL_OF_TYPE_LEVEL: Record<string, string> = { '1': '本科', '2': '专科' };

route('/api/major/getQueryOption', () => ok(MAJOR_QUERY_OPTION), { encrypt: true });

route(
  '/api/major/getList',
  (ctx) => {
    const { majorLevel, majorTypeLevel, majorType, majorTypeDetail, majorName } = ctx.query;
    // A code other than '1' or '2' maps to undefined and so filters nothing.
    const levelOfType = majorTypeLevel ? LEVEL_OF_TYPE_LEVEL[majorTypeLevel] : undefined;
    // Both level filters test majorBatch, so sending two that disagree finds no major.
    const found = MAJORS.filter(
      (major) =>
        (!majorLevel || major.majorBatch === majorLevel) &&
        (!levelOfType || major.majorBatch === levelOfType) &&
        (!majorType || major.majorType === majorType) &&
        (!majorTypeDetail || major.majorTypeDetail === majorTypeDetail) &&
        (!majorName || major.majorName.includes(majorName)),
    );
    return ok(pageOf(found, ctx));
  },
  { encrypt: true },
);

route(
  '/api/user/likeMajor/list',
  (ctx) => {
    const liked = likedMajorsOf(ctx.session, userIdOf(ctx)!);
    // Walking the ids rather than MAJORS keeps the newest-first order; an id without a major is
    // dropped.
    const majors = liked.flatMap((id) => MAJORS.filter((major) => major.majorId === id));
    return ok(page(majors, pageNumOf(ctx), PAGE_SIZE));
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/likeMajor/getLikeStatus',
  (ctx) => ok(likedMajorsOf(ctx.session, userIdOf(ctx)!).includes(ctx.query.majorId ?? '') ? 1 : 0),
  { auth: true },
);

// Both paths share one handler; the flag decides whether the id is put back after its removal.
for (const [path, add] of [
  ['/api/user/likeMajor/add', true],
  ['/api/user/likeMajor/delete', false],
] as const) {
  route(
    path,
    (ctx) => {
      if (ctx.method !== 'POST') return fail(405, '请求方式错误');
      const majorId = typeof ctx.body.majorId === 'string' ? ctx.body.majorId : '';
      // Checked before the list is touched, so these routes add only ids found in MAJORS. A body
      // value that is not text becomes '' first.
      if (!MAJORS.some((major) => major.majorId === majorId)) return fail(500, '专业不存在');
      const liked = likedMajorsOf(ctx.session, userIdOf(ctx)!);
      const at = liked.indexOf(majorId);
      // The guard matters because splice(-1, 1) would remove the last favourite. Removing before
      // adding prevents duplicates and moves a major added again to the front; deleting one that
      // is not a favourite still answers ok.
      if (at >= 0) liked.splice(at, 1);
      if (add) liked.unshift(majorId);
      return ok();
    },
    { auth: true },
  );
}

route('/api/major/getMajorInfo', (ctx) => ok(MAJOR_INFOS.find((info) => info.majorId === ctx.query.majorId)), {
  encrypt: true,
});

route('/api/major/getJobInfo', (ctx) => ok(MAJOR_JOBS[ctx.query.majorId ?? '']), { encrypt: true });

route(
  '/api/major/getSchoolList',
  (ctx) => {
    const { schoolLevel, cityNames, majorId = '' } = ctx.query;
    const cities = entriesOf(cityNames);
    // An unknown major id gives an empty page, not a refusal.
    const found = (MAJOR_COLLEGES[majorId] ?? []).filter(
      (school) =>
        (!schoolLevel || school.schoolLevel === schoolLevel) &&
        (cities.length === 0 || cities.includes(school.schoolCity)),
    );
    return ok(pageOf(found, ctx));
  },
  { encrypt: true },
);

route('/api/major/getSchoolQueryOption', () => ok(MAJOR_SCHOOL_QUERY_OPTION), { encrypt: true });

/**
 * Keyed by the filter text as sent; a text without an entry here matches no school.
 */
const FEATURE_OF: Record<string, (school: (typeof SCHOOL_SEEDS)[number]) => boolean> = {
  '985': (school) => school.is985 === 1,
  '211': (school) => school.is211 === 1,
  双一流: (school) => school.isDoubleTop === 1,
};

// The estimate is measured against the registered score of the returning user.
route(
  '/api/major/getRecommendRatio',
  (ctx) => {
    // Signed-out requests pass; only a token that leads to no user is refused.
    if (ctx.token && !userIdOf(ctx)) return fail(10001, EXPIRED);
    const { majorId = '', cityNames, schoolTypes, schoolNatures, schoolFeatures } = ctx.query;
    // The names on the left must keep the order of the array on the right.
    const [cities, types, natures, features] = [cityNames, schoolTypes, schoolNatures, schoolFeatures].map(entriesOf);
    const found = (MAJOR_ACCEPTANCE_RATES[majorId] ?? []).filter((row) => {
      // Rows carry no feature flags, so these come from the school seed with the same id. Entries
      // within one filter are alternatives: '985,211' keeps a school that has either. A row
      // without a seed is dropped only when features are asked for.
      const school = SCHOOL_SEEDS.find((seed) => seed.schoolId === row.schoolId);
      return (
        (cities.length === 0 || cities.includes(row.schoolCity)) &&
        (types.length === 0 || types.includes(row.schoolType)) &&
        (natures.length === 0 || natures.includes(row.schoolNature)) &&
        (features.length === 0 || (!!school && features.some((feature) => FEATURE_OF[feature]?.(school))))
      );
    });
    return ok(pageOf(found, ctx));
  },
  { encrypt: true },
);
