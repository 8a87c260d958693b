import { Code } from '../../base/http/code';
import type { ErrorInfo } from '../../base/http/error_info';
import { failureText, LOAD_FAILED_TEXT, toastFailure } from '../../base/http/failure_text';
import type { MajorGroupBean } from '../../bean/recommend_major_beans';
import type { VolunteerDetailBean, VolunteerMajorList } from '../../bean/volunteer_beans';
import { VolunteerList } from '../../bean/volunteer_beans';
import { eventBus } from '../../event/event_bus';
import { ClosePageEvent, DeleteMajorEvent, DeleteVolunteerEvent, RefreshTableDetailEvent } from '../../event/events';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { RequestUtils } from '../../service/request_utils';
import { BaseController } from '../base/base_controller';
import { MyTableCreateDialog } from '../my_volunteer_list/my_table_create_dialog';
import type { VolunteerPosts } from '../../service/volunteer_api';
import { requestMajorGroupList, requestVolunteerDetail, requestVolunteerPost } from '../../service/volunteer_api';
import { previousRoute } from '../my_volunteer_list/previous_route';
import { livingListControllers } from '../my_volunteer_list/my_volunteer_list_logic';
import { majorDialogs } from './major_dialogs';
import { MyVolunteerDetailState } from './my_volunteer_detail_state';
import { reuseUnchanged } from './slot_reuse';

export const FIRST_UP_TEXT = '已经是第一个了, 无法上移';
export const LAST_DOWN_TEXT = '已经是最后一个了, 无法下移';
export const ONE_MAJOR_TEXT = '专业数目为1, 无法执行下移操作';
export const NO_GROUP_TEXT = '无可填报专业组';

const MOVE_UP = 0;
const MOVE_DOWN = 1;

/**
 * The full slot list of a table: slot n (1 to `maxVolunteerNum`) is the last
 * server entry numbered n, or an empty slot; entries outside are dropped.
 */
export function fillSlots(bean: VolunteerDetailBean): VolunteerList[] {
  const size = bean.maxVolunteerNum ?? 0;
  // one pass over the entries: a full table has a hundred of them
  const byNo = new Map<number, VolunteerList>();
  for (const entry of bean.volunteerList) {
    const no = entry.volunteerNo;
    if (no !== null && no >= 1 && no <= size) byNo.set(no, entry);
  }
  return Array.from({ length: size }, (_, i) => byNo.get(i + 1) ?? VolunteerList.create({}));
}

/** Controller of the table detail page. */
export class MyVolunteerDetailLogic extends BaseController {
  private _refreshEvent: { cancel(): void } | undefined;

  constructor(readonly state: MyVolunteerDetailState = new MyVolunteerDetailState()) {
    super();
  }

  override getTitle(): string {
    return '志愿表详情';
  }

  override onInit(): void {
    this.state.volunteerBasicId = this.argumentOf('/myVolunteerDetailPage')?.volunteerBasicId ?? '';
    this._refreshEvent = eventBus.on(RefreshTableDetailEvent).listen(() => void this.initData());
    void this.initData();
  }

  override onClose(): void {
    this._refreshEvent?.cancel();
  }

  /** Loads the table; the last load asked for is the one shown. A failure keeps what is shown and says why. */
  async initData(): Promise<void> {
    await this.latestLoad(
      'table',
      () => requestVolunteerDetail(this.state.volunteerBasicId),
      (answer) => {
        if (!answer.ok) {
          this.loadFailed(answer.error);
          return;
        }
        this.state.loadError = undefined;
        const bean = answer.data;
        if (bean) {
          // every delete mode ends here; unchanged slots keep their records, so only changed rows are built again
          bean.volunteerList = reuseUnchanged(this.slots, fillSlots(bean));
          this.state.volunteerDetailBean = bean;
        }
        this.update();
      },
    );
  }

  private loadFailed(error: ErrorInfo): void {
    if (Code.isLoginExpired(error.code)) return;
    this.state.loadError = failureText(error) ?? LOAD_FAILED_TEXT;
    // a shown table stays; the empty view under it carries the reason itself
    if (this.state.volunteerDetailBean) this.toast(this.state.loadError);
    this.update();
  }

  get slots(): VolunteerList[] {
    return this.state.volunteerDetailBean?.volunteerList ?? [];
  }

  async onClickMove(slot: VolunteerList, up: boolean, volunteerNo: number): Promise<void> {
    if (up && volunteerNo === 1) {
      showToast(FIRST_UP_TEXT);
      return;
    }
    if (!up && volunteerNo === this.slots.length) {
      showToast(LAST_DOWN_TEXT);
      return;
    }
    const moved = await this.post('move', {
      volunteerBasicId: this.state.volunteerDetailBean?.volunteerBasicId ?? '',
      volunteerId: slot.volunteerId ?? '',
      moveType: up ? MOVE_UP : MOVE_DOWN,
    });
    if (moved) await this.initData();
  }

