import * as ExpoClipboard from 'expo-clipboard';

/** The device clipboard, written only. */
export const Clipboard = {
  /** Puts `text` on the clipboard; false when the platform refused it. Never rejects. */
  async setString(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
