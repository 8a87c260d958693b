import { ProvinceParamBean } from '../../../bean/province_city_beans';
import type { ProvinceCityBean } from '../../../bean/province_city_beans';
import { nav } from '../../../platform/navigator';
import { requestSchoolListParam } from '../../../service/school_api';
import { ALL_LEVELS } from '../../../widget/drop_down_menu_builder';
import { BaseController } from '../../base/base_controller';
import type { MajorSchoolListParams } from '../major_detail_api';
import { requestMajorSchoolList } from '../major_detail_api';
import { MajorCollegeState } from './major_college_state';

/** A school list page holding more than this many schools offers another. */
const FULL_PAGE_AFTER = 9;

export const cityNamesOf = (cities: readonly ProvinceCityBean[], separator: string): string =>
  cities.map((city) => city.cityName ?? '').join(separator);

/** The "院校" tab: the schools offering a major, by level and city, page by page. */
export class MajorCollegeLogic extends BaseController {
  /** Bumped by every refresh: a load of an older generation is dropped when it lands. */
  private generation = 0;
  private loadingMore = false;

  constructor(readonly state: MajorCollegeState = new MajorCollegeState()) {
    super();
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

  /** The request's texts: all levels as "", the cities joined with "," and the page as text. */
  schoolListParams(refresh: boolean): MajorSchoolListParams {
    const { schoolLevel, selectCityList, majorId, pageNum } = this.state;
    return {
      schoolLevel: schoolLevel === null || schoolLevel === ALL_LEVELS ? '' : schoolLevel,
      cityNames: cityNamesOf(selectCityList, ','),
      majorId,
      pageNum: String(refresh ? 1 : pageNum + 1),
    };
  }

  async getSchoolList(refresh: boolean): Promise<void> {
    const state = this.state;
    if (refresh) {
      this.generation++;
      state.pageNum = 1;
      state.hasMore = true;
    } else {
      if (this.loadingMore) return;
      this.loadingMore = true;
    }
    const generation = this.generation;
    const answer = await requestMajorSchoolList(this.schoolListParams(refresh));
    if (!refresh) this.loadingMore = false;
    // a failed page is asked for again by the next pull
    if (this.isClosed || generation !== this.generation || !answer.ok) return;
    const list = answer.data;
    state.isEmpty = refresh && list.length === 0;
    if (!refresh) state.pageNum++;
    state.schoolList = refresh ? [...list] : [...state.schoolList, ...list];
    state.hasMore = list.length > FULL_PAGE_AFTER;
    this.update();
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
