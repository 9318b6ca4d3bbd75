/*
 * Builds one shared object over the network layer and the device storage, and adds side effects to
 * a handful of replies on their way to the caller. A sign-in reply fills `Constant` and the stored
 * session, an unsearched store list, the home articles, the contests and the offers are copied to
 * storage, and a cart reply replaces the lines held in memory. This copying depends on `isOk`, so
 * a failed reply leaves the earlier copies as they were. No method here swaps a stored copy in for
 * a failed reply; a caller asks for it separately. Signing out takes two calls, the server request
 * and the local clearing.
 */
import type { AppUserModel } from '../models/app_user';
import type { CityModel } from '../models/address/city';
import type { CountryModel } from '../models/address/country';
import type { ProductCoinModel } from '../models/coin';
import type { CouponModel } from '../models/coupon';
import type { CurrencyModel } from '../models/currency';
import type { FaqModel } from '../models/faq';
import type { ArticleModel } from '../models/home_news_articles/article';
import type { ArticleCommentModel } from '../models/home_news_articles/comment';
import type { MobileModel } from '../models/mobail';
import type { MoveFinancialModel } from '../models/move_financial';
import type { NotificationModel } from '../models/notification';
import type { ContestsModel } from '../models/offers/contest';
import type { OfferModel } from '../models/offers/offer';
import type { WinnerModel } from '../models/offers/winner';
import { OrderModel } from '../models/order';
import { ProductModel } from '../models/product';
import { FirebaseAuth } from '../platform/auth/firebase_auth';
import { type PaymentMethodEnum, StoreProductsScreenType } from '../resources/enums';
import { Constant } from '../utls/constant';
import { logError } from '../utls/log_error';
import { FirebaseMessagingService } from '../utls/push/firebase_messaging_service';
import { LocaleStorageManager } from './locale_storage_manager';
import { ApiManager, type UploadFile } from './network/api_manager';
import { type ApiResponse, isOk } from './network/api_response';
import { bindRepository } from './network/api_worker';
import type {
  AboutPayload,
  CartPayload,
  CategoryPagePayload,
  FiltersPayload,
  LikePayload,
  OrderListPayload,
  SharesBuyPayload,
  SharesProfitsPayload,
  SignInPayload,
  StorePayload,
} from './network/payloads';

/**
 * The data of a good reply is read as a pair, the token and then the customer; `keepSignIn` relies
 * on that order.
 */
type SignIn = ApiResponse<SignInPayload>;
type OrderList = ApiResponse<OrderListPayload>;

/**
 * The one entry point through which screen models reach the backend and the stored sign-in.
 * Each operation forwards to the `ApiManager` operation of the same meaning and returns its
 * response; around a few the facade keeps the sign-in, the cached lists and the cart's lines.
 */
export class Repository {
  private static _instance: Repository | undefined;

  /**
   * Created on first use. Nothing is awaited between the check and the assignment, so two callers
   * can't end up with two instances and two separate `cartProducts` lists.
   */
  static get instance(): Repository {
    if (!Repository._instance) Repository._instance = Repository._constructor();
    return Repository._instance;
  }

  private static _constructor(): Repository {
    return new Repository(new ApiManager(), new LocaleStorageManager());
  }

  readonly apiManager: ApiManager;
  readonly localeStorageManager: LocaleStorageManager;
  /** No operation fills these: the forms that read them show empty lists. */
  readonly countries: CountryModel[] = [];
  readonly cities: CityModel[] = [];
  /** The lines of the last successful cart reply. */
  cartProducts: ProductModel[] = [];

  /**
   * Private, so code outside the class has to go through `instance` and shares the same managers
   * and cart lines.
   */
  private constructor(apiManager: ApiManager, localeStorageManager: LocaleStorageManager) {
    this.apiManager = apiManager;
    this.localeStorageManager = localeStorageManager;
  }

  // ------------------------------------------------------------------------------------------
  // Sign-in, account and settings

  async checkUserLogin(phone: string, password: string): Promise<SignIn> {
    return this.keepSignIn(await this.apiManager.checkUserLogin(phone, password));
  }

  /**
   * `keepSignIn` runs before the profile request starts, so the new token is already in
   * `Constant.accessToken` by then. The request is not awaited, and the caller gets the sign-in
   * reply without waiting for it.
   */
  async loginUserByGoogle(id: string, email: string, name: string): Promise<SignIn> {
    const response = this.keepSignIn(await this.apiManager.loginUserByGoogle(id, email, name));
    // Refreshes the server's side of the new session; its result is not needed here.
    if (response.success) void this.apiManager.getUserProfile();
    return response;
  }

