import { BaseViewModel } from '../../abstract/base_view_model';
import { readAppVersion, type AppVersionInfo } from '../../platform/app_version/app_version';
import { LocaleStorageManager } from '../../repository/locale_storage_manager';
import { AppLanguages } from '../../resources/enums';
import { Constant } from '../../utls/constant';
import { LanguageEvents } from '../../utls/localization/language_events';
import { LocalizationService } from '../../utls/localization/localization_service';
import { localized } from '../../utls/localization/string_options';
import { logError } from '../../utls/log_error';
import { SettingCellModel } from './setting_cell_model';

const LANGUAGE_BY_CODE: Readonly<Record<string, AppLanguages>> = {
  ar: AppLanguages.ar,
  en: AppLanguages.en,
  tr: AppLanguages.tr,
};

type LanguageStore = Pick<LocaleStorageManager, 'saveLocal'>;

/** The settings page: its rows once the version is known, and the language switch. */
export class SettingsScreenModel extends BaseViewModel {
  cells: SettingCellModel[] = [];
  /** The version name (`version` itself is the state layer's repaint counter). */
  versionName = '';
  buildNumber = '';

  constructor(
    private readonly versionInfo: () => Promise<AppVersionInfo> = readAppVersion,
    private readonly storage: LanguageStore = LocaleStorageManager.instance,
  ) {
    super();
  }

  onReady(): void {
    super.onReady();
    this.loadVersion().catch(logError);
  }

  async loadVersion(): Promise<void> {
    try {
      const info = await this.versionInfo();
      this.versionName = info.version;
      this.buildNumber = info.buildNumber;
    } catch (e) {
      // Without version information the rows still come; the footer stays empty.
      logError(e);
    }
    this.loadItems();
  }

  /** The three rows, labelled in the language of this moment. */
  loadItems(): void {
    this.cells = [
      new SettingCellModel(
        'assets/images/set_change_password.svg',
        localized('settingsChangePassword'),
      ),
      new SettingCellModel('assets/images/ion_language.svg', localized('settings_screen_language')),
      new SettingCellModel(
        'assets/images/set_personal.svg',
        localized('settings_screen_terms_policy'),
      ),
    ];
    this.update();
  }

  /** "V 1.0.4(9)"; "V 1.0.4" when the build has no number, rather than empty brackets. */
  get versionText(): string {
    const build = this.buildNumber.trim();
    return build === '' ? `V ${this.versionName}` : `V ${this.versionName}(${build})`;
  }

  /**
   * Switches the whole app to `code` at once and stores it for the next start; an unknown code
   * changes nothing but still relabels the tabs and this page.
   */
  async changeLanguage(code: string): Promise<void> {
    const language = LANGUAGE_BY_CODE[code];
    if (language) {
      await new LocalizationService().changeLocale(code);
      Constant.appLanguage = language;
      // Started, not awaited: the language is in effect before it is stored.
      this.storage.saveLocal(code).catch(logError);
    }
    LanguageEvents.emitLanguageSwitched();
    this.update();
  }

  /** The language sheet's choice: the switch, then the rows made again in the new language. */
  async onLanguageSelected(language: AppLanguages): Promise<void> {
    await this.changeLanguage(language);
    this.loadItems();
  }
}
