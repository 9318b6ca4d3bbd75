/*
 * Mounts the tab container in the real AppNavigator and checks its tabs, push set-up, relabelling,
 * welcome popup and reaction to a forced sign-out. The container and the tab pages register their
 * models in Get, so a case can look a model up after mounting, or put one in by hand and skip
 * rendering. Timers are faked, and a case moves time on with advance. Constant, Nav, Get and the
 * push services hold state outside the components, so the hooks around each case reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '../../abstract/registry';
import { AppUserModel } from '../../models/app_user';
import { LocalPushService } from '../../platform/push/push_platform';
import { resolveAsset } from '../../ui_components/asset_image';
import { AppNavigator } from '../../routing/app_navigator';
import { LocaleStore } from '../../utls/localization/locale_store';
import { Nav } from '../../routing/navigation_service';
import type { RouteSettings } from '../../routing/page_route';
import { Constant } from '../../utls/constant';
import { LocalizationService } from '../../utls/localization/localization_service';
import { LanguageEvents } from '../../utls/localization/language_events';
import { FirebaseMessagingService } from '../../utls/push/firebase_messaging_service';
import { SessionEvents } from '../../utls/session_events';
import { advance } from '../../test_support';
import { HomeScreenModel } from '../home_screen/home_screen_model';
import { ProfileScreenModel } from '../profile_screen/profile_screen_model';
import { MainTabScreen, tabIconPath } from './main_tab_screen';
import { MainTabsScreenModel, TAB_DEFINITIONS } from './main_tabs_screen_model';

// Jest hoists this call above the imports, so the container gets the fake too. lockAsync returns a
// resolved promise because callers may await it or chain on it.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * Answers every route name with the tab container, which lets a case push a second container
 * simply by navigating. The zero duration leaves no transition to wait for.
 */
function factory(settings: RouteSettings) {
  return {
    settings,
    transition: 'leftToRight' as const,
    durationMs: 0,
    opaque: true,
    builder: () => <MainTabScreen />,
  };
}

function mount() {
  // SafeAreaProvider holds its children back until it knows the insets. Nothing measures them in a
  // test, so without initialMetrics the tree would stay empty.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppNavigator initialRoute="/tabBarScreen" />
    </SafeAreaProvider>,
  );
}

function registeredModel(): MainTabsScreenModel {
  return Get.find(MainTabsScreenModel);
}

// Fake timers come first, so that timers started by the set-up or by a case are fake too. The
// route factory must be in place before mount, and Arabic is the language every case starts in.
beforeEach(async () => {
  jest.useFakeTimers();
  Nav.setRouteFactory(factory);
  LocalPushService.reset();
  FirebaseMessagingService._resetForTests();
  Constant.currentUser = undefined;
  Constant.justLoggedIn = false;
  await new LocalizationService().changeLocale('ar');
});

afterEach(() => {
  Get.reset();
  Nav._reset();
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so lockAsync still returns its
  // promise in the next case.
  jest.clearAllMocks();
});

