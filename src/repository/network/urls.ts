/*
 * Builds the address of each backend operation by adding a fixed path to Settings.backendBaseUrl.
 * Nearly all getters go through one of two roots, one for the API and one for its sign-in part, so
 * the value of a getter follows the base address as it stands at that moment. Nothing is stored,
 * checked or encoded here. Ids, page numbers and query strings are not part of these values and
 * have to be added by the code that sends the request.
 */
import { Settings } from '../../config/settings';

/**
 * The backend's addresses. Getters, not constants: the base address is read at every call, so a
 * test (or a build that changes it at run time) reaches the backend it points at.
 */
export class Urls {
  /**
   * The class is only a holder for static getters; the private constructor makes creating an
   * object of it outside the class a type error.
   */
  private constructor() {}

  /**
   * The base address must not end in a slash, because the path brings its own: a trailing one
   * would give "//api".
   */
  static get apiURL(): string {
    return `${Settings.backendBaseUrl}/api`;
  }
  /**
   * Written out from the base address instead of extending apiURL, so a change to the "/api"
   * prefix has to be made in both getters.
   */
  static get authURL(): string {
    return `${Settings.backendBaseUrl}/api/auth`;
  }

  // Account and settings
  static get userProfileURL(): string {
    // Reading the profile is a GET on this same path, so the address alone does not tell a read
    // from an update.
    return `${Urls.apiURL}/user/update`;
  }
  static get logoutURL(): string {
    return `${Urls.authURL}/logout`;
  }
  static get loginURL(): string {
    return `${Urls.authURL}/login`;
  }
  static get loginGoogleURL(): string {
    return `${Urls.authURL}/google/callback`;
  }
  static get registerURL(): string {
    // Unlike the login addresses, registration lies under the API root and not under the sign-in
    // part.
    return `${Urls.apiURL}/user/add`;
  }
  static get checkPhoneNumberURL(): string {
    return `${Urls.authURL}/check-phone`;
  }
  static get changePasswordURL(): string {
    return `${Urls.authURL}/resetPassword`;
  }
  static get checkForceUpdateURL(): string {
    return `${Urls.apiURL}/force-update`;
  }
  static get getAppSettingsURL(): string {
    // The app version follows as a query, as in "/settings?app_ver=1.1".
    return `${Urls.apiURL}/settings`;
  }

  // Store, cart and purchases
  static get userCartURL(): string {
    return `${Urls.apiURL}/market/myBasket`;
  }
  static get userStoreProductsURL(): string {
    return `${Urls.apiURL}/market/sections`;
  }
  static get userStoreCategoryProductsURL(): string {
    // The category id and page are added after it, as in "/market/product/all/12?page=3". There is
    // no slash at the end, so one must come before the id.
    return `${Urls.apiURL}/market/product/all`;
  }
  static get userStoreProductCoinsURL(): string {
    return `${Urls.apiURL}/market/digitalMarket`;
  }
  static get userStoreServiceDetailsURL(): string {
    return `${Urls.apiURL}/market/viewProduct`;
  }
  static get getFavoritesListURL(): string {
    return `${Urls.apiURL}/favorite/index`;
  }
  static get addToFavoritesURL(): string {
    return `${Urls.apiURL}/favorite/add`;
  }
  static get removeFromFavoritesURL(): string {
    return `${Urls.apiURL}/favorite/delete`;
  }
  static get userStoreAddToCartURL(): string {
    return `${Urls.apiURL}/market/addToBasket`;
  }
  static get deleteFromCartURL(): string {
    return `${Urls.apiURL}/market/delFromBasket`;
  }
  static get checkCouponURL(): string {
    return `${Urls.apiURL}/coupon`;
  }
  static get checkOutForCartURL(): string {
    // Repeats the cart's path in full; changing userCartURL does not move the checkout.
    return `${Urls.apiURL}/market/myBasket/checkout`;
  }

  // Orders
  static get orderInfoViewURL(): string {
    // An order id follows after a slash that is not included here, as in "/order/info/5".
    return `${Urls.apiURL}/order/info`;
  }
  static get orderMarketDetailsURL(): string {
    return `${Urls.apiURL}/market/viewOrder`;
  }
  /** Ends with a slash: the basket id follows directly. */
  static get orderBasketDetailsURL(): string {
    return `${Urls.apiURL}/market/viewBasket/`;
  }
  static get ordersFilterURL(): string {
    return `${Urls.apiURL}/order/filters`;
  }
  static get ordersBasketListURL(): string {
    // The page goes in the query, while the status and type filters travel in the request body.
    return `${Urls.apiURL}/market/allBaskets`;
  }
  static get ordersMarketListURL(): string {
    return `${Urls.apiURL}/market/orders`;
  }

  // Content
  static get homeScreenURL(): string {
    return `${Urls.apiURL}/articles`;
  }
  /** "{article_id}" is replaced by the article's id. */
  static get articleLikeToggleURL(): string {
    return `${Urls.apiURL}/articles/like/{article_id}/toggle`;
  }
  static get homeComments(): string {
    return `${Urls.apiURL}/comments`;
  }
  static get offersWinnersURL(): string {
    return `${Urls.apiURL}/winner/index`;
  }
  static get offersContestURL(): string {
    return `${Urls.apiURL}/contest/index`;
  }
  static get offersMarketURL(): string {
    return `${Urls.apiURL}/market/offers`;
  }
  static get notificationsListURL(): string {
    return `${Urls.apiURL}/user/massages`;
  }
  static get aboutUsURL(): string {
    return `${Urls.apiURL}/about-us`;
  }
  static get faQuestionsListURL(): string {
    return `${Urls.apiURL}/faq/index`;
  }
  static get mobilesListURL(): string {
    return `${Urls.apiURL}/market/mobiles`;
  }
  static get mobilesCompareURL(): string {
    return `${Urls.apiURL}/market/mobiles/compare`;
  }

  // Currencies, wallet and shares
  static get currenciesListURL(): string {
    return `${Urls.apiURL}/currencies`;
  }
  static get fMovesURL(): string {
    return `${Urls.apiURL}/balance/history`;
  }
  static get stocksProfitsURL(): string {
    return `${Urls.apiURL}/shares/profits`;
  }
  static get stocksBuyURL(): string {
    return `${Urls.apiURL}/shares/buy`;
  }
  static get stocksSendToBalanceURL(): string {
    return `${Urls.apiURL}/shares/profits/sendProfitToBalance`;
  }
}
