import type { TextStyle } from 'react-native';

import { fontStyle } from './fonts';

/** Text sizes by index. Note that `large` (20) is bigger than `semiLarge` (18). */
export enum AppTextSize {
  tiny = 0,
  small = 1,
  semiNormal = 2,
  normal = 3,
  big = 4,
  large = 5,
  semiLarge = 6,
  extraLarge = 7,
}

const SIZES: readonly number[] = [8, 10, 12, 14, 16, 20, 18, 28];

export const AppTextSizeValue = {
  /** Size in logical pixels; the normal size (14) for an index outside the table. */
  size(member: AppTextSize): number {
    return SIZES[member] ?? SIZES[AppTextSize.normal];
  },
};

/** Font weights by index. `medium` is 600, not 500. */
export enum AppFonts {
  regular = 0,
  medium = 1,
  bold = 2,
  black = 3,
}

const WEIGHTS: readonly number[] = [400, 600, 700, 900];

export const FontsWeight = {
  /** The weight; any index above the table is black (900). */
  weight(member: AppFonts): number {
    return WEIGHTS[member] ?? (member > AppFonts.black ? 900 : 400);
  },
  /** The main family, the same in every language. */
  fontFamily(_member?: AppFonts): string {
    return 'Cairo';
  },
};

export const TextStyleCustom = {
  /**
   * The text style of most screens: that colour, size and weight in Cairo. Every other attribute
   * is left to the platform. `fontFamily` names the Cairo face of the weight (see `fontStyle`).
   */
  appTextStyle(
    color: string,
    fontSize: number,
    fontWeight: TextStyle['fontWeight'] | number = 400,
  ): TextStyle {
    return { color, fontSize, ...fontStyle('Cairo', fontWeight) };
  },
};
