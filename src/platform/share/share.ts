import { Share } from 'react-native';

/** What the share sheet offers: a title, a text and a link. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

export interface ShareSheetDriver {
  /** Resolves once the sheet has closed, whatever the customer chose. */
  share(content: ShareContent): Promise<void>;
}

const systemDriver: ShareSheetDriver = {
  async share({ title, text, url }) {
    // Android shows only `message`, so the link travels inside it too; iOS shows `url` on its own.
    await Share.share({ title, message: `${text}\n${url}`, url }, {});
  },
};

let driver: ShareSheetDriver = systemDriver;

/** The platform's share sheet. Never rejects: a sheet that fails to open is not reported. */
export const ShareSheet = {
  async share(content: ShareContent): Promise<void> {
    try {
      await driver.share(content);
    } catch {
      // Nothing to tell the customer: the sheet simply did not show.
    }
  },

  /** Test builds put a recording driver in place of the system's. */
  setDriver(next: ShareSheetDriver | undefined): void {
    driver = next ?? systemDriver;
  },
};
