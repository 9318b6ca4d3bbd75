import * as Clipboard from 'expo-clipboard';

/**
 * Puts `text` on the system clipboard. Resolves with whether it was written: browsers refuse
 * without a user gesture or permission, and then nothing must claim that it was copied.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    const written: unknown = await Clipboard.setStringAsync(text);
    return written !== false;
  } catch {
    return false;
  }
}
