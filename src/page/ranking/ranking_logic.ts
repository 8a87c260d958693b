import type { SchoolListItem } from '../../bean/school_beans';
import { ListPaging, PAGING } from '../../model/list_paging';
import type { PageOutcome } from '../../model/list_paging';
import { BaseController } from '../base/base_controller';
import { requestRankingParam, requestRankList } from './ranking_api';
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
  private readonly paging = new ListPaging(PAGING.ranking, () => this.isClosed);

  constructor(readonly state: RankingState = new RankingState()) {
    super();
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
        this.update();
        return;
      }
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

  getRankList(refresh: boolean): Promise<PageOutcome> {
    const { state } = this;
    const outcome = this.paging.load(
      state,
      refresh,
      (pageNum) =>
        requestRankList({
          rankType: state.rankType,
          schoolType: state.schoolType === ALL_TYPES ? '' : state.schoolType,
          schoolName: state.schoolName,
          pageNum: String(pageNum),
        }),
      {
        applied: (rows, wasRefresh) => {
          state.isEmpty = wasRefresh && rows.length === 0;
          this.update();
        },
      },
    );
    if (refresh) this.update();
    return outcome;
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
