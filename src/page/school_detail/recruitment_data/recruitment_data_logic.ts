/*
 * Decides which of three sub-pages shows and when their controllers are made. The first time an
 * index is selected, its controller is adopted into this page's route and the index is recorded in
 * built; later selections just move selected and update. The view mounts the recorded indexes
 * only.
 */
import type { ControllerSpec } from '../../../platform/registry';
import { owns, registry } from '../../../platform/registry';
import { BaseController } from '../../base/base_controller';
import { HistoryBorderlineLogic } from '../history_borderline/history_borderline_logic';
import { MajorBorderlineLogic } from '../major_borderline/major_borderline_logic';
import { RecruitmentPlanLogic } from '../recruitment_plan/recruitment_plan_logic';

/** The sub-tabs of "招录数据"; the third label carries two blanks on each side. */
export const RECRUITMENT_TABS = ['院校分数线', '专业分数线', '  招生计划  '] as const;

/** The "招录数据" frame: which sub-tab shows, each built when first shown and kept. */
export class RecruitmentDataLogic extends BaseController {
  selected = 0;
  readonly built = new Set<number>();

  constructor(readonly schoolId: string) {
    super();
  }

  override onInit(): void {
    this.select(0);
  }

  select(index: number): void {
    if (!this.built.has(index)) {
      // Adopt before recording the index and updating: the view mounts a sub-page once its index
      // is in built, and that page then looks up its controller.
      registry.adopt(this.route, [this.controllerOf(index)]);
      this.built.add(index);
    }
    this.selected = index;
    this.update();
  }

  private controllerOf(index: number): ControllerSpec {
    const { schoolId } = this;
    if (index === 1) return owns(MajorBorderlineLogic, () => new MajorBorderlineLogic(schoolId));
    if (index === 2) return owns(RecruitmentPlanLogic, () => new RecruitmentPlanLogic(schoolId));
    return owns(HistoryBorderlineLogic, () => new HistoryBorderlineLogic(schoolId));
  }
}
