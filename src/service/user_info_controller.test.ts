/*
 * Exercises the static operations of the controller against one instance registered anew for each
 * test. The cases write a model through its holder or a static updater, then read the result back
 * through static getters, which look the controller up in the registry on each call. Splitting the
 * score's subjects also needs the registration model, because the scheme is kept there and not
 * with the score.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../platform/registry';
import { UserInfoController as User } from './user_info_controller';

const registerScore = (fields: Partial<typeof User.userScoreModel.value>) =>
  User.userScoreModel.update((model) => Object.assign(model, fields));
const chooseScheme = (selectModel: string) =>
  User.userRegistrationModel.update((model) => void (model.selectModel = selectModel));

beforeEach(() => {
  registry.reset();
  // A new controller brings new models and holders, so neither field values nor subscribers carry
  // over from one test to the next.
  registry.put(User, () => new User(), { permanent: true });
});

describe('the score model', () => {
  it('starts empty', () => {
    expect(User.userAlreadyInputScore()).toBe(false);
    expect([User.getUserScore(), User.getUserRank()]).toEqual([0, 0]);
    expect(User.getCurrentVolunteerTableVolunteerNumber()).toBe('');
  });

  // The scheme decides the split only for text with a comma in the first list: a lone 化学 is
  // returned there before the track filter is reached, and the second list keeps it too as no
  // track subject. That is why it stands in both lists, while a lone 物理 stands in the first alone.
  it.each([
    ['3', '历史,政治,地理', ['历史'], ['政治', '地理']],
    ['3', '物理', ['物理'], []],
    ['3', '化学', ['化学'], ['化学']],
    ['1', '物理,化学,生物', ['物理', '化学', '生物'], []],
    ['3', '', [], []],
  ])('scheme %s with "%s" splits into %j and %j', (scheme, subjects, first, second) => {
    chooseScheme(scheme);
    registerScore({ selectSubjects: subjects });
    expect(User.getUserSelectedSubjectsList()).toEqual(first);
    expect(User.getUserSelectedSubjectsList2()).toEqual(second);
  });

  it('names a new table from the batch, province, subjects and score', () => {
    registerScore({ matchBatchName: '本科批', provinceName: '江苏', selectSubjects: '物理,化学,生物', score: 620 });
    // The four blanks before 物化生 add up from three places: one in the template, two put before a
    // non-empty short form, and one from the prefix handed to the short form.
    expect(User.getVolunteerTableSubject('本科批')).toBe('填报成绩: 本科批   江苏    物化生  620分');
    // An empty batch name falls back to the registered batch, just as a missing one would.
    expect(User.getVolunteerTableSubject('')).toBe(User.getVolunteerTableSubject('本科批'));
    expect(User.getVolunteerTableSubject('专科批')).toContain('填报成绩: 专科批   ');
  });

  it('counts filled slots in parentheses and notifies the views', () => {
    const rebuilt = vi.fn();
    User.userScoreModel.subscribe(rebuilt);
    User.updateUsedVolunteerNum(3);
    expect(User.getCurrentVolunteerTableVolunteerNumber()).toBe('(3)');
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('the registration model', () => {
  it('reads the grade type and the hidden-subject rule', () => {
    User.userRegistrationModel.update((model) =>
      Object.assign(model, { gradeType: '1', grade: '专科', gaoKaoProvince: '山东' }),
    );
    // The text comes from gradeType alone; grade, set to 专科 here, counts only for hiding the
    // subjects.
    expect(User.getUserGradeTypeOfRegistrationInString()).toBe('本科');
    expect(User.isHideSubject()).toBe(true);
    // Only the province changes, so the 江西 exception by itself turns the rule off.
    User.userRegistrationModel.update((model) => void (model.gaoKaoProvince = '江西'));
    expect(User.isHideSubject()).toBe(false);
    User.userRegistrationModel.update((model) => void (model.gradeType = '2'));
    expect(User.getUserGradeTypeOfRegistrationInString()).toBe('专科');
  });

  it.each([
    ['文科', '2'],
    ['理科', '1'],
    ['物理', '2073'],
    ['历史', '2074'],
    ['化学', '3'],
  ])('the track of %s is %s', (subject, code) => {
    // 化学 has no entry in the code table and gets the fallback "3".
    User.updateStudentTypeOfRegistration(subject);
    expect(User.getStudentTypeOfRegistration()).toBe(code);
  });

  it('a scheme starts with its first-choice subject', () => {
    User.updateSelectedSubjects('4');
    expect([User.getStudentTypeOfRegistration(), User.getSelectedSubjectsOfRegistration()]).toEqual(['1', ['理科']]);
    User.updateSelectedSubjects('3');
    expect([User.getStudentTypeOfRegistration(), User.getSelectedSubjectsOfRegistration()]).toEqual(['2073', ['物理']]);
    // Scheme "1" has no first choice: the empty subject gives the fallback code and also empties
    // the list that held 物理.
    User.updateSelectedSubjects('1');
    expect([User.getStudentTypeOfRegistration(), User.getSelectedSubjectsOfRegistration()]).toEqual(['3', []]);
  });

  it('a score that is not a whole number is 0; subjects join with one blank', () => {
    User.updateScoreOfRegistration('586');
    expect(User.getScoreOfRegistration()).toBe(586);
    // "58.5" must not be cut to 58, and each bad text replaces the score stored before it.
    for (const text of ['', 'abc', '58.5']) {
      User.updateScoreOfRegistration(text);
      expect(User.getScoreOfRegistration()).toBe(0);
    }
    User.userRegistrationModel.update((model) =>
      Object.assign(model, { selectedSubjects: ['物理'], selectedSubjects2: ['化学', '生物'] }),
    );
    expect(User.getTotalSelectedSubjectsInString()).toBe('物理 化学 生物');
  });
});

describe('clear', () => {
  it('resets exam data and slot count but keeps the profile, without notifying', async () => {
    User.userInfoModel.update((model) => Object.assign(model, { nickName: '林同学', mobileNo: '13812345678' }));
    registerScore({ provinceName: '江苏', score: 620, usedVolunteerNum: 4 });
    User.userRegistrationModel.update((model) =>
      Object.assign(model, { gaoKaoProvince: '江苏', selectedSubjects: ['物理'] }),
    );
    // Subscribed after the set-up updates, which would otherwise be counted as calls.
    const rebuilt = vi.fn();
    User.userScoreModel.subscribe(rebuilt);

    // Resets the model values directly instead of going through the holders' update, which is what
    // keeps subscribers quiet.
    await User.clear();

    expect(User.userAlreadyInputScore()).toBe(false);
    expect(User.userScoreModel.value.usedVolunteerNum).toBe(0);
    expect(User.getGaoKaoProvinceOfRegistration()).toBe('');
    expect(User.getSelectedSubjectsOfRegistration()).toEqual([]);
    expect(User.getStudentTypeOfRegistration()).toBe('3');
    expect(User.getUserPhone()).toBe('13812345678');
    expect(User.userInfoModel.value.nickName).toBe('林同学');
    expect(rebuilt).not.toHaveBeenCalled();
  });
});
