import { BaseViewModel } from '../../../../abstract/base_view_model';
import { CategoryModel } from '../../../../models/category';
import type { ProductCoinModel } from '../../../../models/coin';
import { OrderModel } from '../../../../models/order';
import {
  type ApiResponse,
  isOk,
  outcomeUnknown,
} from '../../../../repository/network/api_response';
import { refreshCustomer } from '../../../../repository/refresh_customer';
import { Repository } from '../../../../repository/repository';
import { navigateTo } from '../../../../routing/typed_routes';
import { FocusNode, TextEditingController } from '../../../../ui_components/custom_text_field';
import { Constant, debugPrint } from '../../../../utls/constant';
import { localized } from '../../../../utls/localization/string_options';
import { logError } from '../../../../utls/log_error';
import { Toasts } from '../../../../utls/toasts';
import {
  couponNotSendableText,
  isSendableCouponCode,
} from '../../../cart_screen/buy_item_from_cart_screen/coupon_code';
import { buyViewKindOf, type BuyViewKind } from './buy_view_kind';
import { LoaderHolds } from '../../../../abstract/loader_holds';
import { listLeavesRoom } from '../../../../ui_components/list_fill';

/** A next page is not asked for until this long after the last one ended. */
export const PAGING_PAUSE_MS = 1000;
/** Less than this much content left below the visible part asks for the next page. */
export const PAGING_THRESHOLD_PX = 600;
export const PHONE_MAX_LENGTH = 10;
// Shown after every purchase, in every language.
const PURCHASE_DONE_TEXT = 'تمت العملية بنجاح';

export type Backend = Pick<
  Repository,
  | 'getStoreProductCoins'
  | 'getCoupon'
  | 'checkCoupon'
  | 'saveCoupon'
  | 'removeCoupon'
  | 'buyStoreVirtualProduct'
  | 'getUserProfile'
  | 'getUserMarketOrders'
>;

export interface CoinsNavigation {
  toLogin(): void;
  toOrder(order: OrderModel): void;
  toOrders(): void;
}

const appNavigation: CoinsNavigation = {
  toLogin: () => navigateTo('/loginScreen'),
  toOrder: (order) => navigateTo('/virtualOrderInfoScreen', order),
  toOrders: () => navigateTo('/orderScreen'),
};

/**
 * The packages of one digital category, with the coupon and the purchase.
 *
 * The page number moves on only when a page lands; an empty page ends the paging and a failed
 * one is asked for again on the next scroll. The purchase keeps an in-flight flag, set on the
 * tap itself, so that fast taps send one purchase.
 */
export class StoreProductCoinsScreenModel extends BaseViewModel {
  showBuyView = false;
  category: CategoryModel = new CategoryModel();
  productsList: ProductCoinModel[] = [];
  selectedIndex = 0;
  readonly phoneFocusNode = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly playerIdFocusNode = new FocusNode();
  readonly playerIdController = new TextEditingController();
  orderId = 0;
  couponDiscount = 0;
  readonly couponController = new TextEditingController();
  readonly couponFocusNode = new FocusNode();
  /** The page of the last request. */
  currentPage = 1;
  isLastPage = false;
  showCouponView = false;
  /** A next page is loading, or ended less than the paging pause ago. */
  isLoadingMore = false;

