import type { RouteEntry } from './navigator';
import { nav } from './navigator';

/**
 * The modal loading overlay of the whole application. Each show belongs to
 * the route on top when it was asked for and goes with that route: back
 * during a slow load leaves no overlay behind. Shows are counted: the overlay
 * stays while any living show is open, with the newest one's text.
 */
type Listener = () => void;

interface LoadingState {
  visible: boolean;
  text: string | undefined;
  /** A tap on the overlay may dismiss it. */
  dismissOnTap: boolean;
}

/** One show of the overlay; dismissing it twice is harmless. */
export interface LoadingTicket {
  dismiss(): void;
}

interface Show {
  route: RouteEntry | undefined;
  text: string | undefined;
  dismissOnTap: boolean;
}

const HIDDEN: LoadingState = { visible: false, text: undefined, dismissOnTap: false };

let shows: Show[] = [];
let state: LoadingState = HIDDEN;
let version = 0;
const listeners = new Set<Listener>();
let watchingRoutes = false;

function recompute() {
  shows = shows.filter((show) => !show.route?.closed);
  // a route not yet on the screen shows its overlay once it is (the stack's change recomputes)
  const showing = shows.filter((show) => !show.route?.held);
  const newest = showing[showing.length - 1];
  const next: LoadingState = newest ? { visible: true, text: newest.text, dismissOnTap: newest.dismissOnTap } : HIDDEN;
  if (next.visible === state.visible && next.text === state.text && next.dismissOnTap === state.dismissOnTap) return;
  state = next;
  version++;
  for (const listener of [...listeners]) listener();
}

function remove(show: Show) {
  const index = shows.indexOf(show);
  if (index < 0) return;
  shows.splice(index, 1);
  recompute();
}

export const Loading = {
  /** Shows the overlay for the route on top (or `options.route`); the ticket ends this show. */
  show(text?: string, options: { dismissOnTap?: boolean; route?: RouteEntry } = {}): LoadingTicket {
    if (!watchingRoutes) {
      // a closed route's shows are dropped as soon as the stack changes
      watchingRoutes = true;
      nav.subscribe(recompute);
    }
    const show: Show = { route: options.route ?? nav.current, text, dismissOnTap: options.dismissOnTap ?? false };
    shows.push(show);
    recompute();
    return { dismiss: () => remove(show) };
  },
  /** Ends every show: the form for callers that hold no ticket, and a tap on a dismissible overlay. */
  dismiss(): void {
    shows = [];
    recompute();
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
