import { pageFields } from './page_fields';
import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

const majorBankFields = () => ({
  boyRate: f.text(),
  degree: f.text(),
  girlRate: f.text(),
  /** The major's education level. */
  majorBatch: f.text(),
  majorId: f.text(),
  majorName: f.text(),
  majorType: f.text(),
  majorTypeDetail: f.text(),
  studyYear: f.text(),
});

/** One major of the major library ("/api/major/getList"). */
export const MajorBankBean = defineRecord('MajorBankBean', majorBankFields());
export type MajorBankBean = RecordOf<typeof MajorBankBean>;

/** One collected major: the same shape as `MajorBankBean`, a record of its own. */
export const ListElement = defineRecord('ListElement', majorBankFields());
export type ListElement = RecordOf<typeof ListElement>;

/** "/api/user/likeMajor/list": a page of the user's collected majors. */
export const CollectedMajorResultBean = defineRecord('CollectedMajorResultBean', pageFields(ListElement));
export type CollectedMajorResultBean = RecordOf<typeof CollectedMajorResultBean>;

/** One sub-category of majors. */
export const MajorTypeDetailList = defineRecord('MajorTypeDetailList', {
  majorBatch: f.text(),
  majorNum: f.int(),
  majorTypeDetail: f.text(),
  majorType: f.text(),
});
export type MajorTypeDetailList = RecordOf<typeof MajorTypeDetailList>;

/** One category of majors, of either education level. */
export const JuniorCollege = defineRecord('JuniorCollege', {
  majorBatch: f.text(),
  majorType: f.text(),
  majorTypeDetailList: f.list(MajorTypeDetailList).orEmpty(),
});
export type JuniorCollege = RecordOf<typeof JuniorCollege>;

/** The category trees of the two education levels. */
export const MajorTypeOption = defineRecord('MajorTypeOption', {
  juniorCollege: f.list(JuniorCollege).orEmpty(),
  undergraduate: f.list(JuniorCollege).orEmpty(),
});
export type MajorTypeOption = RecordOf<typeof MajorTypeOption>;

/** "/api/major/getQueryOption": the major library's filters. */
export const MajorBankQueryOptionBean = defineRecord('MajorBankQueryOptionBean', {
  majorLevelOption: f.list('text').orEmpty(),
  majorTypeOption: f.record(MajorTypeOption),
});
export type MajorBankQueryOptionBean = RecordOf<typeof MajorBankQueryOptionBean>;
