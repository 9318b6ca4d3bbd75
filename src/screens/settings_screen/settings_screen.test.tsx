/*
 * Tests the settings model on its own and then through the rendered page. The model takes its
 * version reader and its language store as constructor arguments, so the tests pass fakes there: a
 * promise that resolves, rejects or stays open. The first group calls changeLanguage directly and
 * reads the shared language state. The second renders the page, moves time on with advance and
 * finds rows, footer and sheet by testID; no store is passed there, so a language switch is looked
 * up in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../abstract/registry';
import { Settings } from '../../config/settings';
import { AppLanguages } from '../../resources/enums';
import { LocaleStore } from '../../utls/localization/locale_store';
import { Nav } from '../../routing/navigation_service';
import { advance, freshAppEachTest, renderPage } from '../../test_support';
import { Constant } from '../../utls/constant';
import { MainTabsScreenModel } from '../main_tabs_screen/main_tabs_screen_model';
import { SettingsScreen } from './settings_screen';
import { SettingsScreenModel } from './settings_screen_model';

/**
 * Builds a version reader that answers with the given name and build number, in the form the
 * model's first constructor argument takes.
 */
const version = (v: string, b: string) => async () => ({ version: v, buildNumber: b });

freshAppEachTest();

describe('changing the language', () => {
  it.each([
    ['en', AppLanguages.en, 'ltr', 'Store'],
    ['tr', AppLanguages.tr, 'ltr', 'Mağaza'],
    ['ar', AppLanguages.ar, 'rtl', 'المتجر'],
  ])(
    'to "%s" switches the app, stores it and relabels the tabs',
    async (code, language, dir, store) => {
      const saveLocal = jest.fn(async () => {});
      const model = new SettingsScreenModel(version('1', '1'), { saveLocal });
      // changeLanguage holds no reference to the tabs model, it only emits the language event, so
      // the tabs model has to be registered before the call for its titles to be remade.
      const main = Get.put(new MainTabsScreenModel());

      await model.changeLanguage(code);

      expect(Constant.appLanguage).toBe(language);
      expect(LocaleStore.code).toBe(code);
      expect(LocaleStore.isRtl).toBe(dir === 'rtl');
      // The write is not awaited by changeLanguage, but it is started before the method ends, so
      // the call is already recorded here.
      expect(saveLocal).toHaveBeenCalledWith(code);
      expect(main.tabItems[1].title).toBe(store);
    },
  );

  it('an unknown code keeps language and storage, and still relabels', async () => {
    const saveLocal = jest.fn(async () => {});
    const model = new SettingsScreenModel(version('1', '1'), { saveLocal });
    const loadTabItems = jest.spyOn(Get.put(new MainTabsScreenModel()), 'loadTabItems');

    // "de" has no entry in the model's code table, so the locale change and the write are skipped;
    // the event is emitted after that branch and still reaches the tabs.
    await model.changeLanguage('de');

    // The test sets no language, so Arabic is simply the one the app starts each test with.
    expect(Constant.appLanguage).toBe(AppLanguages.ar);
    expect(LocaleStore.code).toBe('ar');
    expect(saveLocal).not.toHaveBeenCalled();
    expect(loadTabItems).toHaveBeenCalled();
  });

  it('a storage write that fails does not undo the switch', async () => {
    const model = new SettingsScreenModel(version('1', '1'), {
      // The model attaches its own catch to the write, so this rejection is logged and
      // changeLanguage still resolves; the language was set before the write began.
      saveLocal: async () => Promise.reject(new Error('disk full')),
    });
    await model.changeLanguage('en');
    expect(Constant.appLanguage).toBe(AppLanguages.en);
  });
});