  /**
   * A successful registration also signs the new customer in: its reply carries the same token and
   * customer pair as a login, so no separate login call follows.
   */
  async registerUser(phone: string, password: string, name: string): Promise<SignIn> {
    return this.keepSignIn(await this.apiManager.registerUser(phone, password, name));
  }

  /** Token first, then the customer; both writes are only started. */
  private keepSignIn(response: SignIn): SignIn {
    // A failed reply goes back untouched, and a session that was already in memory or storage
    // stays in place.
    if (!isOk(response)) return response;
    const [token, user] = response.data;
    // The memory copies are set synchronously, so code that runs after the sign-in call resolves
    // can read both from `Constant` even while the storage writes are still under way.
    Constant.accessToken = token;
    void this.localeStorageManager.saveAccessToken(token);
    Constant.currentUser = user;
    void this.localeStorageManager.saveUser(user);
    return response;
  }

  checkPhoneNumber(phone: string): Promise<ApiResponse<string>> {
    return this.apiManager.checkPhoneNumber(phone);
  }

  /**
   * The customer in the reply is only returned: this method updates neither `Constant.currentUser`
   * nor the stored customer, so a caller that wants them refreshed has to do it.
   */
  getUserProfile(): Promise<ApiResponse<AppUserModel>> {
    return this.apiManager.getUserProfile();
  }

  /**
   * Success does not change the customer held in `Constant` or in storage here; the reply carries
   * just a string, not the saved customer.
   */
  saveUserProfile(user: AppUserModel): Promise<ApiResponse<string>> {
    return this.apiManager.saveUserProfile(user);
  }

  saveUserProfileWithPhoto(user: AppUserModel, file: UploadFile): Promise<ApiResponse<string>> {
    return this.apiManager.saveUserProfileWithPhoto(user, file);
  }

  changeProfilePassword(
    currentPassword: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.changeProfilePassword(currentPassword, password, confirmation);
  }

  /** Clears nothing: the callers clear the token and the customer. */
  logoutAction(): Promise<ApiResponse<string>> {
    return this.apiManager.logoutAction();
  }

  /**
   * Forgets the signed-in customer on this device: the customer and the token in memory and on
   * disk, that customer's push topics, and the authentication service's session. The removals,
   * the push set-up and the service's sign-out are only started. `userName` is read by the caller
   * before its logout request, as a sign-out meanwhile may have cleared the customer already.
   * A sign-out rejoins the guest topic through the push set-up; an account deletion does not.
   * An exception in a step skips the steps after it and reaches the caller.
   */
  forgetSignedInCustomer(
    userName: string | undefined,
    options: { rejoinGuestTopic: boolean },
  ): void {
    // Memory is cleared before each matching storage removal starts, so code that runs after this
    // call sees no customer or token in `Constant`, even if the removals are unfinished.
    Constant.currentUser = undefined;
    this.localeStorageManager.removeUser();
    Constant.accessToken = '';
    this.localeStorageManager.removeAccessToken();
    // The name comes from the parameter because `Constant.currentUser` is already empty at this
    // point.
    void FirebaseMessagingService.leaveCustomerTopics(userName);
    if (options.rejoinGuestTopic) {
      // A rejection ends in the log, so a failed push set-up neither reaches the caller nor holds
      // back the sign-out below. The topics of the old customer are asked to be left before this
      // set-up starts.
      void new FirebaseMessagingService().updatePushNotificationToken().catch(logError);
    }
    void FirebaseAuth.signOut().catch(logError);
  }

  checkForceUpdate(): Promise<ApiResponse<boolean>> {
    return this.apiManager.checkForceUpdate();
  }

  /** Sets the app-settings flags of `Constant`. */
  async getGoogleButtonStatus(): Promise<void> {
    // The reply is dropped, so a caller learns that the request has finished but not whether it
    // succeeded.
    await this.apiManager.getGoogleButtonStatus();
  }

  // ------------------------------------------------------------------------------------------
  // Store, cart and purchases

  /** A list fetched without a search word becomes the section's cached copy. */
  async getStoreProducts(section: string, keyword: string): Promise<ApiResponse<StorePayload>> {
    const response = await this.apiManager.getStoreProducts(section, keyword);
    // A search result must not replace the full list. With `keyword` '' a good reply is stored;
    // with 'card' the reply is only returned, and the stored list remains the last unsearched one.
    if (isOk(response) && keyword === '') {
      const [categories] = response.data;
      if (section === StoreProductsScreenType.physical) {
        // The two sections have separate stored lists. Any section other than `physical` lands in
        // the digital one, so a new section value would overwrite that list unless it gets a
        // branch of its own.
        this.localeStorageManager.saveGoods(categories);
      } else {
        this.localeStorageManager.saveDigitalProducts(categories);
      }
    }
    return response;
  }

