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
import type { LoadEnd } from '../../../model/paged_list';
import { atLeast, PagedList } from '../../../model/paged_list';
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

/** The list query without its page: batch and tier always, the filters only when non-empty. */
export function tierQuery(state: AiSelectSchoolState, withFilters: boolean): Query {
  const query: Query = { batchId: state.batchId, recommendRatioType: state.tabIndex + 1 };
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

  constructor(tabIndex: number) {
    super();
    const s = this.state;
    s.tabIndex = tabIndex;
    const list = (fetched?: (rows: RecommendSchoolBean[], page: number) => (() => void) | undefined) =>
      new PagedList<RecommendSchoolBean, Query>({
        fetch: async (page, query) => {
          const answer = await requestRecommendList({ pageNum: page, ...query });
          if (!answer.ok) return answer;
          const rows = present(answer.data);
          return { ok: true, data: { rows, apply: fetched?.(rows, page) } };
        },
        more: atLeast(PAGE_ROWS),
        isClosed: () => this.isClosed,
        onChange: () => this.update(),
        report: (text) => this.toast(text),
      });
    // an empty first page of the filtered tier falls back to the tier without filters
    s.schools = list((rows, page) =>
      page === 1
        ? () => {
            s.showOtherList = rows.length === 0;
            s.others.clear();
            if (s.showOtherList) void this.initOldList(true);
          }
        : undefined,
    );
    s.others = list();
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
   * The values of the result page. The list reloads page 1 when the batch, a
   * filter or the searched text changed, or when `reload` asks it (a new
   * score), not for new counts alone.
   */
  setInput(query: TierQuery, counts: TierCounts, reload = false): void {
    const s = this.state;
    s.chongNum = counts.chongNum;
    s.wenNum = counts.wenNum;
    s.baoNum = counts.baoNum;
    const key = JSON.stringify(query);
    if (key === this.queryKey && !reload) {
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

  onRefresh(): Promise<LoadEnd> {
    return this.initData({ refresh: true });
  }

  /** The pull gesture: the unfiltered part alone while it is shown. */
  onPull(): Promise<LoadEnd> {
    return this.state.showOtherList ? this.initOldList(true) : this.onRefresh();
  }

  /** The load-more gesture. */
  onLoadMore(): Promise<LoadEnd> {
    return this.state.paged.loadMore();
  }

  /** Page 1 of the filtered tier as it is now, or the page after the last one shown. */
  initData({ refresh = false }: { refresh?: boolean } = {}): Promise<LoadEnd> {
    return this.load(this.state.schools, refresh, true);
  }

  /** One page of the same tier without search text and filters (the fallback of an empty tier). */
  initOldList(refresh: boolean): Promise<LoadEnd> {
    return this.load(this.state.others, refresh, false);
  }

  private load(list: PagedList<RecommendSchoolBean, Query>, refresh: boolean, withFilters: boolean): Promise<LoadEnd> {
    if (!refresh) return list.loadMore();
    const { others } = this.state;
    // unfiltered rows of another batch go at once: neither they nor a page more of them belong to the new one
    if (list !== others && others.answered) {
      const unfiltered = tierQuery(this.state, false);
      if (JSON.stringify(others.query) !== JSON.stringify(unfiltered)) others.clear();
    }
    return list.refresh(tierQuery(this.state, withFilters));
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
    const hit = (row: RecommendSchoolBean) =>
      row.schoolId === event.schoolId && (row.majorGroup ?? '') === event.majorGroup;
    if (!this.state.schoolList.some(hit)) return;
    // a changed row is a new record, so that the memoised row redraws
    this.state.schools.updateRows((rows) =>
      rows.map((row) => {
        if (!hit(row)) return row;
        const count = Math.max(0, (row.fillMajorNum ?? 0) + (event.removed ? -1 : 1));
        const status = event.removed ? (count === 0 ? 0 : row.fillMajorStatus) : 1;
        return { ...row, fillMajorNum: count, fillMajorStatus: status };
      }),
    );
  }

  private report(error: Parameters<typeof failureText>[0]): void {
    this.toast(failureText(error));
  }
}
