import type { RequestContext } from '../core';
import { fail, ok, route } from '../core';
import { provinceNameOf } from '../fixtures/config';
import { RANK_TABLES, rankTableKey } from '../fixtures/score_analysis';
import type { ScoreFixture } from '../fixtures/users';
import type { StoredUser } from './user';
import { userOf } from './user';

/**
 * The exam-data family: the rank of a typed score (from the one-score-one-
 * segment tables), the user's allowance for changing a saved score, and the
 * save, which becomes the user's registered score. Parameters are checked by
 * name and type as the app must send them; a wrong one is a refusal.
 */

const BAD_PARAM = 400;
const DEFAULT_YEAR = '2025';

const isText = (value: unknown): value is string => typeof value === 'string';
const isDigits = (value: unknown): value is string => isText(value) && /^\d+$/.test(value);
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The newest table of a province and track, or none. */
function newestTable(provinceId: string, studentType: string) {
  const years = Object.keys(RANK_TABLES)
    .map((key) => key.split('|'))
    .filter(([province, , track]) => province === provinceId && track === studentType)
    .map(([, year]) => year)
    .sort();
  const year = years.at(-1);
  return year ? { year, rows: RANK_TABLES[rankTableKey(provinceId, year, studentType)] } : undefined;
}

// Only provinces and tracks with a table have a rank; the others answer without a result.
route(
  '/api/scoreRank/queryUserRank',
  (ctx) => {
    const { provinceId, score, scoreType, studentType } = ctx.query;
    if (!isDigits(provinceId) || !isDigits(score) || !isText(scoreType) || !isText(studentType))
      return fail(BAD_PARAM, '参数错误');
    const table = newestTable(provinceId, studentType);
    const row = table?.rows.find((entry) => Number(entry.displayScore.split('-')[0]) <= Number(score));
    if (!table || !row) return ok();
    return ok({ num: String(row.num), rank: String(row.total), year: table.year });
  },
  { auth: true, encrypt: true },
);

/** A user's allowance for score changes; tests change it through the "editScoreConfig" store. */
export interface EditScoreConfig {
  lockDateStatus: number;
  leftTimes: number;
  dailyUpdateScoreTimes: number;
  lockStartDate: string;
  lockEndDate: string;
}

const defaultConfig = (): EditScoreConfig => ({
  lockDateStatus: 0,
  leftTimes: 3,
  dailyUpdateScoreTimes: 3,
  lockStartDate: '2026-06-25',
  lockEndDate: '2026-07-10',
});

/** The allowance of a user, made on first use. */
export function editScoreConfigOf(ctx: RequestContext, userId: string): EditScoreConfig {
  const configs = ctx.session.store<Map<string, EditScoreConfig>>('editScoreConfig', () => new Map());
  if (!configs.has(userId)) configs.set(userId, defaultConfig());
  return configs.get(userId)!;
}

route('/api/user/alterScoreDialog', (ctx) => ok({ ...editScoreConfigOf(ctx, userOf(ctx)!.userId) }), {
  auth: true,
  encrypt: true,
});

/** The control lines of the two batches a province's score opens. */
const BATCH_LINES = { undergraduate: 430, junior: 200 };

function batchesOf(provinceId: string, score: number, scoreType: string) {
  const prefix = provinceId.slice(0, 2);
  const batchList = [
    {
      batchId: `${prefix}01`,
      batchName: '本科批',
      canSelect: scoreType !== '2' && score >= BATCH_LINES.undergraduate,
      score: BATCH_LINES.undergraduate,
      recruitMode: 1,
    },
    {
      batchId: `${prefix}02`,
      batchName: '专科批',
      canSelect: score >= BATCH_LINES.junior,
      score: BATCH_LINES.junior,
      recruitMode: 1,
    },
  ];
  const match = batchList.find((batch) => batch.canSelect) ?? batchList[1];
  return { batchList, match };
}

/** The registered score made from a save; the counters carry on from the previous one. */
function scoreOfSave(
  user: StoredUser,
  save: {
    provinceId: string;
    provinceName: string;
    studentType: string;
    scoreType: string;
    subjects: string[];
    score: number;
    rankNum: number;
    year: string;
  },
): ScoreFixture {
  const previous = user.score;
  const { batchList, match } = batchesOf(save.provinceId, save.score, save.scoreType);
  return {
    batchList,
    createTime: previous?.createTime ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
    id: previous?.id ?? 60000 + Number(user.userId.replace(/\D/g, '')),
    matchBatchId: match.batchId,
    matchBatchName: match.batchName,
    matchBatchType: save.scoreType === '2' ? 2 : 1,
    provinceId: save.provinceId,
    provinceName: save.provinceName,
    rankNum: save.rankNum,
    score: save.score,
    scoreType: save.scoreType,
    selectSubjects: save.subjects.join(','),
    studentType: save.studentType,
    year: save.year,
    provinceModifyTimes: previous?.provinceModifyTimes ?? 0,
    scoreModifyTimes: (previous?.scoreModifyTimes ?? -1) + 1,
  };
}

route(
  '/api/user/saveUserScore',
  (ctx) => {
    if (ctx.method !== 'POST') return fail(BAD_PARAM, '请以 POST 提交');
    const { provinceId, studentType, scoreType, subjects, score, rankNum, year } = ctx.body;
    if (!isDigits(provinceId) || !isText(studentType) || !isText(scoreType) || !isInt(score) || !isDigits(rankNum))
      return fail(BAD_PARAM, '参数错误');
    if (subjects !== undefined && !(Array.isArray(subjects) && subjects.every(isText)))
      return fail(BAD_PARAM, '参数错误');
    if (year !== undefined && !isDigits(year)) return fail(BAD_PARAM, '参数错误');
    const provinceName = provinceNameOf(provinceId);
    if (!provinceName) return fail(BAD_PARAM, '高考省份不存在');
    const user = userOf(ctx)!;
    if (user.score && user.score.provinceId !== provinceId) return fail(BAD_PARAM, '高考省份不可修改');
    const config = editScoreConfigOf(ctx, user.userId);
    // a change of a registered score spends one of the changes left
    if (user.score) {
      if (config.leftTimes <= 0)
        return fail(BAD_PARAM, config.lockDateStatus === 1 ? '修改次数已用完' : '今日修改次数已用完');
      config.leftTimes--;
    }
    user.score = scoreOfSave(user, {
      provinceId,
      provinceName,
      studentType,
      scoreType,
      subjects: (subjects as string[] | undefined) ?? [],
      score,
      rankNum: Number(rankNum),
      year: year ?? DEFAULT_YEAR,
    });
    return ok();
  },
  { auth: true, encrypt: true },
);