  async majorMove(major: VolunteerMajorList, index: number, isOnlyOne: boolean): Promise<void> {
    if (isOnlyOne) {
      showToast(ONE_MAJOR_TEXT);
      return;
    }
    // one control per major: the first moves down, every other one up
    const moved = await this.post('majorMove', {
      volunteerMajorId: major.volunteerMajorId ?? '',
      moveType: index === 0 ? MOVE_DOWN : MOVE_UP,
    });
    if (moved) void this.initData();
  }

  async onClickDeleteVolunteer(slot: VolunteerList): Promise<void> {
    const removed = await this.post('deleteVolunteer', { volunteerId: slot.volunteerId ?? '' });
    if (!removed) return;
    await this.initData();
    void RequestUtils.updateUseScoreModelByMyVolunteerList();
    eventBus.fire(new DeleteVolunteerEvent());
  }

  async onClickDeleteMajor(major: VolunteerMajorList): Promise<void> {
    const removed = await this.post('deleteMajor', { volunteerMajorId: major.volunteerMajorId ?? '' });
    if (!removed) return;
    await this.initData();
    void RequestUtils.updateUseScoreModelByMyVolunteerList();
    eventBus.fire(new DeleteMajorEvent());
  }

  updateCancelableState(slot: VolunteerList): void {
    slot.isCancelable = !slot.isCancelable;
    this.update();
  }

  async onClickAddVolunteer(): Promise<void> {
    if (previousRoute() === '/aiRecommendResult') {
      nav.back();
      return;
    }
    await nav.replace('/aiRecommendResult');
    eventBus.fire(new ClosePageEvent());
  }

  onClickAddMajor(slot: VolunteerList): Promise<void> | void {
    if (this.state.volunteerDetailBean?.recruitMode === 1) return this.showZhuanYeZuDialog(slot);
    this.showNonZhuanYeZuDialog(slot);
  }

  async showZhuanYeZuDialog(slot: VolunteerList): Promise<void> {
    const answer = await requestMajorGroupList(slot.recruitId ?? '');
    // the answer of a page that has closed (or is covered) opens no dialog
    if (!this.isActive) return;
    if (!answer.ok) {
      toastFailure(answer.error);
      return;
    }
    const groups = answer.data.filter((group): group is MajorGroupBean => group !== null && group !== undefined);
    if (groups.length === 0) {
      this.toast(NO_GROUP_TEXT);
      return;
    }
    const bean = this.state.volunteerDetailBean;
    majorDialogs.showZhuanYeZu(
      groups,
      bean?.batchId ?? '',
      bean?.batchName ?? '',
      bean?.recruitMode ?? 0,
      slot.majorGroup ?? undefined,
    );
  }

  showNonZhuanYeZuDialog(slot: VolunteerList): void {
    const bean = this.state.volunteerDetailBean;
    majorDialogs.showNonZhuanYeZu(
      slot.recruitId ?? '',
      bean?.batchId ?? '',
      bean?.batchName ?? '',
      bean?.recruitMode ?? 0,
    );
  }

  onClickSeeDetail(slot: VolunteerList): Promise<unknown> {
    return nav.push('/schoolDetail', slot.schoolId ?? '');
  }

  onClickSwitchTable(): void {
    const previous = previousRoute();
    if (previous === '/aiRecommendResult' || previous === '/myVolunteerDetailPage')
      void nav.replace('/myVolunteerList');
    else nav.back();
  }

  onClickEditName(volunteerName: string): void {
    MyTableCreateDialog.show(
      '修改志愿表名称',
      '',
      // the sheet stays open with the name when the rename is refused
      (name) => this._updateName(name),
      volunteerName,
      { isShowDe: false },
    );
  }

  private async _updateName(name: string): Promise<boolean> {
    const renamed = await this.post('updateName', {
      volunteerName: name,
      volunteerBasicId: this.state.volunteerBasicId,
    });
    if (!renamed) return false;
    const bean = this.state.volunteerDetailBean;
    if (bean) bean.volunteerName = name;
    this.update();
    // every list alive reloads: the untagged page, the tagged route page and the type4 tab
    for (const list of livingListControllers()) void list.initData(true);
    return true;
  }

  /** A POST whose answer has nothing to read; a refusal or failure says why. True when accepted. */
  private async post<K extends keyof VolunteerPosts>(action: K, params: VolunteerPosts[K]): Promise<boolean> {
    const answer = await requestVolunteerPost(action, params);
    if (!answer.ok && !this.isClosed) toastFailure(answer.error);
    return answer.ok;
  }
}
