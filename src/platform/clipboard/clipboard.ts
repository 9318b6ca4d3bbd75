import * as ExpoClipboard from 'expo-clipboard';

/**
 * Puts a text on the device's clipboard. Resolves once it is there; false when the platform
 * refused it (a browser without clipboard access falls back to the old copy command first).
 */
export function copyText(text: string): Promise<boolean> {
  return ExpoClipboard.setStringAsync(text);
}