  /**
   * Pages are returned without being stored or joined; a caller that scrolls through a category
   * has to collect them itself.
   */
  getStoreProductsOneCategory(
    categoryId: number,
    page: number,
  ): Promise<ApiResponse<CategoryPagePayload>> {
    return this.apiManager.getStoreProductsOneCategory(categoryId, page);
  }

  getStoreProductCoins(categoryId: number, page: number): Promise<ApiResponse<ProductCoinModel[]>> {
    return this.apiManager.getStoreProductCoins(categoryId, page);
  }

  getStoreServiceDetails(productId: number): Promise<ApiResponse<ProductModel>> {
    return this.apiManager.getStoreServiceDetails(productId);
  }

  getFavoritesList(): Promise<ApiResponse<ProductModel[]>> {
    return this.apiManager.getFavoritesList();
  }

  addToFavoritesList(productId: number): Promise<ApiResponse<string>> {
    return this.apiManager.addToFavoriteList(productId);
  }

  removeFromFavoriteList(productId: number): Promise<ApiResponse<string>> {
    return this.apiManager.removeFromFavoriteList(productId);
  }

  /** Keeps the cart's lines after a successful reply. */
  async getUserProfileCart(): Promise<ApiResponse<CartPayload>> {
    const response = await this.apiManager.getUserCart();
    // The whole array is replaced, not merged, and it is the same array the caller receives, so a
    // change made through one is visible through the other. After a failed reply the previous
    // lines stay.
    if (isOk(response)) this.cartProducts = response.data[0];
    return response;
  }

  /**
   * Leaves `cartProducts` as it was, as does `deleteFromUserCart`; the lines held here change only
   * once `getUserProfileCart` succeeds again.
   */
  getStoreAddProductToCart(
    productId: number,
    count: number,
    note: string,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.getStoreAddProductToCart(productId, count, note);
  }

  deleteFromUserCart(productId: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteFromUserCart(productId);
  }

  /**
   * Checking a coupon does not store it. Keeping it for later is a separate `saveCoupon` call.
   */
  checkCoupon(code: string): Promise<ApiResponse<CouponModel>> {
    return this.apiManager.checkCouponAction(code);
  }

  /**
   * The coupon counts only through the `couponCode` argument: the stored coupon is not read here,
   * and it is not removed after a successful checkout either.
   */
  checkoutForCart(method: PaymentMethodEnum, couponCode: string): Promise<ApiResponse<string>> {
    return this.apiManager.checkoutFromCart(method, couponCode);
  }

  /**
   * The data of the reply may be null by its type, so a caller has to allow for that before using
   * the number.
   */
  buyStoreVirtualProduct(
    productId: number,
    phone: string,
    playerId: string,
    couponCode: string,
  ): Promise<ApiResponse<number | null>> {
    return this.apiManager.buyStoreVirtualProduct(productId, phone, playerId, couponCode);
  }

  async saveCoupon(coupon: CouponModel): Promise<void> {
    await this.localeStorageManager.saveCoupon(coupon);
  }

  getCoupon(): Promise<CouponModel | undefined> {
    return this.localeStorageManager.getCoupon();
  }

  async removeCoupon(): Promise<void> {
    await this.localeStorageManager.removeCoupon();
  }

  // ------------------------------------------------------------------------------------------
  // Orders

  getUserBasketOrder(page: number, status: string, type: string): Promise<OrderList> {
    return this.apiManager.getUserBasketOrders(page, status, type);
  }

  getBasketOrders(page: number, status: string): Promise<OrderList> {
    return this.apiManager.getBasketOrders(page, status);
  }

  getUserMarketOrders(page: number, status: string): Promise<OrderList> {
    return this.apiManager.getUserMarketOrders(page, status);
  }

  getMarketOrders(page: number, status: string): Promise<OrderList> {
    return this.apiManager.getMarketOrders(page, status);
  }

  getFilters(): Promise<ApiResponse<FiltersPayload>> {
    return this.apiManager.getFilters();
  }

  /**
   * Copies the line order's details into `order`; `data` is then `order` itself, also after a
   * failure (unchanged then).
   */
  async getOrderInfoView(order: OrderModel): Promise<ApiResponse<OrderModel>> {
    // An order without an id is asked for as 0, because the request needs a number; `??` replaces
    // only null and undefined.
    const response = await this.apiManager.getOrderDetailsInfo(order.id ?? 0);
    if (isOk(response)) order.copyLineDetails(response.data);
    // Swapping the data makes the caller's own object the result, so a screen already holding
    // `order` keeps the same reference. This has to come after the copy above, which still needs
    // the fetched details.
    response.data = order;
    return response;
  }

