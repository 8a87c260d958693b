import { UserInfoModel } from '../model/user_info_model';
import { UserRegistrationModel } from '../model/user_registration_model';
import { UserScoreModel } from '../model/user_score_model';
import { Controller } from '../platform/controller';
import { registry } from '../platform/registry';
import { valueUtils } from '../util/value_utils';
import { ObservableHolder } from './observable';

const TRACK_SUBJECTS = ['物理', '历史'];

const STUDENT_TYPES: Record<string, string> = { 文科: '2', 理科: '1', 物理: '2073', 历史: '2074' };

/** The subjects of a comma-separated text; the whole text when it has no ",". */
const partsOf = (subjects: string) => (subjects.includes(',') ? subjects.split(',') : [subjects]);

/**
 * The signed-in user's shared state for the whole run: the profile, the
 * registered score with its batches, and the exam data being entered. The
 * operations are static and work on the one registered controller.
 */
export class UserInfoController extends Controller {
  readonly userInfoModel = new ObservableHolder(new UserInfoModel());
  readonly userScoreModel = new ObservableHolder(new UserScoreModel());
  readonly userRegistrationModel = new ObservableHolder(new UserRegistrationModel());

  constructor() {
    super();
    // Views bound to the controller rebuild with any of its models.
    for (const holder of [this.userInfoModel, this.userScoreModel, this.userRegistrationModel]) {
      holder.subscribe(() => this.update());
    }
  }

  private static get it(): UserInfoController {
    return registry.find(UserInfoController);
  }

  static get userInfoModel(): ObservableHolder<UserInfoModel> {
    return UserInfoController.it.userInfoModel;
  }

  static get userScoreModel(): ObservableHolder<UserScoreModel> {
    return UserInfoController.it.userScoreModel;
  }

  static get userRegistrationModel(): ObservableHolder<UserRegistrationModel> {
    return UserInfoController.it.userRegistrationModel;
  }

  private static get registration(): UserRegistrationModel {
    return UserInfoController.userRegistrationModel.value;
  }

  private static get scoreModel(): UserScoreModel {
    return UserInfoController.userScoreModel.value;
  }

  private static updateRegistration(change: (model: UserRegistrationModel) => void): void {
    UserInfoController.userRegistrationModel.update(change);
  }

  // Registration model, reading.

  static getGaoKaoProvinceOfRegistration = (): string => UserInfoController.registration.gaoKaoProvince;
  static getGaoKaoProvinceIdOfRegistration = (): string => UserInfoController.registration.gaoKaoProvinceId;
  static getUserGradeTypeOfRegistration = (): string => UserInfoController.registration.gradeType;
  static getGradeOfRegistration = (): string => UserInfoController.registration.grade;
  static getSelectedModelOfRegistration = (): string => UserInfoController.registration.selectModel;
  static getSelectedModelDescOfRegistration = (): string => UserInfoController.registration.selectModelDesc;
  static getSelectedSubjectsOfRegistration = (): string[] => UserInfoController.registration.selectedSubjects;
  static getSelectedSubjects2OfRegistration = (): string[] => UserInfoController.registration.selectedSubjects2;
  static getStudentTypeOfRegistration = (): string => UserInfoController.registration.studentType;
  static getScoreTypeOfRegistration = (): string => UserInfoController.registration.scoreType;
  static getScoreOfRegistration = (): number => UserInfoController.registration.score;
  static getScoreRankOfRegistration = (): string => UserInfoController.registration.scoreRank;
  static getScoreRankYearOfRegistration = (): string => UserInfoController.registration.scoreRankYear;

  static getUserGradeTypeOfRegistrationInString(): string {
    const gradeType = UserInfoController.registration.gradeType;
    return gradeType === '1' ? '本科' : gradeType === '2' ? '专科' : '';
  }

  static getTotalSelectedSubjects(): string[] {
    const { selectedSubjects, selectedSubjects2 } = UserInfoController.registration;
    return [...selectedSubjects, ...selectedSubjects2];
  }

  /** The total subjects separated by one blank. */
  static getTotalSelectedSubjectsInString(): string {
    return UserInfoController.getTotalSelectedSubjects()
      .map((subject) => `${subject} `)
      .join('')
      .trimEnd();
  }

  static hasGetGaoKaoProvince = (): boolean => UserInfoController.registration.gaoKaoProvince !== '';
  static isJiangXi = (): boolean => UserInfoController.registration.gaoKaoProvince.includes('江西');
  static isShowGradeType = (): boolean => UserInfoController.registration.gradeType === '1';

  /** The subject choice is hidden: 专科 chosen where the province offers the choice, outside 江西. */
  static isHideSubject(): boolean {
    return (
      UserInfoController.isShowGradeType() &&
      UserInfoController.registration.grade === '专科' &&
      !UserInfoController.isJiangXi()
    );
  }

  static isSelectedMode3 = (): boolean =>
    UserInfoController.registration.selectModel === '3' && !UserInfoController.isHideSubject();

