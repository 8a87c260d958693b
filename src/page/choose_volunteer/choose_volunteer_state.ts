import { ScoreFormState } from '../registration/score_form_state';

/** The state of the type3 score-entry tab: the exam-data form's state, without a page mode. */
export class ChooseVolunteerState extends ScoreFormState {}
