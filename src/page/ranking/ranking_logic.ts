import type { SchoolListItem } from '../../bean/school_beans';
import { loadFailureText } from '../../model/page_state';
import type { LoadEnd } from '../../model/paged_list';
import { moreThan, PagedList } from '../../model/paged_list';
import { BaseController } from '../base/base_controller';
import { requestRankingParam, requestRankList } from './ranking_api';
import type { RankingQuery } from './ranking_state';
import { ALL_TYPES, RankingState } from './ranking_state';

/** A place as shown beside a school: whole numbers below 10 get a leading "0". */
export function placeText(rank: string | null | undefined): string {
  const text = rank ?? '';
  return /^\d+$/.test(text) && Number(text) < 10 ? `0${Number(text)}` : text;
}

/** The medal of places 1 to 3, none for the others. */
export function medalOf(rank: string | null | undefined): string | undefined {
  return rank === '1' || rank === '2' || rank === '3' ? `images/roru_ranking_num${rank}_ic.webp` : undefined;
}

/** Controller of "/rankingPage": the options once, then ranked schools page by page. */
export class RankingLogic extends BaseController {
  constructor(readonly state: RankingState = new RankingState()) {
    super();
    // "pageNum" travels as text; the rows clear as a refresh is sent
    state.schools = new PagedList<SchoolListItem, RankingQuery>({
      fetch: (page, query) => requestRankList({ ...query, pageNum: String(page) }),
      more: moreThan(9),
      clearOnRefresh: true,
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
  }

  override onInit(): void {
    void this.getRankingParam();
  }

  override getTitle(): string {
    return '排行榜';
  }

  async getRankingParam(): Promise<void> {
    await this.latestLoad('param', requestRankingParam, (result) => {
      const { state } = this;
      state.isLoading = false;
      if (!result.ok) {
        // no list follows: the list says why instead of staying blank, and a pull loads it
        state.paramError = loadFailureText(result.error);
        this.update();
        return;
      }
      state.paramError = undefined;
      const answer = result.data;
      if (answer) {
        state.rankTypeList = answer.rankType ?? [];
        state.schoolTypeList = [ALL_TYPES, ...(answer.schoolType ?? [])];
        state.rankType = state.rankTypeList[0] ?? '';
        state.schoolType = answer.schoolType ? ALL_TYPES : '';
      }
      void this.getRankList(true);
      this.update();
    });
  }

  /** Page 1 afresh with the choices and the name as they are now, or the next page of the shown ones. */
  getRankList(refresh: boolean): Promise<LoadEnd> {
    const { state } = this;
    if (!refresh) return state.schools.loadMore();
    return state.schools.refresh({
      rankType: state.rankType,
      schoolType: state.schoolType === ALL_TYPES ? '' : state.schoolType,
      schoolName: state.schoolName,
    });
  }

  onSearch(text: string): void {
    this.state.schoolName = text;
    void this.getRankList(true);
  }

  onSearchChanged(text: string): void {
    if (text !== '') return;
    this.state.schoolName = '';
    void this.getRankList(true);
  }

  onRankType(rankType: string): void {
    this.state.rankType = rankType;
    void this.getRankList(true);
  }

  onSchoolType(schoolType: string): void {
    this.state.schoolType = schoolType;
    void this.getRankList(true);
  }

  openSchool(school: SchoolListItem): Promise<unknown> {
    return this.nav.push('/schoolDetail', school.schoolId ?? '');
  }
}
