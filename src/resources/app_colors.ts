/**
 * The palette. Members are indexes (0..27) so that a stored or computed index maps to the same
 * colour; the values are kept as ARGB numbers and turned into CSS colour strings for the views.
 */
export enum AppColors {
  primaryColor05 = 0,
  primaryColor10 = 1,
  primaryColor20 = 2,
  primaryColor30 = 3,
  /** The main red. */
  primaryColor50 = 4,
  primaryColor60 = 5,
  secondaryColor = 6,
  secondaryColor1 = 7,
  secondaryColorDarkYellow = 8,
  secondaryColorRed25 = 9,
  secondaryColorRed50 = 10,
  /** Error toasts, cancelled orders. */
  secondaryColorRed75 = 11,
  secondaryColorRed90 = 12,
  secondaryColorblue = 13,
  ecoColorBlack = 14,
  ecoColorGrey90 = 15,
  ecoColorGrey80 = 16,
  ecoColorGrey70 = 17,
  ecoColorGrey50 = 18,
  ecoColorGrey30 = 19,
  ecoColorGrey10 = 20,
  ecoColorGrey05 = 21,
  ecoColorWhite = 22,
  /** Success toasts, finished orders. */
  greenColor05 = 23,
  backgroundColor = 24,
  disabledColor = 25,
  selectedColor = 26,
  greenColor50 = 27,
}

const WHITE = 0xffffffff;

/** ARGB by member index. */
const PALETTE: readonly number[] = [
  0xfffff0f0, 0xffffb1b1, 0xffe98383, 0xffc84646, 0xffd30000, 0xff00112b, 0xfffff9f0, 0xff136371,
  0xffed9c1d, 0xffffcfcf, 0xffffa1a1, 0xffe36262, 0xffaa3c3c, 0xff2284b3, 0xff000000, 0xff393939,
  0xff333333, 0xff646464, 0xff989898, 0xffb5b5b5, 0xffe4e4e4, 0xffefefef, 0xffffffff, 0xff7fd494,
  0xffefefef, 0xffe6e6e6, 0xffd30000, 0xff1bd176,
];

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** An ARGB number as a CSS colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const AppColorsItmes = {
  /** The colour's ARGB value; white for an index outside the palette. */
  argb(member: AppColors): number {
    return Number.isInteger(member) && member >= 0 && member < PALETTE.length
      ? PALETTE[member]
      : WHITE;
  },
  /** The colour as a CSS string for React Native styles; white for an index outside the palette. */
  color(member: AppColors): string {
    return argbToCss(AppColorsItmes.argb(member));
  },
};
