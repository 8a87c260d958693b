import { ProvinceCity, ProvinceCityBean, ProvinceParamBean } from '../../../bean/province_city_beans';
import type { HotCity } from '../../../bean/major_school_beans';
import { SchoolTypeBean } from '../../../bean/school_beans';
import { nav } from '../../../platform/navigator';
import { BaseController } from '../../base/base_controller';
import type { RecommendRatioParams } from '../major_detail_api';
import { requestRecommendRatio, requestSchoolQueryOption } from '../major_detail_api';
import { MajorAcceptanceRateState } from './major_acceptance_rate_state';

/** A page of exactly this many rows offers another. */
export const PAGE_SIZE = 10;

const cityOf = (city: HotCity) =>
  ProvinceCityBean.create({ cityId: city.cityId, cityName: city.cityName, provinceId: city.provinceId });

/** The "录取概率" tab: the schools offering a major with the user's estimate, by city and type. */
export class MajorAcceptanceRateLogic extends BaseController {
  /** Bumped by every refresh: a load of an older generation is dropped when it lands. */
  private generation = 0;
  private loadingMore = false;

  constructor(readonly state: MajorAcceptanceRateState = new MajorAcceptanceRateState()) {
    super();
  }

  async getSchoolParam(): Promise<void> {
    const answer = await requestSchoolQueryOption();
    if (this.isClosed || !answer.ok) return;
    const option = answer.data;
    if (option) {
      this.state.provinceParamBean = ProvinceParamBean.create({
        hotCity: option.hotCity.map(cityOf),
        provinceCityList: option.provinceCityList.map((province) =>
          ProvinceCity.create({
            provinceId: province.provinceId,
            provinceName: province.provinceName,
            cityList: province.cityList.map(cityOf),
          }),
        ),
      });
      const types = option.recommendSchoolType;
      this.state.schoolTypeBean = SchoolTypeBean.create({
        schoolNature: [...(types?.schoolNature ?? [])],
        schoolFeature: [...(types?.schoolFeature ?? [])],
        schoolType: [...(types?.schoolType ?? [])],
      });
    }
    this.update();
  }

  /** The request: the major and page, then each filter only when something is chosen, joined with ",". */
  params(): RecommendRatioParams {
    const state = this.state;
    const params: RecommendRatioParams = { majorId: state.majorId, pageNum: state.pageNum };
    if (state.selectCityList.length > 0) params.cityNames = state.selectCityList.map((c) => c.cityName ?? '').join(',');
    if (state.selectTypeList.length > 0) params.schoolTypes = state.selectTypeList.join(',');
    if (state.selectNatureList.length > 0) params.schoolNatures = state.selectNatureList.join(',');
    if (state.selectFeatureList.length > 0) params.schoolFeatures = state.selectFeatureList.join(',');
    return params;
  }

  async getData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const state = this.state;
    if (state.majorId === '') {
      state.dataList = [];
      state.isEmpty = true;
      this.update();
      return;
    }
    if (isRefresh) {
      this.generation++;
      state.pageNum = 1;
    } else {
      if (this.loadingMore) return;
      this.loadingMore = true;
    }
    const generation = this.generation;
    const answer = await requestRecommendRatio(this.params());
    if (!isRefresh) this.loadingMore = false;
    if (this.isClosed || generation !== this.generation || !answer.ok) return;
    const rows = answer.data;
    if (rows.length === 0) {
      if (isRefresh) {
        state.dataList = [];
        state.isEmpty = true;
      }
      // a further page that comes back empty ends the paging
      state.hasMore = false;
      this.update();
      return;
    }
    state.isEmpty = false;
    state.dataList = isRefresh ? [...rows] : [...state.dataList, ...rows];
    state.hasMore = rows.length === PAGE_SIZE;
    if (state.hasMore) state.pageNum++;
    this.update();
  }

  getItemCount(): number {
    return this.state.dataList.length;
  }

  onCities(cities: ProvinceCityBean[]): void {
    this.state.selectCityList = cities;
    this.update();
    void this.getData();
  }

  onTypes(natures: string[], features: string[], types: string[]): void {
    this.state.selectNatureList = natures;
    this.state.selectFeatureList = features;
    this.state.selectTypeList = types;
    this.update();
    void this.getData();
  }

  onClickSchool(schoolId: string | null | undefined): void {
    // a tap on the page on top; the controller may be shared with a page of the same major below it
    void nav.push('/schoolDetail', schoolId ?? '');
  }
}
