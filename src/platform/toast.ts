/**
 * The one toast of the application: a short centred notice, white text on
 * black, one second long. A new toast replaces the one showing.
 */
export const TOAST_DURATION_MS = 1000;

type Listener = () => void;

let message: string | undefined;
let version = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function changed() {
  version++;
  for (const listener of [...listeners]) listener();
}

export function showToast(text: string, durationMs = TOAST_DURATION_MS): void {
  if (!text) return;
  message = text;
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    message = undefined;
    timer = undefined;
    changed();
  }, durationMs);
  changed();
}

export function clearToast(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  message = undefined;
  changed();
}

export const toastStore = {
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getVersion: () => version,
  get message() {
    return message;
  },
};
