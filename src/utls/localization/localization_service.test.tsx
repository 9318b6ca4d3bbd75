/*
 * Covers text lookup, the language switch and the small text helpers against the real tables. A
 * switch moves two things together: the i18next instance that supplies the texts and LocaleStore,
 * which re-renders mounted views. Both are shared by the whole process, so each test ends by
 * returning to Arabic. Resources added to i18next are not removed by that, which is why the tests
 * add them under keys of their own or write the old text back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { LocaleStore, useLocaleCode } from './locale_store';
import { AppLanguages } from '../../resources/enums';
import { Constant } from '../constant';
import { AppLocalization, LocalizationService, i18n, translate } from './localization_service';
import { type AppTextKey, fill, imagePath, localized, StringOptions } from './string_options';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { tr } from './tables/tr';
import { AppText } from '../../ui_components/app_text';

const service = new LocalizationService();

afterEach(async () => {
  await service.changeLocale('ar');
  // Reset separately, because changeLocale does not touch this value.
  Constant.appLanguage = AppLanguages.ar;
});

describe('lookup', () => {
  // Nothing is awaited here: the texts must be readable as soon as the module is loaded, since a
  // first render cannot wait for them.
  it('starts in Arabic, synchronously, before any switch', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('ar');
    expect(localized('keyboard_done_button')).toBe('تمّ');
  });

  // Keys such as 'Ok' and 'IBAN' are in no table and read as themselves in every language.
  it.each([
    ['en', 'keyboard_done_button', 'Done'],
    ['ar', 'keyboard_done_button', 'تمّ'],
    ['tr', 'keyboard_done_button', 'Tamamlandı'],
    ['en', 'tiktokButton', 'TikTok'],
    ['tr', 'tiktokButton', 'Tik Tok.'],
    ['en', 'Ok', 'Ok'],
    ['ar', 'Ok', 'Ok'],
    ['tr', 'Ok', 'Ok'],
    ['en', 'بحث...', 'بحث...'],
    ['tr', 'IBAN', 'IBAN'],
    ['tr', 'orders_filter_status_title', 'Duruma göre filtrele'],
    ['en', ' ', ' '],
  ])('in %s, %p reads %p', async (code, key, text) => {
    await service.changeLocale(code);
    expect(translate(key)).toBe(text);
    // The rows are plain strings, so the key is cast. Both entry points must give the same text.
    expect(StringOptions.localized(key as AppTextKey)).toBe(text);
  });

  it('takes a key missing from the current table from the Arabic one, and not from another', async () => {
    i18n.addResource('ar', 'translation', 'only_arabic_here', 'نص عربي');
    i18n.addResource('tr', 'translation', 'only_turkish_here', 'Türkçe metin');
    await service.changeLocale('en');
    expect(translate('only_arabic_here')).toBe('نص عربي');
    // Arabic is the one fallback. A key known only to Turkish comes back as the key itself.
    expect(translate('only_turkish_here')).toBe('only_turkish_here');
  });

  it('shows a text exactly as stored: no interpolation, no nesting, no key paths', async () => {
    // By default i18next would fill {{count}}, resolve $t(...), and split the key at its dot and
    // colon. Key and text contain all of these, so any of those features left on would change the
    // result.
    i18n.addResource('en', 'translation', 'raw.text:here', '{{count}} of $t(tiktokButton) {}');
    await service.changeLocale('en');
    expect(translate('raw.text:here')).toBe('{{count}} of $t(tiktokButton) {}');
    // This text is no stored key, so it also checks that a missing key is returned unprocessed.
    expect(translate('{{name}} $t(Ok)')).toBe('{{name}} $t(Ok)');
  });

  it('reads every key of every table back as that table holds it', async () => {
    for (const [code, table] of Object.entries({ en, ar, tr })) {
      await service.changeLocale(code);
      // Collects the mismatches instead of stopping at the first, so a failure lists the language
      // and every differing key together.
      const differing = Object.entries(table).filter(([key, text]) => translate(key) !== text);
      expect({ code, differing }).toEqual({ code, differing: [] });
    }
  });
});

describe('changeLocale', () => {
  it('switches texts and direction in the same turn, before the promise settles', () => {
    // The promise is dropped on purpose: the expectations that follow run before it can settle, so
    // the switch has to be done synchronously.
    void service.changeLocale('en');
    expect(i18n.language).toBe('en');
    expect(LocaleStore.code).toBe('en');
    expect(LocaleStore.isRtl).toBe(false);
    expect(localized('login_screen_title')).toBe('Login');

    void service.changeLocale('ar');
    expect(LocaleStore.isRtl).toBe(true);
    expect(localized('login_screen_title')).toBe(ar.login_screen_title);
  });

  // Codes are matched exactly: 'EN' is not lowercased, 'en-US' is not cut to 'en', and 'ar ' is
  // not trimmed.
  it.each(['de', 'ru', 'EN', 'en-US', '', 'ar '])(
    'keeps the current language for %p',
    async (code) => {
      // Starting from Turkish tells keeping the current language apart from falling back to
      // Arabic.
      await service.changeLocale('tr');
      await service.changeLocale(code);
      expect(i18n.language).toBe('tr');
      expect(LocaleStore.code).toBe('tr');
      expect(localized('keyboard_done_button')).toBe('Tamamlandı');
    },
  );

  it('leaves Constant.appLanguage to its callers', async () => {
    Constant.appLanguage = AppLanguages.ar;
    await service.changeLocale('tr');
    expect(Constant.appLanguage).toBe(AppLanguages.ar);
  });

  it('re-renders the tree once per real change and not for the same language', async () => {
    const listener = jest.fn();
    const unsubscribe = LocaleStore.subscribe(listener);
    try {
      await service.changeLocale('en');
      await service.changeLocale('en');
      await service.changeLocale('de');
      // Of the three calls only the first changes anything: the second repeats 'en' and 'de' is
      // unknown.
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      unsubscribe();
    }
  });

  it('moves the texts with a frame switched from elsewhere', () => {
    LocaleStore.set('tr');
    expect(localized('keyboard_done_button')).toBe('Tamamlandı');
    // The store accepts any code, but there are no texts for 'xx', so the last known language
    // stays in use for them.
    LocaleStore.set('xx');
    expect(localized('keyboard_done_button')).toBe('Tamamlandı');
  });

  it('re-renders a mounted view in the new language without remounting it', async () => {
    let mounts = 0;
    function Label() {
      // localized is a plain call that subscribes to nothing; this hook is what draws the label
      // again after a switch.
      useLocaleCode();
      // With an empty dependency list the effect runs once per mount, so a remount would raise the
      // count above 1.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID="label">{localized('settings_screen_title')}</Text>;
    }
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent(ar.settings_screen_title);
    await act(() => service.changeLocale('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Settings');
    await act(() => service.changeLocale('tr'));
    expect(screen.getByTestId('label')).toHaveTextContent('Ayarlar');
    expect(mounts).toBe(1);
  });

  it('relabels a text inside a card that does not draw again, between two left-to-right languages', async () => {
    // A list card is drawn again only when its own record changes.
    const Card = memo(function Card() {
      return <AppText tx="settings_screen_title" testID="label" />;
    });
    await act(() => service.changeLocale('en'));
    render(<Card />);
    expect(screen.getByTestId('label')).toHaveTextContent('Settings');
    await act(() => service.changeLocale('tr'));
    expect(screen.getByTestId('label')).toHaveTextContent('Ayarlar');
  });
});

describe('statics and tables', () => {
  it('lists the languages and their country-less locales in one order', () => {
    expect(LocalizationService.langs).toEqual(['en', 'ar', 'tr']);
    expect(LocalizationService.locales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'ar' },
      { languageCode: 'tr' },
    ]);
    expect(LocalizationService.locale).toEqual({ languageCode: 'ar' });
  });

  it('keeps one AppLocalization for the whole process', () => {
    void LocalizationService.locale;
    expect(AppLocalization.instance).toBe(AppLocalization.instance);
  });

  it('gives the tables by language code, and they cannot be changed', () => {
    expect(service.keys).toEqual({ en, ar, tr });
    // Compared by identity: a second service hands out the same table object, not a copy.
    expect(new LocalizationService().keys.tr).toBe(tr);
    expect(Object.isFrozen(service.keys)).toBe(true);
    // Object.isFrozen looks at one level only, so the outer object and a table are checked
    // separately.
    expect(Object.isFrozen(service.keys.ar)).toBe(true);
  });

  it('keeps resources added through i18next out of the tables', () => {
    i18n.addResource('en', 'translation', 'added_at_run_time', 'x');
    // Overwrites a real key: if i18next worked on the table object itself, the change would show
    // up in `en`.
    i18n.addResource('en', 'translation', 'tiktokButton', 'changed');
    expect('added_at_run_time' in en).toBe(false);
    expect(en.tiktokButton).toBe('TikTok');
    // The i18next instance outlives this test, so the table's own text is written back.
    i18n.addResource('en', 'translation', 'tiktokButton', 'TikTok');
  });
});

describe('fill', () => {
  // Every {} takes the same number, and 0 and negative numbers are printed like any other. In
  // '{{}}' only the inner pair is the mark, which leaves '{5}'.
  it.each([
    ['Comment {}', 3, 'Comment 3'],
    ['{} shares', 0, '0 shares'],
    ['{} and {} and {}', 7, '7 and 7 and 7'],
    ['{}{}', '12', '1212'],
    ['Likes {}', -1, 'Likes -1'],
    ['no mark here', 5, 'no mark here'],
    ['{{}}', 5, '{5}'],
    ['', 5, ''],
  ])('%p with %p gives %p', (text, n, expected) => {
    expect(fill(text, n)).toBe(expected);
  });

  it('leaves no mark in any language of the counted texts', async () => {
    // Each translation places the mark itself, so every language is checked for having one and for
    // none being left over.
    for (const code of ['en', 'ar', 'tr']) {
      await service.changeLocale(code);
      const text = fill(localized('stocksScreensStocksCountAdded'), 5);
      expect(text).toContain('5');
      expect(text).not.toContain('{}');
    }
  });
});

describe('imagePath', () => {
  it('puts the folder before the name as it is', () => {
    expect(imagePath('PlaceHolder_03.svg')).toBe('assets/images/PlaceHolder_03.svg');
    // The name is not normalised: a leading slash gives a double slash in the path.
    expect(imagePath('/x.svg')).toBe('assets/images//x.svg');
  });
});
