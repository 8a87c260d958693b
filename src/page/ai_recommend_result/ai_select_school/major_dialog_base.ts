import { failureText } from '../../../base/http/failure_text';
import type { ErrorInfo } from '../../../base/http/error_info';
import type { RecommendMajorList, RecommendSchoolMajorBean } from '../../../bean/recommend_major_beans';
import type { Subscription } from '../../../event/event_bus';
import { eventBus } from '../../../event/event_bus';
import {
  DeleteMajorEvent,
  DeleteVolunteerEvent,
  RefreshTableDetailEvent,
  ScoreEditEvent,
  VolunteerTableChangeEvent,
} from '../../../event/events';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import { RequestUtils } from '../../../service/request_utils';
import { requestVolunteerPost } from '../../../service/volunteer_api';
import { ADDED_TEXT, addToTable, refreshAfterDialogChange, removeFromTable, REMOVED_TEXT } from './add_volunteer';
import type { AddTarget } from './add_volunteer';

/** What both major dialogs keep. */
export class MajorDialogState {
  schoolMajorBean: RecommendSchoolMajorBean | undefined;
  batchId = '';
  batchName = '';
  recruitMode = 0;
  /** Position of the "服从调剂" switch. */
  conciliation = true;
}

/**
 * The part both major dialogs share: their subscriptions, the switch, the
 * name link and the add and remove actions. Each action resolves once its
 * whole operation has ended, so the row's button holds its tap until then.
 */
export abstract class MajorDialogLogic<S extends MajorDialogState> extends Controller {
  abstract readonly state: S;
  private subscriptions: Subscription[] = [];
  /** The table-change event this dialog sent after its own add or removal. */
  private ownTableChange: VolunteerTableChangeEvent | undefined;

  /** Reloads the majors shown (after a table change). */
  protected abstract reload(): Promise<unknown>;
  /** How an add goes once the table exists. */
  protected abstract addRoute(): AddTarget['route'];
  /** The follow-up reload of an add or removal: waited for (majors dialog) or only started (group dialog). */
  protected abstract reloadAfterChange(): Promise<unknown>;

  override onInit(): void {
    this.subscriptions = [
      eventBus.on(DeleteVolunteerEvent).listen(() => void this.reload()),
      eventBus.on(DeleteMajorEvent).listen(() => void this.reload()),
      // the dialog's own change has reloaded its majors already
      eventBus.on(VolunteerTableChangeEvent).listen((event) => {
        if (event !== this.ownTableChange) void this.reload();
      }),
      // a new score closes this sheet, by identity: never whatever is on top then
      eventBus.on(ScoreEditEvent).listen(() => {
        if (this.route && !this.route.closed) nav.remove(this.route);
      }),
    ];
    void RequestUtils.getVolunteerNum(this.state.batchId);
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  /** Takes an answer of the majors: the switch follows the school's slot, on without one. */
  protected applyMajors(bean: RecommendSchoolMajorBean | undefined): void {
    this.state.schoolMajorBean = bean;
    this.state.conciliation = bean?.volunteerId ? bean.conciliation === 1 : true;
    this.update();
  }

  protected report(error: ErrorInfo): void {
    this.toast(failureText(error));
  }

  get majors(): RecommendMajorList[] {
    return this.state.schoolMajorBean?.recommendMajorList ?? [];
  }

  getListLength(): number {
    return this.majors.length;
  }

  getItemCount(): number {
    return this.getListLength();
  }

  /** The data year without its century ("2023" gives "23"); "" before any data. */
  getYear(): string {
    return this.state.schoolMajorBean?.year?.slice(2) ?? '';
  }

  onClickName(major: RecommendMajorList): Promise<unknown> | undefined {
    if (this.isClosed) return undefined;
    return nav.push('/schoolMajor', { majorId: major.majorId, isZhuanyelei: this.state.recruitMode === 2 });
  }

  onClickAddTable(major: RecommendMajorList): Promise<void> {
    const s = this.state;
    return addToTable(
      {
        batchId: s.batchId,
        batchName: s.batchName,
        route: this.addRoute(),
        conciliation: () => s.conciliation,
        toast: (text) => this.toast(text),
        onAdded: () => this.afterChange(major, false),
      },
      major,
    );
  }

  deleteVolunteer(major: RecommendMajorList): Promise<void> {
    return removeFromTable(
      major.volunteerMajorId,
      (text) => this.toast(text),
      () => this.afterChange(major, true),
    );
  }

  private async afterChange(major: RecommendMajorList, removed: boolean): Promise<void> {
    await this.reloadAfterChange();
    this.toast(removed ? REMOVED_TEXT : ADDED_TEXT);
    this.refreshOtherData(major.schoolId, removed, major.majorGroup ?? '');
  }

  refreshOtherData(schoolId: string, removed: boolean, majorGroup: string): void {
    this.ownTableChange = refreshAfterDialogChange(schoolId, removed, majorGroup);
  }

  /** The switch changed (its new position is in the state): tell the server, without the overlay. */
  async onClickCheckBox(): Promise<void> {
    const volunteerId = this.state.schoolMajorBean?.volunteerId ?? '';
    const conciliation = this.state.conciliation ? 1 : 0;
    const answer = await requestVolunteerPost(
      'updateConciliation',
      volunteerId ? { volunteerId, conciliation } : { conciliation },
      { isShowLoading: false },
    );
    if (!answer.ok) return this.report(answer.error);
    this.update();
    eventBus.fire(new RefreshTableDetailEvent());
  }

  /** The switch's own tap: the position goes into the state first. */
  onSwitch(value: boolean): Promise<void> {
    this.state.conciliation = value;
    return this.onClickCheckBox();
  }
}
