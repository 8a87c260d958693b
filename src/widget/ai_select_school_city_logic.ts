import type { ProvinceCityBean, ProvinceParamBean } from '../bean/province_city_beans';

/**
 * The city panel's rules over the options it is given (read in place: the
 * panel sets their `isSelected` flags). Cities with equal ids count as one
 * city, so a hot city and its province entry stay in step.
 */
export class CityPanelModel {
  /** 0: the hot cities; k ≥ 1: the k-th province. */
  leftIndex = 0;

  constructor(
    readonly cityBean: ProvinceParamBean,
    /** The ids chosen so far; edited in place. */
    readonly selectIds: string[],
  ) {
    this.checkIdSelected();
  }

  get hotCities(): ProvinceCityBean[] {
    return this.cityBean.hotCity ?? [];
  }

  get provinces() {
    return this.cityBean.provinceCityList ?? [];
  }

  /** The cities the right column lists for the current left entry. */
  get rightList(): ProvinceCityBean[] {
    if (this.leftIndex === 0) return this.hotCities;
    return this.provinces[this.leftIndex - 1]?.cityList ?? [];
  }

  /** Re-derives every flag from the chosen ids. */
  checkIdSelected(): void {
    const all = [...this.hotCities, ...this.provinces.flatMap((province) => province.cityList ?? [])];
    for (const city of all)
      city.isSelected = city.cityId !== null && city.cityId !== undefined && this.selectIds.includes(city.cityId);
  }

  /** Whether every city of the list on the right is chosen (an empty list is). */
  getIdAllSelected(isHot: boolean): boolean {
    const list = isHot ? this.hotCities : (this.provinces[this.leftIndex - 1]?.cityList ?? []);
    return !list.some(
      (city) => city.cityId !== null && city.cityId !== undefined && !this.selectIds.includes(city.cityId),
    );
  }

  isChosen(city: ProvinceCityBean): boolean {
    return city.cityId !== null && city.cityId !== undefined && this.selectIds.includes(city.cityId);
  }

  tapLeft(index: number): void {
    this.leftIndex = index;
  }

  tapCity(city: ProvinceCityBean): void {
    if (city.isSelected) this.removeId(city.cityId ?? '');
    else this.addId(city.cityId ?? '');
    city.isSelected = !city.isSelected;
    this.checkIdSelected();
  }

  /** "全部": chooses the whole list when one is missing, drops it all when all are chosen. */
  tapAll(): void {
    const all = this.getIdAllSelected(this.leftIndex === 0);
    for (const city of this.rightList) {
      if (all) this.removeId(city.cityId ?? '');
      else this.addId(city.cityId ?? '');
      city.isSelected = !all;
    }
    this.checkIdSelected();
  }

  /**
   * The chosen cities: those of every province's list in list order, then
   * each chosen hot city that stands in no province's list, once by id.
   */
  result(): ProvinceCityBean[] {
    const chosen = this.provinces.flatMap((province) => (province.cityList ?? []).filter((city) => city.isSelected));
    const provinceIds = new Set(
      this.provinces.flatMap((province) => (province.cityList ?? []).map((city) => city.cityId)),
    );
    const seen = new Set<string>();
    for (const city of this.hotCities) {
      const id = city.cityId;
      if (!city.isSelected || id === null || id === undefined || provinceIds.has(id) || seen.has(id)) continue;
      seen.add(id);
      chosen.push(city);
    }
    return chosen;
  }

  private removeId(id: string): void {
    const index = this.selectIds.indexOf(id);
    if (index >= 0) this.selectIds.splice(index, 1);
  }

  private addId(id: string): void {
    if (!this.selectIds.includes(id)) this.selectIds.push(id);
  }
}
