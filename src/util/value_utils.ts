/**
 * How missing values are shown, how numbers are read from text, how subject
 * names are shortened, the grade text of a score and how a byte count is
 * written. No state.
 */
export const MISSING = '--';

type Nullable<T> = T | null | undefined;

/** What the grade text reads of the user's score model. */
interface ScoreTypeHolder {
  scoreType?: string | null;
}

export const valueUtils = {
  /** "--" for nothing, "" or "0"; otherwise the text. */
  replaceNull(value: Nullable<string>): string {
    return value === null || value === undefined || value === '' || value === '0' ? MISSING : value;
  },

  /** "--" for nothing or 0; otherwise the number as text. */
  replaceZero(value: Nullable<number>): string {
    return value === null || value === undefined || value === 0 ? MISSING : String(value);
  },

  /** "--" for nothing or 0; otherwise the number followed by the unit. */
  replaceZeroWithUnit(value: Nullable<number>, { unit = '个' }: { unit?: string } = {}): string {
    return value === null || value === undefined || value === 0 ? MISSING : `${value}${unit}`;
  },

  /** "0" for nothing or -1; otherwise the number as text. */
  replaceDefault(value: Nullable<number>): string {
    return value === null || value === undefined || value === -1 ? '0' : String(value);
  },

  /** The default ("--") for nothing or ""; otherwise the text. */
  getStringWithDefaultValue(
    value: Nullable<string>,
    { defaultValue = MISSING }: { defaultValue?: string } = {},
  ): string {
    return value === null || value === undefined || value === '' ? defaultValue : value;
  },

  /** The number as text; for nothing the default value, "0" when none is given. */
  getStringWithNullableIntValue(value: Nullable<number>, { defaultValue }: { defaultValue?: string } = {}): string {
    return value === null || value === undefined ? (defaultValue ?? '0') : String(value);
  },

  /** Texts of 15 characters and more are cut to 14 followed by "...". */
  getStringWithLength(value: Nullable<string>): string {
    if (value === null || value === undefined) return '';
    const chars = Array.from(value);
    return chars.length < 15 ? value : `${chars.slice(0, 14).join('')}...`;
  },

  isStringNotEmpty(value: Nullable<string>): value is string {
    return value !== null && value !== undefined && value !== '';
  },

  isListNullOrEmpty(list: Nullable<readonly unknown[]>): boolean {
    return list === null || list === undefined || list.length === 0;
  },

  isListNotNullOrEmpty<T>(list: Nullable<readonly T[]>): list is readonly T[] {
    return list !== null && list !== undefined && list.length > 0;
  },

  /** Empty; the caller guarantees a list. */
  listNullOrEmpty(list: readonly unknown[]): boolean {
    return list.length === 0;
  },

  /** A whole number read from text; 0 for nothing or a text that is not one. */
  getIntFromNullableString(value: Nullable<string>): number {
    const text = value?.trim() ?? '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  },

  /** A decimal number read from text; 0 for nothing or a text that is not one. */
  getDoubleFromNullableString(value: Nullable<string>): number {
    const text = value?.trim() ?? '';
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  },

  /** Description of the subject scheme: "(6选3)", "(7选3)" or "". */
  getDescBySelectedModel(selectModel: Nullable<string>): string {
    if (selectModel === '1') return '(6选3)';
    if (selectModel === '2') return '(7选3)';
    return '';
  },

  /** "本科" for the level code "1", "专科" for "2", else the empty text. */
  getGradeByScore(model: Nullable<ScoreTypeHolder>): string {
    if (model?.scoreType === '1') return '本科';
    if (model?.scoreType === '2') return '专科';
    return '';
  },

  /** One-character form of a subject name; other texts unchanged. */
  getSubjectsShorterForm(subject: string): string {
    return SHORT_FORMS[subject] ?? subject;
  },

  /** "物理,化学,生物" → "｜物化生": each subject shortened, joined, with the prefix. */
  getSubjectsShorterFormWithPrefix(subjects: Nullable<string>, { prefix = '｜' }: { prefix?: string } = {}): string {
    if (!subjects) return '';
    const parts = subjects.includes(',') ? subjects.split(',') : [subjects];
    const result = parts.map((part) => valueUtils.getSubjectsShorterForm(part)).join('');
    return result && prefix ? `${prefix}${result}` : result;
  },

  /** A byte count in KB, MB, GB or TB, with two decimals and 1024 as the step. */
  getFormatSize(bytes: number): string {
    const m = bytes / 1024 / 1024;
    if (m < 1) return `${(bytes / 1024).toFixed(2)}KB`;
    const g = m / 1024;
    if (g < 1) return `${m.toFixed(2)}MB`;
    const t = g / 1024;
    if (t < 1) return `${g.toFixed(2)}GB`;
    return `${t.toFixed(2)}TB`;
  },
};

const SHORT_FORMS: Record<string, string> = {
  物理: '物',
  化学: '化',
  生物: '生',
  历史: '史',
  地理: '地',
  政治: '政',
  技术: '技',
};
