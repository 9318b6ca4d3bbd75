import React, { type ReactElement } from 'react';

import { AppLanguages } from '../resources/enums';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { HomeScreenModel } from '../screens/home_screen/home_screen_model';
import { MainTabScreen } from '../screens/main_tabs_screen/main_tab_screen';
import { OnboardingScreen } from '../screens/onboarding_screen/onboarding_screen';
import { OnboardingScreenModel } from '../screens/onboarding_screen/onboarding_screen_model';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { Constant } from '../utls/constant';
import type { PageRoute, PageTransition, RouteSettings } from './page_route';

/**
 * Transition groups: A shows the page at once; B slides it up; C slides sideways by the language at
 * the moment the route is made; D is the platform's default.
 */
export type Group =
  { kind: 'A'; transition: PageTransition } | { kind: 'B' } | { kind: 'C' } | { kind: 'D' };

type Builder = (settings: RouteSettings) => ReactElement;

interface RouteRow {
  name: string;
  group: Group;
  /** Absent while the screen is not built yet: the name then opens the home page. */
  build?: Builder;
}

const A = (transition: PageTransition): Group => ({ kind: 'A', transition });
const B: Group = { kind: 'B' };
const C: Group = { kind: 'C' };

const homeBuilder: Builder = () => <HomeScreen model={new HomeScreenModel()} />;

/** Every route name, in the order in which names are compared. */
const table: RouteRow[] = [
  { name: '/', group: A('platformDefault'), build: () => <SplashScreen /> },
  { name: '/homeScreen', group: A('leftToRight'), build: homeBuilder },
  { name: 'HomeDetails', group: A('rightToLeft') },
  { name: '/homeCommentScreen', group: A('rightToLeft') },
  {
    name: '/onboardingScreen',
    group: A('leftToRight'),
    build: () => <OnboardingScreen model={new OnboardingScreenModel()} />,
  },
  { name: '/loginScreen', group: A('leftToRight') },
  { name: '/registerScreen', group: A('leftToRight') },
  { name: '/verificationScreen', group: A('leftToRight') },
  { name: '/passwordScreen', group: A('leftToRight') },
  { name: '/registerPersonalScreen', group: A('leftToRight') },
  { name: '/tabBarScreen', group: A('leftToRight'), build: () => <MainTabScreen /> },
  { name: '/contestDetailsScreen', group: C },
  { name: '/settingsScreen', group: C },
  { name: '/storeCoinsScreen', group: B },
  { name: '/productDetailsScreen', group: C },
  { name: '/productsAllScreen', group: C },
  { name: '/galleryImagesScreen', group: B },
  { name: 'webviewScreen', group: B },
  { name: '/orderDetails1Screen', group: C },
  { name: '/orderDetails2Screen', group: C },
  { name: '/virtualOrderInfoScreen', group: C },
  { name: '/goodsOrderInfoScreen', group: C },
  { name: '/goodsOrderItemsScreen', group: C },
  { name: '/orderScreen', group: C },
  { name: '/notificationsScreen', group: C },
  { name: '/notifaications', group: C },
  { name: '/transfer', group: C },
  { name: 'drawerQuasion', group: C },
  { name: '/comparephones', group: C },
  { name: '/callCenter', group: C },
  { name: '/socialMedia', group: C },
  { name: 'whoAreWe', group: C },
  { name: '/toDrawer', group: C },
  { name: '/drawerMap', group: C },
  { name: '/financialMovementsScreen', group: C },
  { name: '/addressInfoScreen', group: C },
  { name: '/editProfileScreen', group: C },
  { name: '/cartScreen', group: C },
  { name: '/settingsAboutScreen', group: C },
  { name: '/settingsPrivacyScreen', group: C },
  { name: '/buyInfoFromCartScreen', group: C },
  { name: '/selectPayMethodScreen', group: C },
  { name: 'paymentMethodPaParaInfoScreen', group: B },
  { name: 'paymentMethodWalletInfoScreen', group: B },
  { name: 'paymentMethodPaseelInfoScreen', group: B },
  { name: 'paymentMethodExchangeInfoScreen', group: B },
  { name: '/buyFromCartScreen', group: C },
  { name: '/forgetScreen', group: C },
  { name: '/changePasswordScreen', group: C },
  { name: 'stocksBuyScreen', group: C },
  { name: 'stocksProfitsScreen', group: C },
];

export function transitionOf(group: Group): { transition: PageTransition; durationMs: number } {
  switch (group.kind) {
    case 'A':
      return { transition: group.transition, durationMs: 0 };
    case 'B':
      return { transition: 'downToUp', durationMs: 300 };
    case 'C':
      return {
        transition: Constant.appLanguage === AppLanguages.ar ? 'rightToLeft' : 'leftToRight',
        durationMs: 300,
      };
    case 'D':
      return { transition: 'platformDefault', durationMs: 300 };
  }
}

export const RouteController = {
  /** The names of the table, in comparison order. */
  routeNames(): string[] {
    return table.map((r) => r.name);
  },

  /** Turns a route name into a page route; any name the table does not know opens the home page. */
  onGenerateRoute(settings: RouteSettings): PageRoute {
    const row = table.find((r) => r.name === settings.name && r.build);
    const { transition, durationMs } = transitionOf(row ? row.group : { kind: 'D' });
    return {
      settings,
      builder: row?.build ?? homeBuilder,
      transition,
      durationMs,
      opaque: true,
    };
  },
};
