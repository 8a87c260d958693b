import { ProvinceGaoKaoModel } from '../bean/startup_beans';
import { SearchSchoolBean } from '../bean/school_beans';
import type { Box, BoxValue } from '../platform/box';
import { getBox } from '../platform/box';
import { registry } from '../platform/registry';
import { PrivacyConsent } from './privacy_consent';
import { UserInfoController } from '../service/user_info_controller';

/**
 * The two key-value boxes: "spApp" for what belongs to the installation
 * (reference lists, consent, first-visit flags) and "spUser" for the signed-in
 * user's school-search history. Reads are synchronous; writes reach the store
 * in the background except where a promise is returned.
 */
const APP_BOX = 'spApp';
const USER_BOX = 'spUser';

const KEYS = {
  channelCode: 'channelCode',
  // hasShowPrivacy: kept by privacy_consent.ts
  provinceGaoKaoModels: 'provinceGaoKaoModels',
  gaoKaoSubjects: 'gaoKaoSubjects',
  gaoKaoProvince: 'gaoKaoProvince',
  allProvince: 'allProvince',
  isAccountFirstInToAIRecommend: 'isAccountFirstInToAIRecommend',
  historyList: 'historyList',
} as const;

/** Most schools the search history keeps. */
export const MAX_SEARCH_HISTORY = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Records of a stored list; an entry that does not read as the record is skipped. */
function recordList<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const item of value) {
    try {
      records.push(read(item));
    } catch {
      // a stored entry of another shape is left out rather than failing the read
    }
  }
  return records;
}

export class RorUStorageUtils {
  private static get _spApp(): Box {
    return getBox(APP_BOX);
  }

  private static get _spUser(): Box {
    return getBox(USER_BOX);
  }

  static getChannelCode(): string {
    const value = RorUStorageUtils._spApp.get(KEYS.channelCode);
    return typeof value === 'string' ? value : '';
  }

  static setChannelCode(code: string): void {
    void RorUStorageUtils._spApp.put(KEYS.channelCode, code);
  }

  static getHasShowPrivacy(): boolean {
    return PrivacyConsent.isStored();
  }

  /** Stores the privacy consent; resolves when the store has it. */
  static setHasShowPrivacy(): Promise<void> {
    return PrivacyConsent.store();
  }

  static getProvinceGaoKaoModels(): ProvinceGaoKaoModel[] {
    return recordList(RorUStorageUtils._spApp.get(KEYS.provinceGaoKaoModels), (json) =>
      ProvinceGaoKaoModel.fromJson(json),
    );
  }

  static setProvinceGaoKaoModels(models: readonly ProvinceGaoKaoModel[]): void {
    void RorUStorageUtils._spApp.put(
      KEYS.provinceGaoKaoModels,
      models.map((model) => ProvinceGaoKaoModel.toJson(model) as BoxValue),
    );
  }

  static getGaoKaoSubjects(): string[] {
    return textList(RorUStorageUtils._spApp.get(KEYS.gaoKaoSubjects));
  }

  static setGaoKaoSubjects(subjects: readonly string[]): void {
    void RorUStorageUtils._spApp.put(KEYS.gaoKaoSubjects, [...subjects]);
  }

  static getGaoKaoProvince(): string[] {
    return textList(RorUStorageUtils._spApp.get(KEYS.gaoKaoProvince));
  }

  static setGaoKaoProvince(provinces: readonly string[]): void {
    void RorUStorageUtils._spApp.put(KEYS.gaoKaoProvince, [...provinces]);
  }

  static getAllProvince(): Record<string, string> {
    const value = RorUStorageUtils._spApp.get(KEYS.allProvince);
    if (!isRecord(value)) return {};
    const map: Record<string, string> = {};
    for (const [key, item] of Object.entries(value)) if (typeof item === 'string') map[key] = item;
    return map;
  }

  static setAllProvince(provinces: Readonly<Record<string, string>>): void {
    void RorUStorageUtils._spApp.put(KEYS.allProvince, { ...provinces });
  }

  /** True until the signed-in user has been shown the recommendation tips; one flag per phone number. */
  static getIsAccountFirstInToAIRecommend(): boolean {
    return RorUStorageUtils._spApp.get(RorUStorageUtils.firstInKey()) !== false;
  }

  static setIsAccountFirstInToAIRecommendFalse(): Promise<void> {
    return RorUStorageUtils._spApp.put(RorUStorageUtils.firstInKey(), false);
  }

  /** The school-search history, newest first. */
  static getSearchSchoolHistoryList(): SearchSchoolBean[] {
    return recordList(RorUStorageUtils._spUser.get(KEYS.historyList), (json) => SearchSchoolBean.fromJson(json));
  }

  /** Puts a school at the front of the history: once only, at most ten schools. */
  static setSearchSchoolHistoryList(school: SearchSchoolBean): void {
    const history = RorUStorageUtils.getSearchSchoolHistoryList();
    const index = history.findIndex((entry) => SearchSchoolBean.equals(entry, school));
    if (index >= 0) {
      history.splice(index, 1);
      history.unshift(school);
    } else {
      history.unshift(school);
      if (history.length > MAX_SEARCH_HISTORY) history.pop();
    }
    const stored = history.map((entry) => ({ schoolId: entry.schoolId, schoolName: entry.schoolName }));
    void RorUStorageUtils._spUser.put(KEYS.historyList, stored);
  }

  static clearSearchSchoolHistoryList(): void {
    void RorUStorageUtils._spUser.put(KEYS.historyList, []);
  }

  /** Erases the user box (sign-out, account cancellation); the app box stays. */
  static clearUser(): Promise<void> {
    return RorUStorageUtils._spUser.clear();
  }

  private static firstInKey(): string {
    const phone = registry.maybeFind(UserInfoController)?.getUserPhone() ?? '';
    return `${KEYS.isAccountFirstInToAIRecommend}${phone}`;
  }
}
