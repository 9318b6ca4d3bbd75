/*
 * Pairs each route name with the argument it needs and the root expected on screen, and gives one
 * way to open a row. The optional argument is typed `unknown`, which swallows the record type in
 * the union, so the compiler cannot tell the two kinds apart and isRecordArg decides at run time.
 * `open` follows that answer: a record travels as a type name plus JSON, anything else as it
 * stands.
 */
import type { Page } from '@playwright/test';

import { type RecordType, openRoute, openRouteWithRecord } from './fixtures';

/** A record built in the page from JSON, for the routes that take one. */
export interface RecordArg {
  type: RecordType;
  /**
   * Checked against no model, so a misspelt key in a sample still compiles.
   */
  json: Record<string, unknown>;
}

/**
 * Shared by reference between four order rows: changing its json in one test would change it for
 * the others.
 */
const ORDER: RecordArg = { type: 'OrderModel', json: { id: 1 } };
/**
 * Also feeds '/goodsOrderItemsScreen', which takes a product although its neighbours take an
 * order.
 */
const PRODUCT: RecordArg = { type: 'ProductModel', json: { id: 101, name: 'Phone' } };

/**
 * Every name of the route table with the argument its row takes, and the root of the page it
 * must build. Records are the stand-in's sample ones.
 */
export const ROUTES: [name: string, root: string, arg?: unknown | RecordArg][] = [
  ['/', 'splash_screen'],
  ['/homeScreen', 'home_screen'],
  ['HomeDetails', 'home_details_screen', { type: 'ArticleModel', json: { id: 101 } }],
  ['/homeCommentScreen', 'home_comment_screen', 101],
  ['/onboardingScreen', 'onboarding_screen'],
  ['/loginScreen', 'login_screen'],
  ['/registerScreen', 'register_screen'],
  ['/verificationScreen', 'verification_screen'],
  ['/passwordScreen', 'password_screen', '+905550001122'],
  ['/registerPersonalScreen', 'register_personal_screen', ['+905550001122', 'secret12']],
  ['/tabBarScreen', 'main_tab_screen'],
  ['/contestDetailsScreen', 'contest_details_screen', { type: 'ContestsModel', json: { id: 1 } }],
  ['/settingsScreen', 'settings_screen'],
  ['/storeCoinsScreen', 'store_product_coins_screen', { type: 'CategoryModel', json: { id: 41 } }],
  ['/productDetailsScreen', 'product_details_screen', PRODUCT],
  ['/productsAllScreen', 'products_all_screen', { type: 'CategoryModel', json: { id: 3 } }],
  ['/galleryImagesScreen', 'gallery_full_screen', [0, ['http://127.0.0.1/images/a.png']]],
  ['webviewScreen', 'web_view_screen', '/terms-conditions-api'],
  ['/orderDetails1Screen', 'order_info1_screen', ORDER],
  ['/orderDetails2Screen', 'order_info2_screen', ORDER],
  ['/virtualOrderInfoScreen', 'virtual_order_info_screen', ORDER],
  ['/goodsOrderInfoScreen', 'goods_order_info_screen', ORDER],
  ['/goodsOrderItemsScreen', 'goods_order_items_screen', PRODUCT],
  ['/orderScreen', 'orders_screen'],
  ['/notificationsScreen', 'notifications_screen'],
  [
    '/notifaications',
    'notification_details_screen',
    { type: 'NotificationModel', json: { id: 1 } },
  ],
  ['/transfer', 'transfer_screen', { type: 'CurrencyModel', json: { id: 1 } }],
  ['drawerQuasion', 'drawer_quasions_screen'],
  ['/comparephones', 'compare_phones_screen'],
  ['/callCenter', 'call_center_screen'],
  ['/socialMedia', 'social_media_screen'],
  ['whoAreWe', 'who_are_we_screen'],
  ['/toDrawer', 'side_menu_drawer_screen'],
  ['/drawerMap', 'drawer_map_screen'],
  ['/financialMovementsScreen', 'financial_movement_screen'],
  ['/addressInfoScreen', 'address_info_screen'],
  ['/editProfileScreen', 'edit_profile_screen'],
  ['/cartScreen', 'cart_screen'],
  ['/settingsAboutScreen', 'about_screen'],
  ['/settingsPrivacyScreen', 'privacy_screen'],
  ['/buyInfoFromCartScreen', 'buy_info_screen'],
  ['/selectPayMethodScreen', 'payment_method_screen'],
  ['paymentMethodPaParaInfoScreen', 'payment_method_papara_screen'],
  ['paymentMethodWalletInfoScreen', 'payment_method_wallet_screen'],
  ['paymentMethodPaseelInfoScreen', 'payment_method_paseel_screen'],
  ['paymentMethodExchangeInfoScreen', 'payment_method_exchange_screen'],
  ['/buyFromCartScreen', 'buy_from_cart_screen'],
  ['/forgetScreen', 'forget_password_screen'],
  ['/changePasswordScreen', 'change_password_screen'],
  ['stocksBuyScreen', 'stocks_buy_one_screen'],
  ['stocksProfitsScreen', 'stocks_profits_screen'],
];

/**
 * Goes by shape alone: ORDER passes, while the two-string array of '/registerPersonalScreen' is an
 * object too but has neither key. A plain argument that carried both keys would be taken for a
 * record.
 */
export function isRecordArg(arg: unknown): arg is RecordArg {
  // The first two tests must come before `in`, which throws on a number such as 101; null needs
  // its own test because its typeof is 'object'.
  return typeof arg === 'object' && arg !== null && 'type' in arg && 'json' in arg;
}

/**
 * A two-element row gives undefined here, which takes the plain branch.
 */
export async function open(page: Page, name: string, arg: unknown): Promise<void> {
  if (isRecordArg(arg)) await openRouteWithRecord(page, name, arg.type, arg.json);
  else await openRoute(page, name, arg);
}
