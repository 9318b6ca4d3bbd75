import { Platform } from 'react-native';

import { BaseViewModel } from '../../abstract/base_view_model';
import { Settings } from '../../config/settings';
import { AppUserModel } from '../../models/app_user';
import { DeviceLocale } from '../../platform/device_locale/device_locale';
import { LocaleStorageManager } from '../../repository/locale_storage_manager';
import { isOk } from '../../repository/network/api_response';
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
  /** When the start-up checks stop waiting for the backend (ms since the epoch). */
  private checksDeadline = 0;
  private deadlineTimers = new Set<ReturnType<typeof setTimeout>>();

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
    for (const timer of this.deadlineTimers) clearTimeout(timer);
    this.deadlineTimers.clear();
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
    this.checksDeadline = Date.now() + Settings.startupDeadlineMs;

    await this.beforeDeadline(() => repository.getGoogleButtonStatus());

    const update = await this.beforeDeadline(() => repository.checkForceUpdate());
    if (update?.success && update.data === true) {
      this.isVersionSupported = false;
      this.update();
    }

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
        const response = await this.beforeDeadline(() => repository.getUserProfile());
        if (response) {
          this.isLoadingToggle(false);
          if (isOk(response)) {
            response.data.id = stored.id;
            Constant.currentUser = response.data;
          }
        }
      }
      const currency = await readOr('', () => storage.getCurrency());
      if (currency === CurrencyTypeEnum.lira || currency === CurrencyTypeEnum.usd) {
        Constant.currencySelected = currency;
      }
    }

    this.isCacheChecked = true;
    this.update();
  }

  /**
   * One backend step of the checks, given what is left of their common deadline. A step that
   * fails, throws or is still running at the deadline gives nothing, and the checks go on as after
   * a failed step; a step started after the deadline is not started at all.
   */
  private async beforeDeadline<T>(step: () => Promise<T>): Promise<T | undefined> {
    const left = this.checksDeadline - Date.now();
    if (left <= 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), left);
      this.deadlineTimers.add(timer);
    });
    try {
      return await Promise.race([step(), expired]);
    } catch (e) {
      logError(e);
      return undefined;
    } finally {
      if (timer !== undefined) {
        clearTimeout(timer);
        this.deadlineTimers.delete(timer);
      }
    }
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
