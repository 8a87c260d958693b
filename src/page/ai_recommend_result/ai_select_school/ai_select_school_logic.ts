import { failureText } from '../../../base/http/failure_text';
import type { MajorGroupBean } from '../../../bean/recommend_major_beans';
import type { RecommendSchoolBean } from '../../../bean/recommend_beans';
import type { Subscription } from '../../../event/event_bus';
import { eventBus } from '../../../event/event_bus';
import {
  AiSelectSchoolTabChangeEvent,
  DeleteMajorEvent,
  DeleteVolunteerEvent,
  SchoolMajorEvent,
  VolunteerTableChangeEvent,
} from '../../../event/events';
import { Controller } from '../../../platform/controller';
import { requestMajorGroupList } from '../../../service/volunteer_api';
import type { Query } from '../ai_recommend_result_api';
import { requestRecommendList } from '../ai_recommend_result_api';
import { showNonZhuanYeZuDialog, showZhuanYeZuDialog } from '../major_dialogs';
import { ADDED_TEXT, addToTable, refreshAfterRowChange, removeFromTable, REMOVED_TEXT } from './add_volunteer';
import type { TierCounts, TierQuery } from './ai_select_school_state';
import { AiSelectSchoolState } from './ai_select_school_state';

/** Rows of a full page: an answer this long offers the next one. */
export const PAGE_ROWS = 10;
export const NO_GROUP_TEXT = '无可填报专业组';
export const TIER_LABELS = ['可冲击', '较稳妥', '可保底'] as const;

const joined = (list: readonly string[]) => list.join(',');

/** The list query: page, batch and tier always, the filters only when non-empty. */
export function listQuery(state: AiSelectSchoolState, withFilters: boolean): Query {
  const query: Query = { pageNum: state.pageNum, batchId: state.batchId, recommendRatioType: state.tabIndex + 1 };
  if (!withFilters) return query;
  if (state.schoolName) query.schoolName = state.schoolName;
  const cities = state.cityList.map((city) => city.cityName ?? '');
  if (cities.length) query.cityNames = joined(cities);
  if (state.schoolNatures.length) query.schoolNatures = joined(state.schoolNatures);
  if (state.schoolFeatures.length) query.schoolFeatures = joined(state.schoolFeatures);
  if (state.schoolTypes.length) query.schoolTypes = joined(state.schoolTypes);
  return query;
}

const present = (rows: Array<RecommendSchoolBean | null>) =>
  rows.filter((row): row is RecommendSchoolBean => row !== null && row !== undefined);

/** One tier tab of the result page (tagged with its index): its paged list, fallback and row actions. */
export class AiSelectSchoolLogic extends Controller {
  readonly state = new AiSelectSchoolState();
  private subscriptions: Subscription[] = [];
  private queryKey: string | undefined;
  /** A first-page load is under way: a load-more waits for the next gesture. */
  private refreshing = 0;

  constructor(tabIndex: number) {
    super();
    this.state.tabIndex = tabIndex;
  }

  override onInit(): void {
    this.subscriptions = [
      eventBus.on(SchoolMajorEvent).listen((event) => this.onSchoolMajor(event)),
      eventBus.on(DeleteVolunteerEvent).listen(() => void this.onRefresh()),
      eventBus.on(DeleteMajorEvent).listen(() => void this.onRefresh()),
      eventBus.on(VolunteerTableChangeEvent).listen(() => void this.onRefresh()),
    ];
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  /**
   * The values of the result page. The list reloads page 1 only when the
   * batch, a filter or the searched text changed, not for new counts.
   */
  setInput(query: TierQuery, counts: TierCounts): void {
    const s = this.state;
    s.chongNum = counts.chongNum;
    s.wenNum = counts.wenNum;
    s.baoNum = counts.baoNum;
    const key = JSON.stringify(query);
    if (key === this.queryKey) {
      this.update();
      return;
    }
    this.queryKey = key;
    s.batchId = query.batchId;
    s.batchName = query.batchName;
    s.recruitMode = query.recruitMode;
    s.cityList = query.cityList;
    s.schoolNatures = query.schoolNatures;
    s.schoolFeatures = query.schoolFeatures;
    s.schoolTypes = query.schoolTypes;
    s.schoolName = query.schoolName;
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.initData({ refresh: true });
  }

  onLoad(): Promise<void> {
    return this.initData({ refresh: false });
  }

  /** The pull gesture: the unfiltered part alone while it is shown. */
  onPull(): Promise<void> {
    return this.state.showOtherList ? this.initOldList(true) : this.onRefresh();
  }

  /** The load-more gesture. */
  onLoadMore(): Promise<void> {
    return this.state.showOtherList ? this.initOldList(false) : this.onLoad();
  }

  /** One page of the filtered tier; a newer load drops the answer of an older one. */
  initData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.loadPage(true, refresh);
  }

  /** One page of the same tier without search text and filters (the fallback of an empty tier). */
  initOldList(refresh: boolean): Promise<void> {
    return this.loadPage(false, refresh);
  }