  static isUserNotZhuanKe = (): boolean => UserInfoController.registration.scoreType !== '2';

  // Registration model, writing (each notifies).

  static updateScoreOfRegistration(score: string): void {
    UserInfoController.updateRegistration((model) => {
      model.score = valueUtils.getIntFromNullableString(score);
    });
  }

  static updateScoreRankOfRegistration(rank: string): void {
    UserInfoController.updateRegistration((model) => {
      model.scoreRank = rank;
    });
  }

  static updateScoreRankYearOfRegistration(year: string): void {
    UserInfoController.updateRegistration((model) => {
      model.scoreRankYear = year;
    });
  }

  static clearRankInfo(): void {
    UserInfoController.updateScoreRankOfRegistration('');
    UserInfoController.updateScoreRankYearOfRegistration('');
  }

  /** The student type of a track subject (理科, 文科, 物理, 历史); "3" for none. */
  static studentTypeOf = (subject: string): string => STUDENT_TYPES[subject] ?? '3';

  static updateStudentTypeOfRegistration(subject: string): void {
    UserInfoController.updateRegistration((model) => {
      model.studentType = UserInfoController.studentTypeOf(subject);
    });
  }

  static updateSelectedSubjectsFinalOfRegistration(subject: string): void {
    UserInfoController.updateRegistration((model) => {
      model.selectedSubjects = subject ? [subject] : [];
    });
  }

  /** The first-choice subject a scheme starts with: 理科 for 文理, 物理 for 3+1+2, none otherwise. */
  static updateSelectedSubjects(selectModel: string): void {
    const subject = selectModel === '4' ? '理科' : selectModel === '3' ? '物理' : '';
    UserInfoController.updateStudentTypeOfRegistration(subject);
    UserInfoController.updateSelectedSubjectsFinalOfRegistration(subject);
  }

  // Score model.

  static userAlreadyInputScore = (): boolean => !!UserInfoController.scoreModel.provinceName;
  static getUserScore = (): number => UserInfoController.scoreModel.score ?? 0;
  static getUserRank = (): number => UserInfoController.scoreModel.rankNum ?? 0;
  static getUserGaoKaoProvince = (): string => UserInfoController.scoreModel.provinceName ?? '';
  static getUserSelectedSubjects = (): string => UserInfoController.scoreModel.selectSubjects ?? '';
  static getUserMatchBatchName = (): string => UserInfoController.scoreModel.matchBatchName ?? '';

  /** The first-choice subjects; in scheme "3" only the track subject (物理 or 历史). */
  static getUserSelectedSubjectsList(): string[] {
    const subjects = UserInfoController.getUserSelectedSubjects();
    if (!subjects) return [];
    if (!subjects.includes(',')) return [subjects];
    const parts = subjects.split(',');
    if (UserInfoController.registration.selectModel !== '3') return parts;
    return parts.filter((part) => TRACK_SUBJECTS.includes(part));
  }

  /** The second-choice subjects: in scheme "3" the ones besides the track subject, else none. */
  static getUserSelectedSubjectsList2(): string[] {
    const subjects = UserInfoController.getUserSelectedSubjects();
    if (!subjects || UserInfoController.registration.selectModel !== '3') return [];
    return partsOf(subjects).filter((part) => !TRACK_SUBJECTS.includes(part));
  }

  /** "" without filled slots, else the count in parentheses, as "(3)". */
  static getCurrentVolunteerTableVolunteerNumber(): string {
    const used = UserInfoController.scoreModel.usedVolunteerNum;
    return used === 0 ? '' : `(${used})`;
  }

  /** The default name of a new volunteer table, from the batch and the registered score. */
  static getVolunteerTableSubject(batchName?: string | null): string {
    const model = UserInfoController.scoreModel;
    const batch = batchName ? batchName : (model.matchBatchName ?? '');
    const short = valueUtils.getSubjectsShorterFormWithPrefix(model.selectSubjects, { prefix: ' ' });
    const subjects = short ? `  ${short}` : '';
    return `填报成绩: ${batch}   ${model.provinceName ?? ''} ${subjects}  ${model.score ?? 0}分`;
  }

  static updateUsedVolunteerNum(count: number): void {
    UserInfoController.userScoreModel.update((model) => {
      model.usedVolunteerNum = count;
    });
  }

  // Profile.

  static getUserPhone = (): string => UserInfoController.userInfoModel.value.mobileNo;

  /** The phone number of this controller's profile (for callers holding the controller). */
  getUserPhone(): string {
    return this.userInfoModel.value.mobileNo;
  }

  /** The registration and score models back to their start values, without notifying; the profile stays. */
  static async clear(): Promise<void> {
    UserInfoController.registration.initData();
    UserInfoController.scoreModel.initData();
  }

  /** Everything of the user back to the start, the profile too, and the views told (the session has ended). */
  clearAll(): void {
    this.userInfoModel.update((model) => model.initData());
    this.userScoreModel.update((model) => model.initData());
    this.userRegistrationModel.update((model) => model.initData());
  }
}
