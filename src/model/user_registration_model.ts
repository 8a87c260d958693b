/** The exam data being entered on the exam-info pages. */
export class UserRegistrationModel {
  gaoKaoProvince = '';
  gaoKaoProvinceId = '';
  /** "1" when the province lets the user choose between 本科 and 专科. */
  gradeType = '';
  grade = '本科';
  /** "1" 6选3, "2" 7选3, "3" 3+1+2, "4" 文理. */
  selectModel = '';
  selectModelDesc = '';
  /** First-choice subjects (the track subject in scheme "3"). */
  selectedSubjects: string[] = [];
  /** Second-choice subjects (scheme "3"). */
  selectedSubjects2: string[] = [];
  studentType = '3';
  /** "3": not chosen yet; "2": 专科. */
  scoreType = '3';
  score = 0;
  scoreRank = '';
  scoreRankYear = '';

  /** Every field back to its value at start, with new empty subject lists. */
  initData(): void {
    Object.assign(this, new UserRegistrationModel());
  }
}