describe('main container', () => {
  it('shows the five tabs with translated labels, the home page first, upright only', async () => {
    mount();
    await advance(50);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    for (const label of ['الرئيسية', 'المتجر', 'العروض', 'أسعار الصرف', 'حسابي']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('home_screen')).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    // Code that cannot look the model up reaches it through Constant.mainModelTemp, so both must
    // be the same object.
    expect(Constant.mainModelTemp).toBe(registeredModel());
  });

  // A missing icon would only show as a gap in the bar, so both states of every tab's path are
  // resolved here. The selected state adds _active before the extension.
  it('names an icon pair that exists for every tab', () => {
    for (const { imagePath } of TAB_DEFINITIONS) {
      expect(resolveAsset(tabIconPath(imagePath, false))).toBeDefined();
      expect(resolveAsset(tabIconPath(imagePath, true))).toBeDefined();
    }
    expect(tabIconPath('assets/images/tab_bar/ic_tab_bar_home', true)).toBe(
      'assets/images/tab_bar/ic_tab_bar_home_active.png',
    );
  });

  it('builds a new page with a new model on every switch, and none for the tab already shown', async () => {
    mount();
    await advance(50);
    // Held from the start, because the registry hands out another HomeScreenModel once tab 0 has
    // been left and opened again.
    const firstHome = Get.find(HomeScreenModel);
    const model = registeredModel();

    for (const index of [1, 2, 3, 4]) {
      fireEvent.press(screen.getByTestId(`tab_bar_item_${index}`));
      await advance(10);
      expect(screen.getByTestId(`main_tab_body_${index}`)).toBeTruthy();
      expect(model.selectedIndex).toBe(index);
    }
    // Leaving the tab must close its model, not just drop it from the screen.
    expect(firstHome.isClosed).toBe(true);

    fireEvent.press(screen.getByTestId('tab_bar_item_0'));
    await advance(10);
    const secondHome = Get.find(HomeScreenModel);
    expect(secondHome).not.toBe(firstHome);

    // Taken before pressing the tab already shown: that press must neither move the version nor
    // put a new home model in the registry.
    const version = model.version;
    fireEvent.press(screen.getByTestId('tab_bar_item_0'));
    await advance(10);
    expect(model.version).toBe(version);
    expect(Get.find(HomeScreenModel)).toBe(secondHome);
  });

  // The reload needs both a signed-in customer and a registered ProfileScreenModel; with either
  // one missing the count is 0.
  it.each([
    ['a customer and a registered account model', true, true, 1],
    ['a guest', false, true, 0],
    ['no registered account model', true, false, 0],
  ])(
    're-selecting the account tab with %s reloads the profile as due',
    (_l, signedIn, registered, calls) => {
      const model = new MainTabsScreenModel();
      const profile = new ProfileScreenModel();
      const reload = jest.spyOn(profile, 'getProfileInfo');
      if (registered) Get.put(profile);
      Constant.currentUser = signedIn ? new AppUserModel() : undefined;
      // Set directly, so that changeIndex(4) is a second selection of the same tab and not a
      // switch to it.
      model.selectedIndex = 4;
      model.changeIndex(4);
      expect(reload).toHaveBeenCalledTimes(calls);
    },
  );

  it('runs the push set-up once per mounted container, not on rebuilds', async () => {
    mount();
    await advance(50);
    // Reloading the tab items and switching tabs both redraw the container, yet the permission
    // request count must stay at 1.
    act(() => registeredModel().loadTabItems());
    fireEvent.press(screen.getByTestId('tab_bar_item_2'));
    await advance(50);
    expect(LocalPushService.permissionRequests).toHaveLength(1);

    // A second container pushed on top shares the model and runs its own set-up.
    act(() => void Nav.toNamed('/tabBarScreen'));
    await advance(50);
    // The count follows mounted containers, not models: the second container finds the same model
    // and still adds a request.
    expect(LocalPushService.permissionRequests).toHaveLength(2);
    expect(Nav.stackNames()).toEqual(['/tabBarScreen', '/tabBarScreen']);
    expect(Constant.mainModelTemp).toBe(registeredModel());
  });

  it('relabels the bar in the new language when the tab items are reloaded', async () => {
    mount();
    await advance(50);
    await act(async () => {
      await new LocalizationService().changeLocale('en');
      // Goes through Constant.mainModelTemp, so the case also proves that this reference leads to
      // the model the mounted bar draws from.
      Constant.mainModelTemp.loadTabItems();
    });
    for (const label of ['Homepage', 'Store', 'Offers', 'Exchange Rate', 'My Account']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(LocaleStore.isRtl).toBe(false);
  });

  it('relabels the bar when the language switch is announced, until the container leaves', async () => {
    mount();
    await advance(50);
    // Kept because the registry can no longer find the model after the deletion below, and its
    // labels are read once more at the end.
    const model = registeredModel();
    await act(async () => {
      await new LocalizationService().changeLocale('en');
      LanguageEvents.emitLanguageSwitched();
    });
    expect(screen.getByText('Store')).toBeTruthy();

    Get.delete(MainTabsScreenModel);
    await new LocalizationService().changeLocale('tr');
    LanguageEvents.emitLanguageSwitched();
    // The label is still the English one: the switch to Turkish was announced after the model had
    // left, so it no longer listens.
    expect(model.tabItems[1].title).toBe('Store');
  });
});

describe('welcome popup', () => {
  it('appears 2 s plus 200 ms after a container opens after a password sign-in, once', async () => {
    Constant.justLoggedIn = true;
    mount();
    await advance(0);
    // The flag is used up as soon as the container opens, before the popup shows, so a container
    // opened later cannot greet the customer again.
    expect(Constant.justLoggedIn).toBe(false);
    await advance(2000);
    // A rebuild inside the 200 ms must not lose the popup.
    act(() => registeredModel().update());
    // At 2000 ms only the first delay is over; the popup is due at 2000 + 200 = 2200 ms.
    expect(screen.queryByTestId('welcome_popup')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('welcome_popup')).toBeTruthy();
    expect(screen.getByText('تم تسجيل الدخول بنجاح')).toBeTruthy();
    // The popup is a route of its own on top of the container, so closing it takes one entry off
    // the stack.
    expect(Nav.stackNames()).toEqual(['/tabBarScreen', 'welcomePopup']);

    fireEvent.press(screen.getByTestId('welcome_popup_start'));
    await advance(10);
    expect(screen.queryByTestId('welcome_popup')).toBeNull();
    act(() => registeredModel().update());
    // Longer than the full 2200 ms, so a second popup started by the rebuild would have appeared
    // by now.
    await advance(3000);
    expect(screen.queryByTestId('welcome_popup')).toBeNull();
  });

  it('closes with the close button', async () => {
    Constant.justLoggedIn = true;
    mount();
    await advance(2000);
    await advance(200);
    fireEvent.press(screen.getByTestId('welcome_popup_close'));
    await advance(10);
    expect(Nav.stackNames()).toEqual(['/tabBarScreen']);
  });

  it('does not appear without a sign-in, nor for a container that shares the model', async () => {
    mount();
    // Well past the 2200 ms at which a popup would be due, so its absence is not just a matter of
    // timing.
    await advance(5000);
    expect(screen.queryByTestId('welcome_popup')).toBeNull();
    // Raised only after the shared model exists. The second container brings no new model, so the
    // popup stays away even with the flag set.
    Constant.justLoggedIn = true;
    act(() => void Nav.toNamed('/tabBarScreen'));
    await advance(5000);
    expect(screen.queryByTestId('welcome_popup')).toBeNull();
  });

  it('is not shown by a container that left before it was due', async () => {
    const model = new MainTabsScreenModel();
    Constant.justLoggedIn = true;
    Get.put(model);
    // Removed before any time has passed; the 3000 ms that follow cover the whole delay, and
    // showWelcome on the held model must stay false.
    Get.delete(MainTabsScreenModel);
    await advance(3000);
    expect(model.showWelcome).toBe(false);
  });
});

describe('forced sign-out', () => {
  // The columns are the tab selected before and the one expected after: account tab 4 falls back
  // to 0, while tab 2 stays.
  it.each([
    ['leaves the account tab for the home page', 4, 0],
    ['keeps the tab when another tab is showing', 2, 2],
  ])('%s', (_name, selected, after) => {
    Get.put(new ProfileScreenModel());
    const tabs = Get.put(new MainTabsScreenModel());
    tabs.selectedIndex = selected;
    // The event is handled synchronously, so the index can be checked on the next line without
    // advancing time.
    SessionEvents.emitForcedSignOut();
    expect(tabs.selectedIndex).toBe(after);
  });
});
