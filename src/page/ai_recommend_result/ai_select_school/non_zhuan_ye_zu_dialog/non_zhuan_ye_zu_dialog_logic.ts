/*
 * Loads the majors of one recruitId and supplies the steps that the shared dialog logic leaves
 * open. Opening, outside table changes and the dialog's own adds and removals all go through
 * initData, so they share one "newest wins" load.
 */
import { requestMajorList } from '../../ai_recommend_result_api';
import type { AddTarget } from '../add_volunteer';
import { MajorDialogLogic, MajorDialogState } from '../major_dialog_base';

export class NonZhuanYeZuDialogState extends MajorDialogState {
  recruitId = '';
}

/** The majors of one school recruitment (any mode but major groups). */
export class NonZhuanYeZuDialogLogic extends MajorDialogLogic<NonZhuanYeZuDialogState> {
  readonly state = new NonZhuanYeZuDialogState();

  constructor(recruitId: string, batchId: string, batchName: string, recruitMode: number) {
    super();
    Object.assign(this.state, { recruitId, batchId, batchName, recruitMode });
  }

  override onInit(): void {
    super.onInit();
    // Not waited for: the sheet can draw with an empty list until the answer arrives.
    void this.initData();
  }

  get isZhuanYeLei(): boolean {
    return this.state.recruitMode === 2;
  }

  /** Loads the majors; an absent answer empties the list. The newest load wins. */
  async initData(): Promise<void> {
    // A failed load is only reported; the majors and the switch position already in the state
    // stay.
    await this.latestLoad(
      'majors',
      () => requestMajorList(this.state.recruitId),
      (answer) => (answer.ok ? this.applyMajors(answer.data) : this.report(answer.error)),
    );
  }

  protected reload(): Promise<void> {
    return this.initData();
  }

  protected addRoute(): AddTarget['route'] {
    return this.isZhuanYeLei ? 'slot' : 'flag';
  }

  protected reloadAfterChange(): Promise<void> {
    return this.initData();
  }
}
