import { h, r, sp, w } from '../../platform/screen';

/** Design-unit scalers handed to layout maths, so tables can test it at scale 1. */
export interface Units {
  w: (size: number) => number;
  h: (size: number) => number;
  sp: (size: number) => number;
  /** Scaled by the smaller of the width and height factors. */
  r: (size: number) => number;
}

export const screenUnits: Units = { w, h, sp, r };
export const identityUnits: Units = { w: (n) => n, h: (n) => n, sp: (n) => n, r: (n) => n };
