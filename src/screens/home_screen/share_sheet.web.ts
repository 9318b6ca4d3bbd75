import type { ShareContent } from './share_sheet';

export type { ShareContent } from './share_sheet';

/**
 * The browser's share sheet where it has one; elsewhere nothing happens. A customer who closes
 * the sheet is not an error.
 */
export async function openShareSheet(content: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ title: content.title, text: content.text, url: content.url });
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') return;
    throw e;
  }
}
