import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

export { allowAllOrientations } from '../orientation/orientation';

/**
 * Back to upright, either way up; resolves once the system has switched. A browser page cannot be
 * locked, and a device that refuses keeps its orientation: neither is reported.
 */
export async function restorePortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Nothing to tell the customer.
  }
}
