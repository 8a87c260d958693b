import type { ProvinceGaoKaoModel } from '../../bean/startup_beans';
import type { UserRegistrationModel } from '../../model/user_registration_model';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUConstants } from '../../util/constants';
import { valueUtils } from '../../util/value_utils';
import type { SaveUserScoreParams, UserRankParams } from './registration_api';

/**
 * The rules of the exam-data form as plain functions of the registration
 * model: score range, subject grids, validation, change test and what a
 * save sends. The controller applies them; they touch no state.
 */

/** Digits of a score: the rank is asked for as soon as three are typed. */
export const SCORE_LENGTH = 3;
export const RANK_MAX_LENGTH = 7;
export const MIN_SCORE = 100;

/** Highest score of the province's exam: 上海 660, 海南 900, elsewhere 750. */
export function maxScoreOf(provinceName: string): number {
  if (provinceName.includes('上海')) return 660;
  if (provinceName.includes('海南')) return 900;
  return 750;
}

/** The notice of a score outside the province's range. */
export function rangeNoticeOf(provinceName: string): string {
  const max = maxScoreOf(provinceName);
  const prefix = max === 660 ? '上海' : max === 900 ? '海南' : '';
  return `${prefix}高考分数范围是100~${max}\n请输入正确分数`;
}

const isOutOfRange = (score: number, provinceName: string) => score < MIN_SCORE || score > maxScoreOf(provinceName);

// The model's derived flags, as the user controller reads them.
const isJiangXi = (model: UserRegistrationModel) => model.gaoKaoProvince.includes('江西');
const isShowGradeType = (model: UserRegistrationModel) => model.gradeType === '1';
const isNotZhuanKe = (model: UserRegistrationModel) => model.scoreType !== '2';

/** What a typed score leads to: nothing yet, the range notice, or a rank request. */
export type RankLookup = 'none' | 'outOfRange' | 'ask';

export function rankLookupOf(model: UserRegistrationModel): RankLookup {
  if (!model.gaoKaoProvinceId) return 'none';
  if (isShowGradeType(model) && model.scoreType === '3') return 'none';
  if (model.score === 0) return 'none';
  if (isOutOfRange(model.score, model.gaoKaoProvince)) return 'outOfRange';
  // 3+1+2 and 文理 need the first choice before a rank exists
  if ((model.selectModel === '3' || model.selectModel === '4') && model.studentType === '3' && isNotZhuanKe(model))
    return 'none';
  return 'ask';
}

/** What the rank of the form's score is asked with. */
export const rankQueryOf = (model: UserRegistrationModel): UserRankParams => ({
  provinceId: model.gaoKaoProvinceId,
  score: model.score,
  scoreType: model.scoreType,
  studentType: model.studentType,
});

export const sameRankQuery = (a: UserRankParams, b: UserRankParams): boolean =>
  a.provinceId === b.provinceId &&
  a.score === b.score &&
  a.scoreType === b.scoreType &&
  a.studentType === b.studentType;

/** One subject grid of a scheme: its chips, how many may be chosen and which list it edits. */
export interface SubjectGrid {
  subjects: readonly string[];
  max: number;
  isEitherOr: boolean;
  /** The registration list edited in place: first choice, or second choice in 4选2. */
  selected: string[];
}

const pick = (subjects: readonly string[], at: readonly number[]) =>
  subjects.length === 0 ? [] : at.map((i) => subjects[i]).filter((item) => item !== undefined);

/** The track subjects of 3+1+2 (the first and fourth of the list). */
export const mode3Subjects1OutOf2 = (subjects: readonly string[]): string[] => pick(subjects, [0, 3]);
/** The other four subjects of 3+1+2. */
export const mode3Subjects2OutOf4 = (subjects: readonly string[]): string[] => pick(subjects, [1, 2, 4, 5]);

/** The subject grids of the model's scheme over the offered subjects. */
export function subjectGridsOf(model: UserRegistrationModel, subjects: readonly string[]): SubjectGrid[] {
  switch (model.selectModel) {
    case '1':
      return [{ subjects: subjects.slice(0, -1), max: 3, isEitherOr: false, selected: model.selectedSubjects }];
    case '2':
      return [{ subjects, max: 3, isEitherOr: false, selected: model.selectedSubjects }];
    case '3':
      return [
        { subjects: mode3Subjects1OutOf2(subjects), max: 1, isEitherOr: true, selected: model.selectedSubjects },
        { subjects: mode3Subjects2OutOf4(subjects), max: 2, isEitherOr: false, selected: model.selectedSubjects2 },
      ];
    case '4':
      return [{ subjects: RorUConstants.listWenLi, max: 1, isEitherOr: true, selected: model.selectedSubjects }];
    default:
      return [];
  }
}

/** The toast when a tap would choose more subjects than the grid allows. */
export function tooManySubjects(grid: SubjectGrid, subject: string): string | undefined {
  const full = !grid.isEitherOr && grid.selected.length >= grid.max && !grid.selected.includes(subject);
  return full ? `最多选择${grid.max}个科目` : undefined;
}

