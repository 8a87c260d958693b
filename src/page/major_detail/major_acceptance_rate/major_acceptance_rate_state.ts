import type { MajorAcceptanceRateBean } from '../../../bean/major_school_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../../../bean/province_city_beans';
import type { SchoolTypeBean } from '../../../bean/school_beans';

export class MajorAcceptanceRateState {
  majorId = '';
  /** The next page to ask for. */
  pageNum = 1;
  hasMore = false;
  isEmpty = false;
  dataList: MajorAcceptanceRateBean[] = [];
  selectCityList: ProvinceCityBean[] = [];
  provinceParamBean: ProvinceParamBean | undefined;
  schoolTypeBean: SchoolTypeBean | undefined;
  selectNatureList: string[] = [];
  selectFeatureList: string[] = [];
  selectTypeList: string[] = [];
}
