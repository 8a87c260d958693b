import type { ProvinceCityBean, ProvinceParamBean } from '../../bean/province_city_beans';
import type { SchoolListItem, SchoolTypeBean } from '../../bean/school_beans';
import type { PagedList } from '../../model/paged_list';
import type { PageStatus } from '../../model/page_state';

/** What a page of the library was asked with: the filters and the name when the refresh was sent. */
export interface LibraryQuery {
  level: string;
  cityList: string[];
  typeList: string[];
  titleList: string[];
  natureList: string[];
  schoolName: string;
}

/** State of the school library: options, filters, search text and the rows loaded. */
export class SchoolLibraryState {
  levelList: string[] = [];
  provinceParamBean: ProvinceParamBean | undefined = undefined;
  schoolTypeBean: SchoolTypeBean | undefined = undefined;
  selectedCityList: ProvinceCityBean[] = [];
  natureList: string[] = [];
  titleList: string[] = [];
  typeList: string[] = [];
  /** The chosen level; "院校层次" or none means every level. */
  level: string | undefined = undefined;
  schoolName = '';
  /** Why the options failed while no list was asked: the page would be blank. */
  paramError: string | undefined = undefined;
  /** The rows and their paging; set by the controller, which knows how a page is asked. */
  schools!: PagedList<SchoolListItem | null, LibraryQuery>;

  get list(): readonly (SchoolListItem | null)[] {
    return this.schools.rows;
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.schools.page;
  }

  get hasMore(): boolean {
    return this.schools.hasMore;
  }

  /** The last refresh brought no school. */
  get isEmpty(): boolean {
    return this.schools.status.kind === 'empty';
  }

  /** The status of the page: the list's, or the options' failure while no list was asked. */
  get status(): PageStatus {
    return this.schools.statusAfter(this.paramError);
  }
}
