import type { RequestContext } from '../core';
import { fail, ok, route } from '../core';
import { RECOMMEND_SCHOOL_TYPE, RECOMMENDED_MAJOR_DETAILS } from '../fixtures/recommend';
import type { RecommendRow } from '../fixtures/recommend_modes';
import { batchOfRecruitment, featuresOf, recruitmentById, ROWS_BY_BATCH } from '../fixtures/recommend_modes';
import { PROVINCE_CITY_PARAM } from '../fixtures/regions';
import type { SlotFixture } from '../fixtures/volunteer_slots';
import { userOf } from './user';
import { tablesOfUser } from './volunteer_basic';
import { slotsOf } from './volunteer';

// The recommendation result: the tier lists with their filters, the majors
// of one school recruitment and one recommended major, each row marked with
// what the user's table for its batch holds.

const BAD_PARAM = 400;
/** Rows per page of the tier lists; the client sends no page size. */
export const PAGE_SIZE = 10;

/** The filters of the counts and the lists; a key that is absent filters nothing. */
export interface RecommendFilter {
  cityNames?: string[];
  schoolNatures?: string[];
  schoolFeatures?: string[];
  schoolTypes?: string[];
  schoolName?: string;
}

/** The optional filter keys, sent only when non-empty. */
export const FILTER_KEYS = ['cityNames', 'schoolNatures', 'schoolFeatures', 'schoolTypes', 'schoolName'] as const;

const listParam = (value: string | undefined) => (value ? value.split(',') : undefined);

export function filterOf(query: Record<string, string>): RecommendFilter {
  return {
    cityNames: listParam(query.cityNames),
    schoolNatures: listParam(query.schoolNatures),
    schoolFeatures: listParam(query.schoolFeatures),
    schoolTypes: listParam(query.schoolTypes),
    schoolName: query.schoolName || undefined,
  };
}

function matches(row: RecommendRow, filter: RecommendFilter): boolean {
  if (filter.cityNames && !filter.cityNames.includes(row.schoolCity)) return false;
  if (filter.schoolNatures && !filter.schoolNatures.includes(row.schoolNature)) return false;
  if (filter.schoolTypes && !filter.schoolTypes.includes(row.schoolType)) return false;
  if (filter.schoolFeatures && !featuresOf(row.schoolId).some((f) => filter.schoolFeatures!.includes(f))) return false;
  if (filter.schoolName && !row.schoolName.includes(filter.schoolName)) return false;
  return true;
}

/** The rows of a batch's tier (0 reach, 1 steady, 2 safe) under a filter. */
export function tierRows(batchId: string, tier: number, filter: RecommendFilter): RecommendRow[] {
  return (ROWS_BY_BATCH[batchId]?.[tier] ?? []).filter((row) => matches(row, filter));
}

/** The user's table for a batch (the one the preview bar opens), with its slots. */
function slotsForBatch(ctx: RequestContext, batchId: string | undefined): SlotFixture[] {
  if (!batchId) return [];
  const table = tablesOfUser(ctx.session, userOf(ctx)!.userId).find((entry) => entry.batchId === batchId);
  return table ? (slotsOf(ctx.session).get(table.volunteerBasicId) ?? []) : [];
}

/** A row as the user sees it: how much of it the table holds. */
function markRow(row: RecommendRow, slots: SlotFixture[]) {
  const held = slots.filter((slot) => slot.recruitId === row.recruitId);
  if (row.majorId) {
    const entry = held.flatMap((slot) => slot.majors).find((major) => major.majorId === row.majorId);
    return {
      ...row,
      fillMajorNum: entry ? 1 : 0,
      fillMajorStatus: entry ? 1 : 0,
      volunteerMajorId: entry?.volunteerMajorId ?? null,
    };
  }
  const count = held.reduce((sum, slot) => sum + slot.majors.length, 0);
  return { ...row, fillMajorNum: count, fillMajorStatus: count > 0 ? 1 : 0 };
}

const positiveInt = (value: string | undefined) => (value && /^[1-9]\d*$/.test(value) ? Number(value) : undefined);

route(
  '/api/user/recommendSchool/getList',
  (ctx) => {
    const pageNum = positiveInt(ctx.query.pageNum);
    const ratioType = positiveInt(ctx.query.recommendRatioType);
    if (!pageNum) return fail(BAD_PARAM, 'pageNum 应为正整数');
    if (!ratioType || ratioType > 3) return fail(BAD_PARAM, 'recommendRatioType 应为 1、2 或 3');
    const batchId = ctx.query.batchId;
    if (!batchId) return fail(BAD_PARAM, 'batchId 不能为空');
    if ('pageSize' in ctx.query) return fail(BAD_PARAM, '分页大小由服务端决定');
    const empty = FILTER_KEYS.find((key) => ctx.query[key] === '');
    if (empty) return fail(BAD_PARAM, `${empty} 为空时不应发送`);
    const slots = slotsForBatch(ctx, batchId);
    const rows = tierRows(batchId, ratioType - 1, filterOf(ctx.query));
    return ok(rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE).map((row) => markRow(row, slots)));
  },
  { auth: true, encrypt: true },
);

route('/api/user/recommendSchool/getProvinceCityList', () => ok(PROVINCE_CITY_PARAM), { auth: true, encrypt: true });

route('/api/user/recommendSchool/getRecommendSchoolType', () => ok(RECOMMEND_SCHOOL_TYPE), {
  auth: true,
  encrypt: true,
});

// The majors of one school recruitment, each marked when the user's table for its batch holds it.
route(
  '/api/user/recommendSchool/getMajorList',
  (ctx) => {
    const recruitId = ctx.query.recruitId;
    if (!recruitId) return fail(BAD_PARAM, 'recruitId 不能为空');
    const recruitment = recruitmentById(recruitId);
    if (!recruitment) return ok();
    const slots = slotsForBatch(ctx, batchOfRecruitment(recruitId)).filter((slot) => slot.recruitId === recruitId);
    const majors = slots.flatMap((slot) => slot.majors.map((major) => ({ ...major, slot })));
    return ok({
      ...recruitment,
      fillMajorNum: majors.length,
      volunteerId: slots[0]?.volunteerId ?? '',
      conciliation: slots[0]?.conciliation ?? 0,
      recommendMajorList: recruitment.recommendMajorList.map((major) => {
        const entry = majors.find((held) => held.majorId === major.majorId);
        return {
          ...major,
          fillMajorStatus: entry ? 1 : 0,
          volunteerId: entry?.slot.volunteerId ?? '',
          volunteerMajorId: entry?.volunteerMajorId ?? '',
          userVolunteerNo: entry?.slot.volunteerNo ?? null,
        };
      }),
    });
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/recommendSchool/getMajorDetail',
  (ctx) => {
    const majorId = ctx.query.majorId;
    if (!majorId) return fail(BAD_PARAM, 'majorId 不能为空');
    const detail = RECOMMENDED_MAJOR_DETAILS[majorId];
    return detail ? ok(detail) : ok();
  },
  { auth: true, encrypt: true },
);
