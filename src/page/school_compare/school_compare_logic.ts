import type { ProvinceCityBean } from '../../bean/province_city_beans';
import type { SchoolListItem } from '../../bean/school_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { loadFailureText } from '../../model/page_state';
import type { LoadEnd } from '../../model/paged_list';
import { moreThan, PagedList } from '../../model/paged_list';
import { nav } from '../../platform/navigator';
import { requestSchoolList, requestSchoolListParam } from '../../service/school_api';
import { startCompare } from '../../widget/compare_bottom_sheet';
import { cityNames } from '../../widget/school_filter_titles';
import { BaseController } from '../base/base_controller';
import type { CompareQuery } from './school_compare_state';
import { SchoolCompareState } from './school_compare_state';

export const MAX_COMPARE = 4;
export const TOO_MANY_TEXT = '最多4所院校同时对比';

/**
 * Controller of the school comparison, shared by "/schoolCompare" and the
 * type6 main tab: while the tab's controller lives, the route page gets it
 * (same list, same choice).
 */
export class SchoolCompareLogic extends BaseController {
  constructor(readonly state: SchoolCompareState = new SchoolCompareState()) {
    super();
    // "pageNum" travels as text; the rows clear as a refresh is sent
    state.schools = new PagedList<SchoolListItem | null, CompareQuery>({
      fetch: (page, query) => requestSchoolList({ ...query, pageNum: String(page) }),
      more: moreThan(9),
      clearOnRefresh: true,
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
  }

  override onInit(): void {
    // the result page's code loads while the user picks the schools
    nav.preload('/compareDetail');
    void this.getSchoolData();
  }

  override getTitle(): string {
    return '院校pk对比';
  }

  /** type6 loads its filter options first; the other variants have no filters. */
  getSchoolData(): Promise<unknown> {
    return AppConfig.uiType === UiType.type6 ? this.getSchoolParam() : this.getSchoolList(true);
  }

  async getSchoolParam(): Promise<void> {
    await this.latestLoad('param', requestSchoolListParam, (result) => {
      if (!result.ok) {
        // no list follows: the list says why instead of staying blank, and a pull loads it
        this.state.paramError = loadFailureText(result.error);
        this.update();
        return;
      }
      this.state.paramError = undefined;
      const answer = result.data;
      if (answer) {
        this.state.provinceParamBean = { hotCity: answer.hotCity, provinceCityList: answer.provinceCityList };
        this.state.schoolTypeBean = {
          schoolNature: answer.nature ?? [],
          schoolFeature: answer.title ?? [],
          schoolType: answer.type ?? [],
        };
      }
      void this.getSchoolList(true);
      this.update();
    });
  }

  /** Page 1 afresh with the filters and the name as they are now, or the next page of the shown ones. */
  getSchoolList(refresh: boolean): Promise<LoadEnd> {
    const { state } = this;
    if (!refresh) return state.schools.loadMore();
    return state.schools.refresh({
      cityList: cityNames(state.selectedCityList),
      typeList: [...state.typeList],
      titleList: [...state.titleList],
      natureList: [...state.natureList],
      schoolName: state.schoolName,
    });
  }

  isChosen(school: SchoolListItem | null | undefined): boolean {
    return this.state.selectedSchoolIds.includes(school?.schoolId ?? '');
  }

  /** The row's toggle: drops a chosen school, adds another one unless four are chosen. */
  toggleSchool(school: SchoolListItem): void {
    const { state } = this;
    const id = school.schoolId ?? '';
    if (state.selectedSchoolIds.includes(id)) {
      this.removeSchool(id);
      return;
    }
    if (state.selectedSchoolIds.length >= MAX_COMPARE) {
      this.toast(TOO_MANY_TEXT);
      return;
    }
    state.selectedSchoolList.push(school);
    state.selectedSchoolIds.push(id);
    this.update();
  }

  /** Takes the id out of the choice and the first school with that id. */
  removeSchool(schoolId: string): void {
    const { state } = this;
    const at = state.selectedSchoolIds.indexOf(schoolId);
    if (at >= 0) state.selectedSchoolIds.splice(at, 1);
    const schoolAt = state.selectedSchoolList.findIndex((school) => (school?.schoolId ?? '') === schoolId);
    if (schoolAt >= 0) state.selectedSchoolList.splice(schoolAt, 1);
    this.update();
  }

  /** Sign-in, then the registered score, then at least two chosen schools. */
  toCompareDetail(): Promise<void> {
    return startCompare(this.state.selectedSchoolIds);
  }

  onSearch(text: string): void {
    this.state.schoolName = text;
    void this.getSchoolList(true);
  }

  onSearchChanged(text: string): void {
    if (text !== '') return;
    this.state.schoolName = '';
    void this.getSchoolList(true);
  }

  onCities(cities: ProvinceCityBean[]): void {
    this.state.selectedCityList = cities;
    this.update();
    void this.getSchoolList(true);
  }

  onTypes(natures: string[], features: string[], types: string[]): void {
    Object.assign(this.state, { natureList: natures, titleList: features, typeList: types });
    this.update();
    void this.getSchoolList(true);
  }

  /** A tap on a row; the type6 tab's controller also serves "/schoolCompare", which covers its own route. */
  openSchool(school: SchoolListItem): Promise<unknown> {
    return nav.push('/schoolDetail', school.schoolId ?? '');
  }
}
