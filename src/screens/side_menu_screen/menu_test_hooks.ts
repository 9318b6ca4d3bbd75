import { ShareSheet, type ShareContent } from '../../platform/share/share';
import { StoreReview } from '../../platform/store_review/store_review';

/** What the browser tests read and set on `window.__menu`. */
export interface MenuTestHooks {
  /** Every share sheet asked for, oldest first. */
  shares: ShareContent[];
  /** The review service's answer to the next questions. */
  reviewAvailable: boolean;
  /** The App Store identifiers the store page was opened with. */
  storeListings: string[];
}

/** Test builds: the share sheet and the review service record what they were asked, and open nothing. */
export function installMenuTestHooks(): void {
  const hooks: MenuTestHooks = { shares: [], reviewAvailable: false, storeListings: [] };
  ShareSheet.setDriver({
    share: async (content) => {
      hooks.shares.push(content);
    },
  });
  StoreReview.setDriver({
    isAvailable: async () => hooks.reviewAvailable,
    openStoreListing: async (id) => {
      hooks.storeListings.push(id);
    },
  });
  (globalThis as Record<string, unknown>).__menu = hooks;
}
