import { BaseViewModel } from '../../../abstract/base_view_model';
import { LoaderHolds } from '../../../abstract/loader_holds';
import { OrderModel } from '../../../models/order';
import { isOk, outcomeUnknown } from '../../../repository/network/api_response';
import { refreshCustomer } from '../../../repository/refresh_customer';
import { Repository } from '../../../repository/repository';
import { PaymentMethodEnum } from '../../../resources/enums';
import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';
import { couponNotSendableText, isSendableCouponCode } from './coupon_code';
import { leaveAfterPurchase } from './leave_after_purchase';

export type Backend = Pick<
  Repository,
  | 'getCoupon'
  | 'checkCoupon'
  | 'saveCoupon'
  | 'removeCoupon'
  | 'checkoutForCart'
  | 'getUserProfileCart'
  | 'getUserProfile'
>;

export type BuyFromCartArgument = [
  order: OrderModel | undefined,
  method: PaymentMethodEnum | undefined,
];

/** Pays the backend cart as a whole, with the stored coupon when there is one. */
export class BuyFromCartScreenModel extends BaseViewModel {
  order = new OrderModel();
  paymentMethod = PaymentMethodEnum.wallet;
  readonly notesController = new TextEditingController();
  readonly notesFocusNode = new FocusNode();
  isPurchaseDone = false;

  private readonly checkCouponAtStart: boolean;
  private hasLeft = false;
  /** The cart is paid and its coupon used up. */
  private isPaid = false;
  /** Set on the tap, before anything is awaited: one checkout per purchase, however fast the taps. */
  private isCheckingOut = false;
  // The coupon check and a checkout can overlap; the loader stays until both are back.
  private readonly loader = new LoaderHolds((on) => this.isLoadingToggle(on));

  constructor(
    argument?: BuyFromCartArgument,
    private readonly backend: Backend = Repository.instance,
    private readonly leaveScreens: () => void = leaveAfterPurchase,
  ) {
    super();
    const [order, method] = argument ?? [undefined, undefined];
    if (order) this.order = order;
    if (method) this.paymentMethod = method;
    this.checkCouponAtStart = order !== undefined;
  }

  onInit(): void {
    super.onInit();
    if (this.checkCouponAtStart) void this.checkCouponIfThere().catch(logError);
  }

  private async checkCouponIfThere(): Promise<void> {
    const coupon = await this.backend.getCoupon();
    if (coupon) await this.addCoupon(coupon.code ?? '');
  }

  /** Checks the stored coupon again and keeps the backend's fresh copy of it. */
  async addCoupon(code: string): Promise<void> {
    if (!isSendableCouponCode(code)) {
      Toasts.errorToast(couponNotSendableText());
      return;
    }
    try {
      const res = await this.loader.during(() => this.backend.checkCoupon(code));
      // A reply without a code names no coupon: it must not replace the valid one stored. Nor
      // may a late reply bring back the coupon that a checkout meanwhile used up.
      const fresh = isOk(res) ? res.data : undefined;
      if (fresh && (fresh.code ?? '') !== '' && !this.isPaid) {
        await this.backend.saveCoupon(fresh);
      }
    } catch (e) {
      logError(e);
      Toasts.exception(e);
    }
    this.update();
  }

  /** The buy button: a purchase that succeeded shows the popup. */
  async purchase(): Promise<void> {
    if (await this.checkoutRequestBank()) {
      this.isPurchaseDone = true;
      this.update();
    }
  }

  /** Either popup button: once, however many taps. */
  leave(): void {
    if (!this.isPurchaseDone || this.hasLeft) return;
    this.hasLeft = true;
    this.leaveScreens();
  }

  async checkoutRequestBank(): Promise<boolean> {
    if (this.isCheckingOut || this.isPurchaseDone) return false;
    this.isCheckingOut = true;
    let succeeded = false;
    try {
      const coupon = await this.backend.getCoupon();
      const code = coupon?.code ?? '';
      if (!isSendableCouponCode(code)) {
        Toasts.errorToast(couponNotSendableText());
        return false;
      }
      const res = await this.loader.during(() =>
        this.backend.checkoutForCart(this.paymentMethod, code),
      );
      if (isOk(res)) {
        succeeded = true;
        this.isPaid = true;
        await this.backend.removeCoupon();
        Toasts.successToast(localized('added_request_successfully'));
        // The cart is empty now and the wallet lower: the cart dot and the balance follow.
        void this.refreshAfterPurchase().catch(logError);
      } else if (outcomeUnknown(res)) {
        // The backend may have taken the money all the same: the cart and the balance are read
        // again before another tap can pay twice, and the toast says whether they were.
        const refreshed = await this.refreshAfterPurchase().catch((e: unknown) => {
          logError(e);
          return false;
        });
        Toasts.errorToast(
          localized(refreshed ? 'writeOutcomeUnknown' : 'writeOutcomeUnknownNotRead'),
        );
      } else if (typeof res.data === 'string' && res.data !== '') {
        Toasts.errorToast(
          res.data.includes('no_balance') ? localized('no_balance_error') : res.data,
        );
      }
      this.update();
      return succeeded;
    } catch (e) {
      logError(e);
      Toasts.exception(e);
      return false;
    } finally {
      // After a success the cart is paid: the button stays shut behind the popup.
      this.isCheckingOut = succeeded;
    }
  }

  /** True when both the cart and the profile were read again. */
  private async refreshAfterPurchase(): Promise<boolean> {
    const cart = await this.backend.getUserProfileCart();
    const user = await refreshCustomer(this.backend);
    return cart.success && user !== undefined;
  }
}
