/** Placeholder of every figure the home pages show before data arrive. */
export const NO_VALUE = '--';

/**
 * The texts of the home tab, ready to show. All read "--" until the first
 * answer, the application name is empty until the package info is read.
 */
export class HomeState {
  /** Number of schools recommended for the user. */
  recommendSchoolTotal = NO_VALUE;
  /** Number of the user's volunteer tables. */
  volunteerNum = NO_VALUE;
  score = NO_VALUE;
  rankNum = NO_VALUE;
  /** Short form of the chosen subjects (物化生). */
  subjects = NO_VALUE;
  steadyNum = NO_VALUE;
  reachNum = NO_VALUE;
  safeNum = NO_VALUE;
  /** Province, subjects and score joined by "·". */
  scoreLine = NO_VALUE;
  gaoKaoDays = NO_VALUE;
  /** Exam province with "市" or "省". */
  province = NO_VALUE;
  appName = '';
  /**
   * The sign-in state as last read, kept here so that a rebuild shows the
   * last known answer instead of flashing the signed-out texts; undefined
   * until the first answer.
   */
  isLogin: boolean | undefined = undefined;
}
