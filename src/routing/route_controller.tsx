import React from 'react';

import { AppLanguages } from '../resources/enums';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { HomeScreenModel } from '../screens/home_screen/home_screen_model';
import { MainTabScreen } from '../screens/main_tabs_screen/main_tab_screen';
import { OnboardingScreen } from '../screens/onboarding_screen/onboarding_screen';
import { OnboardingScreenModel } from '../screens/onboarding_screen/onboarding_screen_model';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { Constant } from '../utls/constant';
import type { PageRoute, PageTransition, RouteSettings } from './page_route';
import { featurePages } from './pages/all_pages';
import type { RouteName } from './route_args';
import { type PageRow, page, readNone } from './typed_routes';

/**
 * Transition groups: A shows the page at once; B slides it up; C slides sideways by the language at
 * the moment the route is made; D is the platform's default.
 */
export type Group =
  { kind: 'A'; transition: PageTransition } | { kind: 'B' } | { kind: 'C' } | { kind: 'D' };

interface RouteRow {
  name: RouteName;
  group: Group;
}

const A = (transition: PageTransition): Group => ({ kind: 'A', transition });
const B: Group = { kind: 'B' };
const C: Group = { kind: 'C' };

const homeBuilder = () => <HomeScreen model={new HomeScreenModel()} />;

/** Every route name with its transition group, in the order in which names are compared. */
const rows = [
  ['/', A('platformDefault')],
  ['/homeScreen', A('leftToRight')],
  ['HomeDetails', A('rightToLeft')],
  ['/homeCommentScreen', A('rightToLeft')],
  ['/onboardingScreen', A('leftToRight')],
  ['/loginScreen', A('leftToRight')],
  ['/registerScreen', A('leftToRight')],
  ['/verificationScreen', A('leftToRight')],
  ['/passwordScreen', A('leftToRight')],
  ['/registerPersonalScreen', A('leftToRight')],
  ['/tabBarScreen', A('leftToRight')],
  ['/contestDetailsScreen', C],
  ['/settingsScreen', C],
  ['/storeCoinsScreen', B],
  ['/productDetailsScreen', C],
  ['/productsAllScreen', C],
  ['/galleryImagesScreen', B],
  ['webviewScreen', B],
  ['/orderDetails1Screen', C],
  ['/orderDetails2Screen', C],
  ['/virtualOrderInfoScreen', C],
  ['/goodsOrderInfoScreen', C],
  ['/goodsOrderItemsScreen', C],
  ['/orderScreen', C],
  ['/notificationsScreen', C],
  ['/notifaications', C],
  ['/transfer', C],
  ['drawerQuasion', C],
  ['/comparephones', C],
  ['/callCenter', C],
  ['/socialMedia', C],
  ['whoAreWe', C],
  ['/toDrawer', C],
  ['/drawerMap', C],
  ['/financialMovementsScreen', C],
  ['/addressInfoScreen', C],
  ['/editProfileScreen', C],
  ['/cartScreen', C],
  ['/settingsAboutScreen', C],
  ['/settingsPrivacyScreen', C],
  ['/buyInfoFromCartScreen', C],
  ['/selectPayMethodScreen', C],
  ['paymentMethodPaParaInfoScreen', B],
  ['paymentMethodWalletInfoScreen', B],
  ['paymentMethodPaseelInfoScreen', B],
  ['paymentMethodExchangeInfoScreen', B],
  ['/buyFromCartScreen', C],
  ['/forgetScreen', C],
  ['/changePasswordScreen', C],
  ['stocksBuyScreen', C],
  ['stocksProfitsScreen', C],
] as const satisfies readonly (readonly [RouteName, Group])[];

// Every name of `RouteArgs` has its row: a name left out fails the type check here.
const everyNameListed: Exclude<RouteName, (typeof rows)[number][0]> extends never ? true : never =
  true;
void everyNameListed;

const table: RouteRow[] = rows.map(([name, group]) => ({ name, group }));

/** The shell's own pages; every feature brings the rows of its screens. */
const shellPages: PageRow[] = [
  page('/', readNone, () => <SplashScreen />),
  page('/homeScreen', readNone, homeBuilder),
  page('/onboardingScreen', readNone, () => (
    <OnboardingScreen model={new OnboardingScreenModel()} />
  )),
  page('/tabBarScreen', readNone, () => <MainTabScreen />),
];

const builders = collectPages([shellPages, ...featurePages]);

/** One builder per name; a row for a name the table lacks, or a second row, is a mistake. */
function collectPages(groups: PageRow[][]): Map<string, PageRow['build']> {
  const known = new Set<string>(table.map((r) => r.name));
  const map = new Map<string, PageRow['build']>();
  for (const row of groups.flat()) {
    if (!known.has(row.name)) throw new Error(`No route named ${row.name}`);
    if (map.has(row.name)) throw new Error(`Two pages for ${row.name}`);
    map.set(row.name, row.build);
  }
  return map;
}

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
    const row = table.find((r) => r.name === settings.name);
    const build = row && builders.get(row.name);
    const { transition, durationMs } = transitionOf(row && build ? row.group : { kind: 'D' });
    return {
      settings,
      builder: build ? () => build(settings.arguments) : homeBuilder,
      transition,
      durationMs,
      opaque: true,
    };
  },
};
