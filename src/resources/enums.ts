/** Interface languages; also the "localization" header values and the stored codes. */
export enum AppLanguages {
  ar = 'ar',
  en = 'en',
  tr = 'tr',
}

/** Display currency; stored by member name, sent as "t" or "$". */
export enum CurrencyTypeEnum {
  lira = 'lira',
  usd = 'usd',
}

/** Only compared for equality, never sent or stored. */
export enum PlatformHeaderEnum {
  android = 'android',
  iOS = 'iOS',
}
