import type { ProvinceCityBean, ProvinceParamBean } from '../../bean/province_city_beans';
import type { SchoolListItem, SchoolTypeBean } from '../../bean/school_beans';
import type { PagedRows } from '../../model/list_paging';

/** State of the school library: options, filters, search text and the rows loaded. */
export class SchoolLibraryState implements PagedRows<SchoolListItem | null> {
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
  list: Array<SchoolListItem | null> = [];
  /** The last page loaded. */
  pageNum = 1;
  hasMore = true;
  private _isEmpty = false;

  /** The last refresh brought no school. */
  get isEmpty(): boolean {
    return this._isEmpty;
  }

  set isEmpty(value: boolean) {
    this._isEmpty = value;
  }
}
