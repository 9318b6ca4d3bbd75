import { createInstance } from 'i18next';

import { LocaleStore } from './locale_store';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { tr } from './tables/tr';

/** One language's texts by key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** A locale as the frame knows it. The tables carry no country, so no locale here has one. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const FALLBACK_LANGUAGE = 'ar';

// Frozen: the tables are constants of the program, and `keys` hands them out.
const TABLES: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en: Object.freeze(en),
  ar: Object.freeze(ar),
  tr: Object.freeze(tr),
});

const LANGS: readonly string[] = ['en', 'ar', 'tr'];
const LOCALES: readonly AppLocale[] = LANGS.map((languageCode) => ({ languageCode }));
const ARABIC: AppLocale = LOCALES[LANGS.indexOf('ar')];

/**
 * The i18next instance behind every lookup. Resources are inline and initialisation is
 * synchronous, so a text can be looked up from the first line of the app (and in Jest) without
 * waiting. Keys are whole strings: some hold dots or colons ("بحث...") that must not be read as
 * paths or namespaces.
 */
export const i18n = createInstance();
void i18n.init({
  // i18next writes added resources into the objects it is given: it gets copies, so that nothing
  // done through it can change the tables themselves.
  resources: {
    en: { translation: { ...en } },
    ar: { translation: { ...ar } },
    tr: { translation: { ...tr } },
  },
  lng: LANGS.includes(LocaleStore.code) ? LocaleStore.code : FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...LANGS],
  load: 'languageOnly',
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  returnNull: false,
  interpolation: { escapeValue: false },
});

// The layout direction and the texts must never disagree: whoever moves the frame to another
// supported language moves the texts with it.
LocaleStore.subscribe(() => {
  const code = LocaleStore.code;
  if (LANGS.includes(code) && i18n.language !== code) void i18n.changeLanguage(code);
});

/** The text of a key in the current language, else in Arabic, else the key itself. */
export function translate(key: string): string {
  // No interpolation or nesting: the texts are shown exactly as the tables hold them, and "{}"
  // is filled by the screens.
  return i18n.t(key, { skipInterpolation: true, defaultValue: key });
}

/** The current locale: one of `LocalizationService.locales`. */
export function currentLocale(): AppLocale {
  const index = LANGS.indexOf(i18n.language);
  return index >= 0 ? LOCALES[index] : ARABIC;
}

/** Created on first use; holds nothing and does nothing. */
export class AppLocalization {
  private static created: AppLocalization | undefined;

  private constructor() {}

  static get instance(): AppLocalization {
    if (!AppLocalization.created) AppLocalization.created = new AppLocalization();
    return AppLocalization.created;
  }
}

/** The three translation tables and the switch between them. */
export class LocalizationService {
  /** The start locale: Arabic, without a country. */
  static get locale(): AppLocale {
    void AppLocalization.instance;
    return ARABIC;
  }

  static readonly langs: readonly string[] = LANGS;

  static readonly locales: readonly AppLocale[] = LOCALES;

  /** The tables by language code. */
  get keys(): Readonly<Record<string, TranslationTable>> {
    return TABLES;
  }

  /**
   * Switches the running application to the language `code` ("en", "ar" or "tr"); any other code
   * keeps the current language. The texts change at once and the whole tree re-renders in the
   * new direction. The caller records the choice in `Constant.appLanguage` and stores it.
   */
  async changeLocale(code: string): Promise<void> {
    const index = LANGS.indexOf(code);
    const next = index >= 0 ? LOCALES[index] : currentLocale();
    // With the resources inline, i18next switches before `changeLanguage` returns; the texts and
    // the direction therefore change together, in this same turn.
    if (i18n.language !== next.languageCode) void i18n.changeLanguage(next.languageCode);
    LocaleStore.set(next.languageCode);
  }
}