  private pagesLoaded = 0;
  private readonly loader = new LoaderHolds((on) => {
    this.isLoadingToggle(on);
    if (!on) this.pageOnWhileShort();
  });
  /** The grid's last layout left part of its view empty: no scroll can reach its end. */
  private gridLeavesRoom = false;
  /** The last page was refused: it is asked for again on the next scroll or layout only. */
  private lastPageFailed = false;
  private isPurchasing = false;
  /**
   * The newest digital order when the buy view opened: after a lost purchase reply, a newer
   * order of the package shows that the purchase went through. Unknown until read.
   */
  private newestOrderIdBefore: number | undefined;
  /** Counts purchases begun: a baseline read that a purchase overtook is not kept. */
  private purchasesBegun = 0;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    category: CategoryModel | undefined,
    private readonly backend: Backend = Repository.instance,
    private readonly navigation: CoinsNavigation = appNavigation,
  ) {
    super();
    if (category instanceof CategoryModel) {
      this.category = category;
      void this.checkCouponIfThere().catch(logError);
      void this.getStoreProductsList().catch(logError);
    }
  }

  onClose(): void {
    if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    super.onClose();
  }

  get selectedProduct(): ProductCoinModel | undefined {
    return this.productsList[this.selectedIndex];
  }

  get buyViewKind(): BuyViewKind {
    return buyViewKindOf(this.selectedProduct);
  }

  async getStoreProductsList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const page = this.pagesLoaded + 1;
    this.currentPage = page;
    if (showLoader) this.loader.hold();
    let res: ApiResponse<ProductCoinModel[]>;
    try {
      res = await this.backend.getStoreProductCoins(this.category.id ?? 0, page);
    } finally {
      if (showLoader) this.loader.release();
    }
    try {
      this.lastPageFailed = !isOk(res);
      if (isOk(res)) {
        const packages = res.data;
        this.productsList =
          this.productsList.length === 0 ? packages : [...this.productsList, ...packages];
        this.pagesLoaded = page;
        if (packages.length === 0) this.isLastPage = true;
      }
    } catch (e) {
      Toasts.errorToast(String(e));
    }
    this.update();
  }

  /** The scroll rule: called on every movement of the grid with what is left below. */
  onScrolled(pixelsLeftBelow: number): void {
    if (pixelsLeftBelow >= PAGING_THRESHOLD_PX) return;
    void this.loadMoreProducts().catch(logError);
  }

  /** After a layout of the grid: one that does not fill its view asks for the next page itself. */
  onListMeasured(contentHeight: number, viewportHeight: number): void {
    this.gridLeavesRoom =
      this.productsList.length > 0 && listLeavesRoom(contentHeight, viewportHeight);
    this.pageOnWhileShort();
  }

  // Asked again when the loader or the paging pause ends, which may have held the last ask back.
  private pageOnWhileShort(): void {
    if (this.gridLeavesRoom) void this.loadMoreProducts().catch(logError);
  }

  async loadMoreProducts(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.isLastPage || this.isClosed) return;
    this.isLoadingMore = true;
    try {
      await this.getStoreProductsList({ showLoader: false });
    } finally {
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = undefined;
        this.isLoadingMore = false;
        if (!this.lastPageFailed) this.pageOnWhileShort();
      }, PAGING_PAUSE_MS);
    }
  }

  /** A stored coupon is checked again, silently, when the screen opens. */
  async checkCouponIfThere(): Promise<void> {
    const stored = await this.backend.getCoupon();
    if (stored) await this.addCoupon({ code: stored.code ?? '', isJustCheck: true });
  }

  async addCoupon({
    code = '',
    isJustCheck = false,
  }: { code?: string; isJustCheck?: boolean } = {}): Promise<void> {
    const typed = this.couponController.text.trim();
    if (!isJustCheck && typed === '') {
      Toasts.errorToast(localized('error_add_coupon_empty'));
      return;
    }
    const sent = isJustCheck ? code : typed;
    if (!isSendableCouponCode(sent)) {
      if (!isJustCheck) Toasts.errorToast(couponNotSendableText());
      return;
    }
    const res = await this.loader.during(() => this.backend.checkCoupon(sent));
    try {
      // A reply without a coupon code is no coupon: it must not replace the one stored.
      const coupon = isOk(res) && res.data.code ? res.data : undefined;
      if (coupon) {
        this.showCouponView = false;
        if (!isJustCheck) Toasts.successToast(localized('added_coupon_success'));
        this.couponDiscount = coupon.numberDiscount ?? 0;
        void this.backend.saveCoupon(coupon).catch(logError);
      } else if (!isJustCheck) {
        if (isOk(res)) Toasts.errorToast(localized('order_details_error_note'));
        else Toasts.responseError(res);
      }
    } catch (e) {
      Toasts.errorToast(String(e));
    }
    this.update();
  }

  toggleCouponView(show: boolean): void {
    this.showCouponView = show;
    this.update();
  }

  toggleShowBuyView(): void {
    this.showBuyView = !this.showBuyView;
    this.update();
  }

  /** A tap on a package: a guest is asked to sign in first. */
  onPackageTapped(index: number): void {
    if (!Constant.currentUser) {
      Toasts.errorToast(localized('you_have_to_login_buy'));
      this.navigation.toLogin();
      return;
    }
    this.selectedIndex = index;
    this.toggleShowBuyView();
    if (this.showBuyView) void this.readBaseline().catch(logError);
  }

  /** The balance shown in the buy view, and the newest order to tell a lost purchase by. */
  private async readBaseline(): Promise<void> {
    const begun = this.purchasesBegun;
    const [, newest] = await Promise.all([refreshCustomer(this.backend), this.newestOrder()]);
    if (begun === this.purchasesBegun && newest !== undefined) {
      this.newestOrderIdBefore = newest?.id ?? 0;
    }
    this.update();
  }

  /** The customer's newest digital order; `null` when there is none, nothing when unread. */
  private async newestOrder(): Promise<OrderModel | null | undefined> {
    const res = await this.backend.getUserMarketOrders(1, '');
    if (!isOk(res)) return undefined;
    const orders = res.data[1];
    let newest: OrderModel | null = null;
    for (const o of orders) if ((o.id ?? 0) > (newest?.id ?? 0)) newest = o;
    return newest;
  }

  /**
   * After a purchase whose reply was lost: the balance and the orders are read again. Resolves
   * with the id of the order the purchase made when the orders show it, else 0.
   */
  private async settleLostPurchase(pkg: ProductCoinModel): Promise<number> {
    const before = this.newestOrderIdBefore;
    const [user, newest] = await Promise.all([refreshCustomer(this.backend), this.newestOrder()]);
    const read = user !== undefined && newest !== undefined;
    if (newest !== undefined) this.newestOrderIdBefore = newest?.id ?? 0;
    if (
      read &&
      before !== undefined &&
      newest !== null &&
      (newest.id ?? 0) > before &&
      newest.name !== undefined &&
      newest.name === pkg.name
    ) {
      return newest.id ?? 0;
    }
    Toasts.errorToast(localized(read ? 'writeOutcomeUnknown' : 'writeOutcomeUnknownNotRead'));
    return 0;
  }

  onPhoneChanged(): void {
    this.update();
  }

  /**
   * Buys the selected package. `checkInput` reads and requires the view's fields. Resolves true
   * when the backend took the purchase; a tap while one is running resolves false at once.
   */
  async buyStoreNumberOrProduct(
    checkInput: boolean,
    { withPhoneNumber = false }: { withPhoneNumber?: boolean } = {},
  ): Promise<boolean> {
    if (this.isPurchasing) return false;
    const pkg = this.selectedProduct;
    if (!pkg) return false;
    let phone = '';
    let playerId = '';
    if (checkInput) {
      if (withPhoneNumber) {
        phone = this.phoneController.text.trim();
        if (phone === '') {
          Toasts.errorToast(localized('error_missing_data'));
          return false;
        }
      }
      if (pkg.isApiGameProduct === true) {
        playerId = this.playerIdController.text.trim();
        if (playerId === '') {
          Toasts.errorToast(localized('error_missing_data'));
          return false;
        }
      }
    }
    this.isPurchasing = true;
    this.purchasesBegun += 1;
    try {
      const stored = await this.backend.getCoupon();
      const couponCode = stored?.code ?? '';
      if (!isSendableCouponCode(couponCode)) {
        Toasts.errorToast(couponNotSendableText());
        return false;
      }
      const res = await this.loader.during(() =>
        this.backend.buyStoreVirtualProduct(pkg.id ?? 0, phone, playerId, couponCode),
      );
      let bought = isOk(res);
      if (isOk(res)) {
        const id = res.data;
        this.orderId = typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
      } else if (outcomeUnknown(res)) {
        // The package may have been bought all the same: the balance and the orders are read
        // again, still under the in-flight flag, before another tap can buy it twice.
        const id = await this.loader.during(() => this.settleLostPurchase(pkg));
        bought = id > 0;
        if (bought) this.orderId = id;
      } else if (typeof res.data === 'string' && res.data !== '') {
        Toasts.errorToast(
          res.data.includes('no_balance') ? localized('no_balance_error') : res.data,
        );
      }
      if (bought) {
        void this.backend.removeCoupon().catch(logError);
        this.couponDiscount = 0;
        Toasts.successToast(PURCHASE_DONE_TEXT);
        // The wallet is lower now (a lost reply had it read already); the next buy view shows it.
        if (isOk(res)) void refreshCustomer(this.backend).catch(logError);
      }
      this.update();
      return bought;
    } catch (e) {
      debugPrint(`00000+++++++ ${String(e)}`);
      Toasts.errorToast(String(e));
      return false;
    } finally {
      this.isPurchasing = false;
    }
  }

  /**
   * The purchase button of either buy view. A purchase without a usable order id in its reply
   * is still done: the orders list is opened in place of an order that cannot be named.
   */
  async purchase(): Promise<void> {
    const kind = this.buyViewKind;
    const ok = await this.buyStoreNumberOrProduct(kind !== 'plain', {
      withPhoneNumber: kind === 'phone',
    });
    if (!ok) return;
    this.showBuyView = false;
    this.update();
    if (this.orderId > 0) this.navigation.toOrder(new OrderModel({ id: this.orderId }));
    else this.navigation.toOrders();
  }
}