  /**
   * Unlike `getOrderInfoView`, this uses `order` only for its id: the reply's model is returned as
   * it is, and nothing is copied into the order passed in.
   */
  getOrderView(order: OrderModel): Promise<ApiResponse<OrderModel>> {
    return this.apiManager.getOrderDetails(order.id ?? 0);
  }

  getBasketOrderDetails(basketId: number): Promise<ApiResponse<OrderModel>> {
    return this.apiManager.getBasketOrderDetails(basketId);
  }

  getMarketOrderDetails(orderId: number): Promise<ApiResponse<OrderModel>> {
    return this.apiManager.getMarketOrderDetails(orderId);
  }

  // ------------------------------------------------------------------------------------------
  // Content

  async getHomeArticles(): Promise<ApiResponse<ArticleModel[]>> {
    const response = await this.apiManager.getHomeScreen();
    // Stored only after a good reply, so a failed refresh can't replace the last good articles.
    // The save is not awaited and doesn't delay the reply.
    if (isOk(response)) this.localeStorageManager.saveHome(response.data);
    return response;
  }

  getHomeDetails(articleId: number): Promise<ApiResponse<ArticleModel>> {
    return this.apiManager.getHomeDetails(articleId);
  }

  articleLikeToggle(articleId: number): Promise<ApiResponse<LikePayload>> {
    return this.apiManager.toggleArticleLike(articleId);
  }

  createNewComment(articleId: number, comment: string): Promise<ApiResponse<ArticleCommentModel>> {
    return this.apiManager.createNewComment(articleId, comment);
  }

  getWinners(): Promise<ApiResponse<WinnerModel[]>> {
    return this.apiManager.getWinners();
  }

  /**
   * Pairs with `getContestListFromCache`: a good reply refreshes the stored contests, and after a
   * failure the caller can still read the previous ones there.
   */
  async getContest(): Promise<ApiResponse<ContestsModel[]>> {
    const response = await this.apiManager.getContest();
    if (isOk(response)) this.localeStorageManager.saveOffersContests(response.data);
    return response;
  }

  /**
   * Works like `getContest`, with its own stored list, which `getOffersListFromCache` reads.
   */
  async getMarket(): Promise<ApiResponse<OfferModel[]>> {
    const response = await this.apiManager.getMarket();
    if (isOk(response)) this.localeStorageManager.saveOffersList(response.data);
    return response;
  }

  getContestListFromCache(): Promise<ContestsModel[]> {
    return this.localeStorageManager.getOffersContests();
  }

  getOffersListFromCache(): Promise<OfferModel[]> {
    return this.localeStorageManager.getOffersList();
  }

  getNotificationsList(): Promise<ApiResponse<NotificationModel[]>> {
    return this.apiManager.getNotificationsList();
  }

  getAboutUs(): Promise<ApiResponse<AboutPayload>> {
    return this.apiManager.aboutUs();
  }

  getFAQuestionsList(): Promise<ApiResponse<FaqModel[]>> {
    return this.apiManager.getFAQuestionsList();
  }

  getMobilesList(): Promise<ApiResponse<MobileModel[]>> {
    return this.apiManager.getMobilesList();
  }

  compareMobiles(
    firstId: string | number,
    secondId: string | number,
  ): Promise<ApiResponse<MobileModel[]>> {
    return this.apiManager.compareMobiles(firstId, secondId);
  }

  // ------------------------------------------------------------------------------------------
  // Currencies, wallet and shares

  getCurrenciesList(): Promise<ApiResponse<CurrencyModel[]>> {
    return this.apiManager.getCurrenciesList();
  }

  getFinancialMovements(status: string): Promise<ApiResponse<MoveFinancialModel[]>> {
    return this.apiManager.getFinancialMovements(status);
  }

  stocksGetProfits(): Promise<ApiResponse<SharesProfitsPayload>> {
    return this.apiManager.stocksGetProfits();
  }

  stocksGetBuy(): Promise<ApiResponse<SharesBuyPayload>> {
    return this.apiManager.stocksGetBuy();
  }

  /**
   * The quantity is passed on without a check, so a limit such as a whole or positive number has
   * to be applied by the caller or behind `ApiManager`.
   */
  stocksPostBuy(quantity: number): Promise<ApiResponse<string>> {
    return this.apiManager.stocksPostBuy(quantity);
  }

  stocksSendToBalance(): Promise<ApiResponse<string>> {
    return this.apiManager.stocksSendToBalance();
  }
}

// Runs when this module is first imported. It hands over a function instead of the instance, so
// this line does not itself require the managers to exist; they are built when the function is
// called or `instance` is first read.
bindRepository(() => Repository.instance);
