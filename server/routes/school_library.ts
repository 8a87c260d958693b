import type { RequestContext } from '../core';
import { fail, ok, page, route, userIdOf } from '../core';
import {
  ADMISSION_POLICIES,
  ADMISSION_POLICY_DETAILS,
  DATA_YEARS,
  TRACKS,
  offerOfSchool,
} from '../fixtures/school_offers';
import { LIBRARY_LIST, compareInfoOf, extraAdmissionOf, extraSchoolOf, schoolCity } from '../fixtures/school_library';
import { HOT_SCHOOLS, RANKING_PARAM, SCHOOL_LIST, SCHOOL_LIST_PARAM, SCHOOL_RANKING } from '../fixtures/schools';
import { likedSchoolsOf } from './school';

/**
 * The school library family: the list filters, the paged school lists of the
 * library, the search, the comparison picker and the ranking, the hot list,
 * the favourites list and the comparison's two tabs.
 */

const EXPIRED = '登录已过期，请重新登录';
const PAGE_SIZE = 10;
const BATCH_NAMES: Record<string, string> = { '3201': '本科批', '3202': '专科批' };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** "pageNum" as text (library, comparison, ranking) or as a number (search, favourites). */
const pageOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : 1;
};
const slice = <T>(all: readonly T[], pageNum: number) => all.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);

const FEATURES: Record<string, (school: (typeof LIBRARY_LIST)[number]) => boolean> = {
  '985': (school) => school.is985 === 1,
  '211': (school) => school.is211 === 1,
  双一流: (school) => school.isDoubleTop === 1,
};

route('/api/schoolInfo/list/param', () => ok(SCHOOL_LIST_PARAM), { encrypt: true });

// Each filter narrows when it holds something; a feature list asks for every feature named.
route(
  '/api/schoolInfo/list',
  (ctx) => {
    if (ctx.method !== 'POST') return fail(405, '请求方式错误');
    const body = ctx.body;
    const level = text(body.level);
    const cityList = texts(body.cityList);
    const typeList = texts(body.typeList);
    const titleList = texts(body.titleList);
    const natureList = texts(body.natureList);
    const name = text(body.schoolName).trim();
    const found = LIBRARY_LIST.filter(
      (school) =>
        (!level || school.level === level) &&
        (cityList.length === 0 || cityList.includes(schoolCity(school.schoolId))) &&
        (typeList.length === 0 || typeList.includes(school.type)) &&
        titleList.every((feature) => FEATURES[feature]?.(school) ?? false) &&
        (natureList.length === 0 || natureList.includes(school.nature)) &&
        (!name || school.schoolName.includes(name)),
    );
    return ok(slice(found, pageOf(body.pageNum)));
  },
  { encrypt: true },
);

route('/api/schoolInfo/hot/list', () => ok(HOT_SCHOOLS), { encrypt: true });

route(
  '/api/user/likeSchool/list',
  (ctx) => {
    const userId = userIdOf(ctx);
    if (!userId) return fail(10001, EXPIRED);
    if (ctx.method !== 'POST') return fail(405, '请求方式错误');
    const liked = [...likedSchoolsOf(ctx.session, userId)].reverse();
    const schools = liked
      .map((id) => SCHOOL_LIST.find((school) => school.schoolId === id))
      .filter((school) => school !== undefined);
    return ok(page(schools, pageOf(ctx.body.pageNum), pageOf(ctx.body.pageSize)));
  },
  { encrypt: true },
);

const idsOf = (ctx: RequestContext) => texts(ctx.body.schoolIdList);

route(
  '/api/schoolInfo/compare',
  (ctx) =>
    ok(
      idsOf(ctx)
        .map(compareInfoOf)
        .filter((entry) => entry !== undefined),
    ),
  { encrypt: true },
);

/** The batch a school recruits in: its offer's, or by level for a generated college. */
const batchOf = (schoolId: string): string | undefined => {
  const offer = offerOfSchool(schoolId);
  if (offer) return offer.batch;
  const extra = extraSchoolOf(schoolId);
  return extra ? (extra.level === '本科' ? '3201' : '3202') : undefined;
};

// The tree of every year and track, with the batches the compared schools recruit in.
route(
  '/api/schoolScore/compare/list/param',
  (ctx) => {
    const batches = [
      ...new Set(
        idsOf(ctx)
          .map(batchOf)
          .filter((batch) => batch !== undefined),
      ),
    ].sort();
    return ok({
      yearParamList: DATA_YEARS.map((year) => ({
        year,
        typeParamList: TRACKS.map(({ type, typeName }) => ({
          type,
          typeName,
          batchParamList: batches.map((batch) => ({ batch, batchName: BATCH_NAMES[batch], majorGroupList: [] })),
        })),
      })),
    });
  },
  { encrypt: true },
);

// One entry per id, in the order of the ids: a school outside the batch has no figures and no groups.
route(
  '/api/schoolScore/compare/list',
  (ctx) => {
    const { year, type, batch } = { year: text(ctx.body.year), type: text(ctx.body.type), batch: text(ctx.body.batch) };
    return ok(
      idsOf(ctx).map((schoolId) => {
        const policy = ADMISSION_POLICIES[schoolId]?.[`${year}|${type}|${batch}`];
        if (policy) return policy;
        const extra = extraSchoolOf(schoolId);
        const school = extra ?? SCHOOL_LIST.find((entry) => entry.schoolId === schoolId);
        return { logo: school?.logo ?? '', schoolName: school?.schoolName ?? '', majorGroupList: [] };
      }),
    );
  },
  { encrypt: true },
);

// "" as the group: the whole school (plans summed, the lowest line of its groups).
route(
  '/api/schoolScore/compare/detail',
  (ctx) => {
    const { schoolId = '', year = '', type = '', batch = '', majorGroup = '' } = ctx.query;
    const extra = extraSchoolOf(schoolId);
    if (extra) return batchOf(schoolId) === batch ? ok(extraAdmissionOf(extra, year, type)) : ok();
    const details = ADMISSION_POLICY_DETAILS[schoolId];
    if (!details) return ok();
    if (majorGroup) return ok(details[`${year}|${type}|${batch}|${majorGroup}`]);
    const groups = Object.entries(details)
      .filter(([key]) => key.startsWith(`${year}|${type}|${batch}|`))
      .map(([, detail]) => detail);
    if (groups.length === 0) return ok();
    const lowest = groups.reduce((low, detail) =>
      Number(detail.lowestScore) < Number(low.lowestScore) ? detail : low,
    );
    return ok({
      ...lowest,
      recruitNum: String(groups.reduce((sum, detail) => sum + Number(detail.recruitNum), 0)),
    });
  },
  { encrypt: true },
);

route('/api/schoolInfo/rank/list/param', () => ok(RANKING_PARAM), { encrypt: true });

route(
  '/api/schoolInfo/rank/list',
  (ctx) => {
    const { schoolType = '', schoolName = '', pageNum } = ctx.query;
    const found = SCHOOL_RANKING.filter(
      (school) =>
        (!schoolType || school.type === schoolType) && (!schoolName || school.schoolName.includes(schoolName)),
    );
    return ok(slice(found, pageOf(pageNum)));
  },
  { encrypt: true },
);
