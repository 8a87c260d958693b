/*
 * Supplies sample data for the harness's widgets in the shapes of the app's beans. The functions
 * build their arrays and objects anew on each call, so a widget that changes them leaves the next
 * caller's copy alone, while the exported constants are single values shared by their importers.
 * Some ids and positions are relied on in scenarios.tsx, which names the batch `b1` and the
 * schools `s1` to `s3` and derives province ids from the order of the names.
 */
import { palette } from '../config/theme';
import type { BatchList } from '../bean/exam_score_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../bean/province_city_beans';
import type { SchoolListItem, SchoolTypeBean } from '../bean/school_beans';
import type { PieChartModel } from '../widget/pie_chart/pie_chart_types';

/**
 * Returns a new object per call, so 杭州 among the hot cities and 杭州 under 浙江 are separate objects
 * with the same `cityId`. Setting `isSelected` on one does not mark the other.
 */
const city = (cityId: string, cityName: string, provinceId: string): ProvinceCityBean => ({
  cityId,
  cityName,
  provinceId,
  isSelected: false,
});

/** City options: 杭州 is hot and in 浙江; 三沙 is hot only. */
export function cityOptions(): ProvinceParamBean {
  return {
    hotCity: [
      city('1101', '北京', '11'),
      city('3301', '杭州', '33'),
      city('4401', '广州', '44'),
      city('4603', '三沙', '46'),
    ],
    provinceCityList: [
      { provinceId: '11', provinceName: '北京', cityList: [city('1101', '北京', '11')] },
      {
        provinceId: '33',
        provinceName: '浙江',
        cityList: [city('3301', '杭州', '33'), city('3302', '宁波', '33'), city('3303', '温州', '33')],
      },
      { provinceId: '44', provinceName: '广东', cityList: [city('4401', '广州', '44'), city('4403', '深圳', '44')] },
      { provinceId: '32', provinceName: '江苏', cityList: [city('3201', '南京', '32'), city('3205', '苏州', '32')] },
    ],
  };
}

export const schoolTypes: SchoolTypeBean = {
  schoolNature: ['公办', '民办', '中外合作办学', '内地与港澳台地区合作办学'],
  schoolFeature: ['985', '211', '双一流', '强基计划', '保研资格'],
  schoolType: ['综合', '理工', '师范', '财经', '医药', '农林', '政法', '艺术', '语言', '民族'],
};

export const levels = ['院校层次', '本科', '专科'];

/**
 * The order counts: the choose-province scenario adds 11 to an index to get an id, so 北京 at 0 gets
 * '11' and 天津 at 1 gets '12'. A name inserted in the middle shifts the ids after it.
 */
export const provinceNames = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
];

/**
 * Covers false, true and null for `canSelect`, one batch for each.
 */
export function batches(): BatchList[] {
  return [
    { batchId: 'b1', batchName: '本科一批', canSelect: false, score: 560, recruitMode: 3 },
    { batchId: 'b2', batchName: '本科二批', canSelect: true, score: 480, recruitMode: 3 },
    { batchId: 'b3', batchName: '专科批', canSelect: null, score: 200, recruitMode: 2 },
  ];
}

export function compareSchools(): SchoolListItem[] {
  const school = (
    schoolId: string,
    schoolName: string,
    province: string,
    level: string,
    nature: string,
  ): SchoolListItem => ({
    schoolId,
    schoolName,
    province,
    level,
    nature,
    logo: '',
    type: '综合',
    is211: 1,
    is985: 1,
    schoolRank: null,
    isDoubleTop: 1,
  });
  return [
    school('s1', '北方理工大学', '北京', '本科', '公办'),
    school('s2', '江南师范大学', '江苏', '本科', '公办'),
    school('s3', '岭南财经学院', '广东', '本科', '民办'),
  ];
}

/**
 * The values add up to 100 (35 + 25 + 20 + 20), so they read as percentages too.
 */
export function pieModels(): PieChartModel[] {
  return [
    { value: 35, color: palette.tierBlueDeep, label: '互联网', radius: 100 },
    { value: 25, color: palette.tierPink, label: '金融', radius: 100 },
    { value: 20, color: palette.tierGreen, label: '教育', radius: 100 },
    { value: 20, color: palette.apricot, label: '制造业', radius: 100 },
  ];
}

/** An introduction as a server might send it, with parts that must not run. */
export const introHtml = `<p style="color:red;font-size:30px">北方理工大学创建于1952年，是一所以工为主、理工结合的全国重点大学。</p>
<p onclick="window.__pwned=1">学校设有<b>16</b>个学院，<a href="javascript:window.__pwned=2">本科专业</a>72个。</p>
<script>window.__pwned=3</script><iframe src="about:blank"></iframe><style>p{display:none}</style>
<ul><li>国家级重点学科 12 个</li><li>博士学位授权点 18 个</li></ul>`;
