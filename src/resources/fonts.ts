import { Platform, TextStyle } from 'react-native';

import { appFontAssets } from './font_files';

export { appFontAssets };
// Phones wait for their local files; the browser shows the page at once (font_loading.web.ts).
export { useAppFonts } from './font_loading';

/**
 * The families the screens name. "Cairo" is the main one; prices and amounts are set in "Roboto";
 * a few tab strips ask for "Swissra", which has no free source we may ship, so it is drawn in
 * Cairo (see `fontFamilyName`).
 */
export type AppFontFamilyName = 'Cairo' | 'Roboto' | 'Swissra';

/** The weights that have a face of their own; any other weight uses the nearest of these. */
export const LOADED_WEIGHTS = [400, 600, 700, 900] as const;
export type LoadedWeight = (typeof LOADED_WEIGHTS)[number];

const FACE_SUFFIX: Record<LoadedWeight, string> = {
  400: '400Regular',
  600: '600SemiBold',
  700: '700Bold',
  900: '900Black',
};

/** A style weight ("bold", "700", 700, ...) as a number; 400 when it cannot be read. */
export function weightNumber(weight: TextStyle['fontWeight'] | number | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The loaded face for a weight, chosen the way CSS matches a missing weight: up to 500 the
 * nearest lighter-or-equal face (else the lightest), above 500 the nearest heavier-or-equal face
 * (else the heaviest).
 */
export function loadedWeightFor(weight: number): LoadedWeight {
  if (weight <= 500) {
    const lighter = LOADED_WEIGHTS.filter((w) => w <= weight);
    return lighter.length ? lighter[lighter.length - 1] : LOADED_WEIGHTS[0];
  }
  const heavier = LOADED_WEIGHTS.find((w) => w >= weight);
  return heavier ?? LOADED_WEIGHTS[LOADED_WEIGHTS.length - 1];
}

/** The registered family name of a family at a weight, e.g. ("Cairo", 700) -> "Cairo_700Bold". */
export function fontFamilyName(
  family: AppFontFamilyName,
  weight: TextStyle['fontWeight'] | number | undefined,
): string {
  // "Swissra" is not available to us: its screens get Cairo at the same weight.
  const base = family === 'Roboto' ? 'Roboto' : 'Cairo';
  return `${base}_${FACE_SUFFIX[loadedWeightFor(weightNumber(weight))]}`;
}

/**
 * Family and weight for a style. The family already names the face of that weight. On the web
 * the weight is left out: the browser registers each face as a normal-weight font and would
 * embolden a bold face a second time. Phones get the weight too, which only confirms the face.
 */
export function fontStyle(
  family: AppFontFamilyName,
  weight: TextStyle['fontWeight'] | number | undefined,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontFamily = fontFamilyName(family, weight);
  if (Platform.OS === 'web') return { fontFamily };
  return {
    fontFamily,
    fontWeight: String(loadedWeightFor(weightNumber(weight))) as TextStyle['fontWeight'],
  };
}
