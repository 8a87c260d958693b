import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** One major that a school offers ("/api/schoolMajor/list"). */
export const SchoolMajorDetailBean = defineRecord('SchoolMajorDetailBean', {
  limitYear: f.text(),
  /** Opens the major's introduction. */
  majorId: f.text(),
  name: f.text(),
  nationFeature: f.int(),
  provinceFeature: f.int(),
  /** The major's level. */
  type: f.text(),
});
export type SchoolMajorDetailBean = RecordOf<typeof SchoolMajorDetailBean>;

/** One class of a school's majors, a tab of its majors page ("/api/schoolMajor/list/param"). */
export const SchoolMajorTitle = defineRecord('SchoolMajorTitle', {
  majorClass: f.text(),
  /** Sent back when the class's majors are asked for; empty for "全部专业". */
  majorClassCode: f.text(),
});
export type SchoolMajorTitle = RecordOf<typeof SchoolMajorTitle>;
