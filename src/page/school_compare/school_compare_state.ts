import type { ProvinceCityBean, ProvinceParamBean } from '../../bean/province_city_beans';
import type { SchoolListItem, SchoolTypeBean } from '../../bean/school_beans';
import type { PagedList } from '../../model/paged_list';
import type { PageStatus } from '../../model/page_state';

/** What a page of candidates was asked with. */
export interface CompareQuery {
  cityList: string[];
  typeList: string[];
  titleList: string[];
  natureList: string[];
  schoolName: string;
}

/** State of both compare looks: filters, the candidate list and the chosen schools. */
export class SchoolCompareState {
  provinceParamBean: ProvinceParamBean | undefined = undefined;
  schoolTypeBean: SchoolTypeBean | undefined = undefined;
  selectedCityList: ProvinceCityBean[] = [];
  natureList: string[] = [];
  titleList: string[] = [];
  typeList: string[] = [];
  schoolName = '';
  /** Why the type6 options failed while no list was asked: the list would be blank. */
  paramError: string | undefined = undefined;
  /** The candidates and their paging; set by the controller, which knows how a page is asked. */
  schools!: PagedList<SchoolListItem | null, CompareQuery>;
  /** Ids of the chosen schools in the order chosen ("" for a school without one); at most 4. */
  selectedSchoolIds: string[] = [];
  /** The chosen schools, position for position with `selectedSchoolIds`. */
  selectedSchoolList: Array<SchoolListItem | null> = [];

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

  /** The status of the list: its own, or the options' failure while no list was asked. */
  get status(): PageStatus {
    return this.schools.statusAfter(this.paramError);
  }

  /** The names the compare sheet reads the choice by. */
  get chosenSchoolIds(): string[] {
    return this.selectedSchoolIds;
  }

  get chosenSchools(): Array<SchoolListItem | null> {
    return this.selectedSchoolList;
  }
}
