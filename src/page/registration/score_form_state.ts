import type { ProvinceGaoKaoModel } from '../../bean/startup_beans';
import type { ProvinceChoice } from './score_form_rules';
import { FocusNode } from '../../widget/text_field/focus_node';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';

/**
 * The state of an exam-data form: the two fields, the stored reference lists,
 * the request flags and the snapshot of the score as last stored. The form
 * values themselves live in the shared registration model.
 */
export class ScoreFormState {
  readonly scoreController = new TextEditingController();
  readonly rankController = new TextEditingController();
  readonly scoreFocusNode = new FocusNode();
  readonly rankFocusNode = new FocusNode();
  /** Province id → name, as stored under "allProvince". */
  allProvince: Record<string, string> = {};
  /** Ids of the provinces offered for the exam, as stored under "gaoKaoProvince". */
  gaoKaoProvinceIds: string[] = [];
  /** The picker's provinces, each name with its own id and rule (`initData`). */
  provinceChoices: ProvinceChoice[] = [];
  /** Subject names in the server's order. */
  gaoKaoSubjects: string[] = [];
  provinceGaoKaoModels: ProvinceGaoKaoModel[] = [];
  isGettingRank = false;
  /** The user typed in the rank field after the last rank answer. */
  isRankEdited = false;
  /** The form is being filled from the stored score: the score listener asks no rank. */
  isAssigningData = false;
  savedProvinceId = '';
  savedStudentType = '';
  savedScoreType = '';
  /** First-choice subjects followed by second-choice ones. */
  savedSubjects: string[] = [];
  savedScore = 0;
  savedScoreRank = '';
}
