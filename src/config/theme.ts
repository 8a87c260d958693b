import type { UiType } from './ui_type';

/**
 * Every colour the app paints, in one place. Views and painters take the
 * named values below; style sheets read them as CSS custom properties
 * (`var(--color-…)`, set on the root by `applyTheme`). A colour is a CSS hex
 * text: "#RRGGBB" or "#RRGGBBAA".
 */

/** Colours that are the same in every UI variant. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',

  // texts, darkest first
  text111: '#111111',
  text1A1A1A: '#1A1A1A',
  text333: '#333333',
  text3C3A3A: '#3C3A3A',
  text666: '#666666',
  text999: '#999999',
  text9E9E9E: '#9E9E9E',
  textAFADA7: '#AFADA7',
  textBCBCBC: '#BCBCBC',

  // greys of lines, fills and backgrounds, darkest first
  greyCCCCCC: '#CCCCCC',
  greyD8D8D8: '#D8D8D8',
  greyDADADA: '#DADADA',
  greyDDDDDD: '#DDDDDD',
  greyE2E2E2: '#E2E2E2',
  greyE5E5E5: '#E5E5E5',
  greyE6E6E6: '#E6E6E6',
  greyEBEBEB: '#EBEBEB',
  greyEEEEEE: '#EEEEEE',
  greyF0F0F0: '#F0F0F0',
  greyF2F2F2: '#F2F2F2',
  greyF5F5F5: '#F5F5F5',
  greyF2F3F7: '#F2F3F7',
  greyF7F7F7: '#F7F7F7',
  greyF7F8FA: '#F7F8FA',
  greyF9F9F9: '#F9F9F9',

  // translucent black and white
  black04: 'rgba(0, 0, 0, 0.04)',
  black05: '#0000000D',
  black06: 'rgba(0, 0, 0, 0.06)',
  black10: '#0000001A',
  black12: 'rgba(0, 0, 0, 0.12)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black38: '#00000061',
  black40: '#00000066',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: '#0000007F',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  black75: 'rgba(0, 0, 0, 0.75)',
  black87: '#000000DD',
  white30: 'rgba(255, 255, 255, 0.3)',
  white60: '#FFFFFF99',
  grey666Faded: '#6666667A',

  // the variants' theme colours and their gradients
  orange: '#FF842A',
  peachLight: '#FFF2E8',
  peach: '#FFD4B5',
  crimson: '#E32E24',
  crimsonFaded: '#E32E24CC',
  coral: '#FF594F',
  sky: '#1CB7FA',
  skyFaded: '#1CB7FACC',
  aqua: '#68ECFB',
  periwinkle: '#8DABF9',
  periwinkleLight: '#BCDBF9',

  // tinted backgrounds
  peachPale: '#FFF1E7',
  peachClear: '#00FFF7F7',
  rosePale: '#FFEEEC',
  rowTint: '#FFF7F6',
  blush: '#FFEFF3',
  iceBlue: '#F0F8FF',
  iceBlue2: '#ECF5FF',
  iceBlue3: '#EAF5FF',
  iceBlue4: '#EAF1FF',
  iceBlue5: '#E3EDFF',
  iceBlue6: '#DFEBFF',
  iceBlue7: '#D0F0FF',
  mint: '#E5FFEE',

  // tiers: reach, steady, safe
  tierPink: '#FFB8C9',
  tierBlue: '#8FB8FF',
  tierGreen: '#8DD9A8',
  tierOrange: '#FF6600',
  tierBlueDeep: '#6E97FE',
  tierGreenDeep: '#039A03',
  reachOrange: '#FF6601',
  steadyBlue: '#6692FE',
  safeGreen: '#5EBD06',
  safeLeaf: '#62AE1C',
  // the light faces of the type6 tier badges: reach, steady, safe
  reachBadge: '#FFE4D4',
  steadyBadge: '#E6EDFE',
  safeBadge: '#D9F0D9',

  // the slices of the employment pie
  pieOrange: '#F97E4B',
  pieAmber: '#FFA62B',
  pieBlue: '#8CA8FF',
  pieYellow: '#FFD211',
  pieSky: '#87C3FF',
  pieIndigo: '#7495FF',
  pieLemon: '#FFE03E',
  pieTeal: '#77D3C4',

  // signal and accent colours
  red: '#FF0000',
  alertRed: '#EF5350',
  tan: '#E29053',
  apricot: '#FFC9A0',
  linkBlue: '#2196F3',
  mintDeep: '#85F0A0',
  blueMist: '#B4C9FF',
  lilac: '#B8A1FF',
  orchid: '#EFA7FF',
  // the touched segment's dot on the score chart
  markerBlue: '#3785FF',
  // the unlike pill of a collected school
  likeOrange: '#FE960F',
  likeOrangePale: '#FFF4EC',
} as const;

/** The colours that differ by UI variant. */
export interface VariantColors {
  /** Texts, icons, borders and refresh texts of the variant. */
  theme: string;
  /** Two-colour gradient of enabled buttons. */
  btnClickable: readonly [string, string];
  /** Gradient of disabled buttons. */
  btnUnClickable: readonly [string, string];
  /** Label of a confirm button. */
  confirmText: string;
  /** Label on the enabled-button gradient: type3's pale gradient takes the theme colour. */
  gradientLabel: string;
  /** Tier colours: reach (冲), steady (稳), safe (保). */
  chong: string;
  wen: string;
  bao: string;
  /** A tinted background, and the text on it. */
  tintBg: string;
  tintText: string;
  /** A tinted background gradient. */
  tintGradient: readonly [string, string];
  /** An unthemed school tag: its background and text. */
  labelBg: string;
  labelText: string;
  /** Label of the volunteer table button. */
  tableBtnText: string;
  /** Head and odd rows of a table; the table lines ("" for none). */
  tableHead: string;
  tableOddRow: string;
  tableLine: string;
  /** Colour of the common box shadow. */
  shadow: string;
}

