/**
 * The modal loading overlay of the whole application. It is not counted:
 * overlapping shows leave one overlay, and the first dismissal hides it.
 */
type Listener = () => void;

interface LoadingState {
  visible: boolean;
  text: string | undefined;
  /** A tap on the overlay may dismiss it. */
  dismissOnTap: boolean;
}

let state: LoadingState = { visible: false, text: undefined, dismissOnTap: false };
let version = 0;
const listeners = new Set<Listener>();

function set(next: LoadingState) {
  state = next;
  version++;
  for (const listener of [...listeners]) listener();
}

export const Loading = {
  show(text?: string, options: { dismissOnTap?: boolean } = {}): void {
    set({ visible: true, text, dismissOnTap: options.dismissOnTap ?? false });
  },
  dismiss(): void {
    if (state.visible) set({ visible: false, text: undefined, dismissOnTap: false });
  },
  get isShowing(): boolean {
    return state.visible;
  },
  get state(): Readonly<LoadingState> {
    return state;
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getVersion: () => version,
};
