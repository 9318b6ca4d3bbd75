import type { AppUserModel } from '../models/app_user';
import { AppLanguages, CurrencyTypeEnum, PlatformHeaderEnum } from '../resources/enums';
import type { MainTabsScreenModel } from '../screens/main_tabs_screen/main_tabs_screen_model';

let mainModelTemp: MainTabsScreenModel | undefined;
let makeMainModel: (() => MainTabsScreenModel) | undefined;

/**
 * The main container's module hands over how to make a fresh model, so that this module, which the
 * data layer imports, does not import a screen.
 */
export function setMainModelFactory(make: () => MainTabsScreenModel): void {
  makeMainModel = make;
}

/**
 * Process-wide values shared by the screens and the data layer. In memory only: what must survive
 * a restart is stored on the device and copied back by the splash.
 */
export class Constant {
  private constructor() {}

  static appLanguage: AppLanguages = AppLanguages.ar;
  static platform: PlatformHeaderEnum = PlatformHeaderEnum.iOS;

  /** The main container's model; a fresh, unregistered one until a container stores its own. */
  static get mainModelTemp(): MainTabsScreenModel {
    if (!mainModelTemp) {
      if (!makeMainModel) throw new Error('The main container is not loaded');
      mainModelTemp = makeMainModel();
    }
    return mainModelTemp;
  }
  static set mainModelTemp(model: MainTabsScreenModel) {
    mainModelTemp = model;
  }

  static currentUser: AppUserModel | undefined = undefined;
  static accessToken = '';
  static justLoggedIn = false;
  static currencySelected: CurrencyTypeEnum = CurrencyTypeEnum.usd;
  static restrictedMode = false;
  static cartItemsCount = 0;
  static sharesActive = false;
  static sharesBuyActive = false;
}

/** Developer log: kept in memory so that diagnostics can be read back (and tested). */
export const developerLog: string[] = [];
const DEVELOPER_LOG_LIMIT = 2000;

export function writeDeveloperLog(text: string): void {
  developerLog.push(text);
  if (developerLog.length > DEVELOPER_LOG_LIMIT)
    developerLog.splice(0, developerLog.length - DEVELOPER_LOG_LIMIT);
}

/** The debug output: the console in development builds, silent in release builds. */
export function debugPrint(text: string): void {
  if (__DEV__ && !debugOutputMuted) console.log(text);
  debugOutput.push(text);
  if (debugOutput.length > DEVELOPER_LOG_LIMIT)
    debugOutput.splice(0, debugOutput.length - DEVELOPER_LOG_LIMIT);
}

/** What went to the debug output, kept in memory so that diagnostics can be checked. */
export const debugOutput: string[] = [];
let debugOutputMuted = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

export function muteDebugOutput(muted: boolean): void {
  debugOutputMuted = muted;
}

/** Writes one diagnostic line to the debug output and to the developer log. */
export function printInfo(text: string): void {
  debugPrint(text);
  writeDeveloperLog(text);
}
