/**
 * Scripted answers of the web stand-ins for native code. Tests and demos put
 * a JSON object into localStorage "__web_channels__", keyed "CHANNEL.method":
 * the value is the answer, or {"$error": "text"} to fail the call, or
 * {"$delayMs": n, "value": answer} to answer late. It is read at every call.
 */
export const WEB_SCRIPT_KEY = '__web_channels__';

function readScript(): Record<string, unknown> {
  try {
    const text = window.localStorage.getItem(WEB_SCRIPT_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The scripted answer for "channel.method", or `fallback()` when none is scripted. */
export async function answerOf(channel: string, method: string, fallback: () => unknown): Promise<unknown> {
  const script = readScript();
  const key = `${channel}.${method}`;
  if (!(key in script)) return fallback();
  const scripted = script[key];
  if (isRecord(scripted)) {
    const delayMs = scripted.$delayMs;
    if (typeof delayMs === 'number') await new Promise((resolve) => setTimeout(resolve, delayMs));
    if ('$error' in scripted) throw new Error(String(scripted.$error));
    if (typeof delayMs === 'number') return scripted.value;
  }
  return scripted;
}