describe('the page', () => {
  it('shows no rows before the version is read, then the rows and "V 1.0.4(9)"', async () => {
    // Becomes the resolve function of the version promise once the model asks for the version, so
    // the test decides when the answer comes.
    let answer: (v: { version: string; buildNumber: string }) => void = () => {};
    const info = () => new Promise<{ version: string; buildNumber: string }>((r) => (answer = r));
    await renderPage(<SettingsScreen model={new SettingsScreenModel(info)} />, { language: 'en' });

    expect(screen.queryByTestId('settings_row_0')).toBeNull();
    // With no version name the text is "V" and a blank; the anchored pattern would fail if a
    // version or brackets were already shown.
    expect(screen.getByTestId('settings_version')).toHaveTextContent(/^V$/);

    answer({ version: '1.0.4', buildNumber: '9' });
    // The model goes on only after the promise has resolved, so its pending steps and the repaint
    // need a turn before the page is read.
    await advance(0);
    expect(screen.getByTestId('settings_version')).toHaveTextContent('V 1.0.4(9)');
    expect(screen.getByTestId('settings_row_0')).toHaveTextContent('Change Password');
  });

  it('version information that fails still gives the rows', async () => {
    // loadVersion catches this error and builds the rows after its try block, so they appear while
    // the version name stays empty.
    const failing = async () => Promise.reject(new Error('no info'));
    await renderPage(<SettingsScreen model={new SettingsScreenModel(failing)} />, {
      language: 'en',
    });
    await advance(10);
    expect(screen.getByTestId('settings_row_2')).toHaveTextContent('Conditions & Terms');
    expect(screen.getByTestId('settings_version')).toHaveTextContent(/^V$/);
  });

  it.each([
    ['a build number', '9', 'V 1.1.0(9)'],
    ['no build number', '', 'V 1.1.0'],
    ['a blank build number', ' ', 'V 1.1.0'],
  ])('a version with %s reads %p', async (_, build, text) => {
    // versionText trims the build number, so " " becomes "" and takes the branch without brackets:
    // "V 1.1.0". With "9" the result is "V 1.1.0(9)".
    await renderPage(<SettingsScreen model={new SettingsScreenModel(version('1.1.0', build))} />);
    await advance(10);
    expect(screen.getByTestId('settings_version')).toHaveTextContent(text);
  });

  it('the sheet marks the language in use, switches to English and relabels the rows', async () => {
    await renderPage(<SettingsScreen model={new SettingsScreenModel(version('1.0.4', '9'))} />);
    await advance(10);
    expect(screen.getByTestId('settings_row_1')).toHaveTextContent('اللغات');

    fireEvent.press(screen.getByTestId('settings_row_1'));
    // The page opens the sheet with a duration of 200, so 300 ms takes the test past its slide
    // before anything in it is looked up.
    await advance(300);
    const sheet = screen.getByTestId('change_language_sheet');
    expect(screen.getByTestId('change_language_title')).toHaveTextContent('اللغات');
    // The sheet's title follows the language in use, while English and Turkish are listed under
    // their own names even though the app is in Arabic here.
    for (const label of ['عربي', 'English', 'Türkçe'])
      expect(within(sheet).getByText(label)).toBeTruthy();
    expect(screen.getByTestId('change_language_mark_ar_selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('change_language_option_en'));
    await advance(300);
    expect(screen.queryByTestId('change_language_sheet')).toBeNull();
    // Row labels are plain strings fixed when the cells are made, so a repaint alone would leave
    // them in Arabic; onLanguageSelected builds the cells again after the switch.
    expect(screen.getByTestId('settings_row_0')).toHaveTextContent('Change Password');
    expect(screen.getByTestId('settings_row_1')).toHaveTextContent('Languages');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');

    await advance(2000); // the row's tap lock
    fireEvent.press(screen.getByTestId('settings_row_1'));
    await advance(300);
    expect(screen.getByTestId('change_language_mark_en_selected')).toBeTruthy();
  });

  it('dismissing the sheet changes nothing', async () => {
    await renderPage(<SettingsScreen model={new SettingsScreenModel(version('1', '2'))} />, {
      language: 'tr',
    });
    await advance(10);
    fireEvent.press(screen.getByTestId('settings_row_1'));
    await advance(300);
    expect(screen.getByTestId('change_language_title')).toHaveTextContent('Diller');
    // Going back closes the sheet without calling its onLanguageSelect, the only way from the
    // sheet into the model's language switch.
    Nav.back();
    await advance(300);
    expect(screen.queryByTestId('change_language_sheet')).toBeNull();
    expect(Constant.appLanguage).toBe(AppLanguages.tr);
    // Null also shows that rendering the page in Turkish stores nothing by itself; only a choice
    // made in the sheet does.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBeNull();
  });

  it('the terms row opens the web page on the backend terms address, whatever the language', async () => {
    await renderPage(<SettingsScreen model={new SettingsScreenModel(version('1', '2'))} />, {
      language: 'tr',
    });
    await advance(10);
    // The stub keeps the settings page in place, so a second row can be pressed below. It returns
    // a promise because the row's action chains a catch onto the navigation.
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('settings_row_2'));
    // termsPageUrl cuts any path off an http(s) base address, so both sides agree only while the
    // configured base address has none.
    expect(push).toHaveBeenCalledWith(
      'webviewScreen',
      `${Settings.backendBaseUrl}/terms-conditions-api`,
    );
    fireEvent.press(screen.getByTestId('settings_row_0'));
    expect(push).toHaveBeenCalledWith('/changePasswordScreen', undefined);
  });
});
