import { NO_VALUE } from './home_state';

const MUNICIPALITIES = new Set(['北京', '上海', '重庆', '天津']);
/** Autonomous regions and special administrative regions by their short names. */
const REGIONS_BY_SHORT_NAME = new Set(['内蒙古', '广西', '西藏', '宁夏', '新疆', '香港', '澳门']);
const FULL_NAME_ENDINGS = ['省', '市', '自治区', '特别行政区'];

/**
 * The exam province as the home pages show it: "市" after the four
 * municipalities, "省" after any other province name. A name that already
 * carries its ending, or a region given by its short name, is shown as it
 * comes (never "北京市省" or "内蒙古省"). "0" and an empty name read "--".
 */
export function provinceWithSuffix(name: string | null | undefined): string {
  if (!name || name === '0') return NO_VALUE;
  if (FULL_NAME_ENDINGS.some((ending) => name.endsWith(ending))) return name;
  if (REGIONS_BY_SHORT_NAME.has(name)) return name;
  return MUNICIPALITIES.has(name) ? `${name}市` : `${name}省`;
}
