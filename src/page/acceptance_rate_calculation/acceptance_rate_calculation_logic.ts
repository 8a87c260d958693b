import type { SearchSchoolBean } from '../../bean/school_beans';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import type { Subscription } from '../../event/event_bus';
import { eventBus } from '../../event/event_bus';
import { ScoreEditEvent } from '../../event/events';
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
  private scoreEdits: Subscription | undefined;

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

  override onInit(): void {
    this.presetBatch();
    // a new score can put the chosen batch out of reach: the batch follows the new score's match
    this.scoreEdits = eventBus.on(ScoreEditEvent).listen(() => this.presetBatch());
  }

  override onClose(): void {
    this.scoreEdits?.cancel();
    this.scoreEdits = undefined;
  }

  /** The last batch of the stored list with the matched id; none when none has it. */
  private presetBatch(): void {
    const { scoreModel } = this.state;
    this.state.batch = undefined;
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

  /** A school the search hands back is the school now; leaving the search without a choice keeps an earlier one. */
  async onClickChooseSchool(): Promise<void> {
    if (!this.isActive) return;
    const result = await this.nav.push('/searchSchool', { needReturnResult: true });
    const school = schoolOf(result);
    if (!school) return;
    this.state.school = school;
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