  /** One page into the filtered list, or (without filters) into the fallback list. */
  private async loadPage(withFilters: boolean, refresh: boolean): Promise<void> {
    if (!refresh && this.refreshing > 0) return;
    const s = this.state;
    const query = listQuery(s, withFilters);
    if (refresh) query.pageNum = 1;
    if (refresh) this.refreshing++;
    try {
      await this.latestLoad(
        'list',
        () => requestRecommendList(query),
        (answer) => {
          if (!answer.ok) return this.report(answer.error);
          const rows = present(answer.data);
          if (refresh) {
            s.pageNum = 1;
            s.canLoadMore = true;
          }
          if (rows.length > 0) {
            if (refresh) {
              if (withFilters) s.schoolList = [];
              else s.otherSchoolList = [];
            }
            (withFilters ? s.schoolList : s.otherSchoolList).push(...rows);
            s.canLoadMore = rows.length >= PAGE_ROWS;
            s.pageNum++;
          } else s.canLoadMore = false;
          if (!withFilters) s.otherListLoaded = true;
          else {
            s.isEmpty = refresh && rows.length === 0;
            if (s.isEmpty) {
              s.schoolList = [];
              s.showOtherList = true;
              s.otherListLoaded = false;
              s.otherSchoolList = [];
              void this.loadPage(false, true);
            } else s.showOtherList = false;
          }
          this.update();
        },
      );
    } finally {
      if (refresh) this.refreshing--;
    }
  }

  /** The other tiers with schools, for the links of an empty tier: [tab index, count]. */
  get tierLinks(): Array<[number, number]> {
    const s = this.state;
    return ([s.chongNum, s.wenNum, s.baoNum] as const)
      .map((count, index): [number, number] => [index, count])
      .filter(([index, count]) => index !== s.tabIndex && count !== 0);
  }

  onClickTierLink(tabIndex: number): void {
    eventBus.fire(new AiSelectSchoolTabChangeEvent(tabIndex));
  }

  /** A row tap: the major-group dialog in mode 1, else the majors dialog. */
  async onClick(row: RecommendSchoolBean): Promise<void> {
    const s = this.state;
    if (s.recruitMode !== 1) {
      showNonZhuanYeZuDialog(row.recruitId ?? '', s.batchId, s.batchName, s.recruitMode);
      return;
    }
    const answer = await requestMajorGroupList(row.recruitId ?? '');
    if (!this.isActive) return;
    if (!answer.ok) return this.report(answer.error);
    const groups = answer.data.filter((group): group is MajorGroupBean => group !== null && group !== undefined);
    if (groups.length === 0) {
      this.toast(NO_GROUP_TEXT);
      return;
    }
    showZhuanYeZuDialog(groups, s.batchId, s.batchName, s.recruitMode, row.majorGroup);
  }

  get isZhuanYeLei(): boolean {
    return this.state.isZhuanYeLei;
  }

  getSchoolCode(row: RecommendSchoolBean): string {
    return this.isZhuanYeLei ? `院校代码${row.schoolRecruitCode ?? ''} ` : '';
  }

  getSchoolDesc(row: RecommendSchoolBean): string {
    const parts = [row.schoolCity, row.schoolLevel, row.schoolNature].filter((part) => !!part).map((p) => `${p} `);
    return `${this.getSchoolCode(row)}${parts.join('')}`.trimEnd();
  }

  /** The row's "加入志愿表" (one major per slot): always through the slot picker. */
  onClickAddTable(row: RecommendSchoolBean): Promise<void> {
    const s = this.state;
    return addToTable(
      {
        batchId: s.batchId,
        batchName: s.batchName,
        route: 'slot',
        toast: (text) => this.toast(text),
        onAdded: async () => this.refreshOtherData(ADDED_TEXT),
      },
      row,
    );
  }

  /** The row's "已加入志愿". */
  deleteVolunteer(row: RecommendSchoolBean): Promise<void> {
    return removeFromTable(
      row.volunteerMajorId,
      (text) => this.toast(text),
      async () => this.refreshOtherData(REMOVED_TEXT),
    );
  }

  refreshOtherData(toast: string): void {
    refreshAfterRowChange();
    this.toast(toast);
  }

  private onSchoolMajor(event: SchoolMajorEvent): void {
    let changed = false;
    // a changed row is a new record, so that the memoised row redraws
    this.state.schoolList = this.state.schoolList.map((row) => {
      if (row.schoolId !== event.schoolId || (row.majorGroup ?? '') !== event.majorGroup) return row;
      changed = true;
      const count = Math.max(0, (row.fillMajorNum ?? 0) + (event.removed ? -1 : 1));
      const status = event.removed ? (count === 0 ? 0 : row.fillMajorStatus) : 1;
      return { ...row, fillMajorNum: count, fillMajorStatus: status };
    });
    if (changed) this.update();
  }

  private report(error: Parameters<typeof failureText>[0]): void {
    const text = failureText(error);
    if (text) this.toast(text);
  }
}
