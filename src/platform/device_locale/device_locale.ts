import { getLocales } from 'expo-localization';

/**
 * The device's locale name: the language code and the country code joined by "_" ("en_US"), or the
 * language code alone when the device names no country. The empty text when it cannot be read.
 */
export const DeviceLocale = {
  localeName(): string {
    try {
      const first = getLocales()[0];
      const language = first?.languageCode ?? '';
      if (!language) return '';
      const country = first.languageRegionCode ?? first.regionCode ?? '';
      return country ? `${language}_${country}` : language;
    } catch {
      return '';
    }
  },
};
