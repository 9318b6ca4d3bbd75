import { useFonts } from 'expo-font';

import { appFontAssets } from './font_files';

/**
 * Loads the app's fonts; true once they are ready. Phones read the files from the app itself, so
 * the first screen waits for them and no text is laid out in a face about to change. A font that
 * fails to load also ends the wait, so the first screen still comes up, in the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontAssets);
  return loaded || error != null;
}
