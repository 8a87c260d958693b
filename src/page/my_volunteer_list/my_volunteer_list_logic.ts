import { failureText, LOAD_FAILED_TEXT, toastFailure } from '../../base/http/failure_text';
import type { ErrorInfo } from '../../base/http/error_info';
import { Code } from '../../base/http/code';
import type { VolunteerBasicInfoListBean, VolunteerBean } from '../../bean/volunteer_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { eventBus } from '../../event/event_bus';
import { ClosePageEvent, RefreshMyVolunteerTableEvent, VolunteerTableChangeEvent } from '../../event/events';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { RequestUtils } from '../../service/request_utils';
import { BaseController } from '../base/base_controller';
import type { VolunteerPosts } from '../../service/volunteer_api';
import { requestBasicInfoPage, requestVolunteerPost } from '../../service/volunteer_api';
import { previousRoute } from './previous_route';
import { MyVolunteerListState } from './my_volunteer_list_state';
import type { LoadEnd } from '../../model/paged_list';
import { exactly, PagedList } from '../../model/paged_list';
import { valueUtils } from '../../util/value_utils';
import { MyTableCreateDialog, showDeleteResultDialog } from './my_table_create_dialog';

/** Tag of the `type4` main frame's volunteer-table tab. */
export const FROM_TAB = 'fromTab';
/** Tag of the `type4` / `type5` route page. */
export const DEF_TAG = 'def';
export const PAGE_SIZE = 10;
export const EMPTY_TEXT = '暂无志愿表，请创建新的志愿表';

/** Every list controller alive now (the untagged pages, the route pages and the tab), each once. */
export function livingListControllers(): MyVolunteerListLogic[] {
  return registry.allOf(MyVolunteerListLogic).filter((logic) => !logic.isClosed);
}

/** Controller of the list of the user's volunteer tables (route page and `type4` tab). */
export class MyVolunteerListLogic extends BaseController {
  readonly pageSize = PAGE_SIZE;
  private _refreshMyVolunteerTableEvent: { cancel(): void } | undefined;
  private _closePageEvent: { cancel(): void } | undefined;

  constructor(readonly state: MyVolunteerListState = new MyVolunteerListState()) {
    super();
    // "pageNum" and "pageSize" travel as numbers; the rows are replaced when page 1 answers
    state.tables = new PagedList<VolunteerBean>({
      fetch: async (page) => {
        const answer = await requestBasicInfoPage({ pageSize: this.pageSize, pageNum: page });
        if (!answer.ok) return answer;
        const bean = answer.data;
        const refresh = page === 1;
        // an answer without its record changes no row
        return {
          ok: true,
          data: { rows: bean?.list ?? [], keep: !bean, apply: () => this._dealData(bean, refresh) },
        };
      },
      more: exactly(this.pageSize),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      failed: (error) => this._loadFailed(error),
    });
  }

  override onInit(): void {
    // a table's page code loads while the list is read, not on the tap that opens a table
    nav.preload('/myVolunteerDetailPage');
    void this.onRefresh();
    this._refreshMyVolunteerTableEvent = eventBus.on(RefreshMyVolunteerTableEvent).listen(() => void this.onRefresh());
    this._closePageEvent = eventBus.on(ClosePageEvent).listen(() => void nav.back());
  }

  override onClose(): void {
    this._refreshMyVolunteerTableEvent?.cancel();
    this._closePageEvent?.cancel();
  }

  override getTitle(): string {
    // a failed first load knows no count: "（0）" would claim the user has no tables
    if (this.state.loadError !== undefined && this.state.isEmpty) return '我的志愿表';
    return `我的志愿表（${this.state.total}）`;
  }

  getItemIcUrl(): string {
    return AppConfig.uiType === UiType.type6
      ? 'images/roru_volun_list_icon_ui6.webp'
      : 'images/roru_volun_list_icon.png';
  }

  async onRefresh(): Promise<void> {
    await this.initData(true);
    this.initTabView();
  }

  /**
   * Loads the first page (refresh) or the next one. A refresh supersedes any
   * load under way; a next page is not asked for while a refresh runs.
   */
  initData(refresh: boolean): Promise<LoadEnd> {
    const { tables } = this.state;
    return refresh ? tables.refresh() : tables.loadMore();
  }

  /** Reloads the `type4` tab's list, when that tab is alive. */
  initTabView(): void {
    const tab = registry.maybeFind(MyVolunteerListLogic, FROM_TAB);
    if (tab && !tab.isClosed) void tab.initData(true);
  }

  /** "使用" / "正在使用". */
  async onClick(bean: VolunteerBean): Promise<void> {
    if (bean.status === 1) {
      this.onClickResult(bean);
      return;
    }
    const used = await this.postOk('use', { volunteerBasicId: bean.volunteerBasicId ?? '' });
    if (!used) return;
    await RequestUtils.getUserScoreMatchBatch();
    await this.onRefresh();
    this.onClickResult(bean);
  }

