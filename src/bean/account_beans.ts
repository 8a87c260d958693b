import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** The answer of "/api/login/smsLogin" and "/api/login/aliQuickLogin". */
export const TokenBean = defineRecord('TokenBean', {
  token: f.text(),
  userId: f.text(),
  /** 1: a new user, led to the exam-info entry first. */
  newUserStatus: f.int(),
});
export type TokenBean = RecordOf<typeof TokenBean>;

/** GET "/api/user/getUserBasicInfo": the user's profile. */
export const UserInfoBean = defineRecord('UserInfoBean', {
  headImg: f.text(),
  mobileNo: f.text(),
  nickName: f.text(),
  userId: f.text(),
});
export type UserInfoBean = RecordOf<typeof UserInfoBean>;
