import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/**
 * The score card of the home page. Not the record of the same name that the
 * recommended-major detail carries: here every key is optional and
 * "createTime" stays the text received.
 */
export const UserGaoKaoScore = defineRecord('UserGaoKaoScore', {
  createTime: f.text(),
  id: f.int(),
  provinceId: f.text(),
  rankNum: f.int(),
  score: f.int(),
  scoreType: f.text(),
  selectSubjects: f.text(),
  studentType: f.text(),
  userId: f.text(),
  year: f.text(),
});
export type UserGaoKaoScore = RecordOf<typeof UserGaoKaoScore>;

/** GET "/api/user/recommendSchool/getHomePage". */
export const HomeBean = defineRecord('HomeBean', {
  gaoKaoDays: f.int().required(),
  provinceName: f.text(),
  recommendSchoolTotalNum: f.int(),
  userGaoKaoScore: f.record(UserGaoKaoScore).omitNull(),
  volunteerNum: f.int(),
});
export type HomeBean = RecordOf<typeof HomeBean>;
