import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '../abstract/registry';
import { AppUserModel } from '../models/app_user';
import { ApiResponse } from '../repository/network/api_response';
import { resetSessionState } from './session_state';
import { AppLanguages } from '../resources/enums';
import { AppNavigator } from '../routing/app_navigator';
import { Nav } from '../routing/navigation_service';
import { RouteController } from '../routing/route_controller';
import { Constant } from '../utls/constant';
import { LocalizationService } from '../utls/localization/localization_service';
import { items as secureItems } from './fake_secure_store';

const PAGE_UNDER_TEST = '__page_under_test';

export type TestLanguage = 'ar' | 'en' | 'tr';

const LANGUAGES: Record<TestLanguage, AppLanguages> = {
  ar: AppLanguages.ar,
  en: AppLanguages.en,
  tr: AppLanguages.tr,
};

/** A signed-out start: no registered models, no routes, no stored values, Arabic. */
export async function resetApp(): Promise<void> {
  Get.reset();
  Nav._reset();
  resetSessionState(AppLanguages.ar);
  Constant.justLoggedIn = false;
  await AsyncStorage.clear();
  secureItems.clear();
}

/** A sample customer, signed in for the test (memory only). */
export function signInForTest(user: AppUserModel = sampleCustomer()): AppUserModel {
  Constant.currentUser = user;
  Constant.accessToken = 'test-token';
  return user;
}

export function sampleCustomer(): AppUserModel {
  const user = new AppUserModel();
  user.id = 7;
  user.name = 'Test Customer';
  user.userName = 'test_customer';
  user.email = 'customer@example.com';
  user.phone = '+905551112233';
  return user;
}

/**
 * Mounts `element` as the first route of the app's navigator, in `language`, after a reset.
 * Routes it opens are the app's real ones.
 */
export async function renderPage(
  element: ReactElement,
  options: { language?: TestLanguage; signedIn?: boolean | AppUserModel } = {},
): Promise<RenderResult> {
  await resetApp();
  const code = options.language ?? 'ar';
  Constant.appLanguage = LANGUAGES[code];
  await new LocalizationService().changeLocale(code);
  if (options.signedIn) {
    signInForTest(options.signedIn === true ? sampleCustomer() : options.signedIn);
  }
  Nav.setRouteFactory((settings) =>
    settings.name === PAGE_UNDER_TEST
      ? {
          settings,
          builder: () => element,
          transition: 'platformDefault',
          durationMs: 0,
          opaque: true,
        }
      : RouteController.onGenerateRoute(settings),
  );
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppNavigator initialRoute={PAGE_UNDER_TEST} />
    </SafeAreaProvider>,
  );
  await advance(0);
  return result;
}

/** Lets `ms` pass (fake timers, when the test uses them) and the promises due by then settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    if (jestUsesFakeTimers()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function jestUsesFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** A successful response carrying `data`, as an operation hands it back. */
export function apiOk<T>(data: T, status = 200): ApiResponse<T> {
  const response = new ApiResponse<T>('', status);
  response.success = true;
  response.data = data;
  return response;
}

/**
 * A failed response: `data` is the message a screen shows (a reply's error text), or absent as
 * after an exception inside the operation.
 */
export function apiFailed<T = never>(data?: string, status = 500): ApiResponse<T> {
  const response = new ApiResponse<T>(data === undefined ? 'Error: failed' : '', status);
  response.success = false;
  response.data = data;
  return response;
}
