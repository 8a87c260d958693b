/*
 * Keeps the batch, filters and searched text of the result page, asks for the tier counts under
 * them and pushes everything to the three tier controllers. Changes come in through the handlers
 * the page calls and through two bus events; most of them write the state and then go through
 * refresh, which updates the tiers before the page itself. Data flows one way here, from this
 * controller to the tiers. They have to be registered before it starts, because the hand-over
 * skips a tier it can't find.
 */
import { failureText } from '../../base/http/failure_text';
import type { BatchList } from '../../bean/exam_score_beans';
import type { ProvinceCityBean } from '../../bean/province_city_beans';
import { SchoolTypeBean } from '../../bean/school_beans';
import type { Subscription } from '../../event/event_bus';
import { eventBus } from '../../event/event_bus';
import { AiSelectSchoolTabChangeEvent, ScoreEditEvent } from '../../event/events';
import { Controller } from '../../platform/controller';
import { registry } from '../../platform/registry';
import { RequestUtils } from '../../service/request_utils';
import { UserInfoController } from '../../service/user_info_controller';
import { hideSoftKeyboard } from '../../util/keyboard';
import type { Query } from './ai_recommend_result_api';
import { requestProvinceCityList, requestRecommendSchoolType, requestTierCounts } from './ai_recommend_result_api';
import { AiRecommendResultState } from './ai_recommend_result_state';
import { AiSelectSchoolLogic } from './ai_select_school/ai_select_school_logic';
import { preloadMajorDialogs } from './major_dialogs';

export const EMPTY_SEARCH_TEXT = '请输入大学名称';
/**
 * Registry tags of the tier controllers. They equal the tab indexes 0 to 2 and have to match the
 * tags the page registers, or a tier receives no input.
 */
export const TIER_TAGS = ['0', '1', '2'] as const;

/** The counts query: the batch always, then each filter only when non-empty, in this order. */
export function countsQuery(state: AiRecommendResultState, batchId: string): Query {
  // An empty batchId falls back to the batch matched to the user's score, and to '' when there is
  // none, so the key is present in any case.
  const query: Query = { batchId: batchId || (UserInfoController.userScoreModel.value.matchBatchId ?? '') };
  const cities = state.cityList.map((city) => city.cityName ?? '').join(',');
  if (cities) query.cityNames = cities;
  if (state.schoolNatures.length) query.schoolNatures = state.schoolNatures.join(',');
  if (state.schoolFeatures.length) query.schoolFeatures = state.schoolFeatures.join(',');
  if (state.schoolTypes.length) query.schoolTypes = state.schoolTypes.join(',');
  if (state.searchedName) query.schoolName = state.searchedName;
  return query;
}

/** The user's batch of the matched id (the first such entry). */
function matchedBatch(): BatchList | undefined {
  const model = UserInfoController.userScoreModel.value;
  return (model.batchList ?? []).find((batch) => batch.batchId === model.matchBatchId);
}

/** The recommendation result page: batch, filters, search and the tier counts; hands them to the tier tabs. */
export class AiRecommendResultLogic extends Controller {
  readonly state = new AiRecommendResultState();
  private subscriptions: Subscription[] = [];
  /** The next hand-over reloads the tier lists even when what they are asked with is the same. */
  private reloadTiers = false;

  constructor(tabIndex = 0) {
    super();
    // An index outside 0 to 2 opens the first tab, so 5 and -1 both give 0; onTabChanged ignores
    // such values instead.
    this.state.tabIndex = tabIndex >= 0 && tabIndex <= 2 ? tabIndex : 0;
  }

