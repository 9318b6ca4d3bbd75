/*
 * Runs the start-up checks of the splash against a faked backend and device store, on fake timers.
 * A test first describes the device to arrange(), which puts the spies in place, and then either
 * mounts the splash in the real navigator to follow its timing, or calls runChecks() to see only
 * what a bare model restores. Results are read from Constant, LocaleStore and the Nav stack, which
 * all tests share, so they are set or cleared around each test. Calling arrange() after the mount
 * would be too late, because the checks start with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { Get } from '../../abstract/registry';
import { Settings } from '../../config/settings';
import { AppUserModel } from '../../models/app_user';
import { DeviceLocale } from '../../platform/device_locale/device_locale';
import { StoreOpener } from '../../platform/store_opener/store_opener';
import { LocaleStorageManager } from '../../repository/locale_storage_manager';
import type { ApiResponse } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { AppLanguages, CurrencyTypeEnum, PlatformHeaderEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { LocaleStore } from '../../utls/localization/locale_store';
import { Nav } from '../../routing/navigation_service';
import type { RouteSettings } from '../../routing/page_route';
import { Constant } from '../../utls/constant';
import { LocalizationService } from '../../utls/localization/localization_service';
import { SplashScreen } from './splash_screen';
import { SplashScreenModel, languageForDeviceLocale } from './splash_screen_model';
import { advance, apiFailed, apiOk } from '../../test_support';

function user(id: number | undefined, userName: string): AppUserModel {
  const u = new AppUserModel();
  u.id = id;
  u.userName = userName;
  return u;
}

/**
 * What a test says about the device and the backend. Fields left out fall back in arrange(): the
 * device locale is ar_SA, no update is forced, and the profile request fails, so a test that wants
 * a refreshed customer has to pass a profile.
 */
interface Device {
  storedLanguage?: string;
  localeName?: string;
  token?: string;
  user?: AppUserModel;
  currency?: string;
  forceUpdate?: ApiResponse<boolean>;
  profile?: ApiResponse<AppUserModel>;
  /** Milliseconds the profile request takes. */
  profileDelayMs?: number;
}

/** The backend and the device store as the splash sees them; `calls` records the order. */
function arrange(device: Device = {}) {
  const calls: string[] = [];
  const repository = Repository.instance;
  const storage = repository.localeStorageManager;
  const language = LocaleStorageManager.instance;
  jest.spyOn(repository, 'getGoogleButtonStatus').mockImplementation(async () => {
    // The platform is written into the entry as it stands at the moment of the call, so the
    // expected order also shows which platform was set by the time the settings were asked for.
    calls.push(`settings(platform=${Constant.platform})`);
  });
  jest.spyOn(repository, 'checkForceUpdate').mockImplementation(async () => {
    calls.push('forceUpdate');
    return device.forceUpdate ?? apiOk(false);
  });
  jest.spyOn(language, 'getLocal').mockImplementation(async () => {
    calls.push('getLocal');
    return device.storedLanguage ?? '';
  });
  // Saving is not recorded in `calls`, so the expected order has no entry for it. Tests of the
  // saved language look at the returned spy instead.
  const saveLocal = jest.spyOn(language, 'saveLocal').mockImplementation(async () => {});
  jest.spyOn(DeviceLocale, 'localeName').mockReturnValue(device.localeName ?? 'ar_SA');
  jest.spyOn(storage, 'getAccessToken').mockImplementation(async () => {
    calls.push('getAccessToken');
    return device.token ?? '';
  });
  jest.spyOn(storage, 'getUser').mockImplementation(async () => {
    calls.push('getUser');
    return device.user;
  });
  jest.spyOn(storage, 'getCurrency').mockImplementation(async () => {
    calls.push('getCurrency');
    return device.currency ?? '';
  });
  const getUserProfile = jest.spyOn(repository, 'getUserProfile').mockImplementation(async () => {
    calls.push('getUserProfile');
    // The call is recorded before this wait, and the wait runs on the fake clock: a reply delayed
    // by 6000 ms arrives only once the test has advanced that far.
    if (device.profileDelayMs) await new Promise((r) => setTimeout(r, device.profileDelayMs));
    return device.profile ?? apiFailed<AppUserModel>('unreachable');
  });
  return { calls, saveLocal, getUserProfile };
}

/**
 * Builds the real splash for "/" and a plain text with the route's name for other pages, so the
 * main container and its requests stay out of these tests. The transition takes 0 ms, so it adds
 * nothing to the times counted below.
 */
function factory(settings: RouteSettings) {
  return {
    settings,
    transition: 'leftToRight' as const,
    durationMs: 0,
    opaque: true,
    builder: (s: RouteSettings) =>
      s.name === '/' ? <SplashScreen /> : <Text testID="next_page">{s.name}</Text>,
  };
}

