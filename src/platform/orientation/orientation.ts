import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

// A browser page cannot be locked outside full screen (the request is refused), so the web is left
// as it is; a device that refuses a lock keeps its own orientation, with nothing to report.
const lockable = Platform.OS !== 'web';

/** Keeps the screen upright. */
export function lockPortraitUp(): void {
  if (!lockable) return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}

/** Lets the screen turn to any of the four orientations. */
export function allowAllOrientations(): void {
  if (!lockable) return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(() => {});
}
