import { BaseViewModel } from '../../../../abstract/base_view_model';
import { PhotoObject, ProductModel } from '../../../../models/product';
import { isOk, outcomeUnknown } from '../../../../repository/network/api_response';
import { Repository } from '../../../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../../../ui_components/custom_text_field_controllers';
import { Constant, debugPrint } from '../../../../utls/constant';
import { localized } from '../../../../utls/localization/string_options';
import { Toasts } from '../../../../utls/toasts';
import { parseQuantity, totalPriceText, unitPriceOf } from './product_price';

export type Backend = Pick<
  Repository,
  'getStoreServiceDetails' | 'getStoreAddProductToCart' | 'getUserProfileCart'
>;

/** The confirm toast of a quantity that is not an integer; the same English text in every language. */
export const MISSING_DATA_TEXT = 'Please enter required data';

/** The carousel turns to the next photo this often, back to the first after the last. */
export const PHOTO_TURN_MS = 7000;

/** One goods product, reloaded by its id, and the sheet that puts it into the cart. */
export class ProductDetailsScreenModel extends BaseViewModel {
  product = new ProductModel();
  isBuyViewShown = false;
  readonly countController = new TextEditingController();
  readonly countFocusNode = new FocusNode();
  readonly noteController = new TextEditingController();
  readonly noteFocusNode = new FocusNode();
  /** The price of one piece; the product's own price text is never overwritten with a total. */
  unitPrice = 0;
  /** What the sheet's total row shows once a quantity can be multiplied; else the price text. */
  totalPrice: string | undefined = undefined;
  photoIndex = 0;
  isDetailsLoaded = false;

  private readonly hasArgument: boolean;
  private isAdding = false;
  private readonly stopFollowingCount: () => void;
  private photoTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    argument?: ProductModel,
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    this.hasArgument = argument !== undefined;
    if (argument) this.product = argument;
    // The total follows the quantity as it is typed: the keyboard bar's Done, the only place that
    // recomputed it, is missing on the web and on Android.
    this.stopFollowingCount = this.countController.addListener(() => this.checkPrice());
  }

  onInit(): void {
    super.onInit();
    if (this.hasArgument) void this.getProductDetails();
  }

  onClose(): void {
    this.stopFollowingCount();
    if (this.photoTimer !== undefined) clearInterval(this.photoTimer);
    this.photoTimer = undefined;
    super.onClose();
  }

  /** What the total row of the sheet reads. */
  get shownTotal(): string {
    return this.totalPrice ?? this.product.price ?? '';
  }

  async getProductDetails(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getStoreServiceDetails(this.product.id ?? 0);
    this.isDetailsLoaded = true;
    this.isLoadingToggle(false);
    try {
      if (isOk(res)) {
        const product = res.data;
        this.unitPrice = unitPriceOf(product.price);
        // The main photo always leads the carousel, also where the list repeats it.
        product.photos = [new PhotoObject(product.masterPhoto ?? ''), ...(product.photos ?? [])];
        this.product = product;
        this.photoIndex = 0;
        this.totalPrice = undefined;
        this.recomputeTotal();
        this.startPhotoTurns();
      }
    } catch (e) {
      debugPrint(`error in api: ${String(e)}`);
      Toasts.exception(e);
    }
    this.update();
  }

  toggleBuyView(): void {
    this.isBuyViewShown = !this.isBuyViewShown;
    this.update();
  }

  /** The keyboard bar's Done: closes the keyboard; the total is already current. */
  onKeyboardDone(focusNode: FocusNode): void {
    focusNode.unfocus();
    this.checkPrice();
  }

  checkPrice(): void {
    this.recomputeTotal();
    this.update();
  }

  private recomputeTotal(): void {
    this.totalPrice = totalPriceText(
      this.unitPrice,
      this.countController.text,
      Constant.currencySelected,
    );
  }

  private startPhotoTurns(): void {
    if (this.photoTimer !== undefined) clearInterval(this.photoTimer);
    this.photoTimer = undefined;
    const count = this.product.photos?.length ?? 0;
    if (count < 2 || this.isClosed) return;
    this.photoTimer = setInterval(() => {
      this.photoIndex = (this.photoIndex + 1) % count;
      this.update();
    }, PHOTO_TURN_MS);
  }

  setPhotoIndex(index: number): void {
    if (index === this.photoIndex) return;
    this.photoIndex = index;
    this.update();
  }

  async addProductToCart(): Promise<void> {
    // A second tap while the first is on its way would add the quantity twice.
    if (this.isAdding) return;
    const count = parseQuantity(this.countController.text);
    if (count === undefined) {
      Toasts.errorToast(MISSING_DATA_TEXT);
      return;
    }
    const note = this.noteController.text.trim();
    this.isAdding = true;
    this.isLoadingToggle(true);
    try {
      const res = await this.backend.getStoreAddProductToCart(this.product.id ?? 0, count, note);
      // Refreshes the cart count behind the app bars' dot, whatever the add returned.
      await this.backend.getUserProfileCart();
      this.isLoadingToggle(false);
      if (res.success) {
        this.isBuyViewShown = false;
        Toasts.successToast(localized('product_added_to_cart'));
      } else if (outcomeUnknown(res)) {
        // The line may be in the cart all the same; the cart was read again just above.
        Toasts.errorToast(localized('writeOutcomeUnknown'));
      }
    } catch (e) {
      debugPrint(`error in api: ${String(e)}`);
      Toasts.exception(e);
    } finally {
      this.isAdding = false;
      this.isLoadingToggle(false);
    }
  }
}