function mount() {
  // The factory has to be set before the render, because the navigator gets its first page from
  // it.
  Nav.setRouteFactory(factory);
  render(<AppNavigator initialRoute="/" />);
}

/** Runs the checks on a bare model, as the splash's start hook would, and waits for them. */
async function runChecks(): Promise<SplashScreenModel> {
  const model = new SplashScreenModel();
  await act(async () => {
    // The clock does not move until checkCache has resolved, and then by 0 ms only. A reply with
    // profileDelayMs would not arrive here; such a device needs mount() and advance().
    await model.checkCache();
    await jest.advanceTimersByTimeAsync(0);
  });
  return model;
}

// Constant and the locale outlive a test, so each test starts from the same values: iOS, Arabic,
// no customer and US dollars. With usd as the start, a restored lira is visible as a change.
beforeEach(async () => {
  jest.useFakeTimers();
  Constant.platform = PlatformHeaderEnum.iOS;
  Constant.appLanguage = AppLanguages.ar;
  Constant.accessToken = '';
  Constant.currentUser = undefined;
  Constant.currencySelected = CurrencyTypeEnum.usd;
  await new LocalizationService().changeLocale('ar');
});

afterEach(() => {
  Get.reset();
  Nav._reset();
  // The spies sit on shared instances such as Repository.instance, so they would stay for the next
  // test. This also puts back a replaced Platform.OS if a test failed before restoring it itself.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('splash timing', () => {
  it('runs the checks in order and leaves for the main container 200 ms after the 4 s delay', async () => {
    const stored = user(7, 'ali');
    const { calls } = arrange({
      token: 'T',
      user: stored,
      currency: 'lira',
      profile: apiOk(user(99, 'ali')),
    });
    mount();
    await advance(0);
    expect(screen.getByTestId('splash_logo')).toBeTruthy();
    // The faked replies come at once, so all the checks are over before any time has passed. What
    // follows is therefore the splash's own delay alone.
    expect(calls).toEqual([
      'settings(platform=iOS)',
      'forceUpdate',
      'getLocal',
      'getAccessToken',
      'getUser',
      'getUserProfile',
      'getCurrency',
    ]);
    await advance(4000);
    // 4000 + 199 = 4199 ms is still the splash, and the next millisecond, 4200, starts the move.
    // The stack then holds only the new page: the splash was replaced, so there is no way back to
    // it.
    await advance(199);
    expect(Nav.stackNames()).toEqual(['/']);
    await advance(1);
    await advance(0);
    expect(Nav.stackNames()).toEqual(['/tabBarScreen']);
    expect(screen.getByTestId('next_page')).toBeTruthy();
    expect(Constant.accessToken).toBe('T');
    expect(Constant.currencySelected).toBe(CurrencyTypeEnum.lira);
  });

  it('waits for checks that outlast the delay, then leaves 200 ms after they end', async () => {
    // The profile takes 6000 ms, longer than the 4000 ms delay, so the move is due at 6000 + 200 =
    // 6200 ms. Settings.startupDeadlineMs must not be below 6000 for this to hold, or the deadline
    // would end the wait first.
    arrange({ token: 'T', user: user(7, 'ali'), profileDelayMs: 6000 });
    mount();
    await advance(0);
    await advance(5000);
    expect(Nav.stackNames()).toEqual(['/']);
    await advance(1000);
    await advance(199);
    expect(Nav.stackNames()).toEqual(['/']);
    await advance(1);
    await advance(0);
    expect(Nav.stackNames()).toEqual(['/tabBarScreen']);
  });

  it.each([
    ['the settings read', 'getGoogleButtonStatus'],
    ['the update check', 'checkForceUpdate'],
    ['the profile refresh', 'getUserProfile'],
  ] as const)(
    'leaves at the start-up deadline when %s stalls, keeping the stored customer',
    async (_step, stalled) => {
      const stored = user(7, 'ali');
      arrange({ token: 'T', user: stored });
      // Set after arrange(), so that this promise, which never settles, replaces the quick reply
      // given there. In the other order the step would not stall.
      jest
        .spyOn(Repository.instance, stalled)
        .mockImplementation(() => new Promise<never>(() => {}));
      mount();
      await advance(0);
      await advance(Settings.startupDeadlineMs - 1);
      expect(Nav.stackNames()).toEqual(['/']);
      await advance(1);
      await advance(200);
      await advance(0);
      expect(Nav.stackNames()).toEqual(['/tabBarScreen']);
      // The settings read and the update check come before the store reads in the normal order,
      // yet the customer and the token must be there even when one of those two never answers.
      expect(Constant.currentUser).toBe(stored);
      expect(Constant.accessToken).toBe('T');
    },
  );

  it('replaces the route once however many builds follow each other after both are done', async () => {
    // With the real navigation the splash would be gone after the first move, and a second one
    // could not show. The spy keeps it mounted, so each further build has its chance to ask again.
    arrange();
    // The navigator takes its time: the splash is still mounted when the later tests run.
    const offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    mount();
    await advance(0);
    // The mounted splash registers its model, so this lookup works only after the mount and gives
    // the very instance whose updates rebuild the screen.
    const model = Get.find(SplashScreenModel);
    await advance(4000);
    // Three more builds, each less than 200 ms after the one before.
    for (let i = 0; i < 3; i++) {
      // The three builds fall within 3 × 50 = 150 ms, before the 200 ms wait is over. If each
      // build started a wait of its own, offNamed would be called more than once.
      act(() => model.update());
      await advance(50);
    }
    await advance(500);
    expect(offNamed).toHaveBeenCalledTimes(1);
    expect(offNamed).toHaveBeenCalledWith('/tabBarScreen', undefined);
    expect(model.test()).toBe('done');
  });

  it.each([
    ['"force-update" true', apiOk(true), true],
    ['"force-update" false', apiOk(false), false],
    ['a failed check', apiFailed<boolean>('Server error'), false],
  ])('with %s the update dialog shows or not as due', async (_label, forceUpdate, blocked) => {
    arrange({ forceUpdate });
    mount();
    await advance(0);
    await advance(4000);
    await advance(200);
    await advance(0);
    // A failed check counts as no forced update, so a server error does not keep the customer out.
    // When the update is forced, the dialog lies on top of the splash, which stays in the stack
    // and is not replaced.
    expect(Nav.stackNames()).toEqual(blocked ? ['/', 'updateDialog'] : ['/tabBarScreen']);
  });

  it('keeps an outdated version on the splash with one dialog whose button opens the store page', async () => {
    arrange({ forceUpdate: apiOk(true) });
    const open = jest.spyOn(StoreOpener, 'openStorePage').mockResolvedValue(true);
    mount();
    await advance(0);
    const model = Get.find(SplashScreenModel);
    await advance(4000);
    await advance(200);
    await advance(0);
    expect(screen.getByText('يرجى تحديث هذا الإصدار من App Store')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update_dialog_ok'));
    // Neither the button nor a tap beside the dialog may close it. The builds that follow must not
    // put up a second one either, which the stack of exactly two names confirms.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    for (let i = 0; i < 3; i++) {
      act(() => model.update());
      await advance(50);
    }
    await advance(1000);
    expect(open).toHaveBeenCalledWith(PlatformHeaderEnum.iOS);
    expect(Nav.stackNames()).toEqual(['/', 'updateDialog']);
  });

  it('shows the Android wording when the platform recorded is Android', async () => {
    arrange({ forceUpdate: apiOk(true) });
    // Replaced before the mount because the platform is recorded at start-up. Constant.platform
    // was set to iOS before the test, so the Android value checked below can only come from the
    // splash itself.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    await advance(0);
    await advance(4000);
    await advance(200);
    await advance(0);
    os.restore();
    expect(Constant.platform).toBe(PlatformHeaderEnum.android);
    expect(screen.getByText('يرجى تحديث هذا الإصدار من Google Play')).toBeTruthy();
  });
});

