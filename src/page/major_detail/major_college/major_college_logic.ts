import { ProvinceParamBean } from '../../../bean/province_city_beans';
import type { ProvinceCityBean } from '../../../bean/province_city_beans';
import type { MajorCollegeListBean } from '../../../bean/major_school_beans';
import type { LoadEnd } from '../../../model/paged_list';
import { moreThan, PagedList } from '../../../model/paged_list';
import { nav } from '../../../platform/navigator';
import { requestSchoolListParam } from '../../../service/school_api';
import { ALL_LEVELS } from '../../../widget/drop_down_menu_builder';
import { BaseController } from '../../base/base_controller';
import type { MajorSchoolListParams } from '../major_detail_api';
import { requestMajorSchoolList } from '../major_detail_api';
import type { CollegeQuery } from './major_college_state';
import { MajorCollegeState } from './major_college_state';

/** A school list page holding more than this many schools offers another. */
const FULL_PAGE_AFTER = 9;

export const cityNamesOf = (cities: readonly ProvinceCityBean[], separator: string): string =>
  cities.map((city) => city.cityName ?? '').join(separator);

/** The "院校" tab: the schools offering a major, by level and city, page by page. */
export class MajorCollegeLogic extends BaseController {
  constructor(readonly state: MajorCollegeState = new MajorCollegeState()) {
    super();
    // "pageNum" travels as text; the rows stay until a refresh answers
    state.schools = new PagedList<MajorCollegeListBean | null, CollegeQuery>({
      fetch: (page, query) => requestMajorSchoolList(schoolListParams(query, page)),
      more: moreThan(FULL_PAGE_AFTER),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
  }

  initData(): void {
    void this.getSchoolParam();
    void this.getSchoolList(true);
  }

  async getSchoolParam(): Promise<void> {
    const answer = await requestSchoolListParam();
    if (this.isClosed || !answer.ok) return;
    const param = answer.data;
    if (param) {
      this.state.levelList = [ALL_LEVELS, ...(param.level ?? [])];
      this.state.provinceParamBean = ProvinceParamBean.create({
        hotCity: param.hotCity,
        provinceCityList: param.provinceCityList,
      });
    }
    this.update();
  }

  /** The filters as they are now, as the request sends them: all levels as "", the cities joined with ",". */
  query(): CollegeQuery {
    const { schoolLevel, selectCityList, majorId } = this.state;
    return {
      schoolLevel: schoolLevel === null || schoolLevel === ALL_LEVELS ? '' : schoolLevel,
      cityNames: cityNamesOf(selectCityList, ','),
      majorId,
    };
  }

  /** Page 1 of the filters as they are now (the rows stay until it answers), or the page after the last one shown. */
  getSchoolList(refresh: boolean): Promise<LoadEnd> {
    const schools = this.state.schools;
    if (!refresh) return schools.loadMore();
    return schools.refresh(this.query());
  }

  onPickLevel(level: string): void {
    this.state.schoolLevel = level;
    this.update();
    void this.getSchoolList(true);
  }

  onCities(cities: ProvinceCityBean[]): void {
    this.state.selectCityList = cities;
    this.update();
    void this.getSchoolList(true);
  }

  /** A school row: its detail page, with the id as a plain text. */
  onClickSchool(schoolId: string | null | undefined): void {
    // a tap on the page on top; the controller may be shared with a page of the same major below it
    void nav.push('/schoolDetail', schoolId ?? '');
  }
}

/** The request of one page, all texts, in the order they are sent. */
export function schoolListParams(query: CollegeQuery, page: number): MajorSchoolListParams {
  return { schoolLevel: query.schoolLevel, cityNames: query.cityNames, majorId: query.majorId, pageNum: String(page) };
}
