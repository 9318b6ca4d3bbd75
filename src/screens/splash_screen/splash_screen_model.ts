import { Platform } from 'react-native';

import { BaseViewModel } from '../../abstract/base_view_model';
import { AppUserModel } from '../../models/app_user';
import { DeviceLocale } from '../../platform/device_locale/device_locale';
import { LocaleStorageManager } from '../../repository/locale_storage_manager';
import { Repository } from '../../repository/repository';
import { AppLanguages, CurrencyTypeEnum, PlatformHeaderEnum } from '../../resources/enums';
import { Constant } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import { LocalizationService } from '../../utls/localization/localization_service';

export const SPLASH_DELAY_MS = 4000;

/** Device languages the start-up recognises, in the order they are compared. */
const DEVICE_LANGUAGES = ['en', 'ar', 'tr', 'de', 'ru'];

const LANGUAGES: Record<string, AppLanguages> = {
  en: AppLanguages.en,
  ar: AppLanguages.ar,
  tr: AppLanguages.tr,
};

/** What the splash does after a build: wait for more, leave, show the update dialog, or nothing. */
export type SplashVerdict = 'wait' | 'leave' | 'updateDialog' | 'done';

/**
 * The language to apply when nothing is stored, from the device's locale name ("en_US"): its
 * language part when recognised, else Arabic.
 */
export function languageForDeviceLocale(localeName: string): string {
  if (localeName === '') return AppLanguages.ar;
  const language = localeName.split('_')[0].toLowerCase();
  return DEVICE_LANGUAGES.find((l) => l === language) ?? AppLanguages.ar;
}

/** Model of the splash: the 4 s delay and the start-up checks. */
export class SplashScreenModel extends BaseViewModel {
  isCacheChecked = false;
  isDelayElapsed = false;
  isVersionSupported = true;
  /**
   * Set once the splash has left or shown the update dialog. Every build schedules a test, and
   * two builds close together after both conditions hold would otherwise act twice.
   */
  private concluded = false;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;

  onInit(): void {
    super.onInit();
    this.delayTimer = setTimeout(() => {
      this.delayTimer = undefined;
      this.isDelayElapsed = true;
      this.update();
    }, SPLASH_DELAY_MS);
    void this.checkCache();
  }

  onClose(): void {
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    super.onClose();
  }

  /** The test run 200 ms after each build. Answers 'leave' or 'updateDialog' at most once. */
  test(): SplashVerdict {
    if (!this.isDelayElapsed || !this.isCacheChecked) return 'wait';
    if (this.concluded) return 'done';
    this.concluded = true;
    return this.isVersionSupported ? 'leave' : 'updateDialog';
  }

  /**
   * The start-up checks. A step that throws counts as finding nothing: the checks always finish,
   * so the splash never stays up for good because of one unreadable value.
   */
  async checkCache(): Promise<void> {
    Constant.platform =
      Platform.OS === 'android' ? PlatformHeaderEnum.android : PlatformHeaderEnum.iOS;
    const repository = Repository.instance;

    await guarded(() => repository.getGoogleButtonStatus());

    await guarded(async () => {
      const response = await repository.checkForceUpdate();
      if (response.success && response.data === true) {
        this.isVersionSupported = false;
        this.update();
      }
    });

    const storedLanguage = await readOr('', () => LocaleStorageManager.instance.getLocal());
    const code =
      storedLanguage !== '' ? storedLanguage : languageForDeviceLocale(DeviceLocale.localeName());
    void this.changeLanguage(code);

    const storage = repository.localeStorageManager;
    const token = await readOr('', () => storage.getAccessToken());
    if (token !== '') {
      Constant.accessToken = token;
      const stored = await readOr<AppUserModel | undefined>(undefined, () => storage.getUser());
      if (stored) {
        Constant.currentUser = stored;
        await guarded(async () => {
          const response = await repository.getUserProfile();
          this.isLoadingToggle(false);
          if (response.success && response.data instanceof AppUserModel) {
            response.data.id = stored.id;
            Constant.currentUser = response.data;
          }
        });
      }
      const currency = await readOr('', () => storage.getCurrency());
      if (currency === CurrencyTypeEnum.lira || currency === CurrencyTypeEnum.usd) {
        Constant.currencySelected = currency;
      }
    }

    this.isCacheChecked = true;
    this.update();
  }

  /** Applies and stores "en", "ar" or "tr"; any other code changes nothing. Never rejects. */
  async changeLanguage(code: string): Promise<void> {
    const language = Object.prototype.hasOwnProperty.call(LANGUAGES, code)
      ? LANGUAGES[code]
      : undefined;
    if (language) {
      await guarded(async () => {
        await new LocalizationService().changeLocale(language);
        Constant.appLanguage = language;
        void Promise.resolve(LocaleStorageManager.instance.saveLocal(language)).catch(() => {});
      });
    }
    this.update();
  }
}

/** A stored value, or `fallback` when it cannot be read. */
async function readOr<T>(fallback: T, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (e) {
    logError(e);
    return fallback;
  }
}

async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    logError(e);
  }
}
