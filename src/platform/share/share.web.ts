import type { ShareContent, ShareSheetDriver } from './share';

export type { ShareContent, ShareSheetDriver } from './share';

/** The browser's share sheet where it has one; elsewhere nothing happens. */
const browserDriver: ShareSheetDriver = {
  async share({ title, text, url }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    await navigator.share({ title, text, url });
  },
};

let driver: ShareSheetDriver = browserDriver;

/** The share sheet. Never rejects: a sheet closed or refused by the customer is no error. */
export const ShareSheet = {
  async share(content: ShareContent): Promise<void> {
    try {
      await driver.share(content);
    } catch {
      // Closed by the customer, or not allowed by the browser: nothing to report.
    }
  },

  /** Test builds put a recording driver in place of the browser's. */
  setDriver(next: ShareSheetDriver | undefined): void {
    driver = next ?? browserDriver;
  },
};
