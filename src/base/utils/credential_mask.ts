/** Keys whose values are credentials or identify the device: never printed in clear. */
const CREDENTIAL_KEYS = new Set(['token', 'accesstoken', 'yzm', 'deviceid', 'oaid']);
export const MASK = '******';

/** Keys whose values are phone numbers: printed with the middle digits hidden. */
const PHONE_KEYS = new Set(['mobileno', 'phone', 'mobile', 'phonenumber']);

const isCredential = (key: string) => CREDENTIAL_KEYS.has(key.toLowerCase());
const isPhone = (key: string) => PHONE_KEYS.has(key.toLowerCase());

/** "13812345678" -> "138****5678"; a short value is hidden whole. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\s/g, '');
  return digits.length >= 7 ? `${digits.slice(0, 3)}****${digits.slice(-4)}` : MASK;
}

function maskMember(key: string, inner: unknown): unknown {
  if (inner === null || inner === undefined) return inner;
  if (isCredential(key)) return MASK;
  if (isPhone(key) && (typeof inner === 'string' || typeof inner === 'number')) return maskPhone(String(inner));
  return maskCredentials(inner);
}

/** A copy of a JSON-like value with every credential value masked; the value itself is untouched. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (value !== null && typeof value === 'object') {
    if (value instanceof FormData) return maskFormData(value);
    if (value instanceof URLSearchParams) return maskCredentials(Object.fromEntries(value));
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = maskMember(key, inner);
    }
    return copy;
  }
  if (typeof value === 'string') return maskText(value);
  return value;
}

function maskFormData(form: FormData): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of form.entries()) {
    copy[key] = typeof inner === 'string' ? maskMember(key, inner) : `<file ${inner.name}>`;
  }
  return copy;
}

const QUERY_CREDENTIAL = /([?&](?:token|accessToken|yzm|deviceId|oaid)=)[^&#]*/gi;
const JSON_CREDENTIAL = /("(?:token|accessToken|yzm|deviceId|oaid)"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/gi;

const QUERY_PHONE = /([?&](?:mobileNo|phone|mobile|phoneNumber)=)([^&#]*)/gi;
const JSON_PHONE = /("(?:mobileNo|phone|mobile|phoneNumber)"\s*:\s*)(?:"((?:[^"\\]|\\.)*)"|(\d+))/gi;

/** A header value as the debug lines may show it. */
export function maskedHeader(name: string, value: unknown): string {
  return isCredential(name) ? MASK : String(value);
}

/** A URL or text with credential query values and JSON credential members masked. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_CREDENTIAL, `$1${MASK}`)
    .replace(JSON_CREDENTIAL, `$1"${MASK}"`)
    .replace(QUERY_PHONE, (_all, prefix: string, value: string) => `${prefix}${value ? maskPhone(value) : ''}`)
    .replace(
      JSON_PHONE,
      (_all, prefix: string, quoted?: string, bare?: string) => `${prefix}"${maskPhone(quoted ?? bare ?? '')}"`,
    );
}

/** The printable text of a value, credentials masked. */
export function maskedText(value: unknown): string {
  const masked = maskCredentials(value);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
  }
}
