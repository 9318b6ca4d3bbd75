import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { useFonts } from 'expo-font';
import { Platform, TextStyle } from 'react-native';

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

/**
 * The font files by the family name they are registered under. React Native picks a face by its
 * family name alone, so every weight is a family of its own ("Cairo_700Bold").
 */
export const appFontAssets: Record<string, number> = {
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_900Black,
  Roboto_400Regular,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_900Black,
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

/**
 * Loads the app's fonts; true once they are ready. A font that fails to load also ends the wait,
 * so the first screen still comes up, in the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontAssets);
  return loaded || error != null;
}