  /** Opens the table, or goes back to the page that opened this list. */
  onClickResult(bean: VolunteerBean): void {
    const previous = previousRoute();
    // after "使用" has loaded, only while the list is still the page on top
    if (previous === '/aiRecommendResult' || previous === '/myVolunteerDetailPage') {
      this.nav.back();
      return;
    }
    void this.nav.push('/myVolunteerDetailPage', { volunteerBasicId: bean.volunteerBasicId ?? '' });
  }

  onClickCreate(): void {
    MyTableCreateDialog.show(
      '新建志愿表',
      this._getSubject(),
      async (name) => {
        const created = await this.postOk('addBasicInfo', { volunteerName: name });
        // the sheet closes on success only, so a refused name stays to be mended; the reload follows
        if (created) void this.afterTablesChanged();
        return created;
      },
      '',
    );
  }

  onClickCopy(bean: VolunteerBean): void {
    MyTableCreateDialog.show(
      '复制志愿表',
      this._getSubjectByBean(bean),
      async (name) => {
        const copied = await this.postOk('copy', {
          volunteerName: name,
          volunteerBasicId: bean.volunteerBasicId ?? '',
        });
        if (copied) void this.afterTablesChanged();
        return copied;
      },
      `${bean.volunteerName ?? ''}-复制`,
    );
  }

  onClickEditName(bean: VolunteerBean): void {
    MyTableCreateDialog.show(
      '修改志愿表名称',
      this._getSubjectByBean(bean),
      // the sheet stays open with the name when the rename is refused
      (name) => this._updateName(name, bean),
      bean.volunteerName ?? '',
      { isShowDe: false },
    );
  }

  onClickDelete(bean: VolunteerBean): void {
    showDeleteResultDialog(bean.volunteerName ?? '', async () => {
      const deleted = await this.postOk('delete', { volunteerBasicId: bean.volunteerBasicId ?? '' });
      if (!deleted) return;
      void this.onRefresh();
      eventBus.fire(new VolunteerTableChangeEvent());
    });
  }

  private async afterTablesChanged(): Promise<void> {
    await this.onRefresh();
    eventBus.fire(new VolunteerTableChangeEvent());
  }

  private async _updateName(name: string, bean: VolunteerBean): Promise<boolean> {
    const renamed = await this.postOk('updateName', {
      volunteerName: name,
      volunteerBasicId: bean.volunteerBasicId ?? '',
    });
    if (!renamed) return false;
    bean.volunteerName = name;
    // the list's rows are memoised on the table: the renamed one is handed anew
    this.state.tables.updateRows((rows) => rows.map((row) => (row === bean ? { ...bean } : row)));
    this.initTabView();
    this.update();
    return true;
  }

  /** A POST whose answer carries nothing to read; true when the server accepted it, else says why. */
  private async postOk<K extends keyof VolunteerPosts>(action: K, params: VolunteerPosts[K]): Promise<boolean> {
    const answer = await requestVolunteerPost(action, params);
    // the refusal of a page that has closed meanwhile is not shown over another one
    if (!answer.ok && !this.isClosed) toastFailure(answer.error);
    return answer.ok;
  }

  /** A failed load keeps what is shown; the empty view says why, a kept list hears it as a toast. */
  private _loadFailed(error: ErrorInfo): void {
    const text = failureText(error);
    if (Code.isLoginExpired(error.code)) return;
    this.state.loadError = text ?? LOAD_FAILED_TEXT;
    if (!this.state.isEmpty) this.toast(this.state.loadError);
    this.update();
  }

  /** What an answer carries beside its tables: the count, and after a refresh the slots of the table in use. */
  private _dealData(answer: VolunteerBasicInfoListBean | undefined, refresh: boolean): void {
    const { state } = this;
    state.loadError = undefined;
    if (answer) state.total = answer.total ?? 0;
    if (!refresh) return;
    // the list answers the table in use first: only the first table is looked at
    const first = answer ? answer.list[0] : state.list[0];
    RequestUtils.updateUsedVolunteerNum(first?.status === 1 ? (first.usedVolunteerNum ?? 0) : 0);
    this.update();
  }

  private _getSubject(): string {
    return UserInfoController.getVolunteerTableSubject();
  }

  private _getSubjectByBean(bean: VolunteerBean): string {
    const subjects = valueUtils.getSubjectsShorterFormWithPrefix(bean.selectSubjects, { prefix: ' ' });
    return `填报成绩: ${bean.batchName ?? ''}  ${bean.provinceName ?? ''} ${subjects} ${bean.score ?? ''}分`;
  }
}
