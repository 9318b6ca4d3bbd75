import { BaseViewModel } from '../../abstract/base_view_model';
import { LatestRequest } from '../../abstract/latest_request';
import type { ProductModel } from '../../models/product';
import { isOk } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';

export type Backend = Pick<Repository, 'getUserProfileCart' | 'deleteFromUserCart'>;

/** The backend's cart: its lines, its total, and removal of a line. */
export class CartScreenModel extends BaseViewModel {
  cartProducts: ProductModel[] = [];
  totalPrice = '';

  /** The product id whose removal runs; trash taps meanwhile are ignored. */
  removingProductId: number | undefined = undefined;
  private readonly load = new LatestRequest();

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getMyCart().catch(logError);
  }

  async getMyCart(): Promise<void> {
    const ticket = this.load.start();
    this.isLoadingToggle(true);
    const res = await this.backend.getUserProfileCart();
    // A load that a later one overtook (a removal's reload) must not put back older lines.
    if (!this.load.isCurrent(ticket)) return;
    this.isLoadingToggle(false);
    try {
      if (isOk(res)) {
        const [lines, total] = res.data;
        this.cartProducts = lines;
        this.totalPrice = total;
      }
    } catch (e) {
      logError(e);
      Toasts.exception(e);
    }
    this.update();
  }

  /**
   * Removes the line of `productId`. Lines are named by product, not by position: the list can
   * change under a tap, and a position would then name another line.
   */
  async removeItemFromCart(productId: number): Promise<void> {
    if (this.removingProductId !== undefined) return;
    this.removingProductId = productId;
    this.isLoadingToggle(true);
    try {
      const res = await this.backend.deleteFromUserCart(productId);
      this.isLoadingToggle(false);
      if (isOk(res)) {
        this.cartProducts = this.cartProducts.filter((l) => (l.productId ?? 0) !== productId);
        if (res.data !== '') Toasts.successToast(res.data);
      } else {
        Toasts.responseError(res);
      }
      this.update();
      await this.getMyCart();
    } catch (e) {
      logError(e);
      Toasts.exception(e);
    } finally {
      this.removingProductId = undefined;
      this.isLoadingToggle(false);
    }
  }
}
