import type { MajorCollegeListBean } from '../../../bean/major_school_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../../../bean/province_city_beans';
import type { PagedList } from '../../../model/paged_list';
import type { PageStatus } from '../../../model/page_state';

/** What the schools of a page were asked with, as the request sends it (the page apart). */
export interface CollegeQuery {
  schoolLevel: string;
  cityNames: string;
  majorId: string | null | undefined;
}

export class MajorCollegeState {
  majorId: string | null | undefined;
  /** "院校层次" (all levels) and the server's levels, once the options arrive. */
  levelList: string[] = [];
  selectCityList: ProvinceCityBean[] = [];
  provinceParamBean: ProvinceParamBean | null | undefined = null;
  /** Null and "院校层次" both mean all levels. */
  schoolLevel: string | null = null;
  /** The schools and their paging; set by the controller, which knows how a page is asked. */
  schools!: PagedList<MajorCollegeListBean | null, CollegeQuery>;

  get schoolList(): readonly (MajorCollegeListBean | null)[] {
    return this.schools.rows;
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.schools.page;
  }

  /** Load-more is offered: only once a first page has answered. */
  get hasMore(): boolean {
    return this.schools.hasMore;
  }

  get isEmpty(): boolean {
    return this.status.kind === 'empty';
  }

  get status(): PageStatus {
    return this.schools.status;
  }
}
