import type { ProvinceCityBean, ProvinceParamBean } from '../../bean/province_city_beans';
import type { SchoolListItem, SchoolTypeBean } from '../../bean/school_beans';
import type { PagedRows } from '../../model/list_paging';

/** State of both compare looks: filters, the candidate list and the chosen schools. */
export class SchoolCompareState implements PagedRows<SchoolListItem | null> {
  provinceParamBean: ProvinceParamBean | undefined = undefined;
  schoolTypeBean: SchoolTypeBean | undefined = undefined;
  selectedCityList: ProvinceCityBean[] = [];
  natureList: string[] = [];
  titleList: string[] = [];
  typeList: string[] = [];
  schoolName = '';
  list: Array<SchoolListItem | null> = [];
  /** The last page loaded. */
  pageNum = 1;
  hasMore = true;
  isEmpty = false;
  /** Ids of the chosen schools in the order chosen ("" for a school without one); at most 4. */
  selectedSchoolIds: string[] = [];
  /** The chosen schools, position for position with `selectedSchoolIds`. */
  selectedSchoolList: Array<SchoolListItem | null> = [];

  /** The names the compare sheet reads the choice by. */
  get chosenSchoolIds(): string[] {
    return this.selectedSchoolIds;
  }

  get chosenSchools(): Array<SchoolListItem | null> {
    return this.selectedSchoolList;
  }
}
