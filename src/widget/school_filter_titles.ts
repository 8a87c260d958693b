import type { ProvinceCityBean } from '../bean/province_city_beans';

/** Header titles of the school filters: the choices joined with ", ", or the filter's own word. */
export const CITY_TITLE = '院校城市';
export const TYPE_TITLE = '院校类型';

export function cityTitle(cities: readonly ProvinceCityBean[]): string {
  return cities.length === 0 ? CITY_TITLE : cities.map((city) => city.cityName ?? '').join(', ');
}

/** Natures, then features, then types, whatever order they were picked in. */
export function typeTitle(natures: readonly string[], features: readonly string[], types: readonly string[]): string {
  const text = [...natures, ...features, ...types].filter((entry) => entry !== '').join(', ');
  return text === '' ? TYPE_TITLE : text;
}

/** "cityList" of a school-list request: each chosen city's name, "" for a city without one. */
export const cityNames = (cities: readonly ProvinceCityBean[]): string[] => cities.map((city) => city.cityName ?? '');
