import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

// Provincial batch score lines. Every key is optional, and an absent list
// stays absent (not empty) and is then not written back.

/** A subject choice of the batch-line filter, sent as "studentType". */
export const StudentType = defineRecord('StudentType', {
  id: f.text(),
  name: f.text(),
});
export type StudentType = RecordOf<typeof StudentType>;

/** A batch choice of the batch-line filter, sent as "batchId". */
export const BatchType = defineRecord('BatchType', {
  id: f.text(),
  name: f.text(),
});
export type BatchType = RecordOf<typeof BatchType>;

/** One year of a province in the batch-line filter tree. */
export const ProvinceYear = defineRecord('ProvinceYear', {
  batchType: f.list(BatchType).omitNull(),
  studentType: f.list(StudentType).omitNull(),
  year: f.text(),
});
export type ProvinceYear = RecordOf<typeof ProvinceYear>;

/** One province of the batch-line filter tree, an element of "/api/scoreLine/getSelectItem". */
export const ProvinceBorderlineBean = defineRecord('ProvinceBorderlineBean', {
  provinceId: f.int(),
  provinceName: f.text(),
  years: f.list(ProvinceYear).omitNull(),
});
export type ProvinceBorderlineBean = RecordOf<typeof ProvinceBorderlineBean>;

/** One batch score line ("year" and "id" are integers here). */
export const ProvinceBorderlineDetailList = defineRecord('ProvinceBorderlineDetailList', {
  batchId: f.text(),
  batchName: f.text(),
  diff: f.text(),
  id: f.int(),
  majorScore: f.text(),
  /** The batch or segment name (批次/段). */
  name: f.text(),
  provinceId: f.int(),
  scoreLine: f.text(),
  studentTypeId: f.text(),
  studentTypeName: f.text(),
  year: f.int(),
});
export type ProvinceBorderlineDetailList = RecordOf<typeof ProvinceBorderlineDetailList>;

/** "/api/scoreLine/queryProvinceBatchScoreLine": the batch score lines. */
export const ProvinceBorderlineDetail = defineRecord('ProvinceBorderlineDetail', {
  list: f.list(ProvinceBorderlineDetailList).omitNull(),
});
export type ProvinceBorderlineDetail = RecordOf<typeof ProvinceBorderlineDetail>;
