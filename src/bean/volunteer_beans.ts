import { pageFields } from './page_fields';
import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** One volunteer table as the table list shows it. */
export const VolunteerBean = defineRecord('VolunteerBean', {
  batchName: f.text(),
  maxVolunteerNum: f.int(),
  provinceId: f.text(),
  provinceName: f.text(),
  score: f.int(),
  selectSubjects: f.text(),
  /** 1: the table in use. */
  status: f.int(),
  updateTime: f.dateTime(),
  usedVolunteerNum: f.int(),
  volunteerBasicId: f.text(),
  volunteerName: f.text(),
  batchId: f.text(),
  typeId: f.text(),
  volunteerSchoolNames: f.list('text').orEmpty(),
});
export type VolunteerBean = RecordOf<typeof VolunteerBean>;

/** "/api/user/volunteer/basic/getBasicInfoList": a page of the user's tables. */
export const VolunteerBasicInfoListBean = defineRecord('VolunteerBasicInfoListBean', pageFields(VolunteerBean));
export type VolunteerBasicInfoListBean = RecordOf<typeof VolunteerBasicInfoListBean>;

/** One major in a slot. */
export const VolunteerMajorList = defineRecord('VolunteerMajorList', {
  majorCode: f.text(),
  majorId: f.text(),
  majorName: f.text(),
  year: f.text(),
  majorRemarks: f.text(),
  minRanks: f.int(),
  minScore: f.int(),
  /** Admission probability in percent, as text. */
  recruitRatio: f.text(),
  recruitRatioDesc: f.text(),
  volunteerMajorId: f.text(),
  volunteerMajorNo: f.int(),
});
export type VolunteerMajorList = RecordOf<typeof VolunteerMajorList>;

/**
 * One slot of a table. `fromJson({})` is an unfilled slot. `isCancelable` is
 * the detail page's own flag (its edit bar offers "取消" instead of "删除").
 */
export const VolunteerList = defineRecord('VolunteerList', {
  isCancelable: f.flag(false),
  /** 1: the user accepts adjustment (服从调剂). */
  conciliation: f.int(),
  majorGroup: f.text(),
  recommendRatio: f.text(),
  recommendRatioDesc: f.text(),
  recruitId: f.text(),
  schoolCity: f.text(),
  schoolId: f.text(),
  schoolLevel: f.text(),
  schoolLogo: f.text(),
  /** Empty for an unfilled slot. */
  schoolName: f.text(),
  schoolNature: f.text(),
  schoolRecruitCode: f.text(),
  volunteerId: f.text(),
  volunteerMajorList: f.list(VolunteerMajorList).orEmpty(),
  /** From 1. */
  volunteerNo: f.int(),
});
export type VolunteerList = RecordOf<typeof VolunteerList>;

/** Most slots a table, or majors a slot, can have: the page builds one view for each, so more is a malformed answer. */
export const MAX_TABLE_SLOTS = 1000;

/** "/api/user/volunteer/getUserVolunteerDetail": one table with its filled slots. */
export const VolunteerDetailBean = defineRecord('VolunteerDetailBean', {
  batchId: f.text(),
  batchName: f.text(),
  maxVolunteerMajorNum: f.count(MAX_TABLE_SLOTS),
  maxVolunteerNum: f.count(MAX_TABLE_SLOTS),
  provinceName: f.text(),
  /** 2: one major per slot. */
  recruitMode: f.int(),
  score: f.int(),
  scoreType: f.text(),
  selectSubjects: f.text(),
  typeId: f.text(),
  usedVolunteerNum: f.int(),
  volunteerBasicId: f.text(),
  volunteerList: f.list(VolunteerList).orEmpty(),
  volunteerName: f.text(),
});
export type VolunteerDetailBean = RecordOf<typeof VolunteerDetailBean>;

/** One slot number of a table, an element of "/api/user/volunteer/getUserVolunteerNoList". */
export const VolunteerNoBean = defineRecord('VolunteerNoBean', {
  /** 1: the slot is taken. */
  usedStatus: f.int().default(0),
  userVolunteerNo: f.int().required(),
});
export type VolunteerNoBean = RecordOf<typeof VolunteerNoBean>;

/** "/api/user/volunteer/basic/getBasicInfo": the user's table for one batch. */
export const PreviewTableBean = defineRecord('PreviewTableBean', {
  provinceName: f.text().required(),
  score: f.int().required(),
  selectSubjects: f.text().required(),
  usedVolunteerNum: f.int().default(0),
  /** Empty: no table for this batch yet. */
  volunteerBasicId: f.text(),
});
export type PreviewTableBean = RecordOf<typeof PreviewTableBean>;
