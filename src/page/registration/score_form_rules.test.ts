/*
 * Pins the exact toasts, grids and payload that the exam-data rules produce from a registration
 * model. Cases start from one valid form and override only the fields under test, so a result can
 * be traced to that change. The rules read plain model fields and nothing is mocked. Texts are
 * compared in full, so a changed word or line break in a notice fails here.
 */
import { describe, expect, it } from 'vitest';

import { UserRegistrationModel } from '../../model/user_registration_model';
import type { SavedScore } from './score_form_rules';
import {
  hasEditedScore,
  rangeNoticeOf,
  rankLookupOf,
  saveParamsOf,
  subjectGridsOf,
  tooManySubjects,
  validateScoreForm,
} from './score_form_rules';

/**
 * The order matters: the rules pick by position. Indexes 0 and 3 give the track pair, 1, 2, 4 and
 * 5 the other four, and scheme '1' drops whatever stands last, here 技术.
 */
const SUBJECTS = ['物理', '化学', '生物', '历史', '地理', '政治', '技术'];

/** A valid 6选3 form of 浙江; each case changes what it is about. */
function form(change: Partial<UserRegistrationModel> = {}): UserRegistrationModel {
  // A real model is filled, so fields not listed keep their class defaults. The spread of `change`
  // comes last and therefore wins, and the subject array is built anew on each call, so cases
  // share no list.
  return Object.assign(new UserRegistrationModel(), {
    gaoKaoProvince: '浙江',
    gaoKaoProvinceId: '330000',
    selectModel: '1',
    selectedSubjects: ['物理', '化学', '生物'],
    studentType: '1',
    scoreType: '1',
    score: 600,
    scoreRank: '1234',
    ...change,
  });
}

describe('the score range', () => {
  // 海南省 shows that names match by substring. 北京 falls to the default maximum of 750, which carries
  // no province prefix.
  it.each([
    ['上海', '上海高考分数范围是100~660\n请输入正确分数'],
    ['海南省', '海南高考分数范围是100~900\n请输入正确分数'],
    ['北京', '高考分数范围是100~750\n请输入正确分数'],
  ])('%s', (province, notice) => expect(rangeNoticeOf(province)).toBe(notice));
});

describe('validateScoreForm', () => {
  // Validation returns the first failure, so each row must leave the earlier checks passing. For
  // example, 751 fails only because 浙江 stops at 750, while 900 passes for 海南. The '12a' row needs
  // the number parser to yield 0 or less; one that read the leading 12 would accept the rank.
  // Score type '2' skips the subject counts, except for scheme '4' in 江西.
  it.each<[string, Partial<UserRegistrationModel>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no province', { gaoKaoProvince: '' }, '请设置高考省份'],
    ['no score type where the province offers one', { gradeType: '1', scoreType: '3' }, '请选择成绩类型'],
    ['no score', { score: 0 }, '请输入分数'],
    ['a score below 100', { score: 99 }, '请输入正确分数'],
    ['a score above 750', { score: 751 }, '请输入正确分数'],
    ['上海 above 660', { gaoKaoProvince: '上海', score: 661 }, '请输入正确分数'],
    ['海南 up to 900', { gaoKaoProvince: '海南', score: 900 }, undefined],
    ['no rank', { scoreRank: '' }, '请输入对应位次'],
    ['rank 0', { scoreRank: '0' }, '请输入正确位次'],
    ['a rank that is no number', { scoreRank: '12a' }, '请输入正确位次'],
    ['6选3 with two', { selectedSubjects: ['物理', '化学'] }, '请完成6选3操作'],
    ['6选3 for 专科 needs none', { scoreType: '2', selectedSubjects: [] }, undefined],
    ['7选3 with four', { selectModel: '2', selectedSubjects: ['物理', '化学', '生物', '技术'] }, '请完成7选3操作'],
    [
      '3+1+2 without the track',
      { selectModel: '3', selectedSubjects: [], selectedSubjects2: ['化学'] },
      '请完成2选1操作',
    ],
    [
      '3+1+2 with one of four',
      { selectModel: '3', selectedSubjects: ['物理'], selectedSubjects2: ['化学'] },
      '请完成4选2操作',
    ],
    ['文理 without a choice', { selectModel: '4', selectedSubjects: [] }, '请完成2选1操作'],
    [
      '文理 for 专科 in 江西',
      { gaoKaoProvince: '江西', selectModel: '4', scoreType: '2', selectedSubjects: [] },
      '请完成2选1操作',
    ],
    ['文理 for 专科 elsewhere', { selectModel: '4', scoreType: '2', selectedSubjects: [] }, undefined],
  ])('%s', (_name, change, failure) => expect(validateScoreForm(form(change))).toBe(failure));
});