/** First choice, followed by the second choice when there is one. */
export const subjectsOf = (model: UserRegistrationModel): string[] =>
  model.selectedSubjects2.length > 0
    ? [...model.selectedSubjects, ...model.selectedSubjects2]
    : [...model.selectedSubjects];

/** The stored score as the change test compares it. */
export interface SavedScore {
  provinceId: string;
  studentType: string;
  scoreType: string;
  subjects: readonly string[];
  score: number;
  scoreRank: string;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export const hasEditedSubjects = (model: UserRegistrationModel, saved: SavedScore): boolean =>
  !sameList(subjectsOf(model), saved.subjects);

/** The form differs from the stored score. */
export function hasEditedScore(model: UserRegistrationModel, saved: SavedScore): boolean {
  return (
    model.gaoKaoProvinceId !== saved.provinceId ||
    model.studentType !== saved.studentType ||
    model.scoreType !== saved.scoreType ||
    hasEditedSubjects(model, saved) ||
    model.score !== saved.score ||
    model.scoreRank !== saved.scoreRank
  );
}

/** The toast of the first failing check, or undefined for a valid form. */
export function validateScoreForm(model: UserRegistrationModel): string | undefined {
  const province = model.gaoKaoProvince;
  if (!province) return '请设置高考省份';
  if (isShowGradeType(model) && model.scoreType === '3') return '请选择成绩类型';
  if (model.score === 0) return '请输入分数';
  if (isOutOfRange(model.score, province)) return '请输入正确分数';
  if (!model.scoreRank) return '请输入对应位次';
  if (valueUtils.getIntFromNullableString(model.scoreRank) <= 0) return '请输入正确位次';
  const notZhuanKe = isNotZhuanKe(model);
  const first = model.selectedSubjects.length;
  switch (model.selectModel) {
    case '1':
      if (notZhuanKe && first !== 3) return '请完成6选3操作';
      break;
    case '2':
      if (notZhuanKe && first !== 3) return '请完成7选3操作';
      break;
    case '3':
      if (notZhuanKe && first !== 1) return '请完成2选1操作';
      if (notZhuanKe && model.selectedSubjects2.length !== 2) return '请完成4选2操作';
      break;
    case '4':
      if (first !== 1 && (notZhuanKe || isJiangXi(model))) return '请完成2选1操作';
      break;
  }
  return undefined;
}

/** Subjects only where they count (not for 专科 outside 江西), the year only when known. */
export function saveParamsOf(model: UserRegistrationModel): SaveUserScoreParams {
  return {
    provinceId: model.gaoKaoProvinceId,
    studentType: model.studentType,
    scoreType: model.scoreType,
    ...(isNotZhuanKe(model) || isJiangXi(model) ? { subjects: subjectsOf(model) } : {}),
    score: model.score,
    rankNum: model.scoreRank,
    ...(model.scoreRankYear ? { year: model.scoreRankYear } : {}),
  };
}

/** One province of the picker: its name, its id and its rule belong together. */
export interface ProvinceChoice {
  name: string;
  id: string;
  rule: ProvinceGaoKaoModel | undefined;
}

/**
 * The picker's provinces: each offered id found in the name map, with the
 * last rule of that id. The map walks its ids in ascending order whatever the
 * server sent, so the three lists are joined by id, never by position.
 */
export function provinceChoicesOf(
  allProvince: Readonly<Record<string, string>>,
  offeredIds: readonly string[],
  rules: readonly ProvinceGaoKaoModel[],
): ProvinceChoice[] {
  const choices: ProvinceChoice[] = [];
  for (const [id, name] of Object.entries(allProvince)) {
    for (const offered of offeredIds) {
      if (offered !== id) continue;
      const provinceId = valueUtils.getIntFromNullableString(id);
      let rule: ProvinceGaoKaoModel | undefined;
      for (const candidate of rules) if (candidate.provinceId === provinceId) rule = candidate;
      choices.push({ name, id, rule });
    }
  }
  return choices;
}

/** The scheme of the last province rule with that id; empty when none. */
export function schemeOfProvince(rules: readonly ProvinceGaoKaoModel[], provinceId: number): string {
  let scheme = '';
  for (const rule of rules) if (rule.provinceId === provinceId) scheme = rule.selectModel ?? '';
  return scheme;
}

/**
 * "本科" or "专科" chosen: the score type follows, and 专科 outside 江西 has no
 * subject track. Back on 本科, 3+1+2 and 文理 take their track again from the
 * either-or subject still chosen, so "no track" is never saved beside it.
 */
export function applyGrade(model: UserRegistrationModel, grade: string): void {
  model.grade = grade;
  if (grade === '本科') {
    model.scoreType = '1';
    const track = model.selectedSubjects[0];
    if ((model.selectModel === '3' || model.selectModel === '4') && track)
      model.studentType = UserInfoController.studentTypeOf(track);
  }
  if (grade === '专科') {
    model.scoreType = '2';
    if (!model.gaoKaoProvince.includes('江西')) model.studentType = '3';
  }
}
