import type { MajorAcceptanceRateBean } from '../../../bean/major_school_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../../../bean/province_city_beans';
import type { SchoolTypeBean } from '../../../bean/school_beans';
import type { PagedList } from '../../../model/paged_list';
import type { PageStatus } from '../../../model/page_state';
import type { RecommendRatioParams } from '../major_detail_api';

/** What the rows of a page were asked with: the request without its page. */
export type RatioQuery = Omit<RecommendRatioParams, 'pageNum'>;

export class MajorAcceptanceRateState {
  majorId = '';
  /** The rows and their paging; set by the controller, which knows how a page is asked. */
  rates!: PagedList<MajorAcceptanceRateBean, RatioQuery>;
  selectCityList: ProvinceCityBean[] = [];
  provinceParamBean: ProvinceParamBean | undefined;
  schoolTypeBean: SchoolTypeBean | undefined;
  selectNatureList: string[] = [];
  selectFeatureList: string[] = [];
  selectTypeList: string[] = [];

  get dataList(): readonly MajorAcceptanceRateBean[] {
    return this.rates.rows;
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.rates.page;
  }

  get hasMore(): boolean {
    return this.rates.hasMore;
  }

  get isEmpty(): boolean {
    return this.status.kind === 'empty';
  }

  get status(): PageStatus {
    return this.rates.status;
  }
}
