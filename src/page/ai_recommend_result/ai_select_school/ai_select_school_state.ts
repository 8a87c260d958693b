import type { ProvinceCityBean } from '../../../bean/province_city_beans';
import type { RecommendSchoolBean } from '../../../bean/recommend_beans';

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
  /** Number of the next page to ask for; shared by the filtered and the unfiltered request. */
  pageNum = 1;
  batchId = '';
  batchName = '';
  cityList: readonly ProvinceCityBean[] = [];
  schoolNatures: readonly string[] = [];
  schoolFeatures: readonly string[] = [];
  schoolTypes: readonly string[] = [];
  recruitMode = 0;
  /** The last first-page answer of the filtered request was empty. */
  isEmpty = false;
  canLoadMore = true;
  schoolList: RecommendSchoolBean[] = [];
  schoolName = '';
  /** The filtered tier is empty and the unfiltered part is shown. */
  showOtherList = false;
  /** An unfiltered answer has arrived since the filtered one came back empty. */
  otherListLoaded = false;
  otherSchoolList: RecommendSchoolBean[] = [];
  chongNum = 0;
  wenNum = 0;
  baoNum = 0;

  /** One major per slot: the row is itself a major with its own add button. */
  get isZhuanYeLei(): boolean {
    return this.recruitMode === 2;
  }
}