const unClickable = [palette.greyCCCCCC, palette.greyCCCCCC] as const;
const commonTiers = { chong: palette.tierPink, wen: palette.tierBlue, bao: palette.tierGreen };

const variants: Record<UiType, VariantColors> = {
  type3: {
    theme: palette.orange,
    btnClickable: [palette.peachLight, palette.peach],
    btnUnClickable: unClickable,
    confirmText: palette.orange,
    gradientLabel: palette.orange,
    ...commonTiers,
    tintBg: palette.peachPale,
    tintText: palette.orange,
    tintGradient: [palette.rosePale, palette.rosePale],
    labelBg: palette.peachPale,
    labelText: palette.orange,
    tableBtnText: palette.coral,
    tableHead: palette.rowTint,
    tableOddRow: palette.rowTint,
    tableLine: '',
    shadow: palette.black05,
  },
  type4: {
    theme: palette.crimson,
    btnClickable: [palette.coral, palette.crimson],
    btnUnClickable: unClickable,
    confirmText: palette.white,
    gradientLabel: palette.white,
    ...commonTiers,
    tintBg: palette.crimsonFaded,
    tintText: palette.white,
    tintGradient: [palette.coral, palette.crimson],
    labelBg: palette.crimsonFaded,
    labelText: palette.white,
    tableBtnText: palette.white,
    tableHead: palette.rowTint,
    tableOddRow: palette.rowTint,
    tableLine: '',
    shadow: palette.black10,
  },
  type5: {
    theme: palette.sky,
    btnClickable: [palette.sky, palette.aqua],
    btnUnClickable: unClickable,
    confirmText: palette.white,
    gradientLabel: palette.white,
    ...commonTiers,
    tintBg: palette.skyFaded,
    tintText: palette.white,
    tintGradient: [palette.sky, palette.aqua],
    labelBg: palette.skyFaded,
    labelText: palette.white,
    tableBtnText: palette.white,
    tableHead: palette.greyF9F9F9,
    tableOddRow: palette.white,
    tableLine: palette.greyEBEBEB,
    shadow: palette.black05,
  },
  type6: {
    theme: palette.periwinkle,
    btnClickable: [palette.periwinkleLight, palette.periwinkle],
    btnUnClickable: unClickable,
    confirmText: palette.periwinkle,
    gradientLabel: palette.white,
    chong: palette.tierOrange,
    wen: palette.tierBlueDeep,
    bao: palette.tierGreenDeep,
    tintBg: palette.iceBlue2,
    tintText: palette.periwinkle,
    tintGradient: [palette.periwinkleLight, palette.periwinkle],
    labelBg: palette.greyF7F7F7,
    labelText: palette.text999,
    tableBtnText: palette.white,
    tableHead: palette.iceBlue,
    tableOddRow: palette.iceBlue,
    tableLine: '',
    shadow: palette.black05,
  },
};

/** The colours of one UI variant. */
export const variantColors = (uiType: UiType): VariantColors => variants[uiType];

const kebab = (name: string): string => {
  // a name ending in its hex code keeps the code whole: text1A1A1A is text-1a1a1a
  const coded = /^([a-z]+)([0-9A-F]{3,8})$/.exec(name);
  if (coded) return `${coded[1]}-${coded[2]!.toLowerCase()}`;
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([a-z])([0-9])/g, '$1-$2')
    .toLowerCase();
};

/** Name of the custom property of a palette or variant colour: `text333` is `--color-text-333`. */
export const cssVarName = (name: string): string => `--color-${kebab(name)}`;

/** Every custom property of a variant, with its value. */
export function themeProperties(uiType: UiType): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) properties[cssVarName(name)] = value;
  const colors = variantColors(uiType);
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === 'string') properties[cssVarName(name)] = value || palette.transparent;
  }
  return properties;
}

/** Sets the variant's custom properties on the root element (at every change of the edition). */
export function applyTheme(uiType: UiType, root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  if (!root) return;
  for (const [name, value] of Object.entries(themeProperties(uiType))) root.style.setProperty(name, value);
}
