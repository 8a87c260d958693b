import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** GET "/api/startUp": which SMS service the server uses, and the one-click login key. */
export const StartUpBean = defineRecord('StartUpBean', {
  smsServerConfig: f.int(),
  aliQuickLoginKey: f.text(),
});
export type StartUpBean = RecordOf<typeof StartUpBean>;

/** The exam rules of one province; also what the "spApp" box keeps under "provinceGaoKaoModels". */
export const ProvinceGaoKaoModel = defineRecord('ProvinceGaoKaoModel', {
  gradeType: f.text(),
  provinceId: f.int(),
  selectModel: f.text(),
});
export type ProvinceGaoKaoModel = RecordOf<typeof ProvinceGaoKaoModel>;

/** GET "/api/common/getConfig": the reference lists of provinces and subjects. */
export const CommonConfigBean = defineRecord('CommonConfigBean', {
  provinceMap: f.textMap().required(),
  gaoKaoProvince: f.list('text').orEmpty(),
  gaoKaoSubjects: f.list('text').orEmpty(),
  provinceGaoKaoModels: f.list(ProvinceGaoKaoModel).orEmpty(),
});
export type CommonConfigBean = RecordOf<typeof CommonConfigBean>;