  override onInit(): void {
    this.subscriptions = [
      eventBus.on(ScoreEditEvent).listen(() => {
        // a new score changes every tier's rows, whether or not the batch and filters move with it
        this.reloadTiers = true;
        // The flag has to be set before this call: when a matched batch exists, updateBatch
        // refreshes, and that hand-over uses the flag up.
        this.updateBatch();
        // Still set means updateBatch found no matched batch and returned without a hand-over, so
        // the tiers are told to reload here. Without this line they would keep the rows of the old
        // score.
        if (this.reloadTiers) this.refresh();
        void this.initSchoolNum();
        // the score reload set the used-slot count to 0: ask it again for this batch
        void RequestUtils.getVolunteerNum(this.state.batchId);
      }),
      eventBus.on(AiSelectSchoolTabChangeEvent).listen((event) => this.onTabChanged(event.tabIndex)),
    ];
    preloadMajorDialogs();
    this.state.batch = matchedBatch();
    if (this.state.batch) void RequestUtils.getVolunteerNum(this.state.batchId);
    // Asked without a batch, so the query takes the matched id, the same one the batch above was
    // looked up by.
    void this.initSchoolNum();
    void this.initRecommendSchoolType();
    void this.initRecommendSchoolCity();
    // Gives the tiers their batch at once, with the counts still 0; the counts follow in another
    // hand-over when their answer arrives.
    this.syncTabs();
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  /** The tier counts under the current filters; the newest answer wins. */
  async initSchoolNum({ batchId = '' }: { batchId?: string } = {}): Promise<void> {
    const s = this.state;
    await this.latestLoad(
      'counts',
      () => requestTierCounts(countsQuery(s, batchId)),
      (answer) => {
        // On failure the previous counts stay in the state and on the tabs; only the message
        // appears.
        if (!answer.ok) {
          this.toast(failureText(answer.error));
          return;
        }
        const bean = answer.data;
        // Keeps a missing count apart from zero: null becomes '' and the tab shows its label
        // alone, 0 becomes '0'. The numeric fields below turn a missing count into 0 for the
        // tiers.
        const text = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));
        s.chongNumText = text(bean?.recommendChongNum);
        s.wenNumText = text(bean?.recommendWenNum);
        s.baoNumText = text(bean?.recommendBaoNum);
        s.chongNum = bean?.recommendChongNum ?? 0;
        s.wenNum = bean?.recommendWenNum ?? 0;
        s.baoNum = bean?.recommendBaoNum ?? 0;
        this.refresh();
      },
    );
  }

  async initRecommendSchoolCity(): Promise<void> {
    const answer = await requestProvinceCityList();
    if (!answer.ok) return this.report(answer);
    // A successful answer may still carry no data; the bean then stays undefined and the page is
    // not rebuilt.
    if (!answer.data) return;
    this.state.provinceParamBean = answer.data;
    this.refresh();
  }

  async initRecommendSchoolType(): Promise<void> {
    const answer = await requestRecommendSchoolType();
    if (!answer.ok) return this.report(answer);
    const type = answer.data?.recommendSchoolType;
    if (!type) return;
    this.state.schoolTypeBean = SchoolTypeBean.fromJson({
      schoolNature: type.schoolNature,
      schoolFeature: type.schoolFeature,
      schoolType: type.schoolType,
    });
    this.refresh();
  }

  /** After a score edit: the matched batch again, without city and type filters (the search stays). */
  updateBatch(): void {
    const batch = matchedBatch();
    // Leaves batch and filters untouched when nothing matches; the score listener notices this by
    // the reload flag still being set.
    if (!batch) return;
    const s = this.state;
    s.batch = batch;
    s.cityList = [];
    s.schoolNatures = [];
    s.schoolFeatures = [];
    s.schoolTypes = [];
    this.refresh();
  }

  onBatchChanged(batch: BatchList | undefined | null): void {
    // Nothing chosen changes nothing. A batch that is chosen clears the city and type filters even
    // when it is the current one, while the searched text stays.
    if (!batch) return;
    const s = this.state;
    s.batch = batch;
    s.schoolFeatures = [];
    s.cityList = [];
    s.schoolTypes = [];
    s.schoolNatures = [];
    // Comes after the filters are cleared, since the query is built from the state; sent earlier,
    // it could count under the old batch's filters.
    void this.initSchoolNum({ batchId: s.batchId });
    void RequestUtils.getVolunteerNum(s.batchId);
    this.refresh();
  }

  onProvinceChanged(cities: ProvinceCityBean[]): void {
    this.state.cityList = cities;
    void this.initSchoolNum({ batchId: this.state.batchId });
    this.refresh();
  }

  onTypeChanged(natures: string[], features: string[], types: string[]): void {
    const s = this.state;
    s.schoolNatures = natures;
    s.schoolFeatures = features;
    s.schoolTypes = types;
    this.refresh();
    void this.initSchoolNum({ batchId: s.batchId });
  }

  /** The text changed: kept; an emptied field searches for everything at once. */
  onSearchTextChanged(text: string): void {
    const s = this.state;
    s.schoolName = text;
    if (text !== '') return;
    s.searchedName = '';
    void this.initSchoolNum({ batchId: s.batchId });
    this.refresh();
  }

  onClickSearch(): void {
    const s = this.state;
    // Runs before the check for empty text, so the keyboard closes even when the search is
    // refused.
    hideSoftKeyboard(s.focusNode);
    if (!s.schoolName) {
      this.toast(EMPTY_SEARCH_TEXT);
      return;
    }
    s.searchedName = s.schoolName;
    void this.initSchoolNum({ batchId: s.batchId });
    this.refresh();
  }

  onTabChanged(tabIndex: number): void {
    if (tabIndex < 0 || tabIndex > 2) return;
    this.state.tabIndex = tabIndex;
    // A plain update is enough: the tab index is not part of what the tiers are given.
    this.update();
  }

  /** Rebuilds the page and hands the applied batch, filters, searched text and counts to the tier tabs. */
  private refresh(): void {
    this.syncTabs();
    this.update();
  }

  private syncTabs(): void {
    const s = this.state;
    // The lists are passed by reference. The handlers above replace them with new arrays instead
    // of changing them in place; keep it so, or a tier's earlier input would change along with the
    // state.
    const query = {
      batchId: s.batchId,
      batchName: s.batchName,
      recruitMode: s.batch?.recruitMode ?? 0,
      cityList: s.cityList,
      schoolNatures: s.schoolNatures,
      schoolFeatures: s.schoolFeatures,
      schoolTypes: s.schoolTypes,
      schoolName: s.searchedName,
    };
    const counts = { chongNum: s.chongNum, wenNum: s.wenNum, baoNum: s.baoNum };
    const reload = this.reloadTiers;
    // Read once and cleared before the loop, so the three tiers get the same value and the next
    // hand-over is an ordinary one again.
    this.reloadTiers = false;
    for (const tag of TIER_TAGS)
      registry.findFor(this.route, AiSelectSchoolLogic, tag)?.setInput(query, counts, reload);
  }

  private report(answer: { error: Parameters<typeof failureText>[0] }): void {
    this.toast(failureText(answer.error));
  }
}
