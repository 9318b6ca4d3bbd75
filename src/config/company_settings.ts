/**
 * The company's own data shown inside the interface texts: its name, the name of its currency
 * converter, the exchange partner that receives deposits, and the towns and addresses of its
 * deposit places. Each deployment sets its real values through `EXPO_PUBLIC_*` variables; the
 * defaults are neutral samples.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time only where the name is written out in
 * full, so every variable below is read literally.
 *
 * A text that the reader sees in a language has one variable per language. When only the English
 * one is set, the other languages show it too rather than a sample that belongs to no deployment.
 */

/** One display text per interface language. */
export interface CompanyText {
  readonly ar: string;
  readonly en: string;
  readonly tr: string;
}

function pick(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function text(
  values: { ar: string | undefined; en: string | undefined; tr: string | undefined },
  samples: CompanyText,
): CompanyText {
  const en = pick(values.en);
  return {
    ar: pick(values.ar) ?? en ?? samples.ar,
    en: en ?? samples.en,
    tr: pick(values.tr) ?? en ?? samples.tr,
  };
}

export const CompanySettings = {
  /** The company's short name, as in "<name> Group" and "<name> App". */
  name: text(
    {
      ar: process.env.EXPO_PUBLIC_COMPANY_NAME_AR,
      en: process.env.EXPO_PUBLIC_COMPANY_NAME_EN,
      tr: process.env.EXPO_PUBLIC_COMPANY_NAME_TR,
    },
    { ar: 'زلفور', en: 'Zelvor', tr: 'Zelvor' },
  ),

  /** The brand of the currency converter. */
  converterName: text(
    {
      ar: process.env.EXPO_PUBLIC_CONVERTER_NAME_AR,
      en: process.env.EXPO_PUBLIC_CONVERTER_NAME_EN,
      tr: process.env.EXPO_PUBLIC_CONVERTER_NAME_TR,
    },
    { ar: 'بريزل', en: 'Brisel', tr: 'Brisel' },
  ),

  /** The exchange and transfer company that receives deposits for the company. */
  exchangePartner: text(
    {
      ar: process.env.EXPO_PUBLIC_EXCHANGE_PARTNER_AR,
      en: process.env.EXPO_PUBLIC_EXCHANGE_PARTNER_EN,
      tr: process.env.EXPO_PUBLIC_EXCHANGE_PARTNER_TR,
    },
    { ar: 'شركة الصرافة النموذجية', en: 'Sample Exchange Company', tr: 'Örnek Döviz Şirketi' },
  ),

  /** The company's box number at the exchange partner. */
  exchangeBoxNumber: pick(process.env.EXPO_PUBLIC_EXCHANGE_BOX_NUMBER) ?? '0000',

  /** Town of the main centre. */
  mainCenterTown: text(
    {
      ar: process.env.EXPO_PUBLIC_MAIN_CENTER_TOWN_AR,
      en: process.env.EXPO_PUBLIC_MAIN_CENTER_TOWN_EN,
      tr: process.env.EXPO_PUBLIC_MAIN_CENTER_TOWN_TR,
    },
    { ar: 'المدينة النموذجية', en: 'Sample City', tr: 'Örnek Şehir' },
  ),

  /** A landmark next to the main centre. */
  mainCenterLandmark: text(
    {
      ar: process.env.EXPO_PUBLIC_MAIN_CENTER_LANDMARK_AR,
      en: process.env.EXPO_PUBLIC_MAIN_CENTER_LANDMARK_EN,
      tr: process.env.EXPO_PUBLIC_MAIN_CENTER_LANDMARK_TR,
    },
    { ar: 'ساحة الساعة', en: 'Clock Square', tr: 'Saat Meydanı' },
  ),

  /** Town of the branch; the branch is named after it. */
  branchTown: text(
    {
      ar: process.env.EXPO_PUBLIC_BRANCH_TOWN_AR,
      en: process.env.EXPO_PUBLIC_BRANCH_TOWN_EN,
      tr: process.env.EXPO_PUBLIC_BRANCH_TOWN_TR,
    },
    { ar: 'البلدة النموذجية', en: 'Sample Town', tr: 'Örnek Kasaba' },
  ),

  /** The way to the branch from a shop that everyone there knows. */
  branchDirections: text(
    {
      ar: process.env.EXPO_PUBLIC_BRANCH_DIRECTIONS_AR,
      en: process.env.EXPO_PUBLIC_BRANCH_DIRECTIONS_EN,
      tr: process.env.EXPO_PUBLIC_BRANCH_DIRECTIONS_TR,
    },
    {
      ar: 'من السوق المركزي، أول شارع على اليمين',
      en: 'from the Central Market, the first street on the right',
      tr: 'Merkez Çarşı’dan sağdaki ilk sokak',
    },
  ),

  /** The company's IBAN for transfers into the wallet (Papara and Paycell alike). */
  iban: pick(process.env.EXPO_PUBLIC_COMPANY_IBAN) ?? 'TR00 0000 0000 0000 0000 0000 00',

  /** The company's Papara account number. */
  paparaNumber: pick(process.env.EXPO_PUBLIC_COMPANY_PAPARA_NUMBER) ?? '0000000000',
} as const;
