/*
 * Joins the page lists into the one route table and lets the compiler prove that no route name is
 * without a page. The proof needs the literal names in the lists' types: if a list gave its names
 * as plain string, Exclude would leave nothing and the check would pass whatever was missing. The
 * table's own type must stay inferred for the same reason.
 */
import type { RouteName } from '../route_args';
import { authScreensPages } from './auth_screens_pages';
import { cartScreenPages } from './cart_screen_pages';
import { currencyPricesScreenPages } from './currency_prices_screen_pages';
import { financialSectionScreensPages } from './financial_section_screens_pages';
import { galleryFullScreenPages } from './gallery_full_screen_pages';
import { homPageTappBarPages } from './hom_page_tappBar_pages';
import { homeScreenPages } from './home_screen_pages';
import { mainTabsScreenPages } from './main_tabs_screen_pages';
import { offersScreenPages } from './offers_screen_pages';
import { onboardingScreenPages } from './onboarding_screen_pages';
import { ordersScreenPages } from './orders_screen_pages';
import { paymentSectionPages } from './payment_section_pages';
import { profileScreenPages } from './profile_screen_pages';
import { settingsScreenPages } from './settings_screen_pages';
import { sideMenuScreenPages } from './side_menu_screen_pages';
import { splashScreenPages } from './splash_screen_pages';
import { stocksScreensPages } from './stocks_screens_pages';
import { storeScreenPages } from './store_screen_pages';

/** Every page of the route table, one list per screens folder. */
export const allPages = [
  ...splashScreenPages,
  ...homeScreenPages,
  ...mainTabsScreenPages,
  ...onboardingScreenPages,
  ...authScreensPages,
  ...homPageTappBarPages,
  ...offersScreenPages,
  ...storeScreenPages,
  ...cartScreenPages,
  ...paymentSectionPages,
  ...ordersScreenPages,
  ...currencyPricesScreenPages,
  ...financialSectionScreensPages,
  ...stocksScreensPages,
  ...profileScreenPages,
  ...settingsScreenPages,
  ...galleryFullScreenPages,
  ...sideMenuScreenPages,
];

// Every name of `RouteArgs` has its page: a name left out fails the type check here.
const everyNameListed: Exclude<RouteName, (typeof allPages)[number]['name']> extends never
  ? true
  : never = true;
// Counts as a use of the constant, which matters only for its type. If one name had no page, that
// type would be never and assigning true would not compile.
void everyNameListed;
