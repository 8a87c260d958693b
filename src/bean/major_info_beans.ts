/*
 * Declares the records for one major's introduction and for its employment data. `defineRecord`
 * gives each constant its `fromJson` and `toJson`, and `RecordOf` derives the type of the same
 * name from that constant. The introduction has a write order of its own, which moves
 * `impressList` from the middle of the fields to the end. The employment record refers to its
 * three element records while it is being built, so their constants have to be declared before it.
 */
import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** "/api/major/getMajorInfo": the introduction of one major. */
export const MajorInfoBean = defineRecord(
  'MajorInfoBean',
  {
    boyRate: f.text(),
    celebrity: f.text(),
    course: f.text(),
    degree: f.text(),
    detailDesc: f.text(),
    futureDirection: f.text(),
    girlRate: f.text(),
    impressList: f.list('text').omitNull(),
    learnContent: f.text(),
    majorBatch: f.text(),
    majorCode: f.text(),
    majorId: f.text(),
    majorName: f.text(),
    majorType: f.text(),
    majorTypeDetail: f.text(),
    postgraduateDirection: f.text(),
    simpleDesc: f.text(),
    studyYear: f.text(),
    /** The same-name major at the other education level, if any. */
    sameNameMajor: f.text(),
    subjectAdvice: f.text(),
  },
  {
    writeOrder: [
      'boyRate',
      'celebrity',
      'course',
      'degree',
      'detailDesc',
      'futureDirection',
      'girlRate',
      'learnContent',
      'majorBatch',
      'majorCode',
      'majorId',
      'majorName',
      'majorType',
      'majorTypeDetail',
      'postgraduateDirection',
      'simpleDesc',
      'studyYear',
      'sameNameMajor',
      'subjectAdvice',
      'impressList',
    ],
  },
);
/**
 * A field added to this record needs an entry in `writeOrder` too, because `defineRecord` throws
 * on an order that does not list every key once.
 */
export type MajorInfoBean = RecordOf<typeof MajorInfoBean>;

/** Graduates of a region, the share in percent as text. */
export const RegionDistribution = defineRecord('RegionDistribution', {
  rate: f.text(),
  regionName: f.text(),
});
export type RegionDistribution = RecordOf<typeof RegionDistribution>;

export const ProfessionDistribution = defineRecord('ProfessionDistribution', {
  professionName: f.text(),
  rate: f.text(),
});
export type ProfessionDistribution = RecordOf<typeof ProfessionDistribution>;

export const IndustryDistribution = defineRecord('IndustryDistribution', {
  industryName: f.text(),
  rate: f.text(),
});
export type IndustryDistribution = RecordOf<typeof IndustryDistribution>;

/** "/api/major/getJobInfo": the employment data of one major; only present lists are written. */
export const MajorJobBean = defineRecord('MajorJobBean', {
  industryDistributions: f.list(IndustryDistribution).omitNull(),
  professionDistributions: f.list(ProfessionDistribution).omitNull(),
  regionDistributions: f.list(RegionDistribution).omitNull(),
});
/**
 * An answer of {} reads as three nulls and writes back as {}. An empty list is not null, so its
 * key stays in the output.
 */
export type MajorJobBean = RecordOf<typeof MajorJobBean>;
