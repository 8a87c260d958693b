import type { ProvinceCityBean } from '../../bean/province_city_beans';
import type { SchoolListItem } from '../../bean/school_beans';
import { loadFailureText } from '../../model/page_state';
import type { LoadEnd } from '../../model/paged_list';
import { moreThan, PagedList } from '../../model/paged_list';
import { requestSchoolList, requestSchoolListParam } from '../../service/school_api';
import { ALL_LEVELS } from '../../widget/drop_down_menu_builder';
import { cityNames } from '../../widget/school_filter_titles';
import { BaseController } from '../base/base_controller';
import type { LibraryQuery } from './school_library_state';
import { SchoolLibraryState } from './school_library_state';

/** Controller of "/schoolLibrary": filter options, then the schools page by page. */
export class SchoolLibraryLogic extends BaseController {
  constructor(readonly state: SchoolLibraryState = new SchoolLibraryState()) {
    super();
    // "pageNum" travels as text; the rows clear as a refresh is sent
    state.schools = new PagedList<SchoolListItem | null, LibraryQuery>({
      fetch: (page, query) => requestSchoolList({ ...query, pageNum: String(page) }),
      more: moreThan(9),
      clearOnRefresh: true,
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
  }

  override onInit(): void {
    void this.getSchoolParam();
  }

  override getTitle(): string {
    return '院校库';
  }

  /** The filter options, then the first page; a failed options request loads nothing until the user pulls. */
  async getSchoolParam(): Promise<void> {
    await this.latestLoad('param', requestSchoolListParam, (result) => {
      const { state } = this;
      if (!result.ok) {
        // no list follows: the page says why instead of staying blank, and a pull loads the list
        state.paramError = loadFailureText(result.error);
        this.update();
        return;
      }
      state.paramError = undefined;
      const answer = result.data;
      if (answer) {
        state.levelList = [ALL_LEVELS, ...(answer.level ?? [])];
        state.provinceParamBean = { hotCity: answer.hotCity, provinceCityList: answer.provinceCityList };
        state.schoolTypeBean = {
          schoolNature: answer.nature ?? [],
          schoolFeature: answer.title ?? [],
          schoolType: answer.type ?? [],
        };
      }
      void this.getSchoolList(true);
      this.update();
    });
  }

  /** Page 1 afresh with the filters and the name as they are now (the rows clear as it is sent), or the next page. */
  getSchoolList(refresh: boolean): Promise<LoadEnd> {
    const { state } = this;
    if (!refresh) return state.schools.loadMore();
    return state.schools.refresh({
      level: state.level === undefined || state.level === ALL_LEVELS ? '' : state.level,
      cityList: cityNames(state.selectedCityList),
      typeList: [...state.typeList],
      titleList: [...state.titleList],
      natureList: [...state.natureList],
      schoolName: state.schoolName,
    });
  }

  onSearch(text: string): void {
    this.state.schoolName = text;
    void this.getSchoolList(true);
  }

  /** Only an emptied field reloads; typing alone never searches. */
  onSearchChanged(text: string): void {
    if (text !== '') return;
    this.state.schoolName = '';
    void this.getSchoolList(true);
  }

  onLevel(level: string): void {
    this.state.level = level;
    this.update();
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

  openSchool(school: SchoolListItem | null): Promise<unknown> {
    return this.nav.push('/schoolDetail', school?.schoolId ?? '');
  }

  openCompare(): Promise<unknown> {
    return this.nav.push('/schoolCompare');
  }
}
