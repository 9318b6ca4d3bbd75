import { shareSheetOver, type ShareSheetDriver } from './share_sheet';

export type { ShareContent, ShareSheetDriver } from './share_sheet';

/** The browser's share sheet where it has one; elsewhere nothing happens. */
const browserDriver: ShareSheetDriver = {
  async share({ title, text, url }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    await navigator.share({ title, text, url });
  },
};

/** The share sheet. A sheet closed or refused by the customer is no error. */
export const ShareSheet = shareSheetOver(browserDriver);
