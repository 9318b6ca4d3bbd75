import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Keeps the screen upright. A browser page cannot be locked outside full screen (the request is
 * refused), so the web is left as it is.
 */
export function lockPortraitUp(): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // A device that refuses the lock keeps its own orientation; nothing to report.
  });
}