describe('language restore', () => {
  // An undefined last column means that nothing is saved. The device name is matched whatever its
  // case, but "en-US" with a hyphen is not recognised and ends as Arabic. French ends as Arabic
  // and saves it, while German and Russian get Arabic without a save. An unknown stored code such
  // as "xx" also gives Arabic without a save, and the device's en_US is not used.
  it.each([
    // stored, device locale name, language applied, language stored
    ['en', 'tr_TR', AppLanguages.en, 'en'],
    ['tr', 'en_US', AppLanguages.tr, 'tr'],
    ['', 'en_US', AppLanguages.en, 'en'],
    ['', 'tr_TR', AppLanguages.tr, 'tr'],
    ['', 'AR_EG', AppLanguages.ar, 'ar'],
    ['', 'fr_FR', AppLanguages.ar, 'ar'],
    ['', 'en-US', AppLanguages.ar, 'ar'],
    ['', '', AppLanguages.ar, 'ar'],
    ['', 'de_DE', AppLanguages.ar, undefined],
    ['', 'ru_RU', AppLanguages.ar, undefined],
    ['xx', 'en_US', AppLanguages.ar, undefined],
  ])(
    'stored %j, device %j: applies %s and stores %j',
    async (storedLanguage, localeName, applied, stored) => {
      const { saveLocal } = arrange({ storedLanguage, localeName });
      await runChecks();
      expect(Constant.appLanguage).toBe(applied);
      // The language is kept in two places, the constant and the locale store, and both have to
      // change together.
      expect(LocaleStore.code).toBe(applied);
      // Comparing the whole list of calls also proves that the language is saved once, not merely
      // that it was saved.
      if (stored === undefined) expect(saveLocal).not.toHaveBeenCalled();
      else expect(saveLocal.mock.calls).toEqual([[stored]]);
    },
  );

  it('falls back to the device language when the stored one cannot be read', async () => {
    const { saveLocal } = arrange({ localeName: 'en_GB' });
    // Overrides the reading set by arrange(), so it has to come after it. The failed read is
    // treated like a missing language: en_GB gives "en", which is saved.
    jest.spyOn(LocaleStorageManager.instance, 'getLocal').mockRejectedValue(new Error('disk'));
    const model = await runChecks();
    expect(Constant.appLanguage).toBe(AppLanguages.en);
    expect(saveLocal).toHaveBeenCalledWith('en');
    expect(model.isCacheChecked).toBe(true);
  });

  it('takes the language part of a locale name', () => {
    expect(languageForDeviceLocale('tr_TR')).toBe('tr');
    expect(languageForDeviceLocale('En_us')).toBe('en');
    // The function does not check whether the app has the language: "de" comes back as it is, and
    // Arabic is chosen for it later. Only a name with nothing before the underscore, such as
    // "_US", becomes "ar" here.
    expect(languageForDeviceLocale('de')).toBe('de');
    expect(languageForDeviceLocale('_US')).toBe('ar');
  });
});

