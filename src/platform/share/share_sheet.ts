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

export interface ShareSheetApi {
  /** Never rejects: a sheet that failed to open, or was closed or refused, is not reported. */
  share(content: ShareContent): Promise<void>;
  /** Test builds put a recording driver in place of the platform's. */
  setDriver(next: ShareSheetDriver | undefined): void;
}

/** The share sheet over the platform's driver, which a test build may replace. */
export function shareSheetOver(platformDriver: ShareSheetDriver): ShareSheetApi {
  let driver = platformDriver;
  return {
    async share(content) {
      try {
        await driver.share(content);
      } catch {
        // Nothing to tell the customer: the sheet did not show, or was closed unused.
      }
    },
    setDriver(next) {
      driver = next ?? platformDriver;
    },
  };
}
