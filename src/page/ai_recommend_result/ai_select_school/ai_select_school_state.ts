import type { ProvinceCityBean } from '../../../bean/province_city_beans';
import type { RecommendSchoolBean } from '../../../bean/recommend_beans';
import type { PagedList } from '../../../model/paged_list';
import type { PageStatus } from '../../../model/page_state';
import type { Query } from '../ai_recommend_result_api';

/** What the result page hands a tier list: the applied batch, filters and searched text. */
export interface TierQuery {
  batchId: string;
  batchName: string;
  recruitMode: number;
  cityList: readonly ProvinceCityBean[];
  schoolNatures: readonly string[];
  schoolFeatures: readonly string[];
  schoolTypes: readonly string[];
  /** The text last searched (or cleared), not what is typed. */
  schoolName: string;
}

/** The tier counts under the current filters. */
export interface TierCounts {
  chongNum: number;
  wenNum: number;
  baoNum: number;
}

export class AiSelectSchoolState {
  tabIndex = 0;
  batchId = '';
  batchName = '';
  cityList: readonly ProvinceCityBean[] = [];
  schoolNatures: readonly string[] = [];
  schoolFeatures: readonly string[] = [];
  schoolTypes: readonly string[] = [];
  recruitMode = 0;
  schoolName = '';
  /** The rows of the filtered tier and their paging; set by the controller, which knows how a page is asked. */
  schools!: PagedList<RecommendSchoolBean, Query>;
  /** The rows of the same tier without search text and filters: the fallback of an empty tier. */
  others!: PagedList<RecommendSchoolBean, Query>;
  /** The filtered tier is empty and the unfiltered part is shown. */
  showOtherList = false;
  chongNum = 0;
  wenNum = 0;
  baoNum = 0;

  /** The list the gestures page through: the unfiltered part while it is shown. */
  get paged(): PagedList<RecommendSchoolBean, Query> {
    return this.showOtherList ? this.others : this.schools;
  }

  get schoolList(): readonly RecommendSchoolBean[] {
    return this.schools.rows;
  }

  get otherSchoolList(): readonly RecommendSchoolBean[] {
    return this.others.rows;
  }

  /** The page a load-more asks for. */
  get pageNum(): number {
    return this.paged.page + 1;
  }

  /** The list offers loading the next page: once its first page has answered. */
  get canLoadMore(): boolean {
    return this.paged.hasMore;
  }

  /** The last first-page answer of the filtered request was empty. */
  get isEmpty(): boolean {
    return this.schools.status.kind === 'empty';
  }

  /** An unfiltered answer has arrived since the filtered one came back empty. */
  get otherListLoaded(): boolean {
    return this.others.answered;
  }

  /** The status of the filtered tier, under the data note. */
  get status(): PageStatus {
    return this.schools.status;
  }

  /** One major per slot: the row is itself a major with its own add button. */
  get isZhuanYeLei(): boolean {
    return this.recruitMode === 2;
  }
}
