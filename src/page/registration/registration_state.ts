import type { ScoreInputPageType } from '../../config/score_input_page_type';
import { ScoreFormState } from './score_form_state';

/** The state of "/registration": the form's state and the page mode. */
export class RegistrationState extends ScoreFormState {
  /** The route argument; null when the page was opened without a known mode. */
  pageType: ScoreInputPageType | null = null;
}
