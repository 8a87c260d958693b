import type { ProvinceCityBean } from '../../bean/province_city_beans';
import type { SchoolListItem } from '../../bean/school_beans';
import { ListPaging, PAGING } from '../../model/list_paging';
import type { PageOutcome } from '../../model/list_paging';
import { requestSchoolList, requestSchoolListParam } from '../../service/school_api';
import { ALL_LEVELS } from '../../widget/drop_down_menu_builder';
import { cityNames } from '../../widget/school_filter_titles';
import { BaseController } from '../base/base_controller';
import { SchoolLibraryState } from './school_library_state';

/** Controller of "/schoolLibrary": filter options, then the schools page by page. */
export class SchoolLibraryLogic extends BaseController {
  private readonly paging = new ListPaging(PAGING.library, () => this.isClosed);

  constructor(readonly state: SchoolLibraryState = new SchoolLibraryState()) {
    super();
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
      if (!result.ok) return;
      const answer = result.data;
      const { state } = this;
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

  /** Page 1 afresh (the rows clear as it is sent), or the next page. */
  getSchoolList(refresh: boolean): Promise<PageOutcome> {
    const { state } = this;
    const outcome = this.paging.load(
      state,
      refresh,
      (pageNum) =>
        requestSchoolList({
          level: state.level === undefined || state.level === ALL_LEVELS ? '' : state.level,
          cityList: cityNames(state.selectedCityList),
          typeList: [...state.typeList],
          titleList: [...state.titleList],
          natureList: [...state.natureList],
          schoolName: state.schoolName,
          pageNum,
        }),
      {
        applied: (rows, wasRefresh) => {
          state.isEmpty = wasRefresh && rows.length === 0;
          this.update();
        },
      },
    );
    if (refresh) this.update();
    return outcome;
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
