/** The mode of the exam-data entry page, passed as the argument of "/registration". */
export const ScoreInputPageType = {
  /** A new user's first entry, right after sign-in. */
  registration: 'registration',
  /** Editing the registered exam data; saving returns to the opener. */
  editScore: 'editScore',
  chooseVoluntaryTest: 'chooseVoluntaryTest',
} as const;
export type ScoreInputPageType = (typeof ScoreInputPageType)[keyof typeof ScoreInputPageType];
