import type { SearchSchoolBean } from '../../bean/school_beans';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import { UserInfoController } from '../../service/user_info_controller';
import { valueUtils } from '../../util/value_utils';
import { showChooseBatchDialog } from '../../widget/dialog/choose_batch_dialog';
import { BaseController } from '../base/base_controller';
import { AcceptanceRateCalculationState } from './acceptance_rate_calculation_state';

/** The route parameters of the result page. */
export interface AcceptanceRateResultArgs {
  schoolId: string;
  batchId: string;
}

/** What the school search hands back: a school with its id, or nothing. */
function schoolOf(result: unknown): SearchSchoolBean | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { schoolId, schoolName } = result as Partial<Record<keyof SearchSchoolBean, unknown>>;
  if (typeof schoolId !== 'string') return undefined;
  return { schoolId, schoolName: typeof schoolName === 'string' ? schoolName : '' };
}

/**
 * Controller of "/acceptanceRateCalculation": the user's stored score, the
 * batch (preset to the matched one) and the school, then the result page.
 */
export class AcceptanceRateCalculationLogic extends BaseController {
  constructor(
    readonly state: AcceptanceRateCalculationState = new AcceptanceRateCalculationState(
      UserInfoController.userScoreModel.value,
    ),
  ) {
    super();
  }

  override getTitle(): string {
    return '测录取率';
  }

  /** The last batch of the stored list with the matched id; none when none has it. */
  override onInit(): void {
    const { scoreModel } = this.state;
    for (const batch of scoreModel.batchList ?? []) {
      if (batch.batchId === scoreModel.matchBatchId) this.state.batch = batch;
    }
    this.update();
  }

  /** Province, score and subjects of the stored score; empty without one. */
  getScore(): string {
    if (!UserInfoController.userAlreadyInputScore()) return '';
    const { provinceName, score } = this.state.scoreModel;
    return `${provinceName ?? ''} ${score ?? ''} ${this.getSubjects()}`;
  }

  /** "物理,化学,生物" as "物/化/生". */
  getSubjects(): string {
    const subjects = this.state.scoreModel.selectSubjects;
    if (!subjects) return '';
    return subjects
      .split(',')
      .map((subject) => valueUtils.getSubjectsShorterForm(subject))
      .join('/');
  }

  getBatch(): string {
    if (!UserInfoController.userAlreadyInputScore()) return '';
    return this.state.batch?.batchName ?? '';
  }

  onClickScore(): Promise<unknown> {
    return this.nav.push('/registration', ScoreInputPageType.editScore);
  }

  async onClickBatch(): Promise<void> {
    if (!this.state.scoreModel.matchBatchName) {
      this.toast('请先输入成绩');
      return;
    }
    const picked = await showChooseBatchDialog(this.state.batch?.batchId ?? '');
    if (!picked) return;
    this.state.batch = picked;
    this.update();
  }

  /** Whatever the search hands back is the school now: leaving it without a choice clears an earlier one. */
  async onClickChooseSchool(): Promise<void> {
    if (!this.isActive) return;
    const result = await this.nav.push('/searchSchool', { needReturnResult: true });
    this.state.school = schoolOf(result);
    this.update();
  }

  onClickCalculateBtn(): Promise<unknown> | undefined {
    if (!this.getScore()) return void this.toast('请输入成绩');
    if (!this.getBatch()) return void this.toast('请输入批次');
    if (!this.state.school) return void this.toast('请输入院校');
    const args: AcceptanceRateResultArgs = {
      schoolId: this.state.school.schoolId ?? '',
      batchId: this.state.batch?.batchId ?? '',
    };
    return this.nav.push('/acceptanceRateCalculationResult', args);
  }
}
