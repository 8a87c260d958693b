import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

// "/api/schoolInfo/detail" is read into two records of the same shape: the
// school-detail page asks for `SchoolDetailBean`, the admission-rate
// calculation for `SchoolDetail`.

const schoolDetailFields = () => ({
  address: f.text(),
  /** Campus area in mu. */
  area: f.int(),
  belong: f.text(),
  city: f.text(),
  county: f.text(),
  createYear: f.text(),
  doctorLv1: f.int(),
  doctorLv2: f.int(),
  email: f.text(),
  introduce: f.text(),
  imgList: f.list('text').omitNull(),
  is211: f.int(),
  is985: f.int(),
  /** 1: the signed-in user has collected the school. */
  likeFlag: f.int(),
  isDoubleTop: f.int(),
  level: f.text(),
  logo: f.text(),
  masterLv1: f.int(),
  masterLv2: f.int(),
  nature: f.text(),
  phone: f.text(),
  province: f.text(),
  qsRank: f.text(),
  rkRank: f.text(),
  schoolEmail: f.text(),
  schoolId: f.text(),
  schoolName: f.text(),
  schoolPhone: f.text(),
  schoolSite: f.text(),
  site: f.text(),
  twsRank: f.text(),
  type: f.text(),
  usRank: f.text(),
  xyhRank: f.text(),
});

type SchoolDetailFields = ReturnType<typeof schoolDetailFields>;

// Written in table order, but "introduce" after "xyhRank" and "imgList" last.
const writeOrder: (keyof SchoolDetailFields)[] = [
  'address',
  'area',
  'belong',
  'city',
  'county',
  'createYear',
  'doctorLv1',
  'doctorLv2',
  'email',
  'is211',
  'is985',
  'likeFlag',
  'isDoubleTop',
  'level',
  'logo',
  'masterLv1',
  'masterLv2',
  'nature',
  'phone',
  'province',
  'qsRank',
  'rkRank',
  'schoolEmail',
  'schoolId',
  'schoolName',
  'schoolPhone',
  'schoolSite',
  'site',
  'twsRank',
  'type',
  'usRank',
  'xyhRank',
  'introduce',
  'imgList',
];

export const SchoolDetailBean = defineRecord('SchoolDetailBean', schoolDetailFields(), { writeOrder });
export type SchoolDetailBean = RecordOf<typeof SchoolDetailBean>;

export const SchoolDetail = defineRecord('SchoolDetail', schoolDetailFields(), { writeOrder });
export type SchoolDetail = RecordOf<typeof SchoolDetail>;
