import { ProvinceCity, ProvinceCityBean, ProvinceParamBean } from '../../../bean/province_city_beans';
import type { HotCity } from '../../../bean/major_school_beans';
import { SchoolTypeBean } from '../../../bean/school_beans';
import type { MajorAcceptanceRateBean } from '../../../bean/major_school_beans';
import type { LoadEnd } from '../../../model/paged_list';
import { exactly, PagedList } from '../../../model/paged_list';
import { nav } from '../../../platform/navigator';
import { BaseController } from '../../base/base_controller';
import type { RecommendRatioParams } from '../major_detail_api';
import { requestRecommendRatio, requestSchoolQueryOption } from '../major_detail_api';
import type { RatioQuery } from './major_acceptance_rate_state';
import { MajorAcceptanceRateState } from './major_acceptance_rate_state';

/** A page of exactly this many rows offers another. */
export const PAGE_SIZE = 10;

const cityOf = (city: HotCity) =>
  ProvinceCityBean.create({ cityId: city.cityId, cityName: city.cityName, provinceId: city.provinceId });

/** The "录取概率" tab: the schools offering a major with the user's estimate, by city and type. */
export class MajorAcceptanceRateLogic extends BaseController {
  constructor(readonly state: MajorAcceptanceRateState = new MajorAcceptanceRateState()) {
    super();
    // "pageNum" travels as a number; the rows stay until a refresh answers
    state.rates = new PagedList<MajorAcceptanceRateBean, RatioQuery>({
      // without a major there is nothing to ask: the tab shows its empty view
      fetch: async (page, query) =>
        query.majorId === '' ? { ok: true, data: [] } : requestRecommendRatio(ratioParams(query, page)),
      more: exactly(PAGE_SIZE),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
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

  /** The filters as they are now: the major, then each filter only when something is chosen, joined with ",". */
  query(): RatioQuery {
    const state = this.state;
    const query: RatioQuery = { majorId: state.majorId };
    if (state.selectCityList.length > 0) query.cityNames = state.selectCityList.map((c) => c.cityName ?? '').join(',');
    if (state.selectTypeList.length > 0) query.schoolTypes = state.selectTypeList.join(',');
    if (state.selectNatureList.length > 0) query.schoolNatures = state.selectNatureList.join(',');
    if (state.selectFeatureList.length > 0) query.schoolFeatures = state.selectFeatureList.join(',');
    return query;
  }

  /** Page 1 of the filters as they are now (the rows stay until it answers), or the page after the last one shown. */
  getData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<LoadEnd> {
    const rates = this.state.rates;
    if (!isRefresh) return rates.loadMore();
    return rates.refresh(this.query());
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

/** The request of one page: the major and the page first, then the filters. */
export function ratioParams({ majorId, ...filters }: RatioQuery, page: number): RecommendRatioParams {
  return { majorId, pageNum: page, ...filters };
}
