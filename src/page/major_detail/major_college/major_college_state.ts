import type { MajorCollegeListBean } from '../../../bean/major_school_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../../../bean/province_city_beans';

export class MajorCollegeState {
  majorId: string | null | undefined;
  /** "院校层次" (all levels) and the server's levels, once the options arrive. */
  levelList: string[] = [];
  selectCityList: ProvinceCityBean[] = [];
  provinceParamBean: ProvinceParamBean | null | undefined = null;
  /** Null and "院校层次" both mean all levels. */
  schoolLevel: string | null = null;
  schoolList: Array<MajorCollegeListBean | null> = [];
  /** The last page loaded. */
  pageNum = 1;
  hasMore = true;
  isEmpty = false;
}
