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

/** The sinks keep at most this many lines, this many characters in all, this many in one line. */
const LOG_LINE_LIMIT = 2000;
const LOG_TOTAL_CHARS = 1_000_000;
const LOG_ENTRY_CHARS = 16_000;

/** Characters held by each log, so that its size is known without adding it up again. */
const heldChars = new WeakMap<string[], number>();

/**
 * Appends to a bounded in-memory log: one large reply must not hold megabytes, so a long line is
 * cut and the oldest lines go once the count or the size is reached.
 */
function writeBounded(log: string[], text: string): void {
  const line =
    text.length > LOG_ENTRY_CHARS
      ? `${text.slice(0, LOG_ENTRY_CHARS)}… (${text.length - LOG_ENTRY_CHARS} more characters)`
      : text;
  log.push(line);
  // A log emptied from outside (tests) starts its count again.
  let chars = (log.length === 1 ? 0 : (heldChars.get(log) ?? 0)) + line.length;
  while (log.length > LOG_LINE_LIMIT || chars > LOG_TOTAL_CHARS) {
    chars -= (log.shift() ?? '').length;
  }
  heldChars.set(log, chars);
}

/** Developer log: kept in memory so that diagnostics can be read back (and tested). */
export const developerLog: string[] = [];

export function writeDeveloperLog(text: string): void {
  writeBounded(developerLog, text);
}

/** The debug output: the console in development builds, silent in release builds. */
export function debugPrint(text: string): void {
  if (__DEV__ && !debugOutputMuted) console.log(text);
  writeBounded(debugOutput, text);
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
