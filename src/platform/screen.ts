/**
 * Screen adaptation to the 375 x 667 design: sizes in design units are scaled
 * to the phone-width column the app is shown in.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** Widest column the app uses on a wide screen. */
export const MAX_COLUMN_WIDTH = 480;

interface Metrics {
  width: number;
  height: number;
}

let metrics: Metrics = measure();

function measure(): Metrics {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return {
    width: Math.min(window.innerWidth || DESIGN_WIDTH, MAX_COLUMN_WIDTH),
    height: window.innerHeight || DESIGN_HEIGHT,
  };
}

/** Re-reads the window size; the app frame calls it on resize. */
export function remeasureScreen(): void {
  metrics = measure();
}

export const screenWidth = (): number => metrics.width;
export const screenHeight = (): number => metrics.height;

const scaleWidth = () => metrics.width / DESIGN_WIDTH;
const scaleHeight = () => metrics.height / DESIGN_HEIGHT;

/** Width units: scaled by the screen width. */
export const w = (size: number): number => size * scaleWidth();
/** Height units: scaled by the screen height. */
export const h = (size: number): number => size * scaleHeight();
/** Radius units: scaled by the smaller of the two scales. */
export const r = (size: number): number => size * Math.min(scaleWidth(), scaleHeight());
/** Font units: scaled by the screen width. */
export const sp = (size: number): number => size * scaleWidth();

/** A CSS length: the space below the system status bar plus `extra` pixels. */
export const statusBarTop = (extra: number): string => `calc(env(safe-area-inset-top, 0px) + ${extra}px)`;
