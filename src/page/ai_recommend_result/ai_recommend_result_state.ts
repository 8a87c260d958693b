import type { BatchList } from '../../bean/exam_score_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../../bean/province_city_beans';
import type { SchoolTypeBean } from '../../bean/school_beans';
import { FocusNode } from '../../widget/text_field/focus_node';

export class AiRecommendResultState {
  cityList: ProvinceCityBean[] = [];
  /** The admission batch the lists show; unset until chosen. */
  batch: BatchList | undefined;
  chongNumText = '';
  wenNumText = '';
  baoNumText = '';
  baoNum = 0;
  chongNum = 0;
  wenNum = 0;
  schoolNatures: string[] = [];
  schoolFeatures: string[] = [];
  schoolTypes: string[] = [];
  provinceParamBean: ProvinceParamBean | undefined;
  schoolTypeBean: SchoolTypeBean | undefined;
  /** The text in the search field. */
  schoolName = '';
  /** The text last searched (or cleared): what the counts and lists filter by. */
  searchedName = '';
  readonly focusNode = new FocusNode();
  /** The tier tab shown. */
  tabIndex = 0;

  get batchId(): string {
    return this.batch?.batchId ?? '';
  }

  get batchName(): string {
    return this.batch?.batchName ?? '';
  }

  /** "院校城市", or the chosen cities joined with ", ". */
  get cityTitle(): string {
    return this.cityList.length ? this.cityList.map((city) => city.cityName ?? '').join(', ') : '院校城市';
  }

  /** "院校类型", or the chosen natures, features and types joined with ", ". */
  get typeTitle(): string {
    const all = [...this.schoolNatures, ...this.schoolFeatures, ...this.schoolTypes].filter((entry) => entry !== '');
    return all.length ? all.join(', ') : '院校类型';
  }
}
