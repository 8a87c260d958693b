import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** One city of the city filter; `isSelected` is the filter panel's own flag. */
export const ProvinceCityBean = defineRecord('ProvinceCityBean', {
  cityId: f.text(),
  cityName: f.text(),
  provinceId: f.text(),
  isSelected: f.flag(false),
});
export type ProvinceCityBean = RecordOf<typeof ProvinceCityBean>;

/** One province with its cities. */
export const ProvinceCity = defineRecord('ProvinceCity', {
  cityList: f.list(ProvinceCityBean).omitNull(),
  provinceId: f.text(),
  provinceName: f.text(),
});
export type ProvinceCity = RecordOf<typeof ProvinceCity>;

/**
 * The city filter options ("/api/user/recommendSchool/getProvinceCityList");
 * other pages build it around the lists of their own filter answers. An
 * absent list stays absent (not empty).
 */
export const ProvinceParamBean = defineRecord('ProvinceParamBean', {
  hotCity: f.list(ProvinceCityBean).omitNull(),
  provinceCityList: f.list(ProvinceCity).omitNull(),
});
export type ProvinceParamBean = RecordOf<typeof ProvinceParamBean>;
