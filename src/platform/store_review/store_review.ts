import { Linking, Platform } from 'react-native';
import * as ExpoStoreReview from 'expo-store-review';

import { Settings } from '../../config/settings';

export interface StoreReviewDriver {
  isAvailable(): Promise<boolean>;
  /** Opens the application's page in the store, where the customer can rate it. */
  openStoreListing(appStoreId: string): Promise<void>;
}

/** Where the customer writes a review: the App Store's review page, or the Play listing. */
export function storeListingUrl(os: string, appStoreId: string, androidPackage: string): string {
  if (os === 'android') {
    return `market://details?id=${encodeURIComponent(androidPackage)}`;
  }
  return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
}

const systemDriver: StoreReviewDriver = {
  // Without a store on the device (a browser, a simulator without one) the service says no.
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  async openStoreListing(appStoreId) {
    await Linking.openURL(storeListingUrl(Platform.OS, appStoreId, Settings.androidStoreId));
  },
};

let driver: StoreReviewDriver = systemDriver;

/** The in-app review service. Never rejects. */
export const StoreReview = {
  /** A failed question counts as not available. */
  async isAvailable(): Promise<boolean> {
    try {
      return await driver.isAvailable();
    } catch {
      return false;
    }
  },

  /** True when the store page was opened. */
  async openStoreListing(appStoreId: string): Promise<boolean> {
    try {
      await driver.openStoreListing(appStoreId);
      return true;
    } catch {
      return false;
    }
  },

  /** Test builds put a recording driver in place of the system's. */
  setDriver(next: StoreReviewDriver | undefined): void {
    driver = next ?? systemDriver;
  },
};
