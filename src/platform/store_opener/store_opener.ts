import { Linking, Platform } from 'react-native';

import { Settings } from '../../config/settings';
import { PlatformHeaderEnum } from '../../resources/enums';

/** The application's identifiers in the two stores, from the build settings. */
export const StoreIds = {
  android: Settings.androidStoreId,
  iOS: Settings.iosStoreId,
};

/** The store page's addresses: the store app's own scheme first, then the web page. */
export function storePageUrls(platform: PlatformHeaderEnum): { app: string; web: string } {
  if (platform === PlatformHeaderEnum.android) {
    const id = encodeURIComponent(StoreIds.android);
    return {
      app: `market://details?id=${id}`,
      web: `https://play.google.com/store/apps/details?id=${id}`,
    };
  }
  const id = encodeURIComponent(StoreIds.iOS);
  return {
    app: `itms-apps://apps.apple.com/app/id${id}`,
    web: `https://apps.apple.com/app/id${id}`,
  };
}

/** Opens this application's page in the store of `platform`. Never rejects. */
export const StoreOpener = {
  async openStorePage(platform: PlatformHeaderEnum): Promise<boolean> {
    const { app, web } = storePageUrls(platform);
    try {
      if (Platform.OS !== 'web' && (await Linking.canOpenURL(app))) {
        await Linking.openURL(app);
        return true;
      }
      await Linking.openURL(web);
      return true;
    } catch {
      return false;
    }
  },
};