describe('rankLookupOf', () => {
  // Score 0 must be tested before the range, or an empty field would already raise the notice,
  // since 0 is below 100. Student type '3' means no track yet: it blocks the request in schemes
  // '3' and '4' unless the score type is '2', as the last row shows.
  it.each<[string, Partial<UserRegistrationModel>, string]>([
    ['a typed score of a chosen province', {}, 'ask'],
    ['no province yet', { gaoKaoProvinceId: '' }, 'none'],
    ['no score type yet', { gradeType: '1', scoreType: '3' }, 'none'],
    ['no score', { score: 0 }, 'none'],
    ['a score outside the range', { score: 800 }, 'outOfRange'],
    ['3+1+2 before the track is chosen', { selectModel: '3', studentType: '3' }, 'none'],
    ['文理 for 专科 before a choice', { selectModel: '4', studentType: '3', scoreType: '2' }, 'ask'],
  ])('%s', (_name, change, lookup) => expect(rankLookupOf(form(change))).toBe(lookup));
});

describe('subject grids', () => {
  it('builds the grids of each scheme over the offered subjects', () => {
    // Leaves out `selected`, the list a grid edits, so only the offered subjects and the limits
    // are compared.
    const grids = (selectModel: string) =>
      subjectGridsOf(form({ selectModel }), SUBJECTS).map(({ subjects, max, isEitherOr }) => [
        subjects,
        max,
        isEitherOr,
      ]);
    expect(grids('1')).toEqual([[SUBJECTS.slice(0, 6), 3, false]]);
    expect(grids('2')).toEqual([[SUBJECTS, 3, false]]);
    expect(grids('3')).toEqual([
      [['物理', '历史'], 1, true],
      [['化学', '生物', '地理', '政治'], 2, false],
    ]);
    // These two names come from a constant list, not from the subjects passed in.
    expect(grids('4')).toEqual([[['理科', '文科'], 1, true]]);
    expect(grids('')).toEqual([]);
    // With no subjects loaded, the grid is still there but empty, rather than holding undefined
    // chips.
    expect(subjectGridsOf(form({ selectModel: '3' }), [])[0].subjects).toEqual([]);
  });

  it('refuses one more subject than the grid allows, but not a tap that unselects or an either-or choice', () => {
    // The default form already holds three subjects, so this grid is full at 3 of 3. 历史 would be a
    // fourth, while 物理 is in the list and its tap removes it.
    const [grid] = subjectGridsOf(form(), SUBJECTS);
    expect(tooManySubjects(grid, '历史')).toBe('最多选择3个科目');
    expect(tooManySubjects(grid, '物理')).toBeUndefined();
    const [track] = subjectGridsOf(form({ selectModel: '3', selectedSubjects: ['物理'] }), SUBJECTS);
    // One of one is chosen here too, but an either-or grid skips the limit, because a tap there
    // swaps the choice.
    expect(tooManySubjects(track, '历史')).toBeUndefined();
  });
});

describe('hasEditedScore', () => {
  // Matches the default form field by field, so an unchanged form counts as unedited and each row
  // below differs in one value.
  const saved: SavedScore = {
    provinceId: '330000',
    studentType: '1',
    scoreType: '1',
    subjects: ['物理', '化学', '生物'],
    score: 600,
    scoreRank: '1234',
  };

  // Subject lists are compared item by item, so a mere reordering counts as an edit.
  it.each<[string, Partial<UserRegistrationModel>, boolean]>([
    ['the stored score', {}, false],
    ['another province', { gaoKaoProvinceId: '310000' }, true],
    ['another score', { score: 601 }, true],
    ['another rank', { scoreRank: '1235' }, true],
    ['the same subjects in another order', { selectedSubjects: ['化学', '物理', '生物'] }, true],
    ['another score type', { scoreType: '2' }, true],
  ])('%s', (_name, change, edited) => expect(hasEditedScore(form(change), saved)).toBe(edited));

  it('compares both choices of 3+1+2 as one list', () => {
    // 物理 followed by 化学 and 生物 joins to the stored list. The scheme itself is not part of the
    // comparison, so changing it alone is no edit.
    const model = form({ selectModel: '3', selectedSubjects: ['物理'], selectedSubjects2: ['化学', '生物'] });
    expect(hasEditedScore(model, saved)).toBe(false);
  });
});

describe('saveParamsOf', () => {
  it('sends the subjects where they count and the year only when known, in this order', () => {
    // Comparing the key array checks the order as well; `toEqual` on the object itself would
    // ignore it.
    expect(Object.keys(saveParamsOf(form({ scoreRankYear: '2024' })))).toEqual([
      'provinceId',
      'studentType',
      'scoreType',
      'subjects',
      'score',
      'rankNum',
      'year',
    ]);
    // The key must be absent, not merely undefined.
    expect(saveParamsOf(form())).not.toHaveProperty('year');
    expect(saveParamsOf(form({ scoreType: '2' }))).not.toHaveProperty('subjects');
    expect(saveParamsOf(form({ scoreType: '2', gaoKaoProvince: '江西' })).subjects).toEqual(['物理', '化学', '生物']);
  });
});