describe('customer restore', () => {
  it('restores neither customer nor currency without a stored token', async () => {
    const { calls } = arrange({ user: user(7, 'ali'), currency: 'lira' });
    const model = await runChecks();
    // The device does hold a customer and a currency here. The missing token stops the restore
    // before the customer is even read.
    expect(calls).not.toContain('getUser');
    expect(Constant.currentUser).toBeUndefined();
    expect(Constant.currencySelected).toBe(CurrencyTypeEnum.usd);
    expect(model.isCacheChecked).toBe(true);
  });

  it('restores the token and currency and asks no profile when no customer is stored', async () => {
    const { getUserProfile } = arrange({ token: 'T', currency: 'lira' });
    await runChecks();
    expect(Constant.accessToken).toBe('T');
    expect(getUserProfile).not.toHaveBeenCalled();
    expect(Constant.currencySelected).toBe(CurrencyTypeEnum.lira);
  });

  // The stored id wins in every case, even when it is missing: a reply with 99 over a stored 7
  // gives 7, and a reply with 99 over a record without an id gives undefined.
  it.each([
    ['a reply with another id', 99, 7, 7],
    ['a reply without an id', undefined, 7, 7],
    ['a stored record without an id', 99, undefined, undefined],
  ])(
    'gives the refreshed record the stored id after %s',
    async (_label, replyId, storedId, expected) => {
      const fresh = user(replyId, 'ali-new');
      arrange({ token: 'T', user: user(storedId, 'ali'), profile: apiOk(fresh) });
      await runChecks();
      // It is the very object of the reply, with its id overwritten, and not a copy or the stored
      // record with new fields.
      expect(Constant.currentUser).toBe(fresh);
      expect(Constant.currentUser?.id).toBe(expected);
    },
  );

  it('keeps the stored record when the profile request fails', async () => {
    const stored = user(7, 'ali');
    arrange({ token: 'T', user: stored });
    await runChecks();
    expect(Constant.currentUser).toBe(stored);
  });

  // The match is exact: "LIRA" in capitals and the unknown "t" both leave the currency at US
  // dollars.
  it.each([
    ['usd', CurrencyTypeEnum.usd],
    ['lira', CurrencyTypeEnum.lira],
    ['LIRA', CurrencyTypeEnum.usd],
    ['t', CurrencyTypeEnum.usd],
  ])('reads the stored currency %j as %s', async (currency, expected) => {
    Constant.currencySelected = CurrencyTypeEnum.usd;
    arrange({ token: 'T', currency });
    await runChecks();
    expect(Constant.currencySelected).toBe(expected);
  });

  it('finishes the checks when a stored value cannot be read', async () => {
    arrange({ token: 'T', currency: 'lira' });
    jest
      .spyOn(Repository.instance.localeStorageManager, 'getUser')
      .mockRejectedValue(new Error('disk'));
    const model = await runChecks();
    expect(model.isCacheChecked).toBe(true);
    // The currency is read after the customer, so this shows that a failed read ends its own step
    // only. The checks must still be marked as finished, because the splash waits for them.
    expect(Constant.currencySelected).toBe(CurrencyTypeEnum.lira);
  });
});
